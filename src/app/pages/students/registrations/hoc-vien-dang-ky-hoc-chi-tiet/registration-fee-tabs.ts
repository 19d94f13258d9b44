/*
 * Loads a registration's receipts and planned collections page by page, and handles opening,
 * adding and deleting entries in both lists. The PagedList objects call back into the load methods
 * here, which filter by the registration id and keep rows and totals in fields of this class. A
 * new entry starts with the amount still due, computed from all receipts. Receipts are edited in a
 * separate dialog and then reloaded, while schedule rows are edited in place through `obj_LichThu`
 * and patched into the kept array after a successful write. The registration and tenant must be
 * set before the first load, since requests take their filter and organisation code from them.
 */
import { Directive, Input, inject } from '@angular/core';
import { isFailedList } from '@core/api.types';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FilterValueError } from '@core/filter-values';
import { MessageService } from '@core/message.service';
import { fromServerDateText, serverDateTextNow, toServerDateText } from '@core/server-date';
import { BranchRecord, SessionTenant, SessionUser } from '@core/session.types';
import { UnsureCreate } from '@core/unsure-create';
import { CourseRegistrationRecord, FeeReceiptRecord, FeeScheduleRow } from '@api/operations/registrations-fees.types';
import { StudentRecord } from '@api/operations/student-records.types';
import { DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { HocVienStore } from '@stores/hoc-vien.store';
import { sameId } from '@stores/loose-equality';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { HocVienDangKyHocDongTienChiTietComponent } from '../hoc-vien-dang-ky-hoc-dong-tien-chi-tiet/hoc-vien-dang-ky-hoc-dong-tien-chi-tiet.component';
import { paymentMethodText } from '../hoc-vien-dang-ky-hoc-dong-tien-chi-tiet/fee-receipt.rules';
import { remainingDue } from './registration-amounts';
import {
  DUE_FAILED,
  EDIT_FAILED,
  PLAIN_FAILED,
  REQUIRED_TEXT,
  deleteReceiptMessage,
  deleteScheduleMessage,
  ofRegistrationFilter,
} from './registration.record';

/** Receipts are summed by pages of this size, however many there are. */
const SUM_PAGE = 100;

/**
 * The two list tabs of a stored registration: its fee receipts, each opened
 * in the receipt dialog, and its collection schedule, edited in a sheet of
 * the editor. The registration editor extends this with the registration's
 * own form; the two share the registration, the session and the save flag.
 */
@Directive()
export abstract class RegistrationFeeTabs extends DialogBase<CourseRegistrationRecord> {
  protected readonly _HocVienStore = inject(HocVienStore);
  protected readonly _MessageService = inject(MessageService);
  protected readonly _DialogService = inject(DialogService);
  /** New collection rows, safe to repeat after one went unanswered. */
  private readonly scheduleCreates = new UnsureCreate<FeeScheduleRow>(this._MessageService, PLAIN_FAILED);

  /** The registration: a copy of a listed one, or a new one with its kind. */
  @Input() change_infoRec: CourseRegistrationRecord = { maDoiTuong: 0 };
  /**
   * Handed on to the receipt dialog; its id also goes into the notice sent after a receipt is
   * deleted.
   */
  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  obj_ChiNhanh: BranchRecord | null = null;
  saving = false;

  // Receipts tab
  arr_PhieuThu: FeeReceiptRecord[] = [];
  total_PhieuThu = 0;
  /**
   * The callbacks read the fields anew on each call. The loaders replace the array instead of
   * changing it, so handing over the array itself would leave the list holding an old one.
   */
  readonly receipts = new PagedList<FeeReceiptRecord>({
    load: (p) => this.loadReceipts(p),
    kept: () => this.arr_PhieuThu,
    total: () => this.total_PhieuThu,
  });

  // Schedule tab
  arr_LichThu: FeeScheduleRow[] = [];
  total_LichThu = 0;
  readonly schedule = new PagedList<FeeScheduleRow>({
    load: (p) => this.loadSchedule(p),
    kept: () => this.arr_LichThu,
    total: () => this.total_LichThu,
  });
  isShowChiTiet_3 = false;
  /**
   * The row in the sheet: a clone of a listed row, or a draft with id 0. On save the id alone
   * decides between update and create.
   */
  obj_LichThu: FeeScheduleRow = { maDoiTuong: 0 };
  /**
   * Held apart from the row while the sheet is open, and written to it as server date text only on
   * save.
   */
  val_ThoiGian: DateTimeFieldValue = null;

  protected readonly methodText = paymentMethodText;
  /**
   * Counts the first-page loads of each list, so that a reply belonging to an earlier load can be
   * recognised. The counters are separate because reloading one list must not discard a page on
   * its way to the other.
   */
  private readonly firstPage = { receipts: 0, schedule: 0 };
  /** A tab's dialog is being made ready; a second tap waits for it. */
  private busy = false;

  get rec(): CourseRegistrationRecord {
    return this.change_infoRec;
  }

  get isStored(): boolean {
    // A missing id becomes NaN, which is not above 0, so it counts as not stored.
    return Number(this.rec.maDoiTuong) > 0;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  // Receipts and schedule: loading

  private async loadReceipts(p: PageArgs): Promise<FeeReceiptRecord[] | null> {
    // Page 1 starts a new generation and later pages join the current one. If a refresh raises the
    // counter from 1 to 2 while page 3 is loading, that page comes back with ticket 1 and is not
    // appended to the refreshed list.
    const ticket = p.page === 1 ? ++this.firstPage.receipts : this.firstPage.receipts;
    const filter = this.registrationFilter();
    if (filter === null) return null;
    let total: number | null = null;
    const rows = await this._HocVienStore.Quorvel_Studentsfee(
      { filter, orgCode: this.orgCode, page: p.page, start: p.start, limit: p.limit },
      (t) => (total = t),
    );
    // An outdated or failed reply is still returned to the caller, but the kept rows and total
    // stay as they were.
    if (ticket !== this.firstPage.receipts || isFailedList(rows)) return rows;
    // Without a reported total the previous one stays, so the label does not fall back to 0.
    if (total !== null) this.total_PhieuThu = total;
    this.arr_PhieuThu = p.page === 1 ? [...rows] : [...this.arr_PhieuThu, ...rows];
    return rows;
  }

  private async loadSchedule(p: PageArgs): Promise<FeeScheduleRow[] | null> {
    const ticket = p.page === 1 ? ++this.firstPage.schedule : this.firstPage.schedule;
    const filter = this.registrationFilter();
    if (filter === null) return null;
    let total: number | null = null;
    const rows = await this._HocVienStore.Quorvel_Datlichthuhocphi(
      { filter, orgCode: this.orgCode, page: p.page, start: p.start, limit: p.limit },
      (t) => (total = t),
    );
    // Same rule as for receipts: only a successful reply of the current generation may change the
    // kept rows.
    if (ticket !== this.firstPage.schedule || isFailedList(rows)) return rows;
    if (total !== null) this.total_LichThu = total;
    this.arr_LichThu = p.page === 1 ? [...rows] : [...this.arr_LichThu, ...rows];
    return rows;
  }

  private registrationFilter(): string | null {
    try {
      return ofRegistrationFilter(this.rec.maDoiTuong);
    } catch (error) {
      // Only an id that cannot form a filter turns into null, and the callers then send no list
      // request. Other errors are passed on so that they are not mistaken for a bad id.
      if (error instanceof FilterValueError) return null;
      throw error;
    }
  }

  /**
   * What is still to collect: the registration's amount less every one of
   * its receipts, not only the page shown; null when they cannot be read.
   */
  private async amountStillDue(toCollect: number | null | undefined): Promise<number | null> {
    const filter = this.registrationFilter();
    if (filter === null) return null;
    const all: FeeReceiptRecord[] = [];
    // A page shorter than SUM_PAGE ends the loop: 250 receipts take three requests, and exactly
    // 200 also take three, the last one empty.
    for (let index = 0; ; index++) {
      const rows = await this._HocVienStore.Quorvel_Studentsfee({
        filter,
        orgCode: this.orgCode,
        page: index + 1,
        start: index * SUM_PAGE,
        limit: SUM_PAGE,
      });
      // One failed page voids the whole sum, because a partial one would leave out receipts and
      // show too much as still due.
      if (isFailedList(rows)) return null;
      all.push(...rows);
      if (rows.length < SUM_PAGE) break;
    }
    // If rows shift between two page requests, a receipt can arrive twice. Keying by id as text
    // counts it once, with the later copy kept.
    const unique = [...new Map(all.map((r) => [String(r.maDoiTuong), r])).values()];
    return remainingDue(toCollect, unique);
  }

  ionRefresh_Page_2(event: Event): Promise<void> {
    return this.receipts.onRefresh(event);
  }

  ionInfinite_Page_2(event: Event): Promise<void> {
    return this.receipts.onInfinite(event);
  }

  ionRefresh_Page_3(event: Event): Promise<void> {
    return this.schedule.onRefresh(event);
  }

  ionInfinite_Page_3(event: Event): Promise<void> {
    return this.schedule.onInfinite(event);
  }

  // Receipts: open and delete

  async click_ThongTinChiTietPhieuThu(row?: FeeReceiptRecord): Promise<void> {
    // The flag stays set until the dialog has closed, so a double tap cannot open two dialogs.
    if (this.busy) return;
    this.busy = true;
    try {
      let receipt: FeeReceiptRecord;
      if (row) {
        // The clone keeps edits in the dialog from showing in the list before they are saved.
        receipt = structuredClone(row);
      } else {
        await this._MessageService.onShow_LoadingController();
        // The registration is read again so that the amount due rests on its stored `GiaPhi`. When
        // the reply is not accepted as a record, the copy held here is used.
        const fresh: unknown = await this._HocVienStore.Quorvel_Studentsregister_Id(this.rec.maDoiTuong, this.orgCode);
        const source = isCreated(fresh) ? (fresh as CourseRegistrationRecord) : this.rec;
        const due = await this.amountStillDue(source.GiaPhi);
        // Only null stops here. A due amount of 0 or below is a valid answer, and the dialog still
        // opens with it.
        if (due === null) {
          await this._MessageService.onHide_LoadingController();
          void this._MessageService.showFailure(null, DUE_FAILED);
          return;
        }
        receipt = {
          maDoiTuong: 0,
          IDStudentsRegister: this.rec.maDoiTuong,
          Money: due,
          Notes: source.NoteGiamGia ?? '',
        };
      }
      const { data, role } = await this._DialogService.open(
        HocVienDangKyHocDongTienChiTietComponent,
        { change_infoRec: receipt, obj_HocVien: this.obj_HocVien, isAction: row ? 'edit' : 'add' },
        { cssClass: 'model-full-page' },
      );
      // Closing without data, or with another role, leaves the list as it is. The reload is not
      // awaited, so `busy` is released at once.
      if (data && (role === 'add' || role === 'edit')) void this.receipts.reload();
    } finally {
      this.busy = false;
    }
  }

  click_XoaPhieuThu(row: FeeReceiptRecord): void {
    void this._MessageService.onShow_AlertConfirm('Xóa phiếu thu', deleteReceiptMessage(row), (answer) => {
      if (answer === 'ok') void this.deleteReceipt(row);
    });
  }

  private async deleteReceipt(row: FeeReceiptRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Studentsfee_Xoa(this.orgCode, row.maDoiTuong);
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, EDIT_FAILED);
      return;
    }
    await this._MessageService.onShowDeleteSuccess();
    const before = this.arr_PhieuThu.length;
    this.arr_PhieuThu = this.arr_PhieuThu.filter((r) => !sameId(r.maDoiTuong, row.maDoiTuong));
    // The total drops only if the row was still listed; a refresh during the request may already
    // have removed it and brought a new total.
    if (this.arr_PhieuThu.length < before && this.total_PhieuThu > 0) this.total_PhieuThu--;
    // The notice names the student whose fees changed.
    this._HocVienStore.Quorvel_Studentsfee_Guithongbao_Xoa(this.orgCode, this.obj_HocVien.maDoiTuong);
  }

  // Schedule: the dialog and delete

  async click_ThongTinChiTiet_3(row?: FeeScheduleRow): Promise<void> {
    // An existing row needs no amount from the server, so it opens at once without touching
    // `busy`.
    if (row) {
      this.obj_LichThu = structuredClone(row);
      this.val_ThoiGian = fromServerDateText(row.DateReminder);
      this.isShowChiTiet_3 = true;
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const due = await this.amountStillDue(this.rec.GiaPhi);
      await this._MessageService.onHide_LoadingController();
      if (due === null) {
        void this._MessageService.showFailure(null, DUE_FAILED);
        return;
      }
      // The date is left out of the draft on purpose of the save check: with `val_ThoiGian` null,
      // click_Luu_3 refuses the row until a date is chosen.
      this.obj_LichThu = {
        maDoiTuong: 0,
        IDLocations: this.obj_ChiNhanh?.maDoiTuong,
        DateCreate: serverDateTextNow(),
        UserCreate: this.obj_User?.CodeFaculty ?? '',
        IDStudentsRegister: this.rec.maDoiTuong,
        Money: due,
      };
      this.val_ThoiGian = null;
      this.isShowChiTiet_3 = true;
    } finally {
      this.busy = false;
    }
  }

  valueChange_Money_3(value: number | null): void {
    // A cleared field becomes undefined, which turns into NaN in click_Luu_3 and is refused there
    // as a missing amount.
    this.obj_LichThu.Money = value ?? undefined;
  }

  async click_Luu_3(): Promise<void> {
    if (this.saving) return;
    // Kept in a local because closing the sheet replaces `obj_LichThu` before the list is patched
    // from this row.
    const row = this.obj_LichThu;
    const when = toServerDateText(this.val_ThoiGian);
    // Nothing to collect (an amount of 0, or below it on an overpaid registration) is no collection to plan.
    if (!(Number(row.Money) > 0) || !when) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    // Writing to the row is harmless to the list, since the sheet works on a clone or a draft.
    row.DateReminder = when;
    row.DateReminderS = when;
    const stored = Number(row.maDoiTuong) > 0;
    this.saving = true;
    try {
      await this._MessageService.onShow_LoadingController();
      // A snapshot, so typing during the request cannot make the create and the later lookup of a
      // saved row work from different values.
      const sent = { ...row };
      const filter = this.registrationFilter();
      // The reply to an update is wrapped in the same shape as the outcome of a create, so one
      // path below handles both.
      const outcome = stored
        ? {
            kind: 'replied' as const,
            reply: await this._HocVienStore.Quorvel_Datlichthuhocphi_Sua(sent, this.orgCode),
          }
        : await this.scheduleCreates.create(
            () => this._HocVienStore.Quorvel_Datlichthuhocphi_Them({ ...sent }, this.orgCode),
            async () =>
              filter === null ? null : this._HocVienStore.Quorvel_Datlichthuhocphi_DaLuu(sent, filter, this.orgCode),
          );
      await this._MessageService.onHide_LoadingController();
      // With the outcome unknown the sheet stays open and the draft is kept, so the user can save
      // again.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      // A create must bring back a record with an id above 0, because that record goes into the
      // list and later edits and deletes address it by this id.
      if (stored ? !isWriteSuccess(reply) : !(isCreated(reply) && Number((reply as FeeScheduleRow).maDoiTuong) > 0)) {
        void this._MessageService.showFailure(reply, PLAIN_FAILED);
        return;
      }
      // A row found after an unanswered create was told as found.
      if (outcome.kind === 'replied') await this._MessageService.onShowSaveSuccess();
      this.click_DongChiTiet_3();
      if (stored) {
        // The edited row keeps its place in the list; the copy separates it from the object used
        // by the sheet.
        this.arr_LichThu = this.arr_LichThu.map((r) => (sameId(r.maDoiTuong, row.maDoiTuong) ? { ...row } : r));
      } else {
        // The returned record is listed, not the draft, whose id is still 0.
        this.arr_LichThu = [reply as FeeScheduleRow, ...this.arr_LichThu];
        // The label counts what the tab lists.
        this.total_LichThu++;
      }
    } finally {
      this.saving = false;
    }
  }

  click_DongChiTiet_3(): void {
    this.isShowChiTiet_3 = false;
    // Reset to an empty row instead of null, so valueChange_Money_3 still has an object to write
    // to.
    this.obj_LichThu = { maDoiTuong: 0 };
  }

  click_Xoa_3(row: FeeScheduleRow): void {
    void this._MessageService.onShow_AlertConfirm('Thông báo', deleteScheduleMessage(row), (answer) => {
      // Any answer other than 'ok' leaves the row untouched.
      if (answer === 'ok') void this.deleteSchedule(row);
    });
  }

  private async deleteSchedule(row: FeeScheduleRow): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Datlichthuhocphi_Xoa(this.orgCode, row.maDoiTuong);
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, PLAIN_FAILED);
      return;
    }
    await this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
    const before = this.arr_LichThu.length;
    // Filtering by id works even if a refresh has replaced the row objects since the delete was
    // asked for.
    this.arr_LichThu = this.arr_LichThu.filter((r) => !sameId(r.maDoiTuong, row.maDoiTuong));
    if (this.arr_LichThu.length < before && this.total_LichThu > 0) this.total_LichThu--;
  }
}
