/*
 * Runs the reports tab, which fills three independent blocks each time it is entered: the branch's
 * figures, the income and expense totals, and the debt totals. The figures record is the common
 * source for the donuts, the row lists and the column charts, and the number of the chosen view
 * decides which of these is built from it. Each block has its own ticket, and a reply whose ticket
 * has been overtaken is not stored. Leaving the tab raises all three tickets and empties the
 * records. The filter dialogs reload just their own block.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DebtSummaryReport, IncomeExpenseReport } from '@api/operations/catalogues-reports.types';
import { DialogService } from '@core/dialog/dialog.service';
import { DateTime } from '@core/dates';
import { isRightGranted } from '@kit/rights/function-rights.service';
import { ChartOption } from '@kit/chart/chart-option';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportCriteria, ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { PAYMENT_METHODS, STUDY_STATES, listOf, yearBounds } from '../report-kit/report-values';
import { VIEW_CHARTS, monthDonuts, viewColumnChart } from './bao-cao.chart';
import { LIST_VIEWS, REPORT_MENU, ShownRow, arr_TinhNangBaoCao } from './bao-cao.views';
import {
  arrowForwardOutline,
  calendarOutline,
  cartOutline,
  cashOutline,
  chevronForwardOutline,
  funnelOutline,
  gridOutline,
  informationCircleOutline,
  menuOutline,
  optionsOutline,
  personOutline,
  pricetagsOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

interface IncomeFilter {
  tuNgay: string | null;
  denNgay: string | null;
  cash: number | null;
}

interface DebtFilter {
  tuNgay: string | null;
  denNgay: string | null;
  status: number | null;
}

const INCOME_FIELDS: readonly ReportFilterField[] = [
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
  { kind: 'select', key: 'cash', label: 'Phương thức', placeholder: 'Chọn phương thức', options: PAYMENT_METHODS },
];

const DEBT_FIELDS: readonly ReportFilterField[] = [
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
  { kind: 'select', key: 'status', label: 'Trạng thái', placeholder: 'Chọn trạng thái', options: STUDY_STATES },
];

function thisYearIncome(): IncomeFilter {
  const year = yearBounds();
  return { tuNgay: year.from, denNgay: year.to, cash: null };
}

/**
 * The reports tab: income, expense and profit of a period, the debt totals,
 * the branch's figures as donuts, lists and column charts, and the menu of
 * the report pages. Everything is loaded afresh each time the tab shows.
 */
@Component({
  selector: 'app-bao-cao',
  standalone: false,
  templateUrl: './bao-cao.page.html',
  styleUrls: ['./bao-cao.page.scss'],
})
export class BaoCaoPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);
  private readonly router = inject(Router);

  readonly arr_TinhNangBaoCao = arr_TinhNangBaoCao;
  readonly REPORT_MENU = REPORT_MENU;
  /**
   * The number of the chosen view, as in arr_TinhNangBaoCao; -1 is the overview with the donuts.
   */
  val_GiaTriThongKe = -1;
  obj_ThuChi: IncomeExpenseReport = {};
  infoSearchAdvance_ThuChi: IncomeFilter = thisYearIncome();
  obj_TongNo: DebtSummaryReport = {};
  /**
   * The debt block starts without dates and with status 1, and returns to this on every entry.
   */
  infoSearchAdvance_CongNo: DebtFilter = { tuNgay: null, denNgay: null, status: 1 };
  obj_TongHop: Record<string, any> = {};
  /**
   * True until the first figures reply is taken, then false; later loads do not set it back.
   */
  isLoaded_DashBoard = true;
  val_month = 0;
  showModal_MenuBaoCao = false;
  chart_VaoRa: ChartOption | null = null;
  chart_DangKyKhoaHoc: ChartOption | null = null;
  chart_View: ChartOption | null = null;

  /**
   * Holds the reading of the rights begun in ngOnInit, so that ionViewDidEnter can wait for it.
   */
  private rightsRead: Promise<void> = Promise.resolve();
  /**
   * The last rows built, with the figures object and view they were built from. NaN equals
   * nothing, so the first read always builds.
   */
  private shownFor: { figures: unknown; view: number; rows: readonly ShownRow[] } = {
    figures: null,
    view: NaN,
    rows: [],
  };
  /**
   * Three counters, one per block: with a shared one, a new debt filter would also discard an
   * income reply still on its way.
   */
  private dashboardTicket = 0;
  private incomeTicket = 0;
  private debtTicket = 0;

  constructor() {
    super();
    registerIcons({
      arrowForwardOutline,
      calendarOutline,
      cartOutline,
      cashOutline,
      chevronForwardOutline,
      funnelOutline,
      gridOutline,
      informationCircleOutline,
      menuOutline,
      optionsOutline,
      personOutline,
      pricetagsOutline,
    });
  }

  get mayView(): boolean {
    return isRightGranted(this.PERMISSTION?.Xem);
  }

  ngOnInit(): void {
    this.rightsRead = this.readReportRights();
  }

  ionViewWillEnter(): void {
    this.restoreStatusBar();
  }

  async ionViewDidEnter(): Promise<void> {
    // The entry check comes after the rights are in, since Ionic may report the view as entered
    // while they are still being read.
    await this.rightsRead;
    if (!(await this.checkEntry())) return;
    this.TongHopTongQuan();
    // Filters are put back to their defaults before the load that reads them; the other way round,
    // the request would go out with the filter of the last visit.
    this.infoSearchAdvance_ThuChi = thisYearIncome();
    this.TongThuChiLoiNhuan();
    this.infoSearchAdvance_CongNo = { tuNgay: null, denNgay: null, status: 1 };
    this.TongHopCongNo();
  }

  ionViewWillLeave(): void {
    // Replies still on their way belong to this showing: they are dropped.
    this.dashboardTicket++;
    this.incomeTicket++;
    this.debtTicket++;
    // A new object, not a cleared one: shownRows compares by identity and would otherwise keep
    // returning the old rows.
    this.obj_TongHop = {};
    this.obj_ThuChi = {};
    this.obj_TongNo = {};
    this.chart_View = null;
  }

  // Loads

  TongHopTongQuan(): void {
    const ticket = ++this.dashboardTicket;
    // Set before the request, because TongQuan() puts this month in the donut subtitles once the
    // reply is in.
    this.val_month = DateTime.local().month;
    this._DashboardStore.Quorvel_Dashboard_Locationid(
      { IdLocation: this.Id_ChiNhanh!, orgCode: this.orgCode },
      (figures) => {
        if (ticket !== this.dashboardTicket) return;
        // An empty reply becomes an empty record, so the donuts are drawn without slices and the
        // lists read as empty.
        this.obj_TongHop = figures ?? {};
        this.isLoaded_DashBoard = false;
        this.TongQuan();
        // A column chart on screen follows the figures its list shows.
        if (this.chart_View) this.chart_View = viewColumnChart(this.val_GiaTriThongKe, this.obj_TongHop);
      },
    );
  }

  TongThuChiLoiNhuan(): void {
    const ticket = ++this.incomeTicket;
    const filter = this.infoSearchAdvance_ThuChi;
    this._DashboardStore.Quorvel_Phieuchi_Thongkethuchiloinhuan2(
      {
        tungay: filter.tuNgay,
        denngay: filter.denNgay,
        cash: filter.cash,
        idlocation: this.Id_ChiNhanh,
        orgCode: this.orgCode,
      },
      (report) => {
        if (ticket === this.incomeTicket) this.obj_ThuChi = report;
        // Hidden for a dropped reply as well. The loader is opened by the filter handler, not
        // here, so on entry there is none from this page to close.
        void this._MessageService.onHide_LoadingController();
      },
    );
  }

  TongHopCongNo(): void {
    const ticket = ++this.debtTicket;
    // The filter handler assigns a whole new object before calling this, so the request carries
    // the values just chosen.
    const filter = this.infoSearchAdvance_CongNo;
    this._DashboardStore.Quorvel_Studentsfee_Tonghopcongno(
      {
        tungay: filter.tuNgay,
        denngay: filter.denNgay,
        status: filter.status,
        idlocation: this.Id_ChiNhanh,
        orgCode: this.orgCode,
      },
      (report) => {
        if (ticket === this.debtTicket) this.obj_TongNo = report;
        void this._MessageService.onHide_LoadingController();
      },
    );
  }

  /** The month donuts from the figures held; an empty or failed reply draws them without slices. */
  TongQuan(): void {
    const donuts = monthDonuts(this.obj_TongHop, this.val_month);
    this.chart_VaoRa = donuts.inOut;
    this.chart_DangKyKhoaHoc = donuts.courses;
  }

  ngModelChange_ThongKe(value: unknown): void {
    const view = Number(value);
    // Choosing the view already shown changes nothing, and text that is no whole number is
    // ignored.
    if (!Number.isInteger(view) || view === this.val_GiaTriThongKe) return;
    this.val_GiaTriThongKe = view;
    // Becomes null for views without a column chart, such as 0 or 5, which takes the previous
    // view's chart away.
    this.chart_View = viewColumnChart(view, this.obj_TongHop);
    if (view === -1) this.TongQuan();
  }

  // What the views show

  /** The rows of the chosen list view, as they read; made again only when the figures or the view change. */
  get shownRows(): readonly ShownRow[] {
    // Angular reads this getter on each change detection. While figures and view are the same it
    // returns the same array, so the rows are not formatted again.
    if (this.shownFor.figures !== this.obj_TongHop || this.shownFor.view !== this.val_GiaTriThongKe) {
      const config = LIST_VIEWS[this.val_GiaTriThongKe];
      // The overview, -1, has no entry in LIST_VIEWS and gives an empty list.
      const rows = config ? listOf(this.obj_TongHop, config.list).map(config.show) : [];
      this.shownFor = { figures: this.obj_TongHop, view: this.val_GiaTriThongKe, rows };
    }
    return this.shownFor.rows;
  }

  /** Whether the view's column chart has points to show. */
  hasChartRows(view: number): boolean {
    // Looks at the chart's own list, not at the rows listed beside it: view 2 is judged by
    // dsChartDangKyMoi, while its rows come from dsHocVienDangKyMoi.
    const chart = VIEW_CHARTS[view];
    return !!chart && listOf(this.obj_TongHop, chart.list).length > 0;
  }

  chartIdOf(view: number): string {
    return VIEW_CHARTS[view]?.id ?? '';
  }

  isProfit(value: unknown): boolean {
    // Zero, negative amounts and values that are no number all count as no profit.
    return Number(value) > 0;
  }

  // Filters

  async click_LocThuChi(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      {
        fields: INCOME_FIELDS,
        criteria: { ...this.infoSearchAdvance_ThuChi },
        resetValues: thisYearIncome(),
        resetCloses: true,
      },
      { cssClass: 'modal-custom-dialog' },
    );
    // The dialog is opened with resetCloses, so a reset also comes back as a result and reloads.
    // Any other way of closing it leaves the filter and the totals alone.
    if ((role !== 'search' && role !== 'reset') || !data || !this.allowed) return;
    this.infoSearchAdvance_ThuChi = pickIncome(data);
    // Shown before the load starts, because the load's reply is what hides it again.
    await this._MessageService.onShow_LoadingController();
    this.TongThuChiLoiNhuan();
  }

  async click_LocCongNo(): Promise<void> {
    // A reset in the dialog gives this year's range, unlike the entry default, which has no dates.
    const year = yearBounds();
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      {
        fields: DEBT_FIELDS,
        criteria: { ...this.infoSearchAdvance_CongNo },
        resetValues: { tuNgay: year.from, denNgay: year.to, status: 1 },
        resetCloses: true,
      },
      { cssClass: 'modal-custom-dialog' },
    );
    if ((role !== 'search' && role !== 'reset') || !data || !this.allowed) return;
    // Fields missing from the dialog's answer become null, so the request is always built from
    // three defined values.
    this.infoSearchAdvance_CongNo = {
      tuNgay: data['tuNgay'] ?? null,
      denNgay: data['denNgay'] ?? null,
      status: data['status'] ?? null,
    };
    await this._MessageService.onShow_LoadingController();
    this.TongHopCongNo();
  }

  // Navigation

  click_DanhSachBaoCao(): void {
    this.showModal_MenuBaoCao = true;
  }

  click_DongMenuBaoCao(): void {
    this.showModal_MenuBaoCao = false;
  }

  click_Menu(route: string): void {
    this.showModal_MenuBaoCao = false;
    // The menu is closed first and the route changes 100 ms later. Entries of REPORT_MENU have no
    // leading slash, so it is added here.
    setTimeout(() => void this.router.navigateByUrl('/' + route), 100);
  }

  /**
   * Takes the route as it is given, without the slash or the delay of click_Menu().
   */
  open(route: string): void {
    void this.router.navigateByUrl(route);
  }
}

/**
 * Copies just the three filter fields, so anything else in the dialog's answer stays out of the
 * filter.
 */
function pickIncome(data: ReportCriteria): IncomeFilter {
  return { tuNgay: data['tuNgay'] ?? null, denNgay: data['denNgay'] ?? null, cash: data['cash'] ?? null };
}
