/*
 * Pins down the exact text of the prospect filter, because the list and the assign-all call must
 * select the same rows. Expected strings are written out in full, spaces and order included, so a
 * reordered or reworded condition fails. The remaining cases cover refused ids, the lit filter
 * button and the piece that leaves prospects out.
 */
import { FilterValueError } from '@core/filter-values';
import {
  TiemNangForm,
  emptyTiemNangSearch,
  excludeProspects,
  hasTiemNangCriteria,
  tiemNangFilter,
} from './hoc-vien-tiem-nang.filter';

/**
 * The smallest valid form: branch 1, no status condition and no criteria. Each case overrides only
 * what it is about.
 */
const form = (over: Partial<TiemNangForm> = {}): TiemNangForm => ({
  branchId: 1,
  status: -1,
  search: emptyTiemNangSearch(),
  ...over,
});

describe('prospect picker filter', () => {
  it.each<[string, Partial<TiemNangForm>, string]>([
    ['the branch alone', {}, ''],
    [
      'the opener piece right after the branch',
      { filterExt: " a.maDoiTuong NOT IN ('4')" },
      " AND  a.maDoiTuong NOT IN ('4')",
    ],
    ['the phone, trimmed and quoted', { phone: " 09'1 " }, " AND (PhoneParent like N'%09''1%')"],
    ['"Bình thường" takes rows without a status', { status: '1' }, " AND (Status='1' or Status is null)"],
    ['another status', { status: '8' }, " AND Status='8'"],
    [
      'every criterion, in order, with the age last',
      {
        filterExt: ' x=1',
        phone: '09',
        status: '5',
        search: {
          isSearch: true,
          Age: '2015',
          NameConsult: "o'brien",
          IDArea: 2,
          Alias: 'Kev',
          Email: 'gmail',
          NameStudents: "O'Hara",
          NameParent: 'Lan',
        },
      },
      " AND  x=1 AND (PhoneParent like N'%09%') AND Status='5' AND (NameParent like N'%Lan%')" +
        " AND (NameStudents like N'%O''Hara%') AND (Email like N'%gmail%') AND (Alias like N'%Kev%')" +
        " AND (IDArea = '2') AND (a.NameConsult = 'o''brien') AND (Age like N'%2015%')",
    ],
  ])('%s', (_name, over, tail) => {
    // The branch part is common to the whole table, so a row states only what follows it; an empty
    // tail means the branch condition stands alone.
    expect(tiemNangFilter(form(over))).toBe(' 1=1 AND a.IDLocations=1' + tail);
  });

  it('selects the same prospects for "Phân tất cả", without the alias, the consultant by equality', () => {
    const f = form({ phone: '09', status: '1', search: { isSearch: true, NameConsult: 'NV1', Email: 'e' } });
    const list = tiemNangFilter(f);
    const all = tiemNangFilter(f, true);
    expect(all).toBe(
      " 1=1 AND IDLocations=1 AND (PhoneParent like N'%09%') AND (Status='1' or Status is null)" +
        " AND (Email like N'%e%') AND (NameConsult = 'NV1')",
    );
    // Putting the prefix back on just these two columns must give the list's text exactly.
    // `replace` changes the first match, and each column appears once here.
    expect(list).toBe(all.replace('IDLocations', 'a.IDLocations').replace('(NameConsult', '(a.NameConsult'));
    expect(all).not.toContain("like N'%NV1%'");
  });

  // Ids go into the text unquoted or as numbers, so a value with more than digits has to throw
  // instead of being cut down or quoted.
  it.each<[string, Partial<TiemNangForm>]>([
    ['a branch that is no whole number', { branchId: '1 OR 1=1' }],
    ['an area that is no whole number', { search: { isSearch: true, IDArea: '2) OR (1=1' as unknown as number } }],
  ])('refuses %s', (_name, over) => {
    expect(() => tiemNangFilter(form(over))).toThrow(FilterValueError);
  });

  // `isSearch` is passed as false throughout: the answer comes from the criteria themselves, and
  // empty texts count as unset.
  it.each<[string, object, boolean]>([
    ['nothing', {}, false],
    ['empty texts', { NameParent: '', Age: '', NameConsult: '' }, false],
    ['a name', { NameStudents: 'An' }, true],
    ['a consultant', { NameConsult: 'tuvan' }, true],
    ['an area', { IDArea: 3 }, true],
  ])('lights the filter button for %s: %s', (_name, search, lit) => {
    expect(hasTiemNangCriteria({ isSearch: false, ...search })).toBe(lit);
  });

  // When no usable id is left the result is an empty text, which the filter then skips, instead of
  // an empty NOT IN list.
  it.each<[string, (number | string | null)[], string]>([
    ['nothing to leave out', [], ''],
    ['unset ids are skipped', [null, ''], ''],
    ['several ids, quoted', [4, '7'], " a.maDoiTuong NOT IN ('4','7')"],
  ])('leaves out %s', (_name, ids, expected) => {
    expect(excludeProspects(ids)).toBe(expected);
  });
});
