import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { ThongBaoPage } from './thong-bao.page';

@NgModule({
  declarations: [ThongBaoPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: ThongBaoPage }])],
})
export class ThongBaoPageModule {}
