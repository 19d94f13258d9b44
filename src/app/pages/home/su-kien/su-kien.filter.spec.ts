import { eventFilter } from './su-kien.filter';

describe('eventFilter', () => {
  const cases: [string, string | null | undefined, unknown, string][] = [
    ['no search, branch 1', '', 1, ' a.trangthai=1  AND a.IDLocations = 1'],
    ['branch id as text', undefined, '2', ' a.trangthai=1  AND a.IDLocations = 2'],
    [
      'search text trimmed, in both values',
      '  họp  ',
      1,
      " a.trangthai=1  AND (a.tieuDe like N'%họp%' or a.noiDung like N'%họp%') AND a.IDLocations = 1",
    ],
    [
      'a quote doubled in both values',
      "O'Brien",
      1,
      " a.trangthai=1  AND (a.tieuDe like N'%O''Brien%' or a.noiDung like N'%O''Brien%') AND a.IDLocations = 1",
    ],
    ['spaces only: no like clause', '   ', 1, ' a.trangthai=1  AND a.IDLocations = 1'],
    [
      'no branch stored: no branch clause',
      'khai giảng',
      null,
      " a.trangthai=1  AND (a.tieuDe like N'%khai giảng%' or a.noiDung like N'%khai giảng%')",
    ],
    ['a branch id that is not a whole number is left out', '', '1 or 1=1', ' a.trangthai=1 '],
    ['a fractional branch id is left out', '', 1.5, ' a.trangthai=1 '],
  ];
  it.each(cases)('%s', (_name, text, branch, expected) => {
    expect(eventFilter(text, branch)).toBe(expected);
  });
});
