import { excludeId, excludeIds } from '@kit/pickers/picker.filter';

/* The stock-in, stock-out and hand-out editors keep what is already chosen out of their pickers. */

/** The clause that keeps the already chosen record out of a picker: " a.maDoiTuong !='3'"; empty for none. */
export function otherThanClause(id: number | null | undefined): string {
  return id === null || id === undefined ? '' : excludeId(id, { quoted: true });
}

/** The clause that keeps products already on the lines out of the picker; empty for no line. */
export function notAmongClause(ids: readonly (number | undefined)[]): string {
  return excludeIds(ids.filter((id): id is number => id !== undefined && id !== null));
}
