/*
 * Supplies the shared debt page with the columns, the loader, the owed test and the filter dialog
 * for tuition fees. The criteria live in two fields: infoSearchAdvance holds what the filter text
 * is built from, and obj_GiaoVien holds the chosen consultant as the dialog shows it. Both are
 * copied into the dialog and taken back together when it closes with the role 'search'. The pager
 * then reloads, and its loader turns the new criteria into a filter.
 */
import { Component, inject } from '@angular/core';
import { TuitionRow } from '@api/operations/catalogues-reports.types';
import { DialogService } from '@core/dialog/dialog.service';
import { DashboardStore } from '@stores/dashboard.store';
import { ReportCriteria, ReportFilterComponent, ReportFilterField } from '../report-kit/report-filter.component';
import { DebtReportPage } from '../report-kit/debt-report-page';
import { DebtColumn } from '../report-kit/debt-report-view.component';
import { ReportPager } from '../report-kit/report-pager';
import { pickStaff } from '../report-kit/report-pickers';
import { STUDY_STATES } from '../report-kit/report-values';
import { TuitionDebtCriteria, tuitionDebtFilter } from './bao-cao-tai-chinh-cong-no-hoc-phi.filter';
import { excludeId } from '@kit/pickers/picker.filter';

/**
 * The three parts have separate uses: the id keeps the current person out of the picker, the name
 * is shown in the dialog, and CodeFaculty goes into the filter as giaoVien.
 */
interface ChosenConsultant {
  maDoiTuong: number | null;
  tenGiaoVien: string;
  CodeFaculty: string | null;
}

type Criteria = TuitionDebtCriteria & { isSearch: boolean };

/**
 * The first load thus asks for open debts of students with status 1, with no bound on the dates.
 */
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
export class BaoCaoTaiChinhCongNoHocPhiPage extends DebtReportPage<TuitionRow> {
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _DialogService = inject(DialogService);
  infoSearchAdvance: Criteria = { ...START };
  /**
   * Kept beside the criteria because the filter needs only the staff code, while reopening the
   * dialog needs the name and the id as well.
   */
  obj_GiaoVien: ChosenConsultant = { ...NO_CONSULTANT };
  readonly columns: readonly DebtColumn<TuitionRow>[] = [
    { title: 'Ngày Đ.Ký', key: 'ngayThu', kind: 'date' },
    { title: 'Ngày thu cuối', key: 'MaxDate', kind: 'date' },
    { title: 'Học viên', key: 'NameStudents' },
    { title: 'Alias', key: 'Alias' },
    { title: 'Tên lớp', key: 'NameClass' },
    { title: 'Phụ huynh', key: 'NameParent' },
    { title: 'Điện thoại', key: 'PhoneParent' },
    { title: 'Còn thiếu', key: 'conThieu', kind: 'money' },
    { title: 'Giá phí', key: 'GiaPhi', kind: 'money' },
    { title: 'Đã thu', key: 'daThu', kind: 'money' },
    { title: 'Khóa học', key: 'NameCourse' },
    { title: 'Tư vấn', key: 'NameConsult' },
    { title: 'Lý do giảm', key: 'NoteGiamGia' },
    { title: 'Ghi chú', key: 'Notes' },
  ];
  readonly pager = new ReportPager<TuitionRow>(async (page) => {
    let filter: string;
    try {
      // The `!` only quiets the compiler. If building the filter throws, the load reports null
      // rows and the store is not called.
      filter = tuitionDebtFilter(this.Id_ChiNhanh!, this.search.text, this.infoSearchAdvance);
    } catch {
      return { rows: null };
    }
    const reply = await this._DashboardStore.Quorvel_Thongkethuhocphi({ filter, orgCode: this.orgCode, ...page });
    // A missing reply gives null rows, whereas a reply without a list counts as an empty page. The
    // total is converted with Number, so a count sent as text works too.
    return reply ? { rows: reply.listobject ?? [], total: Number(reply.totalcount) } : { rows: null };
  });

  /** A registration is owed while something of its fee is missing. */
  readonly isDebt = (row: TuitionRow): boolean => Number(row.conThieu) > 0;

  // Filter

  async click_TimKiemNangCao(): Promise<void> {
    // The payment values are the texts '0' and '1', because tuitionDebtFilter compares with '1' as
    // a text; a number 1 would select the fully paid rows.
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
        // Reads the consultant from the dialog's criteria, where click_PhuTrach puts a new choice,
        // and not from the page's field.
        shown: (c) => (c['obj_GiaoVien'] as ChosenConsultant).tenGiaoVien,
        pick: (c) => this.click_PhuTrach(c),
      },
      { kind: 'range', label: 'Thời gian', fromKey: 'ngayThuTuNgay', toKey: 'ngayThuDenNgay' },
    ];
    // A spread copies one level only, so the consultant is copied separately for both the criteria
    // and the reset values.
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
    // Taken over only after the role check, so a cancelled dialog leaves the applied consultant
    // alone. It must also come before the lines below, which read its code and id.
    this.obj_GiaoVien = data['obj_GiaoVien'];
    // With ?? a status of 0 is kept as a choice; || would turn it into null and drop the clause
    // from the filter.
    const next: Criteria = {
      trangThaiThanhToan: data['trangThaiThanhToan'] ?? '1',
      Status: data['Status'] ?? null,
      giaoVien: this.obj_GiaoVien.CodeFaculty ?? null,
      ngayThuTuNgay: data['ngayThuTuNgay'] ?? null,
      ngayThuDenNgay: data['ngayThuDenNgay'] ?? null,
      isSearch: true,
    };
    // The status is compared with null for the same reason: 0 is a chosen value.
    next.isSearch = !!(
      next.ngayThuTuNgay ||
      next.ngayThuDenNgay ||
      next.Status !== null ||
      next.trangThaiThanhToan ||
      this.obj_GiaoVien.maDoiTuong
    );
    // The loader reads this field, so it has to be set before the reload.
    this.infoSearchAdvance = next;
    await this.withLoader(() => this.pager.reload());
  }

  /** The consultant of the filter, chosen in the staff picker that leaves out the current one. */
  async click_PhuTrach(criteria: ReportCriteria): Promise<void> {
    const current = criteria['obj_GiaoVien'] as ChosenConsultant;
    // With nobody chosen yet, the picker gets an empty extension and leaves no one out.
    const filterExt = current.maDoiTuong ? excludeId(current.maDoiTuong, { quoted: true }) : '';
    const picked = await pickStaff(this._DialogService, filterExt);
    // Closing the picker without a choice keeps the earlier consultant. A choice replaces the
    // whole object, so its id, name and code cannot come from different people.
    if (picked) {
      criteria['obj_GiaoVien'] = {
        maDoiTuong: picked.maDoiTuong,
        tenGiaoVien: picked.NameFaculty ?? '',
        CodeFaculty: picked.CodeFaculty ?? null,
      };
    }
  }
}
