import { describe, expect, it, vi } from 'vitest';
import { FailureReply, failureReply } from '../api/api-types';
import { GENERIC_FAILURE_TEXT, MessageService } from './message.service';
import {
  CHECKING_TEXT,
  CHECK_FAILED_TEXT,
  CreateOutcome,
  FOUND_TEXT,
  FoundRecord,
  NOT_FOUND_TEXT,
  UnsureCreate,
  isUnknownOutcome,
} from './unsure-create';

interface Row {
  maDoiTuong: number;
}

/** What the user was told, in order. */
function fakeMessages() {
  const said: string[] = [];
  const say = (text: string) => {
    said.push(text);
    return Promise.resolve();
  };
  const messages = {
    onShow_ToastController_Top_Info: say,
    onShow_ToastController_Bottom_Error: say,
    onShow_ToastController_Bottom_Success: say,
    showFailure: (_reply: unknown, text?: string | null) => say(text || GENERIC_FAILURE_TEXT),
  } as unknown as MessageService;
  return { messages, said };
}

const TIMED_OUT = failureReply(0);
const STORED: Row = { maDoiTuong: 42 };
const LOOK_FAILED = failureReply(500);

type Reply = Row | FailureReply | { Error: number; Message: string } | null;

describe('UnsureCreate', () => {
  it.each<[string, Reply[], FoundRecord<Row>[], CreateOutcome<Reply, Row>['kind'][], number, string[]]>([
    ['a create that answers is weighed by the editor; nothing is looked for', [STORED], [], ['replied'], 1, []],
    [
      'a refusal is a known failure: the next save sends again',
      [{ Error: 1, Message: 'Trùng' }, STORED],
      [],
      ['replied', 'replied'],
      2,
      [],
    ],
    [
      'a failed status is a known failure: the next save sends again',
      [failureReply(500), STORED],
      [],
      ['replied', 'replied'],
      2,
      [],
    ],
    [
      'a timed-out create whose record is there is shown as saved at once',
      [TIMED_OUT],
      [STORED],
      ['found'],
      1,
      [GENERIC_FAILURE_TEXT, CHECKING_TEXT, FOUND_TEXT],
    ],
    [
      'a create that got no answer, stored late: the next save finds it and sends nothing',
      [TIMED_OUT],
      [null, STORED],
      ['unknown', 'found'],
      1,
      [GENERIC_FAILURE_TEXT, CHECKING_TEXT, NOT_FOUND_TEXT, CHECKING_TEXT, FOUND_TEXT],
    ],
    [
      'a dropped create that was never stored: the next save looks, then sends',
      [TIMED_OUT, STORED],
      [null, null],
      ['unknown', 'replied'],
      2,
      [GENERIC_FAILURE_TEXT, CHECKING_TEXT, NOT_FOUND_TEXT, CHECKING_TEXT],
    ],
    [
      'a look that fails sends nothing, and the next save looks again',
      [TIMED_OUT],
      [LOOK_FAILED, LOOK_FAILED, STORED],
      ['unknown', 'unknown', 'found'],
      1,
      [
        GENERIC_FAILURE_TEXT,
        CHECKING_TEXT,
        CHECK_FAILED_TEXT,
        CHECKING_TEXT,
        CHECK_FAILED_TEXT,
        CHECKING_TEXT,
        FOUND_TEXT,
      ],
    ],
    [
      'once a create answers, later saves send without looking',
      [TIMED_OUT, STORED, STORED],
      [null, null],
      ['unknown', 'replied', 'replied'],
      3,
      [GENERIC_FAILURE_TEXT, CHECKING_TEXT, NOT_FOUND_TEXT, CHECKING_TEXT],
    ],
  ])('%s', async (_name, replies, looks, kinds, sends, said) => {
    const { messages, said: told } = fakeMessages();
    const creates = new UnsureCreate<Row>(messages);
    const send = vi.fn(async () => replies.shift() ?? null);
    const find = vi.fn(async () => {
      if (!looks.length) throw new Error('looked once too often');
      return looks.shift()!;
    });
    const outcomes: CreateOutcome<Reply, Row>[] = [];
    for (let i = 0; i < kinds.length; i++) outcomes.push(await creates.create(send, find));
    expect(outcomes.map((o) => o.kind)).toEqual(kinds);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(looks).toEqual([]);
    expect(told).toEqual(said);
    const found = outcomes.find((o) => o.kind === 'found');
    if (found?.kind === 'found') expect(found.record).toBe(STORED);
    expect(creates.pending).toBe(outcomes.at(-1)!.kind === 'unknown');
  });

  it.each([
    ['its own failure text', ' Gặp sự cố. Vui lòng thử lại !', ' Gặp sự cố. Vui lòng thử lại !'],
    ['no text of its own', null, GENERIC_FAILURE_TEXT],
  ])('an unanswered create says the editor failure text first: %s', async (_name, text, first) => {
    const { messages, said } = fakeMessages();
    const creates = new UnsureCreate<Row>(messages, text);
    await creates.create(
      async () => TIMED_OUT,
      async () => STORED,
    );
    expect(said).toEqual([first, CHECKING_TEXT, FOUND_TEXT]);
  });

  it('a look that throws counts as a failed look', async () => {
    const { messages, said } = fakeMessages();
    const creates = new UnsureCreate<Row>(messages);
    const outcome = await creates.create(
      async () => TIMED_OUT,
      async () => {
        throw new Error('broken');
      },
    );
    expect(outcome.kind).toBe('unknown');
    expect(said).toEqual([GENERIC_FAILURE_TEXT, CHECKING_TEXT, CHECK_FAILED_TEXT]);
  });

  it('after two unanswered creates the look asks for either record', async () => {
    const { messages } = fakeMessages();
    const creates = new UnsureCreate<Row>(messages);
    const first = vi.fn<() => Promise<FoundRecord<Row>>>().mockResolvedValue(null);
    const second = vi.fn<() => Promise<FoundRecord<Row>>>().mockResolvedValueOnce(null).mockResolvedValue(STORED);
    expect((await creates.create(async () => TIMED_OUT, first)).kind).toBe('unknown');
    expect((await creates.create(async () => TIMED_OUT, second)).kind).toBe('unknown');
    const send = vi.fn(async () => STORED);
    const third = await creates.create(send, vi.fn());
    expect(third).toEqual({ kind: 'found', record: STORED });
    expect(send).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(4);
  });

  it.each<[string, unknown, boolean]>([
    ['no reply (time limit or dropped connection)', failureReply(0), true],
    ['a failed status', failureReply(503), false],
    ['a failure that sent nothing', failureReply(), false],
    ['a refusal', { Error: 1 }, false],
    ['an empty reply', null, false],
  ])('unknown outcome: %s', (_name, reply, unknown) => {
    expect(isUnknownOutcome(reply)).toBe(unknown);
  });
});
