import { FailureReply, failureReply, isFailureReply } from '../api/api-types';
import { MessageService } from './message.service';

/** Said the moment a create's outcome is unknown, while the editor looks for the record. */
export const CHECKING_TEXT = 'Chưa rõ đã lưu hay chưa, đang kiểm tra…';
/** The record of an earlier, unanswered create is on the server: it is shown as saved. */
export const FOUND_TEXT = 'Đã lưu: lần lưu trước đã tới máy chủ.';
/** The look found nothing (yet): the next "Lưu" looks again before it sends. */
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

/**
 * One editor's creates, made safe to repeat. A create whose request went
 * out but got no answer may still have been stored; sent again blindly it
 * would be stored twice. So after such a create, and before every later
 * one until the question is settled, the editor looks for the record on
 * the server (by its own key, or in its list by what was typed) and either
 * shows the stored record as saved or sends the create.
 *
 * One instance per editor, kept for as long as the editor is open.
 */
export class UnsureCreate<R> {
  /** The look for the record of the earlier create that went unanswered; null when none is in doubt. */
  private unsure: (() => Promise<FoundRecord<R>>) | null = null;

  /**
   * `failureText` is what the editor says when a save fails; a create that
   * went unanswered says it too, before the look (none: the kit's own).
   */
  constructor(
    private readonly messages: MessageService,
    private readonly failureText?: string | null,
  ) {}

  /** True while an earlier create's outcome is unknown. */
  get pending(): boolean {
    return this.unsure !== null;
  }

  /**
   * Sends a create, unless an earlier one that went unanswered turns out
   * to be stored. `find` looks for the record that this create sends (it
   * keeps what was sent, as the form may change before the next "Lưu").
   */
  async create<T>(send: () => Promise<T>, find: () => Promise<FoundRecord<R>>): Promise<CreateOutcome<T, R>> {
    if (this.unsure) {
      const looked = await this.look(this.unsure);
      if (looked !== 'absent') return looked;
    }
    const reply = await send();
    if (!isUnknownOutcome(reply)) {
      this.unsure = null;
      return { kind: 'replied', reply };
    }
    // The save failed as far as the user can tell: say so as any failed save does, then look.
    void this.messages.showFailure(reply, this.failureText);
    // Either unanswered create may have been stored: a later look asks for both.
    const earlier = this.unsure;
    this.unsure = earlier ? async () => (await earlier()) ?? find() : find;
    const looked = await this.look(this.unsure);
    if (looked !== 'absent') return looked;
    // A slow server may store the record after this look: the next "Lưu" looks again.
    void this.messages.onShow_ToastController_Bottom_Error(NOT_FOUND_TEXT);
    return { kind: 'unknown' };
  }

  private async look(find: () => Promise<FoundRecord<R>>): Promise<CreateOutcome<never, R> | 'absent'> {
    void this.messages.onShow_ToastController_Top_Info(CHECKING_TEXT);
    let found: FoundRecord<R>;
    try {
      found = await find();
    } catch {
      found = failureReply();
    }
    if (isFailureReply(found)) {
      void this.messages.onShow_ToastController_Bottom_Error(CHECK_FAILED_TEXT);
      return { kind: 'unknown' };
    }
    if (found === null || found === undefined) return 'absent';
    this.unsure = null;
    void this.messages.onShow_ToastController_Bottom_Success(FOUND_TEXT);
    return { kind: 'found', record: found };
  }
}
