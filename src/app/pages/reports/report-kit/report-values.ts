import { DateTime } from '@core/dates';

/** The background of a table row whose debt is still open. */
export const DEBT_ROW_BACKGROUND = '#f1d7d7';

/** The status bar colour the app keeps outside the reports. */
export const STATUS_BAR_COLOUR = '#3D1E7B';

/** The payment methods a report may be narrowed to. */
export const PAYMENT_METHODS = [
  { value: 1, text: 'Tiền mặt' },
  { value: 2, text: 'Chuyển khoản' },
  { value: 3, text: 'Quẹt thẻ' },
  { value: 4, text: 'Không có' },
] as const;

/** The students' study states. */
export const STUDY_STATES = [
  { value: 0, text: 'Nghỉ học' },
  { value: 1, text: 'Đang học' },
  { value: 2, text: 'Bảo lưu' },
] as const;

/** The function code whose `Xem` opens the reports. */
export const REPORTS_FUNCTION = 'quanlybaocao';

export interface DateBounds {
  from: string;
  to: string;
}

function bounds(start: DateTime, end: DateTime): DateBounds {
  return { from: start.toISO()!, to: end.toISO()! };
}

/** The first and the last instant of the current month, local time, with milliseconds and offset. */
export function monthBounds(now: DateTime = DateTime.local()): DateBounds {
  return bounds(now.startOf('month'), now.endOf('month'));
}

/** The first and the last instant of the current year. */
export function yearBounds(now: DateTime = DateTime.local()): DateBounds {
  return bounds(now.startOf('year'), now.endOf('year'));
}

/** The start of the day of an ISO text (a picked date); null when unreadable. */
export function dayStartOf(value: string): string | null {
  const date = DateTime.fromISO(value);
  return date.isValid ? date.startOf('day').toISO() : null;
}

/** The end of the day of an ISO text; null when unreadable. */
export function dayEndOf(value: string): string | null {
  const date = DateTime.fromISO(value);
  return date.isValid ? date.endOf('day').toISO() : null;
}

/** The sum of a field over rows, each value read as a number (missing or unreadable as 0). */
export function sumOf(rows: readonly object[] | null | undefined, field: string): number {
  let total = 0;
  for (const row of rows ?? []) {
    const value = Number((row as Record<string, unknown>)?.[field]);
    if (Number.isFinite(value)) total += value;
  }
  return total;
}

/** A list field of a reply record: the array, or an empty one. */
export function listOf<T = any>(record: unknown, field: string): T[] {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A name followed by its alias in brackets when there is one. */
export function nameWithAlias(row: { NameStudents?: unknown; Alias?: unknown } | null | undefined): string {
  const name = String(row?.NameStudents ?? '');
  const alias = row?.Alias;
  return alias === null || alias === undefined || alias === '' ? name : `${name} (${String(alias)})`;
}

/** "code - name", or the name alone when the row has no code. */
export function codeAndName(row: { CodeStudents?: unknown; NameStudents?: unknown } | null | undefined): string {
  const code = row?.CodeStudents;
  const name = String(row?.NameStudents ?? '');
  return code === null || code === undefined || code === '' ? name : `${String(code)} - ${name}`;
}
