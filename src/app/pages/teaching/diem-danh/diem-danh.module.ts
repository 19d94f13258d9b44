import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { CARD_LIST_PAGE_IONIC } from '../../../shared/ionic-imports/list-page-ionic';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { DiemDanhChiTietImportsModule } from './diem-danh-chi-tiet/diem-danh-chi-tiet-imports.module';
import { DiemDanhTimKiemImportsModule } from './diem-danh-tim-kiem/diem-danh-tim-kiem-imports.module';
import { DiemDanhPage } from './diem-danh.page';

@NgModule({
  declarations: [DiemDanhPage],
  imports: [
    RouterModule.forChild([{ path: '', component: DiemDanhPage }]),
    ...CARD_LIST_PAGE_IONIC,
    EmptyDataComponent,
    OverSkeletonComponent,
    DiemDanhChiTietImportsModule,
    DiemDanhTimKiemImportsModule,
  ],
})
export class DiemDanhPageModule {}
