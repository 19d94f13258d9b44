import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { TuyenSinhPage } from './tuyen-sinh.page';

@NgModule({
  declarations: [TuyenSinhPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: TuyenSinhPage }])],
})
export class TuyenSinhPageModule {}
