import { noticeFilter, noticeKind } from './thong-bao.filter';

describe('noticeFilter', () => {
  const cases: [string, { tuNgay?: string | null; denNgay?: string | null }, string][] = [
    ['no dates', {}, ' 1=1 '],
    ['both empty texts', { tuNgay: '', denNgay: '' }, ' 1=1 '],
    ['only the start', { tuNgay: '2024-09-01' }, " 1=1  AND convert(Date,tb.thoigian)>='2024-09-01'"],
    ['only the end', { tuNgay: null, denNgay: '2024-09-30' }, " 1=1  AND convert(Date,tb.thoigian)<='2024-09-30'"],
    [
      'both: the end first, in parentheses',
      { tuNgay: '2024-09-01T00:00:00.000+07:00', denNgay: '2024-09-30T23:59:59.999+07:00' },
      " 1=1  AND (convert(Date,tb.thoigian)<='2024-09-30T23:59:59.999+07:00' and convert(Date,tb.thoigian)>='2024-09-01T00:00:00.000+07:00')",
    ],
    [
      'a quote in a date is doubled',
      { tuNgay: "2024' or 1=1 --" },
      " 1=1  AND convert(Date,tb.thoigian)>='2024'' or 1=1 --'",
    ],
  ];
  it.each(cases)('%s', (_name, range, expected) => {
    expect(noticeFilter(range)).toBe(expected);
  });
});

describe('noticeKind', () => {
  const cases: [unknown, string, string, string, boolean][] = [
    ['tessival?id=12&comment_id=7', 'chatbox-ellipses-outline', '#8abd4b', 'moTa', false],
    ['tessival?id=12', 'bookmark-outline', '#f5c13d', 'moTa', false],
    ['thongbaonoibo?id=5', 'attach-outline', '#f58e3b', 'tieuDe', false],
    ['leave_absence?id=3', 'checkmark-outline', '#2eb877', 'moTa', false],
    ['democlassmanager?id=2', 'megaphone-outline', 'red', 'moTa', false],
    ['classextral?id=1', 'megaphone-outline', 'red', 'moTa', false],
    ['inputtest?id=5', 'megaphone-outline', 'red', 'moTa', false],
    ['cong_viec?id=4', 'megaphone-outline', 'red', 'moTa_xuongDong', true],
    ['', 'megaphone-outline', 'red', 'moTa_xuongDong', true],
    [undefined, 'megaphone-outline', 'red', 'moTa_xuongDong', true],
  ];
  it.each(cases)('%s', (link, icon, background, ending, redName) => {
    expect(noticeKind(link)).toEqual({ icon_name: { name: icon, background }, ending, redName });
  });
});
