/*
 * Creates or edits one voucher in a dialog. ngOnInit copies the given row and binds the store
 * operations to the voucher kind; it then reads the attachment and category of a stored voucher,
 * or fills the defaults and proposes a number for a new one. Only after that does ready let
 * click_Luu send. The id in record.maDoiTuong decides how a save goes: above 0 it edits, otherwise
 * it creates. The chosen category and the date live beside the record and are folded into it just
 * before sending.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { VoucherRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { AppGlobals } from '@core/app-globals';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT, attachmentOf } from '@kit/finance/attachment';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { FunctionPermissionRow } from '@core/session.types';
import { HocVienStore } from '@stores/hoc-vien.store';
import { PAYMENT_METHODS, PhieuThuChiStore } from '@stores/phieu-thu-chi.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { NUMBER_FAILED_TEXT, proposedVoucherNumber } from '@kit/finance/voucher-number';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { fromServerDateText, serverDateTextNow, toServerDateText } from '@core/server-date';
import { LoaiPhieuThuChiComponent, REQUIRED_TEXT } from '../loai-phieu-thu-chi/loai-phieu-thu-chi.component';
import {
  ChosenCategory,
  VoucherKind,
  otherCategoryClause,
  voucherIsComplete,
  voucherKindOf,
} from '../phieu-thu-chi.rules';
import { VoucherOps, voucherOps } from '../voucher-ops';
import { arrowBackOutline, attachOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const SAVE_FAILURE_TEXT = 'Gặp sự cố. Vui lòng thử lại !!!';

/**
 * One receipt of other income or expense voucher. It works on a copy of
 * the row it was given, stays open after a save (a created voucher takes
 * its id, so the next save is an edit) and hands the record back when the
 * user leaves: with its action after a save attempt, else "back".
 */
@Component({
  selector: 'app-phieu-thu-chi-chi-tiet',
  standalone: true,
  imports: [...FINANCE_KIT, FilePanelComponent],
  templateUrl: './phieu-thu-chi-chi-tiet.component.html',
})
export class PhieuThuChiChiTietComponent extends DialogBase<VoucherRecord> implements OnInit {
  private readonly _PhieuThuChiStore = inject(PhieuThuChiStore);
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _Uploader = inject(PickedFileUploader);

  @Input() change_infoRec: VoucherRecord = { maDoiTuong: 0 };
  @Input() isAction = 'add';
  @Input() typeUse = 'phieu_thu';

  readonly methods = PAYMENT_METHODS;
  kind!: VoucherKind;
  ctx!: FinanceContext;
  ops!: VoucherOps;
  record: VoucherRecord = { maDoiTuong: 0 };
  /**
   * Name and id of the chosen category. The id enters the record only at save, under the field
   * that the kind names.
   */
  obj_DanhMuc: ChosenCategory = { tenDanhMuc: '', maDoiTuong: null };
  /**
   * ISO text for the date field, kept apart from the server's date text in record.ngayLap and
   * converted on load and on save.
   */
  val_ngayLap: string | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Set once a complete form is about to be sent, whatever the reply, and not reset later;
   * click_backPage picks its role from it.
   */
  isSave = false;
  showLyDo = false;
  arr_DinhKem: AttachmentItem[] = [];
  /**
   * The random part sets this dialog's file input apart from others, as onClick_ThemTepDinhKem
   * looks it up by id in the whole document.
   */
  readonly fileInputId = 'tep-' + AppGlobals.UUIDcreatePart(15);
  /** The form's first reads are done: "Lưu" may send. */
  ready = false;
  /** The automatic number could not be read: the field offers to ask again. */
  numberFailed = false;
  private saving = false;
  /**
   * Handles a create whose answer may be lost: the outcome is a reply, a record found afterwards,
   * or unknown.
   */
  private readonly creates = new UnsureCreate<VoucherRecord>(this._MessageService, SAVE_FAILURE_TEXT);

  constructor() {
    super();
    registerIcons({ arrowBackOutline, attachOutline });
  }

  get maySave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.kind = voucherKindOf(this.typeUse);
    this.ctx = readFinanceContext(this._AppSessionService);
    this.ops = voucherOps(this._PhieuThuChiStore, this.kind);
    // A shallow copy, so typing does not reach the opener's row.
    this.record = { ...this.change_infoRec };
    setTimeout(() => (this.showLyDo = true), 500);
    this.PERMISSTION = await this._FunctionRights.rowOf(this.kind.rightsCode);
    if (Number(this.record.maDoiTuong) > 0) {
      this.val_ngayLap = fromServerDateText(this.record.ngayLap)?.toISO() ?? null;
      this.LayTepDinhKem();
      // The field that holds the category id depends on the kind; click_Luu writes to the same
      // one.
      const id = this.record[this.kind.categoryField];
      if (id !== undefined && id !== null && String(id) !== '') {
        const category = (await this.ops.category(Number(id), this.ctx.orgCode)) as Record<string, any> | null;
        // If the read brings no record, the category stays empty, and voucherIsComplete then holds
        // back the save until the user picks one.
        if (isCreated(category))
          this.obj_DanhMuc = { tenDanhMuc: category!['Ten'], maDoiTuong: category!['maDoiTuong'] };
      }
    } else {
      this.val_ngayLap = DateTime.now().toISO();
      this.record.UserCreate = this.ctx.staffCode;
      this.record.nguoiLap = this.ctx.staffCode;
      this.record.IDLocations = this.ctx.branchId ?? undefined;
      this.record.kemTheo = '';
      // The list passes these two when it is filtered by a category, so the new voucher starts
      // with that category chosen.
      if (this.record['maLoaiPhieu'] && this.record['tenLoaiPhieu']) {
        this.obj_DanhMuc = { tenDanhMuc: this.record['tenLoaiPhieu'], maDoiTuong: this.record['maLoaiPhieu'] };
      }
      // Awaited, so the proposal has been made, or has failed, before ready allows a save.
      await this.click_LaySoPhieu();
    }
    this.ready = true;
  }

  /** Asks the branch's numbering for the next voucher number; a failed read says so and leaves the field to the user. */
  async click_LaySoPhieu(): Promise<void> {
    const latest = await this._HocVienStore.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(
      this.ctx.orgCode,
      this.ctx.branchId as number,
      this.kind.numberKind,
    );
    // A latest number of 41 proposes 42, no voucher yet proposes 1, and a failed read gives null.
    // On null maPhieu is left alone, so a number already typed survives.
    const number = proposedVoucherNumber(latest);
    this.numberFailed = number === null;
    if (number === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NUMBER_FAILED_TEXT);
      return;
    }
    this.record.maPhieu = number;
  }

  async click_ChonLoaiPhieu(): Promise<void> {
    // The present category is left out of the sheet's list; if no row comes back, it stays chosen.
    const { data } = await this._DialogService.open(
      LoaiPhieuThuChiComponent,
      { filter_ext: otherCategoryClause(this.obj_DanhMuc.maDoiTuong), typeUse: this.typeUse },
      SHEET_OPTIONS,
    );
    const row = Array.isArray(data) ? data[0] : null;
    if (row) this.obj_DanhMuc = { tenDanhMuc: row.Ten ?? '', maDoiTuong: row.maDoiTuong };
  }

  async click_Luu(): Promise<void> {
    // ready also holds back the save that follows an upload while the first reads are still
    // running.
    if (this.saving || !this.ready) return;
    const record = this.record;
    if (!voucherIsComplete(record, this.obj_DanhMuc)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    this.saving = true;
    try {
      const date = toServerDateText(this.val_ngayLap);
      // If no date text results, the record keeps the date values it had.
      if (date) {
        record.ngayLap = date;
        record.ngayLapS = date;
      }
      record[this.kind.categoryField] = this.obj_DanhMuc.maDoiTuong as number;
      // Set before the call, so leaving after a failed attempt still reports the action and not
      // "back".
      this.isSave = true;
      const stored = Number(record.maDoiTuong) > 0;
      if (stored) {
        record['LastModifyUser'] = this.ctx.staffCode;
        record['LastModifyDateS'] = serverDateTextNow();
      }
      await this._MessageService.onShow_LoadingController();
      // One snapshot goes to both the create and the lookup after it, so typing in the meantime
      // cannot make findAdded search for values that were not sent.
      const sent = { ...record };
      // An edit's reply is wrapped as "replied" to give both branches one shape; only a create can
      // end as "found" or "unknown".
      const outcome = stored
        ? { kind: 'replied' as const, reply: await this.ops.edit(sent, this.ctx.orgCode) }
        : await this.creates.create(
            () => this.ops.add(sent, this.ctx.orgCode),
            () => this.ops.findAdded(sent, this.ctx.orgCode),
          );
      await this._MessageService.onHide_LoadingController();
      // The voucher turned out to be stored already. Taking over its id makes the next save an
      // edit and not a second voucher.
      if (outcome.kind === 'found') {
        record.maDoiTuong = outcome.record.maDoiTuong;
        return;
      }
      // The id is still unset here, so the next save takes the create path again.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.reply;
      if (stored ? isWriteSuccess(reply) : isCreated(reply)) {
        if (!stored) record.maDoiTuong = (reply as VoucherRecord).maDoiTuong;
        void this._MessageService.onShowSaveSuccess();
      } else {
        void this._MessageService.showFailure(reply, SAVE_FAILURE_TEXT);
      }
    } finally {
      // In finally, because the early returns above and a call that throws must also unlock the
      // form.
      this.saving = false;
    }
  }

  /** Rebuilds the attachment list from the stored path; with none it stays as it was. */
  LayTepDinhKem(): void {
    // The list is rebuilt with a single item, so a new upload replaces the attachment shown
    // before.
    const item = attachmentOf(this.ctx.orgCode, this.record['kemTheo']);
    if (item) this.arr_DinhKem = [item];
  }

  onClick_ThemTepDinhKem(): void {
    document.getElementById(this.fileInputId)?.click();
  }

  /** Uploads the one picked file; a stored voucher is saved with it at once. */
  async change_loadImageFromDevice(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Cleared once the file is taken, since browsers fire no change event when the same file is
    // picked twice in a row.
    input.value = '';
    if (!file) return;
    // Checked before anything is sent; a file of exactly the limit still passes.
    if (file.size > MAX_ATTACHMENT_BYTES) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(TOO_LARGE_TEXT);
      return;
    }
    // A new random folder for each upload keeps files of the same name apart.
    const folder = AppGlobals.UUIDcreatePart(15);
    await this._MessageService.onShow_LoadingController();
    const name = await this._Uploader.upload(
      file,
      `/zelservices/rest/filemanagers/pathFile/folder/${folder}/file/upload`,
    );
    await this._MessageService.onHide_LoadingController();
    // Without a name from the uploader, the record keeps its earlier attachment path.
    if (!name) {
      void this._MessageService.showFailure(null, SAVE_FAILURE_TEXT);
      return;
    }
    this.record['kemTheo'] = `/ZELFileAttach/${folder}/${name}`;
    this.LayTepDinhKem();
    // The path must be in the record before this call, as click_Luu sends the record as it stands.
    // For a voucher with id 0 the path waits there until the user saves.
    if (Number(this.record.maDoiTuong) > 0 && this.maySave) await this.click_Luu();
  }

  click_backPage(): void {
    void this.close(this.isSave ? this.isAction : 'back', this.record);
  }
}
