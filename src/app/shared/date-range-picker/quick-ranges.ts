import { DateTime } from '../../core/dates';

export type QuickRangeName = 'hom_nay' | 'hom_qua' | '7_ngay' | '30_ngay' | 'thang_nay' | 'thang_truoc';

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** The buttons of the quick-range sheet, in order. */
export const QUICK_RANGES: readonly { name: QuickRangeName; text: string }[] = [
  { name: 'hom_nay', text: 'Hôm nay' },
  { name: 'hom_qua', text: 'Hôm qua' },
  { name: '7_ngay', text: '7 ngày trước' },
  { name: '30_ngay', text: '30 ngày trước' },
  { name: 'thang_nay', text: 'Tháng này' },
  { name: 'thang_truoc', text: 'Tháng trước' },
];

/**
 * A ready-made range in the device's local time: from 00:00:00.000 of its
 * first day to 23:59:59.999 of its last, as ISO texts with the offset.
 * "7 ngày trước" and "30 ngày trước" each cover that many days, today
 * included.
 */
export function quickRange(name: QuickRangeName, now: DateTime = DateTime.local()): DateRange {
  const today = now.startOf('day');
  const span = (first: DateTime, last: DateTime): DateRange => ({
    startDate: first.startOf('day').toISO()!,
    endDate: last.endOf('day').toISO()!,
  });
  switch (name) {
    case 'hom_nay':
      return span(today, today);
    case 'hom_qua':
      return span(today.minus({ days: 1 }), today.minus({ days: 1 }));
    case '7_ngay':
      return span(today.minus({ days: 6 }), today);
    case '30_ngay':
      return span(today.minus({ days: 29 }), today);
    case 'thang_nay':
      return span(today.startOf('month'), today.endOf('month'));
    case 'thang_truoc': {
      const last = today.minus({ months: 1 });
      return span(last.startOf('month'), last.endOf('month'));
    }
  }
}
