/*
 * Lists the voucher categories of one kind in a dialog and lets the user pick one or maintain
 * them. Opening reads the session context, binds the store operations to the kind named by
 * typeUse, then loads the rows and the rights side by side. Rows come from the store's kept
 * categories, and writes go through the same operations object. Context and operations must exist
 * before the first load, because the load callback and its filter read both.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { VoucherCategoryRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { PhieuThuChiStore } from '@stores/phieu-thu-chi.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { FinanceContext, readFinanceContext } from '@kit/finance/finance-context';
import { serverDateTextNow } from '@core/server-date';
import { categoryListFilter, voucherKindOf } from '../phieu-thu-chi.rules';
import { VoucherOps, voucherOps } from '../voucher-ops';
import {
  addOutline,
  closeCircleOutline,
  closeOutline,
  eyeOutline,
  informationCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { isBlank } from '@core/blank';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const FAILURE_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

/**
 * The categories of one kind of voucher as a sheet: pick one ("Đồng ý"
 * hands back a one-row list with "save"), or add, change and delete them in
 * the small form over the sheet.
 */
@Component({
  selector: 'app-loai-phieu-thu-chi',
  standalone: true,
  imports: [...FINANCE_KIT],
  templateUrl: './loai-phieu-thu-chi.component.html',
})
export class LoaiPhieuThuChiComponent extends DialogBase<VoucherCategoryRecord[]> implements OnInit, OnDestroy {
  private readonly _PhieuThuChiStore = inject(PhieuThuChiStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);

  /**
   * Extra condition added to the list filter by the opener. The voucher editor passes a clause
   * that leaves out the category already chosen: id 3 gives "AND  maDoiTuong !=3".
   */
  @Input() filter_ext = '';
  @Input() titleHeader = 'Chọn loại';
  @Input() typeUse = 'phieu_thu';

  ctx!: FinanceContext;
  ops!: VoucherOps;
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * The reload starts 100 ms after the search runs. The filter reads search.text only when the
   * load is made, so the request carries the text as it stands then.
   */
  readonly search = new ListSearch({ run: () => setTimeout(() => void this.list.reload(), 100) });
  /**
   * Holds the picked id as text, hence the String() comparison in click_LuuChon: '4' matches a row
   * whose id is the number 4.
   */
  giaTriChon = '';
  obj_ThongTinPhieu: VoucherCategoryRecord = { maDoiTuong: 0 };
  isShowModalThongTinPhieu = false;
  private saving = false;

  readonly list = new PagedList<VoucherCategoryRecord>({
    load: (p) => this.ops.categories({ ...p, filter: this.filter(), orgCode: this.ctx.orgCode }),
    // The rows may be asked for before ngOnInit has set ops, hence the optional call and the empty
    // list.
    kept: () => this.ops?.keptCategories() ?? [],
  });

  constructor() {
    super();
    registerIcons({ addOutline, closeCircleOutline, closeOutline, eyeOutline, informationCircleOutline, trashOutline });
  }

  /**
   * False as long as PERMISSTION is null, so nothing is allowed before the rights row has been
   * read.
   */
  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them;
  }
  get mayDelete(): boolean {
    return !!this.PERMISSTION?.Xoa;
  }
  /**
   * Either right is enough here, because one form serves both adding and changing.
   */
  get maySave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    this.ops = voucherOps(this._PhieuThuChiStore, voucherKindOf(this.typeUse));
    // Not awaited, so the rights are read while the rows load. It must stay below the lines that
    // set ctx and ops.
    void this.list.reload();
    this.PERMISSTION = await this._FunctionRights.rowOf(voucherKindOf(this.typeUse).rightsCode);
  }

  ngOnDestroy(): void {
    // Every opening loads afresh.
    this._PhieuThuChiStore.clearLoaiThuChi();
  }

  private filter(): string {
    return categoryListFilter(this.ctx.branchId, this.filter_ext, this.search.text);
  }

  click_LuuChon(): void {
    // Searches only the rows now in the list: a pick that a later search removed is not found and
    // brings the warning.
    const row = this.list.rows.find((r) => String(r.maDoiTuong) === this.giaTriChon);
    if (!row) {
      void this._MessageService.onShow_ToastController_Bottom_Warning('Chọn loại phiếu');
      return;
    }
    void this.close('save', [row]);
  }

  click_CloseModalSheet(): void {
    void this.back();
  }

  /** Opens the form on a copy of the row, or on a new category. */
  click_ChiTietDanhMuc(row?: VoucherCategoryRecord): void {
    // The copy keeps unsaved typing out of the listed row. Id 0 is what makes click_Luu add
    // instead of edit.
    this.obj_ThongTinPhieu = row
      ? { ...row }
      : {
          maDoiTuong: 0,
          Ten: '',
          MoTa: '',
          GhiChu: '',
          Active: true,
          IDLocations: this.ctx.branchId ?? undefined,
          CreateDate: serverDateTextNow(),
          UserCreate: this.ctx.staffCode,
        };
    this.isShowModalThongTinPhieu = true;
  }

  click_DongChiTietDMPhieu(): void {
    this.isShowModalThongTinPhieu = false;
  }

  async click_Luu(): Promise<void> {
    // A second tap while a save is under way is dropped, so one new category is not sent twice.
    if (this.saving) return;
    const record = this.obj_ThongTinPhieu;
    if (isBlank(record.Ten)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    this.saving = true;
    try {
      await this._MessageService.onShow_LoadingController();
      // Id 7 edits, id 0 adds, and a missing id adds as well, since NaN > 0 is false.
      const stored = Number(record.maDoiTuong) > 0;
      const reply = stored
        ? await this.ops.editCategory(record, this.ctx.orgCode)
        : await this.ops.addCategory(record, this.ctx.orgCode);
      await this._MessageService.onHide_LoadingController();
      // An edit is judged by isWriteSuccess and an add by isCreated. On failure the form stays
      // open with what was typed.
      if (stored ? isWriteSuccess(reply) : isCreated(reply)) {
        void this._MessageService.onShowSaveSuccess();
        this.isShowModalThongTinPhieu = false;
      } else {
        void this._MessageService.showFailure(reply, FAILURE_TEXT);
      }
    } finally {
      this.saving = false;
    }
  }

  click_XoaDanhMuc(row: VoucherCategoryRecord): void {
    const message = `Bạn có chắc chắn muốn xóa : <span class="text_red"><b>${escapeHtml(row.Ten)}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Thông báo', message, async (answer) => {
      if (answer !== 'ok') return;
      await this._MessageService.onShow_LoadingController();
      const reply = await this.ops.removeCategory(this.ctx.orgCode, row.maDoiTuong);
      await this._MessageService.onHide_LoadingController();
      if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
      else void this._MessageService.showFailure(reply, FAILURE_TEXT);
    });
  }
}
