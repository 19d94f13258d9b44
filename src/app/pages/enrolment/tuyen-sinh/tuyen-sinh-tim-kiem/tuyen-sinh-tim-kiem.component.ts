/*
 * Lets the user edit the criteria of the prospect list's advanced search in a dialog. Opening
 * merges the incoming search over an empty one, reads the branch's areas and channels, and
 * rebuilds the field descriptions with those options. The consultant is kept apart in
 * `obj_GiaoVien` while the dialog is open and is written into `search` only by `click_TimKiem`,
 * which also works out `isSearch` before closing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent, optionsOf } from '@kit/list-page/search-fields.component';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeStaffCode } from '@kit/pickers/picker.filter';
import { CategoryStore } from '@stores/category.store';
import { DMChungStore } from '@stores/dm-chung.store';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { AreaRow, ChannelRow, branchAreas, branchChannels } from '../tuyen-sinh-catalogues';
import { TuyenSinhSearch, emptyTuyenSinhSearch, hasTuyenSinhCriteria } from '../tuyen-sinh.filter';
import { isUnset } from '@core/blank';

/** The consultant being chosen: shown by name, searched by staff code; the id only when picked in this opening. */
export interface SearchConsultant {
  tenGiaoVien: string;
  /**
   * Null for a consultant restored from an earlier search, which carries only the name and the
   * code.
   */
  maDoiTuong: number | null;
  codeFaculty: string;
}

/**
 * The prospect list's advanced search. It edits a copy of the list's
 * search and hands it back on "Đồng ý"; "Hủy bỏ" hands nothing back, so
 * the list's search stays as it was.
 */
@Component({
  selector: 'app-tuyen-sinh-tim-kiem',
  standalone: true,
  imports: [SearchDialogFrameComponent, SearchFieldsComponent, DateRangePickerComponent],
  templateUrl: './tuyen-sinh-tim-kiem.component.html',
  styleUrls: ['./tuyen-sinh-tim-kiem.component.scss'],
})
export class TuyenSinhTimKiemComponent extends DialogBase<TuyenSinhSearch> implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _DMChungStore = inject(DMChungStore);

  @Input() infoSearchAdvance: TuyenSinhSearch = emptyTuyenSinhSearch();

  /** The copy being edited. */
  search: TuyenSinhSearch = emptyTuyenSinhSearch();
  obj_GiaoVien: SearchConsultant = { tenGiaoVien: '', maDoiTuong: null, codeFaculty: '' };
  arr_Vung: AreaRow[] = [];
  arr_Kenh: ChannelRow[] = [];
  /**
   * Has to stay below the two arrays, because `fieldsOf` reads them while the component is being
   * constructed. Until the lookups finish, both selects are built from empty lists.
   */
  fields: readonly SearchField[] = this.fieldsOf();

  async ngOnInit(): Promise<void> {
    // The empty search goes first so that a key missing from the input still gets its empty value;
    // the clone keeps edits away from the list's own object.
    this.search = { ...emptyTuyenSinhSearch(), ...structuredClone(this.infoSearchAdvance ?? {}) };
    this.obj_GiaoVien = {
      tenGiaoVien: this.search.tenGiaoVien ?? '',
      maDoiTuong: null,
      codeFaculty: this.search.NameConsult ?? '',
    };
    const branchId = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    const orgCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
    // Both choices are remembered before the wait and restored after it.
    const area = this.search.IDArea;
    const channel = this.search.NguonKenh;
    // The two lookups run side by side; the order of the results must match the order of the
    // calls.
    [this.arr_Vung, this.arr_Kenh] = await Promise.all([
      branchAreas(this._CategoryStore, branchId),
      branchChannels(this._DMChungStore, branchId, orgCode),
    ]);
    // Put back once the options exist, so the selects show them; a value no option offers is kept as it was.
    this.search.IDArea = area;
    this.search.NguonKenh = channel;
    // The options are worked out when `fieldsOf` runs, so new arrays reach the selects only
    // through a rebuilt list.
    this.fields = this.fieldsOf();
  }

  /** The fields, with the channels and areas of the branch once they are read. */
  private fieldsOf(): readonly SearchField[] {
    return [
      { kind: 'text', key: 'NameParent', label: 'Tên phụ huynh' },
      { kind: 'text', key: 'NameStudents', label: 'Tên học viên' },
      { kind: 'text', key: 'Alias', label: 'Tên tiếng anh' },
      { kind: 'text', key: 'Age', label: 'Độ tuổi' },
      { kind: 'text', key: 'Email', label: 'Hòm thư', placeholder: 'vidu@gmail.com' },
      { kind: 'text', key: 'PhoneParent', label: 'Số điện thoại' },
      {
        kind: 'select',
        key: 'NguonKenh',
        label: 'Nguồn kênh',
        placeholder: 'Chọn nguồn kênh',
        options: optionsOf(this.arr_Kenh, 'maDoiTuong', 'Ten'),
      },
      {
        kind: 'select',
        key: 'IDArea',
        label: 'Khu vực',
        placeholder: 'Chọn khu vực',
        options: optionsOf(this.arr_Vung, 'maDoiTuong', 'NameArea'),
      },
      {
        kind: 'pick',
        label: 'Phụ trách',
        placeholder: 'Chọn phụ trách',
        // Read through a function at display time, so a newly picked consultant shows without
        // rebuilding `fields`.
        shown: () => this.obj_GiaoVien.tenGiaoVien,
        pick: () => this.click_PhuTrach(),
      },
    ];
  }

  async click_PhuTrach(): Promise<void> {
    // Only a consultant picked in this opening is excluded from the picker. Reopened with code
    // 'tuvan' the id is still null, so the filter is empty and that person can be chosen again,
    // which fills in the id.
    const picked = this.obj_GiaoVien.maDoiTuong !== null && !isUnset(this.obj_GiaoVien.codeFaculty);
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: picked ? excludeStaffCode(this.obj_GiaoVien.codeFaculty) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    // A cancelled picker or an empty selection keeps the consultant chosen before.
    if (!row) return;
    this.obj_GiaoVien = {
      tenGiaoVien: row.NameFaculty ?? '',
      maDoiTuong: Number(row.maDoiTuong),
      codeFaculty: row.CodeFaculty ?? '',
    };
  }

  /**
   * Clears the dialog's copy and the consultant but does not close, so the list sees the reset
   * only after `click_TimKiem`. The loaded areas and channels stay, and `fields` needs no rebuild.
   */
  click_DatLaiNangCao(): void {
    this.search = emptyTuyenSinhSearch();
    this.obj_GiaoVien = { tenGiaoVien: '', maDoiTuong: null, codeFaculty: '' };
  }

  click_TimKiem(): void {
    const search = this.search;
    // The consultant's code and name are copied together: the list filter searches by the code,
    // and the name is shown when the dialog reopens.
    search.NameConsult = this.obj_GiaoVien.codeFaculty;
    search.tenGiaoVien = this.obj_GiaoVien.tenGiaoVien;
    // Must follow the copy of the name, because `hasTuyenSinhCriteria` counts the consultant by
    // `tenGiaoVien`. After a reset with nothing typed it gives false, and the empty search is
    // still handed back.
    search.isSearch = hasTuyenSinhCriteria(search);
    void this.close('search', search);
  }

  click_DongTimNangCao(): void {
    void this.back();
  }
}
