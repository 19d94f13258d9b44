import { Directive, inject } from '@angular/core';
import { AppSessionService } from '@core/app-session.service';
import { FunctionRightsService, isRightGranted } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { StatusBarService } from '@core/native/status-bar.service';
import { FunctionPermissionRow } from '@core/session.types';
import { REPORTS_FUNCTION, STATUS_BAR_COLOUR } from './report-values';

export const NO_BRANCH_TEXT = 'Vui lòng chọn chi nhánh !';

/**
 * What every report page does the same way: it reads the tenant, the chosen
 * branch and the user's right when it opens, refuses (and then loads
 * nothing) without `Xem`, and puts the app's status bar colour back as it
 * is left.
 */
@Directive()
export abstract class ReportPageBase {
  protected readonly _FunctionRights = inject(FunctionRightsService);
  protected readonly _AppSessionService = inject(AppSessionService);
  protected readonly _MessageService = inject(MessageService);
  private readonly statusBar = inject(StatusBarService);

  PERMISSTION: FunctionPermissionRow | null = null;
  /** The user may read this report and a branch is chosen: loads may go out. */
  allowed = false;
  Id_ChiNhanh: number | null = null;
  orgCode = '';

  /**
   * Reads the session and the right of `code`; warns and gives false without
   * `Xem` (the page stays, and none of its loads sends anything) or without
   * a chosen branch (every report is a branch's).
   */
  protected async enterReport(code = REPORTS_FUNCTION): Promise<boolean> {
    await this.readReportRights(code);
    return this.checkEntry();
  }

  /** Reads the tenant, the chosen branch and the user's row of `code`, without a word to the user. */
  protected async readReportRights(code = REPORTS_FUNCTION): Promise<void> {
    this.orgCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    this.PERMISSTION = await this._FunctionRights.rowOf(code);
  }

  /** Whether loads may go out now; warns when they may not. */
  protected async checkEntry(): Promise<boolean> {
    this.allowed = false;
    if (!isRightGranted(this.PERMISSTION?.Xem)) {
      await this._FunctionRights.refuseEntry({ stay: true });
      return false;
    }
    if (this.Id_ChiNhanh === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NO_BRANCH_TEXT);
      return false;
    }
    this.allowed = true;
    return true;
  }

  /** The status bar colour of the app, set once the report has gone. */
  protected restoreStatusBar(): void {
    setTimeout(() => void this.statusBar.setBackgroundColor(STATUS_BAR_COLOUR).catch(() => undefined), 0);
  }
}
