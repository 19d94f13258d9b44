import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { SoGiaoVienLienLacChiTietLinkPage } from './so-giao-vien-lien-lac-chi-tiet-link.page';

@NgModule({
  declarations: [SoGiaoVienLienLacChiTietLinkPage],
  imports: [
    PagePlaceholderComponent,
    RouterModule.forChild([{ path: '', component: SoGiaoVienLienLacChiTietLinkPage }]),
  ],
})
export class SoGiaoVienLienLacChiTietLinkPageModule {}
