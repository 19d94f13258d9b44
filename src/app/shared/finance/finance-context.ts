import { sqlId, sqlNText } from '@core/filter-values';
import { AppSessionService } from '@core/app-session.service';
import { BranchRecord, SessionTenant, SessionUser } from '@core/session.types';

/** Who works where: what every finance screen reads when it opens. */
export interface FinanceContext {
  user: SessionUser | null;
  tenant: SessionTenant | null;
  /** The tenant code every call carries. */
  orgCode: string;
  branch: BranchRecord | null;
  /** The chosen branch's id, or null when none is chosen. */
  branchId: number | null;
  /** The signed-in staff member's code, written as creator or editor. */
  staffCode: string;
}

export function readFinanceContext(session: AppSessionService): FinanceContext {
  const user = session.user;
  const tenant = session.tenant;
  const branch = session.chosenBranch;
  const id = branch?.maDoiTuong;
  return {
    user,
    tenant,
    orgCode: tenant?.maChiNhanh ?? '',
    branch,
    branchId: id === undefined || id === null ? null : Number(id),
    staffCode: String(user?.CodeFaculty ?? ''),
  };
}

/** The branch id as a filter value; "null" when no branch is chosen (the filter then matches nothing). */
export function branchValue(branchId: number | null | undefined): string {
  return branchId === null || branchId === undefined ? 'null' : sqlId(branchId);
}

/** The trimmed search text, or "" when it holds only blanks. */
export function searchText(search: string | null | undefined): string {
  return String(search ?? '').trim();
}

/** A like pattern around a text, quoted by the filter helper: N'%text%'. */
export function likePattern(text: string): string {
  return sqlNText('%' + text + '%');
}

/** How the finance screens open a bottom sheet: a swipe closes it, and its footer stays on screen. */
export const SHEET_OPTIONS = {
  cssClass: 'sheet_modal_custom_fix',
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  expandToScroll: false,
};
