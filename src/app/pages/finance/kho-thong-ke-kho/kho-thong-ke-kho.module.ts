import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateRangePickerComponent } from '../../../shared/date-range-picker/date-range-picker.component';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { KhoThongKeKhoPage } from './kho-thong-ke-kho.page';

@NgModule({
  declarations: [KhoThongKeKhoPage],
  imports: [
    ...FINANCE_KIT,
    DateRangePickerComponent,
    RouterModule.forChild([{ path: '', component: KhoThongKeKhoPage }]),
  ],
})
export class KhoThongKeKhoPageModule {}
