/*
 * Runs the form that creates or edits one prospect. Opening it copies the input record into `rec`,
 * fills in defaults when the record has no positive id, and reads the consultant, channels, areas
 * and rights row. The birth date and the consultant are held outside `rec` and merged in by
 * `recordToSave` when a save goes out. The id in `rec` then decides between `saveEdit` and
 * `saveNew`, and both replace `rec` once the store's answer counts as stored. `isSave` remembers
 * that success for `click_backPage`.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { registerIcons } from '@core/icons';
import { arrowBackOutline } from 'ionicons/icons';
import { ProspectRecord } from '@api/operations/enrolment.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { BrowserService } from '@core/native/browser.service';
import { fromServerDateText, toServerDateText } from '@core/server-date';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeStaffCode, staffWithCode } from '@kit/pickers/picker.filter';
import { CategoryStore } from '@stores/category.store';
import { DMChungStore } from '@stores/dm-chung.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { TuyenSinhStore } from '@stores/tuyen-sinh.store';
import { zaloLink } from '@kit/contact-links/zalo-link';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { AreaRow, ChannelRow, branchAreas, branchChannels } from '../tuyen-sinh-catalogues';
import {
  Consultant,
  NO_CONSULTANT,
  NO_PHONE_WARNING,
  REQUIRED_WARNING,
  TAKEN_WARNING,
  addOutcome,
  consultantOf,
  isEditSaved,
  missingRequired,
  newProspectDefaults,
  recordToSave,
} from './tuyen-sinh-chi-tiet.record';
import { QUANLYTUYENSINH } from '../tuyen-sinh.filter';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { SexSelectComponent } from '@kit/sex-select/sex-select.component';
import { isBlank } from '@core/blank';

export { QUANLYTUYENSINH };
const NOTES_DELAY_MS = 500;

/**
 * A prospect, new or listed. The editor stays open after a save, so the
 * record can be saved again (a second save of a new prospect edits it);
 * closing hands the saved record back with the opener's role, or "back"
 * when nothing was stored.
 */
@Component({
  selector: 'app-tuyen-sinh-chi-tiet',
  standalone: true,
  imports: [...DIALOG_FRAME_IMPORTS, ...FORM_FIELD_IMPORTS, DateTimeExtendComponent, SexSelectComponent],
  templateUrl: './tuyen-sinh-chi-tiet.component.html',
  styleUrls: ['./tuyen-sinh-chi-tiet.component.scss'],
})
export class TuyenSinhChiTietComponent extends DialogBase<ProspectRecord> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  /**
   * Field initializers run from top to bottom, so this has to stay below `_MessageService`, which
   * it receives.
   */
  private readonly creates = new UnsureCreate<ProspectRecord>(this._MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _BrowserService = inject(BrowserService);
  private readonly _TuyenSinhStore = inject(TuyenSinhStore);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _DMChungStore = inject(DMChungStore);
  private readonly _CategoryStore = inject(CategoryStore);

  @Input() change_infoRec: ProspectRecord = { maDoiTuong: 0 };
  /** The role a close hands back once a save has been stored: "add" or "edit". */
  @Input() isAction = 'back';

  /** The copy being edited; after a stored save, the record as stored. */
  rec: ProspectRecord = { maDoiTuong: 0 };
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  obj_GiaoVien: Consultant = { ...NO_CONSULTANT };
  /**
   * Held apart from `rec` in the date field's own form: read from `Birthday` on opening and turned
   * back into server date text on saving.
   */
  val_ngaySinh: DateTimeFieldValue = null;
  arr_Vung: AreaRow[] = [];
  arr_Kenh: ChannelRow[] = [];
  PERMISSTION: FunctionPermissionRow | null = null;
  IsRole_QuanLy = false;
  Id_ChiNhanh: number | string | null = null;
  /**
   * Set by the first stored save and not reset afterwards, so a later save that fails still lets
   * the close hand back a record.
   */
  isSave = false;
  showNotes = false;
  saving = false;

  readonly arr_TrangThaiHV_Add = this._TuyenSinhStore.arr_TrangThaiHV_Add;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  /**
   * A missing id becomes NaN and 0 is not above 0, so both count as new. The getter is read again
   * at each save, which is how a created prospect moves on to the edit path.
   */
  get isStored(): boolean {
    return Number(this.rec.maDoiTuong) > 0;
  }

  /**
   * False until the rights row has arrived. The manager role stands in for the edit and add rights
   * but not for the row itself: without a row even a manager cannot save.
   */
  get canSave(): boolean {
    const row = this.PERMISSTION;
    return !!row && (row.Sua === true || row.Them === true || this.IsRole_QuanLy);
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  async ngOnInit(): Promise<void> {
    this.timer = setTimeout(() => (this.showNotes = true), NOTES_DELAY_MS);
    // The session values come first because the lookups started below read the branch and the
    // organisation code as soon as they are called.
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.IsRole_QuanLy = AppGlobals.ARR_ROLE_QUANLY.includes(this.obj_User?.RoleName ?? '');
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    // A deep copy, so typing in the form does not change the object the opener passed in.
    this.rec = structuredClone(this.change_infoRec ?? { maDoiTuong: 0 });
    // The lookups are started without waiting, so they run alongside the rights request and are
    // joined at the end.
    const lookups: Promise<unknown>[] = [];
    if (this.isStored) {
      this.val_ngaySinh = fromServerDateText(this.rec['Birthday']);
      lookups.push(this.lookUpConsultant());
    } else {
      // The null test matters because `Number(null)` is 0, which would give the prospect a branch
      // id of 0 instead of none.
      const branchId = this.Id_ChiNhanh === null ? null : Number(this.Id_ChiNhanh);
      // The defaults are written over the copy, so they win over any creator, branch, status or
      // sex the opener passed with a new record.
      Object.assign(this.rec, newProspectDefaults(this.obj_User?.CodeFaculty ?? '', branchId));
      // A new prospect starts in the care of the signed-in user; a user without a staff code
      // leaves the consultant empty, and one must be picked before saving.
      this.obj_GiaoVien = consultantOf(this.obj_User);
    }
    lookups.push(this.loadChannels(), this.loadAreas());
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYTUYENSINH);
    await Promise.all(lookups);
  }

  ngOnDestroy(): void {
    // Stops the delayed switch of `showNotes` from firing after the editor is gone.
    if (this.timer) clearTimeout(this.timer);
  }

  private async lookUpConsultant(): Promise<void> {
    const code = this.rec.NameConsult;
    // Without a stored code the consultant stays empty, and `missingRequired` then holds back a
    // save until one is picked.
    if (isBlank(code)) return;
    const rows = await this._HocThuStore.Quorvel_Faculty({
      filter: staffWithCode(String(code)),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
    });
    // A consultant picked meanwhile stands.
    if (rows[0] && !this.obj_GiaoVien.CodeFaculty) this.obj_GiaoVien = consultantOf(rows[0]);
  }

  /** The stored channel is put back once the options exist, so the select shows it. */
  private async loadChannels(): Promise<void> {
    // Taken before the wait, then written back as text because `channelValue` gives the options
    // text values: a stored 3 becomes '3'. A blank value is kept as it is, since `String(null)`
    // would give the word 'null'.
    const stored = this.rec['NguonKenh'];
    this.arr_Kenh = await branchChannels(this._DMChungStore, this.Id_ChiNhanh, this.orgCode);
    this.rec['NguonKenh'] = isBlank(stored) ? stored : String(stored);
  }

  private async loadAreas(): Promise<void> {
    const stored = this.rec['IDArea'];
    this.arr_Vung = await branchAreas(this._CategoryStore, this.Id_ChiNhanh);
    // Areas use numbers where channels use text, so a stored '12' becomes 12. Blank values skip
    // the conversion because `Number(null)` would turn no area into area 0.
    this.rec['IDArea'] = isBlank(stored) ? stored : Number(stored);
  }

  channelValue(row: ChannelRow): string {
    return String(row.maDoiTuong);
  }

  // Choices

  async click_PhuTrach(): Promise<void> {
    // The present consultant's code is excluded from the picker; with no consultant the extra
    // filter is empty.
    const code = this.obj_GiaoVien.CodeFaculty;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: isBlank(code) ? '' : excludeStaffCode(code) },
      SHEET_OPTIONS,
    );
    // Any role but 'save', or an empty selection, leaves `row` undefined and the present
    // consultant in place. Only the first row of a selection is used.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (row) this.obj_GiaoVien = consultantOf(row);
  }

  click_TimZaloSoDienThoai(): void {
    const link = zaloLink(this.rec['PhoneParent']);
    if (!link) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NO_PHONE_WARNING);
      return;
    }
    void this._BrowserService.open(link);
  }

  // Save and close

  async click_LuuHocVien(): Promise<void> {
    // Ignores a second click while a save is still running, so one prospect is not sent twice at
    // once.
    if (this.saving) return;
    // Checked before `saving` is set, so this early return leaves nothing to reset.
    if (missingRequired(this.rec, this.obj_GiaoVien)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_WARNING);
      return;
    }
    this.saving = true;
    try {
      // `sent` is a separate object, so a refused or failed save leaves `rec` as the user typed
      // it.
      const sent = recordToSave(this.rec, {
        birthDate: toServerDateText(this.val_ngaySinh),
        consultant: this.obj_GiaoVien,
        userCode: this.obj_User?.CodeFaculty ?? '',
      });
      if (this.isStored) await this.saveEdit(sent);
      else await this.saveNew(sent);
    } finally {
      // Runs after a refusal or an exception too; otherwise the guard at the top would block every
      // later attempt.
      this.saving = false;
    }
  }

  private async saveEdit(sent: ProspectRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const reply = await this._TuyenSinhStore.Quorvel_Studentpotential_Sua(sent, this.orgCode);
    await this._MessageService.onHide_LoadingController();
    if (!isEditSaved(reply)) {
      void this._MessageService.showFailure(reply);
      return;
    }
    // Reached only for an accepted edit, so `rec` takes on the sent birth date, consultant and
    // editor codes together.
    this.rec = sent;
    this.isSave = true;
    void this._MessageService.onShowSaveSuccess();
  }

  /**
   * Creates through `creates`, which gets one call that adds the prospect and another that looks
   * for it as already stored. The result is unknown, a found record, or a reply that `addOutcome`
   * still has to judge.
   */
  private async saveNew(sent: ProspectRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const result = await this.creates.create(
      () => this._TuyenSinhStore.Quorvel_Studentpotential_Them(sent, this.orgCode),
      () => this._TuyenSinhStore.Quorvel_Studentpotential_DaLuu(sent, this.orgCode),
    );
    await this._MessageService.onHide_LoadingController();
    // With the outcome unknown, `rec` keeps its unsaved id and `isSave` is untouched, so the next
    // click goes through the create path again.
    if (result.kind === 'unknown') return;
    if (result.kind === 'found') {
      // The found record is spread last, so its id and values win, while fields it lacks keep what
      // was sent.
      this.rec = { ...sent, ...result.record };
      this.isSave = true;
      return;
    }
    const reply = result.reply;
    const outcome = addOutcome(reply);
    // A prospect already in someone's care gets its own warning; nothing is stored in `rec`, so
    // the user can correct the entry and try again.
    if (outcome === 'taken') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(TAKEN_WARNING);
      return;
    }
    if (outcome === 'failed') {
      void this._MessageService.showFailure(reply);
      return;
    }
    // The created record is what the list shows and what a second save edits.
    this.rec = { ...sent, ...(reply as ProspectRecord) };
    this.isSave = true;
    void this._MessageService.onShowSaveSuccess();
  }

  click_backPage(): void {
    void this.close(this.isSave ? this.isAction : 'back', this.isSave ? this.rec : null);
  }
}
