import { formatServerDate } from '@core/server-date';
import { sqlId } from '@core/filter-values';
import { CourseRegistrationRecord } from '@api/operations/registrations-fees.types';
import { escapeHtml } from '@core/html-text';
import { isUnset } from '@core/blank';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const EDIT_FAILED = ' Gặp sự cố. Vui lòng thử lại !';
export const ADD_FAILED = 'Gặp sự cố. Vui lòng thử lại !!!';
export const PLAIN_FAILED = 'Gặp sự cố. Vui lòng thử lại !';
export const CHECK_FAILED = 'Không kiểm tra được phiếu thu của đăng ký này. Vui lòng thử lại !';
export const DUE_FAILED = 'Không tính được số tiền còn phải thu. Vui lòng thử lại !';
export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';

/** A registration needs its price, discount and amount to collect (0 is one), lessons and kind. */
export function registrationIsComplete(record: CourseRegistrationRecord): boolean {
  return ['GoiPhi', 'GiamGia', 'GiaPhi', 'SoBuoi', 'LoaiDangKy'].every((field) => !isUnset(record[field]));
}

/** The receipts or the schedule of one registration; throws for an id that is not a whole number. */
export function ofRegistrationFilter(registrationId: unknown): string {
  return ' 1=1 AND IDStudentsRegister=' + sqlId(registrationId as number);
}

export function deleteReceiptMessage(row: { soPhieu?: unknown }): string {
  return 'Bạn muốn xóa phiếu thu: <b class="text_red">' + escapeHtml(row.soPhieu ?? '') + '</b> ?';
}

export function deleteScheduleMessage(row: { DateReminder?: unknown }): string {
  const when = formatServerDate(row.DateReminder, 'dd/MM/yyyy HH:mm');
  return 'Bạn có chắc chắn muốn xóa lịch thu: <b class="text_red">' + escapeHtml(when === 'N/A' ? '' : when) + '</b> ?';
}
