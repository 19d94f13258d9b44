/*
 * Supplies the shared debt page with what is particular to supplies: the columns, the pager's
 * loader, the test for an owed row and the filter dialog. The loader builds its filter from the
 * branch, the search text and infoSearchAdvance each time it runs, so new criteria take effect
 * with the next load. The dialog edits a copy of the criteria, and the class picker writes into
 * that same copy. Only a close with the role 'search' brings the values back and reloads the
 * pager.
 */
import { Component, inject } from '@angular/core';
import { isFailedList } from '@core/api.types';
import { DialogService } from '@core/dialog/dialog.service';
import { HocVienStore } from '@stores/hoc-vien.store';
import { ReportCriteria, ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { DebtReportPage } from '../report-kit/debt-report-page';
import { DebtColumn } from '../report-kit/debt-report-view.component';
import { ReportPager } from '../report-kit/report-pager';
import { pickClass } from '../report-kit/report-pickers';
import { SuppliesDebtCriteria, suppliesDebtFilter } from './bao-cao-tai-chinh-cong-no-do-dung.filter';
import { excludeId } from '@kit/pickers/picker.filter';

/**
 * The flag belongs to the page; suppliesDebtFilter does not read it.
 */
type Criteria = SuppliesDebtCriteria & { isSearch: boolean };

const START: Criteria = { lopHoc: { ma: null, text: '' }, ngayThuTuNgay: null, ngayThuDenNgay: null, isSearch: false };

/** The supplies handed out and not paid yet, 20 rows a page. */
@Component({
  selector: 'app-bao-cao-tai-chinh-cong-no-do-dung',
  standalone: false,
  templateUrl: './bao-cao-tai-chinh-cong-no-do-dung.page.html',
  styleUrls: ['../report-kit/report-table.scss'],
})
export class BaoCaoTaiChinhCongNoDoDungPage extends DebtReportPage<Record<string, any>> {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _DialogService = inject(DialogService);
  /**
   * A deep copy, because a spread would leave the nested lopHoc object shared with START.
   */
  infoSearchAdvance: Criteria = structuredClone(START);
  readonly columns: readonly DebtColumn<Record<string, any>>[] = [
    { title: 'Ngày nộp', key: 'ngayThuTien', kind: 'date' },
    { title: 'Học viên', key: 'NameStudents' },
    { title: 'Alias', key: 'Alias' },
    { title: 'Số tiền', key: 'TotalMoney', kind: 'money' },
    { title: 'Thu phí', key: 'thuPhi', text: (charged) => (charged ? 'Thu phí' : 'Miễn phi') },
    { title: 'Số phiếu', key: 'soPhieu' },
    { title: 'Sản phẩm', key: 'NameProduct' },
    { title: 'Số lượng', key: 'Quantity' },
    { title: 'Tên lớp', key: 'NameClass' },
    { title: 'Điện thoại', key: 'PhoneParent' },
    { title: 'Tư vấn', key: 'NameConsult' },
    { title: 'Ghi chú', key: 'Notes' },
  ];
  /**
   * The arrow function keeps the page as its `this`, and the branch, search and criteria are read
   * when a page is loaded, not when the pager is created.
   */
  readonly pager = new ReportPager<Record<string, any>>(async (page) => {
    let filter: string;
    try {
      // A value the helpers refuse throws here; the load then ends like a failed call, with null
      // rows, and no request is sent.
      filter = suppliesDebtFilter(this.Id_ChiNhanh!, this.search.text, this.infoSearchAdvance);
    } catch {
      return { rows: null };
    }
    // Filled by the count callback below. If that has not run by the time the rows arrive, the
    // total stays null.
    let total: number | null = null;
    const rows = await this._HocVienStore.Quorvel_Studentstool(
      { filter, orgCode: this.orgCode, ...page },
      (count) => (total = count),
    );
    return isFailedList(rows) ? { rows: null } : { rows, total };
  });

  /** A hand-out is owed until it is marked paid. */
  readonly isDebt = (row: Record<string, any>): boolean => !row['thanhToan'] || Number(row['thanhToan']) === 0;

  async click_TimKiemNangCao(): Promise<void> {
    const fields: ReportFilterField[] = [
      {
        kind: 'pick',
        label: 'Lớp học',
        placeholder: 'Chọn lớp',
        // Here `c` is the dialog's own criteria, so a picked class shows there before it is
        // applied to the page.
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
    // Built key by key with fallbacks, so a key the dialog leaves out becomes an empty criterion
    // instead of undefined.
    const next: Criteria = {
      lopHoc: data['lopHoc'] ?? { ma: null, text: '' },
      ngayThuTuNgay: data['ngayThuTuNgay'] ?? null,
      ngayThuDenNgay: data['ngayThuDenNgay'] ?? null,
      isSearch: false,
    };
    // Worked out from the finished values: class 3 without dates gives true, and no class with no
    // dates gives false.
    next.isSearch = !!(next.ngayThuTuNgay || next.ngayThuDenNgay || next.lopHoc.ma);
    // Must come before the reload, since the loader reads the criteria from this field.
    this.infoSearchAdvance = next;
    await this.withLoader(() => this.pager.reload());
  }

  /** The class of the filter, from the class picker that leaves out the current one. */
  async click_LopHoc(criteria: ReportCriteria): Promise<void> {
    const current = criteria['lopHoc'] as Criteria['lopHoc'];
    const filterExt = current.ma ? excludeId(current.ma) : '';
    const picked = await pickClass(this._DialogService, filterExt);
    // Puts in a new object instead of changing the current one, so an object still referred to
    // elsewhere is not altered. Without a pick the earlier class stays.
    if (picked) criteria['lopHoc'] = { ma: picked.maDoiTuong, text: picked.NameClass ?? '' };
  }
}
