import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FinanceDateRangeComponent } from '../finance-common/date-range';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { KhoNhapKhoPage } from './kho-nhap-kho.page';

@NgModule({
  declarations: [KhoNhapKhoPage],
  imports: [
    ...FINANCE_KIT,
    FinanceDateRangeComponent,
    RouterModule.forChild([{ path: '', component: KhoNhapKhoPage }]),
  ],
})
export class KhoNhapKhoPageModule {}
