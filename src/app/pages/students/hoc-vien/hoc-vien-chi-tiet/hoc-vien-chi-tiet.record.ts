import { isFailureReply } from '@core/api.types';
import { StudentRecord } from '@api/operations/student-records.types';
import { escapeHtml } from '@core/html-text';
import { formatServerDate, fromServerDateText, ServerDateInput, toServerDateText } from '@core/server-date';
import { TagItem } from '@kit/tag-fields/tag-fields.component';
import { isBlank } from '@core/blank';

/*
 * What the student editor does to the record it edits: the start values of
 * a new student, the required fields, the dates written as server date
 * texts, the two records it sends, and the messenger links of the parents.
 */

export const REQUIRED_MISSING = 'Vui lòng nhập thông tin có dấu (*) !';
export const LOGIN_TAKEN = 'Tài khoản này đã được cấp cho học viên hoặc nhân sự trong trung tâm !!!';
export const CREATE_FAILED = 'Không thành công !!!';
export const NO_PHONE = ' Vui lòng nhập SĐT !';
export const NO_LINK = ' Vui lòng nhập link !';
export const NOT_A_WEB_LINK = ' Link không hợp lệ, vui lòng nhập địa chỉ bắt đầu bằng http:// hoặc https:// !';

/** The staff member in charge, as the editor shows and sends it. */
export interface Consultant {
  tenGiaoVien: string | null;
  maDoiTuong: number | null;
  CodeFaculty: string | null;
}

export function noConsultant(): Consultant {
  return { tenGiaoVien: null, maDoiTuong: null, CodeFaculty: null };
}

/** A stored student: an id above 0. */
export function isStoredStudent(record: Pick<StudentRecord, 'maDoiTuong'> | null | undefined): boolean {
  const id = Number(record?.maDoiTuong);
  return Number.isFinite(id) && id > 0;
}

export interface NewStudentContext {
  /** The signed-in staff member's code. */
  userCode: string | null | undefined;
  branchId: number | null;
  /** The initial password of new student accounts (a build setting). */
  password: string;
}

/**
 * The start values of a new student (also one made from a prospect):
 * whatever the record held for these, and the empty text or "male" where
 * it holds nothing for the others.
 */
export function prepareNewStudent(record: StudentRecord, ctx: NewStudentContext): void {
  record.Password = ctx.password;
  record.UserCreate = ctx.userCode ?? '';
  record.IDLocations = ctx.branchId;
  record.Pictures = '';
  record.AttachFiles = '';
  record.Notes = '';
  record.Status = '1';
  record.IDStudentsPotential = null;
  record.ElearningBeginS = null;
  record.ElearningEndS = null;
  if (record.Sex === null || record.Sex === undefined) record.Sex = true;
  for (const field of ['Alias', 'PhoneParent', 'Address', 'NameDad', 'PhoneDad', 'FacebookParent', 'FacebookDad']) {
    if (record[field] === null || record[field] === undefined) record[field] = '';
  }
}

/** The editor's three date values, read from a record's date fields. */
export interface StudentDates {
  val_ngaySinh: ServerDateInput;
  val_theTuNgay: ServerDateInput;
  val_theDenNgay: ServerDateInput;
}

export function datesOf(record: StudentRecord): StudentDates {
  return {
    val_ngaySinh: fromServerDateText(record.Birthday),
    val_theTuNgay: fromServerDateText(record.ElearningBegin),
    val_theDenNgay: fromServerDateText(record.ElearningEnd),
  };
}

/** True when a required field is empty or blank, no consultant is chosen, or a new student has no password. */
export function missingRequired(record: StudentRecord, consultant: Consultant, isNew: boolean): boolean {
  const fields = ['CodeStudents', 'NameStudents', 'Email', 'NameParent', 'Address'];
  if (fields.some((field) => isBlank(record[field]))) return true;
  if (isBlank(consultant.CodeFaculty)) return true;
  return isNew && isBlank(record.Password);
}

/** Writes each date that is set into both fields of its pair; a date without a value leaves the pair alone. */
export function applyDates(record: StudentRecord, dates: StudentDates): void {
  const pairs: [ServerDateInput, string][] = [
    [dates.val_ngaySinh, 'Birthday'],
    [dates.val_theTuNgay, 'ElearningBegin'],
    [dates.val_theDenNgay, 'ElearningEnd'],
  ];
  for (const [value, field] of pairs) {
    const text = toServerDateText(value);
    if (text === null) continue;
    record[field] = text;
    record[field + 'S'] = text;
  }
}

/** The edit as it is sent: the whole record (list-only fields included), stamped, without `IDClass`. */
export function editPayload(record: StudentRecord, userCode: string | null | undefined, stamp: string): StudentRecord {
  const payload: StudentRecord = { ...record, LastModifyUser: userCode ?? '', LastModifyDateS: stamp };
  delete payload.IDClass;
  return payload;
}

/** The create as it is sent: the chosen class, or `IDClass` null when none was chosen. */
export function createPayload(record: StudentRecord, classes: readonly TagItem[]): StudentRecord {
  const payload: StudentRecord = { ...record, IDClass: null };
  const [first] = classes;
  if (first) {
    payload.IDClass = first.value;
    payload.NameClass = first.name;
  }
  return payload;
}

export type CreateOutcome = 'created' | 'taken' | 'failed';

/** An empty reply is a created student; a failure failed; any other reply names a taken account. */
export function createOutcome(reply: unknown): CreateOutcome {
  if (reply === null || reply === undefined) return 'created';
  return isFailureReply(reply) ? 'failed' : 'taken';
}

/** A stored social-network link, opened only as a web address. */
export function facebookLink(text: unknown): { url: string } | { warning: string } {
  if (isBlank(text)) return { warning: NO_LINK };
  const trimmed = String(text).trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { warning: NOT_A_WEB_LINK };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { warning: NOT_A_WEB_LINK };
  return { url: url.href };
}

const KIND = (v: unknown) =>
  String(v) === '1' ? 'Dài hạn' : String(v) === '2' ? 'Không thường xuyên' : 'Không có dữ liệu';
const STATE = (v: unknown) => (String(v) === '1' ? 'Dự kiến' : String(v) === '2' ? 'Chính thức' : 'Không có dữ liệu');
const DATE = (v: unknown) => (isBlank(v) ? '' : formatServerDate(v, 'dd/MM/yyyy'));
const TEXT = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The lines of a class's information: the label in bold, the value escaped. */
export function classInfoMarkup(row: Record<string, unknown>): string {
  const lines: [string, string][] = [
    ['Phân loại:', KIND(row['PhanLoai'])],
    ['Tên lớp:', TEXT(row['NameClass'])],
    ['Thời gian học:', TEXT(row['Sessions'])],
    ['Độ tuổi:', TEXT(row['doTuoi'])],
    ['Sĩ số:', TEXT(row['SiSo'])],
    ['Cô giáo phụ trách:', TEXT(row['Faculty'])],
    ['Người hỗ trợ :', TEXT(row['TenNguoiHoTro'])],
    ['Ngày nhập học :', DATE(row['DateBegin'])],
    ['Ngày kết thúc :', DATE(row['DateEnd'])],
    ['Ghi chú:', TEXT(row['Notes'])],
    ['Tình trạng:', STATE(row['TinhTrang'])],
  ];
  return lines.map(([label, value]) => '<b>' + label + '</b> ' + escapeHtml(value)).join('<br>');
}

/** The class ids of a stored student, whole numbers only. */
export function classIdsOf(record: StudentRecord): string[] {
  return String(record.IDClassText ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id));
}
