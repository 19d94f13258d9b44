/*
 * Shows one consultant's registrations in the branch, split into two tabs with their totals.
 * Picking a consultant, searching in the filter dialog and pulling to refresh each set the
 * criteria first and then run the same load. That load builds the filter text, asks the store for
 * the rows and fills both tabs at once, so switching the segment sends no request. Without a
 * chosen consultant it only warns. A counter raised by each load and on leaving lets a late reply
 * be dropped.
 */
import { Component, OnInit, inject } from '@angular/core';
import { DialogService } from '@core/dialog/dialog.service';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { pickStaff } from '../report-kit/report-pickers';
import { monthBounds } from '../report-kit/report-values';
import {
  ConsultantSalesCriteria,
  SalesTab,
  consultantSalesFilter,
  salesTabs,
} from './bao-cao-nhan-su-doanh-so-tu-van.filter';
import { chevronDownOutline, funnel, funnelOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { excludeId } from '@kit/pickers/picker.filter';

export const PICK_CONSULTANT_TEXT = 'Vui lòng chọn tư vấn !';

interface Consultant {
  ma: number | null;
  text: string;
  CodeFaculty: string | null;
}

type Criteria = ConsultantSalesCriteria & { isSearch: boolean };

/**
 * The keys must match the names in the criteria, because the search result is read back under
 * them.
 */
const FIELDS: readonly ReportFilterField[] = [
  { kind: 'check', key: 'loaiDangKy', label: 'Hoàn thiện phí' },
  { kind: 'range', label: 'Thời gian', fromKey: 'tuNgay', toKey: 'denNgay' },
];

/**
 * Both tabs may point to this one object, so a tab has to be replaced whole; pushing into its rows
 * would change the other tab too.
 */
const EMPTY_TAB: SalesTab = { rows: [], GiaPhi: 0, TienDaNop: 0, ConNo: 0, GiamGia: 0 };

function thisMonth(): Criteria {
  const month = monthBounds();
  return { isSearch: true, tuNgay: month.from, denNgay: month.to, loaiDangKy: false };
}

/** One consultant's registrations of the branch: new ones and renewals, with their fees. */
@Component({
  selector: 'app-bao-cao-nhan-su-doanh-so-tu-van',
  standalone: false,
  templateUrl: './bao-cao-nhan-su-doanh-so-tu-van.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoNhanSuDoanhSoTuVanPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);

  type_seg_main: 'dang_ky_moi' | 'gia_han' = 'dang_ky_moi';
  infoSearchAdvance: Criteria = thisMonth();
  nhanSu: Consultant = { ma: null, text: 'Chọn tư vấn', CodeFaculty: null };
  tab_1: SalesTab = EMPTY_TAB;
  tab_2: SalesTab = EMPTY_TAB;
  /**
   * Number of the latest load; a reply that comes back holding an older number is ignored.
   */
  private ticket = 0;

  constructor() {
    super();
    registerIcons({ chevronDownOutline, funnel, funnelOutline });
  }

  async ngOnInit(): Promise<void> {
    this.infoSearchAdvance = thisMonth();
    await this.enterReport();
  }

  ionViewWillLeave(): void {
    // Outdates a load still under way, so its reply cannot refill the tabs emptied below.
    this.ticket++;
    this.tab_1 = EMPTY_TAB;
    this.tab_2 = EMPTY_TAB;
    this.restoreStatusBar();
  }

  get shown(): SalesTab {
    return this.type_seg_main === 'dang_ky_moi' ? this.tab_1 : this.tab_2;
  }

  get emptyText(): string {
    return this.nhanSu.ma === null ? 'Chưa có thông tin. Vui lòng chọn tư vấn để thống kê !' : 'Chưa có thông tin !';
  }

  async Quorvel_Baocaodoanhsocuatuvan(): Promise<void> {
    if (!this.allowed) return;
    // If a second load starts before the first is answered, the first holds 1 while the field says
    // 2, and the first reply is dropped whatever order they arrive in.
    const ticket = ++this.ticket;
    this.tab_1 = EMPTY_TAB;
    this.tab_2 = EMPTY_TAB;
    // The filter needs the code as well as the pick, so a consultant without a code gets the same
    // warning. The counter is already raised here, which drops an earlier load too.
    if (this.nhanSu.ma === null || !this.nhanSu.CodeFaculty) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(PICK_CONSULTANT_TEXT);
      await this._MessageService.onHide_LoadingController();
      return;
    }
    // Both tabs and their totals are worked out from this one reply, hence a single page with a
    // high limit.
    const reply = await this._DashboardStore.Quorvel_Baocaodoanhsocuatuvan({
      filter: consultantSalesFilter(this.Id_ChiNhanh!, this.nhanSu.CodeFaculty, this.infoSearchAdvance),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 10000,
    });
    if (ticket !== this.ticket) return;
    const tabs = salesTabs(reply?.listobject ?? []);
    this.tab_1 = tabs.dangKyMoi;
    this.tab_2 = tabs.giaHan;
    await this._MessageService.onHide_LoadingController();
  }

  ionChange_SegmentChanged(value: unknown): void {
    if (value === 'dang_ky_moi' || value === 'gia_han') this.type_seg_main = value;
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    // Clears the range and the fully-paid option but keeps the consultant, so the refresh covers
    // all their dates.
    this.infoSearchAdvance = { isSearch: false, tuNgay: null, denNgay: null, loaiDangKy: false };
    await this.Quorvel_Baocaodoanhsocuatuvan();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** Picks the consultant (the picker leaves out the current one) and loads this month of theirs. */
  async click_LocNhanSu(): Promise<void> {
    let filterExt = ' 1=1 ';
    // The excluding clause brings its own leading space: for consultant 4 the text becomes ' 1=1
    // AND a.maDoiTuong !=4'.
    if (this.nhanSu.ma !== null) filterExt += ' AND' + excludeId(this.nhanSu.ma);
    const picked = await pickStaff(this._DialogService, filterExt);
    if (!picked) return;
    this.nhanSu = { ma: picked.maDoiTuong, text: picked.NameFaculty ?? '', CodeFaculty: picked.CodeFaculty ?? null };
    this.infoSearchAdvance = thisMonth();
    // Not awaited, so the click is finished while the load runs on; the counter settles a further
    // pick made in the meantime.
    void this.Quorvel_Baocaodoanhsocuatuvan();
  }

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog works on a copy, so closing it without a search leaves the page's criteria as
    // they were.
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      {
        fields: FIELDS,
        criteria: { ...this.infoSearchAdvance },
        resetValues: { isSearch: false, tuNgay: null, denNgay: null, loaiDangKy: false },
      },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    const next: Criteria = {
      tuNgay: data['tuNgay'] ?? null,
      denNgay: data['denNgay'] ?? null,
      loaiDangKy: !!data['loaiDangKy'],
      isSearch: false,
    };
    // Set from the values and not from the button: a search with everything cleared counts as no
    // search.
    next.isSearch = !!(next.tuNgay || next.denNgay || next.loaiDangKy);
    this.infoSearchAdvance = next;
    await this.Quorvel_Baocaodoanhsocuatuvan();
  }
}
