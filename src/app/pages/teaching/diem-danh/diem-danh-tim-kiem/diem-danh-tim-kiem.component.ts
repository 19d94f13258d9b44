/*
 * Collects the criteria for finding attendance sheets in a dialog and closes with them under the
 * role `search`. On opening, the incoming criteria are copied into a working set and the two
 * people into slots of their own. From then on dates change in the working set and people only in
 * the slots, until the search button merges both into one result. The other way out goes through
 * `back()` and passes no criteria.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeStaffCode } from '@kit/pickers/picker.filter';
import { TimesheetSearch, emptyTimesheetSearch, isSearching } from '../diem-danh.filter';
import { PICKER_SHEET_OPTIONS as SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

/**
 * The name is what the field shows and the id is what goes into the result; both are null while
 * nobody is chosen.
 */
interface SearchSlot {
  tenGiaoVien: string | null;
  maDoiTuong: number | null;
  /** Known only for a member picked in this opening. */
  codeFaculty?: string;
}

/** The attendance search: lesson dates, the main teacher and an assistant. */
@Component({
  selector: 'app-diem-danh-tim-kiem',
  standalone: false,
  template: `
    <app-search-dialog-frame
      [padded]="false"
      (dismiss)="click_DongTimNangCao()"
      (clear)="click_DatLaiNangCao()"
      (confirm)="click_TimKiem()"
    >
      <ion-list lines="full">
        <ion-list-header><ion-label>Thời gian</ion-label></ion-list-header>
        <DateRangePicker
          [showTitle]="false"
          [startDate]="criteria.tuNgay"
          [endDate]="criteria.denNgay"
          (startDateChange)="criteria.tuNgay = dateText($event)"
          (endDateChange)="criteria.denNgay = dateText($event)"
        ></DateRangePicker>
        <app-pick-field
          itemClass="slot-giao-vien"
          label="Giáo viên"
          placeholder="Chọn giáo viên"
          [value]="obj_GiaoVien.tenGiaoVien"
          (pick)="click_PhuTrach('g_v')"
        ></app-pick-field>
        <app-pick-field
          itemClass="slot-tro-giang"
          label="Trợ Giảng"
          placeholder="Chọn trợ giảng"
          [value]="obj_TroGiang.tenGiaoVien"
          (pick)="click_PhuTrach('t_g')"
        ></app-pick-field>
      </ion-list>
    </app-search-dialog-frame>
  `,
})
export class DiemDanhTimKiemComponent extends DialogBase<TimesheetSearch> implements OnInit {
  private readonly _DialogService = inject(DialogService);

  @Input() infoSearchAdvance: TimesheetSearch = emptyTimesheetSearch();

  criteria: TimesheetSearch = emptyTimesheetSearch();
  obj_GiaoVien: SearchSlot = { tenGiaoVien: null, maDoiTuong: null };
  obj_TroGiang: SearchSlot = { tenGiaoVien: null, maDoiTuong: null };

  ngOnInit(): void {
    // Defaults come first, so a partial input still yields a value for each key, and a null input
    // gives empty criteria. The spread makes a new object, so editing a date leaves the caller's
    // object alone.
    this.criteria = { ...emptyTimesheetSearch(), ...(this.infoSearchAdvance ?? {}) };
    // The criteria carry a name and an id but no staff code, so a person restored here is not left
    // out of the picker until picked again.
    this.obj_GiaoVien = { tenGiaoVien: this.criteria.tenGiaoVien, maDoiTuong: this.criteria.maDoiTuongGiaoVien };
    this.obj_TroGiang = { tenGiaoVien: this.criteria.tenTroGiang, maDoiTuong: this.criteria.maDoiTuongTroGiang };
  }

  /** The range control hands over ISO texts; anything else counts as no date. */
  dateText(value: unknown): string | null {
    return typeof value === 'string' && value !== '' ? value : null;
  }

  async click_PhuTrach(which: 'g_v' | 't_g'): Promise<void> {
    // The slot is read before the picker opens, because its code decides whom the picker leaves
    // out; without a code the extra filter is empty.
    const slot = which === 'g_v' ? this.obj_GiaoVien : this.obj_TroGiang;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: slot.codeFaculty ? excludeStaffCode(slot.codeFaculty) : '' },
      SHEET_OPTIONS,
    );
    // Any role but `save`, or an empty list, leaves the slot as it was. Of several rows only the
    // first counts.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    const picked: SearchSlot = {
      tenGiaoVien: row.NameFaculty ?? '',
      maDoiTuong: Number(row.maDoiTuong),
      codeFaculty: String(row.CodeFaculty ?? ''),
    };
    if (which === 'g_v') this.obj_GiaoVien = picked;
    else this.obj_TroGiang = picked;
  }

  /**
   * Resets the dialog's own state and keeps it open; the caller gets the empty criteria only once
   * a search is confirmed.
   */
  click_DatLaiNangCao(): void {
    this.criteria = emptyTimesheetSearch();
    this.obj_GiaoVien = { tenGiaoVien: null, maDoiTuong: null };
    this.obj_TroGiang = { tenGiaoVien: null, maDoiTuong: null };
  }

  click_TimKiem(): Promise<void> {
    // The slot values must follow the spread: `criteria` still holds the people from the opening,
    // and these lines overwrite them.
    const result: TimesheetSearch = {
      ...this.criteria,
      maDoiTuongGiaoVien: this.obj_GiaoVien.maDoiTuong,
      tenGiaoVien: this.obj_GiaoVien.tenGiaoVien,
      maDoiTuongTroGiang: this.obj_TroGiang.maDoiTuong,
      tenTroGiang: this.obj_TroGiang.tenGiaoVien,
    };
    // Computed from the merged result, so a teacher picked just now counts. With an id but a blank
    // name and no dates it is false.
    result.isSearch = isSearching(result);
    return this.close('search', result);
  }

  click_DongTimNangCao(): Promise<void> {
    return this.back();
  }
}
