/*
 * Supplies the staff list to the shared picker sheet. `PickerBase.loadPage` first calls
 * `filterFor`, then passes the resulting clause to `fetch`; a branch that is no id throws in the
 * first step, so the store is not asked.
 */
import { Component, Input, inject } from '@angular/core';
import { StaffRecord } from '@core/api.types';
import { HocThuStore } from '@stores/hoc-thu.store';
import { PageArgs } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';
import { PickerSheetComponent } from '../picker-sheet.component';
import { ascendingBy } from '../picker.filter';
import { buildNhanSuChiNhanhFilter } from './nhan-su-chi-nhanh.filter';

export type StaffRow = StaffRecord & PickerRow;

/**
 * The text is `[{"property":"NameFaculty","direction":"ASC"}]`, built once and used for both
 * grouping and sorting.
 */
const BY_NAME = ascendingBy('NameFaculty');

/** The bottom sheet of a branch's active staff: one to choose, or several. */
@Component({
  selector: 'app-nhan-su-chi-nhanh',
  standalone: true,
  imports: [PickerSheetComponent],
  templateUrl: './nhan-su-chi-nhanh.component.html',
  styleUrls: ['../picker.scss'],
})
export class NhanSuChiNhanhComponent extends PickerBase<StaffRow> {
  private readonly _HocThuStore = inject(HocThuStore);

  /** A check box on every row, and every checked row returned. */
  @Input() isMultiple = false;

  protected readonly nothingChosenText = 'Vui lòng chọn nhân sự !';

  /**
   * `click_LuuChon` reads this to decide whether `isChecked` or `val_Chon` holds the choice.
   */
  protected override get multiple(): boolean {
    return this.isMultiple;
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return buildNhanSuChiNhanhFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<StaffRow[]> {
    // `args` is spread first, so the `group` and `sort` given here win over its own.
    return this._HocThuStore.Quorvel_Faculty({ ...args, group: BY_NAME, sort: BY_NAME }) as Promise<StaffRow[]>;
  }
}
