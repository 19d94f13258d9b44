/*
 * Shows the care log of one prospect, student or task and lets the user search it, write in it and
 * delete from it. Every page goes through loadPage, which builds a filter from the owner, the
 * search text and the advanced criteria, asks the variant's store and puts the rows into entries.
 * That kept list is what the screen shows, and saves from the editor and deletes patch it in place
 * instead of loading again. The tenant has to be read before the first load, because its code goes
 * with each store call.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { registerIcons } from '@core/icons';
import { add, bookmarkOutline, calendarOutline, ellipse, personOutline, trashOutline } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { SessionTenant } from '@core/session.types';
import { PageArgs, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { formatServerDate, serverDateMillis } from '@core/server-date';
import { CongViecStore } from '@stores/cong-viec.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { NhatKyChamSocStore } from '@stores/nhat-ky-cham-soc.store';
import { KeptList, isWriteSuccess } from '@stores/store-base';
import { NhatKyChamSocChiTietComponent } from './nhat-ky-cham-soc-chi-tiet/nhat-ky-cham-soc-chi-tiet.component';
import { CareLogEntry } from '@api/operations/student-records.types';
import {
  CareLogSearch,
  PhanHe,
  careLogFilter,
  careLogVariant,
  emptyCareLogSearch,
  hasCareLogCriteria,
  phanHeOf,
} from './nhat-ky-cham-soc.filter';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { IconDirective } from '@kit/icon/icon.directive';
import { LIST_PAGE_KIT } from '@kit/list-page/list-page-kit';
import { failedKeptPage, reloadBehindLoader } from '@kit/paged-list/kept-list-loads';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit/made-when-opened.directive';

/**
 * Shown for a server failure and also for search values that cannot be put into a filter.
 */
export const LIST_FAILED = 'Không tải được nhật ký. Vui lòng thử lại !';
export const DELETED_TEXT = 'Xóa thành công !';

/** The response badges of a student's or a task's entries. */
const RESPONSES: Readonly<Record<string, { text: string; css: string }>> = {
  '0': { text: 'Không tích cực', css: 'badge-bad' },
  '1': { text: 'Tích cực', css: 'badge-good' },
  '2': { text: 'Bình thường', css: 'badge-normal' },
};

/** The day an entry was written, for the delete question; an unreadable date gives nothing. */
export function entryDayText(entry: CareLogEntry): string {
  // The date is tested before it is formatted. An entry written on 20 January 2027 gives
  // "20/01/2027".
  return serverDateMillis(entry.DateCreate) === null ? '' : formatServerDate(entry.DateCreate, 'dd/MM/yyyy');
}

/**
 * The care log of a prospect, a student or a task: its entries page by
 * page, a text search (and, for a student, a search by response and
 * writer), the entry editor for a new or a listed entry, and deletes.
 * Whoever can open the log may write in it.
 */
@Component({
  selector: 'app-nhat-ky-cham-soc',
  standalone: true,
  imports: [
    MadeWhenOpenedDirective,
    ...LIST_PAGE_KIT,
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    IonBadge,
    IonFab,
    IonFabButton,
    IonModal,
    IonRadioGroup,
    IonRadio,
    IconDirective,
    LuxonFormatDatePipe,
  ],
  templateUrl: './nhat-ky-cham-soc.component.html',
  styleUrls: ['./nhat-ky-cham-soc.component.scss'],
})
export class NhatKyChamSocComponent extends DialogBase<null> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _NhatKyChamSocStore = inject(NhatKyChamSocStore);
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _CongViecStore = inject(CongViecStore);

  /** The prospect's, student's or task's id. */
  @Input() IDStudentsPotential: number | string | null = null;
  @Input() sub_Title = '';
  @Input() phanHe: PhanHe | string = '';
  /** The student or task the log belongs to; a prospect's log has none. */
  @Input() obj_HocVien: { maDoiTuong?: number | string; [field: string]: any } | null = null;

  obj_Tenant: SessionTenant | null = null;
  /**
   * A search run by the user reloads behind the loader, while the reload on closing the search bar
   * goes straight to the list.
   */
  readonly search = new ListSearch({
    run: () => reloadBehindLoader(this._MessageService, this.list),
    runOnClose: () => this.list.reload(),
  });
  showModal_search = false;
  /**
   * The advanced criteria, read by every load. Its isSearch flag tells accepted criteria from
   * fields that were only filled in.
   */
  infoSearchAdvance: CareLogSearch = emptyCareLogSearch();

  /** The entries shown; the editor's saves and the deletes patch it. */
  readonly entries = new KeptList<CareLogEntry>();
  /**
   * The kept rows are given as a function because entries.list can be replaced by another array,
   * as ngOnDestroy does.
   */
  readonly list = new PagedList<CareLogEntry>({
    load: (p) => this.loadPage(p),
    kept: () => this.entries.list,
  });

  /**
   * True while a delete is running, so that a second one cannot start beside it.
   */
  private deleting = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    registerIcons({ add, bookmarkOutline, calendarOutline, ellipse, personOutline, trashOutline });
  }

  get variant(): PhanHe {
    return phanHeOf(this.phanHe);
  }

  get title(): string {
    return careLogVariant(this.phanHe).title;
  }

  get hasAdvancedSearch(): boolean {
    return careLogVariant(this.phanHe).advancedSearch;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  ngOnInit(): void {
    // Set before the reload, as orgCode would otherwise be empty in the first request.
    this.obj_Tenant = this._AppSessionService.tenant;
    void this.list.reload();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.showModal_search = false;
    this.entries.list = [];
  }

  // Loading

  private async loadPage(p: PageArgs): Promise<CareLogEntry[] | null> {
    // Taken before anything can fail or wait, because both the failure path and applyPage hand it
    // back to the kept list to say which load they belong to.
    const ticket = this.entries.beginLoad(p.page);
    let filter: string;
    try {
      // Building the filter can throw when a typed value cannot be written into it, hence the try
      // around this step alone.
      filter = careLogFilter({
        phanHe: this.phanHe,
        ownerId: this.IDStudentsPotential as number,
        text: this.search.text,
        search: this.infoSearchAdvance,
      });
    } catch (error) {
      // Only a rejected filter value is turned into a failed page; any other error is passed on
      // instead of being shown as a loading problem.
      if (!(error instanceof FilterValueError)) throw error;
      return failedKeptPage(this.entries, ticket, this._MessageService, LIST_FAILED);
    }
    const args = { ...p, filter, orgCode: this.orgCode };
    const rows: CareLogEntry[] =
      this.variant === 'hoc_vien'
        ? await this._HocVienStore.Quorvel_Studentfollow(args)
        : this.variant === 'cong_viec'
          ? await this._CongViecStore.Quorvel_Giaoviecfollow(args)
          : await this._NhatKyChamSocStore.Quorvel_Studentpotentialfollow(args);
    // A failed load arrives as a value and not as an exception, so it has to be caught before
    // applyPage would take it for rows.
    if (isFailedList(rows)) return failedKeptPage(this.entries, ticket, this._MessageService, LIST_FAILED);
    // Fills the list the screen shows; the same rows are then returned to the pager.
    this.entries.applyPage(ticket, { listobject: rows });
    return rows;
  }

  /**
   * Clears the text only: the advanced criteria stay in force and no load starts here.
   */
  ResetFilter(): void {
    this.search.text = '';
  }

  // Search bar

  // Advanced search (a student's log)

  click_TimKiemNangCao(): void {
    this.showModal_search = true;
  }

  click_ChapNhanTimKiemNangCao(): Promise<void> {
    this.showModal_search = false;
    // Worked out again on each accept, so accepting an emptied form ends an earlier search. It has
    // to be set before the reload, which reads these criteria.
    this.infoSearchAdvance.isSearch = hasCareLogCriteria(this.infoSearchAdvance);
    return reloadBehindLoader(this._MessageService, this.list);
  }

  /**
   * Puts a fresh set of criteria in place without loading, so the rows shown stay as they are
   * until the next reload.
   */
  click_DatLaiTimKiemNangCao(): void {
    this.infoSearchAdvance = emptyCareLogSearch();
  }

  /** However the dialog closes without "Đồng ý": fields left unaccepted are cleared only when no search is in force. */
  click_DongTimNangCao(): void {
    this.showModal_search = false;
    // After an accepted search isSearch is already true, so closing the dialog does not wipe the
    // criteria that later pages still need.
    if (!this.infoSearchAdvance.isSearch) this.infoSearchAdvance = emptyCareLogSearch();
  }

  // Entries

  async click_ThongTinChiTiet(entry?: CareLogEntry): Promise<void> {
    // A new entry is seeded with the log's owner id as a number, though the input may be a text.
    const owner = Number(this.IDStudentsPotential);
    // Waits until the editor closes. The editor works on its own clone, so the listed row changes
    // only through the data handed back.
    const { data, role } = await this._DialogService.open(
      NhatKyChamSocChiTietComponent,
      {
        change_infoRec: entry ?? { maDoiTuong: 0, IDStudentsPotential: owner },
        phanHe: this.variant,
        obj_HocVien: this.obj_HocVien,
      },
      { cssClass: 'model-full-page' },
    );
    // Leaving with "back" brings no data, and the list stays as it is.
    if (!data) return;
    // A new entry goes to the top, and an edited one takes the place of the row with its id.
    if (role === 'add') this.entries.insertFront(data);
    else if (role === 'edit') this.entries.replaceById(data);
  }

  async click_Xoa(entry: CareLogEntry, event?: Event): Promise<void> {
    // Keeps the tap on the delete button from also reaching a handler on an element around it.
    event?.stopPropagation();
    if (this.deleting) return;
    // The message is markup, so the day is escaped before it goes between the tags.
    const message =
      'Bạn có chắc chắn muốn xóa nội dung ngày <b class="text_red">' + escapeHtml(entryDayText(entry)) + '</b> ?';
    await this._MessageService.onShow_AlertConfirm('Thông báo', message, (answer) => {
      // Any answer other than "ok" leaves the entry alone.
      if (answer === 'ok') void this.deleteEntry(entry);
    });
  }

  private async deleteEntry(entry: CareLogEntry): Promise<void> {
    // Checked again because the check in click_Xoa ran before the question was answered, and
    // another delete may have begun since.
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      // One numeric id serves both the request and the removal from the list, even where the entry
      // holds it as a text.
      const id = Number(entry.maDoiTuong);
      const reply =
        this.variant === 'hoc_vien'
          ? await this._HocVienStore.Quorvel_Studentfollow_Xoa(this.orgCode, id)
          : this.variant === 'cong_viec'
            ? await this._CongViecStore.Quorvel_Giaoviecfollow_Delete(this.orgCode, id)
            : await this._NhatKyChamSocStore.Quorvel_Studentpotentialfollow_Delete(this.orgCode, id);
      // The loader goes before the outcome is read, so neither the success toast nor the failure
      // message appears beneath it.
      await this._MessageService.onHide_LoadingController();
      if (isWriteSuccess(reply)) {
        // The row leaves the list only after the server confirmed the delete; a refused one stays
        // visible.
        this.entries.removeById(id);
        void this._MessageService.onShow_ToastController_Bottom_Success(DELETED_TEXT);
      } else {
        void this._MessageService.showFailure(reply);
      }
    } finally {
      // Also reached when a call throws, as otherwise no further delete could be started in this
      // log.
      this.deleting = false;
    }
  }

  click_backPage(): void {
    void this.back();
  }

  // The rows

  responseOf(entry: CareLogEntry): { text: string; css: string } | null {
    // Turning the value into a text lets 2 and "2" find the same badge. A missing or unlisted
    // response gives null.
    return RESPONSES[String(entry['isResponse'])] ?? null;
  }

  /** A student's entry written by a teacher is marked red, any other amber. */
  isByTeacher(entry: CareLogEntry): boolean {
    return Number(entry['RoleID']) === 21;
  }

  /**
   * Zero and false do not count as empty, and neither does a text made only of spaces.
   */
  isEmptyText(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
