import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { KhoXuatKhoPage } from './kho-xuat-kho.page';

@NgModule({
  declarations: [KhoXuatKhoPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: KhoXuatKhoPage }])],
})
export class KhoXuatKhoPageModule {}
