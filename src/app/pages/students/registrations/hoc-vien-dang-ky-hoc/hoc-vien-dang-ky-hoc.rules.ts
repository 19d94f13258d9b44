import { sqlId } from '@core/filter-values';
import { fromServerDateText } from '@core/server-date';
import { escapeHtml } from '@core/html-text';

/** The registrations of one student; throws for an id that is not a whole number. */
export function registrationsFilter(studentId: unknown): string {
  return ' 1=1 AND a.IDStudents=' + sqlId(studentId as number);
}

/** "Đăng ký mới" or "Gia hạn"; nothing for another value. */
export function registrationKindText(kind: unknown): string {
  const k = String(kind ?? '');
  return k === '1' ? 'Đăng ký mới' : k === '2' ? 'Gia hạn' : '';
}

/** "Thanh toán hết" or "Đặt cọc"; nothing for another value. */
export function paymentFormText(form: unknown): string {
  const f = String(form ?? '');
  return f === '1' ? 'Thanh toán hết' : f === '2' ? 'Đặt cọc' : '';
}

/** A student's first registration is a new one; any later one renews. */
export function newRegistrationKind(registrationsShown: number): '1' | '2' {
  return registrationsShown > 0 ? '2' : '1';
}

/** A server date as "dd/MM/yyyy", or "" when it cannot be read. */
export function dayText(value: unknown): string {
  return fromServerDateText(value)?.toFormat('dd/MM/yyyy') ?? '';
}

/** The question before a registration goes, its course and date written as text. */
export function deleteRegistrationMessage(row: { NameCourse?: unknown; ngayDangKy?: unknown }): string {
  return (
    'Khóa học này và số lần thu tiền sẽ bị xóa toàn bộ, bạn có chắc chắn muốn xóa: <b class="text_red">' +
    escapeHtml(row.NameCourse ?? '') +
    '</b> đăng ký <b class="text_red">' +
    escapeHtml(dayText(row.ngayDangKy)) +
    '</b> ?'
  );
}
