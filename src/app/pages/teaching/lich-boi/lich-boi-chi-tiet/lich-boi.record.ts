import { sqlId, sqlText } from '@core/filter-values';
import { MakeUpClassRecord } from '@api/operations/teaching-tasks.types';
import { DateTime } from '@core/dates';
import { escapeHtml } from '@core/html-text';
import { formatServerDate, serverDateTextOfMillis } from '@core/server-date';
import { isBlank } from '@core/blank';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';
export const NOT_LOADED_TEXT = 'Chưa tải được thông tin lịch bồi. Vui lòng tải lại trước khi lưu !';
export const REMINDER_SUBJECT_START = 'Nhắc lịch gọi bồi lớp ';

/** The caller or the make-up teacher as the editor shows them. */
export interface StaffPick {
  tenGiaoVien: string;
  maDoiTuong: number | null;
}

export const NOBODY: StaffPick = { tenGiaoVien: '', maDoiTuong: null };

/** One booked student. */
export interface MakeUpStudentRow {
  maDoiTuong: number;
  IDStudentPotential: number;
  IDClassDemo: number;
  lyDoBoi?: string;
  lyDoVangMat?: string;
  diemDanh?: boolean;
  daLuu?: number;
  NameStudents?: string;
  NameParent?: string;
  PhoneParent?: string;
  [field: string]: any;
}

export function studentsOf(record: MakeUpClassRecord): MakeUpStudentRow[] {
  if (!Array.isArray(record.dsClassStudentExtra)) record.dsClassStudentExtra = [];
  return record.dsClassStudentExtra as MakeUpStudentRow[];
}

/** A new make-up class starts as typed in, by the signed-in user, in the chosen branch. */
export function startNewMakeUp(
  record: MakeUpClassRecord,
  user: { CodeFaculty?: string | null },
  branchId: number | null,
) {
  record['CreateUser'] = user.CodeFaculty ?? '';
  record['IDLocations'] = branchId;
  record['loaiDemo'] = 1;
  studentsOf(record);
}

/** Picking a class copies what the make-up class shows of it; no class id is kept. */
export function applyPickedClass(record: MakeUpClassRecord, picked: Record<string, any>): void {
  record['ClassName'] = picked['NameClass'];
  record['thoiGian'] = picked['Sessions'];
  record['doTuoi'] = picked['doTuoi'];
  record['giaoVien'] = picked['Faculty'];
  record['ghiChu'] = picked['Notes'];
  record['loaiDemo'] = 0;
}

/** The student picker leaves out the students already booked; nothing for an empty list. */
export function bookedStudentsFilter(rows: readonly MakeUpStudentRow[]): string {
  if (!rows.length) return '';
  return ' a.maDoiTuong not in (' + rows.map((r) => sqlText(sqlId(r.IDStudentPotential))).join(',') + ')';
}

/** Picked students become unsaved rows in front of the booked ones, in the picker's order. */
export function addPickedStudents(record: MakeUpClassRecord, picked: readonly Record<string, any>[]): void {
  const rows = picked.map((student): MakeUpStudentRow => ({
    ...student,
    IDStudentPotential: Number(student['maDoiTuong']),
    maDoiTuong: 0,
    daLuu: 0,
    IDClassDemo: Number(record.maDoiTuong) || 0,
  }));
  studentsOf(record).unshift(...rows);
}

/** Fills in what a save writes; the warning when a required field is missing. */
export function prepareMakeUpSave(
  record: MakeUpClassRecord,
  form: { timeIso: string | null; caller: StaffPick; teacher: StaffPick },
): { warning: string } | { record: MakeUpClassRecord } {
  if (isBlank(record['ClassName']) || !form.caller.maDoiTuong || !form.teacher.maDoiTuong) {
    return { warning: REQUIRED_TEXT };
  }
  const time = form.timeIso ? DateTime.fromISO(form.timeIso) : null;
  if (time?.isValid) record['thoiGianDemo'] = record['thoiGianDemoS'] = serverDateTextOfMillis(time.toMillis());
  record['IDFaculty'] = form.caller.maDoiTuong;
  record['IDGiaoVienBoi'] = form.teacher.maDoiTuong;
  record['nameGiaoVienBoi'] = form.teacher.tenGiaoVien;
  studentsOf(record);
  return { record };
}

export function markAllSaved(record: MakeUpClassRecord): void {
  for (const row of studentsOf(record)) row.daLuu = 1;
}

/**
 * The record takes the created make-up class. The server may answer
 * without the students: the booked rows on screen then stay, now under the
 * new id, so that the next save sends them again instead of an empty list.
 */
export function takeCreated(record: MakeUpClassRecord, reply: MakeUpClassRecord): void {
  const shown = studentsOf(record);
  const answered = Array.isArray(reply.dsClassStudentExtra) ? reply.dsClassStudentExtra : [];
  Object.assign(record, reply);
  const id = Number(reply.maDoiTuong);
  record.maDoiTuong = id;
  record.dsClassStudentExtra = answered.length ? answered : shown;
  for (const row of studentsOf(record)) row.IDClassDemo = id;
  markAllSaved(record);
}

/** The reminder goes to the caller, then the make-up teacher. */
export function reminderRecipients(record: MakeUpClassRecord): unknown[] {
  return [record['IDFaculty'], record['IDGiaoVienBoi']];
}

export function reminderSubject(record: MakeUpClassRecord): string {
  return REMINDER_SUBJECT_START + String(record['ClassName'] ?? '');
}

/** The reminder's body; every value is escaped. */
export function reminderMessage(record: MakeUpClassRecord, callerName: unknown, teacherName: unknown): string {
  const v = (value: unknown) => escapeHtml(value ?? '');
  const time = formatServerDate(record['thoiGianDemo'], 'dd/MM/yyyy HH:mm', '');
  return (
    '<p>Kính gửi quý thầy cô giáo</p>' +
    '<p><b>Thông tin học bồi của lớp ' +
    v(record['ClassName']) +
    '. </b></p>' +
    '<p>Thời gian học bồi: ' +
    v(time) +
    '. </p>' +
    '<p>Giáo viên bồi: ' +
    v(teacherName) +
    '. </p>' +
    '<p>Người gọi bồi: ' +
    v(callerName) +
    '.</p>' +
    '<p>Vậy quý thầy cô nắm thông tin lớp học bồi này để gọi cho phụ huynh mang con đến trung tâm đúng thời gian.</p>' +
    '<p>Trân trọng cảm ơn!.</p>' +
    '<p><b><i>Để xem chi tiết danh sách học viên cần bồi mời thầy cô truy cập ứng dụng trên web hoặc app Velta for HR! </i></b></p>'
  );
}
