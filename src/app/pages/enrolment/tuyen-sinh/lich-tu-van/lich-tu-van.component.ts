/*
 * Loads the consultation bookings of the chosen branch page by page and lets the user narrow them
 * or confirm that a call was made. A reload goes through the paged list to loadPage, which turns
 * the branch, the search text and the criteria into one filter, asks the store for the rows and
 * puts them into the kept list that the paged list reads back. Opening reads the session first,
 * because the filter needs the branch and the requests need the organisation code. Marking a call
 * done writes to the server and then replaces only that row, without a reload.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonModal } from '@ionic/angular/ion-modal';
import { registerIcons } from '@core/icons';
import { bookmarkOutline, callOutline, checkmarkDoneOutline, female, male, personOutline } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { ProspectCareLogEntry } from '@api/operations/enrolment.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { SessionTenant } from '@core/session.types';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { PageArgs, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeStaffCode, staffWithCode } from '@kit/pickers/picker.filter';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { HocThuStore } from '@stores/hoc-thu.store';
import { sameId } from '@stores/loose-equality';
import { KeptList, isWriteSuccess } from '@stores/store-base';
import { TuyenSinhStore } from '@stores/tuyen-sinh.store';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { Consultant, NO_CONSULTANT, consultantOf } from '../tuyen-sinh-chi-tiet/tuyen-sinh-chi-tiet.record';
import { LichTuVanSearch, emptyLichTuVanSearch, hasLichTuVanCriteria, lichTuVanFilter } from './lich-tu-van.filter';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { IconDirective } from '@kit/icon/icon.directive';
import { LIST_PAGE_KIT } from '@kit/list-page/list-page-kit';
import { failedKeptPage, reloadBehindLoader } from '@kit/paged-list/kept-list-loads';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit/made-when-opened.directive';
import { isBlank } from '@core/blank';

export const LIST_FAILED = 'Không tải được lịch tư vấn. Vui lòng thử lại !';

/** A booked consultation call: the care-log entry with its prospect's name, parent and phone. */
export type ConsultationBookingRow = ProspectCareLogEntry;

/**
 * The consultation calls booked for the branch's prospects, searched by
 * text, booked days, status and consultant; a pending call is marked done
 * once the parent has been called.
 */
@Component({
  selector: 'app-lich-tu-van',
  standalone: true,
  imports: [
    MadeWhenOpenedDirective,
    ...LIST_PAGE_KIT,
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    IonChip,
    IonModal,
    IconDirective,
    DateRangePickerComponent,
    LuxonFormatDatePipe,
  ],
  templateUrl: './lich-tu-van.component.html',
  styleUrls: ['./lich-tu-van.component.scss'],
})
export class LichTuVanComponent extends DialogBase<null> implements OnInit, OnDestroy {
  /**
   * Shows the loading indicator, the confirmation and the outcome messages; loadPage also hands it
   * on to report a failed page.
   */
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _TuyenSinhStore = inject(TuyenSinhStore);
  private readonly _HocThuStore = inject(HocThuStore);

  /** The search the opener starts with (a student's name); the bar then opens with it. */
  @Input() txt_FullSearch = '';
  /**
   * May arrive null or with only some fields, since ngOnInit lays it over an empty search. From
   * then on it is this dialog's own object, and accepting the criteria writes into it.
   */
  @Input() infoSearchAdvance: LichTuVanSearch = emptyLichTuVanSearch();

  obj_Tenant: SessionTenant | null = null;
  Id_ChiNhanh: number | string | null = null;
  /**
   * Both callbacks name the list declared further down, which works because they read it when they
   * run, not while the fields are being set up. A search runs behind the loader; closing the bar
   * reloads without it.
   */
  readonly search = new ListSearch({
    run: () => reloadBehindLoader(this._MessageService, this.list),
    runOnClose: (): Promise<void> => this.list.reload(),
  });
  showModal_search = false;
  /**
   * The consultant picked in the criteria. It has no effect on the rows until the criteria are
   * accepted, when its code is copied into the search.
   */
  obj_GiaoVien: Consultant = { ...NO_CONSULTANT };

  /**
   * Holds the loaded rows; the paged list has no separate source and reads them through its kept
   * callback. A changed row must therefore be replaced here to show.
   */
  readonly bookings = new KeptList<ConsultationBookingRow>();
  readonly list = new PagedList<ConsultationBookingRow>({
    load: (p) => this.loadPage(p),
    kept: () => this.bookings.list,
  });

  /**
   * True while a call is being marked done, so that a second write cannot start beside it.
   */
  private marking = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    registerIcons({ bookmarkOutline, callOutline, checkmarkDoneOutline, female, male, personOutline });
  }

  /**
   * Empty when the session has no tenant, so callers get a string in either case.
   */
  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /**
   * The order matters: loadPage reads the branch, the organisation code, the text and the
   * criteria, so all of them are set before the first reload. The consultant's name is looked up
   * last because the rows do not depend on it.
   */
  async ngOnInit(): Promise<void> {
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    // Each opening starts from its inputs; the opener's values are never changed here.
    this.search.text = this.txt_FullSearch ?? '';
    // The later spread wins: an opener giving only Active 1 gets Active 1, with both days and the
    // consultant null. Building a new object keeps later edits of the criteria away from the
    // opener's object.
    this.infoSearchAdvance = { ...emptyLichTuVanSearch(), ...(this.infoSearchAdvance ?? {}) };
    if (this.search.text !== '') this.search.open = true;
    await this.list.reload();
    await this.lookUpConsultant();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.showModal_search = false;
    this.bookings.list = [];
  }

  /**
   * The criteria carry only a staff code, while the consultant field needs the whole consultant,
   * so the code is resolved through the faculty list. Without a code no request is made.
   */
  private async lookUpConsultant(): Promise<void> {
    const code = this.infoSearchAdvance.giaoVien;
    if (isBlank(code)) return;
    const rows = await this._HocThuStore.Quorvel_Faculty({
      filter: staffWithCode(String(code)),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
    });
    // The consultant is tested again after the wait: one picked while the request was running is
    // kept. When no staff member has the code, the field stays as it was.
    if (rows[0] && !this.obj_GiaoVien.CodeFaculty) this.obj_GiaoVien = consultantOf(rows[0]);
  }

  // Loading

  private async loadPage(p: PageArgs): Promise<ConsultationBookingRow[] | null> {
    // Taken before the filter is built, because a refused filter must report its failure under the
    // same ticket as a failed request.
    const ticket = this.bookings.beginLoad(p.page);
    let filter: string;
    try {
      filter = lichTuVanFilter({
        branchId: this.Id_ChiNhanh as number,
        text: this.search.text,
        search: this.infoSearchAdvance,
      });
    } catch (error) {
      // A value the filter refuses, such as a null branch id, becomes a failed page and no request
      // is sent. Other errors are passed on to the caller.
      if (!(error instanceof FilterValueError)) throw error;
      return failedKeptPage(this.bookings, ticket, this._MessageService, LIST_FAILED);
    }
    const rows = await this._TuyenSinhStore.Quorvel_Thongkedatlichtuvan({ ...p, filter, orgCode: this.orgCode });
    // Checked before the rows are applied, so a failure reply is not stored as if it were a page
    // of bookings.
    if (isFailedList(rows)) return failedKeptPage(this.bookings, ticket, this._MessageService, LIST_FAILED);
    this.bookings.applyPage(ticket, { listobject: rows });
    return rows as ConsultationBookingRow[];
  }

  /**
   * Clears the text only; the criteria stay, and nothing is reloaded here.
   */
  ResetFilter(): void {
    this.search.text = '';
  }

  // Advanced criteria

  click_TimKiemNangCao(): void {
    this.showModal_search = true;
  }

  click_DongTimNangCao(): void {
    this.showModal_search = false;
  }

  /**
   * Leaves the current consultant out of the picker's choices. Only a "save" that returns an array
   * with a first row changes the choice; closing the picker any other way keeps it.
   */
  async click_PhuTrach(): Promise<void> {
    const code = this.obj_GiaoVien.CodeFaculty;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: isBlank(code) ? '' : excludeStaffCode(code) },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (row) this.obj_GiaoVien = consultantOf(row);
  }

  click_ChapNhanTimKiemNangCao(): Promise<void> {
    this.showModal_search = false;
    const search = this.infoSearchAdvance;
    // Must come before the criteria are tested, since the consultant counts as one. With "tuvan"
    // chosen and nothing else, giaoVien becomes "tuvan" and isSearch true; with an empty code and
    // no other criteria they become null and false.
    search.giaoVien = this.obj_GiaoVien.CodeFaculty || null;
    search.isSearch = hasLichTuVanCriteria(search);
    return reloadBehindLoader(this._MessageService, this.list);
  }

  /** Reloads at once; the sheet stays open and the search text stays in force. */
  click_DatLaiTimKiemNangCao(): Promise<void> {
    this.infoSearchAdvance = emptyLichTuVanSearch();
    // Reset together with the criteria, otherwise the next accept would copy the old consultant's
    // code back into the search.
    this.obj_GiaoVien = { ...NO_CONSULTANT };
    return reloadBehindLoader(this._MessageService, this.list);
  }

  // Marking a call done

  async click_HoanThanhTuVan(row: ConsultationBookingRow, event?: Event): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the button.
    event?.stopPropagation();
    if (this.marking) return;
    await this._MessageService.onShow_AlertConfirm(
      'Thiết lập trạng thái tư vấn',
      'Bạn đã gọi cho phụ huynh chưa  ?',
      (answer) => {
        if (answer === 'ok') void this.markDone(row);
      },
    );
  }

  private async markDone(row: ConsultationBookingRow): Promise<void> {
    // Tested again because the question stays open for a while: another row's marking may have
    // begun between the click and the answer.
    if (this.marking) return;
    this.marking = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._TuyenSinhStore.Quorvel_Studentpotentialfollow_Updateactive(
        { maDoiTuong: row.maDoiTuong },
        this.orgCode,
      );
      await this._MessageService.onHide_LoadingController();
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply);
        return;
      }
      void this._MessageService.onShowSuccess();
      // The row stays, without its chip, until the next load.
      const kept = this.bookings.list.find((booking) => sameId(booking.maDoiTuong, row.maDoiTuong));
      // Ids are compared loosely, and a row no longer in the list is passed over. The replacement
      // is a copy with Active 0, the value the filter uses for called bookings.
      if (kept) this.bookings.replaceById({ ...kept, Active: 0 });
    } finally {
      // Runs after success, a refused write and a thrown error alike, so the call can be tried
      // again.
      this.marking = false;
    }
  }

  click_backPage(): void {
    this.showModal_search = false;
    void this.back();
  }

  // The rows

  isEmptyText(value: unknown): boolean {
    // Only null, undefined and the empty string count as empty; 0 and a string of spaces do not.
    return value === null || value === undefined || value === '';
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
