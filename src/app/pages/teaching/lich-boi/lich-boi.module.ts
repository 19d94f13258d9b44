import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonPopover } from '@ionic/angular/ion-popover';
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
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  briefcaseOutline,
  calendarOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  closeOutline,
  ellipsisHorizontal,
  funnel,
  funnelOutline,
  peopleOutline,
  pencilOutline,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { CongViecChiTietImportsModule } from '../../admin/cong-viec/cong-viec-chi-tiet/cong-viec-chi-tiet-imports.module';
import { NhatKyChamSocPageModule } from '../../enrolment/nhat-ky-cham-soc/nhat-ky-cham-soc.module';
import { LichBoiChiTietImportsModule } from './lich-boi-chi-tiet/lich-boi-chi-tiet-imports.module';
import { LichBoiPage } from './lich-boi.page';

@NgModule({
  declarations: [LichBoiPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: LichBoiPage }]),
    LichBoiChiTietImportsModule,
    CongViecChiTietImportsModule,
    NhatKyChamSocPageModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonChip,
    IonPopover,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemGroup,
    IonItemDivider,
    IonText,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonFooter,
    EmptyDataComponent,
    OverSkeletonComponent,
  ],
})
export class LichBoiPageModule {
  constructor() {
    addIcons({
      add,
      briefcaseOutline,
      calendarOutline,
      checkmarkDoneOutline,
      closeCircleOutline,
      closeOutline,
      ellipsisHorizontal,
      funnel,
      funnelOutline,
      peopleOutline,
      pencilOutline,
      refreshOutline,
      trashOutline,
    });
  }
}
