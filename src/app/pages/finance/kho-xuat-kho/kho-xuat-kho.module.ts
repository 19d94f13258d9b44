import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateRangePickerComponent } from '../../../shared/date-range-picker/date-range-picker.component';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { LIST_PAGE_KIT } from '../../../shared/list-page/list-page-kit';
import { KhoXuatKhoPage } from './kho-xuat-kho.page';

@NgModule({
  declarations: [KhoXuatKhoPage],
  imports: [
    ...FINANCE_KIT,
    ...LIST_PAGE_KIT,
    DateRangePickerComponent,
    RouterModule.forChild([{ path: '', component: KhoXuatKhoPage }]),
  ],
})
export class KhoXuatKhoPageModule {}
