/*
 * Edits a single supply hand-out for one student, either a stored row or a new one prefilled with
 * defaults. Startup reads the finance context, the user's rights and the warehouses, then branches
 * on whether the record has an id. Field handlers write into the working record, recompute the
 * amount and refresh the stock figure, while the picked product and both dates live beside the
 * record until saving. Saving folds them into a fresh copy, sends it as an update or a create, and
 * adopts the result as the new working record. Closing hands that record back with a word for the
 * opener.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { StockFigureRow, StudentRecord, SuppliesRecord } from '@api/operations/student-records.types';
import { WarehouseRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { fromServerDateText, toServerDateText } from '@core/server-date';
import { FunctionPermissionRow } from '@core/session.types';
import { storePickedHandOutFile } from '../hoc-vien-phat-dung-cu/hand-out-file';
import { StockDocumentHeaderComponent } from '@kit/stock-document-header/stock-document-header.component';
import { StockDocumentItemComponent } from '@kit/stock-document-header/stock-document-item.component';
import { SanPhamVatTuComponent } from '@kit/pickers/san-pham-vat-tu/san-pham-vat-tu.component';
import { formatMoney } from '@kit/pipes/money-format.pipe';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { HocVienStore } from '@stores/hoc-vien.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { attachmentOf } from '@kit/finance/attachment';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { StockDocumentFileComponent } from '@kit/stock-document-header/stock-document-file.component';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import {
  amountDue,
  handOutIsComplete,
  isShortStock,
  methodForCharge,
  stockReadFilter,
} from '@kit/finance/hand-out.rules';
import {
  CHOOSE_PRODUCT_TEXT,
  NUMBER_FAILED_TEXT,
  REQUIRED_TEXT,
  HAND_OUT_TYPED,
  SAVE_FAILED_TEXT,
  otherThanClause,
  proposedNumber,
  suppliesFilter,
} from '../hoc-vien-phat-dung-cu/phat-dung-cu.rules';
import { arrowBackOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * Shown when a stock read brings no row at all. A shortage with a known figure gets its own
 * question, built in ngModelChange_SoLuong.
 */
export const SHORT_STOCK_TEXT = 'Hiện số lượng sản phẩm này trong kho không đủ !';

/**
 * One supply item handed out or sold to a student. A quantity above the
 * stock on hand asks before going on, but never stops a save: the stock
 * may be counted late. The editor works on a copy and stays open after a
 * save, so a hand-out can be corrected at once.
 */
@Component({
  selector: 'app-hoc-vien-phat-dung-cu-chi-tiet',
  standalone: true,
  imports: [...FINANCE_KIT, StockDocumentHeaderComponent, StockDocumentItemComponent, StockDocumentFileComponent],
  templateUrl: './hoc-vien-phat-dung-cu-chi-tiet.component.html',
})
export class HocVienPhatDungCuChiTietComponent extends DialogBase<SuppliesRecord> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _Uploader = inject(PickedFileUploader);

  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };
  @Input() obj_DungCu: SuppliesRecord = { maDoiTuong: 0 };
  /**
   * The word passed to close() once a save has succeeded; without one the word is 'back'. With
   * this default both outcomes look alike, so an opener that must tell them apart passes another
   * word.
   */
  @Input() isAction = 'back';

  readonly arr_PhuongThucThanhToan = this._HocVienStore.arr_PhuongThucThanhToan;

  /**
   * Set first thing in ngOnInit. The number, stock, save and attachment methods read it, so they
   * must not run earlier.
   */
  ctx!: FinanceContext;
  record: SuppliesRecord = { maDoiTuong: 0 };
  /**
   * The picked product, kept apart from the record and merged into IDProduct and NameProduct on
   * saving. A null id means nothing is picked yet.
   */
  obj_SanPham = { maDoiTuong: null as number | null, tenSanPham: '' };
  /** The stock row of the last completed read. */
  obj_SoLuongSPKho: StockFigureRow | null = null;
  arr_Kho: WarehouseRecord[] = [];
  arr_DinhKem: AttachmentItem[] = [];
  /**
   * Both dates are held as ISO text for the form and turned into the server's date text in
   * click_Luu.
   */
  val_ngayThuTien: string | null = null;
  val_ngayPhat: string | null = null;
  PERMISSTION_QLPHIEUTHU: FunctionPermissionRow | null = null;
  /**
   * Turns true at the first successful save and stays so, even if a later save fails.
   */
  isSave = false;
  /** The automatic number could not be read: the user retries or types one. */
  numberFailed = false;

  /**
   * Blocks a second save while one is running, which could otherwise store a new hand-out twice.
   */
  private saving = false;
  /** New hand-outs, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<SuppliesRecord>(this._MessageService, SAVE_FAILED_TEXT);
  /**
   * The latest stock read. Quantity checks wait for it before starting their own, so a slow older
   * reply cannot overwrite the figure they test.
   */
  private stockRead: Promise<void> = Promise.resolve();
  /**
   * Number of the newest quantity check. A check that finds a higher number after waiting is out
   * of date and stops.
   */
  private checkTicket = 0;

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  /**
   * Either right, adding or editing, is enough for both new and stored hand-outs. Until the rights
   * are read the row is null and this gives false.
   */
  get maySave(): boolean {
    return !!(this.PERMISSTION_QLPHIEUTHU?.Them || this.PERMISSTION_QLPHIEUTHU?.Sua);
  }

  /**
   * Decides between update and create. A missing id becomes NaN, which is not above 0, so it
   * counts as new.
   */
  get isStored(): boolean {
    return Number(this.record.maDoiTuong) > 0;
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // A shallow copy: assigning fields here leaves the opener's row alone, but nested objects
    // would still be shared.
    this.record = { ...this.obj_DungCu };
    this.PERMISSTION_QLPHIEUTHU = await this._FunctionRights.rowOf('quanlyphieuthu');
    this.arr_Kho = await this._CategoryStore.sync<WarehouseRecord>(DanhMucKeys.dmKhoVatTu);
    if (this.isStored) {
      this.val_ngayThuTien = fromServerDateText(this.record['ngayThuTien'])?.toISO() ?? null;
      this.val_ngayPhat = fromServerDateText(this.record['ngayPhat'])?.toISO() ?? null;
      this.LayTepDinhKem();
      this.obj_SanPham = { maDoiTuong: this.record.IDProduct ?? null, tenSanPham: this.record.NameProduct ?? '' };
      // Not awaited, so the form is usable while the figure is on its way.
      void this.LaySoLuongSanPhamKho();
      void this._MessageService.onHide_LoadingController();
      if (this.obj_SanPham.maDoiTuong !== null) {
        const product = await this._HocVienStore.Quorvel_Product_Id(this.ctx.orgCode, this.obj_SanPham.maDoiTuong);
        // A product that cannot be read keeps the name the row carried.
        if (isCreated(product)) {
          const name = (product as { NameProduct?: string }).NameProduct;
          if (name) this.obj_SanPham = { ...this.obj_SanPham, tenSanPham: name };
        }
      }
      return;
    }
    void this._MessageService.onHide_LoadingController();
    this.val_ngayThuTien = DateTime.now().toISO();
    // Written over whatever obj_DungCu brought in. The id of 0 keeps isStored false, so the first
    // save creates.
    Object.assign(this.record, {
      UserCreate: this.ctx.staffCode,
      IDStudents: this.obj_HocVien.maDoiTuong,
      IDLocations: this.ctx.branchId ?? undefined,
      maDoiTuong: 0,
      thuPhi: true,
      Cash: '2',
      thanhToan: true,
    });
    // Preselects the first warehouse; with an empty list the field keeps what the copied row held.
    if (this.arr_Kho[0]) this.record.IDInventory = this.arr_Kho[0].maDoiTuong;
    await this.click_LaySoPhieu();
  }

  /** Asks for the next receipt number; a failed read says so and leaves the field to the user. */
  async click_LaySoPhieu(): Promise<void> {
    const reply = await this._HocVienStore.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(
      this.ctx.orgCode,
      this.ctx.branchId as number,
      '1',
    );
    const number = proposedNumber(reply);
    // Null is the sign of a failed read. The earlier soPhieu is then left in place, and a later
    // successful retry clears the flag.
    this.numberFailed = number === null;
    if (number === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NUMBER_FAILED_TEXT);
      return;
    }
    this.record['soPhieu'] = number;
  }

  /** Reads the stock on hand of the picked product in the chosen warehouse. */
  LaySoLuongSanPhamKho(): Promise<void> {
    // Cleared before the request, so the previous product's or warehouse's figure is not taken for
    // the new one. If it is still null after the read, no row came back.
    this.obj_SoLuongSPKho = null;
    const productId = this.obj_SanPham.maDoiTuong;
    const warehouseId = this.record.IDInventory;
    // Without both a product and a warehouse there is nothing to ask for. The resolved promise
    // lets waiting callers carry on.
    if (productId === null || warehouseId === undefined || warehouseId === null) {
      this.stockRead = Promise.resolve();
      return this.stockRead;
    }
    this.stockRead = this._HocVienStore
      .Quorvel_Inventory_Thongkekho({
        filter: stockReadFilter(productId, Number(warehouseId)),
        orgCode: this.ctx.orgCode,
        page: 1,
        start: 0,
        limit: 1000,
      })
      .then((rows) => {
        this.obj_SoLuongSPKho = rows[0] ?? null;
      });
    return this.stockRead;
  }

  /**
   * Refreshes the figure for the new warehouse. The shortage question is not asked here; it
   * belongs to the quantity handler.
   */
  async ngModelChange_Kho(id: unknown): Promise<void> {
    this.record.IDInventory = Number(id);
    await this.withLoader(this.LaySoLuongSanPhamKho());
  }

  /**
   * The picker is told to leave out the current product. Closing it without a choice changes
   * nothing.
   */
  async click_SanPham(): Promise<void> {
    const { data } = await this._DialogService.open(
      SanPhamVatTuComponent,
      { filter_ext: otherThanClause(this.obj_SanPham.maDoiTuong), isMultiple: false },
      SHEET_OPTIONS,
    );
    const row = Array.isArray(data) ? data[0] : null;
    if (!row) return;
    this.obj_SanPham = { maDoiTuong: row.maDoiTuong, tenSanPham: row.NameProduct ?? '' };
    // The old quantity was meant for the previous product, so it is dropped and the total
    // recomputed before the new stock is read. The unit price stays.
    this.record.Quantity = undefined;
    this.Tinh_TongTien();
    await this.withLoader(this.LaySoLuongSanPhamKho());
  }

  /**
   * A new quantity, at every keystroke: the amount follows, then the stock
   * is read afresh and tested once that read is in.
   */
  async ngModelChange_SoLuong(value: number | null): Promise<void> {
    // Stored even when no product is picked, but then neither the amount nor the stock is worked
    // out.
    this.record.Quantity = value ?? undefined;
    if (this.obj_SanPham.maDoiTuong === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHOOSE_PRODUCT_TEXT);
      return;
    }
    this.Tinh_TongTien();
    // Typing 1 and then 12 gives tickets 1 and 2. When the first check resumes it sees 1 against 2
    // and returns, so just the quantity 12 is tested and one question at most appears for the
    // pair.
    const ticket = ++this.checkTicket;
    // Read behind the field, with no loading overlay: an overlay would take the focus from the next keystroke.
    await this.stockRead.then(() => this.LaySoLuongSanPhamKho());
    // A later change makes its own check.
    if (ticket !== this.checkTicket) return;
    // No stock row means no figure to quote, so a toast warns and the user may go on without being
    // asked.
    if (!this.obj_SoLuongSPKho) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(SHORT_STOCK_TEXT);
      return;
    }
    if (!isShortStock(this.obj_SoLuongSPKho.TonKho, this.record.Quantity)) return;
    const message =
      'Hiện số lượng sản phẩm này trong kho không đủ, bạn có chắc chắn muốn tiếp tục xuất không ??? <br> ' +
      `Số lượng hiện có trong kho: <b class='text_red'>${formatMoney(this.obj_SoLuongSPKho.TonKho, 2, '.', ',', true)}</b>`;
    // Not going ahead gives the hand-out up: the editor closes unsaved, as its back arrow does.
    await this._MessageService.onShow_AlertConfirm('Cảnh báo', message, (answer) => {
      // The ticket is compared again because the quantity may have changed while the question was
      // open; an outdated answer must not close the editor.
      if (answer === 'ok' || ticket !== this.checkTicket) return;
      this.click_backPage();
    });
  }

  valueChange_DonGia(value: number | null): void {
    // An unchanged price ends here, so a field that reports its own value back causes no toast and
    // no recount.
    if (value === this.record.DonGia) return;
    this.record.DonGia = value ?? undefined;
    if (this.obj_SanPham.maDoiTuong === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHOOSE_PRODUCT_TEXT);
      return;
    }
    this.Tinh_TongTien();
  }

  Tinh_TongTien(): void {
    // Just an explicit false counts as free of charge; a record without thuPhi is charged.
    this.record.TotalMoney = amountDue(this.record.Quantity, this.record.DonGia, this.record.thuPhi !== false);
  }

  /**
   * The flag has to be set before the total, which reads it. The payment method is also replaced
   * to match the charge.
   */
  ionChange_DangKy(charged: boolean): void {
    this.record.thuPhi = charged;
    this.record.Cash = methodForCharge(charged);
    this.Tinh_TongTien();
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    // Checked before the saving flag is raised, because this return lies outside the try block and
    // would leave the flag set.
    if (!handOutIsComplete(this.record, this.obj_SanPham.maDoiTuong, this.val_ngayThuTien)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    this.saving = true;
    try {
      // All changes for the server go into a copy, so a refused save leaves the form's record as
      // it was.
      const record = { ...this.record };
      record.NameProduct = this.obj_SanPham.tenSanPham;
      record.IDProduct = this.obj_SanPham.maDoiTuong as number;
      const collected = toServerDateText(this.val_ngayThuTien);
      record['ngayThuTien'] = collected;
      record['ngayThuTienS'] = collected;
      const handedOut = toServerDateText(this.val_ngayPhat);
      // The hand-out date is optional: without one, both keys stay as the copy has them.
      if (handedOut) {
        record['ngayPhat'] = handedOut;
        record['ngayPhatS'] = handedOut;
      }
      // Read once and kept, because after a create this.record takes the reply and isStored would
      // turn true, sending the wrong notice further down.
      const stored = this.isStored;
      if (stored) record['LastModifyUser'] = this.ctx.staffCode;
      await this._MessageService.onShow_LoadingController();
      // An update is wrapped as 'replied' so both paths share the handling below. A create gets
      // two functions: one sends it, the other looks for a matching stored hand-out by student and
      // product name when the first went unanswered.
      const outcome = stored
        ? {
            kind: 'replied' as const,
            reply: await this._HocVienStore.Quorvel_Studentstool_Sua(record, this.ctx.orgCode),
          }
        : await this.creates.create(
            () => this._HocVienStore.Quorvel_Studentstool_Them(record, this.ctx.orgCode),
            () =>
              this._HocVienStore.Quorvel_Studentstool_DaLuu(
                record,
                suppliesFilter(record.IDStudents, String(record.NameProduct ?? '')),
                this.ctx.orgCode,
                HAND_OUT_TYPED,
              ),
          );
      await this._MessageService.onHide_LoadingController();
      // Whether the server stored it is not known, so the form stays open with isSave unchanged,
      // and the next save goes through the create path again.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      if (!(stored ? isWriteSuccess(reply) : isCreated(reply))) {
        // The form keeps what was typed, to be saved again.
        void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
        return;
      }
      this.isSave = true;
      // An update keeps the copy that was sent, while a create takes the server's record. If the
      // reply carries maDoiTuong 57, isStored becomes true and the next save is an update of 57
      // instead of a second create.
      this.record = stored ? record : { ...(reply as SuppliesRecord) };
      // A hand-out found after an unanswered create was told as found; its notice goes all the same.
      if (outcome.kind === 'replied') await this._MessageService.onShowSaveSuccess();
      // The notice is not awaited and gets its own copy, so edits made meanwhile in the open form
      // do not reach it.
      if (stored) this._HocVienStore.Quorvel_Studentstool_Guithongbao_Sua({ ...this.record }, this.ctx.orgCode);
      else this._HocVienStore.Quorvel_Studentstool_Guithongbao({ ...this.record }, this.ctx.orgCode);
    } finally {
      // Runs on the early returns and on errors too; without it one failed save would block all
      // later ones.
      this.saving = false;
    }
  }

  LayTepDinhKem(): void {
    // A found attachment replaces the whole list, so one file is shown at a time. With none, the
    // list is left alone.
    const item = attachmentOf(this.ctx.orgCode, this.record['AttachFiles']);
    if (item) this.arr_DinhKem = [item];
  }

  /** Uploads the picked file; a stored hand-out is saved with it at once. */
  async change_loadImageFromDevice(event: Event): Promise<void> {
    const path = await storePickedHandOutFile(
      event,
      this._Uploader,
      this._MessageService,
      this.ctx.branchId,
      this.obj_HocVien.CodeStudents,
    );
    if (!path) return;
    this.record['AttachFiles'] = path;
    this.LayTepDinhKem();
    // click_Luu makes its own completeness check, so an unfinished form gets the usual warning
    // here. For a new hand-out the path waits in the record until the user saves.
    if (this.isStored && this.maySave) await this.click_Luu();
  }

  click_backPage(): void {
    // The current record goes along in either case, including edits typed since the last save.
    void this.close(this.isSave ? this.isAction : 'back', this.record);
  }

  /**
   * The work is already running when it is passed in; this just covers the wait. The overlay is
   * taken down on failure too, and the error still reaches the caller.
   */
  private async withLoader(work: Promise<void>): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    try {
      await work;
    } finally {
      await this._MessageService.onHide_LoadingController();
    }
  }
}
