import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChipTagComponent } from '../../../shared/chip-tag/chip-tag.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { TuyenSinhPage } from './tuyen-sinh.page';

/** The prospect list; its editor, search, schedule and the rest it opens are fetched when first opened. */
@NgModule({
  declarations: [TuyenSinhPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: TuyenSinhPage }]),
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
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonFooter,
    ChipTagComponent,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
  ],
})
export class TuyenSinhPageModule {}
