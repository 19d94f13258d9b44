import { studentPickerFilter } from './hoc-vien-chinh-thuc.component';

describe('student picker filter', () => {
  const like = (t: string) =>
    ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad']
      .map((f) => `${f} like N'%${t}%'`)
      .join(' or ');
  it.each([
    [
      'default mode with the opener clause',
      '',
      " a.maDoiTuong not in ('1')",
      '',
      " 1=1 AND a.Status=1 AND a.IDLocations=1 AND  a.maDoiTuong not in ('1')",
    ],
    [
      'stock-out mode ignores the opener clause',
      'xuat_kho',
      " a.maDoiTuong not in ('1')",
      '',
      ' 1=1 AND s.Status=1 AND s.IDLocations=1',
    ],
    [
      'a search in all seven fields',
      'xuat_kho',
      '',
      "O'Neil",
      ` 1=1 AND s.Status=1 AND s.IDLocations=1 AND (${like("O''Neil")})`,
    ],
  ])('%s', (_case, phanHe, ext, search, wanted) => {
    expect(studentPickerFilter(1, phanHe, ext, search)).toBe(wanted);
  });
});
