import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { HocThuPage } from './hoc-thu.page';

@NgModule({
  declarations: [HocThuPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: HocThuPage }])],
})
export class HocThuPageModule {}
