/*
 * Compares the text built by studentPickerFilter, character for character, in the default mode, in
 * the stock-out mode and with a search, each for branch 1.
 */
import { studentPickerFilter } from './hoc-vien-chinh-thuc.component';

describe('student picker filter', () => {
  // Spells out the expected search clause with the fields in order. The caller passes text that is
  // already escaped, such as O''Neil, so the quoting is really tested.
  const like = (t: string) =>
    ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad']
      .map((f) => `${f} like N'%${t}%'`)
      .join(' or ');
  it.each([
    {
      case: 'default mode with the opener clause',
      phanHe: '',
      ext: " a.maDoiTuong not in ('1')",
      search: '',
      wanted: " 1=1 AND a.Status=1 AND a.IDLocations=1 AND  a.maDoiTuong not in ('1')",
    },
    {
      case: 'stock-out mode ignores the opener clause',
      phanHe: 'xuat_kho',
      ext: " a.maDoiTuong not in ('1')",
      search: '',
      wanted: ' 1=1 AND s.Status=1 AND s.IDLocations=1',
    },
    {
      case: 'a search in all seven fields',
      phanHe: 'xuat_kho',
      ext: '',
      search: "O'Neil",
      wanted: ` 1=1 AND s.Status=1 AND s.IDLocations=1 AND (${like("O''Neil")})`,
    },
  ])('$case', ({ phanHe, ext, search, wanted }) => {
    expect(studentPickerFilter(1, phanHe, ext, search)).toBe(wanted);
  });
});
