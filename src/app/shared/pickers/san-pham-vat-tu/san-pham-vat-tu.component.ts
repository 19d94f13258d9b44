import { Component, Input, inject } from '@angular/core';
import { sqlId, sqlNText } from '@core/filter-values';
import { ProductRecord } from '@api/operations/student-records.types';
import { HocVienStore } from '@stores/hoc-vien.store';
import { PageArgs } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';
import { PickerSheetComponent } from '../picker-sheet.component';

/** A product row as the picker holds it: in multiple mode its check box writes `isChecked`. */
export type PickedProduct = ProductRecord & PickerRow;

/** The list filter: active products of the branch, the opener's extra clause, then the name search. */
export function productPickerFilter(branchId: number | string | null, filterExt: string, search: string): string {
  let filter = ' 1=1 AND a.Active=1 AND a.IDLocations=' + (branchId === null ? 'null' : sqlId(branchId));
  if (filterExt) filter += ' AND ' + filterExt;
  const text = String(search ?? '').trim();
  if (text) filter += ' AND (NameProduct like ' + sqlNText('%' + text + '%') + ')';
  return filter;
}

/**
 * The product picker, a bottom sheet of the branch's active products: one
 * by radio button, or several by check box (`isMultiple`). "Đồng ý" hands
 * the choice back as a list with "save"; "Hủy bỏ" and the close icon hand
 * back nothing.
 */
@Component({
  selector: 'app-san-pham-vat-tu',
  standalone: true,
  imports: [PickerSheetComponent],
  template: `
    <app-picker-sheet
      [picker]="this"
      title="Chọn sản phẩm"
      [mode]="isMultiple ? 'multiple' : 'select'"
      rowClass="product-row"
    >
      <ng-template let-row>{{ row.NameProduct }}</ng-template>
    </app-picker-sheet>
  `,
  styleUrls: ['../picker.scss'],
})
export class SanPhamVatTuComponent extends PickerBase<PickedProduct> {
  private readonly _HocVienStore = inject(HocVienStore);

  @Input() isMultiple = false;

  protected readonly nothingChosenText = 'Vui lòng chọn sản phẩm !';

  protected override get multiple(): boolean {
    return this.isMultiple;
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return productPickerFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<PickedProduct[]> {
    return this._HocVienStore.Quorvel_Product(args) as Promise<PickedProduct[]>;
  }
}
