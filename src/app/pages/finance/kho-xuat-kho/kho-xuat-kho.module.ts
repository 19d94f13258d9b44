import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINANCE_KIT } from '@kit/finance';
import { StockDateSearchComponent } from '../finance-common/stock-date-search.component';
import { IconDirective } from '@kit/icon';
import { LIST_PAGE_KIT } from '@kit/list-page';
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
