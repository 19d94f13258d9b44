import { EntranceTestRecord } from '@api/operations/enrolment.types';
import { DateTime } from '@core/dates';
import { escapeHtml } from '@core/html-text';
import { instantOf, ServerDateInput } from '@core/server-date';

export const TEST_MAIL_SUBJECT = 'Thông báo lịch kiểm tra đầu vào của học viên';

/** The tenant server's own page where teachers read their tests. */
export const TEST_MANAGEMENT_PAGE = '/quanlytest.aspx';

const detail = (label: string, value: unknown) => '<p><b>' + label + '</b><i>' + escapeHtml(value ?? '') + '</i></p>';

/**
 * The teacher's notice of a new entrance test, from the record as the
 * server stored it. Every value is escaped: a name or a note typed with
 * markup must reach the teacher as text, never as part of the mail.
 */
export function entranceTestMail(
  saved: EntranceTestRecord,
  day: ServerDateInput,
  /** The whole address of the tenant's test management page. */
  pageAddress: string,
): { Subject: string; Message: string } {
  const ms = instantOf(day);
  const dayText = ms === null ? '' : DateTime.fromMillis(ms).toFormat('dd/MM/yyyy');
  const details =
    detail('Tên học viên: ', saved.NameStudents) +
    detail('Hướng lớp: ', saved.HuongLop) +
    detail('Thời gian: ', dayText + ' - vào lúc: ' + (saved.GioTest ?? '')) +
    detail('Ghi chú: ', saved.GhiChu);
  const link = escapeHtml(pageAddress);
  const Message =
    '<p style="font-size:15px;font-weight:bold">Kính gửi thầy cô giáo</p>' +
    '<br/><br/>' +
    '<p><b>Trung tâm gửi quý thầy cô thông báo lịch test đầu vào cho học viên như sau: </b></p>' +
    '<br/>' +
    '<p><i>' +
    details +
    '</i>.</p>' +
    '<br/><br/>' +
    '<p><b>Trân trọng cảm ơn!. </b></p>' +
    '<p><b>Để xem chi tiết mời giáo viên click <a style="color:red" href="' +
    link +
    '">vào đây</a></b></p>';
  return { Subject: TEST_MAIL_SUBJECT, Message };
}
