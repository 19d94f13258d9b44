/*
 * Loads the conversion figures per consultant for a date range and offers them as a chart and as a
 * list in two tabs. Opening the page sets the range to the current month and, once enterReport
 * agrees, starts the store call; the filter dialog replaces the range and starts it again. Rows
 * come back through a callback, which fills the list, the total and the chart together, but only
 * if no later call or page leave has raised the ticket.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { ChartOption } from '@kit/chart/chart-option';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { monthBounds } from '../report-kit/report-values';
import { conversionRateChart } from './bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang.chart';
import { funnelOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * Both keys name properties of the criteria object, so they must match the ones read when the
 * dialog closes.
 */
const FIELDS: readonly ReportFilterField[] = [
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
];

/**
 * Gives a new object on each call. The casts widen the bounds to allow null, since the filter may
 * come back without one.
 */
function thisMonth(isSearch: boolean) {
  const month = monthBounds();
  return { isSearch, tuNgay: month.from as string | null, denNgay: month.to as string | null };
}

/** A rate of 50 % or less stands out. */
export function isLowRate(rate: unknown): boolean {
  // Number(null) is 0, so an empty rate counts as low, as does exactly 50; 50.1 does not.
  // Undefined or 'abc' gives NaN and counts as low too.
  const value = Number(rate);
  return !Number.isFinite(value) || value <= 50;
}

/** Each consultant's customers, those who registered and the rate: a chart and a list. */
@Component({
  selector: 'app-bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang',
  standalone: false,
  templateUrl: './bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoNhanSuTyLeChuyenDoiKhachHangPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);

  /**
   * A template reaches only members of its class, hence this alias.
   */
  readonly isLowRate = isLowRate;
  infoSearchAdvance = thisMonth(true);
  arr_Record: Record<string, any>[] = [];
  total_record: number | null = null;
  type_seg_main: 'bieu_do' | 'danh_sach' = 'bieu_do';
  /** The list tab has been shown. */
  listShown = false;
  @ViewChild('tabs', { read: ElementRef }) tabs?: ElementRef<HTMLElement>;
  chart: ChartOption | null = null;
  private ticket = 0;

  constructor() {
    super();
    registerIcons({ funnelOutline });
  }

  async ngOnInit(): Promise<void> {
    this.infoSearchAdvance = thisMonth(true);
    if (await this.enterReport()) this.Quorvel_Faculty_Thongketylechuyendoi();
  }

  ionViewWillLeave(): void {
    // Makes the callback of a call still under way return early; otherwise it would refill the
    // list emptied on the next line.
    this.ticket++;
    this.arr_Record = [];
    this.restoreStatusBar();
  }

  Quorvel_Faculty_Thongketylechuyendoi(): void {
    if (!this.allowed) return;
    const ticket = ++this.ticket;
    this._DashboardStore.Quorvel_Faculty_Thongketylechuyendoi(
      {
        tungay: this.infoSearchAdvance.tuNgay,
        denngay: this.infoSearchAdvance.denNgay,
        idlocation: this.Id_ChiNhanh,
        orgCode: this.orgCode,
      },
      (rows, total) => {
        // Suppose the range is changed while call 1 is running: call 2 raises the counter to 2,
        // and the late reply of call 1 is dropped here.
        if (ticket !== this.ticket) return;
        this.total_record = total;
        this.arr_Record = rows;
        this.chart = conversionRateChart(rows);
        void this._MessageService.onHide_LoadingController();
      },
    );
  }

  ionChange_SegmentChanged(value: unknown): void {
    if (value !== 'bieu_do' && value !== 'danh_sach') return;
    this.type_seg_main = value;
    // Set once and not cleared here, so going back to the chart leaves it true.
    if (value === 'danh_sach') this.listShown = true;
  }

  /** A swipe chose the page: its tab is chosen and brought into view; the chart is not drawn again. */
  slideChange_OnSlideChange(value: string): void {
    this.ionChange_SegmentChanged(value);
    // The timer waits until the current handler has ended, which lets the new tab value reach the
    // page first.
    setTimeout(() => AppGlobals.focusSegment(this.tabs?.nativeElement));
  }

  async click_TimKiemNangCao(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      { fields: FIELDS, criteria: { ...this.infoSearchAdvance }, resetValues: thisMonth(false) },
      { cssClass: 'modal-custom-dialog' },
    );
    // Closing the dialog in another way keeps the range and the rows as they are.
    if (role !== 'search' || !data) return;
    const tuNgay = data['tuNgay'] ?? null;
    const denNgay = data['denNgay'] ?? null;
    this.infoSearchAdvance = { isSearch: !!(tuNgay || denNgay), tuNgay, denNgay };
    this.Quorvel_Faculty_Thongketylechuyendoi();
  }
}
