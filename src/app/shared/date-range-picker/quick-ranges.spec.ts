/*
 * Checks quickRangeBounds with fixed moments in place of the clock, comparing both bounds to the
 * millisecond and the offset. The default Luxon zone is replaced before each test and restored
 * after it, so the +07:00 in the expected texts holds on a machine in another zone. One table
 * covers single days, day counts and month edges; a last test measures the distance between the
 * bounds.
 */
import { DateTime, Settings } from 'luxon';
import { QuickRangeKind, quickRangeBounds } from './quick-ranges';

describe('quick ranges', () => {
  let zoneBefore: typeof Settings.defaultZone;
  beforeEach(() => {
    zoneBefore = Settings.defaultZone;
    Settings.defaultZone = 'UTC+7';
  });
  afterEach(() => (Settings.defaultZone = zoneBefore));

  // A function rather than ready dates: the table is built before beforeEach has run, so its
  // moments stay texts and are parsed inside the test, where they take the UTC+7 zone.
  const at = (iso: string) => DateTime.fromISO(iso);

  it.each<{ case: string; kind: QuickRangeKind; now: string; start: string; end: string }>([
    {
      case: 'today',
      kind: 'hom_nay',
      now: '2024-05-10T15:20',
      start: '2024-05-10T00:00:00.000+07:00',
      end: '2024-05-10T23:59:59.999+07:00',
    },
    {
      case: 'yesterday',
      kind: 'hom_qua',
      now: '2024-05-10T15:20',
      start: '2024-05-09T00:00:00.000+07:00',
      end: '2024-05-09T23:59:59.999+07:00',
    },
    {
      case: 'yesterday on 1 January',
      kind: 'hom_qua',
      now: '2024-01-01T08:00',
      start: '2023-12-31T00:00:00.000+07:00',
      end: '2023-12-31T23:59:59.999+07:00',
    },
    {
      case: '7 days, today included',
      kind: '7_ngay',
      now: '2024-05-10T15:20',
      start: '2024-05-04T00:00:00.000+07:00',
      end: '2024-05-10T23:59:59.999+07:00',
    },
    {
      case: '30 days back, not twenty-nine',
      kind: '30_ngay',
      now: '2024-05-10T15:20',
      start: '2024-04-10T00:00:00.000+07:00',
      end: '2024-05-10T23:59:59.999+07:00',
    },
    {
      case: 'this month',
      kind: 'thang_nay',
      now: '2024-05-10T15:20',
      start: '2024-05-01T00:00:00.000+07:00',
      end: '2024-05-31T23:59:59.999+07:00',
    },
    {
      case: 'last month',
      kind: 'thang_truoc',
      now: '2024-05-10T15:20',
      start: '2024-04-01T00:00:00.000+07:00',
      end: '2024-04-30T23:59:59.999+07:00',
    },
    {
      case: 'last month from 31 March of a leap year',
      kind: 'thang_truoc',
      now: '2024-03-31T10:00',
      start: '2024-02-01T00:00:00.000+07:00',
      end: '2024-02-29T23:59:59.999+07:00',
    },
    {
      case: 'last month in January',
      kind: 'thang_truoc',
      now: '2024-01-15T10:00',
      start: '2023-12-01T00:00:00.000+07:00',
      end: '2023-12-31T23:59:59.999+07:00',
    },
  ])('$case', ({ kind, now, start, end }) => {
    // For 31 March 2024, one month back is clamped to 29 February, and the start and end of that
    // month give 1 and 29 February.
    expect(quickRangeBounds(kind, at(now))).toEqual({ startDate: start, endDate: end });
  });

  it('counts calendar days: "7 ngày trước" covers seven dates and "30 ngày trước" thirty-one', () => {
    for (const [kind, days] of [
      ['7_ngay', 7],
      ['30_ngay', 31],
    ] as const) {
      const { startDate, endDate } = quickRangeBounds(kind, at('2024-03-31T12:00'));
      // The end is cut back to midnight so that the difference is a whole number. From 31 March,
      // "7_ngay" starts on 25 March: 6 days apart, plus 1 for the first day, makes 7. "30_ngay"
      // starts on 1 March: 30 plus 1 makes 31.
      const span = DateTime.fromISO(endDate).startOf('day').diff(DateTime.fromISO(startDate), 'days').days + 1;
      expect(span).toBe(days);
    }
  });
});
