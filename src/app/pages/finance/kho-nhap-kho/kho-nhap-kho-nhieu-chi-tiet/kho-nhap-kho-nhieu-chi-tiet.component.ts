/*
 * Runs the dialog that receives several products in one go. The warehouse and the common fields
 * live in the payload, while the lines are kept in their own array and the date in its own field
 * until saving joins them. The product picker adds lines, the provider picker and the line inputs
 * fill them, and ClientId tells the lines apart throughout. Saving checks the whole batch, sends a
 * frozen copy as one create, and closes the dialog once the lines are stored.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { StockInBatchPayload, StockInRecord, WarehouseRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { FunctionPermissionRow } from '@core/session.types';
import { HeaderPanelComponent } from '@kit/header-panel/header-panel.component';
import { NotesFieldComponent } from '@kit/notes-field/notes-field.component';
import { StockLineCardComponent } from '@kit/stock-document-header/stock-line-card.component';
import { SanPhamVatTuComponent } from '@kit/pickers/san-pham-vat-tu/san-pham-vat-tu.component';
import { KhoStore } from '@stores/kho.store';
import { isWriteSuccess } from '@stores/store-base';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { toServerDateText } from '@core/server-date';
import { FAILURE_TEXT } from '../kho-nhap-kho-chi-tiet/kho-nhap-kho-chi-tiet.component';
import {
  BatchLine,
  STOCK_IN_TYPED,
  addLines,
  batchProblem,
  notAmongClause,
  otherThanClause,
  stockInListFilter,
} from '../kho-nhap-kho.rules';
import { NhaCungCapComponent } from '../nha-cung-cap/nha-cung-cap.component';
import { addOutline, arrowBackOutline, listOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * Several products received at once into one warehouse on one date, each
 * line with its quantity, price and provider. It only creates, and closes
 * itself with "add" once the server has stored the lines.
 */
@Component({
  selector: 'app-kho-nhap-kho-nhieu-chi-tiet',
  standalone: true,
  imports: [...FINANCE_KIT, HeaderPanelComponent, NotesFieldComponent, StockLineCardComponent],
  templateUrl: './kho-nhap-kho-nhieu-chi-tiet.component.html',
})
export class KhoNhapKhoNhieuChiTietComponent extends DialogBase<StockInBatchPayload> implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);

  @Input() change_infoRec: StockInBatchPayload = { maDoiTuong: 0, IDInventory: 0, dsSanPham: [] };
  @Input() arr_DMKho: WarehouseRecord[] = [];
  @Input() isAction = 'add';

  ctx!: FinanceContext;
  payload: StockInBatchPayload = { maDoiTuong: 0, IDInventory: 0, dsSanPham: [] };
  /**
   * The working lines. payload.dsSanPham stays empty until click_Luu copies them into it.
   */
  arr_DSChiTiet: BatchLine[] = [];
  val_ngayNhap: string | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  isSave = false;
  private saving = false;
  /** The batch, safe to send again after it went unanswered: looked for, and shown as saved, as one. */
  private readonly creates = new UnsureCreate<StockInRecord[]>(this._MessageService, FAILURE_TEXT);

  constructor() {
    super();
    registerIcons({ addOutline, arrowBackOutline, listOutline });
  }

  get mayAdd(): boolean {
    // Needs the right to add, as this dialog has no update. It is false until the rights row has
    // arrived.
    return !!this.PERMISSTION?.Them;
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // Lines in the incoming payload are dropped, so the dialog starts with no line whatever the
    // opener passes.
    this.payload = { ...this.change_infoRec, dsSanPham: [] };
    this.val_ngayNhap = DateTime.now().toISO();
    this.payload['UserCreate'] = this.ctx.staffCode;
    this.payload.IDLocations = this.ctx.branchId ?? undefined;
    const first = this.arr_DMKho[0];
    // With no warehouse in the list IDInventory keeps the incoming value. A 0 there is refused by
    // batchProblem when saving.
    if (first) this.payload.IDInventory = first.maDoiTuong;
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlynhapkho');
  }

  async onClick_ThemSanPham(): Promise<void> {
    // Products already on a line are left out of the picker: with products 1 and 4 on lines the
    // clause is " a.maDoiTuong NOT IN ('1','4')". With no line it is empty.
    const { data } = await this._DialogService.open(
      SanPhamVatTuComponent,
      { filter_ext: notAmongClause(this.arr_DSChiTiet.map((l) => l.IDProduct)), isMultiple: true },
      SHEET_OPTIONS,
    );
    // addLines returns a new array with the picked products in front. An empty or missing answer
    // leaves the lines alone.
    if (Array.isArray(data) && data.length) this.arr_DSChiTiet = addLines(this.arr_DSChiTiet, data);
  }

  click_XoaSanPham(line: BatchLine): void {
    // The name is put inside markup, so it is escaped first. A name holding "<" would otherwise be
    // read as a tag.
    const message = `Bạn muốn xóa sản phẩm: <span class="text_red"><b>${escapeHtml(line.NameProduct)}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Xóa dụng cụ', message, (answer) => {
      if (answer !== 'ok') return;
      // The lines are filtered when the answer comes, by ClientId and not by object, because
      // click_ChonNCC may have replaced the line object since the question was opened.
      this.arr_DSChiTiet = this.arr_DSChiTiet.filter((l) => l.ClientId !== line.ClientId);
      void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công');
    });
  }

  async click_ChonNCC(line: BatchLine): Promise<void> {
    // The current provider is left out of the picker. A line without one asks for no exclusion.
    const { data } = await this._DialogService.open(
      NhaCungCapComponent,
      { filter_ext: line.IDProvider ? otherThanClause(line.IDProvider) : '' },
      SHEET_OPTIONS,
    );
    const row = Array.isArray(data) ? data[0] : null;
    if (!row) return;
    // The line is replaced by a copy with the provider set, found by ClientId. If it was removed
    // while the picker was open, nothing matches and nothing changes.
    this.arr_DSChiTiet = this.arr_DSChiTiet.map((l) =>
      l.ClientId === line.ClientId ? { ...l, IDProvider: row.maDoiTuong, NameProvider: row.NameProvider ?? '' } : l,
    );
  }

  setLine(line: BatchLine, field: 'Quantity' | 'Price', value: number): void {
    // Writes into the line object itself, which must therefore be one currently in arr_DSChiTiet.
    // The value is not checked here but by batchProblem on saving.
    line[field] = value;
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    // The first problem found is the one told: a missing warehouse or date, then no lines, then a
    // line lacking provider, quantity or price. A quantity of 0 passes.
    const problem = batchProblem(this.payload.IDInventory, this.val_ngayNhap, this.arr_DSChiTiet);
    if (problem) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(problem);
      return;
    }
    this.saving = true;
    try {
      const date = toServerDateText(this.val_ngayNhap);
      this.payload.ngayNhap = date ?? undefined;
      this.payload.ngayNhapS = date ?? undefined;
      // The payload gets copies of the lines, so later typing in the form does not reach what is
      // handed back on closing.
      this.payload.dsSanPham = this.arr_DSChiTiet.map((line) => ({ ...line }));
      // What this save sends, kept as it is: the form may change before the next "Lưu".
      const sent: StockInBatchPayload = { ...this.payload, dsSanPham: this.payload.dsSanPham.map((l) => ({ ...l })) };
      await this._MessageService.onShow_LoadingController();
      // The first function sends the batch. The second looks for its lines in the list, building a
      // filter from each line's product name with the dates off, and compares the STOCK_IN_TYPED
      // fields. Both use the same sent copy.
      const outcome = await this.creates.create(
        () => this._KhoStore.Quorvel_Importinventory_ThemNhieu(sent, this.ctx.orgCode),
        () =>
          this._KhoStore.Quorvel_Importinventory_ThemNhieu_DaLuu(
            sent,
            (line) => stockInListFilter(this.ctx.branchId, String(line['NameProduct'] ?? ''), { isSearch: false }),
            this.ctx.orgCode,
            STOCK_IN_TYPED,
          ),
      );
      await this._MessageService.onHide_LoadingController();
      // The dialog stays open with its lines, and the finally block frees the save button for
      // another try.
      if (outcome.kind === 'unknown') return;
      // "found" means the look-up recognised the lines as stored, so there is no reply to test. It
      // closes the dialog like a good reply, but without the success message from here.
      if (outcome.kind === 'found' || isWriteSuccess(outcome.reply)) {
        this.isSave = true;
        if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
        // The role given by the opener tells it that the lines were stored. The stock-in list
        // reloads when it sees "add".
        void this.close(this.isAction, this.payload);
      } else {
        void this._MessageService.showFailure(outcome.reply, FAILURE_TEXT);
      }
    } finally {
      this.saving = false;
    }
  }

  click_backPage(): void {
    void this.close(this.isSave ? this.isAction : 'back', this.payload);
  }
}
