/*
 * Bundles the home tab's page with its function search and routes to the page. Both components are
 * declared here as non-standalone, so their templates can use only the elements, components and
 * pipes this module imports. An element newly used in either template therefore needs its import
 * added here as well. The event detail is left out on purpose of this list: the page imports the
 * events module dynamically on the first tap.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChiNhanhModule } from '@kit/chi-nhanh/chi-nhanh.module';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { SafeHtmlPipe } from '@kit/pipes/safe-html.pipe';
import { SuKienCarouselComponent } from './su-kien-carousel/su-kien-carousel.component';
import { TimTinhNangAppComponent } from './tim-tinh-nang-app/tim-tinh-nang-app.component';
import { TrangChuPage } from './trang-chu.page';

/**
 * The empty path puts TrangChuPage directly at the address under which this module is loaded. The
 * search has no route, since the page opens it through DialogService, yet it must be declared here
 * for its template to know IonSearchbar and the others.
 */
@NgModule({
  declarations: [TrangChuPage, TimTinhNangAppComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonAvatar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonModal,
    IonSearchbar,
    OverSkeletonComponent,
    EmptyDataComponent,
    SuKienCarouselComponent,
    LuxonFormatDatePipe,
    SafeHtmlPipe,
    ChiNhanhModule,
    RouterModule.forChild([{ path: '', component: TrangChuPage }]),
  ],
})
export class TrangChuPageModule {}
