/*
 * Edits one fee receipt in a dialog, working directly on the record object the opener passes in.
 * Opening loads the session, fills the defaults of a new receipt, reads the user's rights and then
 * asks for a number. Whether the record has a positive id decides between create and update
 * throughout, and a successful create writes that id into the record. An upload puts its path on
 * the record and, for a stored and complete receipt, goes on into the ordinary save. Closing hands
 * the record back with a role that tells the opener whether anything was saved.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { arrowBackOutline, refreshOutline } from 'ionicons/icons';
import { FeeReceiptRecord } from '@api/operations/registrations-fees.types';
import { StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { ofRegistrationFilter } from '../hoc-vien-dang-ky-hoc-chi-tiet/registration.record';
import { BrowserService } from '@core/native/browser.service';
import { fromServerDateText, serverDateTextNow, toServerDateText } from '@core/server-date';
import { BranchRecord, FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { CurrencyInputComponent } from '@kit/currency-input/currency-input.component';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { QueuedFilePanelComponent } from '@kit/file-upload/queued-file-panel.component';
import { FILE_TOO_LARGE, FileUploader } from '@api/file-uploader';
import { HocVienStore } from '@stores/hoc-vien.store';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { PAYMENT_METHODS } from '@stores/phieu-thu-chi.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { attachmentItems } from '@kit/student-files/tep-hoc-vien';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { numberOfField } from '../hoc-vien-dang-ky-hoc-chi-tiet/registration-amounts';
import { uploadFeeFile } from '../registration-files';
import { proposedReceiptNumber, receiptIsComplete } from './fee-receipt.rules';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
/**
 * The spec compares the failure texts exactly, the leading space here included.
 */
export const EDIT_FAILED = ' Gặp sự cố. Vui lòng thử lại !';
/**
 * Used twice for creates: by the repeat-safe helper and by the failure message in click_Luu.
 */
export const ADD_FAILED = 'Gặp sự cố. Vui lòng thử lại !!!';
/** How a new fee receipt's row is known among its registration's receipts. */
const FEE_RECEIPT_TYPED = ['soPhieu', 'Money', 'IDStudentsRegister', 'IDLocations'];
export const NUMBER_FAILED = 'Không lấy được số phiếu tự động. Bấm "Lấy số phiếu" để thử lại hoặc tự nhập số phiếu !';
export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';

/**
 * One payment of a student against a registration: its number (proposed
 * from the branch's numbering), date, amount, type and method, a note and
 * one attached file. It stays open after a save; once a new receipt is
 * stored, later saves update it.
 */
@Component({
  selector: 'app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonRow,
    IonCol,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonSpinner,
    IonFooter,
    CurrencyInputComponent,
    DateTimeExtendComponent,
    QueuedFilePanelComponent,
  ],
  templateUrl: './hoc-vien-dang-ky-hoc-dong-tien-chi-tiet.component.html',
  styles: `
    .receipt-subtitle {
      font-size: 13px;
      font-weight: normal;
    }
    .number-failed {
      font-size: 12px;
      padding: 0 16px;
    }
  `,
})
export class HocVienDangKyHocDongTienChiTietComponent extends DialogBase<FeeReceiptRecord> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  /**
   * Must stay declared above creates, whose initializer reads it; class fields are initialised in
   * order.
   */
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _BrowserService = inject(BrowserService);
  private readonly _DialogService = inject(DialogService);

  /** The receipt: a listed one (a copy) or a new one the opener seeded with the amount still due. */
  @Input() change_infoRec: FeeReceiptRecord = { maDoiTuong: 0 };
  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };
  /**
   * The role reported on closing once something was saved; without a save the role is 'back'
   * whatever this holds.
   */
  @Input() isAction = 'back';

  readonly methods = PAYMENT_METHODS;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  obj_ChiNhanh: BranchRecord | null = null;
  /**
   * Null until the rights read in ngOnInit answers, and maySave is false for that time.
   */
  PERMISSTION_QLPHIEUTHU: FunctionPermissionRow | null = null;
  /**
   * The payment date in the form the date field edits. The record holds it as server text,
   * converted on opening and again on saving.
   */
  val_ngayNopTien: DateTimeFieldValue = null;
  /**
   * Set by the first successful save and not reset here, so a later failed update still closes
   * with the opener's role.
   */
  isSave = false;
  /**
   * Blocks a second save while one is running; without it a double click could send two creates,
   * both with id 0.
   */
  saving = false;
  /** New receipts, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<FeeReceiptRecord>(this._MessageService, ADD_FAILED);
  /**
   * Holds saving back during an upload, as the record does not have the new file's path yet.
   */
  uploading = false;
  /** Where the proposed number stands: asking, proposed, or failed (the user retries or types it). */
  numberState: 'idle' | 'loading' | 'failed' = 'idle';
  arr_DinhKem: AttachmentItem[] = [];
  readonly uploader = new FileUploader();

  constructor() {
    super();
    registerIcons({ arrowBackOutline, refreshOutline });
  }

  get rec(): FeeReceiptRecord {
    return this.change_infoRec;
  }

  /**
   * A missing id becomes NaN, which is not above 0, so it counts as new just as 0 does.
   */
  get isStored(): boolean {
    return Number(this.rec.maDoiTuong) > 0;
  }

  /**
   * Either right is enough, to add or to edit. The strict comparison makes a missing row or flag
   * count as no right.
   */
  get maySave(): boolean {
    return this.PERMISSTION_QLPHIEUTHU?.Them === true || this.PERMISSTION_QLPHIEUTHU?.Sua === true;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /**
   * Session values come first because the defaults and the numbering request need the user, tenant
   * and branch. The defaults are set before the first await, so they do not wait for the rights
   * reply.
   */
  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.obj_ChiNhanh = this._AppSessionService.chosenBranch;
    if (this.isStored) {
      this.val_ngayNopTien = fromServerDateText(this.rec.ngayNopTien);
      this.LayTepDinhKem();
    } else {
      this.val_ngayNopTien = DateTime.now();
      // Writes into the opener's object and replaces these five fields; the others, such as the
      // amount and the registration id, stay as seeded.
      Object.assign(this.rec, {
        IDStudents: this.obj_HocVien?.maDoiTuong,
        UserCreate: this.obj_User?.CodeFaculty ?? '',
        IDLocations: this.obj_ChiNhanh?.maDoiTuong,
        typePay: '1',
        AttachFiles: '',
      });
    }
    this.PERMISSTION_QLPHIEUTHU = await this._FunctionRights.rowOf('quanlyphieuthu');
    // A stored receipt keeps the number it has, so just a new one asks.
    if (!this.isStored) await this.click_LaySoPhieu();
  }

  /** Asks the branch's numbering for the next receipt number; a number typed meanwhile stays. */
  async click_LaySoPhieu(): Promise<void> {
    const branchId = this.obj_ChiNhanh?.maDoiTuong;
    this.numberState = 'loading';
    // Without a chosen branch there is no numbering to ask, so no request is sent.
    const reply =
      branchId === null || branchId === undefined
        ? null
        : await this._HocVienStore.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(this.orgCode, branchId, '1');
    // The missing branch needs its own case: passed on as a null reply, it would read as a branch
    // without records and propose 1.
    const proposed =
      branchId === null || branchId === undefined ? { failed: true as const } : proposedReceiptNumber(reply);
    if ('failed' in proposed) {
      // The number field is left as it is, so the user can retry or type one, and a typed number
      // is enough to save.
      this.numberState = 'failed';
      void this._MessageService.showFailure(null, NUMBER_FAILED);
      return;
    }
    this.numberState = 'idle';
    // Checked after the reply, not before the request, so that typing during the wait wins. With
    // 41 as the latest number, an empty field gets 42, while a typed 7 stays 7.
    if (numberOfField(this.rec.soPhieu) === null) this.rec.soPhieu = proposed.number;
  }

  valueChange_Money(value: number | null): void {
    // A cleared amount becomes undefined and so fails the required check; 0 passes through
    // unchanged and counts as an amount.
    this.rec.Money = value ?? undefined;
  }

  /**
   * Validates, sends a create or an update, then records the outcome. A refused or failed save
   * leaves the typed values in place and the dialog open.
   */
  async click_Luu(): Promise<void> {
    if (this.saving || this.uploading) return;
    const number = numberOfField(this.rec.soPhieu);
    // Stores the parsed number back, so a typed '7' is sent as 7 and an emptied field becomes
    // null, which the check below refuses.
    this.rec.soPhieu = number;
    if (!receiptIsComplete(this.rec)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    const paid = toServerDateText(this.val_ngayNopTien);
    // If the date field yields no text, the record keeps the date it already had.
    if (paid) {
      this.rec.ngayNopTien = paid;
      this.rec.ngayNopTienS = paid;
    }
    // Fixed before the request, because a successful create changes isStored halfway through. Read
    // again afterwards, it would send the update notice for a new receipt.
    const stored = this.isStored;
    if (stored) {
      this.rec.LastModifyUser = this.obj_User?.CodeFaculty ?? '';
      this.rec.LastModifyDateS = serverDateTextNow();
    }
    this.saving = true;
    try {
      await this._MessageService.onShow_LoadingController();
      // A snapshot, so the create and the search for an already stored row both use the same
      // values even if the form changes meanwhile.
      const payload = { ...this.rec };
      // An update is sent directly, as repeating it rewrites the same row. A create goes through
      // the helper, which can look among the registration's receipts for a row with the same
      // number, amount, registration and branch.
      const outcome = stored
        ? { kind: 'replied' as const, reply: await this._HocVienStore.Quorvel_Studentsfee_Sua(payload, this.orgCode) }
        : await this.creates.create(
            () => this._HocVienStore.Quorvel_Studentsfee_Them(payload, this.orgCode),
            () =>
              this._HocVienStore.Quorvel_Studentsfee_DaLuu(
                payload,
                ofRegistrationFilter(payload.IDStudentsRegister),
                this.orgCode,
                FEE_RECEIPT_TYPED,
              ),
          );
      await this._MessageService.onHide_LoadingController();
      // It is not known whether the receipt was stored, so the id stays 0 and the next save goes
      // through the same helper again.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      if (stored ? !isWriteSuccess(reply) : !isCreated(reply)) {
        void this._MessageService.showFailure(reply, stored ? EDIT_FAILED : ADD_FAILED);
        return;
      }
      this.isSave = true;
      // From here on the receipt counts as stored: later saves update it, and a later upload can
      // save itself.
      if (!stored) this.rec.maDoiTuong = Number((reply as FeeReceiptRecord).maDoiTuong);
      // A receipt found after an unanswered create was told as found; its notice goes all the same.
      if (outcome.kind === 'replied') await this._MessageService.onShowSaveSuccess();
      // Sent without waiting, so the save does not depend on the notice. The copy is taken after
      // the id is set, so a new receipt's notice carries its real id.
      if (stored) this._HocVienStore.Quorvel_Studentsfee_Guithongbao_Sua({ ...this.rec }, this.orgCode);
      else this._HocVienStore.Quorvel_Studentsfee_Guithongbao_Them({ ...this.rec }, this.orgCode);
    } finally {
      // Runs after the early returns and after a thrown error too, so the form can be saved again.
      this.saving = false;
    }
  }

  // The attachment

  LayTepDinhKem(): void {
    // Rebuilt from the record's file path, so it has to be called again whenever AttachFiles
    // changes.
    this.arr_DinhKem = attachmentItems(this.orgCode, this.rec.AttachFiles, this.arr_DinhKem);
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  async change_loadImageFromDevice(): Promise<void> {
    this.uploading = true;
    const { path, failed } = await uploadFeeFile(
      this.uploader,
      this.orgCode,
      this.obj_ChiNhanh?.maDoiTuong,
      this.obj_HocVien?.CodeStudents,
      'dongPhi',
    );
    // Must be cleared before the save at the end, which returns at once while an upload is marked
    // as running.
    this.uploading = false;
    // Without a new path the record keeps the attachment it had.
    if (path !== null) this.rec.AttachFiles = path;
    this.LayTepDinhKem();
    if (failed) void this._MessageService.showFailure(null, UPLOAD_FAILED);
    // A stored receipt keeps its new file at once, but a half-filled form is not sent for it.
    if (path !== null && this.isStored && this.maySave && receiptIsComplete(this.rec)) await this.click_Luu();
  }

  click_backPage(): void {
    // The record is handed back in either case; the role is what tells the opener whether a save
    // took place.
    void this.close(this.isSave ? this.isAction : 'back', this.rec);
  }
}
