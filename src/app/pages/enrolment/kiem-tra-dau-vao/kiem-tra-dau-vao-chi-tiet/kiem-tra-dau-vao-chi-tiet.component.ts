/*
 * Drives the dialog that shows, creates and updates one entrance test. On opening it clones the
 * given record, reads the user's rights and then either loads a stored test's teacher and
 * attachment or fills in defaults for a new one. The day and the teacher are kept beside the
 * record while editing and merged into it at save time. Whether the record has a positive id
 * decides between create and update, so a successful create turns later saves of the same dialog
 * into updates. Uploads write their path into the record, and closing reports whether a save was
 * stored.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { registerIcons } from '@core/icons';
import { arrowBackOutline, calendarOutline, newspaperOutline } from 'ionicons/icons';
import { StaffRecord } from '@core/api.types';
import { EntranceTestRecord } from '@api/operations/enrolment.types';
import { tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase, DialogRole } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { emptyKiemTraDauVaoSearch, entranceTestFilter } from '../kiem-tra-dau-vao.filter';
import { BrowserService } from '@core/native/browser.service';
import { fromServerDateText, toServerDateText } from '@core/server-date';
import { FunctionPermissionRow } from '@core/session.types';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { HeaderPanelComponent } from '@kit/header-panel/header-panel.component';
import { FileSelectDirective } from '@kit/file-upload/file-select.directive';
import { FILE_TOO_LARGE, FileUploader, MAX_UPLOAD_BYTES, isStoredStatus } from '@api/file-uploader';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { RichTextComponent } from '@kit/rich-text/rich-text.component';
import { HocThuStore } from '@stores/hoc-thu.store';
import { KiemTraDauVaoStore } from '@stores/kiem-tra-dau-vao.store';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { StaffMailService } from '@stores/staff-mail.service';
import { isWriteSuccess } from '@stores/store-base';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import { CONTENT_ROOT, UPLOAD_ROOT, attachmentItems } from '@kit/student-files/tep-hoc-vien';
import { AttachmentItem } from '@kit/file-panel/attachments';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { HocVienTiemNangComponent, TiemNangRow } from '../../hoc-vien-tiem-nang/hoc-vien-tiem-nang.component';
import { excludeProspects } from '../../hoc-vien-tiem-nang/hoc-vien-tiem-nang.filter';
import { TEST_MANAGEMENT_PAGE, entranceTestMail } from './kiem-tra-dau-vao-mail';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { isBlank, isUnset } from '@core/blank';

/**
 * Key under which the rights row for this dialog is looked up; canSave depends on that row.
 */
export const QUANLYLICHTEST = 'quanlylichtest';
export const REQUIRED_MISSING = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED = 'Lưu lịch test không thành công. Vui lòng thử lại !';
/** The tests of one teacher, in the order the tests page reads them. */
const BY_TEST_TIME = JSON.stringify([{ property: 'ThoiGianTest', direction: 'ASC' }]);
/** How a new test's row is known among its teacher's tests. */
const TEST_TYPED = ['IDStudentsPotential', 'IDFaculty', 'GioTest', 'ThoiGianTest', 'IDLocations'];
export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';
/**
 * Delay before showNotes turns true, counted from ngOnInit.
 */
const NOTES_DELAY_MS = 500;

/**
 * Teacher shown in the form. The id decides whether one is chosen; the name is for display and may
 * be null even when the id is set.
 */
interface ChosenTeacher {
  tenGiaoVien: string | null;
  maDoiTuong: number | null;
}

/**
 * A function rather than a shared constant, so each use gets its own object.
 */
const noTeacher = (): ChosenTeacher => ({ tenGiaoVien: null, maDoiTuong: null });

/**
 * One entrance test of a prospect: when, with which teacher, and later how
 * it went. Creating a test mails its teacher, once; the dialog stays open
 * and later saves update the test. Opened with `isEdit` false it only
 * shows the test. It edits a copy and hands the opener the action it was
 * opened for only after a stored save.
 */
@Component({
  selector: 'app-kiem-tra-dau-vao-chi-tiet',
  standalone: true,
  imports: [
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    IonGrid,
    IonRow,
    IonCol,
    DateTimeExtendComponent,
    FileSelectDirective,
    FilePanelComponent,
    HeaderPanelComponent,
    RichTextComponent,
  ],
  templateUrl: './kiem-tra-dau-vao-chi-tiet.component.html',
  styleUrls: ['./kiem-tra-dau-vao-chi-tiet.component.scss'],
})
export class KiemTraDauVaoChiTietComponent extends DialogBase<EntranceTestRecord> implements OnInit, OnDestroy {
  private readonly _KiemTraDauVaoStore = inject(KiemTraDauVaoStore);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _StaffMail = inject(StaffMailService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _BrowserService = inject(BrowserService);

  /**
   * Cloned in ngOnInit and not written to afterwards. An id of 0 stands for a test that is not
   * stored yet.
   */
  @Input() change_infoRec: EntranceTestRecord = { maDoiTuong: 0 };
  /**
   * Returned as the close role once a save was stored; see click_backPage.
   */
  @Input() isAction: 'add' | 'edit' | 'back' = 'back';
  /** False: the test is only shown. */
  @Input() isEdit = true;

  /** The copy being edited; the opener's record changes only through what the dialog hands back. */
  rec: EntranceTestRecord = { maDoiTuong: 0 };
  /**
   * Edited apart from rec and converted to the server's date text in click_Luu, so
   * rec.ThoiGianTest can lag behind what the form shows.
   */
  val_thoiGianTest: DateTime | string | null = null;
  /**
   * Its id replaces rec.IDFaculty in the body that click_Luu sends; until then rec keeps the
   * earlier teacher.
   */
  obj_GiaoVien: ChosenTeacher = noTeacher();
  /**
   * Stays null until the rights are read, which keeps canSave false meanwhile.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Used twice: as the location of a new test and as the first part of the upload folder.
   */
  Id_ChiNhanh: number | string | null = null;
  arr_DinhKem: AttachmentItem[] = [];
  /**
   * Created per dialog instance, so onClick_ThemTepDinhKem finds this dialog's own file input by
   * id.
   */
  idFileInput = '';
  readonly uploader = new FileUploader();
  readonly val_maxFileSize = MAX_UPLOAD_BYTES;
  showNotes = false;
  /** A stored save has happened: the opener has something to take. */
  isSave = false;
  /**
   * Set before click_Luu first waits, so a second click during a running save returns at once.
   */
  saving = false;
  /** New tests, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<EntranceTestRecord>(this._MessageService, SAVE_FAILED);
  uploading = false;
  private notesTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline, calendarOutline, newspaperOutline });
  }

  /**
   * Comparing with true makes a missing rights row or an unset flag count as no right.
   */
  get canSave(): boolean {
    return this.isEdit && (this.PERMISSTION?.Them === true || this.PERMISSTION?.Sua === true);
  }

  /**
   * A missing id becomes NaN, and NaN > 0 is false, so it counts as new just like 0.
   */
  get isStored(): boolean {
    return Number(this.rec.maDoiTuong) > 0;
  }

  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  /**
   * The copy is made before the first await, so the form is bound to the dialog's own record while
   * rights are still loading. A stored test then takes its day and teacher from the record; a new
   * one starts with the current time, the current user and the chosen branch.
   */
  async ngOnInit(): Promise<void> {
    this.notesTimer = setTimeout(() => (this.showNotes = true), NOTES_DELAY_MS);
    this.rec = structuredClone(this.change_infoRec ?? { maDoiTuong: 0 });
    this.idFileInput = AppGlobals.UUIDcreatePart(15);
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYLICHTEST);
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    void this._MessageService.onHide_LoadingController();
    if (this.isStored) {
      this.val_thoiGianTest = fromServerDateText(this.rec.ThoiGianTest);
      this.obj_GiaoVien = await this.teacherOf(this.rec.IDFaculty);
      this.LayTepDinhKem();
      return;
    }
    this.val_thoiGianTest = DateTime.local();
    this.rec.UserCreate = this._AppSessionService.user?.CodeFaculty ?? '';
    // Without a chosen branch the location is left as it came, because Number(null) would turn it
    // into 0.
    if (this.Id_ChiNhanh !== null) this.rec.IDLocations = Number(this.Id_ChiNhanh);
  }

  ngOnDestroy(): void {
    // Closing within the first half second would otherwise let the timer write to a destroyed
    // component.
    if (this.notesTimer) clearTimeout(this.notesTimer);
  }

  /** A teacher who cannot be read is left empty, to be chosen again before a save. */
  private async teacherOf(id: unknown): Promise<ChosenTeacher> {
    // An unset id skips the server call.
    if (isUnset(id)) return noTeacher();
    const staff = await this._HocThuStore.Quorvel_Faculty_GetId(this.orgCode, Number(id));
    const found = staff as StaffRecord | null;
    // The store may answer with an object carrying 'success' instead of a staff record, so a
    // teacher is accepted only when that key is absent and the id is positive.
    if (!found || typeof found !== 'object' || 'success' in found || !(Number(found.maDoiTuong) > 0))
      return noTeacher();
    return { tenGiaoVien: found.NameFaculty ?? null, maDoiTuong: Number(found.maDoiTuong) };
  }

  // Pickers

  async click_HocVien(): Promise<void> {
    // Single choice, with the prospect already on the test left out of the list.
    const { data, role } = await this._DialogService.open(
      HocVienTiemNangComponent,
      { typeUse: 'chon_hoc_vien', multiChoice: false, filter_ext: excludeProspects([this.rec.IDStudentsPotential]) },
      { cssClass: 'model-full-page' },
    );
    // Any role but 'save', or an empty selection, leaves picked undefined, and the current
    // prospect stays.
    const [picked]: TiemNangRow[] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    // Name and id are set together: the id is what the save requires, the name is what the mail
    // prints.
    this.rec.NameStudents = picked['NameStudents'];
    this.rec.IDStudentsPotential = Number(picked.maDoiTuong);
  }

  async click_GiaoVien(): Promise<void> {
    // The id of the current teacher is excluded from the list, so picking a row is always a
    // change. Dismissing the picker keeps the current teacher.
    const current = this.obj_GiaoVien.maDoiTuong;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current !== null ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.obj_GiaoVien = { tenGiaoVien: row.NameFaculty ?? null, maDoiTuong: Number(row.maDoiTuong) };
  }

  async click_ChonLop(): Promise<void> {
    const { data, role } = await this._DialogService.open(LopChiNhanhComponent, {}, SHEET_OPTIONS);
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    // Only the class name is copied; the test keeps no id of the picked class here.
    if (picked) this.rec.HuongLop = picked.NameClass;
  }

  // The attachment

  LayTepDinhKem(): void {
    this.arr_DinhKem = attachmentItems(this.orgCode, this.rec.AttachFiles, this.arr_DinhKem);
  }

  onClick_ThemTepDinhKem(): void {
    // Opens the file chooser through the input itself; nothing happens if that element is not
    // rendered.
    document.getElementById(this.idFileInput)?.click();
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  /**
   * Uploads the chosen files into a folder newly named for this call, records the stored path in
   * rec, and then saves if the test already exists. For branch 3 the folder begins '3/baiTest/',
   * and the same folder string is used under UPLOAD_ROOT for sending and under CONTENT_ROOT for
   * the path kept in the record, so the two must stay in step.
   */
  async change_loadImageFromDevice(): Promise<void> {
    const folder = String(this.Id_ChiNhanh ?? '') + '/baiTest/' + AppGlobals.UUIDcreatePart(15);
    this.uploader.setOptions({
      url: tenantAddress(this.orgCode, UPLOAD_ROOT + folder),
      maxFileSize: this.val_maxFileSize,
      removeAfterUpload: true,
    });
    this.uploading = true;
    const outcomes = await this.uploader.uploadAll((outcome) => {
      // AttachFiles holds one path: with several stored files, the last one reported remains. A
      // refused file leaves the earlier path untouched.
      if (isStoredStatus(outcome.status)) this.rec.AttachFiles = CONTENT_ROOT + folder + '/' + outcome.name;
    });
    this.uploading = false;
    // One failed file is enough for the message; files that were stored keep their effect.
    if (outcomes.some((outcome) => !isStoredStatus(outcome.status))) {
      void this._MessageService.showFailure(null, UPLOAD_FAILED);
    }
    // A stored test keeps its new file at once; a new one sends it with its first save.
    if (this.isStored && this.canSave) void this.click_Luu();
    // Need not wait for the save above: the list is built from rec.AttachFiles, which the upload
    // has already set.
    this.LayTepDinhKem();
  }

  // Saving

  async click_Luu(): Promise<void> {
    // Checked here as well as through the form, because the upload calls this method directly.
    if (this.saving || !this.canSave) return;
    const when = toServerDateText(this.val_thoiGianTest);
    const teacher = this.obj_GiaoVien.maDoiTuong;
    // Required are a prospect with a positive id, a day that converts to server text, an hour and
    // a teacher. A missing one stops the save before anything is sent or locked.
    if (!(Number(this.rec.IDStudentsPotential) > 0) || when === null || isBlank(this.rec.GioTest) || teacher === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_MISSING);
      return;
    }
    // Built as a new object, so a refused save leaves rec as it was. The day goes out under both
    // date fields with the same text, and the chosen teacher overrides the one in rec.
    const body: EntranceTestRecord = { ...this.rec, ThoiGianTest: when, ThoiGianTestS: when, IDFaculty: teacher };
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      // Decided from rec at this moment: id 0 creates, id 9 updates.
      const saved = this.isStored ? await this.update(body) : await this.create(body);
      await this._MessageService.onHide_LoadingController();
      // Nothing to report here, since failures are announced further down, before false comes
      // back.
      if (!saved) return;
      this.isSave = true;
      // For 'found' the user has already been told, so a second message is left out.
      if (saved !== 'found') void this._MessageService.onShowSaveSuccess();
    } finally {
      // In finally, so a save that throws does not leave the dialog locked.
      this.saving = false;
    }
  }

  /**
   * Stamps the current user on the body and sends it. The reply serves as a verdict only; on
   * success the body that was sent becomes the new rec.
   */
  private async update(body: EntranceTestRecord): Promise<boolean> {
    body.LastModifyUser = this._AppSessionService.user?.CodeFaculty ?? '';
    const reply = await this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh_Sua(body, this.orgCode);
    if (!isWriteSuccess(reply)) return this.saveFailed(reply);
    // Comes after the check, so rec never takes on values of a refused update.
    this.rec = body;
    return true;
  }

  /** True when stored, 'found' when an earlier unanswered create turned out stored (and was told so). */
  private async create(body: EntranceTestRecord): Promise<boolean | 'found'> {
    // The first callback sends the new test. The second looks for it among the same teacher's
    // tests at the same branch, in time order, and the fields in TEST_TYPED identify the row.
    const outcome = await this.creates.create(
      () => this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh_Them(body, this.orgCode),
      () =>
        this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh_DaLuu(
          body,
          entranceTestFilter({
            branchId: body.IDLocations ?? '',
            advanced: { ...emptyKiemTraDauVaoSearch(), giaoVien: body.IDFaculty ?? null },
          }),
          BY_TEST_TIME,
          this.orgCode,
          TEST_TYPED,
        ),
    );
    // No answer either way: the test is not treated as stored, rec keeps its id, and a later click
    // goes through create again.
    if (outcome.kind === 'unknown') return false;
    const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
    // A created test must come back as a record with a positive id; without one, later saves could
    // not tell that it exists.
    if (!reply || typeof reply !== 'object' || 'success' in reply || !(Number(reply.maDoiTuong) > 0))
      return this.saveFailed(reply);
    // From now on the test exists: later saves update it and mail nobody. A test found stored
    // after an unanswered create was never mailed about: the teacher is told now.
    this.rec = { ...reply };
    // Runs after rec has taken the server's record, so the mail carries stored values, while the
    // day comes from the form.
    this.mailTeacher(this.rec, this.val_thoiGianTest);
    return outcome.kind === 'found' ? 'found' : true;
  }

  /** Looked up by the teacher's id, so the notice goes only to the address the centre keeps for them. */
  private mailTeacher(saved: EntranceTestRecord, day: DateTime | string | null): void {
    const page = tenantAddress(this.orgCode, TEST_MANAGEMENT_PAGE);
    // The mail text is passed as a function, leaving it to the mail service when to build it.
    this._StaffMail.send(this.orgCode, [saved.IDFaculty], () => entranceTestMail(saved, day, page));
  }

  /**
   * The literal return type false lets both update and create return this call directly.
   */
  private saveFailed(reply: unknown): false {
    void this._MessageService.showFailure(reply, SAVE_FAILED);
    return false;
  }

  /**
   * The role tells the opener what happened. Opened with 'add' and saved once, the dialog closes
   * with 'add'; closed without a stored save, it gives 'back'.
   */
  click_backPage(): void {
    const role: DialogRole = this.isSave ? this.isAction : 'back';
    void this.close(role, this.rec);
  }
}
