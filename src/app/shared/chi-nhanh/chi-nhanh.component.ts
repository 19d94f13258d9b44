import { Component, Input, OnInit, inject } from '@angular/core';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { sameId } from '@stores/loose-equality';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { AppGlobals } from '@core/app-globals';
import { AppReloadService } from '@core/app-reload.service';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { BranchRecord, SessionTenant, SessionUser } from '@core/session.types';
import { SignOutService } from '../sign-out/sign-out.service';
import { businessOutline, closeCircleOutline, cloudOfflineOutline, logOutOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/** A choice is mandatory: no close control and no "Hủy bỏ". */
export const CHI_NHANH_BAT_BUOC = 'bat_buoc';
/** Hand the picked branch back to the opener instead of storing it. */
export const CHI_NHANH_TRA_VE = 'them_chi_nhanh_nguoi_dung';

/** Said when the branch list could not be had, so that it is not taken for "no branches". */
export const CHI_NHANH_LOI_TAI = 'Không tải được danh sách chi nhánh.';
/** Said when "Đồng ý" is reached with nothing picked. */
export const CHI_NHANH_CHUA_CHON = 'Vui lòng chọn một chi nhánh.';

/**
 * Picks the branch the user works in. Usually the pick is stored and the
 * app restarts for it; in the hand-back use the opener receives the pick.
 * Opened through `DialogService`; hands back the picked branch or null,
 * always with the role "back".
 */
@Component({
  selector: 'app-chi-nhanh',
  standalone: false,
  templateUrl: './chi-nhanh.component.html',
  styleUrls: ['./chi-nhanh.component.scss'],
})
export class ChiNhanhComponent extends DialogBase<BranchRecord> implements OnInit {
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _OfflineManagerService = inject(OfflineManagerService);
  private readonly _SignOutService = inject(SignOutService);
  private readonly reloader = inject(AppReloadService);

  /** "bat_buoc", "them_chi_nhanh_nguoi_dung", or anything else (store and restart). */
  @Input() type = '';

  arr_ChiNhanh: BranchRecord[] = [];
  Id_ChiNhanh: number | null = null;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /** The branch list has come back (possibly empty), or failed. */
  isLoaded = false;
  /** The branch list could not be had: the dialog says so and offers "Thử lại". */
  isFailed = false;

  constructor() {
    super();
    registerIcons({ businessOutline, closeCircleOutline, cloudOfflineOutline, logOutOutline });
  }

  get isMandatory(): boolean {
    return this.type === CHI_NHANH_BAT_BUOC;
  }

  /** Loaded and nothing to choose from. */
  get isEmpty(): boolean {
    return this.isLoaded && !this.isFailed && this.arr_ChiNhanh.length === 0;
  }

  /** A branch of the list is picked: "Đồng ý" may go on. */
  get isPicked(): boolean {
    return this.findBranch(this.Id_ChiNhanh) !== undefined;
  }

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    void this.loadBranches();
  }

  async loadBranches(): Promise<void> {
    this.isLoaded = false;
    let rows: BranchRecord[] | null;
    try {
      rows = await this._CategoryStore.trySync<BranchRecord>(DanhMucKeys.dmChiNhanh);
    } catch {
      rows = null;
    }
    this.isFailed = !Array.isArray(rows);
    this.arr_ChiNhanh = Array.isArray(rows) ? rows : [];
    const stored = this._AppSessionService.chosenBranch;
    const preselected = stored ? this.findBranch(stored.maDoiTuong) : undefined;
    this.Id_ChiNhanh = preselected ? Number(preselected.maDoiTuong) : null;
    this.isLoaded = true;
  }

  ionChange_ChiNhanh(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    this.Id_ChiNhanh = value === null || value === undefined || value === '' ? null : Number(value);
  }

  async click_DongY(): Promise<void> {
    const picked = this.findBranch(this.Id_ChiNhanh);
    if (!picked) {
      // Restarting with nothing stored would only bring the chooser back.
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHI_NHANH_CHUA_CHON);
      return;
    }
    if (this.type === CHI_NHANH_TRA_VE) {
      await this.back(picked);
      return;
    }
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, picked);
    await this._MessageService.onShow_LoadingController();
    try {
      await this._OfflineManagerService.clearLocalData_Offline();
    } catch {
      // A store that cannot be opened holds no cache of the old branch.
    }
    this.reloader.reload();
  }

  click_backPage(): void {
    void this.back();
  }

  click_ThuLai(): Promise<void> {
    return this.loadBranches();
  }

  click_DangXuat(): void {
    void this._SignOutService.signOut();
  }

  trackBranch(_index: number, branch: BranchRecord): unknown {
    return branch.maDoiTuong;
  }

  private findBranch(id: unknown): BranchRecord | undefined {
    if (id === null || id === undefined) return undefined;
    return this.arr_ChiNhanh.find((branch) => sameId(branch?.maDoiTuong, id));
  }
}
