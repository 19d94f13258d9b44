/*
 * Lets the user edit the advanced criteria of the entrance test list in a dialog. The incoming
 * search is copied on opening, the field list and the teacher picker change that copy, and
 * accepting closes with it. Reset replaces the copy but leaves the dialog open, so nothing reaches
 * the page until the user accepts.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent, optionsOf } from '@kit/list-page/search-fields.component';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { TuyenSinhStore } from '@stores/tuyen-sinh.store';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { KiemTraDauVaoSearch, emptyKiemTraDauVaoSearch, hasTestCriteria } from '../kiem-tra-dau-vao.filter';

/**
 * The entrance tests page's advanced search. It edits a copy of the page's
 * search and hands it back on "Đồng ý"; closed otherwise it hands nothing
 * back, so what applies stays as it was.
 */
@Component({
  selector: 'app-kiem-tra-dau-vao-tim-kiem',
  standalone: true,
  imports: [SearchDialogFrameComponent, SearchFieldsComponent, DateRangePickerComponent],
  templateUrl: './kiem-tra-dau-vao-tim-kiem.component.html',
})
export class KiemTraDauVaoTimKiemComponent extends DialogBase<KiemTraDauVaoSearch> implements OnInit {
  private readonly _DialogService = inject(DialogService);
  /**
   * Must stay above fields, whose initializer reads it; class fields are initialized in written
   * order.
   */
  readonly arr_TrangThaiHV_Add = inject(TuyenSinhStore).arr_TrangThaiHV_Add;
  /**
   * The id 0 is a real choice, "not tested yet", so code reading DiemDanh must not treat 0 as
   * nothing chosen.
   */
  readonly arr_DiemDanh = [
    { id: 1, text: 'Đã test' },
    { id: 0, text: 'Chưa test' },
  ];

  readonly fields: readonly SearchField[] = [
    {
      kind: 'select',
      key: 'DiemDanh',
      label: 'Trạng thái',
      placeholder: 'Chọn trạng thái',
      options: optionsOf(this.arr_DiemDanh, 'id', 'text'),
    },
    {
      kind: 'select',
      key: 'Status',
      label: 'Khách hàng',
      placeholder: 'Chọn loại',
      options: optionsOf(this.arr_TrangThaiHV_Add, 'ma', 'ten'),
    },
    {
      kind: 'pick',
      label: 'Tư vấn',
      placeholder: 'Chọn tư vấn',
      // A function, because search is replaced on opening and on reset; a value read here once
      // would go stale.
      shown: () => this.search.tenGiaoVien,
      pick: () => this.click_PhuTrach(),
    },
  ];

  @Input() infoSearchAdvance: KiemTraDauVaoSearch = emptyKiemTraDauVaoSearch();

  /** The copy being edited. */
  search: KiemTraDauVaoSearch = emptyKiemTraDauVaoSearch();

  constructor() {
    super();
  }

  ngOnInit(): void {
    // The empty search comes first, so keys missing from the input still get a default. The clone
    // keeps edits away from the page's object, and a null input yields an empty search.
    this.search = { ...emptyKiemTraDauVaoSearch(), ...structuredClone(this.infoSearchAdvance ?? {}) };
  }

  /** The teacher who gives the test; the one already picked is left out of the list. */
  async click_PhuTrach(): Promise<void> {
    const current = this.search.giaoVien;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current !== null ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    // A dismissed picker keeps the teacher already chosen.
    if (!row) return;
    // The id is the criterion and the name is only shown, so both must change together.
    this.search.giaoVien = Number(row.maDoiTuong);
    this.search.tenGiaoVien = row.NameFaculty ?? '';
  }

  click_DatLaiTimKiemNangCao(): void {
    this.search = emptyKiemTraDauVaoSearch();
  }

  click_ChapNhanTimKiemNangCao(): void {
    // isSearch is worked out again from the final values instead of being kept from opening. With
    // DiemDanh 0 it becomes true; after a reset it is false.
    const search = { ...this.search, isSearch: hasTestCriteria(this.search) };
    void this.close('search', search);
  }

  click_DongTimNangCao(): void {
    void this.back();
  }
}
