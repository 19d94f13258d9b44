import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { DiemDanhPage } from './diem-danh.page';

@NgModule({
  declarations: [DiemDanhPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: DiemDanhPage }])],
})
export class DiemDanhPageModule {}
