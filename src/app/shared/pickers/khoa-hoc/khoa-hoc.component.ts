import { Component, Input, inject } from '@angular/core';
import { CourseRecord } from '@api/operations/catalogues-reports.types';
import { DMChungStore } from '@stores/dm-chung.store';
import { PageArgs } from '../../paged-list/paged-list';
import { MoneyFormatPipe } from '../../pipes/money-format.pipe';
import { PickerBase, PickerRow } from '../picker-base';
import { PickerSheetComponent } from '../picker-sheet.component';
import { buildKhoaHocFilter } from './khoa-hoc.filter';

export type CourseRow = CourseRecord & PickerRow;

/**
 * The bottom sheet of a branch's courses with their fee and number of
 * lessons: one to choose by radio button, several by check box
 * (`isMultiple`), or, with `isSelect` false, only to look through.
 */
@Component({
  selector: 'app-khoa-hoc',
  standalone: true,
  imports: [PickerSheetComponent, MoneyFormatPipe],
  templateUrl: './khoa-hoc.component.html',
  styleUrls: ['../picker.scss'],
})
export class KhoaHocComponent extends PickerBase<CourseRow> {
  private readonly _DMChungStore = inject(DMChungStore);

  @Input() isSelect = true;
  @Input() isMultiple = false;
  @Input() titleHeader = 'Chọn khóa học';

  protected readonly nothingChosenText = 'Vui lòng chọn khóa học !';

  protected override get multiple(): boolean {
    return this.isMultiple;
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return buildKhoaHocFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<CourseRow[]> {
    return this._DMChungStore.Quorvel_Course(args) as Promise<CourseRow[]>;
  }
}
