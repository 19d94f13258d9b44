import { FailureReply, failureReply, isFailureReply } from './api.types';
import { REQUEST_TIME_LIMIT_MS } from './time-limits';
import { MessageService } from './message.service';

/** Said the moment a create's outcome is unknown, while the editor looks for the record. */
export const CHECKING_TEXT = 'Chưa rõ đã lưu hay chưa, đang kiểm tra…';
/** The first look found nothing, but the unanswered create may still be stored: the editor keeps looking. */
export const STILL_CHECKING_TEXT = 'Máy chủ có thể vẫn đang lưu lần trước. Vẫn đang kiểm tra, vui lòng chờ…';
/** The record of an earlier, unanswered create is on the server: it is shown as saved. */
export const FOUND_TEXT = 'Đã lưu: lần lưu trước đã tới máy chủ.';
/** The looks found nothing until the unanswered create could no longer land: the next "Lưu" sends. */
export const NOT_FOUND_TEXT = 'Chưa thấy bản ghi trên máy chủ. Vui lòng thử lại !';
/** The look itself failed: nothing is sent until a look answers. */
export const CHECK_FAILED_TEXT = 'Chưa kiểm tra được đã lưu hay chưa. Vui lòng thử lại !';

/**
 * True for a reply that leaves open whether the server acted on the
 * request: none came (the time limit ran out, or the connection dropped
 * after the request went out). A refusal or a failed status is a known
 * failure: nothing was stored.
 */
export function isUnknownOutcome(reply: unknown): boolean {
  return isFailureReply(reply) && reply.status === 0;
}

/**
 * What a look for the record of an earlier create answers: the stored
 * record, null when it is not there, or a failure when the look failed.
 */
export type FoundRecord<R> = R | null | FailureReply;

/** How a create went, as `UnsureCreate.create` tells the editor. */
export type CreateOutcome<T, R> =
  /** The create answered (done or refused): the editor weighs the reply as it always has. */
  | { kind: 'replied'; reply: T }
  /** An earlier, unanswered create was stored: this is its record, shown as saved. The user was told. */
  | { kind: 'found'; record: R }
  /** Still not known whether anything was stored. The user was told; the form stays as it is. */
  | { kind: 'unknown' };

/** Time as `UnsureCreate` reads and waits for it. */
export interface UnsureTiming {
  now(): number;
  wait(ms: number): Promise<void>;
  /** The request time limit the app gives up after. */
  limitMs: number;
  /** How long one notice stands before the next notice of the same save replaces it. */
  noticeMs: number;
}

const REAL_TIMING: UnsureTiming = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  limitMs: REQUEST_TIME_LIMIT_MS,
  // A toast stands 2 s, then fades out: the next one comes up once it is gone.
  noticeMs: 2500,
};

/**
 * How long after an unanswered create went out the server may still store
 * it: the client gave up after one time limit, and a request that has not
 * landed within a second one is taken as lost.
 */
export function settleWindowMs(limitMs: number): number {
  return 2 * limitMs;
}

/** Time between two looks while waiting for an unanswered create to land. */
export function lookEveryMs(limitMs: number): number {
  return Math.max(1000, Math.round(limitMs / 4));
}

interface Unsure<R> {
  /** Looks for the record of every create in doubt. */
  find: () => Promise<FoundRecord<R>>;
  /** Until then an unanswered create may still land: a create is not sent again before it. */
  settleAt: number;
}

/**
 * One editor's creates, made safe to repeat. A create whose request went
 * out but got no answer may still have been stored, even some time after
 * the app gave up on it; sent again blindly it would be stored twice. So
 * after such a create the editor says the save failed, looks for the
 * record on the server (by its own key, or in its list by what was sent)
 * and, while the request may still land, goes on looking rather than
 * sending: it shows the stored record as saved once it is there, and only
 * when the request can no longer land does a later "Lưu" send again.
 *
 * One instance per editor, kept for as long as the editor is open.
 */
export class UnsureCreate<R> {
  /** The creates in doubt; null when none is. */
  private unsure: Unsure<R> | null = null;
  private readonly timing: UnsureTiming;
  /** Notices of one save are shown one after the other, each long enough to be read. */
  private notices: Promise<void> = Promise.resolve();
  private queuedNotices = 0;
  private noticeFreeAt = -Infinity;

  /**
   * `failureText` is what the editor says when a save fails; a create that
   * went unanswered says it too, before the look (none: the kit's own).
   */
  constructor(
    private readonly messages: MessageService,
    private readonly failureText?: string | null,
    timing?: Partial<UnsureTiming>,
  ) {
    this.timing = { ...REAL_TIMING, ...timing };
  }

  /** True while an earlier create's outcome is unknown. */
  get pending(): boolean {
    return this.unsure !== null;
  }

  /**
   * Sends a create, unless an earlier one that went unanswered turns out
   * to be stored, or may still be. `find` looks for the record that this
   * create sends (it keeps what was sent, as the form may change before
   * the next "Lưu").
   */
  async create<T>(send: () => Promise<T>, find: () => Promise<FoundRecord<R>>): Promise<CreateOutcome<T, R>> {
    if (this.unsure) {
      const settled = await this.settle(this.unsure);
      if (settled !== 'absent') return settled;
    }
    const sentAt = this.timing.now();
    const reply = await send();
    if (!isUnknownOutcome(reply)) {
      this.unsure = null;
      return { kind: 'replied', reply };
    }
    // The save failed as far as the user can tell: say so as any failed save does, then look.
    this.say(() => this.messages.showFailure(reply, this.failureText));
    // Either unanswered create may have been stored: a later look asks for both.
    const earlier = this.unsure;
    const settleAt = sentAt + settleWindowMs(this.timing.limitMs);
    this.unsure = earlier
      ? { find: async () => (await earlier.find()) ?? find(), settleAt: Math.max(earlier.settleAt, settleAt) }
      : { find, settleAt };
    const settled = await this.settle(this.unsure);
    if (settled !== 'absent') return settled;
    // Not stored by now, and no longer expected to be: the next "Lưu" looks once more, then sends.
    this.say(() => this.messages.onShow_ToastController_Bottom_Error(NOT_FOUND_TEXT));
    return { kind: 'unknown' };
  }

  /**
   * Looks for the record, and goes on looking while the unanswered create
   * may still land. 'absent' once it is not there and can no longer come.
   */
  private async settle(unsure: Unsure<R>): Promise<CreateOutcome<never, R> | 'absent'> {
    this.say(() => this.messages.onShow_ToastController_Top_Info(CHECKING_TEXT));
    let toldWaiting = false;
    for (;;) {
      const found = await this.look(unsure.find);
      if (isFailureReply(found)) {
        this.say(() => this.messages.onShow_ToastController_Bottom_Error(CHECK_FAILED_TEXT));
        return { kind: 'unknown' };
      }
      if (found !== null && found !== undefined) {
        this.unsure = null;
        this.say(() => this.messages.onShow_ToastController_Bottom_Success(FOUND_TEXT));
        return { kind: 'found', record: found };
      }
      const left = unsure.settleAt - this.timing.now();
      if (left <= 0) return 'absent';
      if (!toldWaiting) {
        toldWaiting = true;
        this.say(() => this.messages.onShow_ToastController_Top_Info(STILL_CHECKING_TEXT));
      }
      // One more look at the end of the window settles it.
      await this.timing.wait(Math.min(left, lookEveryMs(this.timing.limitMs)));
    }
  }

  private async look(find: () => Promise<FoundRecord<R>>): Promise<FoundRecord<R>> {
    try {
      return await find();
    } catch {
      return failureReply();
    }
  }

  /** Shows a notice once the one before it has stood long enough to be read. */
  private say(show: () => Promise<void>): void {
    const shown = () => {
      this.noticeFreeAt = this.timing.now() + this.timing.noticeMs;
      // A notice is never worth failing the save over.
      void Promise.resolve()
        .then(show)
        .catch(() => undefined);
    };
    if (this.queuedNotices === 0 && this.timing.now() >= this.noticeFreeAt) {
      shown();
      return;
    }
    this.queuedNotices++;
    this.notices = this.notices.then(async () => {
      const wait = this.noticeFreeAt - this.timing.now();
      if (wait > 0) await this.timing.wait(wait);
      this.queuedNotices--;
      shown();
    });
  }
}
