import { NoticeContentPayload } from '@api/operations/catalogues-reports.types';
import { BranchRecord } from '@core/session.types';

export type NoticeKind = NoticeContentPayload['loaiThongBao'];

export const NOTICE_KINDS: readonly { value: NoticeKind; text: string }[] = [
  { value: '0', text: 'Thông báo gia hạn' },
  { value: '1', text: 'Thông báo nhắc lịch' },
  { value: '2', text: 'Thông báo khác' },
];

const TITLES: Record<NoticeKind, string> = {
  '0': 'Thông báo gia hạn',
  '1': 'Thông báo nhắc lịch',
  '2': 'Thông báo',
};

export function noticeTitle(kind: NoticeKind): string {
  return TITLES[kind] ?? '';
}

/** What the student record and the branch give the texts; a missing value reads as nothing, never "null". */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The renewal notice: the lessons left and the chosen branch's bank details. */
export function renewalText(
  student: { NameStudents?: unknown; soBuoiCon?: unknown },
  branch: BranchRecord | null,
): string {
  return (
    'Thông báo học phí: Khóa học của bạn ' +
    text(student.NameStudents) +
    ' còn ' +
    text(student.soBuoiCon) +
    ' buổi Phụ huynh vui lòng đến Trung tâm gia hạn hoặc chuyển khoản theo thông tin: ' +
    text(branch?.['TenNganHang']) +
    ' - Số tài khoản: ' +
    text(branch?.['SoTaiKhoan']) +
    ' - Chủ tài khoản: ' +
    text(branch?.['ChuTaiKhoan']) +
    ' - Chi nhánh: ' +
    text(branch?.['ChiNhanhNganHang']) +
    '. Xin cám ơn!'
  );
}

/**
 * The reminder of today's lesson, at the times the student's classes start
 * today ("17h30", or "9h00 và 17h30" for two). Without a lesson today the
 * text names no hour rather than a wrong one; the user may add it.
 */
export function reminderText(name: unknown, times: readonly string[]): string {
  const at = times.length ? ' lúc ' + times.join(' và ') : '';
  return 'Hôm nay bạn ' + text(name) + ' có lịch học' + at + ', PH vui lòng đưa con đến lớp đúng giờ. Xin cám ơn!';
}

/** One weekly session of a class, as the class records carry it. */
export interface LessonSlot {
  Thu?: unknown;
  TuGio?: unknown;
  TuPhut?: unknown;
}

/** A class as the reminder reads it: its schedule rows, or failing those its schedule text. */
export interface ClassSchedule {
  dsClassLichHoc?: LessonSlot[] | null;
  Sessions?: unknown;
}

/** The schedule's weekday of a day: "2" Monday … "7" Saturday, "8" Sunday (ISO weekday 1 … 7). */
export function weekdayCode(isoWeekday: number): string {
  return String(isoWeekday + 1);
}

const SESSION = /(Chủ nhật|Thứ\s*([2-7]))\s*\(\s*(\d{1,2})\s*:\s*(\d{1,2})\s*=>/g;

/** The sessions of a schedule text such as "Thứ 3 (17:30 => 19:0); Chủ nhật (9:0 => 10:30); ". */
function slotsOfText(sessions: unknown): LessonSlot[] {
  if (typeof sessions !== 'string') return [];
  return [...sessions.matchAll(SESSION)].map((m) => ({
    Thu: m[1] === 'Chủ nhật' ? '8' : m[2],
    TuGio: Number(m[3]),
    TuPhut: Number(m[4]),
  }));
}

function whole(value: unknown, max: number): number | null {
  const n = typeof value === 'number' ? value : Number(text(value).trim() || NaN);
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null;
}

/** The start times ("17h30") of the classes' lessons on that weekday, earliest first, each once. */
export function lessonTimesOn(classes: readonly ClassSchedule[], weekday: string): string[] {
  const minutes = new Set<number>();
  for (const c of classes) {
    const rows =
      Array.isArray(c.dsClassLichHoc) && c.dsClassLichHoc.length ? c.dsClassLichHoc : slotsOfText(c.Sessions);
    for (const slot of rows) {
      if (text(slot.Thu).trim() !== weekday) continue;
      const hour = whole(slot.TuGio, 23);
      const minute = whole(slot.TuPhut ?? 0, 59);
      if (hour !== null && minute !== null) minutes.add(hour * 60 + minute);
    }
  }
  return [...minutes].sort((a, b) => a - b).map((m) => Math.floor(m / 60) + 'h' + String(m % 60).padStart(2, '0'));
}

/** The ids of a student's classes, from the comma list `IDClassText`; what is not a whole number is left out. */
export function classIdsOf(idClassText: unknown): number[] {
  return text(idClassText)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => /^\d{1,9}$/.test(item))
    .map(Number)
    .filter((id) => id > 0);
}
