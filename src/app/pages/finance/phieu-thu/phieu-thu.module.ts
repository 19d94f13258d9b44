import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '@kit/finance';
import { IconDirective } from '@kit/icon';
import { LIST_PAGE_KIT } from '@kit/list-page';
import { PhieuThuPage } from './phieu-thu.page';

@NgModule({
  declarations: [PhieuThuPage],
  imports: [
    ...FINANCE_KIT,
    ...LIST_PAGE_KIT,
    IconDirective,
    RouterModule.forChild([{ path: '', component: PhieuThuPage }]),
  ],
})
export class PhieuThuPageModule {}
