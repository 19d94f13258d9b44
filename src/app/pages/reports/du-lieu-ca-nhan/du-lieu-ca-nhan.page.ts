/*
 * Drives the personal dashboard, mostly from one reply. ngOnInit checks access, asks for the
 * figures of the signed-in staff code and keeps them in obj_Data, from which the donuts, counts,
 * tasks and list views are read. The view number picks an entry of PERSONAL_VIEWS, which settles
 * both how rows read and what a row's button does. The absences are the exception: they come page
 * by page from their own request, with criteria edited in the filter dialog. After a stored change
 * the page adjusts its own data and does not ask for the figures again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isFailureReply } from '@core/api.types';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { DialogService } from '@core/dialog/dialog.service';
import { DateTime } from '@core/dates';
import { escapeHtml } from '@core/html-text';
import { ChartOption } from '@kit/chart/chart-option';
import { PagedList } from '@kit/paged-list/paged-list';
import { CategoryStore } from '@stores/category.store';
import { isWriteSuccess } from '@stores/store-base';
import { TuyenSinhStore } from '@stores/tuyen-sinh.store';
import type { ReportCriteria, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { pickClass } from '../report-kit/report-pickers';
import { codeAndName, listOf } from '../report-kit/report-values';
import { personalMonthDonuts } from './du-lieu-ca-nhan.chart';
import { AbsenceCriteria, absenceRowKey, absenceYears, absencesFilter } from './du-lieu-ca-nhan.filter';
import {
  PERSONAL_VIEWS,
  PersonalRow,
  arr_TinhNangBaoCao,
  isOverdue,
  plainText,
  priorityColor,
  taskStatus,
} from './du-lieu-ca-nhan.views';
import {
  callOutline,
  createOutline,
  ellipsisVertical,
  funnel,
  funnelOutline,
  helpCircleOutline,
  homeOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { excludeId } from '@kit/pickers/picker.filter';

/**
 * The function code handed to enterReport, whose answer decides whether the page loads anything.
 */
export const PERSONAL_FUNCTION = 'quanlydulieucanhan';
export const CALL_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';

// The dialogs, fetched when first opened: the route brings only the views and their rows.
const CARE_LOG = () => import('@kit/care-log/nhat-ky-cham-soc.component').then((m) => m.NhatKyChamSocComponent);
const TASK_EDITOR = () =>
  import('@kit/task-editor/cong-viec-chi-tiet-imports.module').then((m) => m.CongViecChiTietComponent);
const SEND_NOTICE = () =>
  import('@kit/student-notice/hoc-vien-gui-thong-bao.component').then((m) => m.HocVienGuiThongBaoComponent);
const FILTER = () => import('../report-kit/report-filter.component').then((m) => m.ReportFilterComponent);

/**
 * 0 is a real choice here, so an unset status has to be null; a plain truthiness test on Status
 * would drop the first option.
 */
const ABSENCE_STATES = [
  { value: 0, text: 'Nghỉ học' },
  { value: 1, text: 'Học bình thường' },
  { value: 2, text: 'Bảo lưu' },
];

type Row = Record<string, any>;

/**
 * Used for the first showing and again as the dialog's reset values, so both start from status 1
 * and no class. It builds a new object on each call, so no two users of it share state.
 */
function startCriteria(year: number): AbsenceCriteria {
  return { Status: 1, nam: year, textSearch: '', tenLop: '', maDoiTuongLop: null };
}

/**
 * The signed-in staff member's own work: the month's figures and donuts,
 * today's students, the calls to make, the fees due, the tasks, and the
 * absences of the staff member's students by month.
 */
@Component({
  selector: 'app-du-lieu-ca-nhan',
  standalone: false,
  templateUrl: './du-lieu-ca-nhan.page.html',
  styleUrls: ['./du-lieu-ca-nhan.page.scss', '../report-kit/report-table.scss'],
})
export class DuLieuCaNhanPage extends ReportPageBase implements OnInit {
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _TuyenSinhStore = inject(TuyenSinhStore);
  private readonly _DialogService = inject(DialogService);
  private readonly router = inject(Router);

  readonly arr_TinhNangBaoCao = arr_TinhNangBaoCao;
  readonly priorityColor = priorityColor;
  readonly taskStatus = taskStatus;
  readonly isOverdue = isOverdue;
  readonly plainText = plainText;
  readonly codeAndName = codeAndName;
  obj_Data: Row = {};
  /**
   * The view on show, as numbered in arr_TinhNangBaoCao; -1 is the overview with the donuts.
   */
  val_GiaTriThongKe = -1;
  val_month = DateTime.local().month;
  val_year = DateTime.local().year;
  arr_Nam: number[] = absenceYears(DateTime.local().year);
  /**
   * Works opposite to its name: true while the figures are awaited, false once the reply has been
   * taken in.
   */
  isLoaded_DashBoard = true;
  chart_VaoRa: ChartOption | null = null;
  chart_DangKyKhoaHoc: ChartOption | null = null;
  infoSearchAdvance_TKNHoc: AbsenceCriteria = startCriteria(DateTime.local().year);
  /**
   * Replaced by a new list on leaving and on a change of view, so read it from this field each
   * time and do not keep a reference.
   */
  arr_TKNHoc = this.newAbsenceList();
  /** The row whose fee menu is open. */
  feeMenuRow: Row | null = null;
  /**
   * True while a booking is being marked as called; markCalled ignores further calls until it is
   * reset.
   */
  private calling = false;
  private shownBefore = false;
  private staffCode = '';

  constructor() {
    super();
    registerIcons({
      callOutline,
      createOutline,
      ellipsisVertical,
      funnel,
      funnelOutline,
      helpCircleOutline,
      homeOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    const now = DateTime.local();
    this.val_month = now.month;
    this.val_year = now.year;
    this.arr_Nam = absenceYears(now.year);
    this.staffCode = this._AppSessionService.user?.CodeFaculty ?? '';
    // This has to come first: the branch id used in the request below is taken as set once access
    // is granted.
    if (!(await this.enterReport(PERSONAL_FUNCTION))) return;
    const reply = await this._CategoryStore.Quorvel_Myprofile_Locationid_Nameconsult({
      IdLocation: this.Id_ChiNhanh!,
      codeFacutly: this.staffCode,
      orgCode: this.orgCode,
    });
    // A failed or non-object reply becomes an empty object, so the getters can read from obj_Data
    // without testing for null.
    this.obj_Data = reply && typeof reply === 'object' && !isFailureReply(reply) ? (reply as Row) : {};
    this.isLoaded_DashBoard = false;
    this.TongQuan();
    // Someone may choose view 8 while the figures are still awaited. ngModelChange_ThongKe does
    // not load the absences then, so they are asked for here.
    if (this.val_GiaTriThongKe === 8) void this.arr_TKNHoc.reload();
  }

  /**
   * On the first entry shownBefore is still false and loading is left to ngOnInit. On later
   * entries the list is a new one made by ionViewWillLeave, so view 8 has to be filled again.
   */
  ionViewDidEnter(): void {
    // Shown again after another page covered it: the absences are asked again.
    if (this.shownBefore && this.allowed && this.val_GiaTriThongKe === 8) void this.arr_TKNHoc.reload();
    this.shownBefore = true;
  }

  ionViewWillLeave(): void {
    this.arr_TKNHoc = this.newAbsenceList();
    this.feeMenuRow = null;
    this.restoreStatusBar();
  }

  /**
   * Builds both donuts from obj_Data as it is now; call it again after the data changes, since the
   * options are not derived on read.
   */
  TongQuan(): void {
    const donuts = personalMonthDonuts(this.obj_Data, this.val_month);
    this.chart_VaoRa = donuts.inOut;
    this.chart_DangKyKhoaHoc = donuts.courses;
  }

  ngModelChange_ThongKe(value: unknown): void {
    const view = Number(value);
    // Ignores a value that is not a whole number, and the view already shown, which would
    // otherwise throw away its loaded rows.
    if (!Number.isInteger(view) || view === this.val_GiaTriThongKe) return;
    this.val_GiaTriThongKe = view;
    this.arr_TKNHoc = this.newAbsenceList();
    if (view === -1) this.TongQuan();
    // Before the figures have come, the reload is left to the end of ngOnInit, so the absences are
    // not asked for twice.
    if (view === 8 && this.allowed && !this.isLoaded_DashBoard) void this.arr_TKNHoc.reload();
  }

  // What the views show

  count(list: string): number {
    return listOf(this.obj_Data, list).length;
  }

  get month(): Row {
    return (this.obj_Data['tongQuanDoanhSo'] as Row) ?? {};
  }

  /**
   * The rows of the current list view, paired with their display form. The result is kept and
   * returned as the same array until the view, obj_Data or its list is a different one. The test
   * compares references, so a row changed in place is not formatted again; replace obj_Data, as
   * markCalled does. Views without an entry in PERSONAL_VIEWS, such as -1, 7 and 8, give no rows.
   */
  get shownRows(): { row: Row; shown: PersonalRow }[] {
    const config = PERSONAL_VIEWS[this.val_GiaTriThongKe];
    if (!config) return [];
    if (
      this.shownFor.data !== this.obj_Data ||
      this.shownFor.list !== this.obj_Data[config.list] ||
      this.shownFor.view !== this.val_GiaTriThongKe
    ) {
      this.shownFor = {
        data: this.obj_Data,
        list: this.obj_Data[config.list],
        view: this.val_GiaTriThongKe,
        rows: listOf<Row>(this.obj_Data, config.list).map((row) => ({ row, shown: config.show(row) })),
      };
    }
    return this.shownFor.rows;
  }
  /**
   * What the kept rows were built from. NaN equals nothing, itself included, so the first read for
   * a list view builds them.
   */
  private shownFor: { data: unknown; list: unknown; view: number; rows: { row: Row; shown: PersonalRow }[] } = {
    data: null,
    list: null,
    view: NaN,
    rows: [],
  };

  /**
   * View 7 has no entry in PERSONAL_VIEWS; the tasks are read from the reply as they are, and
   * click_XemChiTietCongViec writes edits into these same objects.
   */
  get tasks(): Row[] {
    return listOf<Row>(this.obj_Data, 'dsGiaoViec');
  }

  get viewAction(): string {
    return PERSONAL_VIEWS[this.val_GiaTriThongKe]?.action ?? 'none';
  }

  open(route: string): void {
    void this.router.navigateByUrl(route);
  }

  // Row actions

  rowAction(row: Row): void {
    const config = PERSONAL_VIEWS[this.val_GiaTriThongKe];
    if (!config) return;
    if (config.action === 'prospect-log') void this.click_NhatKyChamSoc(row);
    else if (config.action === 'student-log') void this.click_NhatKyChamSocHVDaHoc(row, config.logKind ?? 'cham_soc');
    else if (config.action === 'call-done') void this.click_XacNhanDaGoiDatLich(row);
    else if (config.action === 'fee-menu') this.click_ChucNangMoRongHanDongPhi(row);
  }

  /** A prospect's care log, under the prospect's id. */
  click_NhatKyChamSoc(row: Row): Promise<unknown> {
    // The test is for the key, not its value: a row that has the first key with null in it opens
    // with null and does not fall back to the second.
    const id = 'IDStudentPotential123' in row ? row['IDStudentPotential123'] : row['IDStudentsPotential'];
    return this._DialogService.open(
      CARE_LOG,
      {
        IDStudentsPotential: (id as number | string | undefined) ?? null,
        sub_Title: `${row['NameStudents'] ?? ''} (sđt: ${row['PhoneParent'] ?? ''})`,
      },
      { cssClass: 'model-full-page' },
    );
  }

  /** A student's care log; a make-up row's student is its `IDStudentPotential`. */
  click_NhatKyChamSocHVDaHoc(row: Row, kind: string): Promise<unknown> {
    // A copy, since maDoiTuong may be overwritten next and the row itself still belongs to the
    // dashboard's list.
    const copy = { ...row };
    if (kind === 'hoc_boi') copy['maDoiTuong'] = row['IDStudentPotential'];
    return this._DialogService.open(
      CARE_LOG,
      {
        IDStudentsPotential: copy['maDoiTuong'] ?? null,
        sub_Title: codeAndName(copy),
        phanHe: 'hoc_vien',
        obj_HocVien: copy,
      },
      { cssClass: 'model-full-page' },
    );
  }

  /** Confirms that the parent was called; the booking then leaves the list. */
  async click_XacNhanDaGoiDatLich(row: Row): Promise<void> {
    // The message is built as HTML, so the parent's name and phone are escaped before they are
    // placed between its tags.
    const who = `${escapeHtml(row['NameParent'] ?? '')} - ${escapeHtml(row['PhoneParent'] ?? '')} `;
    await this._MessageService.onShow_AlertConfirm(
      'Thiết lập trạng thái tư vấn',
      `Bạn đã gọi cho phụ huynh <span class="text_red"><b>${who}</b></span> ?`,
      (answer) => {
        if (answer === 'ok') void this.markCalled(row);
      },
    );
  }

  private async markCalled(row: Row): Promise<void> {
    if (this.calling) return;
    this.calling = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._TuyenSinhStore.Quorvel_Studentpotentialfollow_Updateactive(
        { maDoiTuong: row['maDoiTuong'] },
        this.orgCode,
      );
      // Hidden before the result is handled, so that the loading cover does not lie over the
      // failure or success message.
      await this._MessageService.onHide_LoadingController();
      if (!isWriteSuccess(reply)) {
        await this._MessageService.showFailure(reply, CALL_FAILED_TEXT);
        return;
      }
      void this._MessageService.onShowSuccess();
      const bookings = listOf<Row>(this.obj_Data, 'dsDatLichTuVan');
      // A new object and a new list, so that shownRows sees the change and drops the row. Ids are
      // compared as text, so 12 and '12' count as the same booking.
      this.obj_Data = {
        ...this.obj_Data,
        dsDatLichTuVan: bookings.filter((b) => String(b['maDoiTuong']) !== String(row['maDoiTuong'])),
      };
    } finally {
      this.calling = false;
    }
  }

  click_ChucNangMoRongHanDongPhi(row: Row): void {
    this.feeMenuRow = row;
  }

  get feeMenuHeader(): string {
    return 'Học viên: ' + codeAndName(this.feeMenuRow);
  }

  /**
   * The handlers look up feeMenuRow when tapped, so one set of buttons serves every row. They
   * return nothing, which lets the Ionic action sheet close after a choice.
   */
  readonly feeMenuButtons = [
    { text: 'Chăm sóc', handler: () => this.feeMenuChoice('care') },
    { text: 'Gửi thông báo', handler: () => this.feeMenuChoice('notice') },
    { text: 'Hủy bỏ', role: 'destructive' },
  ];

  private feeMenuChoice(choice: 'care' | 'notice'): void {
    const row = this.feeMenuRow;
    if (!row) return;
    // This kind is not 'hoc_boi', so the log opens under the row's own maDoiTuong.
    if (choice === 'care') void this.click_NhatKyChamSocHVDaHoc(row, 'lich_tu_van');
    // Centred, and a tap beside it does not close it, as from the student's own menu.
    else
      void this._DialogService.open(
        SEND_NOTICE,
        { change_infoRec: row as never },
        { cssClass: 'modal-custom-dialog', mode: 'md', backdropDismiss: false },
      );
  }

  /**
   * The task editor, on a copy of the task: backing out leaves the card as
   * it was, and a stored edit is written into the card's task.
   */
  async click_XemChiTietCongViec(task: Row): Promise<void> {
    const { data, role } = await this._DialogService.open(
      TASK_EDITOR,
      { obj_CongViec: { ...task } as TaskRecord, isAction: 'edit' },
      { cssClass: 'model-full-page' },
    );
    // Written into the same object that obj_Data holds, so the card shows the edit without a new
    // request. Any other closing role leaves the task alone.
    if (role === 'edit' && data && typeof data === 'object') Object.assign(task, data);
  }

  // Absences by month

  private newAbsenceList(): PagedList<Row> {
    // The branch, staff code and criteria are read when a page is loaded, not when the list is
    // made. A change of criteria therefore needs a reload, or later pages would follow a different
    // filter from the earlier ones.
    return new PagedList<Row>({
      key: absenceRowKey,
      load: async (page) => {
        if (!this.allowed) return null;
        const filter = absencesFilter(this.Id_ChiNhanh!, this.staffCode, this.infoSearchAdvance_TKNHoc);
        return this._CategoryStore.Quorvel_Danhsachnghihoctheothang({
          ...page,
          filter,
          nam: this.infoSearchAdvance_TKNHoc.nam,
          orgCode: this.orgCode,
        });
      },
    });
  }

  /**
   * Half a year of columns: from 7 gives T7 to T12, read from Thang7 to Thang12 of the row.
   */
  monthsOf(row: Row, from: number): { head: string; value: unknown }[] {
    return Array.from({ length: 6 }, (_, i) => ({ head: 'T' + (from + i), value: row['Thang' + (from + i)] }));
  }

  async click_LocHocVienNghiHocThang(): Promise<void> {
    const fields: ReportFilterField[] = [
      { kind: 'text', key: 'textSearch', label: 'Thông tin học viên', placeholder: 'Nhập thông tin học viên' },
      {
        kind: 'pick',
        label: 'Lớp',
        placeholder: 'Chọn lớp',
        shown: (c) => String(c['tenLop'] ?? ''),
        pick: (c) => this.click_ChonLop_TKNHoc(c),
      },
      { kind: 'select', key: 'Status', label: 'Trạng thái', placeholder: 'Chọn trạng thái', options: ABSENCE_STATES },
      {
        kind: 'select',
        key: 'nam',
        label: 'Năm',
        placeholder: 'Chọn năm',
        options: this.arr_Nam.map((year) => ({ value: year, text: String(year) })),
      },
    ];
    // The dialog works on a copy of the criteria, so closing it without a search leaves the list's
    // filter as it was.
    const { data, role } = await this._DialogService.open(
      FILTER,
      { fields, criteria: { ...this.infoSearchAdvance_TKNHoc }, resetValues: startCriteria(this.val_year) },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    // Status keeps 0 and turns only a missing value into null, which means any status. A year that
    // is blank or unreadable falls back to val_year, because Number gives 0 or NaN for it.
    this.infoSearchAdvance_TKNHoc = {
      Status: data['Status'] ?? null,
      nam: Number(data['nam']) || this.val_year,
      textSearch: String(data['textSearch'] ?? ''),
      tenLop: String(data['tenLop'] ?? ''),
      maDoiTuongLop: data['maDoiTuongLop'] ?? null,
    };
    if (this.allowed) await this.arr_TKNHoc.reload();
  }

  /**
   * Writes the chosen class into the criteria object the dialog hands over, not into the page's
   * own. tenLop is only the text shown in the field; absencesFilter uses maDoiTuongLop. Closing
   * the picker without a choice keeps the former class.
   */
  async click_ChonLop_TKNHoc(criteria: ReportCriteria): Promise<void> {
    const filterExt = criteria['maDoiTuongLop'] ? excludeId(criteria['maDoiTuongLop']) : '';
    const picked = await pickClass(this._DialogService, filterExt);
    if (picked) {
      criteria['tenLop'] = picked.NameClass ?? '';
      criteria['maDoiTuongLop'] = picked.maDoiTuong;
    }
  }
}
