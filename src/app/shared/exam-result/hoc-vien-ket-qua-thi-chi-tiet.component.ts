import { Component, Input, OnInit, inject } from '@angular/core';
import { registerIcons } from '@core/icons';
import { arrowBackOutline } from 'ionicons/icons';
import { ExamResultRecord, StudentRecord } from '@api/operations/student-records.types';
import { tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { examFilter } from './hoc-vien-ket-qua-thi.filter';
import { BrowserService } from '@core/native/browser.service';
import { fromServerDateText } from '@core/server-date';
import { SessionTenant, SessionUser } from '@core/session.types';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { FileSelectDirective } from '@kit/file-upload/file-select.directive';
import { FILE_TOO_LARGE, FileUploader, MAX_UPLOAD_BYTES, isStoredStatus } from '@api/file-uploader';
import { HocVienStore } from '@stores/hoc-vien.store';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { isWriteSuccess } from '@stores/store-base';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import { attachmentItems } from '../student-files/tep-hoc-vien';
import { AttachmentItem } from '@kit/file-panel/attachments';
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
import { LateTextareaComponent } from '@kit/dialog-kit/late-textarea.component';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';

export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';

/** The four skill scores of a result, in the order the form asks them. */
export const SCORE_FIELDS = [
  { key: 'Listening', label: 'Listening', placeholder: 'Điểm nghe' },
  { key: 'Reading', label: 'Reading', placeholder: 'Điểm đọc' },
  { key: 'Writing', label: 'Writing', placeholder: 'Điểm viết' },
  { key: 'Speaking', label: 'Speaking', placeholder: 'Điểm nói' },
] as const;

/**
 * Records one exam result of a student: name, programme, date, the four
 * skill scores, notes and one attached file. It edits a copy of the result
 * it is given and stays open after a save, so scores can be corrected and
 * saved again; once a new result is stored, later saves edit it. The back
 * arrow hands the opener the last stored version with the opener's action,
 * or nothing ("back") when no save was stored.
 */
/** How a new result's row is known among the student's results: what was typed into it. */
const EXAM_TYPED = ['IDStudents', 'ExamName', 'ExamCourses', 'Listening', 'Reading', 'Writing', 'Speaking', 'Notes'];

@Component({
  selector: 'app-hoc-vien-ket-qua-thi-chi-tiet',
  standalone: true,
  imports: [
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    LateTextareaComponent,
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
export class HocVienKetQuaThiChiTietComponent extends DialogBase<ExamResultRecord> implements OnInit {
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
  readonly scoreFields = SCORE_FIELDS;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  val_ngayThi: DateTimeFieldValue = null;
  /** A save was stored by the server. */
  isSave = false;
  saving = false;
  /** New results, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<ExamResultRecord>(this._MessageService, SAVE_FAILED);
  uploading = false;

  arr_DinhKem: AttachmentItem[] = [];
  idFileInput_DinhKem = '';
  readonly uploader = new FileUploader();
  readonly val_maxFileSize = MAX_UPLOAD_BYTES;

  /** What the server stored last: what the opener gets, never what was typed after it. */
  private lastStored: ExamResultRecord | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  get isStored(): boolean {
    return isStoredExam(this.rec);
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  ngOnInit(): void {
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
      const outcome = this.isStored
        ? { kind: 'replied' as const, reply: await this._HocVienStore.Quorvel_Exam_Sua(payload, this.orgCode) }
        : await this.creates.create(
            () => this._HocVienStore.Quorvel_Exam_Them(payload, this.orgCode),
            () =>
              this._HocVienStore.Quorvel_Exam_DaLuu(
                payload,
                examFilter(payload.IDStudents, String(payload.ExamName ?? '')),
                this.orgCode,
                EXAM_TYPED,
              ),
          );
      await this._MessageService.onHide_LoadingController();
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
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
      if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
    } finally {
      this.saving = false;
    }
  }

  click_backPage(): void {
    if (this.isSave && this.lastStored) void this.close(this.isAction, this.lastStored);
    else void this.back();
  }
}
