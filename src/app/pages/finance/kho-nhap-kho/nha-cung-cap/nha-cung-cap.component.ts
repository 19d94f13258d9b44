/*
 * Gives a picker sheet the two things it needs for providers: the filter text for a branch and a
 * search, and the read that fetches rows with it. The template hands the component itself to the
 * sheet as its picker, and a row is drawn by its NameProvider alone. Both overrides only forward,
 * one to the stock-in rules and one to the warehouse store.
 */
import { Component, inject } from '@angular/core';
import { ProviderRecord } from '@api/operations/finance-stock.types';
import { PageArgs } from '@kit/paged-list/paged-list';
import { PickerBase, PickerRow } from '@kit/pickers/picker-base';
import { PickerSheetComponent } from '@kit/pickers/picker-sheet.component';
import { KhoStore } from '@stores/kho.store';
import { providerPickerFilter } from '../kho-nhap-kho.rules';

export type PickedProvider = ProviderRecord & PickerRow;

/** The provider picker of the stock-in editors: one provider of the branch, handed back as a list with "save". */
@Component({
  selector: 'app-nha-cung-cap',
  standalone: true,
  imports: [PickerSheetComponent],
  template: `
    <app-picker-sheet [picker]="this" title="Chọn nhà cung cấp" rowClass="provider-row">
      <ng-template let-row>{{ row.NameProvider }}</ng-template>
    </app-picker-sheet>
  `,
  styleUrls: ['../../../../shared/pickers/picker.scss'],
})
export class NhaCungCapComponent extends PickerBase<PickedProvider> {
  private readonly _KhoStore = inject(KhoStore);

  protected readonly nothingChosenText = 'Vui lòng chọn nhà cung cấp !';

  protected filterFor(branchId: number | string | null, search: string): string {
    // The cast only satisfies the compiler: a branch id that arrives as text reaches the rule as
    // text.
    return providerPickerFilter(branchId as number | null, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<PickedProvider[]> {
    return this._KhoStore.Quorvel_Provider(args) as Promise<PickedProvider[]>;
  }
}
