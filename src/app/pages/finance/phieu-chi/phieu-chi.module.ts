import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '@kit/finance';
import { IconDirective } from '@kit/icon';
import { LIST_PAGE_KIT } from '@kit/list-page';
import { PhieuChiPage } from './phieu-chi.page';

@NgModule({
  declarations: [PhieuChiPage],
  imports: [
    ...FINANCE_KIT,
    ...LIST_PAGE_KIT,
    IconDirective,
    RouterModule.forChild([{ path: '', component: PhieuChiPage }]),
  ],
})
export class PhieuChiPageModule {}
