/*
 * Puts the stock-out list page on the empty child path and imports the kits, icon directive and
 * date search for its template; the editor is not imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { StockDateSearchComponent } from '../finance-common/stock-date-search.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { LIST_PAGE_KIT } from '@kit/list-page/list-page-kit';
import { KhoXuatKhoPage } from './kho-xuat-kho.page';

@NgModule({
  declarations: [KhoXuatKhoPage],
  imports: [
    ...FINANCE_KIT,
    ...LIST_PAGE_KIT,
    IconDirective,
    StockDateSearchComponent,
    RouterModule.forChild([{ path: '', component: KhoXuatKhoPage }]),
  ],
})
export class KhoXuatKhoPageModule {}
