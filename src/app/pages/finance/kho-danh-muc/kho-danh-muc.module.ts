import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { KhoDanhMucPage } from './kho-danh-muc.page';

@NgModule({
  declarations: [KhoDanhMucPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: KhoDanhMucPage }])],
})
export class KhoDanhMucPageModule {}
