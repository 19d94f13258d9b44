/*
 * Loads the registrations per consultant of the branch and shows them as a chart or a list. Entry,
 * refresh and search all end in one load, which takes the current criteria, asks the store and
 * derives the totals and the chart from the returned rows. The page starts without a range or
 * kind, so the first request sends null for them. A counter raised by each load and on leaving
 * keeps a late reply from overwriting newer data.
 */
import { Component, OnInit, inject } from '@angular/core';
import { DialogService } from '@core/dialog/dialog.service';
import { ChartOption } from '@kit/chart/chart-option';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { sumOf } from '../report-kit/report-values';
import { customersPerConsultantChart } from './bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van.chart';
import { funnel, funnelOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

interface Criteria {
  isSearch: boolean;
  tuNgay: string | null;
  denNgay: string | null;
  loaiDangKy: string | null;
}

/**
 * Serves as the start state and as the dialog's reset values; the page takes a copy, so its own
 * criteria are a separate object.
 */
const NONE: Criteria = { isSearch: false, tuNgay: null, denNgay: null, loaiDangKy: null };

const FIELDS: readonly ReportFilterField[] = [
  {
    kind: 'select',
    key: 'loaiDangKy',
    label: 'Loại đăng ký',
    placeholder: 'Chọn loại đăng ký',
    options: [
      { value: '1', text: 'Đăng ký mới' },
      { value: '2', text: 'Gia hạn' },
    ],
  },
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
];

/** Each consultant's registrations and their amount: a chart and a table. */
@Component({
  selector: 'app-bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van',
  standalone: false,
  templateUrl: './bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoNhanSuSoLuongKhachHangTheoTuVanPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);

  infoSearchAdvance: Criteria = { ...NONE };
  type_seg_main: 'bieu_do' | 'danh_sach' = 'bieu_do';
  arr_Record: Record<string, any>[] = [];
  total_record: number | null = null;
  sum_TongKhachHang = 0;
  sum_TongTien = 0;
  chart: ChartOption | null = null;
  private ticket = 0;

  constructor() {
    super();
    registerIcons({ funnel, funnelOutline });
  }

  async ngOnInit(): Promise<void> {
    // The indicator is shown only after entry is granted, because the load hides it at its end and
    // a refused entry never reaches the load.
    if (!(await this.enterReport())) return;
    await this._MessageService.onShow_LoadingController();
    await this.Quorvel_Faculty_Thongkedangkytheotuvan();
  }

  ionViewWillLeave(): void {
    // Outdates a load still under way, so it cannot put rows back after the page is left.
    this.ticket++;
    this.arr_Record = [];
    this.restoreStatusBar();
  }

  async Quorvel_Faculty_Thongkedangkytheotuvan(): Promise<void> {
    // Refresh and search call this method directly, so the right is checked here as well as on
    // entry.
    if (!this.allowed) return;
    const ticket = ++this.ticket;
    this.arr_Record = [];
    const filter = this.infoSearchAdvance;
    const reply = await this._DashboardStore.Quorvel_Faculty_Thongkedangkytheotuvan({
      tungay: filter.tuNgay,
      denngay: filter.denNgay,
      idlocation: this.Id_ChiNhanh,
      loaidangky: filter.loaiDangKy,
      orgCode: this.orgCode,
    });
    // A newer load or leaving the page has moved the counter on; this reply must then touch
    // neither rows, totals nor chart.
    if (ticket !== this.ticket) return;
    if (reply) {
      // A missing or non-numeric count becomes 0.
      this.total_record = Number(reply.totalcount) || 0;
      this.arr_Record = reply.listobject ?? [];
    }
    // Computed outside the branch above, so that without a reply the totals and the chart follow
    // the emptied list and not the previous rows.
    this.sum_TongKhachHang = sumOf(this.arr_Record, 'TongKhachHang');
    this.sum_TongTien = sumOf(this.arr_Record, 'TongTien');
    this.chart = customersPerConsultantChart(this.arr_Record);
    await this._MessageService.onHide_LoadingController();
  }

  ionChange_SegmentChanged(value: unknown): void {
    if (value === 'bieu_do' || value === 'danh_sach') this.type_seg_main = value;
    // Builds a new chart from the rows already held, so returning to the chart sends no request.
    if (value === 'bieu_do') this.chart = customersPerConsultantChart(this.arr_Record);
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    this.total_record = 0;
    await this.Quorvel_Faculty_Thongkedangkytheotuvan();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async click_TimKiemNangCao(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      { fields: FIELDS, criteria: { ...this.infoSearchAdvance }, resetValues: NONE },
      { cssClass: 'modal-custom-dialog' },
    );
    // Any other way of closing the dialog keeps the criteria and sends nothing.
    if (role !== 'search' || !data) return;
    const next: Criteria = {
      tuNgay: data['tuNgay'] ?? null,
      denNgay: data['denNgay'] ?? null,
      loaiDangKy: data['loaiDangKy'] ?? null,
      isSearch: false,
    };
    // Choosing only the kind '2' gives true; a search with all three left empty gives false.
    next.isSearch = !!(next.tuNgay || next.denNgay || next.loaiDangKy);
    this.infoSearchAdvance = next;
    await this.Quorvel_Faculty_Thongkedangkytheotuvan();
  }
}
