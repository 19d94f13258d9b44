import { Injectable, inject } from '@angular/core';
import { isFailureReply } from '@core/api.types';
import { CategoryStore } from './category.store';
import { DiemDanhStore } from './diem-danh.store';

/** A mail to staff as the tenant's server takes it; fields in the server's order. */
export interface EmailPayload {
  BCC: string;
  CC: string;
  Message: string;
  Subject: string;
  To: string;
}

/** Staff ids joined by "," without blanks; ids that are not set (or not whole numbers) are left out. */
export function staffIdList(ids: readonly unknown[]): string {
  return ids
    .flatMap((id) => String(id ?? '').split(','))
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id) && Number(id) > 0)
    .join(',');
}

/** The address lookup's reply is usable when it is there, is no failure and holds an address. */
export function isAddressReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || isFailureReply(reply)) return false;
  return (typeof reply === 'string' ? reply : JSON.stringify(reply)).includes('@');
}

/** A control character (below U+0020, or DEL): a line break, a tab, a NUL … */
function isControl(code: number): boolean {
  return code < 0x20 || code === 0x7f;
}

/**
 * The lookup's reply as the `To` of a mail: the server's own text, in whatever form it lists
 * the addresses ("a@x.vn;b@x.vn", "Lan <lan@x.vn>", …), with only its control characters
 * taken out: the server puts this text into a header line, where a line break would start a
 * header of the sender's choosing (a hidden "Bcc:").
 */
export function headerAddresses(reply: unknown): string {
  const text = typeof reply === 'string' ? reply : reply === null || reply === undefined ? '' : JSON.stringify(reply);
  let out = '';
  for (const char of text) if (!isControl(char.charCodeAt(0))) out += char;
  return out;
}

/** A text for a header line (the subject): every line break or other control character becomes a blank. */
export function headerText(text: unknown): string {
  let out = '';
  let blank = false;
  for (const char of String(text ?? '')) {
    const control = isControl(char.charCodeAt(0));
    if (!control) out += char;
    else if (!blank) out += ' ';
    blank = control;
  }
  return out;
}

/**
 * Tells staff by mail after a save: looks their addresses up, then hands the
 * composed mail to the tenant's server. Nobody waits for it and a failure
 * stays silent: the save it follows is done either way.
 */
@Injectable({ providedIn: 'root' })
export class StaffMailService {
  private readonly _DiemDanhStore = inject(DiemDanhStore);
  private readonly _CategoryStore = inject(CategoryStore);

  /** `compose` runs when the addresses arrive, so the mail tells the record as it then stands. */
  send(orgCode: string, ids: readonly unknown[], compose: () => { Subject: string; Message: string }): void {
    const list = staffIdList(ids);
    if (!list) return;
    this._DiemDanhStore.Quorvel_Faculty_Listemail(orgCode, list, (reply) => {
      if (!isAddressReply(reply)) return;
      const To = headerAddresses(reply);
      const { Subject, Message } = compose();
      const payload: EmailPayload = { BCC: '', CC: '', Message, Subject: headerText(Subject), To };
      this._CategoryStore.SendEmail(payload, orgCode, () => undefined);
    });
  }
}
