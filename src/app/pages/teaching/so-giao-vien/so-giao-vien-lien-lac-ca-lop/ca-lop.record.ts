import { ClassContactBookBody } from '@api/operations/notifications-events.types';
import { serverDateTextOfMillis } from '@core/server-date';
import { isBlank } from '@core/blank';

export const NONE_TICKED_TEXT = 'Chưa học viên nào được chọn để ghi sổ !';
export const NO_ATTENDANCE_TEXT = 'Chưa điểm danh các học viên được ghi sổ !';
export const NO_REMARK_TEXT = 'Vui lòng nhập nhận xét cho học sinh được chọn ghi sổ !';
export const NO_LESSON_TEXT = 'Nhập nội dung bài học !';
export const SEND_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';

/** Where the lesson's shared files lie; the created pages all name it. */
export const LESSON_FOLDER_ROOT = '/SoLienLac/TrangSo/';
export const UPLOAD_ROOT = '/zelservices/rest/filemanagers/pathFile/upload/SoLienLac/TrangSo/';

/** A student of the class with the marks written for this lesson. */
export type ClassContactBookRow = Record<string, any> & {
  ghiSo?: boolean;
  diemDanh?: number | null;
  NhanXet?: string | null;
};

/** Rich text counts as empty when nothing but markup and blanks is left. */
export function isBlankLesson(html: unknown): boolean {
  const text = String(html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ');
  return isBlank(text);
}

/** The first reason the lesson cannot be sent, in the order the teacher is told; null when it can. */
export function classWritingWarning(rows: readonly ClassContactBookRow[], lesson: unknown): string | null {
  const ticked = rows.filter((row) => row.ghiSo === true);
  if (!ticked.length) return NONE_TICKED_TEXT;
  if (ticked.some((row) => row.diemDanh === null || row.diemDanh === undefined || String(row.diemDanh) === '')) {
    return NO_ATTENDANCE_TEXT;
  }
  if (ticked.some((row) => isBlank(row.NhanXet))) return NO_REMARK_TEXT;
  if (isBlankLesson(lesson)) return NO_LESSON_TEXT;
  return null;
}

/** One request for all ticked students, in list order, each with every field it was loaded with. */
export function classWritingPayload(
  rows: readonly ClassContactBookRow[],
  lesson: string,
  writer: { maDoiTuong?: unknown; Email?: unknown; NameFaculty?: unknown } | null,
  folderId: string,
  now: number,
): ClassContactBookBody {
  const when = serverDateTextOfMillis(now);
  return {
    contentLesson: lesson,
    IDFaculty: Number(writer?.maDoiTuong),
    maLienKet: String(writer?.Email ?? ''),
    Active: 0,
    IDStudent: 0,
    attachfile: LESSON_FOLDER_ROOT + folderId,
    createDate: when,
    createUser: String(writer?.NameFaculty ?? ''),
    date: when,
    dsStudentTemp: rows.filter((row) => row.ghiSo === true).map((row) => ({ ...row })),
  } as ClassContactBookBody;
}
