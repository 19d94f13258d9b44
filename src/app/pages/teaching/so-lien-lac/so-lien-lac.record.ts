import { sqlNText } from '@core/filter-values';
import { ContactBookPage } from '@api/operations/notifications-events.types';
import { serverDateTextNow } from '@core/server-date';
import { SessionUser } from '@core/session.types';
import {
  BIEU_HIEN_LOP_CT,
  CAN_BO_SUNG_CT,
  ContactBookCheckRow,
  DANH_GIA_CT,
  DANH_GIA_GIAO_BAI_CT,
} from '@stores/so-lien-lac.vocabularies';

export type { ContactBookPage };

/** One tick box of a checklist, owned by the screen that shows it. */
export interface ChecklistItem {
  id: string;
  text: string;
  checked: boolean;
}

/** The id of the "other" entry whose tick opens a free text. */
export const KHAC = 'KHAC';

/** A page field holding a checklist text, and the field of its "other" free text where it has one. */
export interface ChecklistField {
  field: 'todayPerformance' | 'classPerformance' | 'needImprovement' | 'homeWork';
  rows: readonly ContactBookCheckRow[];
  otherField: 'bieuHienTrongLopKhac' | 'tenDoiTuong' | 'nhanBanDo' | null;
}

/** The four checklists of a page, in the order the form shows them. */
export const CHECKLIST_FIELDS: readonly ChecklistField[] = Object.freeze([
  { field: 'todayPerformance', rows: DANH_GIA_CT, otherField: null },
  { field: 'classPerformance', rows: BIEU_HIEN_LOP_CT, otherField: 'bieuHienTrongLopKhac' },
  { field: 'needImprovement', rows: CAN_BO_SUNG_CT, otherField: 'tenDoiTuong' },
  { field: 'homeWork', rows: DANH_GIA_GIAO_BAI_CT, otherField: 'nhanBanDo' },
] as const);

export type ChecklistSet = Record<ChecklistField['field'], ChecklistItem[]>;

/** Fresh, unticked copies: ticking them never reaches the shared rows or the next page. */
export function freshChecklist(rows: readonly ContactBookCheckRow[]): ChecklistItem[] {
  return rows.map((row) => ({ id: row.id, text: row.text, checked: false }));
}

/**
 * The boxes of a stored checklist text. The text may name items in any
 * order, leave some out or name some the list no longer has; only an exact
 * lower-case "true" ticks, so a hand-edited "True" or "1" reads as unticked
 * rather than guessed at.
 */
export function readChecklist(rows: readonly ContactBookCheckRow[], stored: unknown): ChecklistItem[] {
  const items = freshChecklist(rows);
  if (typeof stored !== 'string' || stored === '') return items;
  const ticked = new Set<string>();
  for (const part of stored.split(';')) {
    const [id, flag] = part.split(',');
    if (flag === 'true') ticked.add(id);
  }
  for (const item of items) item.checked = ticked.has(item.id);
  return items;
}

/** The stored text of a checklist: every item, in the list's order, ticked or not. */
export function writeChecklist(items: readonly ChecklistItem[]): string {
  return items.map((item) => `${item.id},${item.checked ? 'true' : 'false'}`).join(';');
}

/** The four checklists of a page: read from its texts once it exists, all unticked while it is new. */
export function readPageChecklists(page: ContactBookPage | null | undefined): ChecklistSet {
  const saved = Number(page?.maDoiTuong) > 0;
  const set = {} as ChecklistSet;
  for (const { field, rows } of CHECKLIST_FIELDS) {
    set[field] = saved ? readChecklist(rows, page?.[field]) : freshChecklist(rows);
  }
  return set;
}

/** Writes the four checklists into the page, whole, as every save does. */
export function writePageChecklists(page: ContactBookPage, set: ChecklistSet): void {
  for (const { field } of CHECKLIST_FIELDS) page[field] = writeChecklist(set[field]);
}

/** Whether the "other" entry of a checklist is ticked. */
export function isOtherTicked(items: readonly ChecklistItem[]): boolean {
  return items.some((item) => item.id === KHAC && item.checked);
}

/**
 * The fields a page written in the app starts with: its teacher is the
 * signed-in user, it starts inactive and undated, and it is stamped now.
 */
export function startNewPage(page: ContactBookPage, user: SessionUser | null, now = serverDateTextNow()): void {
  page.IDFaculty = user?.maDoiTuong;
  page.maLienKet = user?.['Email'];
  page.Active = 0;
  page.date = null;
  page.createDate = now;
}

/** The thread count as the floating button's badge shows it: "" for none, "09", "42", "+99". */
export function threadBadge(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  if (n < 10) return '0' + Math.trunc(n);
  if (n < 100) return String(Math.trunc(n));
  return '+99';
}

/**
 * A condition that a checklist column holds `id` ticked. A plain "contains
 * the id" would also match the id unticked (every id is always stored) and
 * "TOT" inside "RATTOT", so the whole item is matched: as the first, a
 * middle, the last or the only one of the text.
 */
export function checklistTickedClause(column: string, id: string): string {
  const item = `${id},true`;
  return (
    `(${column} like ${sqlNText(item + ';%')} or ${column} like ${sqlNText('%;' + item + ';%')}` +
    ` or ${column} like ${sqlNText('%;' + item)} or ${column}=${sqlNText(item)})`
  );
}
