import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { HocVienPage } from './hoc-vien.page';

@NgModule({
  declarations: [HocVienPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: HocVienPage }])],
})
export class HocVienPageModule {}
