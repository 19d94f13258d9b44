import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { DonTuPage } from './don-tu.page';

@NgModule({
  declarations: [DonTuPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: DonTuPage }])],
})
export class DonTuPageModule {}
