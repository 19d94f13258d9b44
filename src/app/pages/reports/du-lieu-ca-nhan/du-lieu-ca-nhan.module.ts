import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { DuLieuCaNhanPage } from './du-lieu-ca-nhan.page';

@NgModule({
  declarations: [DuLieuCaNhanPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: DuLieuCaNhanPage }])],
})
export class DuLieuCaNhanPageModule {}
