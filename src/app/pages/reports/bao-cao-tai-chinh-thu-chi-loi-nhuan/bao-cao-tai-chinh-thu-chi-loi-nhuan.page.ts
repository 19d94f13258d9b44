/*
 * Loads the receipts and expense vouchers of a date range and payment method into two lists and
 * adds up each one's amounts. The filter dialog replaces the held filter and then reloads, while
 * entry and pull-to-refresh reload with the filter as it stands. Each load takes a new ticket, and
 * a reply fills the lists and totals only if its ticket is still the latest.
 */
import { Component, OnInit, inject } from '@angular/core';
import { DialogService } from '@core/dialog/dialog.service';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { PAYMENT_METHODS, listOf, sumOf, yearBounds } from '../report-kit/report-values';
import { funnel, funnelOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

interface Filter {
  tuNgay: string | null;
  denNgay: string | null;
  cash: number | null;
  isSearch: boolean;
}

const FIELDS: readonly ReportFilterField[] = [
  { kind: 'select', key: 'cash', label: 'Phương thức', placeholder: 'Chọn phương thức', options: PAYMENT_METHODS },
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
];

/**
 * Builds a new object on each call, so the page's filter and the dialog's reset values never share
 * one.
 */
function thisYear(isSearch: boolean): Filter {
  const year = yearBounds();
  return { tuNgay: year.from, denNgay: year.to, cash: null, isSearch };
}

/** The payment method of a row as text: anything but 1, 2 or 3 reads "Không có". */
export function paymentMethodText(cash: unknown): string {
  // String() lets the number 2 and the text "2" find the same entry; null becomes "null", which
  // has no entry and falls to the default.
  return { '1': 'Tiền mặt', '2': 'Chuyển khoản', '3': 'Quẹt thẻ' }[String(cash)] ?? 'Không có';
}

/** Every receipt and expense voucher of a range, in two tables with their totals. */
@Component({
  selector: 'app-bao-cao-tai-chinh-thu-chi-loi-nhuan',
  standalone: false,
  templateUrl: './bao-cao-tai-chinh-thu-chi-loi-nhuan.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoTaiChinhThuChiLoiNhuanPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);

  /**
   * Angular templates reach members of the class, not functions of the module, so the function is
   * held as a field.
   */
  readonly paymentMethodText = paymentMethodText;
  type_seg_main: 'khoan_thu' | 'khoan_chi' = 'khoan_thu';
  infoSearchAdvance: Filter = thisYear(true);
  arr_Record_tab_1: Record<string, any>[] = [];
  arr_Record_tab_2: Record<string, any>[] = [];
  sum_1_tab_1 = 0;
  sum_1_tab_2 = 0;
  private ticket = 0;

  constructor() {
    super();
    registerIcons({ funnel, funnelOutline });
  }

  async ngOnInit(): Promise<void> {
    if (await this.enterReport()) await this.Quorvel_Phieuchi_Thongkethuchiloinhuan2();
  }

  ionViewWillLeave(): void {
    this.ticket++;
    this.arr_Record_tab_1 = [];
    this.arr_Record_tab_2 = [];
    this.restoreStatusBar();
  }

  /** Both lists afresh; the reply of an earlier load that comes late is dropped. */
  Quorvel_Phieuchi_Thongkethuchiloinhuan2(): Promise<void> {
    // Without permission no request is sent, yet the promise resolves so that a waiting refresher
    // can finish.
    if (!this.allowed) return Promise.resolve();
    const ticket = ++this.ticket;
    this.arr_Record_tab_1 = [];
    this.arr_Record_tab_2 = [];
    const filter = this.infoSearchAdvance;
    // The store answers through a callback; the promise lets callers await that answer.
    return new Promise((done) =>
      this._DashboardStore.Quorvel_Phieuchi_Thongkethuchiloinhuan2(
        {
          tungay: filter.tuNgay,
          denngay: filter.denNgay,
          cash: filter.cash,
          idlocation: this.Id_ChiNhanh,
          orgCode: this.orgCode,
        },
        (report) => {
          if (ticket === this.ticket) {
            this.arr_Record_tab_1 = listOf(report, 'dsTongHopThu');
            this.arr_Record_tab_2 = listOf(report, 'dsTongHopChi');
            this.sum_1_tab_1 = sumOf(this.arr_Record_tab_1, 'soTien');
            this.sum_1_tab_2 = sumOf(this.arr_Record_tab_2, 'soTien');
          }
          // Runs for a dropped reply too, otherwise the caller of an overtaken load would wait
          // forever.
          done();
        },
      ),
    );
  }

  ionChange_SegmentChanged(value: unknown): void {
    if (value === 'khoan_thu' || value === 'khoan_chi') this.type_seg_main = value;
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    await this.Quorvel_Phieuchi_Thongkethuchiloinhuan2();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog works on a copy of the filter, so the one in use stays as it is until a search is
    // confirmed.
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      { fields: FIELDS, criteria: { ...this.infoSearchAdvance }, resetValues: thisYear(false) },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    const next = { tuNgay: data['tuNgay'] ?? null, denNgay: data['denNgay'] ?? null, cash: data['cash'] ?? null };
    // The flag is worked out again from the values: cash 2 without dates gives true, three nulls
    // give false.
    this.infoSearchAdvance = { ...next, isSearch: !!(next.tuNgay || next.denNgay || next.cash) };
    await this.Quorvel_Phieuchi_Thongkethuchiloinhuan2();
  }
}
