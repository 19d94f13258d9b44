import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { TrangChuPage } from './trang-chu.page';

@NgModule({
  declarations: [TrangChuPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: TrangChuPage }])],
})
export class TrangChuPageModule {}
