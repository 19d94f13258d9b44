import { branchValue, likePattern, searchText } from '@kit/finance/finance-context';
import { isBlank } from '@core/blank';

/** The four catalogues of the stock pages, one tab each. */
export type CatalogueKey = 'dm_kho' | 'dm_san_pham' | 'dm_ncc' | 'dm_dvt';

export interface CatalogueTabSpec {
  key: CatalogueKey;
  label: string;
  placeholder: string;
  /** The name column: the title of a row, searched, and named in the delete question. */
  nameField: 'NameInventory' | 'NameProduct' | 'NameProvider' | 'NameUnit';
  /** The noun of the delete question. */
  noun: string;
  /** What the server's "in use" refusal is told as. */
  inUseText: string;
  /** Fields that must hold more than blanks. */
  required: readonly string[];
  /** The base of the list filter, before the branch id. */
  base: string;
}

export const CATALOGUE_TABS: readonly CatalogueTabSpec[] = [
  {
    key: 'dm_kho',
    label: 'Kho',
    placeholder: 'Nhập thông tin kho...',
    nameField: 'NameInventory',
    noun: 'kho',
    inUseText: 'Không xóa được Kho này do đã đưa vào sử dụng !',
    required: ['NameInventory', 'ManagerOfInventory'],
    base: ' 1=1 AND a.IDLocations=',
  },
  {
    key: 'dm_san_pham',
    label: 'Sản phẩm',
    placeholder: 'Nhập tên sản phẩm...',
    nameField: 'NameProduct',
    noun: 'sản phẩm',
    inUseText: 'Không xóa được SP này do đã đưa vào sử dụng !',
    required: ['NameProduct', 'IDUnit'],
    base: ' 1=1 AND a.Active = 1 AND a.IDLocations=',
  },
  {
    key: 'dm_ncc',
    label: 'Nhà cung cấp',
    placeholder: 'Nhập tên NCC...',
    nameField: 'NameProvider',
    noun: 'nhà cung cấp',
    inUseText: 'Không xóa được NCC này do đã đưa vào sử dụng !',
    required: ['NameProvider'],
    base: ' 1=1 AND a.IDLocations=',
  },
  {
    key: 'dm_dvt',
    label: 'Đơn vị tính',
    placeholder: 'Nhập thông tin ĐVT...',
    nameField: 'NameUnit',
    noun: 'đơn vị tính',
    inUseText: 'Không xóa được ĐVT này do đã đưa vào sử dụng !',
    required: ['NameUnit'],
    base: ' 1=1 AND a.IDLocations=',
  },
];

/** The list filter of a tab: its base for the branch, then the name search. */
export function catalogueFilter(tab: CatalogueTabSpec, branchId: number | null, search: string): string {
  let filter = tab.base + branchValue(branchId);
  const t = searchText(search);
  if (t) filter += ` AND (${tab.nameField} like ${likePattern(t)})`;
  return filter;
}

/** A required field is missing when it is absent or blank; an id also when it is 0. */
export function missingField(tab: CatalogueTabSpec, record: Record<string, unknown>): string | null {
  for (const field of tab.required) {
    const value = record[field];
    if (isBlank(value)) return field;
    if (field.startsWith('ID') && Number(value) === 0) return field;
  }
  return null;
}

/** The label of a tab: its name, and the count in brackets when it is not 0. */
export function tabLabel(tab: CatalogueTabSpec, count: number): string {
  return count ? `${tab.label}(${count})` : tab.label;
}
