/*
 * Pins the exact filter text that the class and staff pickers send and the clauses their openers
 * build. Comparison is by whole string, so spaces, quotes and the order of clauses all count. The
 * last group checks that values which are no whole number are refused with `FilterValueError`.
 */
import { describe, expect, it } from 'vitest';
import { FilterValueError } from '@core/filter-values';
import { buildLopChiNhanhFilter } from './lop-chi-nhanh/lop-chi-nhanh.filter';
import { buildNhanSuChiNhanhFilter } from './nhan-su-chi-nhanh/nhan-su-chi-nhanh.filter';
import { excludeId, excludeIds, excludeStaffCode, onlyIds, staffWithCode } from './picker.filter';

describe('picker filters', () => {
  describe('class picker', () => {
    // In the second case `excludeId(9)` starts with its own space and `withExtra` adds ' AND ',
    // hence the two spaces before `a.maDoiTuong`. The search ' Mầm ' is trimmed before the % signs
    // are put round it.
    it.each<{ case: string; ext: string | null; search: string; filter: string }>([
      { case: 'the branch alone', ext: null, search: '', filter: ' 1=1 AND a.Active=1 AND a.IDLocations=4' },
      {
        case: 'the opener clause before the search',
        ext: excludeId(9),
        search: ' Mầm ',
        filter:
          " 1=1 AND a.Active=1 AND a.IDLocations=4 AND  a.maDoiTuong !=9 AND (NameClass like N'%Mầm%' or doTuoi like N'%Mầm%')",
      },
      {
        case: 'a quote doubled, % and + kept',
        ext: '',
        search: "O'K 5%+",
        filter:
          " 1=1 AND a.Active=1 AND a.IDLocations=4 AND (NameClass like N'%O''K 5%+%' or doTuoi like N'%O''K 5%+%')",
      },
      { case: 'blanks only: no search', ext: '', search: '   ', filter: ' 1=1 AND a.Active=1 AND a.IDLocations=4' },
    ])('$case', ({ ext, search, filter }) => {
      expect(buildLopChiNhanhFilter(4, ext, search)).toBe(filter);
    });
  });

  describe('staff picker', () => {
    // The staff code is a plain quoted text, while the search texts carry the N prefix; both
    // double the quote, so o'brien becomes 'o''brien'.
    it.each<{ case: string; ext: string | null; search: string; filter: string }>([
      { case: 'the branch alone', ext: '', search: '', filter: ' 1=1 AND a.Active=1 AND a.IDLocations=2' },
      {
        case: 'leaving out a code, searching name, alias and address',
        ext: excludeStaffCode("o'brien"),
        search: "D'Arc",
        filter:
          " 1=1 AND a.Active=1 AND a.IDLocations=2 AND  a.CodeFaculty !='o''brien'" +
          " AND (a.NameFaculty like N'%D''Arc%' or a.Alias like N'%D''Arc%' or a.Address like N'%D''Arc%')",
      },
    ])('$case', ({ ext, search, filter }) => {
      expect(buildNhanSuChiNhanhFilter(2, ext, search)).toBe(filter);
    });
  });

  describe("openers' clauses", () => {
    // No ids must give an empty text, because `withExtra` then adds no ' AND '.
    it.each<[string, string, string]>([
      ['one id', excludeId('12'), ' a.maDoiTuong !=12'],
      ['one id, compared as text', excludeId(12, { quoted: true }), " a.maDoiTuong !='12'"],
      ['one id of a filter without the alias', excludeId(3, { column: 'maDoiTuong' }), ' maDoiTuong !=3'],
      ['several ids', excludeIds([3, '5']), " a.maDoiTuong NOT IN ('3','5')"],
      ['no ids', excludeIds([]), ''],
      ['only some ids', onlyIds(['1', 2]), " a.maDoiTuong IN ('1','2')"],
      ['a staff code', staffWithCode("x'y"), " a.CodeFaculty ='x''y'"],
    ])('%s', (_case, clause, text) => {
      expect(clause).toBe(text);
    });

    // Each build is wrapped in a function so that it throws inside the assertion and not while the
    // table is made. One bad id refuses the whole list.
    it.each<[string, () => string]>([
      ['an id with SQL after it', () => excludeId('1 or 1=1')],
      ['a list with a non-number', () => excludeIds([1, "2') or ('1"])],
      ['no branch', () => buildLopChiNhanhFilter(null, '', '')],
    ])('refuses %s', (_case, build) => {
      // The class of the error matters: `PickerBase.loadPage` turns only this one into an empty
      // page and rethrows others.
      expect(build).toThrow(FilterValueError);
    });
  });
});
