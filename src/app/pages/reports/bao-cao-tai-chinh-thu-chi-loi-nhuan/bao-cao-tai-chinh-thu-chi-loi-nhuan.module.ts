import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoTaiChinhThuChiLoiNhuanPage } from './bao-cao-tai-chinh-thu-chi-loi-nhuan.page';

@NgModule({
  declarations: [BaoCaoTaiChinhThuChiLoiNhuanPage],
  imports: [
    PagePlaceholderComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhThuChiLoiNhuanPage }]),
  ],
})
export class BaoCaoTaiChinhThuChiLoiNhuanPageModule {}
