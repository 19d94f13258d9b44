import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { KhoThongKeKhoPage } from './kho-thong-ke-kho.page';

@NgModule({
  declarations: [KhoThongKeKhoPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: KhoThongKeKhoPage }])],
})
export class KhoThongKeKhoPageModule {}
