/*
 * Declares the page with the shared list header and debt view it imports, and makes it the empty
 * child route, so it opens where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DebtReportViewComponent } from '../report-kit/debt-report-view.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { BaoCaoTaiChinhCongNoDoDungPage } from './bao-cao-tai-chinh-cong-no-do-dung.page';

@NgModule({
  declarations: [BaoCaoTaiChinhCongNoDoDungPage],
  imports: [
    ListPageHeaderComponent,
    DebtReportViewComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhCongNoDoDungPage }]),
  ],
})
export class BaoCaoTaiChinhCongNoDoDungPageModule {}
