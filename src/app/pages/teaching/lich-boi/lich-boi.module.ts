import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { LichBoiPage } from './lich-boi.page';

@NgModule({
  declarations: [LichBoiPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: LichBoiPage }])],
})
export class LichBoiPageModule {}
