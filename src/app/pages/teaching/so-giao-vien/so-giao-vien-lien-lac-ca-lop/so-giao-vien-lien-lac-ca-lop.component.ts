/*
 * Lets a teacher write one lesson for many students and sends it as a single batch. Initialisation
 * takes user, tenant, branch and rights from the session and rights services; the form then edits
 * the rows, the lesson text and a folder of uploads. Saving validates, builds the payload, asks,
 * sends, notifies with the pages created and closes. One generated folder id ties the parts
 * together: uploads go into that folder, the file list is read from it and the payload names it,
 * so it must not change while the dialog is open.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { ContactBookPage } from '@api/operations/notifications-events.types';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { FILE_TOO_LARGE, FileUploader, MAX_UPLOAD_BYTES } from '@api/file-uploader';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import {
  BIEU_HIEN_LOP_CT,
  CAN_BO_SUNG_CT,
  DANH_GIA_CT,
  DANH_GIA_GIAO_BAI_CT,
  TRANG_THAI_DEN_LOP,
} from '@stores/so-lien-lac.vocabularies';
import {
  ClassContactBookRow,
  LESSON_FOLDER_ROOT,
  SEND_FAILED_TEXT,
  UPLOAD_ROOT,
  classWritingPayload,
  classWritingWarning,
} from './ca-lop.record';
import { formatServerDate } from '@core/server-date';
import { listedItems, shownItems } from '../../so-lien-lac/so-lien-lac-dinh-kem/so-lien-lac-dinh-kem';
import { arrowBackOutline, attachOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * One lesson written into the contact book of many students of a class at
 * once: marks and a remark per student, one lesson text and one folder of
 * files for all. The marks are written onto the students page's own rows,
 * so they are still there when the dialog is opened again.
 */
@Component({
  selector: 'app-so-giao-vien-lien-lac-ca-lop',
  standalone: false,
  templateUrl: './so-giao-vien-lien-lac-ca-lop.component.html',
  styleUrls: ['./so-giao-vien-lien-lac-ca-lop.component.scss'],
})
export class SoGiaoVienLienLacCaLopComponent extends DialogBase<null> implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _SoLienLacStore = inject(SoLienLacStore);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);

  /**
   * The opener's own array: edits made here are visible there, even when the dialog closes without
   * sending.
   */
  @Input() arr_HocVien: ClassContactBookRow[] = [];
  @Input() obj_Lop: { ma: unknown; text: string } = { ma: null, text: '' };
  @Input() isAction = 'back';

  readonly arr_TrangThaiDenLop = TRANG_THAI_DEN_LOP;
  /** The assessments asked of every student, each a choice of its own list. */
  readonly rowSelects = [
    {
      field: 'DanhGiaBuoiHoc',
      label: 'Đánh giá buổi học',
      placeholder: 'Chọn đánh giá buổi học',
      options: DANH_GIA_CT,
    },
    {
      field: 'BieuHienTrongLop',
      label: 'Biểu hiện trong lớp',
      placeholder: 'Chọn biểu hiện',
      options: BIEU_HIEN_LOP_CT,
    },
    { field: 'CanBoSung', label: 'Cần bổ sung', placeholder: 'Chọn cần bổ sung', options: CAN_BO_SUNG_CT },
    {
      field: 'BaiTapVeNha',
      label: 'Bài tập về nhà',
      placeholder: 'Chọn đánh giá bài tập về nhà',
      options: DANH_GIA_GIAO_BAI_CT,
    },
  ] as const;
  readonly val_maxFileSize = MAX_UPLOAD_BYTES;
  readonly uploader = new FileUploader();

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until the rights have been read, which keeps canSave false during that time.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | null = null;
  segment = 'danh_sach_hv';
  @ViewChild('tabs', { read: ElementRef }) tabs?: ElementRef<HTMLElement>;
  str_NoiDungBaiHoc = '';
  /**
   * Made once per dialog instance, so opening the dialog again starts with a new, separate folder.
   */
  path_Temp = AppGlobals.UUIDcreatePart(15);
  idFileInput = this.path_Temp;
  arr_DinhKem: AttachmentItem[] = [];
  /**
   * True from the confirmed question until the send has ended in whatever way; it blocks a second
   * save meanwhile.
   */
  saving = false;
  /** The batch, safe to send again after it went unanswered. */
  private readonly creates = new UnsureCreate<ContactBookPage[]>(this._MessageService, SEND_FAILED_TEXT);
  uploading = false;

  constructor() {
    super();
    registerIcons({ arrowBackOutline, attachOutline });
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /**
   * Either the right to add or the right to edit is enough.
   */
  get canSave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // A missing branch turns into NaN, which is not a safe integer and becomes null.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    // An opener may pass null or undefined explicitly, which overrides the field's default.
    this.arr_HocVien ??= [];
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlysolienlac');
  }

  birthday(row: ClassContactBookRow): string {
    return formatServerDate(row['Birthday']);
  }

  statusText(row: ClassContactBookRow): string {
    // Converting to text first makes the number 1 and the text '1' equal; a missing state becomes
    // empty text and falls through to the last label.
    const status = String(row['Status'] ?? '');
    return status === '1' ? 'Đang học' : status === '2' ? 'Bảo lưu' : 'Nghỉ học';
  }

  /** The students page's colours: studying, reserved, and left (any other state). */
  statusColor(row: ClassContactBookRow): 'success' | 'warning' | 'danger' {
    const status = String(row['Status'] ?? '');
    return status === '1' ? 'success' : status === '2' ? 'warning' : 'danger';
  }

  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  /**
   * Writes straight onto the shared row, which is how marks outlive the dialog.
   */
  set(row: ClassContactBookRow, field: string, value: unknown): void {
    row[field] = value;
  }

  ionChange_SegmentChanged(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // Accepts just the two known tabs, so an event carrying some other value cannot leave the view
    // without a page.
    if (value === 'danh_sach_hv' || value === 'noi_dung_dinh_kem') this.segment = value;
  }

  /** A swipe chose the page: its tab is brought into view. */
  slideChange_OnSlideChange(): void {
    // Deferred to a later task, so the tab bar can be redrawn with the new segment before it is
    // scrolled.
    setTimeout(() => AppGlobals.focusSegment(this.tabs?.nativeElement));
  }

  // Attachments

  private get uploadPath(): string {
    // Uploads use a different root from the one used for listing, but both end in the same folder
    // id.
    return UPLOAD_ROOT + this.path_Temp;
  }

  /**
   * Replaces the whole list with what the server reports, so it has to run after an upload for new
   * files to appear.
   */
  async LayTepDinhKem(): Promise<void> {
    const nodes = await this._SoLienLacStore.LayDinhKem_SoLienLac(LESSON_FOLDER_ROOT + this.path_Temp, this.orgCode);
    this.arr_DinhKem = shownItems(listedItems(this.orgCode, nodes));
  }

  onClick_ThemTepDinhKem(): void {
    // A fresh chooser id: the page has redrawn its hidden input by the time a button of the sheet is tapped.
    this.idFileInput = AppGlobals.UUIDcreatePart(15);
    void this._PhotoPictureServices.onShow_FromPhotoTakePicture(
      ['picture', 'attach'],
      (picture) => {
        // Without a picture address there is nothing to upload.
        if (!picture?.uri) return;
        // The list is read again from the callback and not right after the call, which would be
        // too early to include the new file.
        void this._PhotoPictureServices.uploadFileToServer([picture.uri], this.uploadPath, null, () => {
          void this.LayTepDinhKem();
        });
      },
      this.idFileInput,
    );
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  async change_loadImageFromDevice(): Promise<void> {
    const url = tenantAddress(this.orgCode, this.uploadPath);
    // Without an address for the tenant nothing is sent, and the chosen files stay queued.
    if (!url) return;
    this.uploader.setOptions({ url, maxFileSize: this.val_maxFileSize, removeAfterUpload: true });
    this.uploading = true;
    try {
      await this.uploader.uploadAll();
    } finally {
      // Cleared in the finally block, so a failed upload does not leave the dialog marked as
      // uploading.
      this.uploading = false;
    }
    await this.LayTepDinhKem();
  }

  // Save

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    // Checked before the question, so the teacher is never asked to confirm a lesson that cannot
    // go out.
    const warning = classWritingWarning(this.arr_HocVien, this.str_NoiDungBaiHoc);
    if (warning) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(warning);
      return;
    }
    // Built once, before the question: the rows are copied and the time is fixed, so the send and
    // the later look-up for an unanswered batch work from the same payload.
    const payload = classWritingPayload(
      this.arr_HocVien,
      this.str_NoiDungBaiHoc,
      this.obj_User,
      this.path_Temp,
      Date.now(),
    );
    const count = payload.dsStudentTemp?.length ?? 0;
    const message =
      'Bạn có chắc chắn muốn gửi thông tin sổ cho <strong class="text_red">' +
      escapeHtml(count) +
      '</strong> đã chọn ?';
    // A refusal leaves before the saving flag or the loading indicator is set, so there is nothing
    // to undo.
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      // The whole batch is one create: looked for, and shown as saved, as one.
      const outcome = await this.creates.create(
        async () => (await this._SoLienLacStore.Tessival_TJFV2_Them(payload, this.orgCode)).reply,
        () => this._SoLienLacStore.Tessival_TJFV2_DaLuu(payload, this.orgCode),
      );
      await this._MessageService.onHide_LoadingController();
      // It is not known whether the batch was stored, so nobody is notified and the dialog stays
      // open with its entries.
      if (outcome.kind === 'unknown') return;
      // A batch found by the look-up and one answered directly carry their pages in different
      // fields; from here on both are handled alike.
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      const created = Array.isArray(reply) ? (reply as ContactBookPage[]) : [];
      // A reply that is not an array was turned into an empty list above, so it ends here as a
      // failure too.
      if (!created.length) {
        void this._MessageService.showFailure(reply, SEND_FAILED_TEXT);
        return;
      }
      // Shown just for a direct reply; a batch that was found skips this message but still
      // notifies and closes.
      if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
      // Needs the pages from the reply, not the rows, since those link each new page to its
      // student. It is not awaited, so closing does not wait for it.
      this._SoLienLacStore.Quorvel_Tessival_TJF_Guithongbaov2(created, this.orgCode);
      await this.close('back');
    } finally {
      this.saving = false;
      // Covers the path where the send throws before the earlier hide; on the other paths this is
      // a repeated hide.
      await this._MessageService.onHide_LoadingController();
    }
  }

  click_backPage(): Promise<void> {
    return this.close('back');
  }
}
