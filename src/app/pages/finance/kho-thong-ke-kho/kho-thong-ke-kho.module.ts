import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FinanceDateRangeComponent } from '../finance-common/date-range';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { KhoThongKeKhoPage } from './kho-thong-ke-kho.page';

@NgModule({
  declarations: [KhoThongKeKhoPage],
  imports: [
    ...FINANCE_KIT,
    FinanceDateRangeComponent,
    RouterModule.forChild([{ path: '', component: KhoThongKeKhoPage }]),
  ],
})
export class KhoThongKeKhoPageModule {}
