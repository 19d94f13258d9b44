import { Component, OnInit, inject } from '@angular/core';
import { isFailedList } from '../../../api/api-types';
import { sqlId } from '../../../api/filter-values';
import { DialogService } from '../../../core/dialog/dialog.service';
import { HocVienStore } from '../../../stores/hoc-vien.store';
import { ReportCriteria, ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { ReportPageBase } from '../report-kit/report-page-base';
import { ReportPager } from '../report-kit/report-pager';
import { pickClass } from '../report-kit/report-pickers';
import { sumOf } from '../report-kit/report-values';
import { SuppliesDebtCriteria, suppliesDebtFilter } from './bao-cao-tai-chinh-cong-no-do-dung.filter';
import { chevronBackOutline, chevronForwardOutline, playSkipBackOutline, playSkipForwardOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/icons';

type Criteria = SuppliesDebtCriteria & { isSearch: boolean };

const START: Criteria = { lopHoc: { ma: null, text: '' }, ngayThuTuNgay: null, ngayThuDenNgay: null, isSearch: false };

/** The supplies handed out and not paid yet, 20 rows a page. */
@Component({
  selector: 'app-bao-cao-tai-chinh-cong-no-do-dung',
  standalone: false,
  templateUrl: './bao-cao-tai-chinh-cong-no-do-dung.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoTaiChinhCongNoDoDungPage extends ReportPageBase implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _DialogService = inject(DialogService);
  txt_FullSearch = '';
  isSearchFullText = false;
  infoSearchAdvance: Criteria = structuredClone(START);
  sum_1 = 0;
  readonly pager = new ReportPager<Record<string, any>>(async (page) => {
    let filter: string;
    try {
      filter = suppliesDebtFilter(this.Id_ChiNhanh!, this.txt_FullSearch, this.infoSearchAdvance);
    } catch {
      return { rows: null };
    }
    let total: number | null = null;
    const rows = await this._HocVienStore.Quorvel_Studentstool(
      { filter, orgCode: this.orgCode, ...page },
      (count) => (total = count),
    );
    return isFailedList(rows) ? { rows: null } : { rows, total };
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

  isDebt(row: Record<string, any>): boolean {
    return !row['thanhToan'] || Number(row['thanhToan']) === 0;
  }

  private async load(run: () => Promise<void>): Promise<void> {
    if (this.allowed) await run();
    this.sum_1 = sumOf(this.pager.rows, 'TotalMoney');
    await this._MessageService.onHide_LoadingController();
  }

  private async withLoader(run: () => Promise<void>): Promise<void> {
    if (this.allowed) await this._MessageService.onShow_LoadingController();
    await this.load(run);
  }

  goFirst = () => this.withLoader(() => this.pager.goFirst());
  prevPage = () => this.withLoader(() => this.pager.prevPage());
  nextPage = () => this.withLoader(() => this.pager.nextPage());
  goLast = () => this.withLoader(() => this.pager.goLast());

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

  async click_TimKiemNangCao(): Promise<void> {
    const fields: ReportFilterField[] = [
      {
        kind: 'pick',
        label: 'Lớp học',
        placeholder: 'Chọn lớp',
        shown: (c) => (c['lopHoc'] as Criteria['lopHoc']).text,
        pick: (c) => this.click_LopHoc(c),
      },
      { kind: 'range', label: 'Thời gian', fromKey: 'ngayThuTuNgay', toKey: 'ngayThuDenNgay' },
    ];
    const { data, role } = await this._DialogService.open(
      ReportFilterComponent,
      { fields, criteria: structuredClone(this.infoSearchAdvance), resetValues: START },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search' || !data) return;
    const next: Criteria = {
      lopHoc: data['lopHoc'] ?? { ma: null, text: '' },
      ngayThuTuNgay: data['ngayThuTuNgay'] ?? null,
      ngayThuDenNgay: data['ngayThuDenNgay'] ?? null,
      isSearch: false,
    };
    next.isSearch = !!(next.ngayThuTuNgay || next.ngayThuDenNgay || next.lopHoc.ma);
    this.infoSearchAdvance = next;
    await this.withLoader(() => this.pager.reload());
  }

  /** The class of the filter, from the class picker that leaves out the current one. */
  async click_LopHoc(criteria: ReportCriteria): Promise<void> {
    const current = criteria['lopHoc'] as Criteria['lopHoc'];
    const filterExt = current.ma ? ' a.maDoiTuong !=' + sqlId(current.ma) : '';
    const picked = await pickClass(this._DialogService, filterExt);
    if (picked) criteria['lopHoc'] = { ma: picked.maDoiTuong, text: picked.NameClass ?? '' };
  }
}
