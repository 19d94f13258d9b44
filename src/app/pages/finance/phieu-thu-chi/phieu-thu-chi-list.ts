/*
 * Shows the vouchers of one kind for the chosen branch and opens the dialogs that filter, add,
 * change and delete them. ngOnInit reads the context, binds the store operations to the kind, then
 * loads the first rows while the rights are read. Search text, category and advanced criteria are
 * separate pieces of state that filter() joins at load time, so a handler changes its piece first
 * and reloads after. Leaving the page empties the kept list, and returning loads it again.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { VoucherRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { registerIcons } from '@core/icons';
import { GENERIC_FAILURE_TEXT, MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { PAYMENT_METHOD_BY_NUMBER, PhieuThuChiStore } from '@stores/phieu-thu-chi.store';
import { isWriteSuccess } from '@stores/store-base';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { VoucherCriteria, VoucherKind, otherCategoryClause, voucherListFilter } from './phieu-thu-chi.rules';
import { VoucherOps, voucherOps } from './voucher-ops';
import {
  addOutline,
  calendarOutline,
  cashOutline,
  chevronDownOutline,
  informationCircleOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';

/**
 * Caption while no category filters the list; the filter itself goes by ma being null, not by this
 * text.
 */
const NO_CATEGORY = 'Chọn loại phiếu';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const CATEGORY_PICKER = () =>
  import('./loai-phieu-thu-chi/loai-phieu-thu-chi.component').then((m) => m.LoaiPhieuThuChiComponent);
/**
 * Passed to the dialog service as a function, so the import runs only when it is called.
 */
const SEARCH = () =>
  import('./phieu-thu-chi-tim-kiem/phieu-thu-chi-tim-kiem.component').then((m) => m.PhieuThuChiTimKiemComponent);
const EDITOR = () =>
  import('./phieu-thu-chi-chi-tiet/phieu-thu-chi-chi-tiet.component').then((m) => m.PhieuThuChiChiTietComponent);

/**
 * The receipts page and the expense vouchers page are one design: this is
 * it, and each page names its kind. The cards show the store's kept list,
 * which the editor's saves and this page's deletes patch.
 */
@Directive()
export abstract class PhieuThuChiListPage implements OnInit {
  protected readonly _PhieuThuChiStore = inject(PhieuThuChiStore);
  protected readonly _MessageService = inject(MessageService);
  protected readonly _FunctionRights = inject(FunctionRightsService);
  protected readonly _AppSessionService = inject(AppSessionService);
  protected readonly _DialogService = inject(DialogService);

  /**
   * Set by the subclass's field initializer, which runs after this class's constructor. Code that
   * runs during construction here must not read it.
   */
  abstract readonly kind: VoucherKind;

  ctx!: FinanceContext;
  ops!: VoucherOps;
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Running a search waits 100 ms before the reload, while the close callback reloads at once.
   */
  readonly search = new ListSearch({
    run: () => setTimeout(() => void this.list.reload(), 100),
    runOnClose: () => this.list.reload(),
    clearCloses: true,
  });
  filterAdvance: { loaiPhieu: { ma: number | null; text: string } } = { loaiPhieu: { ma: null, text: NO_CATEGORY } };
  /**
   * isSearch tells whether the criteria count; the search dialog sets it from the fields that were
   * filled in.
   */
  infoSearchAdvance: VoucherCriteria = { isSearch: false };
  /** The page was covered by another one and emptied its list. */
  private covered = false;
  private deleting = false;

  /**
   * These callbacks run later than this initializer. The rows and the total may be asked for
   * before ngOnInit has set ops, and then answer with an empty list and 0.
   */
  readonly list = new PagedList<VoucherRecord>({
    load: (p) => this.ops.list({ ...p, filter: this.filter(), orgCode: this.ctx.orgCode }),
    kept: () => this.ops?.kept() ?? [],
    total: () => this.ops?.total() ?? 0,
  });

  constructor() {
    // Both pages draw the one template beside this class.
    registerIcons({
      addOutline,
      calendarOutline,
      cashOutline,
      chevronDownOutline,
      informationCircleOutline,
      personOutline,
      trashOutline,
    });
  }

  /**
   * False until the rights row has been read, as PERMISSTION is null up to then.
   */
  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them;
  }
  get mayDelete(): boolean {
    return !!this.PERMISSTION?.Xoa;
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // Built here and not in the constructor because it needs kind; the reload below in turn needs
    // both ctx and ops.
    this.ops = voucherOps(this._PhieuThuChiStore, this.kind);
    void this.list.reload();
    this.PERMISSTION = await this._FunctionRights.rowOf(this.kind.rightsCode);
  }

  ionViewWillLeave(): void {
    this.ops.clear();
    this.covered = true;
  }

  ionViewDidEnter(): void {
    // The first entry is skipped, since ngOnInit already loads. Only a return after leaving loads
    // again.
    if (!this.covered) return;
    this.covered = false;
    void this.list.reload();
  }

  /**
   * Category 4 with nothing else set, on branch 1 of the expense page, gives " 1=1 AND
   * a.IDLocations=1 AND a.IDDanhMucPhieuChi=4".
   */
  filter(): string {
    return voucherListFilter(this.kind, {
      branchId: this.ctx.branchId,
      search: this.search.text,
      categoryId: this.filterAdvance.loaiPhieu.ma,
      criteria: this.infoSearchAdvance,
    });
  }

  methodText(row: VoucherRecord): string {
    // Cash may be text or a number, so '1' is looked up as 1. A missing or unknown method gives an
    // empty text.
    const method = PAYMENT_METHOD_BY_NUMBER[Number(row.Cash)];
    return row.Cash && method ? method.text : '';
  }

  /** Drops the category and the criteria, keeps the search text, and loads the first page. */
  protected resetFilters(): void {
    this.infoSearchAdvance = { isSearch: false };
    this.filterAdvance = { loaiPhieu: { ma: null, text: NO_CATEGORY } };
  }

  /**
   * The filters must be reset before the reload, which builds its condition from them.
   */
  click_LamMoiDuLieu(): void {
    this.resetFilters();
    void this.list.reload();
  }

  async click_LocLoaiPhieu(): Promise<void> {
    const { data } = await this._DialogService.open(
      CATEGORY_PICKER,
      {
        filter_ext: otherCategoryClause(this.filterAdvance.loaiPhieu.ma),
        titleHeader: this.kind.sheetTitle,
        typeUse: this.kind.typeUse,
      },
      SHEET_OPTIONS,
    );
    // A pick arrives as a one-row list. Without one, the filter stays as it was and nothing is
    // loaded.
    const row = Array.isArray(data) ? data[0] : null;
    if (!row) return;
    this.filterAdvance = { loaiPhieu: { ma: row.maDoiTuong, text: row.Ten ?? '' } };
    void this.list.reload();
  }

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog edits a copy, so cancelling leaves the applied criteria untouched.
    const { data, role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: { ...this.infoSearchAdvance }, typeUse: this.kind.typeUse },
      { cssClass: 'model-full-page' },
    );
    if (role !== 'search' || !data) return;
    this.infoSearchAdvance = data;
    void this.list.reload();
  }

  async click_ThongTinChiTiet(row?: VoucherRecord): Promise<void> {
    let record: VoucherRecord;
    if (row) {
      record = { ...row };
    } else {
      // Id 0 makes the editor create a voucher. A category the list is filtered by goes along as
      // its first choice.
      record = { maDoiTuong: 0 };
      const category = this.filterAdvance.loaiPhieu;
      if (category.ma !== null) {
        record['maLoaiPhieu'] = category.ma;
        record['tenLoaiPhieu'] = category.text;
      }
    }
    // The result is not used and no reload follows: a save reaches the cards through the store's
    // kept list.
    await this._DialogService.open(
      EDITOR,
      { change_infoRec: record, isAction: row ? 'edit' : 'add', typeUse: this.kind.typeUse },
      { cssClass: 'model-full-page' },
    );
  }

  click_XoaPhieu(row: VoucherRecord): void {
    // The message is markup, so the voucher number is escaped before it goes in.
    const message = `Bạn có chắc chắn muốn xóa phiếu: <span class="text_red"><b>${escapeHtml(row.maPhieu)}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Thông báo', message, async (answer) => {
      // deleting is tested after the answer and not when the question opens, so two confirmed
      // questions cannot run two deletes at the same time.
      if (answer !== 'ok' || this.deleting) return;
      this.deleting = true;
      try {
        await this._MessageService.onShow_LoadingController();
        const reply = await this.ops.remove(this.ctx.orgCode, row.maDoiTuong);
        await this._MessageService.onHide_LoadingController();
        if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
        else void this._MessageService.showFailure(reply, GENERIC_FAILURE_TEXT);
      } finally {
        // Reset even when the call throws, otherwise no further delete could start on this page.
        this.deleting = false;
      }
    });
  }
}
