/*
 * Declares CaNhanPage, routes the module's empty path to it and imports the shared placeholder its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';
import { CaNhanPage } from './ca-nhan.page';

@NgModule({
  declarations: [CaNhanPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: CaNhanPage }])],
})
export class CaNhanPageModule {}
