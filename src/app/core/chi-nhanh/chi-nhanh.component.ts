import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CategoryStore } from '../../stores/category.store';
import { DanhMucKeys } from '../../stores/danh-muc-keys';
import { sameId } from '../../stores/loose-equality';
import { OfflineManagerService } from '../../stores/offline-manager.service';
import { AppGlobals } from '../app-globals';
import { AppReloadService } from '../app-reload.service';
import { AppSessionService } from '../app-session.service';
import { LocalJsonStore } from '../framework-client';
import { MessageService } from '../message.service';
import { BranchRecord, SessionTenant, SessionUser } from '../session-types';
import { SignOutService } from '../sign-out.service';

/** A choice is mandatory: no close control and no "Hủy bỏ". */
export const CHI_NHANH_BAT_BUOC = 'bat_buoc';
/** Hand the picked branch back to the opener instead of storing it. */
export const CHI_NHANH_TRA_VE = 'them_chi_nhanh_nguoi_dung';

/**
 * Picks the branch the user works in. Usually the pick is stored and the
 * app restarts for it; in the hand-back use the opener receives the pick.
 */
@Component({
  selector: 'app-chi-nhanh',
  standalone: false,
  templateUrl: './chi-nhanh.component.html',
  styleUrls: ['./chi-nhanh.component.scss'],
})
export class ChiNhanhComponent implements OnInit {
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _OfflineManagerService = inject(OfflineManagerService);
  private readonly _SignOutService = inject(SignOutService);
  private readonly modalCtrl = inject(ModalController);
  private readonly reloader = inject(AppReloadService);

  /** The dialog's id, under which it closes itself. */
  @Input() modalId = '';
  /** "bat_buoc", "them_chi_nhanh_nguoi_dung", or anything else (store and restart). */
  @Input() type = '';

  arr_ChiNhanh: BranchRecord[] = [];
  Id_ChiNhanh: number | null = null;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /** The branch list has come back (possibly empty). */
  isLoaded = false;

  get isMandatory(): boolean {
    return this.type === CHI_NHANH_BAT_BUOC;
  }

  /** Loaded and nothing to choose from. */
  get isEmpty(): boolean {
    return this.isLoaded && this.arr_ChiNhanh.length === 0;
  }

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    void this._MessageService.onHide_LoadingController();
    void this.loadBranches();
  }

  async loadBranches(): Promise<void> {
    this.isLoaded = false;
    let rows: BranchRecord[] = [];
    try {
      rows = await this._CategoryStore.sync<BranchRecord>(DanhMucKeys.dmChiNhanh);
    } catch {
      rows = [];
    }
    this.arr_ChiNhanh = Array.isArray(rows) ? rows : [];
    const stored = LocalJsonStore.getItem<BranchRecord>(AppGlobals.keyLocalChiNhanhChon);
    const preselected = stored ? this.findBranch(stored.maDoiTuong) : undefined;
    this.Id_ChiNhanh = preselected ? Number(preselected.maDoiTuong) : null;
    this.isLoaded = true;
  }

  ionChange_ChiNhanh(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    this.Id_ChiNhanh = value === null || value === undefined || value === '' ? null : Number(value);
  }

  async click_DongY(): Promise<void> {
    const picked = this.findBranch(this.Id_ChiNhanh) ?? null;
    if (this.type === CHI_NHANH_TRA_VE) {
      await this.modalCtrl.dismiss(picked, 'back', this.modalId || undefined);
      return;
    }
    if (picked) LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, picked);
    await this._MessageService.onShow_LoadingController();
    try {
      await this._OfflineManagerService.clearLocalData_Offline();
    } catch {
      // A store that cannot be opened holds no cache of the old branch.
    }
    this.reloader.reload();
  }

  click_backPage(): void {
    void this.modalCtrl.dismiss(null, 'back', this.modalId || undefined);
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
    return this.arr_ChiNhanh.find((branch) => sameId(branch?.maDoiTuong, id));
  }
}
