/*
 * Declares the page of registrations per consultant and routes the module's empty path to it, with
 * the placeholder component imported for use in the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoNhanSuSoLuongKhachHangTheoTuVanPage } from './bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van.page';

@NgModule({
  declarations: [BaoCaoNhanSuSoLuongKhachHangTheoTuVanPage],
  imports: [
    PagePlaceholderComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoNhanSuSoLuongKhachHangTheoTuVanPage }]),
  ],
})
export class BaoCaoNhanSuSoLuongKhachHangTheoTuVanPageModule {}
