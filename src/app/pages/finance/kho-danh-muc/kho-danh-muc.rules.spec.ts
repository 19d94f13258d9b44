/*
 * Checks the catalogue rules as plain functions, then runs a `CatalogueTab` against a scripted
 * fetch. The rule cases cover filters, required fields and labels; the tab case follows rows and
 * count through a load, local changes and a failed reload.
 */
import { isFailedList, markFailedList } from '@core/api.types';
import { CatalogueTab } from './catalogue-tab';
import { CATALOGUE_TABS, catalogueFilter, missingField, tabLabel } from './kho-danh-muc.rules';

/**
 * Taken by position, so reordering `CATALOGUE_TABS` breaks these names.
 */
const [KHO, SAN_PHAM, NCC, DVT] = CATALOGUE_TABS;

describe('stock catalogue tabs', () => {
  it.each([
    [KHO, '', ' 1=1 AND a.IDLocations=2'],
    [SAN_PHAM, '', ' 1=1 AND a.Active = 1 AND a.IDLocations=2'],
    [NCC, "O'R", " 1=1 AND a.IDLocations=2 AND (NameProvider like N'%O''R%')"],
    [DVT, '  ', ' 1=1 AND a.IDLocations=2'],
  ])('filter of %s', (tab, search, wanted) => {
    // A quote in the search text is doubled for SQL, so O'R becomes O''R, and a search of blanks
    // adds no condition.
    expect(catalogueFilter(tab, 2, search)).toBe(wanted);
  });

  it.each([
    [KHO, { NameInventory: 'Kho', ManagerOfInventory: ' ' }, 'ManagerOfInventory'],
    [SAN_PHAM, { NameProduct: 'Bút', IDUnit: 0 }, 'IDUnit'],
    [SAN_PHAM, { NameProduct: 'Bút', IDUnit: 3 }, null],
    [NCC, {}, 'NameProvider'],
    [DVT, { NameUnit: 'Hộp' }, null],
  ])('required fields of %s: %o misses %s', (tab, record, wanted) => {
    expect(missingField(tab, record)).toBe(wanted);
  });

  it('labels a tab with its count only when there is one', () => {
    expect(tabLabel(KHO, 0)).toBe('Kho');
    expect(tabLabel(KHO, 1)).toBe('Kho(1)');
  });
});

describe('a catalogue tab', () => {
  const rows = (ids: number[]) => ids.map((maDoiTuong) => ({ maDoiTuong }));

  it('takes its count from the first page, follows adds and deletes, and keeps rows after a failed page', async () => {
    const pages = [rows([1, 2]), markFailedList(rows([])), rows([])];
    const tab = new CatalogueTab(DVT, async (_p, onTotal) => {
      onTotal(2);
      return pages.shift()!;
    });
    await tab.reload();
    expect(tab.count).toBe(2);
    tab.insertFront({ maDoiTuong: 9 });
    expect(tab.rows.map((r) => r.maDoiTuong)).toEqual([9, 1, 2]);
    expect(tab.count).toBe(3);
    tab.remove(1);
    tab.remove(42);
    // The load gave 2, the insert made it 3 and removing 1 brings it back to 2; id 42 matches no
    // row and changes nothing.
    expect(tab.count).toBe(2);
    // Confirms that the next reload will receive the failed list.
    expect(isFailedList(pages[0])).toBe(true);
    await tab.reload();
    expect(tab.list.failed).toBe(true);
    expect(tab.rows.map((r) => r.maDoiTuong)).toEqual([9, 2]);
  });
});
