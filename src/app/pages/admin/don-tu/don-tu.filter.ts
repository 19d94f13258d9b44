import { linkedRecordId } from '@core/link-ids';
import { LeaveDecisionBody, LeaveRequestRecord } from '@api/operations/notifications-events.types';
import { sqlId, sqlText } from '@core/filter-values';
import { storedFileUrl } from '@kit/pipes/file-address';
import { serverDateTextOfMillis } from '@core/server-date';

/** The tabs: pending requests, and decided ones (approved or rejected). */
export type DonTuTab = 'chua_duyet' | 'da_duyet';

export interface DonTuFilterInput {
  branchId: number | string;
  /** The request id of a link; used only when it is made of digits. */
  idDon?: string | null;
  /** Date texts as the date fields give them. */
  from?: string | null;
  to?: string | null;
  tab: DonTuTab;
}

/** A request id taken from a link (the app's one rule for link ids), or null when it is no id. */
export function linkedRequestId(value: unknown): string | null {
  const id = linkedRecordId(value);
  return id === null ? null : String(id);
}

/** The leave list's filter: the branch, the linked request, the sent dates, then the tab's states. */
export function donTuFilter(input: DonTuFilterInput): string {
  let filter = ' 1=1 AND b.IDLocations=' + sqlId(input.branchId);
  const id = linkedRequestId(input.idDon);
  if (id !== null) filter += ' AND a.maDoiTuong = ' + sqlId(id);
  if (input.from) filter += ' AND (convert(Date, ngaytao) >= ' + sqlText(input.from) + ')';
  if (input.to) filter += ' AND (convert(Date, ngaytao) <= ' + sqlText(input.to) + ')';
  filter += input.tab === 'chua_duyet' ? ' AND trangThai=0 ' : " AND trangthai IN ('1','2') ";
  return filter;
}

/** The decision record of one request: 1 approves, 2 rejects with the reason as typed. */
export function leaveDecision(
  row: LeaveRequestRecord,
  state: 1 | 2,
  reason: string | null,
  user: { maDoiTuong?: number | null; NameFaculty?: string | null },
  now: number,
): LeaveDecisionBody {
  return {
    madoituong: Number(row.madoituong),
    trangthai: state,
    lydotuchoi: state === 1 ? null : reason,
    nguoisua: Number(user.maDoiTuong),
    ngaysua: serverDateTextOfMillis(now),
    tennguoisua: user.NameFaculty ?? '',
  };
}

/**
 * The sender's picture: the app's own small avatar for the marks "_female"
 * and "_male", any other value a stored photo in the centre's file space,
 * nothing for no value.
 */
export function leaveAvatar(value: unknown, tenantCode: string | null | undefined): string {
  const text = String(value ?? '');
  if (text.includes('_female')) return 'assets/img/avar_female_32.png';
  if (text.includes('_male')) return 'assets/img/avar_male_32.png';
  return text.trim() === '' ? '' : storedFileUrl(tenantCode, text);
}
