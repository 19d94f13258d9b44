/*
 * Loads the revenue, expense and profit rows of a chosen year, and optionally one month, and turns
 * the same rows into a column chart. Entry, filter changes and pull-to-refresh all end in load(),
 * which reads the month and year held in the fields at that moment. A shared ticket number ties
 * each reply to its request, so handlers must set their filter field before they call load().
 */
import { Component, OnInit, inject } from '@angular/core';
import { MonthProfitRow } from '@api/operations/catalogues-reports.types';
import { DateTime } from '@core/dates';
import { ChartOption } from '@kit/chart/chart-option';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportPageBase } from '../report-kit/report-page-base';
import { revenueAllocationChart } from './bao-cao-tai-chinh-phan-bo-doanh-so-thang.chart';

/** The years offered: 2016 to the year after this one. */
export function yearsFrom2016(now: DateTime = DateTime.local()): number[] {
  // With now in 2026 the length is 2026 + 1 - 2016 + 1 = 12, so i runs from 0 to 11 and the years
  // from 2016 to 2027.
  return Array.from({ length: now.year + 1 - 2016 + 1 }, (_, i) => 2016 + i);
}

/** Revenue, expense and profit of each month of a year, as a column chart. */
@Component({
  selector: 'app-bao-cao-tai-chinh-phan-bo-doanh-so-thang',
  standalone: false,
  templateUrl: './bao-cao-tai-chinh-phan-bo-doanh-so-thang.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoTaiChinhPhanBoDoanhSoThangPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);

  readonly arr_Thang = Array.from({ length: 12 }, (_, i) => i + 1);
  arr_Nam: number[] = [];
  val_Thang: number | null = null;
  val_Nam = DateTime.local().year;
  arr_Record: MonthProfitRow[] = [];
  chart: ChartOption | null = null;
  private ticket = 0;

  async ngOnInit(): Promise<void> {
    this.arr_Nam = yearsFrom2016();
    this.val_Nam = DateTime.local().year;
    if (!(await this.enterReport())) return;
    await this._MessageService.onShow_LoadingController();
    await this.load();
  }

  ionViewWillLeave(): void {
    // Raising the ticket makes a load still awaiting its reply drop it, so the emptied rows are
    // not filled again after leaving.
    this.ticket++;
    this.arr_Record = [];
    this.restoreStatusBar();
  }

  async load(): Promise<void> {
    if (this.allowed) {
      const ticket = ++this.ticket;
      this.arr_Record = [];
      const reply = await this._DashboardStore.Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu({
        thang: this.val_Thang,
        nam: this.val_Nam,
        idlocation: this.Id_ChiNhanh,
        orgCode: this.orgCode,
      });
      // A newer load or a leave has raised the ticket meanwhile; this reply answers an older
      // filter.
      if (ticket !== this.ticket) return;
      this.arr_Record = reply?.listobject ?? [];
      this.chart = revenueAllocationChart(this.arr_Record);
    }
    await this._MessageService.onHide_LoadingController();
  }

  async ngModelChange_Thang(value: unknown): Promise<void> {
    const month = Number(value);
    // Text such as "3" becomes 3; 0, 13, 2.5 and NaN all become null, which means no month is
    // chosen.
    this.val_Thang = Number.isInteger(month) && month >= 1 && month <= 12 ? month : null;
    await this.reloadWithLoader();
  }

  async ngModelChange_Nam(value: unknown): Promise<void> {
    const year = Number(value);
    // A value that is no whole number keeps the earlier year, and the reload still runs.
    if (Number.isInteger(year)) this.val_Nam = year;
    await this.reloadWithLoader();
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    this.val_Thang = null;
    this.val_Nam = DateTime.local().year;
    await this.load();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  private async reloadWithLoader(): Promise<void> {
    if (this.allowed) await this._MessageService.onShow_LoadingController();
    await this.load();
  }
}
