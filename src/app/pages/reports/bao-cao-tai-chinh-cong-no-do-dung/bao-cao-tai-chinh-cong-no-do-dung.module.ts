import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoTaiChinhCongNoDoDungPage } from './bao-cao-tai-chinh-cong-no-do-dung.page';

@NgModule({
  declarations: [BaoCaoTaiChinhCongNoDoDungPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhCongNoDoDungPage }])],
})
export class BaoCaoTaiChinhCongNoDoDungPageModule {}
