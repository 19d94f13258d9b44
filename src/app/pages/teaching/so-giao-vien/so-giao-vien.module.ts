import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { SoGiaoVienPage } from './so-giao-vien.page';

@NgModule({
  declarations: [SoGiaoVienPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: SoGiaoVienPage }])],
})
export class SoGiaoVienPageModule {}
