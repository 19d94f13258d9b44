import { DateTime } from '@core/dates';

export type QuickRangeKind = 'hom_nay' | 'hom_qua' | '7_ngay' | '30_ngay' | 'thang_nay' | 'thang_truoc';

export interface QuickRange {
  kind: QuickRangeKind;
  text: string;
}

/** The ready-made ranges of the sheet "Thời gian", in their order. */
export const QUICK_RANGES: readonly QuickRange[] = [
  { kind: 'hom_nay', text: 'Hôm nay' },
  { kind: 'hom_qua', text: 'Hôm qua' },
  { kind: '7_ngay', text: '7 ngày trước' },
  { kind: '30_ngay', text: '30 ngày trước' },
  { kind: 'thang_nay', text: 'Tháng này' },
  { kind: 'thang_truoc', text: 'Tháng trước' },
];

export interface DateRangeBounds {
  /** 00:00:00.000 of the first day, as ISO 8601 text with the local offset. */
  startDate: string;
  /** 23:59:59.999 of the last day, likewise. */
  endDate: string;
}

/**
 * The bounds of a quick range in the device's local time. "7 ngày trước"
 * covers seven calendar days, today included; "30 ngày trước" starts
 * thirty days back (10 May gives 10 April), so it covers thirty-one dates. The previous month is found by going one
 * month back from now (the 31st of March gives February).
 */
export function quickRangeBounds(kind: QuickRangeKind, now: DateTime = DateTime.local()): DateRangeBounds {
  const today = now.startOf('day');
  let first: DateTime;
  let last: DateTime;
  switch (kind) {
    case 'hom_nay':
      first = last = today;
      break;
    case 'hom_qua':
      first = last = today.minus({ days: 1 });
      break;
    case '7_ngay':
      [first, last] = [today.minus({ days: 6 }), today];
      break;
    case '30_ngay':
      [first, last] = [today.minus({ days: 30 }), today];
      break;
    case 'thang_nay':
      [first, last] = [today.startOf('month'), today.endOf('month')];
      break;
    case 'thang_truoc': {
      const lastMonth = now.minus({ months: 1 });
      [first, last] = [lastMonth.startOf('month'), lastMonth.endOf('month')];
      break;
    }
  }
  return { startDate: first.startOf('day').toISO()!, endDate: last.endOf('day').toISO()! };
}
