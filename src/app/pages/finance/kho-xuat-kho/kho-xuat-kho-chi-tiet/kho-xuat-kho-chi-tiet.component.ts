/*
 * Edits one stock-out: fills it from a stored row, or with defaults and a proposed number, and
 * saves it as a change or a create depending on whether maDoiTuong is above 0. Recipient, product
 * and the two dates are held beside the record and copied into it only on save. Quantity, price
 * and charge drive the amount due, and a quantity change also reads the stock again for the chosen
 * product and warehouse. After a create the server's row replaces the record, so a later save goes
 * by its id.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { WarehouseRecord } from '@api/operations/finance-stock.types';
import { SuppliesRecord } from '@api/operations/student-records.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { stockOutListFilter } from '../kho-xuat-kho.rules';
import { PAYMENT_METHODS } from '@stores/phieu-thu-chi.store';
import { FunctionPermissionRow } from '@core/session.types';
import { StockDocumentHeaderComponent } from '@kit/stock-document-header/stock-document-header.component';
import { StockDocumentItemComponent } from '@kit/stock-document-header/stock-document-item.component';
import { HocVienChinhThucComponent } from '@kit/pickers/hoc-vien-chinh-thuc/hoc-vien-chinh-thuc.component';
import { SanPhamVatTuComponent } from '@kit/pickers/san-pham-vat-tu/san-pham-vat-tu.component';
import { HocVienStore } from '@stores/hoc-vien.store';
import { KhoStore } from '@stores/kho.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT, attachmentOf } from '@kit/finance/attachment';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { StockDocumentFileComponent } from '@kit/stock-document-header/stock-document-file.component';
import { branchFolderOrNull } from '@kit/file-upload/upload-folder';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { fromServerDateText, toServerDateText } from '@core/server-date';
import { formatMoney } from '@kit/pipes/money-format.pipe';
import { otherThanClause } from '../../kho-nhap-kho/kho-nhap-kho.rules';
import { NUMBER_FAILED_TEXT, proposedVoucherNumber } from '@kit/finance/voucher-number';
import {
  amountDue,
  handOutIsComplete,
  isShortStock,
  methodForCharge,
  stockReadFilter,
} from '@kit/finance/hand-out.rules';
import { arrowBackOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const FAILURE_TEXT = 'Gặp sự cố. Vui lòng thử lại !';
const CHOOSE_PRODUCT_TEXT = 'Vui lòng chọn sản phẩm !';
/** How a new stock-out's row is known in the list: its voucher number and what was handed to whom. */
const STOCK_OUT_TYPED = ['soPhieu', 'IDProduct', 'nguoiNhan', 'IDLocations'];
/**
 * Used when looking for a create that went unanswered: no dates, and the -1 that the list page
 * labels "Tất cả".
 */
const NO_CRITERIA = { isSearch: false, thanhToan: -1 };

/**
 * One hand-out or sale of a product to a student of the centre, or to a
 * customer whose name is typed. A quantity above the stock on hand asks
 * first; the editor stays open after a save and sends the hand-out notice.
 */
@Component({
  selector: 'app-kho-xuat-kho-chi-tiet',
  standalone: true,
  imports: [...FINANCE_KIT, StockDocumentHeaderComponent, StockDocumentItemComponent, StockDocumentFileComponent],
  templateUrl: './kho-xuat-kho-chi-tiet.component.html',
})
export class KhoXuatKhoChiTietComponent extends DialogBase<SuppliesRecord> implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _Uploader = inject(PickedFileUploader);

  /**
   * Copied in ngOnInit, so editing does not write into the object the caller passed.
   */
  @Input() change_infoRec: SuppliesRecord = { maDoiTuong: 0 };
  @Input() arr_DMKho: WarehouseRecord[] = [];
  @Input() isAction = 'add';

  readonly methods = PAYMENT_METHODS;
  ctx!: FinanceContext;
  record: SuppliesRecord = { maDoiTuong: 0 };
  /**
   * A null studentId means the name was typed; otherwise a student was picked.
   */
  recipient = { name: '', studentId: null as number | null };
  /**
   * A null id means no product is chosen yet; stock reads, quantity changes and price changes
   * check for it.
   */
  product = { name: '', id: null as number | null };
  /** The stock figures row of the last completed read. */
  stockRow: { TonKho?: number } | null = null;
  val_ngayThuTien: string | null = null;
  val_ngayPhat: string | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Set by the first successful save and not reset, so closing later still reports a save.
   */
  isSave = false;
  /** The automatic number could not be read: the field offers to ask again. */
  numberFailed = false;
  arr_DinhKem: AttachmentItem[] = [];
  private saving = false;
  /** New stock-outs, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<SuppliesRecord>(this._MessageService, FAILURE_TEXT);
  private stockRead: Promise<void> = Promise.resolve();
  /**
   * Number of the latest quantity check; an older check compares its own number with it and gives
   * up.
   */
  private checkTicket = 0;

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  get maySave(): boolean {
    // Either right is enough. Until the rights are read the row is null and the answer is false.
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    this.record = { ...this.change_infoRec };
    if (Number(this.record.maDoiTuong) > 0) {
      this.recipient = { name: this.record['NameStudents'] ?? '', studentId: this.record.IDStudents ?? null };
      this.product = { name: this.record.NameProduct ?? '', id: this.record.IDProduct ?? null };
      this.val_ngayThuTien = fromServerDateText(this.record['ngayThuTien'])?.toISO() ?? null;
      this.val_ngayPhat = fromServerDateText(this.record['ngayPhat'])?.toISO() ?? null;
      this.LayTepDinhKem();
      // Not awaited, so the editor fills in while the stock is read; a quantity check waits for it
      // through stockRead.
      this.readStock();
      this.PERMISSTION = await this._FunctionRights.rowOf('quanlyxuatkho');
      if (this.product.id !== null) {
        const read = await this._HocVienStore.Quorvel_Product_Id(this.ctx.orgCode, this.product.id);
        // A product that cannot be read keeps the name the row carried.
        if (isCreated(read))
          this.product = { name: (read as { NameProduct?: string }).NameProduct ?? '', id: this.product.id };
      }
      return;
    }
    const now = DateTime.now().toISO();
    this.val_ngayThuTien = now;
    this.val_ngayPhat = now;
    // Overwrites whatever the caller passed under these names. The id of 0 is what sends the first
    // save down the create path.
    Object.assign(this.record, {
      UserCreate: this.ctx.staffCode,
      NameStudents: '',
      nguoiNhan: '',
      IDStudents: null,
      NameLocations: this.ctx.branch?.NameLocations ?? '',
      IDLocations: this.ctx.branchId ?? undefined,
      maDoiTuong: 0,
      thuPhi: true,
      Cash: '2',
      thanhToan: true,
    });
    // Preselects the first warehouse, so that choosing a product can read its stock straight away.
    const first = this.arr_DMKho[0];
    if (first) {
      this.record.IDInventory = first.maDoiTuong;
      this.record['NameInventory'] = first.NameInventory;
    }
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlyxuatkho');
    await this.click_LaySoPhieu();
  }

  /** Asks the branch's numbering for the next number; a failed read says so and leaves the field to the user. */
  async click_LaySoPhieu(): Promise<void> {
    const latest = await this._HocVienStore.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(
      this.ctx.orgCode,
      this.ctx.branchId as number,
      '1',
    );
    const number = proposedVoucherNumber(latest);
    // Written on success as well, so asking again with a good answer takes the failed state away.
    this.numberFailed = number === null;
    if (number === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NUMBER_FAILED_TEXT);
      return;
    }
    this.record['soPhieu'] = number;
  }

  /** Reads the stock on hand of the chosen product in the chosen warehouse; the check waits for it. */
  private readStock(): Promise<void> {
    // Cleared before the read, so the figure of an earlier product or warehouse is not taken for
    // the new one.
    this.stockRow = null;
    const productId = this.product.id;
    const warehouseId = this.record.IDInventory;
    if (productId === null || warehouseId === undefined || warehouseId === null) {
      // Without both ids there is nothing to read; a settled promise keeps a waiting check from
      // hanging.
      this.stockRead = Promise.resolve();
      return this.stockRead;
    }
    this.stockRead = this._HocVienStore
      .Quorvel_Inventory_Thongkekho({
        filter: stockReadFilter(productId, warehouseId),
        orgCode: this.ctx.orgCode,
        page: 1,
        start: 0,
        limit: 1000,
      })
      .then((rows) => {
        // No row leaves null, which the quantity check reports as not enough stock.
        this.stockRow = rows[0] ?? null;
      });
    return this.stockRead;
  }

  async ionChange_Kho(id: unknown): Promise<void> {
    this.record.IDInventory = Number(id);
    // Ids are compared as numbers, since the control may hand over text. An unknown warehouse gets
    // an empty name.
    this.record['NameInventory'] = this.arr_DMKho.find((w) => w.maDoiTuong === Number(id))?.NameInventory ?? '';
    await this.withLoader(this.readStock());
  }

  typedRecipient(name: string): void {
    // Typing counts only while no student is picked; otherwise the name could drift away from the
    // student id saved with it.
    if (this.recipient.studentId === null) this.recipient = { name, studentId: null };
  }

  async click_ChonHocVien(): Promise<void> {
    const { data } = await this._DialogService.open(
      HocVienChinhThucComponent,
      { filter_ext: '', multiChoice: false, phanHe: 'xuat_kho' },
      { cssClass: 'model-full-page' },
    );
    // Closing the dialog without a choice gives no row, and the recipient stays as it was.
    const row = Array.isArray(data) ? data[0] : null;
    if (row) this.recipient = { name: row.NameStudents ?? '', studentId: row.maDoiTuong };
  }

  async click_ChonSanPham(): Promise<void> {
    const { data } = await this._DialogService.open(
      SanPhamVatTuComponent,
      { filter_ext: otherThanClause(this.product.id), isMultiple: false },
      SHEET_OPTIONS,
    );
    const row = Array.isArray(data) ? data[0] : null;
    if (!row) return;
    this.product = { name: row.NameProduct ?? '', id: row.maDoiTuong };
    // The old quantity belonged to another product, so it has to be entered again; the price
    // starts from the picked row.
    this.record.Quantity = undefined;
    this.record.DonGia = row.giaBan;
    await this.withLoader(this.readStock());
  }

  /** A new quantity: the amount due follows, and a quantity above the stock on hand asks first. */
  async ngModelChange_SoLuong(value: number | null): Promise<void> {
    this.record.Quantity = value ?? undefined;
    if (this.product.id === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHOOSE_PRODUCT_TEXT);
      return;
    }
    this.Tinh_TongTien();
    // If 3 is entered and then 30, the checks hold tickets 1 and 2. When the first read ends, 1 no
    // longer equals 2, so only the check for 30 goes on to warn or ask.
    const ticket = ++this.checkTicket;
    // Waits for the read under way and then reads again, so the comparison uses a figure fetched
    // after this change.
    await this.withLoader(this.stockRead.then(() => this.readStock()));
    // A later change has its own check.
    if (ticket !== this.checkTicket) return;
    // A missing row only warns and leaves the editor open; the question below needs a figure to
    // show.
    if (!this.stockRow) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(
        'Hiện số lượng sản phẩm này trong kho không đủ !',
      );
      return;
    }
    if (!isShortStock(this.stockRow.TonKho, this.record.Quantity)) return;
    const message =
      'Hiện số lượng sản phẩm này trong kho không đủ, bạn có chắc chắn muốn tiếp tục xuất không ???<br>' +
      `Số lượng hiện có trong kho: <span class="text_red"><b>${formatMoney(this.stockRow.TonKho, 2, '.', ',', true)}</b></span>`;
    // Not going ahead gives the stock-out up: the editor closes unsaved, as its back arrow does.
    await this._MessageService.onShow_AlertConfirm('Cảnh báo', message, (answer) => {
      // An answer to a question that a newer quantity has overtaken is ignored, so it cannot close
      // the editor.
      if (answer === 'ok' || ticket !== this.checkTicket) return;
      this.click_backPage();
    });
  }

  Tinh_TongTien(): void {
    // Only a charge flag of exactly true counts as charged; a missing one is passed on as false.
    this.record.TotalMoney = amountDue(this.record.Quantity, this.record.DonGia, this.record.thuPhi === true);
  }

  valueChange_DonGia(value: number): void {
    // A field that hands back the price already held, as after picking a product, must not warn or
    // recalculate.
    if (value === this.record.DonGia) return;
    this.record.DonGia = value;
    if (this.product.id === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHOOSE_PRODUCT_TEXT);
      return;
    }
    this.Tinh_TongTien();
  }

  ionChange_DangKy(charged: boolean): void {
    this.record.thuPhi = charged;
    // The payment method follows the charge, so switching the charge replaces the method chosen
    // before.
    this.record['Cash'] = methodForCharge(charged);
    this.Tinh_TongTien();
  }

  async click_Luu(): Promise<void> {
    // Ignores a second press while a save runs. The flag is raised only after the completeness
    // check, so an incomplete form does not lock the button.
    if (this.saving) return;
    const record = this.record;
    if (!handOutIsComplete(record, this.product.id, this.val_ngayThuTien, this.recipient.name)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    this.saving = true;
    try {
      // Both name fields get the same text, whether the student was picked or the name typed.
      record['NameStudents'] = this.recipient.name;
      record['nguoiNhan'] = this.recipient.name;
      // A typed recipient is sent with an explicit null; the cast is there because the field's
      // type has no null.
      record.IDStudents = this.recipient.studentId ?? (null as unknown as number);
      record.NameProduct = this.product.name;
      record.IDProduct = this.product.id as number;
      const collected = toServerDateText(this.val_ngayThuTien);
      record['ngayThuTien'] = collected;
      record['ngayThuTienS'] = collected;
      const handedOut = toServerDateText(this.val_ngayPhat);
      // The completeness check is given the collection date but not this one, so it is written
      // only when there is a date to send.
      if (handedOut) {
        record['ngayPhat'] = handedOut;
        record['ngayPhatS'] = handedOut;
      }
      const stored = Number(record.maDoiTuong) > 0;
      if (stored) record['LastModifyUser'] = this.ctx.staffCode;
      await this._MessageService.onShow_LoadingController();
      // The create and the search for it afterwards must describe the same stock-out, so both use
      // this snapshot even if the form is edited meanwhile.
      const sent = { ...record };
      // Both paths end in an outcome with a kind. A change is wrapped as "replied", while a create
      // can also end as "found" or "unknown".
      const outcome = stored
        ? { kind: 'replied' as const, reply: await this._KhoStore.Quorvel_Studentstool_Sua(sent, this.ctx.orgCode) }
        : await this.creates.create(
            () => this._KhoStore.Quorvel_Studentstool_Them(sent, this.ctx.orgCode),
            () =>
              this._KhoStore.Quorvel_Studentstool_DaLuu(
                sent,
                stockOutListFilter(this.ctx.branchId, String(sent['nguoiNhan'] ?? ''), NO_CRITERIA),
                this.ctx.orgCode,
                STOCK_OUT_TYPED,
              ),
          );
      await this._MessageService.onHide_LoadingController();
      // Whether the row was stored is not known, so neither success nor failure is told here. The
      // editor stays open with its input, and the finally block frees the save flag.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      // A change needs only a successful write; a create must bring back a row, because that row
      // becomes the record.
      if (stored ? isWriteSuccess(reply) : isCreated(reply)) {
        this.isSave = true;
        if (stored) {
          void this._MessageService.onShowSaveSuccess();
          // The notice is not awaited and gets its own copy, so later edits do not alter what is
          // sent.
          this._HocVienStore.Quorvel_Studentstool_Guithongbao_Sua({ ...record }, this.ctx.orgCode);
        } else {
          // A stored stock-out found after an unanswered create is told as found, and gets its notice all the same.
          this.record = { ...(reply as SuppliesRecord) };
          if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
          this._HocVienStore.Quorvel_Studentstool_Guithongbao({ ...this.record }, this.ctx.orgCode);
        }
      } else {
        void this._MessageService.showFailure(reply, FAILURE_TEXT);
      }
    } finally {
      // Runs on the early return and on an error too; otherwise one failed save would block the
      // next ones.
      this.saving = false;
    }
  }

  LayTepDinhKem(): void {
    const item = attachmentOf(this.ctx.orgCode, this.record['AttachFiles']);
    if (item) this.arr_DinhKem = [item];
  }

  /** Uploads the one picked file; a saved hand-out is saved with it at once. */
  async change_loadImageFromDevice(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Browsers fire change only when the selection differs, so clearing allows the same file to be
    // picked again. The file has to be taken out first, because clearing empties the list.
    input.value = '';
    if (!file) return;
    // A file of exactly the limit passes; a larger one stops before a folder is made or anything
    // is sent.
    if (file.size > MAX_ATTACHMENT_BYTES) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(TOO_LARGE_TEXT);
      return;
    }
    // A fresh folder of the branch per file; without a branch nothing is sent.
    const folder = branchFolderOrNull(this.ctx.branchId, AppGlobals.UUIDcreatePart(15), 'dungCu');
    if (folder === null) {
      void this._MessageService.showFailure(null, FAILURE_TEXT);
      return;
    }
    await this._MessageService.onShow_LoadingController();
    const name = await this._Uploader.upload(file, `/zelservices/rest/filemanagers/pathFile/upload/${folder}`);
    await this._MessageService.onHide_LoadingController();
    if (!name) {
      void this._MessageService.showFailure(null, FAILURE_TEXT);
      return;
    }
    // Set only after the upload gave a name, so a failed upload keeps the earlier attachment.
    // Folder F and name a.pdf end in /F/a.pdf.
    this.record['AttachFiles'] = `/ZELFileAttach/${folder}/${name}`;
    this.LayTepDinhKem();
    // A new stock-out just holds the path until the user saves it. For a stored one this is the
    // full save, with its completeness check and its notice.
    if (Number(this.record.maDoiTuong) > 0) await this.click_Luu();
  }

  click_backPage(): void {
    // The caller gets its own action back if anything was saved, otherwise "back"; the record goes
    // along in both cases.
    void this.close(this.isSave ? this.isAction : 'back', this.record);
  }

  private async withLoader(work: Promise<void>): Promise<void> {
    // The work is already running when it is passed in; this only covers it with the loader, which
    // also goes away when the work fails, and the error still reaches the caller.
    await this._MessageService.onShow_LoadingController();
    try {
      await work;
    } finally {
      await this._MessageService.onHide_LoadingController();
    }
  }
}
