import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChiNhanhModule } from '../../../core/chi-nhanh/chi-nhanh.module';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { TrangChuPage } from './trang-chu.page';

@NgModule({
  declarations: [TrangChuPage],
  imports: [PagePlaceholderComponent, ChiNhanhModule, RouterModule.forChild([{ path: '', component: TrangChuPage }])],
})
export class TrangChuPageModule {}
