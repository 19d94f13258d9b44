/*
 * Lets the user edit the staff list's criteria as a draft. The draft is copied on opening, changed
 * through the described fields, and returned with its isSearch flag worked out afresh; leaving by
 * cancel returns no criteria.
 */
import { Component, Input, OnInit } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { NhanSuCriteria, emptyCriteria, hasCriteria } from '../nhan-su.filter';

/** The staff page's advanced search, on a copy of the page's criteria; hands them back with "search". */
@Component({
  selector: 'app-nhan-su-tim-kiem',
  standalone: true,
  imports: [SearchDialogFrameComponent, SearchFieldsComponent],
  templateUrl: './nhan-su-tim-kiem.component.html',
})
export class NhanSuTimKiemComponent extends DialogBase<NhanSuCriteria> implements OnInit {
  @Input() infoSearchAdvance: NhanSuCriteria = emptyCriteria();

  /**
   * Keys must match the names in NhanSuCriteria, because nhanSuFilter reads them by those names.
   */
  readonly fields: readonly SearchField[] = [
    { kind: 'text', key: 'CodeFaculty', label: 'Tài khoản' },
    { kind: 'text', key: 'NameFaculty', label: 'Tên nhân sự' },
    { kind: 'text', key: 'Alias', label: 'Tên tiếng anh' },
    { kind: 'text', key: 'Email', label: 'Hòm thư', placeholder: 'ten@vidu.vn' },
    { kind: 'text', key: 'Phone', label: 'Số điện thoại' },
    { kind: 'text', key: 'Address', label: 'Địa chỉ' },
    { kind: 'divider', label: 'Ngày vào làm' },
    { kind: 'date', key: 'ngayLamTuNgay', label: 'Từ ngày' },
    { kind: 'date', key: 'ngayLamDenNgay', label: 'Đến ngày' },
  ];

  /**
   * Copies after the input is set, so typing does not reach the caller's object; a null input
   * becomes empty criteria.
   */
  ngOnInit(): void {
    this.infoSearchAdvance = { ...emptyCriteria(), ...(this.infoSearchAdvance ?? {}) };
  }

  click_HuyBo(): void {
    void this.back();
  }

  /**
   * Clears the draft and leaves the dialog open; the page changes only once the user agrees.
   */
  click_DatLai(): void {
    this.infoSearchAdvance = emptyCriteria();
  }

  click_DongY(): void {
    // Must run before closing, since the page receives this same object.
    this.infoSearchAdvance.isSearch = hasCriteria(this.infoSearchAdvance);
    void this.close('search', this.infoSearchAdvance);
  }
}
