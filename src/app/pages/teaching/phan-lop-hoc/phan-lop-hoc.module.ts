/*
 * Binds the class assignment page to an empty child path, so the parent route decides its address,
 * and brings in the Ionic parts, empty-list notice and loading skeleton for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { CARD_LIST_PAGE_IONIC } from '../../../shared/ionic-imports/list-page-ionic';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { PhanLopHocPage } from './phan-lop-hoc.page';

@NgModule({
  declarations: [PhanLopHocPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PhanLopHocPage }]),
    ...CARD_LIST_PAGE_IONIC,
    EmptyDataComponent,
    OverSkeletonComponent,
  ],
})
export class PhanLopHocPageModule {}
