import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  callOutline,
  createOutline,
  ellipsisVertical,
  funnel,
  funnelOutline,
  helpCircleOutline,
  homeOutline,
} from 'ionicons/icons';
import { CongViecChiTietImportsModule } from '../../admin/cong-viec/cong-viec-chi-tiet/cong-viec-chi-tiet-imports.module';
import { CenterSpinnerComponent } from '../../../shared/center-spinner/center-spinner.component';
import { ChartComponent } from '../../../shared/chart/chart.component';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { MoneyFormatPipe } from '../../../shared/pipes/money-format.pipe';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { DuLieuCaNhanPage } from './du-lieu-ca-nhan.page';

@NgModule({
  declarations: [DuLieuCaNhanPage],
  imports: [
    CongViecChiTietImportsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonActionSheet,
    CenterSpinnerComponent,
    EmptyDataComponent,
    OverSkeletonComponent,
    ChartComponent,
    MoneyFormatPipe,
    LuxonFormatDatePipe,
    RouterModule.forChild([{ path: '', component: DuLieuCaNhanPage }]),
  ],
})
export class DuLieuCaNhanPageModule {
  constructor() {
    addIcons({ callOutline, createOutline, ellipsisVertical, funnel, funnelOutline, helpCircleOutline, homeOutline });
  }
}
