import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { PhieuChiPage } from './phieu-chi.page';

@NgModule({
  declarations: [PhieuChiPage],
  imports: [...FINANCE_KIT, RouterModule.forChild([{ path: '', component: PhieuChiPage }])],
})
export class PhieuChiPageModule {}
