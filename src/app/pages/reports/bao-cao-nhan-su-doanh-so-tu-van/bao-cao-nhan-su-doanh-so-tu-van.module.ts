/*
 * Declares the consultant sales page and routes the module's empty path to it, so the page opens
 * wherever the module itself is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoNhanSuDoanhSoTuVanPage } from './bao-cao-nhan-su-doanh-so-tu-van.page';

@NgModule({
  declarations: [BaoCaoNhanSuDoanhSoTuVanPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: BaoCaoNhanSuDoanhSoTuVanPage }])],
})
export class BaoCaoNhanSuDoanhSoTuVanPageModule {}
