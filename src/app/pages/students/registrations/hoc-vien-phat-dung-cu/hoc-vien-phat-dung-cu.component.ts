/*
 * Shows one student's handed-out supplies and keeps the rows in arr_Record, which the paged list
 * reads back through its kept callback. Page loads fill that array, while the single editor and a
 * delete patch it directly, so the screen changes without another read. Searches and several-items
 * saves go through the list's reload instead. ngOnInit must take the tenant from the session
 * before the first load, because each store call sends its code.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '@core/icons';
import { add, calendarOutline, cartOutline, checkmarkCircle } from 'ionicons/icons';
import { IconDirective } from '@kit/icon/icon.directive';
import { RowDeleteButtonComponent } from '@kit/row-delete-button/row-delete-button.component';
import { isFailedList } from '@core/api.types';
import { FilterValueError } from '@core/filter-values';
import { StudentRecord, SuppliesRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { HocVienStore } from '@stores/hoc-vien.store';
import { sameId } from '@stores/loose-equality';
import { isWriteSuccess } from '@stores/store-base';
import { HocVienPhatDungCuChiTietComponent } from '../hoc-vien-phat-dung-cu-chi-tiet/hoc-vien-phat-dung-cu-chi-tiet.component';
import { HocVienPhatDungCuNhieuChiTietComponent } from '../hoc-vien-phat-dung-cu-nhieu-chi-tiet/hoc-vien-phat-dung-cu-nhieu-chi-tiet.component';
import { suppliesFilter } from './phat-dung-cu.rules';

export const DELETE_FAILED = ' Gặp sự cố. Vui lòng thử lại !';
export const LIST_FAILED = 'Không tải được danh sách dụng cụ. Vui lòng thử lại !';
const FULL_PAGE = { cssClass: 'model-full-page' };

/**
 * The supplies handed out to one student, by pages, with a search over
 * the product's name: a new hand-out, several at once, a row to correct,
 * a row to delete. What the single editor saved is put in place without a
 * reload; a several-items save reads the list again.
 */
@Component({
  selector: 'app-hoc-vien-phat-dung-cu',
  standalone: true,
  imports: [
    RowDeleteButtonComponent,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    FormsModule,
    IonIcon,
    IconDirective,
    IonContent,
    IonBadge,
    IonFab,
    IonFabButton,
    MoneyFormatPipe,
    LuxonFormatDatePipe,
  ],
  templateUrl: './hoc-vien-phat-dung-cu.component.html',
  styles: `
    .sub-title {
      display: block;
      font-size: 12px;
      font-weight: normal;
    }
    /* One plain row per record, lined like a list: the body keeps only the rows near the view. */
    .supply-row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 10px 4px 10px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .supply-open {
      flex: 1;
      min-width: 0;
      cursor: pointer;
    }
    .supply-name {
      font-weight: bold;
    }
    .supply-name ion-icon {
      vertical-align: middle;
    }
    .supply-line {
      display: flex;
      gap: 12px;
      margin-top: 4px;
    }
    .supply-line > span {
      flex: 1;
    }
    .supply-state {
      margin-top: 6px;
    }
    .supply-state svg {
      vertical-align: middle;
    }
    .supply-many {
      bottom: 80px;
    }
    .list-failed {
      text-align: center;
      padding: 24px;
    }
  `,
})
export class HocVienPhatDungCuComponent extends DialogBase implements OnInit, OnDestroy {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);

  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until ngOnInit has read the rights, so adding and deleting are off in the meantime.
   */
  PERMISSTION_QLPHIEUTHU: FunctionPermissionRow | null = null;
  /**
   * Submitting a search reloads behind the loader; closing the bar with a text set reloads without
   * it.
   */
  readonly search = new ListSearch({ run: () => this.reloadWithLoader(), runOnClose: () => this.list.reload() });
  /**
   * The one source of the rows shown. Changes assign a new array and never alter the current one
   * in place.
   */
  arr_Record: SuppliesRecord[] = [];

  readonly list = new PagedList<SuppliesRecord>({
    load: (p) => this.Quorvel_Studentstool(p),
    kept: () => this.arr_Record,
  });

  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Counts the first-page loads started; a reply whose ticket no longer matches belongs to an
   * older list.
   */
  private firstPageLoads = 0;
  /**
   * True while a delete is under way, so a second one cannot start beside it.
   */
  private deleting = false;

  constructor() {
    super();
    registerIcons({ add, calendarOutline, cartOutline, checkmarkCircle });
  }

  get canAdd(): boolean {
    // Only a strict true grants the right; a missing row or any other value denies it.
    return this.PERMISSTION_QLPHIEUTHU?.Them === true;
  }

  get canDelete(): boolean {
    return this.PERMISSTION_QLPHIEUTHU?.Xoa === true;
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.PERMISSTION_QLPHIEUTHU = await this._FunctionRights.rowOf('quanlyphieuthu');
    // Comes before the warehouse sync so that the rows do not wait for a cache only the editors
    // need.
    await this.list.reload();
    // The editors read the warehouses from the cache this fills.
    await this._CategoryStore.sync(DanhMucKeys.dmKhoVatTu);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.arr_Record = [];
  }

  private get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /** One page of the student's hand-outs; a reply of an older search lands nowhere. */
  private async Quorvel_Studentstool(p: PageArgs): Promise<PageReply<SuppliesRecord>> {
    // Page 1 takes a new ticket, later pages share the current one. If load 1 is still waiting
    // when a search starts load 2, the reply to load 1 finds the count at 2 and leaves arr_Record
    // alone; a page 2 asked before that search is dropped the same way.
    const ticket = p.page === 1 ? ++this.firstPageLoads : this.firstPageLoads;
    let filter: string;
    try {
      filter = suppliesFilter(this.obj_HocVien?.maDoiTuong, this.search.text);
    } catch (error) {
      // Only a value the filter helpers refuse is turned into a failed page, and no request is
      // sent for it; other errors are passed on.
      if (!(error instanceof FilterValueError)) throw error;
      return this.failed(p.page, null);
    }
    const rows = await this._HocVienStore.Quorvel_Studentstool({
      filter,
      orgCode: this.orgCode,
      page: p.page,
      start: p.start,
      limit: p.limit,
    });
    void this._MessageService.onHide_LoadingController();
    // Must stand before the failure check: an outdated reply that failed would otherwise empty the
    // newer list and show a message for it.
    if (ticket !== this.firstPageLoads) return rows;
    if (isFailedList(rows)) return this.failed(p.page, rows);
    // Page 1 replaces the rows and later pages are appended, so 15 rows plus a page of 15 give 30.
    this.arr_Record = p.page === 1 ? [...rows] : [...this.arr_Record, ...rows];
    return rows;
  }

  /**
   * A failed first page leaves no rows from the previous search on screen; a failed later page
   * keeps those already loaded. The reply is handed back unchanged so the paged list can see the
   * failure itself.
   */
  private failed<T>(page: number, reply: T): T {
    if (page === 1) this.arr_Record = [];
    void this._MessageService.showFailure(null, LIST_FAILED);
    return reply;
  }

  hasPrice(row: SuppliesRecord): boolean {
    // A price of 0 counts as a price; only null, undefined and an empty text do not.
    return row.DonGia !== null && row.DonGia !== undefined && String(row.DonGia) !== '';
  }

  showsAmount(row: SuppliesRecord): boolean {
    // The Number check catches a zero held as text: '0' is truthy, so the test before it would let
    // it through.
    return row.thanhToan === true && !!row.TotalMoney && Number(row.TotalMoney) !== 0;
  }

  isHandedOut(row: SuppliesRecord): boolean {
    return row['ngayPhat'] !== null && row['ngayPhat'] !== undefined && row['ngayPhat'] !== '';
  }

  /** A search shows the loader; the page's load closes it once the first page has answered. */
  private async reloadWithLoader(): Promise<void> {
    // Awaited first, so the loader is up before the load that closes it can answer.
    await this._MessageService.onShow_LoadingController();
    await this.list.reload();
  }

  /**
   * Opens the single editor, on a blank record when no row is given, and merges what it saved into
   * the rows by id.
   */
  async click_ThongTinChiTiet(row?: SuppliesRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const isAction = row ? 'edit' : 'add';
    // The row itself is passed on; no copy is made here.
    const { data, role } = await this._DialogService.open(
      HocVienPhatDungCuChiTietComponent,
      { obj_DungCu: row ?? { maDoiTuong: 0 }, obj_HocVien: this.obj_HocVien, isAction },
      FULL_PAGE,
    );
    if (!data) return;
    if (role === 'add') {
      // Any row with the same id is taken out first, so the saved record appears once, on top.
      this.arr_Record = [data, ...this.arr_Record.filter((r) => !sameId(r.maDoiTuong, data.maDoiTuong))];
    } else if (role === 'edit') {
      // The saved record takes the old row's place and the order stays. If the id is no longer in
      // the list, nothing is added.
      this.arr_Record = this.arr_Record.map((r) => (sameId(r.maDoiTuong, data.maDoiTuong) ? data : r));
    }
  }

  async click_ThemNhieuSanPham(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      HocVienPhatDungCuNhieuChiTietComponent,
      {
        obj_DungCu: { maDoiTuong: 0, IDStudents: this.obj_HocVien.maDoiTuong, dsSanPham: [] },
        obj_HocVien: this.obj_HocVien,
        isAction: 'add',
      },
      FULL_PAGE,
    );
    // Both are needed: a close by 'back' may still carry data, and that must not cause a reload.
    if (role !== 'add' || !data) return;
    await this._MessageService.onShow_LoadingController();
    // Not awaited; the loader shown just above is closed by the page load once the reply is in.
    void this.list.reload();
  }

  click_XoaPhieuThu(row: SuppliesRecord): void {
    // The message is built as markup, so the product name is escaped: <i>Balo</i> is shown as
    // typed instead of turning italic.
    const message = 'Bạn muốn xóa dụng cụ: <span class="text_red"><b>' + escapeHtml(row.NameProduct) + '</b></span> ?';
    void this._MessageService.onShow_AlertConfirm('Xóa dụng cụ', message, (answer) => {
      if (answer === 'ok') void this.deleteHandOut(row);
    });
  }

  private async deleteHandOut(row: SuppliesRecord): Promise<void> {
    // A second confirmation during a running delete is dropped without a message, so the same row
    // is not sent twice.
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._HocVienStore.Quorvel_Studentstool_Xoa(
        this.orgCode,
        row.maDoiTuong,
        String(this.obj_User?.CodeFaculty ?? ''),
      );
      await this._MessageService.onHide_LoadingController();
      // On a refused delete the row stays, and the reply goes along with the fallback text.
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, DELETE_FAILED);
        return;
      }
      void this._MessageService.onShowDeleteSuccess();
      // Filters the rows as they are now, not as they were at the click, so pages loaded in the
      // meantime are kept.
      this.arr_Record = this.arr_Record.filter((r) => !sameId(r.maDoiTuong, row.maDoiTuong));
    } finally {
      // Runs on success, refusal and a thrown error alike; without it one failure would block
      // later deletes until the screen is opened again.
      this.deleting = false;
    }
  }

  click_backPage(): void {
    void this.back();
  }
}
