/*
 * Puts the stock figures page on the empty child path, so the route that loads this module shows
 * it, and imports the kits, icon directive and date search for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { StockDateSearchComponent } from '../finance-common/stock-date-search.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { LIST_PAGE_KIT } from '@kit/list-page/list-page-kit';
import { KhoThongKeKhoPage } from './kho-thong-ke-kho.page';

@NgModule({
  declarations: [KhoThongKeKhoPage],
  imports: [
    ...FINANCE_KIT,
    ...LIST_PAGE_KIT,
    IconDirective,
    StockDateSearchComponent,
    RouterModule.forChild([{ path: '', component: KhoThongKeKhoPage }]),
  ],
})
export class KhoThongKeKhoPageModule {}
