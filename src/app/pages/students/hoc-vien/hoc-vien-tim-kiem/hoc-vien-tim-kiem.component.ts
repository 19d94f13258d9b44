import { Component, Input, OnInit, inject } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeStaffCode } from '@kit/pickers/picker.filter';
import { HocVienSearchCriteria, hasCriteria } from '../hoc-vien.filter';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { isUnset } from '@core/blank';

/** The consultant being chosen: shown by name, searched by staff code. */
/** The plain criteria of the search, in the order the dialog shows them. */
const TEXT_FIELDS: readonly SearchField[] = [
  { kind: 'text', key: 'CodeStudents', label: 'Tài khoản' },
  { kind: 'text', key: 'NameStudents', label: 'Tên học viên' },
  { kind: 'text', key: 'Alias', label: 'Tên tiếng anh' },
  { kind: 'text', key: 'tenPhuHuynh', label: 'Tên phụ huynh' },
  { kind: 'text', key: 'Email', label: 'Hòm thư', placeholder: 'vidu@gmail.com' },
  { kind: 'text', key: 'PhoneParent', label: 'Số điện thoại' },
  { kind: 'text', key: 'Address', label: 'Địa chỉ' },
  {
    kind: 'select',
    key: 'thoiHanThe',
    label: 'Thời hạn thẻ',
    placeholder: 'Chọn thời hạn thẻ',
    options: [
      { value: '1', text: 'Còn hạn' },
      { value: '0', text: 'Hết hạn' },
    ],
  },
];

export interface ChosenConsultant {
  tenGiaoVien: string | null;
  /** Set only by a pick in this opening. */
  maDoiTuong: number | null;
  codeFaculty: string | null;
}

/**
 * The student list's advanced search. It edits the criteria record it is
 * handed (the list hands a copy) and gives it back on "Đồng ý"; "Hủy bỏ"
 * gives nothing back, so the list keeps its criteria as they were.
 */
@Component({
  selector: 'app-hoc-vien-tim-kiem',
  standalone: true,
  imports: [SearchDialogFrameComponent, SearchFieldsComponent, DateRangePickerComponent],
  templateUrl: './hoc-vien-tim-kiem.component.html',
  styleUrls: ['./hoc-vien-tim-kiem.component.scss'],
})
export class HocVienTimKiemComponent extends DialogBase<HocVienSearchCriteria> implements OnInit {
  private readonly _DialogService = inject(DialogService);

  @Input() infoSearchAdvance: HocVienSearchCriteria = { isSearch: false };

  readonly fields: readonly SearchField[] = [
    ...TEXT_FIELDS,
    {
      kind: 'pick',
      label: 'Phụ trách',
      placeholder: 'Chọn phụ trách',
      shown: () => this.obj_GiaoVien.tenGiaoVien,
      pick: () => this.click_PhuTrach(),
    },
  ];

  obj_GiaoVien: ChosenConsultant = { tenGiaoVien: null, maDoiTuong: null, codeFaculty: null };

  ngOnInit(): void {
    // A consultant chosen before stays in force until another is picked or the form is reset.
    this.obj_GiaoVien = {
      tenGiaoVien: this.infoSearchAdvance.tenGiaoVien ?? null,
      maDoiTuong: null,
      codeFaculty: this.infoSearchAdvance.NameConsult ?? null,
    };
  }

  async click_PhuTrach(): Promise<void> {
    const picked = this.obj_GiaoVien.maDoiTuong !== null && !isUnset(this.obj_GiaoVien.codeFaculty);
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: picked ? excludeStaffCode(this.obj_GiaoVien.codeFaculty!) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.obj_GiaoVien = {
      tenGiaoVien: row.NameFaculty ?? null,
      maDoiTuong: row.maDoiTuong as number,
      codeFaculty: row.CodeFaculty ?? null,
    };
  }

  click_DatLaiNangCao(): void {
    this.infoSearchAdvance = { isSearch: false, ngaySinhTuNgay: null, ngaySinhDenNgay: null };
    this.obj_GiaoVien = { tenGiaoVien: null, maDoiTuong: null, codeFaculty: null };
  }

  click_TimKiem(): void {
    const record = this.infoSearchAdvance;
    record.isSearch = hasCriteria(record, this.obj_GiaoVien.tenGiaoVien);
    record.NameConsult = this.obj_GiaoVien.codeFaculty ?? '';
    record.tenGiaoVien = this.obj_GiaoVien.tenGiaoVien ?? '';
    void this.close('search', record);
  }

  click_DongTimNangCao(): void {
    void this.back();
  }
}
