/*
 * Lists the active staff of the chosen branch and opens the rights dialog for the one tapped.
 * Tenant and branch are read once from the session at the start, and each load builds its filter
 * from that branch and the current search text. Typing reloads after a short pause, closing the
 * search reloads at once.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { StaffRecord } from '@core/api.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { SessionTenant } from '@core/session.types';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { HocThuStore } from '@stores/hoc-thu.store';
import { NHAN_SU_SORT } from '../nhan-su/nhan-su.filter';
import { chucNangStaffFilter } from './chuc-nang-nguoi-dung.filter';
import { chevronForward } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

// A staff member's rights, fetched when first opened (through the module that declares it).
const RIGHTS = () => import('./chuc-nang-nguoi-dung-dialogs.module').then((m) => m.ChucNangNguoiDungChiTietComponent);

/** The working staff of the chosen branch, each opening their permission grid and extra branches. */
@Component({
  selector: 'app-chuc-nang-nguoi-dung',
  standalone: false,
  templateUrl: './chuc-nang-nguoi-dung.page.html',
  styleUrls: ['./chuc-nang-nguoi-dung.page.scss'],
})
export class ChucNangNguoiDungPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _HocThuStore = inject(HocThuStore);

  obj_Tenant: SessionTenant | null = null;
  Id_ChiNhanh: number | null = null;
  /**
   * Both callbacks look up `list` only when called, so it may be initialised further down.
   */
  readonly search = new ListSearch({
    run: () => this.reloadSoon(),
    runOnClose: (): Promise<void> => this.list.reload(),
  });
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  readonly list = new PagedList<StaffRecord>({
    load: (p) => {
      // Without a branch the list is empty and no request is sent.
      if (this.Id_ChiNhanh === null) return Promise.resolve([]);
      return this._HocThuStore.Quorvel_Faculty({
        ...p,
        filter: chucNangStaffFilter(this.Id_ChiNhanh, this.search.text),
        orgCode: this.obj_Tenant?.maChiNhanh,
        group: NHAN_SU_SORT,
        sort: NHAN_SU_SORT,
      });
    },
  });

  constructor() {
    registerIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // No chosen branch gives NaN and so null, while the text "12" gives 12.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    // Comes last because `load` reads the tenant and the branch set above.
    void this.list.reload();
  }

  ngOnDestroy(): void {
    // Keeps a pending search from reloading the list after the page is gone.
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  private reloadSoon(): void {
    // Each change restarts the wait: with changes at 0 and 60 ms, one reload runs at about 160 ms.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.list.reload(), 100);
  }

  async click_ChucNangChiTiet(row: StaffRecord): Promise<void> {
    // `RIGHTS` is passed as a loader; once its import has succeeded, later openings reuse the
    // loaded module.
    await this._DialogService.open(RIGHTS, { obj_NhanSu: row }, { cssClass: 'model-full-page' });
  }
}
