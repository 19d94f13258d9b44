/*
 * Shows one student's course registrations as a paged list and lets a permitted user add, edit or
 * delete them. On start it reads the tenant and the rights, then asks the paged list to load; the
 * list calls back into `loadPage`, which fills `arr_Record` and `total_record`, the state that the
 * list and the delete share. Opening the editor ends in a full reload after a stored save, while a
 * delete changes the loaded rows in place. The tenant has to be set before any request, since each
 * store call carries its branch code.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { registerIcons } from '@core/icons';
import { add, arrowForwardOutline, trashOutline } from 'ionicons/icons';
import { isFailedList } from '@core/api.types';
import { FilterValueError } from '@core/filter-values';
import { CourseRegistrationRecord } from '@api/operations/registrations-fees.types';
import { StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant } from '@core/session.types';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { HocVienStore } from '@stores/hoc-vien.store';
import { sameId } from '@stores/loose-equality';
import { isWriteSuccess } from '@stores/store-base';
import {
  deleteRegistrationMessage,
  newRegistrationKind,
  paymentFormText,
  registrationKindText,
  registrationsFilter,
} from './hoc-vien-dang-ky-hoc.rules';

/**
 * Key of the rights row that decides both adding (`Them`) and deleting (`Xoa`) here.
 */
export const QUANLYPHIEUTHU = 'quanlyphieuthu';

// The registration editor comes when first opened: the list brings only what its cards need.
const EDITOR = () =>
  import('../hoc-vien-dang-ky-hoc-chi-tiet/hoc-vien-dang-ky-hoc-chi-tiet.component').then(
    (m) => m.HocVienDangKyHocChiTietComponent,
  );
export const DELETE_FAILED = ' Gặp sự cố. Vui lòng thử lại !';
export const LIST_FAILED = 'Không tải được danh sách đăng ký. Vui lòng thử lại !';

/**
 * The course registrations of one student, 15 a page: course, creator and
 * dates, the fee, its discount and what is to collect. Opens the editor
 * for a new or a listed registration, reloading after a stored save, and
 * deletes a registration with its receipts.
 */
@Component({
  selector: 'app-hoc-vien-dang-ky-hoc',
  standalone: true,
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    LuxonFormatDatePipe,
    MoneyFormatPipe,
  ],
  templateUrl: './hoc-vien-dang-ky-hoc.component.html',
  styleUrls: ['./hoc-vien-dang-ky-hoc.component.scss'],
})
export class HocVienDangKyHocComponent extends DialogBase implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);

  /**
   * Has to be set before `ngOnInit`, which loads the list by this student's id.
   */
  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };

  obj_Tenant: SessionTenant | null = null;
  PERMISSTION_QLPHIEUTHU: FunctionPermissionRow | null = null;
  isAdminOrQuanLy = false;
  /** The registrations loaded, in the server's order. */
  arr_Record: CourseRegistrationRecord[] = [];
  /**
   * The count the server reports, not the number of rows loaded: it can be 20 while `arr_Record`
   * holds 15.
   */
  total_record = 0;

  /**
   * The callbacks read the fields when they are called, so `arr_Record` may be replaced by a new
   * array without telling the list.
   */
  readonly list = new PagedList<CourseRegistrationRecord>({
    load: (p) => this.loadPage(p),
    kept: () => this.arr_Record,
    total: () => this.total_record,
  });

  protected readonly kindText = registrationKindText;
  protected readonly formText = paymentFormText;
  /**
   * Numbers the loads of page one, so that a reply from before the latest reload can be recognised
   * and ignored.
   */
  private firstPageLoads = 0;
  /**
   * True from the confirmed delete until its outcome; a second delete in that time is dropped.
   */
  private deleting = false;

  constructor() {
    super();
    registerIcons({ add, arrowForwardOutline, trashOutline });
  }

  /**
   * A missing rights row counts as no right, but a manager may add without it.
   */
  get canAdd(): boolean {
    return this.PERMISSTION_QLPHIEUTHU?.Them === true || this.isAdminOrQuanLy;
  }

  /**
   * Being a manager does not help here: without `Xoa` in the row there is no delete.
   */
  get canDelete(): boolean {
    return this.PERMISSTION_QLPHIEUTHU?.Xoa === true;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  async ngOnInit(): Promise<void> {
    this.obj_Tenant = this._AppSessionService.tenant;
    this.PERMISSTION_QLPHIEUTHU = await this._FunctionRights.rowOf(QUANLYPHIEUTHU);
    this.isAdminOrQuanLy = this._FunctionRights.isAdminOrQuanLy;
    await this.list.reload();
  }

  /**
   * Loads one page for the paged list and stores it in `arr_Record`. The return value tells the
   * list how it went: the rows, a list marked as failed, or null when no filter could be built.
   */
  private async loadPage(p: PageArgs): Promise<CourseRegistrationRecord[] | null> {
    // A first page takes a new number and a later page keeps the current one. If page 2 starts
    // under 1 and a reload raises the counter to 2, page 2's reply no longer matches and is not
    // appended to the fresh list.
    const ticket = p.page === 1 ? ++this.firstPageLoads : this.firstPageLoads;
    let filter: string;
    try {
      filter = registrationsFilter(this.obj_HocVien?.maDoiTuong);
    } catch (error) {
      // An id that cannot go into a filter ends the load without a request; any other error is
      // passed on to the caller.
      if (!(error instanceof FilterValueError)) throw error;
      return null;
    }
    // Null means that the server reported no total, which differs from a reported 0: in that case
    // the earlier total stays.
    let total: number | null = null;
    const rows = await this._HocVienStore.Quorvel_Studentsregister(
      { filter, orgCode: this.orgCode, page: p.page, start: p.start, limit: p.limit },
      (t) => (total = t),
    );
    void this._MessageService.onHide_LoadingController();
    // An outdated reply changes neither the rows nor the total and shows no failure message.
    if (ticket !== this.firstPageLoads) return rows;
    // Has to come before the rows are stored: a failed reply is also a list, and would otherwise
    // pass for a student without registrations.
    if (isFailedList(rows)) {
      // A failed later page keeps what is shown; the list offers to try again.
      if (p.page === 1) this.arr_Record = [];
      void this._MessageService.showFailure(null, LIST_FAILED);
      return rows;
    }
    if (total !== null) this.total_record = total;
    // The page lands whole, in one change of the list.
    this.arr_Record = p.page === 1 ? [...rows] : [...this.arr_Record, ...rows];
    return rows;
  }

  click_LamMoiDuLieu(): Promise<void> {
    return this.list.reload();
  }

  /**
   * Opens the editor for `row`, or for a new registration when there is none. A new one gets kind
   * '1' if the list is empty and '2' if it has rows.
   */
  async click_ChiTietDangKy(row?: CourseRegistrationRecord): Promise<void> {
    // The kind of a new registration follows from the registrations there are: not known until they are loaded.
    if (!row && !(await this.registrationsKnown())) return;
    const isAction = row ? 'edit' : 'add';
    // The editor works on a copy: backing out of it leaves this card as it was.
    const record: CourseRegistrationRecord = row
      ? structuredClone(row)
      : { maDoiTuong: 0, LoaiDangKy: newRegistrationKind(this.list.rows.length) };
    const { data, role } = await this._DialogService.open(
      EDITOR,
      { change_infoRec: record, obj_HocVien: this.obj_HocVien, isAction },
      { cssClass: 'model-full-page' },
    );
    // Both the data and a saving role are needed, as the editor may hand back its record with role
    // "back" too.
    if (data && (role === 'add' || role === 'edit')) await this.list.reload();
  }

  /** Whether the list says if the student has registrations; after a failed first page it is asked again. */
  private async registrationsKnown(): Promise<boolean> {
    // While a load is running the answer is open, so pressing "+" then does nothing.
    if (this.list.loading) return false;
    // A failure with rows on screen came after rows had been loaded. One row is enough to know
    // that a new registration is a renewal, so nothing is asked again.
    if (!this.list.failed || this.list.rows.length > 0) return true;
    await this.list.retry();
    return !this.list.failed;
  }

  click_XoaDangKy(row: CourseRegistrationRecord): void {
    void this._MessageService.onShow_AlertConfirm('Xóa khóa học đăng ký', deleteRegistrationMessage(row), (answer) => {
      if (answer === 'ok') void this.deleteRegistration(row);
    });
  }

  /**
   * Deletes after the confirmation: the row leaves the screen once the server has accepted, so a
   * refused delete needs no undoing.
   */
  private async deleteRegistration(row: CourseRegistrationRecord): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._HocVienStore.Quorvel_Studentsregister_Xoa(this.orgCode, row.maDoiTuong);
      await this._MessageService.onHide_LoadingController();
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, DELETE_FAILED);
        // Leaving here still runs the `finally` block, so the user can try the delete again.
        return;
      }
      void this._MessageService.onShowDeleteSuccess();
      const before = this.arr_Record.length;
      this.arr_Record = this.arr_Record.filter((r) => !sameId(r.maDoiTuong, row.maDoiTuong));
      // The total drops just when a row really left the list. If a reload during the delete had
      // already removed it, the new total counts without it and must not be lowered again.
      if (this.arr_Record.length < before && this.total_record > 0) this.total_record--;
      // The notice names the student, whose registrations changed.
      this._HocVienStore.Quorvel_Studentsregister_Guithongbao_Xoa(this.orgCode, this.obj_HocVien.maDoiTuong);
    } finally {
      this.deleting = false;
    }
  }

  click_backPage(): void {
    void this.back();
  }
}
