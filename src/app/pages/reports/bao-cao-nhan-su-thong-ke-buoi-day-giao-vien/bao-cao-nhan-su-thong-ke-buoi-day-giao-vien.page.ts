/*
 * Loads the sessions taught per teacher of the branch over a range and sums three of the columns.
 * The range starts as the current month, and entry, refresh and search all run the same load with
 * the range held at that moment. The load empties the rows first, then fills them and the totals
 * from the reply. A counter raised by each load and on leaving marks older replies as outdated, so
 * they change nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { DialogService } from '@core/dialog/dialog.service';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { monthBounds, sumOf } from '../report-kit/report-values';
import { funnel } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

const FIELDS: readonly ReportFilterField[] = [
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
];

/**
 * The casts widen the bounds to allow null: the type of the page's criteria is inferred from this
 * result, and a search may clear either end.
 */
function thisMonth() {
  const month = monthBounds();
  return { isSearch: true, tuNgay: month.from as string | null, denNgay: month.to as string | null };
}

/** The sessions each teacher of the branch taught, as main teacher and as assistant, over a range. */
@Component({
  selector: 'app-bao-cao-nhan-su-thong-ke-buoi-day-giao-vien',
  standalone: false,
  templateUrl: './bao-cao-nhan-su-thong-ke-buoi-day-giao-vien.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoNhanSuThongKeBuoiDayGiaoVienPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);

  infoSearchAdvance = thisMonth();
  arr_Record: Record<string, any>[] = [];
  total_record: number | null = null;
  sum_DayChinh = 0;
  sum_TroGiang = 0;
  sum_ThoiLuong = 0;
  private ticket = 0;

  constructor() {
    super();
    registerIcons({ funnel });
  }

  async ngOnInit(): Promise<void> {
    this.infoSearchAdvance = thisMonth();
    if (!(await this.enterReport())) return;
    await this._MessageService.onShow_LoadingController();
    await this.Quorvel_Faculty_Thongkesobuoiday();
  }

  ionViewWillLeave(): void {
    // Outdates a load still under way, so its reply cannot refill the list after leaving.
    this.ticket++;
    this.arr_Record = [];
    this.restoreStatusBar();
  }

  async Quorvel_Faculty_Thongkesobuoiday(): Promise<void> {
    if (!this.allowed) return;
    const ticket = ++this.ticket;
    this.arr_Record = [];
    const reply = await this._DashboardStore.Quorvel_Faculty_Thongkesobuoiday({
      tungay: this.infoSearchAdvance.tuNgay,
      denngay: this.infoSearchAdvance.denNgay,
      idlocation: this.Id_ChiNhanh,
      orgCode: this.orgCode,
    });
    // Only the latest load may write the rows and totals, even when an earlier one is answered
    // last.
    if (ticket !== this.ticket) return;
    if (reply) {
      this.total_record = Number(reply.totalcount) || 0;
      this.arr_Record = reply.listobject ?? [];
    }
    this.sum_DayChinh = sumOf(this.arr_Record, 'DayChinh');
    this.sum_TroGiang = sumOf(this.arr_Record, 'TroGiang');
    // This total comes from the column ThoiLuongGiaoVienNuocNgoai, so it covers that column alone.
    this.sum_ThoiLuong = sumOf(this.arr_Record, 'ThoiLuongGiaoVienNuocNgoai');
    await this._MessageService.onHide_LoadingController();
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    // Only the count is reset; the range stays, so a refresh repeats the last search.
    this.total_record = 0;
    await this.Quorvel_Faculty_Thongkesobuoiday();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async click_TimKiemNangCao(): Promise<void> {
    // Resetting in the dialog brings back the current month and not an open range.
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      { fields: FIELDS, criteria: { ...this.infoSearchAdvance }, resetValues: thisMonth() },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    // Marked as a search even if both ends were cleared, in which case null is sent for each.
    this.infoSearchAdvance = { isSearch: true, tuNgay: data['tuNgay'] ?? null, denNgay: data['denNgay'] ?? null };
    // Checked before the indicator is shown, because the load would return at once without hiding
    // it.
    if (!this.allowed) return;
    await this._MessageService.onShow_LoadingController();
    await this.Quorvel_Faculty_Thongkesobuoiday();
  }
}
