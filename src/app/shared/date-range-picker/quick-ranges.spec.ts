import { DateTime } from '../../core/dates';
import { QuickRangeName, quickRange } from './quick-ranges';

describe('quickRange', () => {
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC+7' });
  const cases: [string, QuickRangeName, string, string, string][] = [
    ['today', 'hom_nay', '2024-05-10T15:20', '2024-05-10T00:00:00.000+07:00', '2024-05-10T23:59:59.999+07:00'],
    [
      'yesterday on 1 January',
      'hom_qua',
      '2024-01-01T08:00',
      '2023-12-31T00:00:00.000+07:00',
      '2023-12-31T23:59:59.999+07:00',
    ],
    [
      'seven days, today included',
      '7_ngay',
      '2024-05-10T08:00',
      '2024-05-04T00:00:00.000+07:00',
      '2024-05-10T23:59:59.999+07:00',
    ],
    [
      'thirty days, today included',
      '30_ngay',
      '2024-05-10T08:00',
      '2024-04-11T00:00:00.000+07:00',
      '2024-05-10T23:59:59.999+07:00',
    ],
    ['this month', 'thang_nay', '2024-05-10T08:00', '2024-05-01T00:00:00.000+07:00', '2024-05-31T23:59:59.999+07:00'],
    [
      'last month from 31 March',
      'thang_truoc',
      '2024-03-31T08:00',
      '2024-02-01T00:00:00.000+07:00',
      '2024-02-29T23:59:59.999+07:00',
    ],
  ];
  it.each(cases)('%s', (_name, range, now, start, end) => {
    expect(quickRange(range, at(now))).toEqual({ startDate: start, endDate: end });
  });
});
