import { Component, OnInit, inject } from '@angular/core';
import { sqlId } from '../../../api/filter-values';
import { TuitionRow } from '../../../api/operations/catalogues-reports.types';
import { DialogService } from '../../../core/dialog/dialog.service';
import { DashboardStore } from '../../../stores/dashboard.store';
import { ReportCriteria, ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { ReportPager } from '../report-kit/report-pager';
import { pickStaff } from '../report-kit/report-pickers';
import { STUDY_STATES, sumOf } from '../report-kit/report-values';
import { TuitionDebtCriteria, tuitionDebtFilter } from './bao-cao-tai-chinh-cong-no-hoc-phi.filter';
import { chevronBackOutline, chevronForwardOutline, playSkipBackOutline, playSkipForwardOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/icons';

interface ChosenConsultant {
  maDoiTuong: number | null;
  tenGiaoVien: string;
  CodeFaculty: string | null;
}

type Criteria = TuitionDebtCriteria & { isSearch: boolean };

const START: Criteria = {
  trangThaiThanhToan: '1',
  Status: 1,
  giaoVien: null,
  ngayThuTuNgay: null,
  ngayThuDenNgay: null,
  isSearch: true,
};

const NO_CONSULTANT: ChosenConsultant = { maDoiTuong: null, tenGiaoVien: '', CodeFaculty: null };

/** The fee registrations of the branch with what is still owed, 20 rows a page. */
@Component({
  selector: 'app-bao-cao-tai-chinh-cong-no-hoc-phi',
  standalone: false,
  templateUrl: './bao-cao-tai-chinh-cong-no-hoc-phi.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoTaiChinhCongNoHocPhiPage extends ReportPageBase implements OnInit {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);
  txt_FullSearch = '';
  isSearchFullText = false;
  infoSearchAdvance: Criteria = { ...START };
  obj_GiaoVien: ChosenConsultant = { ...NO_CONSULTANT };
  sum_1 = 0;
  sum_2 = 0;
  sum_3 = 0;
  readonly pager = new ReportPager<TuitionRow>(async (page) => {
    let filter: string;
    try {
      filter = tuitionDebtFilter(this.Id_ChiNhanh!, this.txt_FullSearch, this.infoSearchAdvance);
    } catch {
      return { rows: null };
    }
    const reply = await this._DashboardStore.Quorvel_Thongkethuhocphi({ filter, orgCode: this.orgCode, ...page });
    return reply ? { rows: reply.listobject ?? [], total: Number(reply.totalcount) } : { rows: null };
  });

  constructor() {
    super();
    registerIcons({ chevronBackOutline, chevronForwardOutline, playSkipBackOutline, playSkipForwardOutline });
  }

  async ngOnInit(): Promise<void> {
    if (!(await this.enterReport())) return;
    await this._MessageService.onShow_LoadingController();
    await this.load(() => this.pager.reload());
  }

  ionViewWillLeave(): void {
    this.pager.clear();
    this.restoreStatusBar();
  }

  isDebt(row: TuitionRow): boolean {
    return Number(row.conThieu) > 0;
  }

  /** Runs one load of the pager (nothing without the right), then hides the loader and sums the page. */
  private async load(run: () => Promise<void>): Promise<void> {
    if (this.allowed) await run();
    this.sum_1 = sumOf(this.pager.rows, 'conThieu');
    this.sum_2 = sumOf(this.pager.rows, 'GiaPhi');
    this.sum_3 = sumOf(this.pager.rows, 'daThu');
    await this._MessageService.onHide_LoadingController();
  }

  private async withLoader(run: () => Promise<void>): Promise<void> {
    if (this.allowed) await this._MessageService.onShow_LoadingController();
    await this.load(run);
  }

  // Pager

  goFirst = () => this.withLoader(() => this.pager.goFirst());
  prevPage = () => this.withLoader(() => this.pager.prevPage());
  nextPage = () => this.withLoader(() => this.pager.nextPage());
  goLast = () => this.withLoader(() => this.pager.goLast());

  // Search bar

  click_TimKiemToanVan(): void {
    this.isSearchFullText = !this.isSearchFullText;
    if (!this.isSearchFullText && this.txt_FullSearch.trim()) {
      this.txt_FullSearch = '';
      void this.load(() => this.pager.reload());
    }
  }

  ngSubmit_fullTextSearch(): Promise<void> {
    return this.withLoader(() => this.pager.reload());
  }

  ionClear_fullTextSearch(): Promise<void> {
    this.txt_FullSearch = '';
    return this.withLoader(() => this.pager.reload());
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    this.txt_FullSearch = '';
    await this.load(() => this.pager.reload());
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  // Filter

  async click_TimKiemNangCao(): Promise<void> {
    const fields: ReportFilterField[] = [
      {
        kind: 'select',
        key: 'trangThaiThanhToan',
        label: 'Thanh toán',
        placeholder: 'Chọn trạng thái thanh toán',
        options: [
          { value: '0', text: 'Thanh toán hết' },
          { value: '1', text: 'Còn nợ' },
        ],
      },
      { kind: 'select', key: 'Status', label: 'Trạng thái', placeholder: 'Chọn trạng thái', options: STUDY_STATES },
      {
        kind: 'pick',
        label: 'Tư vấn',
        placeholder: 'Chọn tư vấn',
        shown: (c) => (c['obj_GiaoVien'] as ChosenConsultant).tenGiaoVien,
        pick: (c) => this.click_PhuTrach(c),
      },
      { kind: 'range', label: 'Thời gian', fromKey: 'ngayThuTuNgay', toKey: 'ngayThuDenNgay' },
    ];
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      {
        fields,
        criteria: { ...this.infoSearchAdvance, obj_GiaoVien: { ...this.obj_GiaoVien } },
        resetValues: { ...START, obj_GiaoVien: { ...NO_CONSULTANT } },
      },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    this.obj_GiaoVien = data['obj_GiaoVien'];
    const next: Criteria = {
      trangThaiThanhToan: data['trangThaiThanhToan'] ?? '1',
      Status: data['Status'] ?? null,
      giaoVien: this.obj_GiaoVien.CodeFaculty ?? null,
      ngayThuTuNgay: data['ngayThuTuNgay'] ?? null,
      ngayThuDenNgay: data['ngayThuDenNgay'] ?? null,
      isSearch: true,
    };
    next.isSearch = !!(
      next.ngayThuTuNgay ||
      next.ngayThuDenNgay ||
      next.Status !== null ||
      next.trangThaiThanhToan ||
      this.obj_GiaoVien.maDoiTuong
    );
    this.infoSearchAdvance = next;
    await this.withLoader(() => this.pager.reload());
  }

  /** The consultant of the filter, chosen in the staff picker that leaves out the current one. */
  async click_PhuTrach(criteria: ReportCriteria): Promise<void> {
    const current = criteria['obj_GiaoVien'] as ChosenConsultant;
    const filterExt = current.maDoiTuong ? " a.maDoiTuong !='" + sqlId(current.maDoiTuong) + "'" : '';
    const picked = await pickStaff(this._DialogService, filterExt);
    if (picked) {
      criteria['obj_GiaoVien'] = {
        maDoiTuong: picked.maDoiTuong,
        tenGiaoVien: picked.NameFaculty ?? '',
        CodeFaculty: picked.CodeFaculty ?? null,
      };
    }
  }
}
