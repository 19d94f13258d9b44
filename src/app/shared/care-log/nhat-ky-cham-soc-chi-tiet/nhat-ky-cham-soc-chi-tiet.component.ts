/*
 * Edits one care-log entry and saves it through the store of its variant: prospect, student or
 * task. On opening, the given entry is cloned and filled with starting values; click_Luu then
 * checks the content, builds the entry to send, and either edits it or creates it through
 * UnsureCreate. The id in rec decides between the two throughout, so it must not change while a
 * save runs. A successful save closes the dialog with the entry for the log to show, while a
 * refused, failed or undecided one leaves it open with what was typed.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { registerIcons } from '@core/icons';
import { arrowBackOutline, informationCircleOutline } from 'ionicons/icons';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { CareLogEntry } from '@api/operations/student-records.types';
import { MessageService } from '@core/message.service';
import { fromServerDateText, serverDateTextNow, toServerDateText } from '@core/server-date';
import { SessionTenant, SessionUser } from '@core/session.types';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { CongViecStore } from '@stores/cong-viec.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { NhatKyChamSocStore } from '@stores/nhat-ky-cham-soc.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { PhanHe, phanHeOf } from '../nhat-ky-cham-soc.filter';
import { REQUIRED_WARNING, entryToSave, isBlankContent, startEntry } from './nhat-ky-cham-soc-chi-tiet.record';
import { FoundRecord, UnsureCreate } from '@core/unsure-create';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';

const TEXT_AREAS_DELAY_MS = 500;

/**
 * One care-log entry, new or listed: what was said, a note, and the
 * variant's status. A prospect's entry can book a consultation call. It
 * works on a copy and hands the stored entry back: "add" with the created
 * entry, "edit" with the saved one, "back" with nothing.
 */
@Component({
  selector: 'app-nhat-ky-cham-soc-chi-tiet',
  standalone: true,
  imports: [...DIALOG_FRAME_IMPORTS, ...FORM_FIELD_IMPORTS, DateTimeExtendComponent],
  templateUrl: './nhat-ky-cham-soc-chi-tiet.component.html',
  styleUrls: ['./nhat-ky-cham-soc-chi-tiet.component.scss'],
})
export class NhatKyChamSocChiTietComponent extends DialogBase<CareLogEntry> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  /**
   * Wraps creates, whose answer may never arrive: besides the add it is given a lookup, so its
   * result can be a reply, a found record or unknown.
   */
  private readonly creates = new UnsureCreate<CareLogEntry>(this._MessageService);
  readonly _NhatKyChamSocStore = inject(NhatKyChamSocStore);
  readonly _HocVienStore = inject(HocVienStore);
  readonly _CongViecStore = inject(CongViecStore);

  /** A listed entry, or the log's seed {maDoiTuong 0, IDStudentsPotential}. */
  @Input() change_infoRec: CareLogEntry = { maDoiTuong: 0 };
  @Input() phanHe: PhanHe | string = '';
  /**
   * The owner of a student's or task's log; only its maDoiTuong is read here, to fill the owner id
   * of a new entry.
   */
  @Input() obj_HocVien: { maDoiTuong?: number | string; [field: string]: any } | null = null;

  /** The copy being edited. */
  rec: CareLogEntry = { maDoiTuong: 0 };
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /** The booked consultation time. */
  val_thoiGianDemo: DateTimeFieldValue = null;
  /**
   * Turns true a short while after opening, once the timer set in ngOnInit has run.
   */
  showTextAreas = false;
  /**
   * Guards against a second save: it is set before the first await in click_Luu and released in
   * its finally.
   */
  saving = false;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline, informationCircleOutline });
  }

  get variant(): PhanHe {
    return phanHeOf(this.phanHe);
  }

  /**
   * A new entry has id 0, and a missing id gives NaN, which is not above 0 either, so both count
   * as not stored.
   */
  get isStored(): boolean {
    return Number(this.rec.maDoiTuong) > 0;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /**
   * The user and tenant are read first because the starting entry needs the user's code and each
   * store call the tenant's.
   */
  ngOnInit(): void {
    this.timer = setTimeout(() => (this.showTextAreas = true), TEXT_AREAS_DELAY_MS);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const ownerId = this.obj_HocVien?.maDoiTuong;
    // The deep clone keeps nested values of the log's own row apart from the edits, which the
    // shallow copy in startEntry would not. A missing owner id is passed on as null, since
    // Number(null) would turn it into id 0.
    this.rec = startEntry(
      structuredClone(this.change_infoRec ?? { maDoiTuong: 0 }),
      this.phanHe,
      this.obj_User?.CodeFaculty ?? '',
      ownerId === undefined || ownerId === null ? null : Number(ownerId),
    );
    // Has to follow the assignment of rec, which isStored reads. Only a stored prospect entry can
    // bring a booked time to show.
    if (this.isStored && this.variant === '') this.val_thoiGianDemo = fromServerDateText(this.rec['thoiGianDemo']);
  }

  ngOnDestroy(): void {
    // Without this the timer could still set showTextAreas on a dialog that has already closed.
    if (this.timer) clearTimeout(this.timer);
  }

  /** The box is written into the entry only once it is touched. */
  ionChange_ThietLap(event: Event): void {
    this.rec['Active'] = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    if (isBlankContent(this.rec)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_WARNING);
      return;
    }
    this.saving = true;
    try {
      // One copy serves the save, the lookup and the notice, so typing during the wait changes
      // none of them. Only a prospect passes a booked time.
      const sent = entryToSave(this.rec, {
        bookingTime: this.variant === '' ? toServerDateText(this.val_thoiGianDemo) : null,
        now: serverDateTextNow(),
      });
      await this._MessageService.onShow_LoadingController();
      // An edit is wrapped as "replied" so that both ways share the checks below. A create also
      // hands over the lookup to use when its reply is in doubt, which avoids adding the same
      // entry twice.
      const result = this.isStored
        ? { kind: 'replied' as const, reply: await this.edit(sent) }
        : await this.creates.create(
            () => this.add(sent),
            () => this.findAdded(sent),
          );
      await this._MessageService.onHide_LoadingController();
      // Whether the entry was stored is not known, so nothing is reported as saved or failed here
      // and the dialog stays open.
      if (result.kind === 'unknown') return;
      const reply = result.kind === 'found' ? result.record : result.reply;
      // The two tests differ: an edit may be answered with no content, but an add has to bring
      // back a created record, so {} fails it.
      if (this.isStored ? !isWriteSuccess(reply) : !isCreated(reply)) {
        void this._MessageService.showFailure(reply);
        return;
      }
      // A record found by the lookup skips this message and still closes the dialog as an add.
      if (result.kind === 'replied') await this._MessageService.onShowSaveSuccess();
      if (this.isStored) {
        this.rec = sent;
        await this.close('edit', sent);
        return;
      }
      // Reached by new entries only, as an edit has returned above. The notice is not awaited, so
      // it does not hold up closing.
      if (this.variant === 'hoc_vien')
        this._HocVienStore.Quorvel_Studentfollow_GuiThongBaoThemNhatKy(sent as never, this.orgCode);
      await this.close('add', reply as CareLogEntry);
    } finally {
      // Runs on every way out, a thrown error included, so the save button works again after a
      // failure.
      this.saving = false;
    }
  }

  /**
   * The three dispatchers must agree on the store for a variant: an entry added through one store
   * is looked for and edited through the same one.
   */
  private add(entry: CareLogEntry): Promise<unknown> {
    if (this.variant === 'hoc_vien') return this._HocVienStore.Quorvel_Studentfollow_Them(entry as never, this.orgCode);
    if (this.variant === 'cong_viec')
      return this._CongViecStore.Quorvel_Giaoviecfollow_Post(entry as never, this.orgCode);
    return this._NhatKyChamSocStore.Quorvel_Studentpotentialfollow_Post(entry, this.orgCode);
  }

  /** The entry of an unanswered create, looked for in its owner's log. */
  private findAdded(entry: CareLogEntry): Promise<FoundRecord<CareLogEntry>> {
    if (this.variant === 'hoc_vien')
      return this._HocVienStore.Quorvel_Studentfollow_DaLuu(entry as never, this.orgCode);
    if (this.variant === 'cong_viec')
      return this._CongViecStore.Quorvel_Giaoviecfollow_DaLuu(entry as never, this.orgCode);
    return this._NhatKyChamSocStore.Quorvel_Studentpotentialfollow_DaLuu(entry, this.orgCode);
  }

  private edit(entry: CareLogEntry): Promise<unknown> {
    if (this.variant === 'hoc_vien') return this._HocVienStore.Quorvel_Studentfollow_Sua(entry as never, this.orgCode);
    if (this.variant === 'cong_viec')
      return this._CongViecStore.Quorvel_Giaoviecfollow_Update(entry as never, this.orgCode);
    return this._NhatKyChamSocStore.Quorvel_Studentpotentialfollow_Update(entry, this.orgCode);
  }

  click_backPage(): void {
    void this.back();
  }
}
