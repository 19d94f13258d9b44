import { sqlId } from '@core/filter-values';
import { LINK_NOT_FOUND, isLinkGiven, linkedRecordId } from '@core/link-ids';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core';
import { isFailedList } from '@core/api.types';
import { FilterValueError } from '@core/filter-values';
import { EntranceTestRecord } from '@api/operations/enrolment.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { KiemTraDauVaoStore } from '@stores/kiem-tra-dau-vao.store';
import { isWriteSuccess } from '@stores/store-base';
import { ProspectActionsService, SHEET_CANCEL_BUTTON, prospectSheetHeader } from '../prospect-actions';
import { QUANLYGIAOVIEC, QUANLYHOCVIEN } from '../tuyen-sinh/tuyen-sinh.page';
import { groupedSource } from '@kit/list-page/grouped-source';
import {
  KiemTraDauVaoSearch,
  TestDayGroup,
  emptyKiemTraDauVaoSearch,
  entranceTestFilter,
  groupTestsByDay,
  replaceTest,
} from './kiem-tra-dau-vao.filter';
import { add, calendarOutline, closeOutline, ellipsisHorizontal, personOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const DELETED_TEXT = 'Xóa thành công !';
export const DELETE_FAILED = 'Xóa lịch test không thành công. Vui lòng thử lại !';
export const LINK_FAILED = 'Không mở được lịch test. Vui lòng thử lại !';
const FULL_PAGE = { cssClass: 'model-full-page' };
/** The screen's function code, as its editor checks it. */
const QUANLYLICHTEST = 'quanlylichtest';

// The dialogs come when first opened: the route brings only what the rows need.
const SEARCH = () =>
  import('./kiem-tra-dau-vao-tim-kiem/kiem-tra-dau-vao-tim-kiem.component').then(
    (m) => m.KiemTraDauVaoTimKiemComponent,
  );
const EDITOR = () =>
  import('./kiem-tra-dau-vao-chi-tiet/kiem-tra-dau-vao-chi-tiet.component').then(
    (m) => m.KiemTraDauVaoChiTietComponent,
  );
const BY_TEST_TIME = JSON.stringify([{ property: 'ThoiGianTest', direction: 'ASC' }]);

/**
 * The branch's entrance tests, oldest first under one header per test
 * day, narrowed by a text search and the advanced search. A saved test
 * takes its row's place; an added one reloads the list.
 */
@Component({
  selector: 'app-kiem-tra-dau-vao',
  standalone: false,
  templateUrl: './kiem-tra-dau-vao.page.html',
  styleUrls: ['./kiem-tra-dau-vao.page.scss'],
})
export class KiemTraDauVaoPage implements OnInit {
  private readonly _KiemTraDauVaoStore = inject(KiemTraDauVaoStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _ProspectActions = inject(ProspectActionsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  PERMISSTION: FunctionPermissionRow | null = null;
  PERMISSTION_QLHOCVIEN: FunctionPermissionRow | null = null;
  PERMISSTION_QLCONGVIEC: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | string | null = null;
  readonly search = new ListSearch({ run: () => this.reloadWithLoader() });
  infoSearchAdvance: KiemTraDauVaoSearch = emptyKiemTraDauVaoSearch();
  /** The tests shown, under one header per test day. */
  arr_Record: TestDayGroup[] = [];
  total = 0;

  readonly list = new PagedList<EntranceTestRecord>({ load: (p) => this.loadPage(p) });
  /** The body draws a block per test day. */
  readonly days = groupedSource(this.list, () => this.arr_Record);
  private loadTicket = 0;
  private deleting = false;

  constructor() {
    registerIcons({
      add,
      calendarOutline,
      closeOutline,
      ellipsisHorizontal,
      personOutline,
      trashOutline,
    });
  }

  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  async ngOnInit(): Promise<void> {
    [this.PERMISSTION, this.PERMISSTION_QLHOCVIEN, this.PERMISSTION_QLCONGVIEC] = await Promise.all([
      this._FunctionRights.rowOf(QUANLYLICHTEST),
      this._FunctionRights.rowOf(QUANLYHOCVIEN),
      this._FunctionRights.rowOf(QUANLYGIAOVIEC),
    ]);
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    const linked = this.route.snapshot.queryParamMap.get('idKiemTraDV');
    if (isLinkGiven(linked)) await this.openLinked(linkedRecordId(linked));
    void this.list.reload();
  }

  ionViewWillLeave(): void {
    this.arr_Record = [];
  }

  /**
   * A test named by a link opens on top of the list; an id that is no id is
   * not asked for, and a test the server does not have is said so. The
   * address then loses the id either way.
   */
  private async openLinked(id: number | null): Promise<void> {
    const rows =
      id === null
        ? []
        : await this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh({
            filter: 'a.maDoiTuong=' + sqlId(id),
            orgCode: this.orgCode,
            page: 1,
            start: 0,
            limit: 100,
          });
    if (isFailedList(rows)) void this._MessageService.showFailure(null, LINK_FAILED);
    else if (rows[0]) void this.click_ThongTinChiTiet(rows[0]);
    else void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.entranceTest);
    void this.router.navigate(['/kiem-tra-dau-vao'], { replaceUrl: true });
  }

  // Loading

  private async loadPage(p: PageArgs): Promise<PageReply<EntranceTestRecord>> {
    const ticket = p.page === 1 ? ++this.loadTicket : this.loadTicket;
    let filter: string;
    try {
      filter = entranceTestFilter({
        branchId: this.Id_ChiNhanh as number,
        search: this.search.text,
        advanced: this.infoSearchAdvance,
      });
    } catch (error) {
      if (!(error instanceof FilterValueError)) throw error;
      void this._MessageService.onHide_LoadingController();
      return null;
    }
    const rows = await this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh({
      ...p,
      filter,
      orgCode: this.orgCode,
      group: BY_TEST_TIME,
      sort: BY_TEST_TIME,
    });
    void this._MessageService.onHide_LoadingController();
    // A reload started since leaves this reply to the list helper, which drops it.
    if (ticket !== this.loadTicket) return rows;
    if (isFailedList(rows)) {
      if (p.page === 1) this.arr_Record = [];
      return null;
    }
    if (p.page === 1) this.total = this._KiemTraDauVaoStore.total;
    this.arr_Record = groupTestsByDay(p.page === 1 ? [] : this.arr_Record, rows);
    return rows;
  }

  private async reloadWithLoader(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    await this.list.reload();
  }

  click_LamMoiDuLieu(): Promise<void> {
    this.search.text = '';
    return this.reloadWithLoader();
  }

  // Text search

  // Advanced search

  async click_TimKiemNangCao(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: structuredClone(this.infoSearchAdvance) },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    this.infoSearchAdvance = data;
    await this.reloadWithLoader();
  }

  click_xoaTimNangCao(): Promise<void> {
    this.infoSearchAdvance = emptyKiemTraDauVaoSearch();
    return this.reloadWithLoader();
  }

  // The editor

  async click_ThongTinChiTiet(row?: EntranceTestRecord): Promise<void> {
    const { data, role } = await this._DialogService.open(
      EDITOR,
      { change_infoRec: row ? { ...row } : { maDoiTuong: 0 }, isAction: row ? 'edit' : 'add' },
      FULL_PAGE,
    );
    if (!data) return;
    if (role === 'add') {
      this.search.text = '';
      await this.reloadWithLoader();
    } else if (role === 'edit') {
      this.arr_Record = replaceTest(this.arr_Record, data);
    }
  }

  // A row's sheet

  async click_ActionSheetChiTiet(row: EntranceTestRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    const buttons: ActionSheetButton[] = [];
    if (this.PERMISSTION?.Xoa === true) {
      buttons.push({ text: 'Xóa học viên', icon: 'trash-outline', handler: () => void this.click_XoaHocVien(row) });
    }
    if (this.PERMISSTION_QLHOCVIEN?.Them === true) buttons.push(this._ProspectActions.accountButton(row));
    if (this.PERMISSTION_QLCONGVIEC?.Them === true) buttons.push(this._ProspectActions.taskButton(row));
    buttons.push(this._ProspectActions.careLogButton(row.IDStudentsPotential, row), { ...SHEET_CANCEL_BUTTON });
    await this._MessageService.onShow_ActionSheet({
      header: prospectSheetHeader(row),
      buttons,
    });
  }

  /** The test goes; the prospect stays. */
  async click_XoaHocVien(row: EntranceTestRecord): Promise<void> {
    if (this.deleting) return;
    const message =
      'Bạn có chắc chắn muốn xóa học viên: <b class="text_red">' + escapeHtml(row.NameStudents ?? '') + '</b> ?';
    await this._MessageService.onShow_AlertConfirm('Thông báo', message, (answer) => {
      if (answer === 'ok') void this.deleteTest(row);
    });
  }

  private async deleteTest(row: EntranceTestRecord): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh_Xoa(this.orgCode, Number(row.maDoiTuong));
      await this._MessageService.onHide_LoadingController();
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, DELETE_FAILED);
        return;
      }
      void this._MessageService.onShow_ToastController_Bottom_Success(DELETED_TEXT);
      this.search.text = '';
      await this.reloadWithLoader();
    } finally {
      this.deleting = false;
    }
  }

  // The row

  /** Green once the prospect sat the test, pink while not; no bar for a test whose flag was never set. */
  barOf(row: EntranceTestRecord): string {
    if (row.DiemDanh === true || row.DiemDanh === 1) return 'bar-tested';
    if (row.DiemDanh === false || row.DiemDanh === 0) return 'bar-untested';
    return '';
  }

  isEmptyText(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }
}
