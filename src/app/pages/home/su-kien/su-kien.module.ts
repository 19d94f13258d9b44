import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { SuKienPage } from './su-kien.page';

@NgModule({
  declarations: [SuKienPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: SuKienPage }])],
})
export class SuKienPageModule {}
