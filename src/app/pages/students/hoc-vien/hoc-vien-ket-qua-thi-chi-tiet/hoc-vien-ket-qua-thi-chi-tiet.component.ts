import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ExamResultRecord, StudentRecord } from '../../../../api/operations/student-records.types';
import { tenantAddress } from '../../../../api/tenant-address';
import { AppGlobals } from '../../../../core/app-globals';
import { AppSessionService } from '../../../../core/app-session.service';
import { DateTime } from '../../../../core/dates';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { DialogService } from '../../../../core/dialog/dialog.service';
import { MessageService } from '../../../../core/message.service';
import { BrowserService } from '../../../../core/native/browser.service';
import { fromServerDateText } from '../../../../core/server-date';
import { SessionTenant, SessionUser } from '../../../../core/session-types';
import {
  DateTimeExtendComponent,
  DateTimeFieldValue,
} from '../../../../shared/date-time-extend/date-time-extend.component';
import { FileSelectDirective } from '../../../../shared/file-upload/file-select.directive';
import {
  FILE_TOO_LARGE,
  FileUploader,
  MAX_UPLOAD_BYTES,
  isStoredStatus,
} from '../../../../shared/file-upload/file-uploader';
import { HocVienStore } from '../../../../stores/hoc-vien.store';
import { PhotoPictureServices } from '../../../../stores/photo-picture.service';
import { isWriteSuccess } from '../../../../stores/store-base';
import { FilePanelComponent } from '../../../../shared/file-panel/file-panel.component';
import { attachmentItems } from '../../tep-hoc-vien/tep-hoc-vien';
import { AttachmentItem } from '../../../../shared/file-panel/attachments';
import {
  EXAM_ATTACHMENT_ROOT,
  REQUIRED_MISSING,
  SAVE_FAILED,
  createdExam,
  examAttachmentPath,
  examPayload,
  isStoredExam,
  missingRequired,
  prepareNewExam,
} from './hoc-vien-ket-qua-thi-chi-tiet.record';

export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';
const AUTO_RESIZE_DELAY_MS = 500;

/**
 * Records one exam result of a student: name, programme, date, the four
 * skill scores, notes and one attached file. It edits a copy of the result
 * it is given and stays open after a save, so scores can be corrected and
 * saved again; once a new result is stored, later saves edit it. The back
 * arrow hands the opener the last stored version with the opener's action,
 * or nothing ("back") when no save was stored.
 */
@Component({
  selector: 'app-hoc-vien-ket-qua-thi-chi-tiet',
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
    IonInput,
    IonTextarea,
    IonText,
    IonFooter,
    DateTimeExtendComponent,
    FilePanelComponent,
    FileSelectDirective,
  ],
  templateUrl: './hoc-vien-ket-qua-thi-chi-tiet.component.html',
  styles: `
    .hidden-file {
      display: none;
    }
  `,
})
export class HocVienKetQuaThiChiTietComponent extends DialogBase<ExamResultRecord> implements OnInit, OnDestroy {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _BrowserService = inject(BrowserService);
  private readonly _DialogService = inject(DialogService);

  /** The student whose result it is; its id goes into a new result. */
  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };
  /** A listed result, or {maDoiTuong: 0} for a new one. */
  @Input() obj_KetQuaThi: ExamResultRecord = { maDoiTuong: 0 };
  /** The role the back arrow reports once a save was stored. */
  @Input() isAction = 'back';

  /** The copy being edited. */
  rec: ExamResultRecord = { maDoiTuong: 0 };
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  val_ngayThi: DateTimeFieldValue = null;
  /** A save was stored by the server. */
  isSave = false;
  showAutoResize = false;
  saving = false;
  uploading = false;

  arr_DinhKem: AttachmentItem[] = [];
  idFileInput_DinhKem = '';
  readonly uploader = new FileUploader();
  readonly val_maxFileSize = MAX_UPLOAD_BYTES;

  /** What the server stored last: what the opener gets, never what was typed after it. */
  private lastStored: ExamResultRecord | null = null;
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
  }

  get isStored(): boolean {
    return isStoredExam(this.rec);
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  ngOnInit(): void {
    this.resizeTimer = setTimeout(() => (this.showAutoResize = true), AUTO_RESIZE_DELAY_MS);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.rec = structuredClone(this.obj_KetQuaThi ?? { maDoiTuong: 0 });
    if (this.isStored) {
      this.val_ngayThi = fromServerDateText(this.rec['DateExam']);
      this.LayTepDinhKem();
    } else {
      this.val_ngayThi = DateTime.now();
      prepareNewExam(this.rec, { userCode: this.obj_User?.CodeFaculty, studentId: this.obj_HocVien?.maDoiTuong });
    }
    this.idFileInput_DinhKem = AppGlobals.UUIDcreatePart(15);
  }

  ngOnDestroy(): void {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
  }

  // The attachment

  LayTepDinhKem(): void {
    this.arr_DinhKem = attachmentItems(this.orgCode, this.rec['AttachFiles'], this.arr_DinhKem);
  }

  onClick_ThemTepDinhKem(): void {
    document.getElementById(this.idFileInput_DinhKem)?.click();
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  async change_loadImageFromDevice(): Promise<void> {
    const folder = AppGlobals.UUIDcreatePart(15);
    this.uploader.setOptions({
      url: tenantAddress(this.orgCode, EXAM_ATTACHMENT_ROOT + folder + '/file/upload'),
      maxFileSize: this.val_maxFileSize,
      removeAfterUpload: true,
    });
    this.uploading = true;
    let stored = false;
    const outcomes = await this.uploader.uploadAll((outcome) => {
      if (!isStoredStatus(outcome.status)) return;
      this.rec['AttachFiles'] = examAttachmentPath(folder, outcome.name);
      stored = true;
    });
    this.uploading = false;
    this.LayTepDinhKem();
    if (outcomes.some((outcome) => !isStoredStatus(outcome.status))) {
      void this._MessageService.showFailure(null, UPLOAD_FAILED);
    }
    // A stored result keeps its new file at once; a new one sends it with its first save.
    if (stored && this.isStored) await this.click_Luu();
  }

  // Save and close

  async click_Luu(): Promise<void> {
    if (this.saving || this.uploading) return;
    if (missingRequired(this.rec, this.val_ngayThi)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_MISSING);
      return;
    }
    const payload = examPayload(this.rec, this.val_ngayThi);
    this.saving = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = this.isStored
        ? await this._HocVienStore.Quorvel_Exam_Sua(payload, this.orgCode)
        : await this._HocVienStore.Quorvel_Exam_Them(payload, this.orgCode);
      await this._MessageService.onHide_LoadingController();
      const stored = this.isStored ? (isWriteSuccess(reply) ? payload : null) : createdExam(reply);
      if (!stored) {
        void this._MessageService.showFailure(reply, SAVE_FAILED);
        return;
      }
      // The scores typed stay in the boxes; the record now holds what was stored.
      this.rec = { ...this.rec, ...stored };
      this.lastStored = structuredClone(stored);
      this.isSave = true;
      this.LayTepDinhKem();
      void this._MessageService.onShowSaveSuccess();
    } finally {
      this.saving = false;
    }
  }

  click_backPage(): void {
    if (this.isSave && this.lastStored) void this.close(this.isAction, this.lastStored);
    else void this.back();
  }
}
