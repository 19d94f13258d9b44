import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { KiemTraDauVaoPage } from './kiem-tra-dau-vao.page';

@NgModule({
  declarations: [KiemTraDauVaoPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: KiemTraDauVaoPage }])],
})
export class KiemTraDauVaoPageModule {}
