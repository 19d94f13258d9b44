/*
 * Pins the exact text of both builders, spaces included, by comparing whole strings. Each row of
 * the table runs one search text and one set of criteria through both builders, which shows that
 * the two texts carry the same conditions and differ only in their column prefixes. The last block
 * covers input for which both throw instead of returning a text.
 */
import { describe, expect, it } from 'vitest';
import { FilterValueError } from '@core/filter-values';
import {
  PhanHocVienCriteria,
  buildPhanHocVienFilter,
  buildPhanHocVienWhere,
  startPhanHocVienCriteria,
} from './hoc-vien-phan-hoc-vien.filter';

describe('reassignment filter and where text', () => {
  it('opens on the studying students of the branch', () => {
    // The opening criteria hold Status '1', so a status clause appears although nothing was
    // searched. The branch goes in unquoted, the status quoted.
    expect(buildPhanHocVienFilter(7, '', startPhanHocVienCriteria())).toBe(
      " 1=1 AND IDLocations=7 AND (s.Status = '1')",
    );
    expect(buildPhanHocVienWhere(7, '', startPhanHocVienCriteria())).toBe(
      " 1=1 AND T1.IDLocations=7 AND (T1.Status = '1')",
    );
  });

  // Clauses follow a fixed order: branch, search text, status, consultant, class. Status "0" is a
  // set value and must give a clause, while empty or blank texts give none. Quotes are doubled and
  // the search text is trimmed first, so " Hà'N " ends up as N'%Hà''N%'.
  it.each<{ case: string; search: string; criteria: PhanHocVienCriteria; filter: string; where: string }>([
    {
      case: 'nothing set',
      search: '',
      criteria: { isSearch: false },
      filter: ' 1=1 AND IDLocations=3',
      where: ' 1=1 AND T1.IDLocations=3',
    },
    {
      case: 'status "0", consultant, class',
      search: '',
      criteria: { isSearch: true, Status: '0', NameConsult: 'tuvan', IDClass: 12 },
      filter: " 1=1 AND IDLocations=3 AND (s.Status = '0') AND (NameConsult ='tuvan') AND (IDClass ='12')",
      where: " 1=1 AND T1.IDLocations=3 AND (T1.Status = '0') AND (T1.NameConsult ='tuvan') AND (T1.IDClass ='12')",
    },
    {
      case: 'a staff code with a quote',
      search: '',
      criteria: { isSearch: true, NameConsult: "o'brien" },
      filter: " 1=1 AND IDLocations=3 AND (NameConsult ='o''brien')",
      where: " 1=1 AND T1.IDLocations=3 AND (T1.NameConsult ='o''brien')",
    },
    {
      case: 'a search text with accents and a quote',
      search: " Hà'N ",
      criteria: { isSearch: false },
      filter:
        " 1=1 AND IDLocations=3 AND (NameStudents like N'%Hà''N%' or Alias like N'%Hà''N%' or CodeStudents like N'%Hà''N%'" +
        " or PhoneParent like N'%Hà''N%' or PhoneDad like N'%Hà''N%' or NameParent like N'%Hà''N%' or  NameDad like N'%Hà''N%')",
      where:
        " 1=1 AND T1.IDLocations=3 AND (T1.NameStudents like N'%Hà''N%' or T1.Alias like N'%Hà''N%' or T1.CodeStudents like N'%Hà''N%'" +
        " or T1.PhoneParent like N'%Hà''N%' or T1.PhoneDad like N'%Hà''N%' or T1.NameParent like N'%Hà''N%' or  T1.NameDad like N'%Hà''N%')",
    },
    {
      case: 'empty texts count as not set',
      search: '  ',
      criteria: { isSearch: true, Status: '', NameConsult: '', IDClass: '' },
      filter: ' 1=1 AND IDLocations=3',
      where: ' 1=1 AND T1.IDLocations=3',
    },
  ])('$case', ({ search, criteria, filter, where }) => {
    // isSearch has no effect on the text: the case with a search text has it false and still
    // expects the clause.
    expect(buildPhanHocVienFilter(3, search, criteria)).toBe(filter);
    expect(buildPhanHocVienWhere(3, search, criteria)).toBe(where);
  });

  // A missing branch has to throw, because a text without the branch condition would match
  // students of other branches.
  it.each<[string, number | string | null, PhanHocVienCriteria]>([
    ['no branch', null, { isSearch: false }],
    ['a class that is not a whole number', 3, { isSearch: true, IDClass: "1') or ('1'='1" }],
  ])('refuses %s', (_case, branch, criteria) => {
    expect(() => buildPhanHocVienFilter(branch, '', criteria)).toThrow(FilterValueError);
    expect(() => buildPhanHocVienWhere(branch, '', criteria)).toThrow(FilterValueError);
  });
});
