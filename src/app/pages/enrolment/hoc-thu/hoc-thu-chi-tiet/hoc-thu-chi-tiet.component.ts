/*
 * Edits one trial class in a dialog, from opening a new or stored record to handing the result
 * back. Init copies the record it was given, then either fills in defaults for a new trial or
 * loads the stored one by id. The pickers and row actions change that working copy, while the time
 * and the two teachers live in fields of their own and are merged in only when a save builds its
 * body. The record's id decides between create and update, and a successful save replaces the
 * working copy, so that the next save starts from what was stored. Closing reports the opening
 * action only if a save succeeded.
 */
import { LINK_NOT_FOUND, isMissingReply } from '@core/link-ids';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { add, arrowBackOutline, cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { DateTime } from '@core/dates';
import { StaffRecord } from '@core/api.types';
import { TrialClassRecord, TrialStudentRow } from '@api/operations/enrolment.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase, DialogRole } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { fromServerDateText, toServerDateText } from '@core/server-date';
import { FunctionPermissionRow } from '@core/session.types';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { HocThuStore } from '@stores/hoc-thu.store';
import { TRIAL_DAY_ORDER, trialClassFilter } from '../hoc-thu.filter';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { HocVienTiemNangComponent, TiemNangRow } from '../../hoc-vien-tiem-nang/hoc-vien-tiem-nang.component';
import { excludeProspects } from '../../hoc-vien-tiem-nang/hoc-vien-tiem-nang.filter';
import { isBlank, isUnset } from '@core/blank';

/**
 * The key under which this screen's row of rights is looked up.
 */
export const QUANLYHOCTHU = 'quanlyhocthu';
export const REQUIRED_MISSING = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED = 'Lưu lớp học thử không thành công. Vui lòng thử lại !';
/** How a new trial class is known in the branch's list: its name, main teacher and time. */
const TRIAL_TYPED = ['ClassName', 'IDGiaoVienDayChinh', 'thoiGianDemo', 'IDLocations'];
export const LOAD_FAILED = 'Không tải được lớp học thử. Vui lòng thử lại !';
/**
 * Shown for a save attempted after a failed load; loadFailed is not reset within this class, hence
 * the advice to close and open again.
 */
export const SAVE_BLOCKED = 'Lớp học thử chưa tải được nên chưa thể lưu. Vui lòng đóng và mở lại !';
const NOTES_DELAY_MS = 500;

/**
 * A null maDoiTuong means nobody is chosen, and for the main teacher that blocks a save.
 */
interface ChosenStaff {
  ten: string | null;
  maDoiTuong: number | null;
}

/**
 * A function and not a shared constant, so the main teacher and the assistant never start out as
 * the same object.
 */
const noStaff = (): ChosenStaff => ({ ten: null, maDoiTuong: null });

/**
 * One trial class: when, its name (typed for a trial group of its own, or
 * taken from a class of the branch), its teachers and the prospects booked
 * into it with their attendance. The dialog stays open after a save; it
 * hands the opener the action it was opened for only once a save has been
 * stored, so the opener reloads only then.
 */
@Component({
  selector: 'app-hoc-thu-chi-tiet',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonText,
    IonCard,
    IonCheckbox,
    IonFab,
    IonFabButton,
    IonFooter,
    DateTimeExtendComponent,
    TabSlidesComponent,
  ],
  // The tab pages are the slider's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './hoc-thu-chi-tiet.component.html',
  styleUrls: ['./hoc-thu-chi-tiet.component.scss'],
})
export class HocThuChiTietComponent extends DialogBase<TrialClassRecord> implements OnInit, OnDestroy {
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);

  /**
   * An id of 0 marks a trial that is not stored yet. Init replaces this object with a copy, so
   * later code must read the field again and not hold on to the input.
   */
  @Input() change_infoRec: TrialClassRecord = { maDoiTuong: 0, dsClassStudentDemo: [] };
  /**
   * Used as the closing role after a stored save. It does not choose between create and update;
   * the record's id does that.
   */
  @Input() isAction: 'add' | 'edit' | 'back' = 'back';

  tab: 'thong_tin_chung' | 'hoc_vien' = 'thong_tin_chung';
  @ViewChild('tabs', { read: ElementRef }) tabs?: ElementRef<HTMLElement>;
  /**
   * The time being edited, kept apart from the record's thoiGianDemo text. It is turned into
   * server text only when a save builds its body.
   */
  val_thoiGian: DateTime | string | null = null;
  /**
   * These two fields, not the ids in the record, hold the current choice: their ids overwrite the
   * record's when saving. Code that changes a teacher must therefore set them.
   */
  obj_GiaoVien: ChosenStaff = noStaff();
  obj_TroGiang: ChosenStaff = noStaff();
  /**
   * Null until init has fetched the rights, and canSave is false for as long.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  showNotes = false;
  /** A stored save has happened: the opener has something to reload. */
  isSave = false;
  /**
   * Set while a save is running, so that a second click is dropped and cannot create the trial
   * twice.
   */
  saving = false;
  /** New trial classes, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<TrialClassRecord>(this._MessageService, SAVE_FAILED);
  /** The stored trial could not be read: a save would replace its rows with none. */
  loadFailed = false;
  private notesTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ add, arrowBackOutline, cloudUploadOutline, trashOutline });
  }

  /**
   * With no list in the record this is a new empty array each time, so pushing into it could be
   * lost. Add or remove rows by assigning dsClassStudentDemo.
   */
  get rows(): TrialStudentRow[] {
    return this.change_infoRec.dsClassStudentDemo ?? [];
  }

  get canSave(): boolean {
    return this.PERMISSTION?.Them === true || this.PERMISSTION?.Sua === true;
  }

  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  async ngOnInit(): Promise<void> {
    // The timer is started before anything is awaited, so the notes appear after the delay even if
    // rights or data are slow.
    this.notesTimer = setTimeout(() => (this.showNotes = true), NOTES_DELAY_MS);
    // Copies the record and its list so that filling in fields, adding or removing rows does not
    // alter the opener's own. The copy is shallow: the row objects themselves are still shared
    // until a load or save replaces them.
    this.change_infoRec = {
      ...this.change_infoRec,
      dsClassStudentDemo: [...(this.change_infoRec.dsClassStudentDemo ?? [])],
    };
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYHOCTHU);
    const branchId = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    // A missing or unreadable id becomes NaN, which fails the test below and is treated as a new
    // trial, just like 0.
    const id = Number(this.change_infoRec.maDoiTuong);
    if (id > 0) {
      await this.loadStored(id);
      return;
    }
    void this._MessageService.onHide_LoadingController();
    this.val_thoiGian = DateTime.local();
    // With no branch chosen IDLocations stays undefined, since Number(null) would give 0 and look
    // like an id. loaiDemo 1 stands for a name typed here; picking a class sets it to 0.
    Object.assign(this.change_infoRec, {
      CreateUser: this._AppSessionService.user?.CodeFaculty ?? '',
      IDLocations: branchId === null ? undefined : Number(branchId),
      loaiDemo: 1,
    });
  }

  /**
   * The value is untyped, so anything other than the two known tabs is ignored and the current tab
   * stays.
   */
  ionChange_SegmentChanged(value: unknown): void {
    if (value === 'thong_tin_chung' || value === 'hoc_vien') this.tab = value;
  }

  /** A swipe chose the page: its tab is chosen and brought into view. No data is loaded on a tab change. */
  slideChange_OnSlideChange(value: string): void {
    this.ionChange_SegmentChanged(value);
    // Deferred by one turn so that the newly chosen tab can be rendered before it is brought into
    // view.
    setTimeout(() => AppGlobals.focusSegment(this.tabs?.nativeElement));
  }

  /**
   * Stops the notes timer from firing on a dialog that has already closed.
   */
  ngOnDestroy(): void {
    if (this.notesTimer) clearTimeout(this.notesTimer);
  }

  /**
   * Has three endings: a trial that no longer exists closes the dialog, any other failure keeps it
   * open but blocks saving, and a usable reply replaces the working copy.
   */
  private async loadStored(id: number): Promise<void> {
    const reply = await this._HocThuStore.Quorvel_Classdemo_Laychitiet(this.orgCode, id);
    void this._MessageService.onHide_LoadingController();
    if (!hasId(reply) && isMissingReply(reply)) {
      // Gone since the list was read, or named by a stale link: nothing to show or save.
      void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.trialClass);
      // Closes as 'back' because nothing was stored, so the opener has no reason to reload.
      void this.closeOnceOpen('back');
      return;
    }
    if (!hasId(reply)) {
      this.loadFailed = true;
      void this._MessageService.showFailure(reply, LOAD_FAILED);
      return;
    }
    // A reply without a row list becomes an empty list.
    this.change_infoRec = { ...reply, dsClassStudentDemo: [...(reply.dsClassStudentDemo ?? [])] };
    // An unreadable time leaves the field as it was. The stored text stays in the record and is
    // sent back if a save has no new time to put over it.
    const when = fromServerDateText(reply.thoiGianDemo);
    if (when) this.val_thoiGian = when;
    // If this lookup fails, the main teacher is empty even though the record still has an id, and
    // click_Luu refuses until one is chosen. A failed assistant lookup does not block: the id in
    // the record is then sent unchanged.
    this.obj_GiaoVien = await this.staffOf(reply.IDGiaoVienDayChinh);
    if (!isUnset(reply.IDTroGiang)) this.obj_TroGiang = await this.staffOf(reply.IDTroGiang);
  }

  /** A failed lookup leaves the field empty, to be chosen again. */
  private async staffOf(id: unknown): Promise<ChosenStaff> {
    if (isUnset(id)) return noStaff();
    const staff = await this._HocThuStore.Quorvel_Faculty_GetId(this.orgCode, Number(id));
    // Number() is needed because hasId also accepts an id that came as text.
    return hasId<StaffRecord>(staff)
      ? { ten: staff.NameFaculty ?? null, maDoiTuong: Number(staff.maDoiTuong) }
      : noStaff();
  }

  // Pickers

  async click_ChonLop(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(LopChiNhanhComponent, {}, SHEET_OPTIONS);
    // Only the first picked class counts. A cancelled picker or an empty list gives undefined, and
    // the form stays as it was.
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    // Overwrites what was typed, notes included. Rows, trial time and assistant are kept. For a
    // class 'Starters 1' taught by teacher 6, the trial takes that name and teacher, and loaiDemo
    // becomes 0.
    Object.assign(this.change_infoRec, {
      ClassName: picked.NameClass,
      thoiGian: picked.Sessions,
      doTuoi: picked.doTuoi,
      giaoVien: picked.Faculty,
      IDGiaoVienDayChinh: picked.IDFaculty,
      ghiChu: picked.Notes,
      loaiDemo: 0,
    });
    // Must go along with the record, because saving takes the teacher's id from here. A class
    // without a teacher gives a null id, so one has to be chosen before the trial can be saved.
    this.obj_GiaoVien = {
      ten: picked.Faculty ?? null,
      maDoiTuong: !isUnset(picked.IDFaculty) ? Number(picked.IDFaculty) : null,
    };
  }

  async click_GiaoVien(kind: 'giao_vien' | 'tro_giang'): Promise<void> {
    // The person now in the field is left out of the picker's list; with nobody chosen the filter
    // is empty.
    const current = kind === 'giao_vien' ? this.obj_GiaoVien : this.obj_TroGiang;
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current.maDoiTuong !== null ? excludeId(current.maDoiTuong) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    const chosen = { ten: row.NameFaculty ?? null, maDoiTuong: Number(row.maDoiTuong) };
    if (kind === 'giao_vien') this.obj_GiaoVien = chosen;
    else this.obj_TroGiang = chosen;
  }

  async click_ThemHocVien(): Promise<void> {
    // Prospect ids, not row ids: unsaved rows all have row id 0, so only the prospect id tells who
    // is already booked.
    const booked = this.rows.map((r) => r['IDStudentPotential']);
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      HocVienTiemNangComponent,
      { filter_ext: excludeProspects(booked), typeUse: 'chon_hoc_vien' },
      { cssClass: 'model-full-page' },
    );
    const picked: TiemNangRow[] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked.length) return;
    // The overrides must follow the spread. A picked prospect's maDoiTuong is the prospect's own
    // id, so it moves to IDStudentPotential and the row id becomes 0: prospect 4 turns into {
    // IDStudentPotential: 4, maDoiTuong: 0 }. IDClassDemo is 0 while the trial itself is new.
    const added = picked.map((p) => ({
      ...p,
      IDStudentPotential: p['IDStudentPotential'] ?? p.maDoiTuong,
      maDoiTuong: 0,
      daLuu: 0,
      IDClassDemo: Number(this.change_infoRec.maDoiTuong) || 0,
      diemDanh: false,
      lyDoVangMat: '',
    }));
    this.change_infoRec.dsClassStudentDemo = [...added, ...this.rows];
  }

  async click_XoaHocVienLop(row: TrialStudentRow): Promise<void> {
    // The message is markup, so the name is escaped to be shown as plain text.
    const message =
      'Bạn có chắc chắn muốn xóa học viên: <b class="text_red">' + escapeHtml(row['NameStudents'] ?? '') + '</b> ?';
    await this._MessageService.onShow_AlertConfirm('Thông báo', message, (answer) => {
      if (answer !== 'ok') return;
      // Compares the row objects, because several unsaved rows can share id 0 and filtering by id
      // would remove them all. The row leaves only the working copy here; the store hears of it
      // with the next save.
      this.change_infoRec.dsClassStudentDemo = this.rows.filter((r) => r !== row);
    });
  }

  /** A changed note or tick is unsaved until the next stored save. */
  markChanged(row: TrialStudentRow): void {
    row.daLuu = 0;
  }

  // Saving

  async click_Luu(): Promise<void> {
    // The checks run in this order: a save already running, a failed load, then missing fields. A
    // trial that failed to load thus gets the message about reopening and not the one about
    // required fields.
    if (this.saving) return;
    if (this.loadFailed) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(SAVE_BLOCKED);
      return;
    }
    const record = this.change_infoRec;
    // A name of spaces only counts as missing. The teacher is tested on the chosen field, not on
    // the id in the record.
    if (isBlank(record.ClassName) || this.obj_GiaoVien.maDoiTuong === null) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_MISSING);
      return;
    }
    const when = toServerDateText(this.val_thoiGian);
    // A new object, so a failed save leaves the working copy as the user had it. If there is no
    // time to send, the record's own time fields remain, and with no assistant chosen here its
    // IDTroGiang remains too.
    const body: TrialClassRecord = {
      ...record,
      ...(when ? { thoiGianDemo: when, thoiGianDemoS: when } : {}),
      IDGiaoVienDayChinh: this.obj_GiaoVien.maDoiTuong,
      ...(this.obj_TroGiang.maDoiTuong !== null ? { IDTroGiang: this.obj_TroGiang.maDoiTuong } : {}),
    };
    // Set before the first await, since a second click could come in during it. The finally below
    // clears it on success, refusal or exception, so the user can try again.
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      // Decided afresh at each save: once a create has put an id into the record, the next click
      // updates.
      const creating = !(Number(record.maDoiTuong) > 0);
      // An update yields 'replied' or false, which lines it up with the results of create.
      const saved = creating ? await this.create(body) : (await this.update(body)) && 'replied';
      await this._MessageService.onHide_LoadingController();
      // isSave is left alone here, so a failure does not cancel an earlier stored save.
      if (!saved) return;
      this.isSave = true;
      // A trial found after an unanswered create was told as found.
      if (saved === 'replied') void this._MessageService.onShowSaveSuccess();
    } finally {
      this.saving = false;
    }
  }

  /** How the create went: answered, found after going unanswered, or not saved (false). */
  private async create(body: TrialClassRecord): Promise<'replied' | 'found' | false> {
    // Takes two calls: one sends the trial, the other looks for it in the branch by name and
    // compares the TRIAL_TYPED fields, for when the first went unanswered. An outcome of 'unknown'
    // leaves the working copy unchanged and counts as not saved.
    const outcome = await this.creates.create(
      () => this._HocThuStore.Quorvel_Classdemo_Themmoi(body, this.orgCode),
      () =>
        this._HocThuStore.Quorvel_Classdemo_DaLuu(
          body,
          trialClassFilter({ branchId: body.IDLocations as number, search: String(body.ClassName ?? '') }),
          TRIAL_DAY_ORDER,
          this.orgCode,
          TRIAL_TYPED,
        ),
    );
    if (outcome.kind === 'unknown') return false;
    const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
    // A found record passes the same id check as a direct reply, so neither can leave the dialog
    // holding a trial without an id.
    if (!hasId<TrialClassRecord>(reply)) return this.saveFailed(reply);
    // From now on the trial exists: later saves update it.
    this.change_infoRec = { ...reply, dsClassStudentDemo: (reply.dsClassStudentDemo ?? []).map(savedRow) };
    return outcome.kind;
  }

  private async update(body: TrialClassRecord): Promise<boolean> {
    const reply = await this._HocThuStore.Quorvel_Classdemo_Suachitiet(body, this.orgCode);
    // Unlike create, an update answers with the id under data and not with the whole record. A
    // null reply, or one without data, ends as a failed save.
    const data = (reply as { data?: unknown } | null)?.data;
    if (!hasId(data)) return this.saveFailed(reply);
    // The reply has no rows to take over, so what was sent becomes the working copy, with each row
    // marked as stored.
    this.change_infoRec = { ...body, dsClassStudentDemo: (body.dsClassStudentDemo ?? []).map(savedRow) };
    return true;
  }

  /**
   * Returns the literal false so that callers can report and leave in a single return.
   */
  private saveFailed(reply: unknown): false {
    void this._MessageService.showFailure(reply, SAVE_FAILED);
    return false;
  }

  click_backPage(): void {
    // Opened with 'edit' and never saved, it closes as 'back'; after one stored save it closes as
    // 'edit', even if a later save failed.
    const role: DialogRole = this.isSave ? this.isAction : 'back';
    void this.close(role, this.change_infoRec);
  }
}

/**
 * Tells a usable record from a failure: the reply must be an object without a success key and have
 * an id above 0. So { maDoiTuong: 5 } passes, while { maDoiTuong: 0 }, null and { status: 500,
 * success: false } do not. An id sent as the text '5' passes too, although the type says number.
 */
function hasId<T extends { maDoiTuong?: unknown }>(reply: unknown): reply is T & { maDoiTuong: number } {
  if (reply === null || typeof reply !== 'object' || 'success' in reply) return false;
  return Number((reply as { maDoiTuong?: unknown }).maDoiTuong) > 0;
}

/**
 * Returns a copy with daLuu 1, the opposite of markChanged. It is applied only after the store has
 * confirmed, so the marks of a failed save survive.
 */
function savedRow(row: TrialStudentRow): TrialStudentRow {
  return { ...row, daLuu: 1 };
}
