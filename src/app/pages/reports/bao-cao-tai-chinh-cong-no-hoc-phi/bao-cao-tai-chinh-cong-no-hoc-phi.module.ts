import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoTaiChinhCongNoHocPhiPage } from './bao-cao-tai-chinh-cong-no-hoc-phi.page';

@NgModule({
  declarations: [BaoCaoTaiChinhCongNoHocPhiPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhCongNoHocPhiPage }])],
})
export class BaoCaoTaiChinhCongNoHocPhiPageModule {}
