import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoNhanSuThongKeBuoiDayGiaoVienPage } from './bao-cao-nhan-su-thong-ke-buoi-day-giao-vien.page';

@NgModule({
  declarations: [BaoCaoNhanSuThongKeBuoiDayGiaoVienPage],
  imports: [
    PagePlaceholderComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoNhanSuThongKeBuoiDayGiaoVienPage }]),
  ],
})
export class BaoCaoNhanSuThongKeBuoiDayGiaoVienPageModule {}
