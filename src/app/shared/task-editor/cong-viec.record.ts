import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { DateTime } from '@core/dates';
import { escapeHtml } from '@core/html-text';
import { cleanShownMarkup } from '@kit/pipes/shown-markup';
import { richTextIsBlank } from '@kit/rich-text/rich-text-markup';
import { TRANG_THAI_CV } from '@stores/cong-viec.store';
import { formatServerDate, serverDateMillis, serverDateTextOfMillis } from '@core/server-date';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';
export const HAND_OVER_SUBJECT = 'V/v HỆ THỐNG VELTA ONE GỬI THÔNG TIN VỀ GIAO CA, GIAO VIỆC';

export interface StaffChip {
  ten: string;
  ma: number | null;
}

/** What the editor shows besides the record. */
export interface TaskForm {
  obj_NguoiXuLy: StaffChip;
  arr_NguoiLienQuan: StaffChip[];
  /** ISO texts of the date fields. */
  val_ngayTao: string | null;
  val_thoiGianHoanThanh: string | null;
  isEditting: boolean;
}

export interface TaskUser {
  maDoiTuong?: number | null;
  CodeFaculty?: string | null;
  NameFaculty?: string | null;
}

function isoOf(text: unknown): string | null {
  const millis = serverDateMillis(text);
  return millis === null ? null : DateTime.fromMillis(millis).toISO();
}

/** Fills a new task's starting values into the record and gives the form of a new or an existing task. */
export function openTask(
  record: TaskRecord,
  ctx: { user: TaskUser; isAdminOrQuanLy: boolean; branchId: number | null; now: number },
): TaskForm {
  if (!(Number(record.maDoiTuong) > 0)) {
    Object.assign(record, {
      trangThai: 0,
      IDFacultyNguoiLap: ctx.user.maDoiTuong,
      nguoiLap: ctx.user.CodeFaculty ?? '',
      IDLocations: ctx.branchId,
      mucDoUuTien: 1,
    });
    const now = DateTime.fromMillis(ctx.now);
    return {
      obj_NguoiXuLy: { ten: '', ma: null },
      arr_NguoiLienQuan: [],
      val_ngayTao: now.toISO(),
      val_thoiGianHoanThanh: now.endOf('day').toISO(),
      isEditting: true,
    };
  }
  const names = String(record['nguoiLienQuan'] ?? '');
  const ids = String(record['IDFacultyNguoiLienQuan'] ?? '');
  const related =
    names && ids ? ids.split(',').map((id, i) => ({ ma: Number(id) || null, ten: names.split(',')[i] ?? '' })) : [];
  return {
    obj_NguoiXuLy: { ten: record['nguoiXuLy'] ?? '', ma: Number(record['IDFacultyNguoiXuLy']) || null },
    arr_NguoiLienQuan: related,
    val_ngayTao: isoOf(record['ngayTao']),
    val_thoiGianHoanThanh: isoOf(record['ngayXuLy']),
    isEditting: ctx.isAdminOrQuanLy && Number(record['IDFacultyNguoiLap']) === Number(ctx.user.maDoiTuong),
  };
}

/** Writes the related staff back into the record's two comma lists. */
export function writeRelated(record: TaskRecord, related: readonly StaffChip[]): void {
  record['nguoiLienQuan'] = related.map((p) => p.ten).join(',');
  record['IDFacultyNguoiLienQuan'] = related.map((p) => p.ma).join(',');
}

function millisOf(iso: string | null): number | null {
  if (!iso) return null;
  const date = DateTime.fromISO(iso);
  return date.isValid ? date.toMillis() : null;
}

/** The record as it is sent, or the warning that stops the save. */
export function prepareTaskSave(
  record: TaskRecord,
  form: TaskForm,
  ctx: { user: TaskUser; now: number },
): { warning: string } | { record: TaskRecord } {
  const created = millisOf(form.val_ngayTao);
  const due = millisOf(form.val_thoiGianHoanThanh);
  if (richTextIsBlank(String(record['noiDung'] ?? '')) || !form.obj_NguoiXuLy.ma || created === null || due === null) {
    return { warning: REQUIRED_TEXT };
  }
  record['nguoiXuLy'] = form.obj_NguoiXuLy.ten;
  record['IDFacultyNguoiXuLy'] = form.obj_NguoiXuLy.ma;
  writeRelated(record, form.arr_NguoiLienQuan);
  record['ngayTao'] = record['ngayTaoS'] = serverDateTextOfMillis(created);
  record['ngayXuLy'] = record['ngayXuLyS'] = serverDateTextOfMillis(due);
  if (Number(record.maDoiTuong) > 0) {
    record['UserChange'] = ctx.user.CodeFaculty ?? '';
    record['DateChangeS'] = serverDateTextOfMillis(ctx.now);
  }
  return { record };
}

/** Who the hand-over mail goes to: the handler first, then the related staff. */
export function handOverRecipients(record: TaskRecord): unknown[] {
  return [record['IDFacultyNguoiXuLy'], record['IDFacultyNguoiLienQuan']];
}

export function statusWord(status: unknown): string {
  return TRANG_THAI_CV.find((s) => String(s.id) === String(status))?.text ?? '';
}

/**
 * The hand-over mail's body. The task's content is the rich-text field's
 * markup and goes in as markup, cleaned like any shown rich text, so the
 * recipients read it formatted; every other value is escaped text.
 */
export function handOverMessage(record: TaskRecord, senderName: unknown): string {
  const v = (value: unknown) => escapeHtml(value ?? '');
  return (
    '<p style="font-size: 15px"><b>Kính gửi:</b> <i>' +
    v(record['nguoiXuLy']) +
    '</i>.</p><br><br>' +
    '<p><b>Hệ thống Velta One xin gửi đến bạn nội dung giao ca, giao việc như sau: </b></p><br>' +
    '<p><i>' +
    cleanShownMarkup(String(record['noiDung'] ?? '')) +
    '</i>.</p><br><br>' +
    '<p><b>Ghi chú: </b><i>' +
    v(record['ghiChu']) +
    '</i></p>' +
    '<p><b>Hạn hoàn thành: </b><i>' +
    v(formatServerDate(record['ngayXuLy'], 'dd/MM/yyyy HH:mm', '')) +
    '</i></p>' +
    '<p><b>Trạng thái: </b><i>' +
    v(statusWord(record.trangThai)) +
    '</i></p>' +
    '<p><b>Người gửi: </b><i>' +
    v(senderName) +
    '</i></p>' +
    '<p><b>Trân trọng cảm ơn!. </b></p>'
  );
}
