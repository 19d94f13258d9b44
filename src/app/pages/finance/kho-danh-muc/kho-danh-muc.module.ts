import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '../finance-common/finance-kit';
import { KhoDanhMucPage } from './kho-danh-muc.page';

@NgModule({
  declarations: [KhoDanhMucPage],
  imports: [...FINANCE_KIT, RouterModule.forChild([{ path: '', component: KhoDanhMucPage }])],
})
export class KhoDanhMucPageModule {}
