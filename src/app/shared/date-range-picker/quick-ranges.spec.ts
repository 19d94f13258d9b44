import { DateTime, Settings } from 'luxon';
import { QuickRangeKind, quickRangeBounds } from './quick-ranges';

describe('quick ranges', () => {
  let zoneBefore: typeof Settings.defaultZone;
  beforeEach(() => {
    zoneBefore = Settings.defaultZone;
    Settings.defaultZone = 'UTC+7';
  });
  afterEach(() => (Settings.defaultZone = zoneBefore));

  const at = (iso: string) => DateTime.fromISO(iso);

  it.each<[string, QuickRangeKind, string, string, string]>([
    ['today', 'hom_nay', '2024-05-10T15:20', '2024-05-10T00:00:00.000+07:00', '2024-05-10T23:59:59.999+07:00'],
    ['yesterday', 'hom_qua', '2024-05-10T15:20', '2024-05-09T00:00:00.000+07:00', '2024-05-09T23:59:59.999+07:00'],
    [
      'yesterday on 1 January',
      'hom_qua',
      '2024-01-01T08:00',
      '2023-12-31T00:00:00.000+07:00',
      '2023-12-31T23:59:59.999+07:00',
    ],
    [
      '7 days, today included',
      '7_ngay',
      '2024-05-10T15:20',
      '2024-05-04T00:00:00.000+07:00',
      '2024-05-10T23:59:59.999+07:00',
    ],
    [
      '30 days back, not twenty-nine',
      '30_ngay',
      '2024-05-10T15:20',
      '2024-04-10T00:00:00.000+07:00',
      '2024-05-10T23:59:59.999+07:00',
    ],
    ['this month', 'thang_nay', '2024-05-10T15:20', '2024-05-01T00:00:00.000+07:00', '2024-05-31T23:59:59.999+07:00'],
    ['last month', 'thang_truoc', '2024-05-10T15:20', '2024-04-01T00:00:00.000+07:00', '2024-04-30T23:59:59.999+07:00'],
    [
      'last month from 31 March of a leap year',
      'thang_truoc',
      '2024-03-31T10:00',
      '2024-02-01T00:00:00.000+07:00',
      '2024-02-29T23:59:59.999+07:00',
    ],
    [
      'last month in January',
      'thang_truoc',
      '2024-01-15T10:00',
      '2023-12-01T00:00:00.000+07:00',
      '2023-12-31T23:59:59.999+07:00',
    ],
  ])('%s', (_case, kind, now, start, end) => {
    expect(quickRangeBounds(kind, at(now))).toEqual({ startDate: start, endDate: end });
  });

  it('counts calendar days: "7 ngày trước" covers seven dates and "30 ngày trước" thirty-one', () => {
    for (const [kind, days] of [
      ['7_ngay', 7],
      ['30_ngay', 31],
    ] as const) {
      const { startDate, endDate } = quickRangeBounds(kind, at('2024-03-31T12:00'));
      const span = DateTime.fromISO(endDate).startOf('day').diff(DateTime.fromISO(startDate), 'days').days + 1;
      expect(span).toBe(days);
    }
  });
});
