import { eventFilter } from './su-kien.filter';

describe('eventFilter', () => {
  const cases: { name: string; text: string | null | undefined; branch: unknown; expected: string }[] = [
    { name: 'no search, branch 1', text: '', branch: 1, expected: ' a.trangthai=1  AND a.IDLocations = 1' },
    { name: 'branch id as text', text: undefined, branch: '2', expected: ' a.trangthai=1  AND a.IDLocations = 2' },
    {
      name: 'search text trimmed, in both values',
      text: '  họp  ',
      branch: 1,
      expected: " a.trangthai=1  AND (a.tieuDe like N'%họp%' or a.noiDung like N'%họp%') AND a.IDLocations = 1",
    },
    {
      name: 'a quote doubled in both values',
      text: "O'Brien",
      branch: 1,
      expected:
        " a.trangthai=1  AND (a.tieuDe like N'%O''Brien%' or a.noiDung like N'%O''Brien%') AND a.IDLocations = 1",
    },
    { name: 'spaces only: no like clause', text: '   ', branch: 1, expected: ' a.trangthai=1  AND a.IDLocations = 1' },
    {
      name: 'no branch stored: no branch clause',
      text: 'khai giảng',
      branch: null,
      expected: " a.trangthai=1  AND (a.tieuDe like N'%khai giảng%' or a.noiDung like N'%khai giảng%')",
    },
    {
      name: 'a branch id that is not a whole number is left out',
      text: '',
      branch: '1 or 1=1',
      expected: ' a.trangthai=1 ',
    },
    { name: 'a fractional branch id is left out', text: '', branch: 1.5, expected: ' a.trangthai=1 ' },
  ];
  it.each(cases)('$name', ({ text, branch, expected }) => {
    expect(eventFilter(text, branch)).toBe(expected);
  });
});
