/*
 * Builds a batch of supply lines for one student and stores it with a single create call. The
 * header lives in the record, while the lines are kept in a separate list that the picker extends
 * and the line handlers change in place. Startup fills the header with defaults and asks for a
 * receipt number. Saving checks header and lines together, copies both into one request body, and
 * closes the dialog after success; a refused or unanswered save leaves everything on screen.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { StudentRecord, SuppliesBatchBody, SuppliesRecord } from '@api/operations/student-records.types';
import { WarehouseRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { toServerDateText } from '@core/server-date';
import { FunctionPermissionRow } from '@core/session.types';
import { storePickedHandOutFile } from '../hoc-vien-phat-dung-cu/hand-out-file';
import { HeaderPanelComponent } from '@kit/header-panel/header-panel.component';
import { StockDocumentHeaderComponent } from '@kit/stock-document-header/stock-document-header.component';
import { SanPhamVatTuComponent } from '@kit/pickers/san-pham-vat-tu/san-pham-vat-tu.component';
import { StockDocumentFileComponent } from '@kit/stock-document-header/stock-document-file.component';
import { NotesFieldComponent } from '@kit/notes-field/notes-field.component';
import { StockLineCardComponent } from '@kit/stock-document-header/stock-line-card.component';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { HocVienStore } from '@stores/hoc-vien.store';
import { isWriteSuccess } from '@stores/store-base';
import { attachmentOf } from '@kit/finance/attachment';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import {
  HAND_OUT_TYPED,
  HandOutLine,
  NUMBER_FAILED_TEXT,
  SAVE_FAILED_TEXT,
  batchProblem,
  lineCharged,
  linesAfterPick,
  notAmongClause,
  proposedNumber,
  suppliesFilter,
} from '../hoc-vien-phat-dung-cu/phat-dung-cu.rules';
import { lineTotal } from '@kit/finance/hand-out.rules';
import { addOutline, arrowBackOutline, listOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * Several products handed out to one student with one save: one header
 * (warehouse, receipt, dates, payment) and a line per product with its
 * quantity, price and charge. It only creates, and closes with "add" once
 * the server has stored every line.
 */
@Component({
  selector: 'app-hoc-vien-phat-dung-cu-nhieu-chi-tiet',
  standalone: true,
  imports: [
    ...FINANCE_KIT,
    HeaderPanelComponent,
    StockDocumentHeaderComponent,
    StockDocumentFileComponent,
    NotesFieldComponent,
    StockLineCardComponent,
  ],
  templateUrl: './hoc-vien-phat-dung-cu-nhieu-chi-tiet.component.html',
})
export class HocVienPhatDungCuNhieuChiTietComponent extends DialogBase<SuppliesBatchBody> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _Uploader = inject(PickedFileUploader);

  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };
  /**
   * Supplies header fields alone; its lines are dropped when the dialog starts.
   */
  @Input() obj_DungCu: SuppliesBatchBody = { maDoiTuong: 0, IDStudents: 0, dsSanPham: [] };
  /**
   * The closing word after a successful save. Leaving without one gives 'back'.
   */
  @Input() isAction = 'add';

  readonly arr_LoaiDangKy = this._HocVienStore.arr_LoaiDangKy;
  readonly arr_PhuongThucThanhToan = this._HocVienStore.arr_PhuongThucThanhToan;
  ctx!: FinanceContext;
  record: SuppliesBatchBody = { maDoiTuong: 0, IDStudents: 0, dsSanPham: [] };
  /**
   * The lines on screen. The record's own dsSanPham stays empty until click_Luu copies these into
   * the request body.
   */
  arr_DSChiTiet: HandOutLine[] = [];
  arr_Kho: WarehouseRecord[] = [];
  arr_DinhKem: AttachmentItem[] = [];
  val_ngayThuTien: string | null = null;
  val_ngayPhat: string | null = null;
  PERMISSTION_QLPHIEUTHU: FunctionPermissionRow | null = null;
  isSave = false;
  numberFailed = false;

  /**
   * Stops a second click from sending the same batch again while the first is under way.
   */
  private saving = false;
  /** The batch, safe to send again after it went unanswered: looked for, and shown as saved, as one. */
  private readonly creates = new UnsureCreate<SuppliesRecord[]>(this._MessageService, SAVE_FAILED_TEXT);

  constructor() {
    super();
    registerIcons({ addOutline, arrowBackOutline, listOutline });
  }

  /**
   * Adding or editing rights each suffice. Gives false while the rights row is still null.
   */
  get maySave(): boolean {
    return !!(this.PERMISSTION_QLPHIEUTHU?.Them || this.PERMISSTION_QLPHIEUTHU?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // A copy, so header edits do not touch the opener's object, with a new empty line array in
    // place of the shared one.
    this.record = { ...this.obj_DungCu, dsSanPham: [] };
    this.PERMISSTION_QLPHIEUTHU = await this._FunctionRights.rowOf('quanlyphieuthu');
    this.arr_Kho = await this._CategoryStore.sync<WarehouseRecord>(DanhMucKeys.dmKhoVatTu);
    void this._MessageService.onHide_LoadingController();
    this.val_ngayThuTien = DateTime.now().toISO();
    // These defaults win over the copied header. No charge flag is set here, since each line
    // carries its own thuPhi.
    Object.assign(this.record, {
      UserCreate: this.ctx.staffCode,
      IDStudents: this.obj_HocVien.maDoiTuong,
      IDLocations: this.ctx.branchId ?? undefined,
      maDoiTuong: 0,
      Cash: '2',
      dsSanPham: [],
    });
    // With no warehouse listed, the field keeps the copied header's value and is left to the check
    // on saving.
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
    // Reset at each attempt, so a successful retry clears the failure. A failed one leaves the
    // number already in the field.
    this.numberFailed = number === null;
    if (number === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NUMBER_FAILED_TEXT);
      return;
    }
    this.record.soPhieu = number;
  }

  /**
   * Products already in the list are excluded from the picker, so the same product is not offered
   * for a second line. Several can be chosen at once.
   */
  async onClick_ThemSanPham(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const { data } = await this._DialogService.open(
      SanPhamVatTuComponent,
      { filter_ext: notAmongClause(this.arr_DSChiTiet.map((l) => l.IDProduct)), isMultiple: true },
      SHEET_OPTIONS,
    );
    // Closing the picker without a choice leaves the lines as they are.
    if (Array.isArray(data) && data.length) this.arr_DSChiTiet = linesAfterPick(this.arr_DSChiTiet, data);
  }

  click_XoaSanPham(line: HandOutLine): void {
    // The message is shown as markup, so the product name is escaped; a name containing < would
    // otherwise break the text.
    const message = `Bạn muốn xóa dụng cụ: <span class="text_red"><b>${escapeHtml(line.NameProduct)}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Xóa dụng cụ', message, (answer) => {
      if (answer !== 'ok') return;
      // Matched by ClientId, which identifies the line within this form. Nothing is sent to the
      // server, as the lines are not stored yet.
      this.arr_DSChiTiet = this.arr_DSChiTiet.filter((l) => l.ClientId !== line.ClientId);
      void this._MessageService.onShowDeleteSuccess();
    });
  }

  /**
   * Changes the line object itself, so the list needs no rebuilding. A cleared field is kept as
   * null.
   */
  ionChange_SoLuong(value: number | null, line: HandOutLine): void {
    line.Quantity = value;
    this.Tinh_TongTien(line);
  }

  valueChange_DonGia(value: number | null, line: HandOutLine): void {
    line.DonGia = value;
    this.Tinh_TongTien(line);
  }

  Tinh_TongTien(line: HandOutLine): void {
    // A line without thuPhi counts as charged; just an explicit false makes it free.
    line.TotalMoney = lineTotal(line.Quantity, line.DonGia, line.thuPhi !== false);
  }

  ionChange_DangKy(charged: boolean, line: HandOutLine): void {
    // The result is written back into the same object, so the line keeps its place and identity in
    // the list.
    Object.assign(line, lineCharged(line, charged));
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    // Returns the text to show, or nothing when warehouse, date and lines are in order. It runs
    // before the saving flag is raised, because this return does not pass through the finally
    // block.
    const problem = batchProblem(this.record.IDInventory, this.val_ngayThuTien, this.arr_DSChiTiet);
    if (problem) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(problem);
      return;
    }
    this.saving = true;
    try {
      // Dates and lines are added to a copy, so after a failed save the header record is
      // unchanged.
      const record: SuppliesBatchBody = { ...this.record };
      const collected = toServerDateText(this.val_ngayThuTien);
      record['ngayThuTien'] = collected;
      record['ngayThuTienS'] = collected;
      const handedOut = toServerDateText(this.val_ngayPhat);
      // Without a hand-out date both keys stay as copied from the header.
      if (handedOut) {
        record['ngayPhat'] = handedOut;
        record['ngayPhatS'] = handedOut;
      }
      // Each line is copied as well, so edits on screen while the request is pending do not alter
      // the body, which the lookup after an unanswered create reads again.
      record.dsSanPham = this.arr_DSChiTiet.map((line) => ({ ...line }) as SuppliesBatchBody['dsSanPham'][number]);
      await this._MessageService.onShow_LoadingController();
      // The second function searches for the batch when the create got no answer, with one filter
      // per line built from the student and the product name.
      const outcome = await this.creates.create(
        () => this._HocVienStore.Quorvel_Studentstool_Themnhieu(record, this.ctx.orgCode),
        () =>
          this._HocVienStore.Quorvel_Studentstool_Themnhieu_DaLuu(
            record,
            (line) => suppliesFilter(record.IDStudents, String(line.NameProduct ?? '')),
            this.ctx.orgCode,
            HAND_OUT_TYPED,
          ),
      );
      await this._MessageService.onHide_LoadingController();
      // It is unclear whether the batch was stored, so the dialog stays open and isSave stays
      // false.
      if (outcome.kind === 'unknown') return;
      // A batch that was found is already stored, so just a direct reply has to pass the success
      // test.
      if (outcome.kind === 'replied' && !isWriteSuccess(outcome.reply)) {
        // Header and lines stay as typed, to be saved again.
        void this._MessageService.showFailure(outcome.reply, SAVE_FAILED_TEXT);
        return;
      }
      // Must come before click_backPage, which picks the closing word from this flag. The record
      // is swapped first too, so the opener receives the body that was sent, lines included.
      this.isSave = true;
      this.record = record;
      // A batch found after an unanswered create was told as found.
      if (outcome.kind === 'replied') await this._MessageService.onShowSaveSuccess();
      this.click_backPage();
    } finally {
      // Lowers the flag on each way out, early returns and errors included, so the user can try
      // again.
      this.saving = false;
    }
  }

  LayTepDinhKem(): void {
    const item = attachmentOf(this.ctx.orgCode, this.record['AttachFiles']);
    // Replaces the list with the one file; when the record has no attachment the list is not
    // touched.
    if (item) this.arr_DinhKem = [item];
  }

  /** The file is stored at once; its path goes with the save. */
  async change_loadImageFromDevice(event: Event): Promise<void> {
    const path = await storePickedHandOutFile(
      event,
      this._Uploader,
      this._MessageService,
      this.ctx.branchId,
      this.obj_HocVien.CodeStudents,
    );
    // No path means nothing was stored, and the earlier attachment stays.
    if (!path) return;
    this.record['AttachFiles'] = path;
    this.LayTepDinhKem();
  }

  click_backPage(): void {
    // Leaving unsaved hands back the header with an empty dsSanPham, because the lines join the
    // record through a successful save.
    void this.close(this.isSave ? this.isAction : 'back', this.record);
  }
}
