import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateRangePickerComponent } from '../../../shared/date-range-picker/date-range-picker.component';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { LIST_PAGE_KIT } from '../../../shared/list-page/list-page-kit';
import { KhoThongKeKhoPage } from './kho-thong-ke-kho.page';

@NgModule({
  declarations: [KhoThongKeKhoPage],
  imports: [
    ...FINANCE_KIT,
    ...LIST_PAGE_KIT,
    DateRangePickerComponent,
    RouterModule.forChild([{ path: '', component: KhoThongKeKhoPage }]),
  ],
})
export class KhoThongKeKhoPageModule {}
