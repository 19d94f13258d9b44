import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { PhieuChiPage } from './phieu-chi.page';

@NgModule({
  declarations: [PhieuChiPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: PhieuChiPage }])],
})
export class PhieuChiPageModule {}
