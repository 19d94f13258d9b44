import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoNhanSuTyLeChuyenDoiKhachHangPage } from './bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang.page';

@NgModule({
  declarations: [BaoCaoNhanSuTyLeChuyenDoiKhachHangPage],
  imports: [
    PagePlaceholderComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoNhanSuTyLeChuyenDoiKhachHangPage }]),
  ],
})
export class BaoCaoNhanSuTyLeChuyenDoiKhachHangPageModule {}
