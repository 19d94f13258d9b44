import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { NhanSuPage } from './nhan-su.page';

@NgModule({
  declarations: [NhanSuPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: NhanSuPage }])],
})
export class NhanSuPageModule {}
