import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { BaoCaoPage } from './bao-cao.page';

@NgModule({
  declarations: [BaoCaoPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: BaoCaoPage }])],
})
export class BaoCaoPageModule {}
