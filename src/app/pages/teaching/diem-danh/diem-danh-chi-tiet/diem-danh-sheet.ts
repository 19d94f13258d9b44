import { TimesheetRecord } from '@api/operations/teaching-tasks.types';
import { escapeHtml } from '@core/html-text';
import { formatServerDate, serverDateMillis, serverDateTextOfMillis } from '@core/server-date';
import { excludeIds } from '@kit/pickers/picker.filter';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';
export const ROWS_FAILED_TEXT = 'Không tải được danh sách học viên của buổi học. Vui lòng thử lại !';

/** One staff slot of the sheet (main teacher or an assistant). */
export interface StaffSlot {
  ten: string;
  maDoiTuong: number | null;
}

/** What the editor holds besides the record: the teachers chosen and the lesson's moment. */
export interface SheetForm {
  obj_GiaoVien: StaffSlot;
  obj_TroGiang: StaffSlot;
  obj_TroGiang_2: StaffSlot;
  /** Epoch milliseconds of the lesson; null when unknown. */
  val_thoiGian: number | null;
}

const emptySlot = (): StaffSlot => ({ ten: '', maDoiTuong: null });

function slotOf(name: unknown, id: unknown): StaffSlot {
  const n = Number(id);
  return Number.isSafeInteger(n) && n > 0 ? { ten: String(name ?? ''), maDoiTuong: n } : emptySlot();
}

/** The form of a sheet as it was stored (or a new one, dated `now`). */
export function openSheet(sheet: TimesheetRecord, now: number): SheetForm {
  if (!(Number(sheet.maDoiTuong) > 0)) {
    return { obj_GiaoVien: emptySlot(), obj_TroGiang: emptySlot(), obj_TroGiang_2: emptySlot(), val_thoiGian: now };
  }
  return {
    obj_GiaoVien: slotOf(sheet['GiaoVienDayChinh'], sheet['IDGiaoVienDayChinh']),
    obj_TroGiang: slotOf(sheet['TroGiang'], sheet['IDTroGiang']),
    obj_TroGiang_2: slotOf(sheet['TroGiang2'], sheet['IDTroGiang2']),
    val_thoiGian: serverDateMillis(sheet['DateTimeSheet']),
  };
}

/** A row counts as absent when its presence tick is off. */
export function isAbsent(row: Record<string, any>): boolean {
  return row['diemDanh'] === false || row['diemDanh'] === 0;
}

/**
 * The record to send, or the warning when a required field is missing. The
 * student rows replace the stored ones, so they go whenever they are known,
 * an emptied list included (every student removed leaves the sheet); rows
 * that could not be loaded are not sent, so the server keeps its own.
 */
export function prepareSheetSave(
  sheet: TimesheetRecord,
  form: SheetForm,
  rowsKnown: boolean,
): { record: TimesheetRecord } | { warning: string } {
  const name = String(sheet['NameClass'] ?? '').trim();
  if (!name || form.obj_GiaoVien.maDoiTuong === null || form.val_thoiGian === null) return { warning: REQUIRED_TEXT };
  const when = serverDateTextOfMillis(form.val_thoiGian);
  const record: TimesheetRecord = { ...sheet, DateTimeSheet: when, DateTimeSheetS: when };
  record['IDGiaoVienDayChinh'] = form.obj_GiaoVien.maDoiTuong;
  record['GiaoVienDayChinh'] = form.obj_GiaoVien.ten;
  if (form.obj_TroGiang.maDoiTuong !== null) {
    record['IDTroGiang'] = form.obj_TroGiang.maDoiTuong;
    record['TroGiang'] = form.obj_TroGiang.ten;
  }
  if (form.obj_TroGiang_2.maDoiTuong !== null) {
    record['IDTroGiang2'] = form.obj_TroGiang_2.maDoiTuong;
    record['TroGiang2'] = form.obj_TroGiang_2.ten;
  }
  const rows = sheet.dsTimeSheetDetail ?? [];
  if (!rowsKnown) delete record.dsTimeSheetDetail;
  else record.dsTimeSheetDetail = rows.map((row) => ({ ...row }));
  return { record };
}

/** The student picker leaves out whoever is on the sheet already. */
export function studentPickerFilter(rows: readonly Record<string, any>[]): string {
  const ids = rows.map((r) => Number(r['IDStudents'])).filter((id) => Number.isSafeInteger(id));
  return ids.length ? excludeIds(ids) : '';
}

/** Picked students as new rows of the sheet: present, counted, not yet saved. */
export function rowsOfStudents(students: readonly Record<string, any>[], sheetId: number): Record<string, any>[] {
  return students.map((s) => ({
    ...s,
    IDTimeSheet: sheetId,
    daLuu: 0,
    IDStudents: s['maDoiTuong'],
    diemDanh: true,
    tinhBuoi: true,
  }));
}

/** Who is told about a new sheet: the main teacher, then each assistant set. */
export function absenceMailRecipients(sheet: TimesheetRecord): unknown[] {
  return [sheet['IDGiaoVienDayChinh'], sheet['IDTroGiang'], sheet['IDTroGiang2']];
}

/** Each absentee once, in row order, with the reason ("không có" without one). */
export function absenteeText(rows: readonly Record<string, any>[]): string {
  const absent = rows.filter(isAbsent);
  if (!absent.length) return 'Đi học đầy đủ';
  return absent
    .map((row) => {
      const reason = String(row['Reason'] ?? '').trim() ? String(row['Reason']) : 'không có';
      return String(row['NameStudents'] ?? '') + ' - lý do nghỉ: ' + reason + '; ';
    })
    .join('');
}

export function absenceMailSubject(sheet: TimesheetRecord): string {
  return (
    'Thông tin lớp ' +
    String(sheet['NameClass'] ?? '') +
    ' ngày ' +
    formatServerDate(sheet['DateTimeSheet'], 'dd/MM/yyyy', '')
  );
}

/**
 * The body of the mail about a new sheet. Every record value is escaped: a
 * class or student name is typed by staff and must not become markup in
 * the teachers' mail.
 */
export function absenceMailMessage(sheet: TimesheetRecord, contactBookAddress: string): string {
  const v = (value: unknown) => escapeHtml(value ?? '');
  const date = formatServerDate(sheet['DateTimeSheet'], 'dd/MM/yyyy', '');
  return (
    '<p>Kính gửi quý thầy cô giáo</p>' +
    '<p><b>Thông tin lớp ' +
    v(sheet['NameClass']) +
    ' ngày ' +
    v(date) +
    '. </b></p>' +
    '<p>Giáo viên dạy chính: ' +
    v(sheet['GiaoVienDayChinh']) +
    '. </p>' +
    '<p>Trợ giảng: ' +
    v(sheet['IDTroGiang'] ? sheet['TroGiang'] : '') +
    '.</p>' +
    '<p>học viên nghỉ học gồm: ' +
    v(absenteeText(sheet.dsTimeSheetDetail ?? [])) +
    '.</p>' +
    '<p>Vậy quý thầy cô nắm thông tin lớp học của mình.</p>' +
    '<p>Trân trọng cảm ơn!.</p>' +
    '<p><b><i>Ngoài ra để viết sổ liên lạc mời thầy cô click <a style="color: red" href="' +
    v(contactBookAddress) +
    '">vào đây</a> </i></b></p>'
  );
}
