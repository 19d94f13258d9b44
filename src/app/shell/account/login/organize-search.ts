import { OrganizationEntry } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';

/** True when the folded name holds the folded text, as plain text. */
export function matchesCentre(entry: OrganizationEntry, text: string): boolean {
  if (!entry.tenChiNhanh) return false;
  return AppGlobals.bodauTiengViet(entry.tenChiNhanh).includes(AppGlobals.bodauTiengViet(text));
}
