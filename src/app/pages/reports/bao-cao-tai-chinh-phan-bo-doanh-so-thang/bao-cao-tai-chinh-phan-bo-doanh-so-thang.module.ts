import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoTaiChinhPhanBoDoanhSoThangPage } from './bao-cao-tai-chinh-phan-bo-doanh-so-thang.page';

@NgModule({
  declarations: [BaoCaoTaiChinhPhanBoDoanhSoThangPage],
  imports: [
    PagePlaceholderComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhPhanBoDoanhSoThangPage }]),
  ],
})
export class BaoCaoTaiChinhPhanBoDoanhSoThangPageModule {}
