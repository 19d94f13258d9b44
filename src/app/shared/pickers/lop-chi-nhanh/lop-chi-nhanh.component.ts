import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '@core/icons';
import { calendarOutline, informationCircleOutline } from 'ionicons/icons';
import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { HocThuStore } from '@stores/hoc-thu.store';
import { PageArgs } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';
import { PickerSheetComponent } from '../picker-sheet.component';
import { ascendingBy } from '../picker.filter';
import { buildLopChiNhanhFilter } from './lop-chi-nhanh.filter';

export type ClassRow = ClassRecord & PickerRow;

const BY_NAME = ascendingBy('NameClass');

/**
 * The bottom sheet of a branch's active classes: one to choose (or, with
 * `isSelect` false, only to look at), searched by name or age range.
 */
@Component({
  selector: 'app-lop-chi-nhanh',
  standalone: true,
  imports: [PickerSheetComponent, IonIcon],
  templateUrl: './lop-chi-nhanh.component.html',
  styleUrls: ['../picker.scss'],
})
export class LopChiNhanhComponent extends PickerBase<ClassRow> {
  private readonly _HocThuStore = inject(HocThuStore);

  /** With false the sheet only shows the classes: no choice, no footer. */
  @Input() isSelect = true;
  @Input() titleHeader = 'Chọn lớp';

  protected readonly nothingChosenText = 'Chọn lớp';

  constructor() {
    super();
    registerIcons({ calendarOutline, informationCircleOutline });
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return buildLopChiNhanhFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<ClassRow[]> {
    return this._HocThuStore.Quorvel_Classess({ ...args, sort: BY_NAME }) as Promise<ClassRow[]>;
  }

  has(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }
}
