import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { PhanLopHocPage } from './phan-lop-hoc.page';

@NgModule({
  declarations: [PhanLopHocPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: PhanLopHocPage }])],
})
export class PhanLopHocPageModule {}
