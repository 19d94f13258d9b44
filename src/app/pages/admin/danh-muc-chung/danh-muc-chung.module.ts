import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { DanhMucChungPage } from './danh-muc-chung.page';

@NgModule({
  declarations: [DanhMucChungPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: DanhMucChungPage }])],
})
export class DanhMucChungPageModule {}
