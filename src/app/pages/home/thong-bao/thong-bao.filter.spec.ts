/*
 * Fixes the exact condition text built from a notice date range, and the icon, colour, ending and
 * name highlight chosen from a notice's link. Both are plain input and output tables.
 */
import { noticeFilter, noticeKind } from './thong-bao.filter';

describe('noticeFilter', () => {
  // Results are compared as whole strings, so spacing and clause order count: swapping the two
  // bounds would select the same rows yet fail here. Null and "" both mean no bound, and a bound's
  // time and offset are passed on uncut. A quote inside a date is doubled, which keeps the rest of
  // the text within the literal.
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
  // The first two rows share "tessival?id=12", so comment_id has to decide before the plain prefix
  // does. The red megaphone alone does not settle the rest: "inputtest" keeps "moTa" and a normal
  // name, while "cong_viec", an empty link and a missing one get "moTa_xuongDong" and a red name.
  const cases: { link: unknown; icon: string; background: string; ending: string; redName: boolean }[] = [
    {
      link: 'tessival?id=12&comment_id=7',
      icon: 'chatbox-ellipses-outline',
      background: '#8abd4b',
      ending: 'moTa',
      redName: false,
    },
    { link: 'tessival?id=12', icon: 'bookmark-outline', background: '#f5c13d', ending: 'moTa', redName: false },
    { link: 'thongbaonoibo?id=5', icon: 'attach-outline', background: '#f58e3b', ending: 'tieuDe', redName: false },
    { link: 'leave_absence?id=3', icon: 'checkmark-outline', background: '#2eb877', ending: 'moTa', redName: false },
    { link: 'democlassmanager?id=2', icon: 'megaphone-outline', background: 'red', ending: 'moTa', redName: false },
    { link: 'classextral?id=1', icon: 'megaphone-outline', background: 'red', ending: 'moTa', redName: false },
    { link: 'inputtest?id=5', icon: 'megaphone-outline', background: 'red', ending: 'moTa', redName: false },
    { link: 'cong_viec?id=4', icon: 'megaphone-outline', background: 'red', ending: 'moTa_xuongDong', redName: true },
    { link: '', icon: 'megaphone-outline', background: 'red', ending: 'moTa_xuongDong', redName: true },
    { link: undefined, icon: 'megaphone-outline', background: 'red', ending: 'moTa_xuongDong', redName: true },
  ];
  it.each(cases)('$link', ({ link, icon, background, ending, redName }) => {
    expect(noticeKind(link)).toEqual({ icon_name: { name: icon, background }, ending, redName });
  });
});
