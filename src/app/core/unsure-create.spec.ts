/*
 * Runs UnsureCreate against a simulated server, clock and message service. The main table
 * describes how the first create goes, when its record lands and when the user taps; the loop
 * plays those taps and checks outcomes, sends and notices. Time moves as the fake send, the fake
 * look and the code's own waits add to one shared counter, so a run gives the same times on any
 * machine. The tests after the table cover failure texts, notice spacing, a throwing look, two
 * creates in doubt and the rule for an unknown reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { FailureReply, failureReply } from './api.types';
import { GENERIC_FAILURE_TEXT, MessageService } from './message.service';
import {
  CHECKING_TEXT,
  CHECK_FAILED_TEXT,
  CreateOutcome,
  FOUND_TEXT,
  FoundRecord,
  NOT_FOUND_TEXT,
  STILL_CHECKING_TEXT,
  UnsureCreate,
  UnsureTiming,
  isUnknownOutcome,
} from './unsure-create';

interface Row {
  maDoiTuong: number;
}

/** What the user was told, in order, with the time each notice came up. */
function fakeMessages(clock?: { now(): number }) {
  // Both lists grow together: at[i] is the time of said[i], or 0 when no clock was given.
  const said: string[] = [];
  const at: number[] = [];
  const say = (text: string) => {
    said.push(text);
    at.push(clock?.now() ?? 0);
    return Promise.resolve();
  };
  // Holds just the methods UnsureCreate calls, hence the cast through unknown.
  const messages = {
    onShow_ToastController_Top_Info: say,
    onShow_ToastController_Bottom_Error: say,
    onShow_ToastController_Bottom_Success: say,
    // An empty or missing text falls back to the generic one, which the expected lists contain
    // when the editor gives null.
    showFailure: (_reply: unknown, text?: string | null) => say(text || GENERIC_FAILURE_TEXT),
  } as unknown as MessageService;
  return { messages, said, at };
}

const LIMIT_MS = 8_000;
/** An unanswered create may land until twice the time limit has passed since it went out. */
const WINDOW_MS = 16_000;

/** A clock that only moves when the code under test waits, or the fake server works. */
function fakeTiming(noticeMs = 0): UnsureTiming & { time: number } {
  // With a limit of 8000 ms the looks are spaced by waits of 2000 ms, and the default notice time
  // of 0 lets notices show at once instead of queueing.
  const timing = {
    time: 0,
    now: () => timing.time,
    wait: async (ms: number) => {
      // Moves time without a real timer, so a whole window passes almost at once.
      timing.time += ms;
    },
    limitMs: LIMIT_MS,
    noticeMs,
  };
  return timing;
}

const TIMED_OUT = failureReply(0);
/**
 * Different ids tell a record found from the first create apart from the one a repeated create
 * returns.
 */
const STORED: Row = { maDoiTuong: 42 };
const SENT_AGAIN: Row = { maDoiTuong: 43 };
const LOOK_FAILED = failureReply(500);

type Reply = Row | FailureReply | { Error: number; Message: string } | null;
type Kind = CreateOutcome<Reply, Row>['kind'];

/**
 * One scenario. `kinds` has one entry per tap; `sends` counts requests and can be lower than the
 * number of taps, as a save that finds the earlier record, or cannot look, sends nothing.
 */
interface Case {
  /** How the first create goes: answered, refused, failed status, answered after the time limit, or dropped. */
  first: 'answers' | 'refused' | 'fails' | 'late' | 'dropped';
  /** When the first create's record lands on the server (ms after it was sent); null: never. */
  landsAt: number | null;
  /** Which looks (0-based, in order) fail. */
  failingLooks?: number[];
  /** When the user taps "Lưu" (ms after the first tap); a tap waits for the one before to end. */
  taps: number[];
  kinds: Kind[];
  sends: number;
  /** What the user is told, in order, when the row says. */
  told?: string[];
}

describe('UnsureCreate', () => {
  // Worked times for the first row landing at 12000: the send ends at 8000, looks at 8050 and
  // 10100 find nothing, and the one at 12150 finds the record. In the row landing at 20000 the
  // last wait is cut from 2000 to 1800 so that it ends at 16000; the look after it finds nothing,
  // and the outcome stays unknown until the next tap.
  it.each<[string, Case]>([
    [
      'a create that answers is weighed by the editor; nothing is looked for',
      {
        first: 'answers',
        landsAt: null,
        taps: [0],
        kinds: ['replied'],
        sends: 1,
        told: [],
      },
    ],
    [
      'a refusal is a known failure: the next save sends again',
      {
        first: 'refused',
        landsAt: null,
        taps: [0, 1_000],
        kinds: ['replied', 'replied'],
        sends: 2,
        told: [],
      },
    ],
    [
      'a failed status is a known failure: the next save sends again',
      {
        first: 'fails',
        landsAt: null,
        taps: [0, 1_000],
        kinds: ['replied', 'replied'],
        sends: 2,
        told: [],
      },
    ],
    [
      'a timed-out create already stored is shown as saved at once',
      {
        first: 'late',
        landsAt: 7_000,
        taps: [0],
        kinds: ['found'],
        sends: 1,
        told: [GENERIC_FAILURE_TEXT, CHECKING_TEXT, FOUND_TEXT],
      },
    ],
    [
      'a timed-out create stored soon after: the editor keeps looking and finds it',
      {
        first: 'late',
        landsAt: 12_000,
        taps: [0],
        kinds: ['found'],
        sends: 1,
        told: [GENERIC_FAILURE_TEXT, CHECKING_TEXT, STILL_CHECKING_TEXT, FOUND_TEXT],
      },
    ],
    [
      'a create stored after the window: the next save finds it and sends nothing',
      {
        first: 'late',
        landsAt: WINDOW_MS + 4_000,
        taps: [0, WINDOW_MS + 9_000],
        kinds: ['unknown', 'found'],
        sends: 1,
        told: [GENERIC_FAILURE_TEXT, CHECKING_TEXT, STILL_CHECKING_TEXT, NOT_FOUND_TEXT, CHECKING_TEXT, FOUND_TEXT],
      },
    ],
    [
      'a retry while the server still holds the first create sends nothing and waits for it',
      {
        first: 'late',
        landsAt: 14_000,
        failingLooks: [0],
        taps: [0, 11_000],
        kinds: ['unknown', 'found'],
        sends: 1,
        told: [GENERIC_FAILURE_TEXT, CHECKING_TEXT, CHECK_FAILED_TEXT, CHECKING_TEXT, STILL_CHECKING_TEXT, FOUND_TEXT],
      },
    ],
    [
      'a dropped create never stored: looked for until it can no longer land, then the next save sends',
      {
        first: 'dropped',
        landsAt: null,
        taps: [0, 1_000],
        kinds: ['unknown', 'replied'],
        sends: 2,
        told: [GENERIC_FAILURE_TEXT, CHECKING_TEXT, STILL_CHECKING_TEXT, NOT_FOUND_TEXT, CHECKING_TEXT],
      },
    ],
    [
      'a retry inside the window of a create never stored waits the window out, then sends',
      {
        first: 'dropped',
        landsAt: null,
        failingLooks: [0],
        taps: [0, 1_000],
        kinds: ['unknown', 'replied'],
        sends: 2,
      },
    ],
    [
      'looks that fail send nothing, and each save looks again',
      {
        first: 'late',
        landsAt: 12_000,
        failingLooks: [0, 1],
        taps: [0, 20_000, 21_000],
        kinds: ['unknown', 'unknown', 'found'],
        sends: 1,
        told: [
          GENERIC_FAILURE_TEXT,
          CHECKING_TEXT,
          CHECK_FAILED_TEXT,
          CHECKING_TEXT,
          CHECK_FAILED_TEXT,
          CHECKING_TEXT,
          FOUND_TEXT,
        ],
      },
    ],
    [
      'once a create answers, later saves send without looking',
      {
        first: 'dropped',
        landsAt: null,
        taps: [0, 0, 0],
        kinds: ['unknown', 'replied', 'replied'],
        sends: 3,
      },
    ],
  ])('%s', async (_name, c) => {
    const timing = fakeTiming();
    const { messages, said } = fakeMessages(timing);
    // One instance serves all taps of a row, as it remembers the create still in doubt between
    // saves.
    const creates = new UnsureCreate<Row>(messages, null, timing);
    const sendsAt: number[] = [];
    const unansweredAt: number[] = [];
    let looks = 0;
    // The first create follows the row; later ones answer at once with the other record.
    const send = vi.fn(async (): Promise<Reply> => {
      // Taken before time moves, because the window is counted from when the request went out, not
      // from when it failed.
      const at = timing.time;
      sendsAt.push(at);
      if (sendsAt.length > 1) return SENT_AGAIN;
      switch (c.first) {
        case 'answers':
          return STORED;
        case 'refused':
          return { Error: 1, Message: 'Trùng' };
        case 'fails':
          return failureReply(500);
        case 'late':
          timing.time += LIMIT_MS;
          unansweredAt.push(at);
          return TIMED_OUT;
        case 'dropped':
          // A dropped connection fails long before the limit, yet gives the same reply as a
          // timeout, so the full window still applies.
          timing.time += 100;
          unansweredAt.push(at);
          return TIMED_OUT;
      }
    });
    const find = async (): Promise<FoundRecord<Row>> => {
      timing.time += 50;
      // The counter goes up for failing looks too, so failingLooks holds positions among all looks
      // of the row.
      if (c.failingLooks?.includes(looks++)) return LOOK_FAILED;
      return c.landsAt !== null && timing.time >= c.landsAt ? STORED : null;
    };

    const kinds: Kind[] = [];
    for (const tapAt of c.taps) {
      // A tap waits for the save before it: in the row of the dropped create the first save ends
      // at 16050, so the tap planned for 1000 starts then.
      timing.time = Math.max(timing.time, tapAt);
      // Read before the call, since create() changes it.
      const wasPending = creates.pending;
      const looksBefore = looks;
      const outcome = await creates.create(send, find);
      kinds.push(outcome.kind);
      if (outcome.kind === 'found') expect(outcome.record).toBe(STORED);
      // With nothing in doubt, a save sends without looking.
      if (!wasPending && outcome.kind === 'replied') expect(looks).toBe(looksBefore);
    }

    expect(kinds).toEqual(c.kinds);
    expect(send).toHaveBeenCalledTimes(c.sends);
    // No create goes again while an unanswered one may still land.
    for (const at of sendsAt.slice(1)) {
      // In that same dropped row the second send goes out at 16100, past the 16000 at which the
      // first one's window ends.
      for (const unanswered of unansweredAt) expect(at).toBeGreaterThanOrEqual(unanswered + WINDOW_MS);
    }
    if (c.told) expect(said).toEqual(c.told);
    // Doubt must remain exactly when the last save ended unknown; a reply or a found record clears
    // it.
    expect(creates.pending).toBe(kinds.at(-1) === 'unknown');
  });

  it.each([
    ['its own failure text', ' Gặp sự cố. Vui lòng thử lại !', ' Gặp sự cố. Vui lòng thử lại !'],
    ['no text of its own', null, GENERIC_FAILURE_TEXT],
  ])('an unanswered create says the editor failure text first: %s', async (_name, text, first) => {
    const { messages, said } = fakeMessages();
    const creates = new UnsureCreate<Row>(messages, text, fakeTiming());
    // The look finds the record at once, so no waiting notice comes between the texts.
    await creates.create(
      async () => TIMED_OUT,
      async () => STORED,
    );
    expect(said).toEqual([first, CHECKING_TEXT, FOUND_TEXT]);
  });

  it('each notice stands long enough to be read before the next one of the save comes up', async () => {
    const timing = fakeTiming(2_000);
    const { messages, said, at } = fakeMessages(timing);
    const creates = new UnsureCreate<Row>(messages, null, timing);
    const outcome = await creates.create(
      async () => TIMED_OUT,
      async () => STORED,
    );
    // The editor has its answer at once; the notices follow one another.
    expect(outcome.kind).toBe('found');
    // create() does not wait for its queued notices, so the test polls until all three are out.
    await vi.waitFor(() => expect(said).toEqual([GENERIC_FAILURE_TEXT, CHECKING_TEXT, FOUND_TEXT]));
    // Waiting between notices moves the same clock, which brings them up at 0, 2000 and 4000.
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(2_000);
    expect(at[2] - at[1]).toBeGreaterThanOrEqual(2_000);
  });

  it('a look that throws counts as a failed look', async () => {
    const { messages, said } = fakeMessages();
    const creates = new UnsureCreate<Row>(messages, null, fakeTiming());
    const outcome = await creates.create(
      async () => TIMED_OUT,
      async () => {
        // The error must not reach the editor: it is turned into a failure reply, and the create
        // stays in doubt.
        throw new Error('broken');
      },
    );
    expect(outcome.kind).toBe('unknown');
    expect(said).toEqual([GENERIC_FAILURE_TEXT, CHECKING_TEXT, CHECK_FAILED_TEXT]);
  });

  it('after two unanswered creates the look asks for either record', async () => {
    const { messages } = fakeMessages();
    const timing = fakeTiming();
    const creates = new UnsureCreate<Row>(messages, null, timing);
    let secondLanded = false;
    // This look never finds a record, so the combined look has to go on to the second one.
    const first = vi.fn<() => Promise<FoundRecord<Row>>>().mockResolvedValue(null);
    const second = vi.fn(async (): Promise<FoundRecord<Row>> => (secondLanded ? STORED : null));
    expect((await creates.create(async () => TIMED_OUT, first)).kind).toBe('unknown');
    expect((await creates.create(async () => TIMED_OUT, second)).kind).toBe('unknown');
    secondLanded = true;
    // Counted here because the two earlier saves already looked several times while waiting.
    const firstLooks = first.mock.calls.length;
    const send = vi.fn(async () => STORED);
    // The third save's own look is not needed: the earlier doubt is settled before anything is
    // sent.
    const third = await creates.create(send, vi.fn());
    expect(third).toEqual({ kind: 'found', record: STORED });
    expect(send).not.toHaveBeenCalled();
    // The first create is still asked for (first in the look), then the second.
    expect(first.mock.calls.length).toBe(firstLooks + 1);
  });

  it.each<[string, unknown, boolean]>([
    ['no reply (time limit or dropped connection)', failureReply(0), true],
    ['a failed status', failureReply(503), false],
    ['a failure that sent nothing', failureReply(), false],
    ['a refusal', { Error: 1 }, false],
    ['an empty reply', null, false],
  ])('unknown outcome: %s', (_name, reply, unknown) => {
    // A failure reply with status 0 is the one case that leaves the outcome open.
    expect(isUnknownOutcome(reply)).toBe(unknown);
  });
});
