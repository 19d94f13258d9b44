import { isFailureReply } from './api.types';

/**
 * A record id taken from a link (a notification, a bookmark, an address
 * typed in): plain digits making a whole number from 1 up, short enough to
 * stay exact. Anything else ("0", "abc", "../x", "1;DROP", twenty digits)
 * gives null, and the screen then sends nothing for it.
 */
export function linkedRecordId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const id = Number(value);
  return id >= 1 ? id : null;
}

/**
 * Whether the address carries the link's key at all. An empty value
 * (`?idSuKien=`) counts: it names no record, and the screen says so as it
 * does for any id it cannot find.
 */
export function isLinkGiven(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** What a look-up by a link's id found out, when it found no record: the server has none. */
export const MISSING = 'missing' as const;
export type Missing = typeof MISSING;

/**
 * The server has no such record: it answered 404, nothing at all (an empty
 * body, a 204: a server that looks a record up answers so when it has
 * none), or JSON without a record (null, which arrives as an empty record,
 * an empty list, a row without an id). Any other failure (no connection, a
 * 500, a reply that is no JSON) is a failure, not a missing record.
 */
export function isMissingReply(reply: unknown): boolean {
  if (isFailureReply(reply)) return reply.status === 404;
  if (reply === null || reply === undefined) return true;
  if (Array.isArray(reply)) return reply.length === 0;
  if (typeof reply !== 'object') return false;
  return !(Number((reply as { maDoiTuong?: unknown }).maDoiTuong) > 0);
}

/** The screens' words for a link whose record is not there (or whose id is no id). */
export const LINK_NOT_FOUND = {
  task: 'Không tìm thấy công việc !',
  leaveRequest: 'Không tìm thấy đơn nghỉ học !',
  makeUpClass: 'Không tìm thấy lịch bồi !',
  trialClass: 'Không tìm thấy lớp học thử !',
  entranceTest: 'Không tìm thấy lịch kiểm tra đầu vào !',
  event: 'Không tìm thấy sự kiện !',
  contactBookPage: 'Không tìm thấy trang sổ liên lạc !',
} as const;
