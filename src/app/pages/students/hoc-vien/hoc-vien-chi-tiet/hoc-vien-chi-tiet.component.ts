/*
 * Drives the dialog in which one student is viewed, created or edited. On init it copies the input
 * record and takes one of two paths: a stored student gets dates, files, consultant, classes and a
 * subscription to stored changes, while a new one gets start values. Most typed values go into
 * `rec`, but the dates, the consultant and the class tags sit in fields of their own and are
 * joined in only when `click_Luu` runs. Uploads write their paths into `rec` as files are stored.
 * A save then builds a payload from `rec`, sends it through the student store, closes the dialog
 * and sends the notice last.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AfterEntranceDirective } from '@kit/dialog-kit/after-entrance.directive';
import { Subscription } from 'rxjs';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { registerIcons } from '@core/icons';
import { arrowBackOutline, ellipsisHorizontal, informationCircleOutline } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { StudentRecord } from '@api/operations/student-records.types';
import { tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { BrowserService } from '@core/native/browser.service';
import { serverDateTextNow } from '@core/server-date';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { FileSelectDirective } from '@kit/file-upload/file-select.directive';
import { FILE_TOO_LARGE, FileUploader, MAX_UPLOAD_BYTES, isStoredStatus } from '@api/file-uploader';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { ascendingBy, excludeId, excludeIds, onlyIds, staffWithCode } from '@kit/pickers/picker.filter';
import { ShowHidePasswordComponent } from '@kit/show-hide-password/show-hide-password.component';
import { TagFieldsComponent, TagItem } from '@kit/tag-fields/tag-fields.component';
import { HocThuStore } from '@stores/hoc-thu.store';
import { HocVienRow, HocVienStore, StudentPatch, patchConcerns } from '@stores/hoc-vien.store';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { isWriteSuccess } from '@stores/store-base';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import {
  UPLOAD_ROOT,
  attachmentFolder,
  attachmentItems,
  pictureFolder,
  pictureItems,
  storedAttachmentPath,
  storedPicturePath,
} from '@kit/student-files/tep-hoc-vien';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { HocVienChucNangComponent } from '../hoc-vien-chuc-nang/hoc-vien-chuc-nang.component';
import { HocVienLopDangHocComponent } from '../hoc-vien-lop-dang-hoc/hoc-vien-lop-dang-hoc.component';
import { MENU_SHEET_OPTIONS, SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import {
  CREATE_FAILED,
  Consultant,
  LOGIN_TAKEN,
  NO_PHONE,
  REQUIRED_MISSING,
  applyDates,
  classIdsOf,
  classInfoMarkup,
  createOutcome,
  createPayload,
  datesOf,
  editPayload,
  facebookLink,
  isStoredStudent,
  missingRequired,
  noConsultant,
  prepareNewStudent,
} from './hoc-vien-chi-tiet.record';
import { zaloLink } from '@kit/contact-links/zalo-link';
import { UnsureCreate } from '@core/unsure-create';
import { StudentListRow } from '@api/operations/enrolment.types';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { SexSelectComponent } from '@kit/sex-select/sex-select.component';
import { isBlank } from '@core/blank';

export const SAVE_FAILED = 'Gặp sự cố. Vui lòng thử lại !';
/**
 * Shared by three cases: an upload folder that can't be built, a file that was not stored, and a
 * picture that was stored but whose path the student record did not take.
 */
export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';
/**
 * The key under which the rights row is looked up; that row decides `canSave`.
 */
const QUANLYHOCVIEN = 'quanlyhocvien';
/** The classes being studied open as the menu's sheet does, without its cycling handle. */
const CLASSES_SHEET_OPTIONS = {
  mode: MENU_SHEET_OPTIONS.mode,
  breakpoints: MENU_SHEET_OPTIONS.breakpoints,
  initialBreakpoint: MENU_SHEET_OPTIONS.initialBreakpoint,
};
/**
 * The wait between init and `showAutoResize` turning true; `ngOnDestroy` cancels it if the dialog
 * goes first.
 */
const AUTO_RESIZE_DELAY_MS = 500;

/** The mother's and the father's blocks of the form: the same fields, on each parent's own columns. */
export const PARENT_BLOCKS = [
  {
    value: 'me',
    who: 'm',
    title: 'Thông tin mẹ',
    nameLabel: 'Tên mẹ',
    nameRequired: true,
    nameField: 'NameParent',
    phoneField: 'PhoneParent',
    facebookField: 'FacebookParent',
    facebookPlaceholder: 'Nhập link Facebook của mẹ',
  },
  {
    value: 'bo',
    who: 'b',
    title: 'Thông tin bố',
    nameLabel: 'Tên bố',
    nameRequired: false,
    nameField: 'NameDad',
    phoneField: 'PhoneDad',
    facebookField: 'FacebookDad',
    facebookPlaceholder: 'Nhập link Facebook của bố',
  },
] as const;

/**
 * Shows, creates and edits one student. It works on a copy of the record it
 * is handed: what is typed and then left with the back arrow never reaches
 * the list. What the action menu's dialogs store about the student (login
 * name, lock, status, classes) reaches the copy too, so a later "Lưu" sends
 * what the server now holds. A save that the server stored closes the
 * dialog with the stored record and the opener's action ("add", "edit");
 * the store has by then put an edited student in place in the list.
 */
@Component({
  selector: 'app-hoc-vien-chi-tiet',
  standalone: true,
  imports: [
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    IonAccordionGroup,
    IonAccordion,
    IonFab,
    IonFabButton,
    DateTimeExtendComponent,
    DateRangePickerComponent,
    SexSelectComponent,
    TagFieldsComponent,
    ShowHidePasswordComponent,
    FilePanelComponent,
    FileSelectDirective,
    AfterEntranceDirective,
  ],
  templateUrl: './hoc-vien-chi-tiet.component.html',
  styleUrls: ['./hoc-vien-chi-tiet.component.scss'],
})
export class HocVienChiTietComponent extends DialogBase<StudentRecord> implements OnInit, OnDestroy {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  /**
   * Pairs the create call with a second call that looks for an already stored student. `create()`
   * must handle three results: unknown, found, and one that carries the server's reply.
   */
  private readonly creates = new UnsureCreate<StudentListRow>(this._MessageService, CREATE_FAILED);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _BrowserService = inject(BrowserService);

  /** The record to show: a listed student, or one with `maDoiTuong` 0 (a new student, or a prospect's copy). */
  @Input() change_infoRec: StudentRecord = { maDoiTuong: 0 };
  /** The role a stored save closes with. */
  @Input() isAction = 'back';

  /** The copy being edited. */
  rec: StudentRecord = { maDoiTuong: 0 };
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until the rights lookup in `ngOnInit` answers, so `canSave` is false until then.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | string | null = null;
  /**
   * Held apart from `rec`, which knows the consultant only as a staff code in `NameConsult`.
   * `click_Luu` writes the code back, so a choice made here reaches `rec` only on a save that
   * passes the required check.
   */
  obj_GiaoVien: Consultant = noConsultant();
  /**
   * The class tags, also held apart from `rec`. Only the create path sends them, through
   * `createPayload`, which takes the first entry; the edit path sends `rec` without them.
   */
  arr_LopHoc: TagItem[] = [];
  /**
   * These three are values for the date fields, not the server's date texts. `datesOf` converts in
   * one direction when the dialog opens and `applyDates` in the other when it saves.
   */
  val_ngaySinh: DateTimeFieldValue = null;
  val_theTuNgay: DateTimeFieldValue = null;
  val_theDenNgay: DateTimeFieldValue = null;
  /**
   * Stays true for a new student; for a stored one the real answer replaces it once the consultant
   * and the classes are looked up.
   */
  isAdminQuanLy = true;
  isSave = false;
  showAutoResize = false;
  readonly parentBlocks = PARENT_BLOCKS;
  /**
   * Either of these two flags makes `click_Luu` return at once. A save during an upload would send
   * a record whose file path is not written yet.
   */
  saving = false;
  uploading = false;

  arr_AnhHV: AttachmentItem[] = [];
  arr_DinhKem: AttachmentItem[] = [];
  /**
   * Generated for each instance because the inputs are found with `document.getElementById`, which
   * searches the whole page. A fixed id could hit the input of another open editor.
   */
  idFileInput_AnhHV = AppGlobals.UUIDcreatePart(15);
  idFileInput_DinhKem = AppGlobals.UUIDcreatePart(15);
  /**
   * One uploader serves both pictures and attachments, so `upload` sets the target folder anew
   * before each run.
   */
  readonly uploader = new FileUploader();
  readonly val_maxFileSize = MAX_UPLOAD_BYTES;
  readonly initialPassword = AppGlobals.initialAccountPassword;

  private resizeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays null for a new student, which is why `ngOnDestroy` unsubscribes with `?.`.
   */
  private storedChanges: Subscription | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline, ellipsisHorizontal, informationCircleOutline });
  }

  /**
   * Decided from the id on each read: `maDoiTuong` 0 means new, 11 means stored. The start path,
   * the picture folder and the choice between create and edit all depend on it.
   */
  get isStored(): boolean {
    return isStoredStudent(this.rec);
  }

  /**
   * Either right is enough, whether the student is new or stored. The strict comparison with true
   * means that a missing row or an unset column gives no right.
   */
  get canSave(): boolean {
    return this.PERMISSTION?.Them === true || this.PERMISSTION?.Sua === true;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  async ngOnInit(): Promise<void> {
    // Started before anything is awaited, so the delay counts from the opening and not from the
    // end of the lookups.
    this.resizeTimer = setTimeout(() => (this.showAutoResize = true), AUTO_RESIZE_DELAY_MS);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    // A deep copy is needed because `prepareNewStudent`, `applyDates` and the stored patches all
    // write into `rec` in place; without it they would alter the opener's own object. The `??`
    // covers an input explicitly bound to null, which the field's default does not.
    this.rec = structuredClone(this.change_infoRec ?? { maDoiTuong: 0 });
    if (this.isStored) {
      const dates = datesOf(this.rec);
      this.val_ngaySinh = dates.val_ngaySinh as DateTimeFieldValue;
      this.val_theTuNgay = dates.val_theTuNgay as DateTimeFieldValue;
      this.val_theDenNgay = dates.val_theDenNgay as DateTimeFieldValue;
      this.LayTepDinhKem();
      this.LayAnhHocVien();
    } else {
      // Writes into `rec` directly and returns nothing. A prospect's copy keeps its name and
      // contacts, but its notes, picture and attachment paths are emptied and its status is set to
      // that of a new student.
      prepareNewStudent(this.rec, {
        userCode: this.obj_User?.CodeFaculty,
        branchId: this.Id_ChiNhanh === null ? null : Number(this.Id_ChiNhanh),
        password: this.initialPassword,
      });
      // The card starts today by default. `prepareNewStudent` has just set `ElearningBeginS` to
      // null, but `applyDates` fills both `ElearningBegin` and `ElearningBeginS` from this value
      // on save, unless the user clears it.
      this.val_theTuNgay = DateTime.now();
      // A prospect's copy may already hold a birthday; an empty new record has none to show.
      this.val_ngaySinh = datesOf(this.rec).val_ngaySinh as DateTimeFieldValue;
    }
    if (this.isStored) {
      // Subscribed before the first await, so changes stored while the lookups below are pending
      // are taken too. It also means that a dialog closed during those awaits already has its
      // subscription in place for `ngOnDestroy` to end.
      this.storedChanges = this._HocVienStore.studentPatched$.subscribe((change) => void this.takeStoredChange(change));
    }
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYHOCVIEN);
    if (this.isStored) {
      await this.lookUpConsultant();
      await this.lookUpClasses();
      this.isAdminQuanLy = this._FunctionRights.isAdminOrQuanLy;
    }
  }

  ngOnDestroy(): void {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    this.storedChanges?.unsubscribe();
  }

  /** A change the server stored about this student: the copy takes it, and the class field follows. */
  private async takeStoredChange(change: StudentPatch): Promise<void> {
    // The stream carries changes about other students as well, so those that don't concern this
    // record are dropped first.
    if (!patchConcerns(change, this.rec as HocVienRow)) return;
    // The old text must be read before the patch, which changes `rec` in place. Comparing the two
    // spares a class query for changes such as a lock or a login name.
    const classesBefore = this.rec.IDClassText;
    change.patch(this.rec as HocVienRow);
    if (this.rec.IDClassText !== classesBefore) await this.lookUpClasses();
  }

  private async lookUpConsultant(): Promise<void> {
    // Despite its name, this field holds a staff code, so the person's name and id have to be
    // fetched. If the code is blank or matches nobody, `obj_GiaoVien` stays empty and
    // `missingRequired` asks for a consultant on the next save.
    const code = this.rec.NameConsult;
    if (isBlank(code)) return;
    const rows = await this._HocThuStore.Quorvel_Faculty({
      filter: staffWithCode(String(code)),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
    });
    const [staff] = rows;
    if (staff) {
      this.obj_GiaoVien = {
        tenGiaoVien: staff.NameFaculty ?? null,
        maDoiTuong: staff.maDoiTuong,
        CodeFaculty: staff.CodeFaculty ?? null,
      };
    }
  }

  private async lookUpClasses(): Promise<void> {
    // Only whole numbers from the comma-separated text get this far, so '2, 4,x' queries for 2 and
    // 4. With no ids the tags are cleared without a query, which matters when a stored change has
    // just taken the last class away.
    const ids = classIdsOf(this.rec);
    if (!ids.length) {
      this.arr_LopHoc = [];
      return;
    }
    const rows = await this._HocThuStore.Quorvel_Classess({
      filter: onlyIds(ids),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
      sort: ascendingBy('NameClass'),
    });
    this.arr_LopHoc = rows.map((row) => ({ name: row.NameClass ?? '', value: row.maDoiTuong, data: row }));
  }

  // Choices

  async click_GiaoVien(): Promise<void> {
    // The present consultant is left out of the picker. The test is against null and undefined
    // rather than truthiness, so an id of 0 would still be excluded.
    const current = this.obj_GiaoVien.maDoiTuong;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current !== null && current !== undefined ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    // Anything but a 'save' with at least one row leaves `row` undefined, and the present
    // consultant stays. Only the first row counts.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.obj_GiaoVien = {
      tenGiaoVien: row.NameFaculty ?? null,
      maDoiTuong: row.maDoiTuong as number,
      CodeFaculty: row.CodeFaculty ?? null,
    };
  }

  async click_ChonLop(): Promise<void> {
    const chosen = this.arr_LopHoc.map((tag) => tag.value);
    const { data, role } = await this._DialogService.open(
      LopChiNhanhComponent,
      { filter_ext: excludeIds(chosen) },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    // The picked class replaces the whole list instead of joining it, so one tag remains even if
    // there were several.
    this.arr_LopHoc = [{ name: row.NameClass ?? '', value: row.maDoiTuong, data: row }];
  }

  async click_ThongTinLop(): Promise<void> {
    if (!this.arr_LopHoc.length) return;
    if (this.arr_LopHoc.length > 1) {
      // Several classes: the sheet of the classes being studied lists them all.
      await this._DialogService.open(HocVienLopDangHocComponent, { change_infoRec: this.rec }, CLASSES_SHEET_OPTIONS);
      return;
    }
    // Exactly one class is left at this point. `classInfoMarkup` escapes the values because its
    // result is markup; a tag without `data` shows the labels with empty or "no data" values.
    await this._MessageService.onShow_AlertInfo('Thông tin lớp học', classInfoMarkup(this.arr_LopHoc[0].data ?? {}));
  }

  /** The menu acts on the student as this editor holds it, which stored changes keep in step with the server. */
  click_ActionSheetChiTiet(): void {
    void this._DialogService.open(
      HocVienChucNangComponent,
      { change_infoRec: this.rec, idPageChiTiet: this.modalId, typeForm: 'chi_tiet' },
      MENU_SHEET_OPTIONS,
    );
  }

  // Messenger links

  click_TimZalo(who: string): void {
    // 'm' selects the mother's number and any other value the father's, matching `who` in
    // `PARENT_BLOCKS`.
    const link = zaloLink(who === 'm' ? this.rec.PhoneParent : this.rec.PhoneDad);
    if (!link) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NO_PHONE);
      return;
    }
    void this._BrowserService.open(link);
  }

  click_TimFacebook(who: string): void {
    const link = facebookLink(who === 'm' ? this.rec.FacebookParent : this.rec.FacebookDad);
    // `facebookLink` returns either a `url` or a `warning`, never both. Testing for the key also
    // narrows the type, so `link.url` below compiles.
    if ('warning' in link) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(link.warning);
      return;
    }
    void this._BrowserService.open(link.url);
  }

  // Files

  LayAnhHocVien(): void {
    // The list shown is derived from `rec.Pictures`, so this has to run again after each change of
    // that path. `LayTepDinhKem` does the same for `AttachFiles`.
    this.arr_AnhHV = pictureItems(this.orgCode, this.rec.Pictures, this.arr_AnhHV);
  }

  LayTepDinhKem(): void {
    this.arr_DinhKem = attachmentItems(this.orgCode, this.rec.AttachFiles, this.arr_DinhKem);
  }

  onClick_ThemTep_AnhHV(): void {
    document.getElementById(this.idFileInput_AnhHV)?.click();
  }

  onClick_ThemTepDinhKem(): void {
    document.getElementById(this.idFileInput_DinhKem)?.click();
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  async change_loadImageFromDevice_AnhHV(): Promise<void> {
    // The folder is computed once and used both for the upload address and for the path kept in
    // `rec`, so the two can't differ.
    const folder = this.folderOr(() => pictureFolder(this.isStored, this.Id_ChiNhanh, this.rec.CodeStudents));
    if (folder === null) return;
    const stored = await this.upload(folder, (name) => (this.rec.Pictures = storedPicturePath(folder, name)));
    this.LayAnhHocVien();
    // A new student has no id to attach the picture to; the path waits in `rec` and goes out with
    // the create. For a stored student it is written at once, without waiting for "Lưu".
    if (!this.isStored) return;
    const id = this.rec.maDoiTuong;
    const reply = await this._HocVienStore.Quorvel_Student_Anhdaidien(
      { src: this.rec.Pictures ?? '', idstudent: id, maDoiTuong: id },
      this.orgCode,
    );
    // `upload` has already told the user if a file was not stored, so the second failure is
    // reported only when the upload itself went through. This keeps it to one message.
    if (stored && !isWriteSuccess(reply)) void this._MessageService.showFailure(reply, UPLOAD_FAILED);
  }

  async change_loadImageFromDevice(): Promise<void> {
    const folder = this.folderOr(() => attachmentFolder(this.Id_ChiNhanh, this.rec.CodeStudents));
    if (folder === null) return;
    // Only the path in `rec` changes here. Unlike the picture, an attachment reaches the student's
    // record with the next save.
    await this.upload(folder, (name) => (this.rec.AttachFiles = storedAttachmentPath(folder, name)));
    this.LayTepDinhKem();
  }

  /** The upload folder, or null (the queue dropped, the user told) when the branch is no id. */
  private folderOr(make: () => string): string | null {
    try {
      return make();
    } catch (error) {
      // Only a refused folder value is turned into a message; any other error is rethrown so that
      // it is not mistaken for a failed upload.
      if (!(error instanceof FilterValueError)) throw error;
      // The queue is emptied because the chosen files have no folder to go to and would otherwise
      // go along with the next upload.
      this.uploader.clearQueue();
      void this._MessageService.showFailure(null, UPLOAD_FAILED);
      return null;
    }
  }

  /** Sends the queue to the folder; `keep` records each stored file. True when every file was stored. */
  private async upload(folder: string, keep: (name: string) => void): Promise<boolean> {
    this.uploader.setOptions({
      url: tenantAddress(this.orgCode, UPLOAD_ROOT + folder),
      maxFileSize: this.val_maxFileSize,
      removeAfterUpload: true,
    });
    this.uploading = true;
    const outcomes = await this.uploader.uploadAll((outcome) => {
      // Runs for each file as its outcome comes in. Both callers assign a single path in `keep`,
      // so if two of three files are stored, the path of the one reported later remains, and the
      // method returns false because of the third.
      if (isStoredStatus(outcome.status)) keep(outcome.name);
    });
    this.uploading = false;
    const allStored = outcomes.every((outcome) => isStoredStatus(outcome.status));
    if (!allStored) void this._MessageService.showFailure(null, UPLOAD_FAILED);
    return allStored;
  }

  // Save and close

  async click_Luu(): Promise<void> {
    // Stops a second tap while a save is still running, which could otherwise create the student
    // twice.
    if (this.saving || this.uploading) return;
    const isNew = !this.isStored;
    // Checked before `rec` is touched, so a refused save leaves its dates and consultant code as
    // they were.
    if (missingRequired(this.rec, this.obj_GiaoVien, isNew)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_MISSING);
      return;
    }
    // Must come before `create` and `edit`, since both payloads are copies of `rec` and would miss
    // anything written later.
    applyDates(this.rec, {
      val_ngaySinh: this.val_ngaySinh as never,
      val_theTuNgay: this.val_theTuNgay as never,
      val_theDenNgay: this.val_theDenNgay as never,
    });
    this.rec.NameConsult = this.obj_GiaoVien.CodeFaculty ?? '';
    this.saving = true;
    try {
      if (isNew) await this.create();
      else await this.edit();
    } finally {
      // In `finally`, so a failed or throwing save still lets the user try again.
      this.saving = false;
    }
  }

  private async edit(): Promise<void> {
    this.isSave = true;
    const payload = editPayload(this.rec, this.obj_User?.CodeFaculty, serverDateTextNow());
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Student_Sua(payload, this.orgCode);
    await this._MessageService.onHide_LoadingController();
    // An empty reply is a failure here, the opposite of a create, where `createOutcome` reads it
    // as success.
    if (!reply) {
      void this._MessageService.showFailure(null, SAVE_FAILED);
      return;
    }
    void this._MessageService.onShowSaveSuccess();
    // The opener gets the server's record where the reply has one, otherwise the payload that was
    // sent. The notice goes out only after the close and is not awaited, so it can't hold the
    // dialog open.
    await this.close(this.isAction, (reply.listobject as StudentRecord) ?? payload);
    this._HocVienStore.Quorvel_Student_GuiThongBaoSuaHocVien(payload, this.orgCode);
  }

  private async create(): Promise<void> {
    this.isSave = true;
    const payload = createPayload(this.rec, this.arr_LopHoc);
    await this._MessageService.onShow_LoadingController();
    const result = await this.creates.create(
      () => this._HocVienStore.Quorvel_Themhocvien_Them(payload, this.orgCode),
      () => this._HocVienStore.Quorvel_Themhocvien_DaLuu(payload, this.orgCode),
    );
    await this._MessageService.onHide_LoadingController();
    // It is not known whether the student was stored, so the dialog stays open with all that was
    // typed and no success is claimed.
    if (result.kind === 'unknown') return;
    if (result.kind === 'found') {
      // The found row is spread last, so its fields, such as the stored id, win over those sent;
      // the payload fills in what the row lacks.
      const stored = { ...payload, ...result.record } as StudentRecord;
      await this.close(this.isAction, stored);
      this._HocVienStore.Quorvel_Themhocvien_Guithongbao(stored, this.orgCode);
      return;
    }
    const reply = result.reply;
    const outcome = createOutcome(reply);
    // In this case and the failed one below, the dialog stays open with `rec` intact, so the user
    // can change the account name and save again.
    if (outcome === 'taken') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(LOGIN_TAKEN);
      return;
    }
    if (outcome === 'failed') {
      void this._MessageService.showFailure(reply, CREATE_FAILED);
      return;
    }
    void this._MessageService.onShowSaveSuccess();
    // A successful create has an empty reply and so brings no id: the opener receives the payload
    // as it was sent, with `maDoiTuong` not yet a stored id.
    await this.close(this.isAction, payload);
    this._HocVienStore.Quorvel_Themhocvien_Guithongbao(payload, this.orgCode);
  }

  click_backPage(): void {
    void this.close(this.isSave ? this.isAction : 'back', this.rec);
  }
}
