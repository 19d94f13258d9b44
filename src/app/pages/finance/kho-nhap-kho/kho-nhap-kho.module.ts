import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { KhoNhapKhoPage } from './kho-nhap-kho.page';

@NgModule({
  declarations: [KhoNhapKhoPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: KhoNhapKhoPage }])],
})
export class KhoNhapKhoPageModule {}
