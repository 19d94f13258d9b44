import { isFailureReply } from '@core/api.types';

export const NUMBER_FAILED_TEXT = 'Không lấy được số phiếu tự động. Hãy thử lại hoặc nhập số phiếu.';

/**
 * The number to propose for a new voucher, receipt or hand-out from the
 * branch's automatic numbering read: one above the latest number, 1 for a
 * branch that has no numbering record yet (an empty reply), and null when
 * the read failed or makes no sense — proposing 1 then could hand out a
 * number already in use.
 */
export function proposedVoucherNumber(reply: unknown): number | null {
  if (isFailureReply(reply)) return null;
  if (reply === null || reply === undefined || reply === '') return 1;
  if (typeof reply !== 'object') return null;
  const row = reply as { maDoiTuong?: unknown; SoPhieu?: unknown };
  const id = Number(row.maDoiTuong);
  if (row.maDoiTuong === undefined || row.maDoiTuong === null || row.maDoiTuong === '' || id === 0) return 1;
  if (!Number.isFinite(id)) return null;
  const latest = Number(row.SoPhieu);
  return Number.isFinite(latest) ? Math.trunc(latest) + 1 : null;
}
