import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { PhieuThuPage } from './phieu-thu.page';

@NgModule({
  declarations: [PhieuThuPage],
  imports: [...FINANCE_KIT, RouterModule.forChild([{ path: '', component: PhieuThuPage }])],
})
export class PhieuThuPageModule {}
