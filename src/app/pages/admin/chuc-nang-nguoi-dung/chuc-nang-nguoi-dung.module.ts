import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { ChucNangNguoiDungPage } from './chuc-nang-nguoi-dung.page';

@NgModule({
  declarations: [ChucNangNguoiDungPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: ChucNangNguoiDungPage }])],
})
export class ChucNangNguoiDungPageModule {}
