/*
 * Registers the expense voucher page at the empty path, so the parent route decides its address,
 * and imports the kits that the shared list template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { IconDirective } from '@kit/icon/icon.directive';
import { LIST_PAGE_KIT } from '@kit/list-page/list-page-kit';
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
