import { ExamResultRecord } from '@api/operations/student-records.types';
import { ServerDateInput, toServerDateText } from '@core/server-date';
import { isCreated } from '@stores/store-base';
import { SKILLS, scoreOf } from './hoc-vien-ket-qua-thi.filter';

export const REQUIRED_MISSING = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED = 'Gặp sự cố. Vui lòng thử lại !';

/** Where exam attachments go: a fresh folder per upload, below the centre's host. */
export const EXAM_ATTACHMENT_ROOT = '/zelservices/rest/filemanagers/pathFile/folder/';

/** A result the server has stored: its id is above 0. */
export function isStoredExam(exam: ExamResultRecord | null | undefined): boolean {
  const id = Number(exam?.maDoiTuong);
  return Number.isFinite(id) && id > 0;
}

/** A new result of that student, entered by that staff member. */
export function prepareNewExam(exam: ExamResultRecord, who: { userCode: unknown; studentId: unknown }): void {
  exam.maDoiTuong = 0;
  exam.UserCreate = who.userCode ?? '';
  exam.IDStudents = who.studentId;
}

/** The exam's name and date are required; the scores are not checked. */
export function missingRequired(exam: ExamResultRecord, date: ServerDateInput): boolean {
  const name = exam['ExamName'];
  return typeof name !== 'string' || name.trim() === '' || toServerDateText(date) === null;
}

/**
 * The record as it is sent: both date fields with the date's server text,
 * and each score a number, or null when the box was left empty (so 0 goes
 * out as 0). Every other field goes back as it was.
 */
export function examPayload(exam: ExamResultRecord, date: ServerDateInput): ExamResultRecord {
  const text = toServerDateText(date);
  const payload: ExamResultRecord = { ...exam, DateExam: text, DateExamS: text };
  for (const skill of SKILLS) payload[skill] = scoreOf(exam[skill]);
  return payload;
}

/** What the editor keeps after a create: the stored result, when the reply is one. */
export function createdExam(reply: unknown): ExamResultRecord | null {
  return isCreated(reply) ? (reply as ExamResultRecord) : null;
}

/** What an exam attachment stores for a file uploaded to `folder`. */
export function examAttachmentPath(folder: string, name: string): string {
  return '/ZELFileAttach/' + folder + '/' + name;
}
