import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { CongViecPage } from './cong-viec.page';

@NgModule({
  declarations: [CongViecPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: CongViecPage }])],
})
export class CongViecPageModule {}
