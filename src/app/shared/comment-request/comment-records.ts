import { ContactBookCommentRecord, EventCommentRecord } from '@api/operations/notifications-events.types';
import { AppGlobals } from '@core/app-globals';
import { serverDateTextOfMillis } from '@core/server-date';
import { SessionUser } from '@core/session.types';

export type CommentUse = 'su_kien' | 'so_lien_lac';

/** A new comment on an event, by the signed-in staff member, dated when the composer opened. */
export function newEventComment(
  item: { maDoiTuong?: unknown } | null,
  user: SessionUser | null,
  now: number,
): EventCommentRecord {
  return {
    maDoiTuong: 0,
    idThongBaoSuKien: Number(item?.maDoiTuong),
    tenNguoiDung: user?.NameFaculty ?? '',
    tenTaiKhoan: user?.CodeFaculty ?? '',
    idUser: user?.UserID,
    content: '',
    answer: '',
    maLienKet: AppGlobals.UUIDcreatePart(15),
    createDate: serverDateTextOfMillis(now),
    attachFile: null,
  };
}

/** A new message on a contact-book page, from the teacher's side. */
export function newContactBookComment(
  item: { maDoiTuong?: unknown; IDStudent?: unknown } | null,
  user: SessionUser | null,
  now: number,
): ContactBookCommentRecord {
  const student = Number(item?.IDStudent);
  return {
    maDoiTuong: 0,
    idCommentBook: Number(item?.maDoiTuong),
    createUser: user?.NameFaculty ?? '',
    createUserID: user?.maDoiTuong,
    content: '',
    tenDoiTuong: 'GV',
    createDate: serverDateTextOfMillis(now),
    guiTuMobile: 1,
    attachFile: null,
    IDStudents:
      item?.IDStudent === null ||
      item?.IDStudent === undefined ||
      item?.IDStudent === '' ||
      !Number.isSafeInteger(student)
        ? (null as unknown as number)
        : student,
    NameConsult: user?.CodeFaculty ?? '',
  };
}

/** The event comment the server stored: a record with an id and no `success`. */
export function storedEventComment(reply: unknown): EventCommentRecord | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply) || 'success' in reply) return null;
  return Number((reply as EventCommentRecord).maDoiTuong) > 0 ? (reply as EventCommentRecord) : null;
}

/** The contact-book message the server stored: the one record in `listobject`. */
export function storedContactBookComment(reply: unknown): ContactBookCommentRecord | null {
  if (reply === null || typeof reply !== 'object' || 'success' in reply) return null;
  const record = (reply as { listobject?: unknown }).listobject;
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as ContactBookCommentRecord) : null;
}
