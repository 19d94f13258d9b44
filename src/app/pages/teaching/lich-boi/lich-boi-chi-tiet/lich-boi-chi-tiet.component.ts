/*
 * Holds one make-up class while it is read, edited and saved, working on the very object the
 * opener passed in. On opening, an id above 0 leads to a read from the server, and any other id to
 * a new record with default values. The time, caller and teacher live in fields of their own and
 * reach the record when a save is prepared; the helpers in lich-boi.record do that and the other
 * changes to the record. The id also decides whether a save creates or edits, so a record that has
 * just been created is edited from then on. A failed read blocks saving until a later read
 * succeeds.
 */
import { LINK_NOT_FOUND, isMissingReply } from '@core/link-ids';
import { AppGlobals } from '@core/app-globals';
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { MakeUpClassRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { HocVienChinhThucComponent } from '@kit/pickers/hoc-vien-chinh-thuc/hoc-vien-chinh-thuc.component';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { HocThuStore } from '@stores/hoc-thu.store';
import { LichBoiStore } from '@stores/lich-boi.store';
import { StaffMailService } from '@stores/staff-mail.service';
import { isCreated } from '@stores/store-base';
import {
  MakeUpStudentRow,
  NOBODY,
  NOT_LOADED_TEXT,
  SAVE_FAILED_TEXT,
  StaffPick,
  addPickedStudents,
  applyPickedClass,
  bookedStudentsFilter,
  markAllSaved,
  prepareMakeUpSave,
  reminderMessage,
  reminderRecipients,
  reminderSubject,
  startNewMakeUp,
  studentsOf,
  takeCreated,
} from './lich-boi.record';
import { serverDateToIso } from '@core/server-date';
import { UnsureCreate } from '@core/unsure-create';
import { add, arrowBackOutline, cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

const SHEET_OPTIONS = {
  cssClass: 'sheet_modal_custom_fix',
  mode: 'ios' as const,
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  expandToScroll: false,
};

export type LichBoiTab = 'thong_tin_chung' | 'hoc_vien';

/**
 * One make-up lesson: when, for which class, who phones the parents, who
 * teaches it, and the students who come. It stays open after a save; a
 * new make-up class reminds the caller and the make-up teacher by mail.
 */
@Component({
  selector: 'app-lich-boi-chi-tiet',
  standalone: false,
  templateUrl: './lich-boi-chi-tiet.component.html',
  styleUrls: ['./lich-boi-chi-tiet.component.scss'],
})
export class LichBoiChiTietComponent extends DialogBase<MakeUpClassRecord> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  /**
   * Wraps the create call and reports how it ended as replied, found or unknown; saveNew handles
   * each case differently.
   */
  private readonly creates = new UnsureCreate<MakeUpClassRecord>(this._MessageService, SAVE_FAILED_TEXT);
  private readonly _DialogService = inject(DialogService);
  private readonly _LichBoiStore = inject(LichBoiStore);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _StaffMail = inject(StaffMailService);

  /**
   * Changed in place throughout, so the opener's object shows the edits too, even when nothing has
   * been saved.
   */
  @Input() change_infoRec: MakeUpClassRecord = { maDoiTuong: 0, dsClassStudentExtra: [] };
  @Input() isAction: 'add' | 'edit' = 'add';

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | null = null;
  /**
   * ISO text for the time field; prepareMakeUpSave turns it into the server's date text.
   */
  val_thoiGian: string | null = null;
  /**
   * Copies of NOBODY, so that the shared constant is not handed out for editing.
   */
  obj_NguoiGoiBoi: StaffPick = { ...NOBODY };
  obj_GiaoVienBoi: StaffPick = { ...NOBODY };
  tab: LichBoiTab = 'thong_tin_chung';
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  /**
   * Set once a save has passed its checks, whether or not the server accepts it; click_backPage
   * picks the closing role by it.
   */
  isSave = false;
  showAutoResize = false;
  /** The make-up class is being read from the server. */
  loading = false;
  /** Its read failed: what is shown is not what is stored, so a save would wipe its students. */
  loadFailed = false;
  /**
   * Blocks a second click while a save is running, which could otherwise create the class twice.
   */
  saving = false;
  private textTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ add, arrowBackOutline, cloudUploadOutline, trashOutline });
  }

  /**
   * Creates the array on the record when it has none, so callers may push to or splice the result
   * directly.
   */
  get students(): MakeUpStudentRow[] {
    return studentsOf(this.change_infoRec);
  }

  /**
   * Either right is enough, and the answer is false until the rights row has arrived.
   */
  get maySave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    // The growing text areas measure themselves badly while the dialog slides in.
    this.textTimer = setTimeout(() => (this.showAutoResize = true), 500);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    // With no chosen branch this is NaN, which becomes null below instead of being stored as a
    // branch id.
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    // The opener may pass null or undefined, which would override the default of the input.
    this.change_infoRec ??= { maDoiTuong: 0 };
    studentsOf(this.change_infoRec);
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlylichboi');
    // Server ids start above 0; a new record carries 0.
    if (Number(this.change_infoRec.maDoiTuong) > 0) {
      await this.loadExisting();
    } else {
      this.val_thoiGian = DateTime.now().toISO();
      startNewMakeUp(this.change_infoRec, this.obj_User ?? {}, this.Id_ChiNhanh);
    }
  }

  ngOnDestroy(): void {
    if (this.textTimer) clearTimeout(this.textTimer);
  }

  private get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /**
   * Reads the stored class into the record. There are three outcomes: a record with an id is taken
   * over, a missing class closes the dialog with 'back', and anything else sets loadFailed. It can
   * be called again after a failure, as it resets that flag first.
   */
  async loadExisting(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    const reply = await this._LichBoiStore.Quorvel_Classextra_Laychitiet(
      this.orgCode,
      Number(this.change_infoRec.maDoiTuong),
    );
    this.loading = false;
    if (reply && typeof reply === 'object' && Number((reply as MakeUpClassRecord).maDoiTuong) > 0) {
      // Merges into the existing object, so the opener's reference stays valid and fields the
      // reply does not mention are kept.
      Object.assign(this.change_infoRec, reply);
      studentsOf(this.change_infoRec);
    } else if (isMissingReply(reply)) {
      // Gone since the list was read, or named by a stale link: nothing to show or save.
      void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.makeUpClass);
      void this.closeOnceOpen('back');
      return;
    } else {
      this.loadFailed = true;
      return;
    }
    // Reached after a successful read alone; the time and the names are derived from the fields
    // just merged in.
    this.val_thoiGian = serverDateToIso(this.change_infoRec['thoiGianDemo']);
    this.obj_NguoiGoiBoi = await this.staffOf(this.change_infoRec['IDFaculty']);
    if (this.change_infoRec['IDGiaoVienBoi'])
      this.obj_GiaoVienBoi = await this.staffOf(this.change_infoRec['IDGiaoVienBoi']);
  }

  /**
   * Turns a stored staff id into an id and name to show. A missing, zero or malformed id gives an
   * empty pick without asking the server, and so does a reply without a positive id.
   */
  private async staffOf(id: unknown): Promise<StaffPick> {
    const staffId = Number(id);
    if (!Number.isSafeInteger(staffId) || staffId <= 0) return { ...NOBODY };
    const reply = await this._HocThuStore.Quorvel_Faculty_GetId(this.orgCode, staffId);
    const staff = reply as { maDoiTuong?: unknown; NameFaculty?: string } | null;
    return staff && Number(staff.maDoiTuong) > 0
      ? { tenGiaoVien: staff.NameFaculty ?? '', maDoiTuong: Number(staff.maDoiTuong) }
      : { ...NOBODY };
  }

  /**
   * A cleared field may report null, which becomes an empty string here rather than the text
   * 'null'.
   */
  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  set(field: string, value: unknown): void {
    this.change_infoRec[field] = value;
  }

  ionChange_SegmentChanged(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // Other values are ignored, so tab stays one of its two known names.
    if (value === 'thong_tin_chung' || value === 'hoc_vien') this.tab = value;
  }

  /** A swipe brought the other tab's page: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    if (value === 'thong_tin_chung' || value === 'hoc_vien') this.tab = value;
    // Put off to a later task, so that the new tab can be rendered before it is scrolled to.
    setTimeout(() => AppGlobals.focusSegment(this.segment?.nativeElement));
  }

  async click_ChonLop(): Promise<void> {
    const { data, role } = await this._DialogService.open(LopChiNhanhComponent, {}, SHEET_OPTIONS);
    // A cancelled picker yields an empty list, which leaves row undefined and the record
    // untouched. Of several rows the first is used.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (row) applyPickedClass(this.change_infoRec, row);
  }

  /**
   * Picks one of the two roles. The person now in that role is left out of the picker, but the
   * holder of the other role is not, so one person can be given both.
   */
  async click_GiaoVien(kind: 'nguoi_goi' | 'giao_vien'): Promise<void> {
    const current = kind === 'nguoi_goi' ? this.obj_NguoiGoiBoi : this.obj_GiaoVienBoi;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current.maDoiTuong ? excludeId(current.maDoiTuong) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    const picked = { tenGiaoVien: row.NameFaculty ?? '', maDoiTuong: Number(row.maDoiTuong) };
    if (kind === 'nguoi_goi') this.obj_NguoiGoiBoi = picked;
    else this.obj_GiaoVienBoi = picked;
  }

  /**
   * Students already booked are filtered out of the picker, which keeps a student from being added
   * twice.
   */
  async click_ThemHocVien(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      HocVienChinhThucComponent,
      { filter_ext: bookedStudentsFilter(this.students) },
      { cssClass: 'model-full-page' },
    );
    if (role === 'save' && Array.isArray(data) && data.length) addPickedStudents(this.change_infoRec, data);
  }

  /** A change of a student's reason, call result or attendance marks the row unsaved. */
  ionChange_Student(row: MakeUpStudentRow, field: 'lyDoBoi' | 'lyDoVangMat' | 'diemDanh', value: unknown): void {
    (row as Record<string, unknown>)[field] = value;
    row.daLuu = 0;
  }

  /**
   * Takes the row off the list on screen; the server learns of it with the next save, which sends
   * the shortened list.
   */
  async click_XoaHocVienLop(row: MakeUpStudentRow): Promise<void> {
    // The message is markup, so the student's name is escaped before it goes in.
    const message =
      'Bạn có chắc chắn muốn xóa học viên: <strong class="text_red">' + escapeHtml(row.NameStudents) + '</strong> ?';
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    // Looked up after the confirmation, by identity. The check below matters because splice with
    // -1 would remove the last student.
    const index = this.students.indexOf(row);
    if (index >= 0) this.students.splice(index, 1);
  }

  /**
   * Saves the record as a new or an existing class. Order matters: the guards come first, then
   * prepareMakeUpSave copies the time and staff into the record, and only a prepared record is
   * sent.
   */
  async click_Luu(): Promise<void> {
    if (this.saving || this.loading) return;
    if (this.loadFailed) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NOT_LOADED_TEXT);
      return;
    }
    const prepared = prepareMakeUpSave(this.change_infoRec, {
      timeIso: this.val_thoiGian,
      caller: this.obj_NguoiGoiBoi,
      teacher: this.obj_GiaoVienBoi,
    });
    if ('warning' in prepared) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(prepared.warning);
      return;
    }
    // Set before the request, so closing after a failed attempt still returns 'add' or 'edit'
    // rather than 'back'.
    this.isSave = true;
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      if (Number(this.change_infoRec.maDoiTuong) > 0) await this.saveExisting();
      else await this.saveNew();
    } finally {
      // Runs after a thrown error as well; otherwise saving would stay true and each later click
      // would be ignored.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  private async saveExisting(): Promise<void> {
    const reply = await this._LichBoiStore.Quorvel_Classextra_Suachitiet(this.change_infoRec, this.orgCode);
    // The loading overlay goes before any result message is shown; the second hide in click_Luu
    // covers the case where the request throws.
    await this._MessageService.onHide_LoadingController();
    const saved = reply && typeof reply === 'object' ? (reply as { data?: { maDoiTuong?: unknown } }).data : null;
    // An edit counts as saved when the reply has a positive data.maDoiTuong. After anything else
    // the rows keep their daLuu, so unsaved changes stay marked.
    if (!saved || !(Number(saved.maDoiTuong) > 0)) {
      void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
      return;
    }
    markAllSaved(this.change_infoRec);
    void this._MessageService.onShowSaveSuccess();
  }

  private async saveNew(): Promise<void> {
    // A shallow copy that keeps the top-level fields as they were when the save started; the
    // student array is still shared with the record.
    const sent = { ...this.change_infoRec };
    const result = await this.creates.create(
      () => this._LichBoiStore.Quorvel_Classextra_Themmoi(this.change_infoRec, this.orgCode),
      () => this._LichBoiStore.Quorvel_Classextra_DaLuu(sent, this.orgCode),
    );
    await this._MessageService.onHide_LoadingController();
    // The record keeps id 0 and no mail goes out, so a later click on save comes through this
    // method again.
    if (result.kind === 'unknown') return;
    const reply = result.kind === 'found' ? result.record : result.reply;
    if (!isCreated(reply)) {
      void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
      return;
    }
    // Gives the record its new id, which sends the next save to saveExisting.
    takeCreated(this.change_infoRec, reply as MakeUpClassRecord);
    if (result.kind === 'replied') void this._MessageService.onShowSaveSuccess();
    const record = this.change_infoRec;
    // Not awaited, so the mail does not hold up the editor. The subject and body are built when
    // the service calls the function. Edits never get here, so the reminder belongs to the create
    // alone.
    this._StaffMail.send(this.orgCode, reminderRecipients(record), () => ({
      Subject: reminderSubject(record),
      Message: reminderMessage(record, this.obj_NguoiGoiBoi.tenGiaoVien, this.obj_GiaoVienBoi.tenGiaoVien),
    }));
  }

  click_backPage(): Promise<void> {
    return this.close(this.isSave ? this.isAction : 'back', this.change_infoRec);
  }
}
