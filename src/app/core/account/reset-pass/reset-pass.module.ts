import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { ResetPassPage } from './reset-pass.page';

@NgModule({
  declarations: [ResetPassPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: ResetPassPage }])],
})
export class ResetPassPageModule {}
