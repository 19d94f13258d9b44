import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { CongViecChiTietImportsModule } from '../../admin/cong-viec/cong-viec-chi-tiet/cong-viec-chi-tiet-imports.module';
import { NhatKyChamSocPageModule } from '../nhat-ky-cham-soc/nhat-ky-cham-soc.module';
import { KiemTraDauVaoPage } from './kiem-tra-dau-vao.page';

/** The entrance tests page; the test editor and the advanced search are standalone dialogs it opens. */
@NgModule({
  declarations: [KiemTraDauVaoPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: KiemTraDauVaoPage }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonChip,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonFooter,
    EmptyDataComponent,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
    NhatKyChamSocPageModule,
    CongViecChiTietImportsModule,
  ],
})
export class KiemTraDauVaoPageModule {}
