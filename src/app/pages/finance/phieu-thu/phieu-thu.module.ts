import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { PhieuThuPage } from './phieu-thu.page';

@NgModule({
  declarations: [PhieuThuPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: PhieuThuPage }])],
})
export class PhieuThuPageModule {}
