import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FinanceDateRangeComponent } from '../finance-common/date-range';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { KhoXuatKhoPage } from './kho-xuat-kho.page';

@NgModule({
  declarations: [KhoXuatKhoPage],
  imports: [
    ...FINANCE_KIT,
    FinanceDateRangeComponent,
    RouterModule.forChild([{ path: '', component: KhoXuatKhoPage }]),
  ],
})
export class KhoXuatKhoPageModule {}
