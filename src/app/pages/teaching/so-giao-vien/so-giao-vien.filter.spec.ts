import { FilterValueError } from '@core/filter-values';
import { ChosenClass, noClass, soGiaoVienQuery } from './so-giao-vien.filter';

const starters: ChosenClass = { ma: 6, text: 'Starters ST01' };
const like = (s: string) =>
  ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad']
    .map((f) => `${f} like N'%${s}%'`)
    .join(' or ');

describe('the students of the contact book', () => {
  it.each<[string, number | string | null, string | null, ChosenClass, string, number]>([
    [
      'neither search nor class: studying students',
      2,
      null,
      noClass(),
      ' 1=1 AND bb.IDLocations=2 AND bb.Status=1',
      15,
    ],
    ['a blank search counts as none', 2, '   ', noClass(), ' 1=1 AND bb.IDLocations=2 AND bb.Status=1', 15],
    ['a search: every status', 2, ' An ', noClass(), ` 1=1 AND bb.IDLocations=2 AND (${like('An')})`, 15],
    ['a quote is doubled', 2, "O'Brien", noClass(), ` 1=1 AND bb.IDLocations=2 AND (${like("O''Brien")})`, 15],
    ['a class: every status, a page of 100', 2, '', starters, ' 1=1 AND bb.IDLocations=2 AND xx.IDClass=6', 100],
    ['search and class', 1, 'Minh', starters, ` 1=1 AND bb.IDLocations=1 AND (${like('Minh')}) AND xx.IDClass=6`, 100],
    ['no chosen branch', null, null, noClass(), ' 1=1 AND bb.IDLocations=null AND bb.Status=1', 15],
  ])('%s', (_case, branch, search, lop, filter, limit) => {
    expect(soGiaoVienQuery(branch, search, lop)).toEqual({ filter, limit });
  });

  it.each<[string, number | string, ChosenClass]>([
    ['a branch id that is not a number', '2 or 1=1', noClass()],
    ['a class id that is not a number', 2, { ma: '6;' as never, text: 'x' }],
  ])('%s is refused', (_case, branch, lop) => {
    expect(() => soGiaoVienQuery(branch, '', lop)).toThrow(FilterValueError);
  });
});
