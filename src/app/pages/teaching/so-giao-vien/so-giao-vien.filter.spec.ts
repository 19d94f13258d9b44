/*
 * Checks the filter text and page size for the list of students, from a branch, a search and a
 * class. Results are compared as whole strings, so the order of the clauses and each space count.
 */
import { FilterValueError } from '@core/filter-values';
import { ChosenClass, noClass, soGiaoVienQuery } from './so-giao-vien.filter';

/**
 * The id 6 is what reaches the query, as xx.IDClass=6; the name is for display and appears in no
 * expected filter.
 */
const starters: ChosenClass = { ma: 6, text: 'Starters ST01' };
/**
 * Writes out the expected search clause with the fields in the order the query uses. It does no
 * escaping, so a case passes the text already trimmed and with its quotes doubled.
 */
const like = (s: string) =>
  ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad']
    .map((f) => `${f} like N'%${s}%'`)
    .join(' or ');

describe('the students of the contact book', () => {
  // The studying-only condition bb.Status=1 belongs to the cases with neither search nor class.
  // The limit follows the class alone: 100 with one, 15 without, whatever the search.
  it.each<{
    case: string;
    branch: number | string | null;
    search: string | null;
    lop: ChosenClass;
    filter: string;
    limit: number;
  }>([
    {
      case: 'neither search nor class: studying students',
      branch: 2,
      search: null,
      lop: noClass(),
      filter: ' 1=1 AND bb.IDLocations=2 AND bb.Status=1',
      limit: 15,
    },
    {
      case: 'a blank search counts as none',
      branch: 2,
      search: '   ',
      lop: noClass(),
      filter: ' 1=1 AND bb.IDLocations=2 AND bb.Status=1',
      limit: 15,
    },
    {
      case: 'a search: every status',
      branch: 2,
      search: ' An ',
      lop: noClass(),
      filter: ` 1=1 AND bb.IDLocations=2 AND (${like('An')})`,
      limit: 15,
    },
    {
      case: 'a quote is doubled',
      branch: 2,
      search: "O'Brien",
      lop: noClass(),
      filter: ` 1=1 AND bb.IDLocations=2 AND (${like("O''Brien")})`,
      limit: 15,
    },
    {
      case: 'a class: every status, a page of 100',
      branch: 2,
      search: '',
      lop: starters,
      filter: ' 1=1 AND bb.IDLocations=2 AND xx.IDClass=6',
      limit: 100,
    },
    {
      case: 'search and class',
      branch: 1,
      search: 'Minh',
      lop: starters,
      filter: ` 1=1 AND bb.IDLocations=1 AND (${like('Minh')}) AND xx.IDClass=6`,
      limit: 100,
    },
    {
      case: 'no chosen branch',
      branch: null,
      search: null,
      lop: noClass(),
      filter: ' 1=1 AND bb.IDLocations=null AND bb.Status=1',
      limit: 15,
    },
  ])('$case', ({ branch, search, lop, filter, limit }) => {
    expect(soGiaoVienQuery(branch, search, lop)).toEqual({ filter, limit });
  });

  // The cast gets a text past the number type of the class id, as data from outside could at run
  // time. Both ids must throw and not be dropped, since the filter would otherwise cover more
  // students.
  it.each<[string, number | string, ChosenClass]>([
    ['a branch id that is not a number', '2 or 1=1', noClass()],
    ['a class id that is not a number', 2, { ma: '6;' as never, text: 'x' }],
  ])('%s is refused', (_case, branch, lop) => {
    expect(() => soGiaoVienQuery(branch, '', lop)).toThrow(FilterValueError);
  });
});
