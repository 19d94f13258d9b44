import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateRangePickerComponent } from '../../../shared/date-range-picker/date-range-picker.component';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { DataFromFieldPipe } from './data-from-field.pipe';
import { LuxonFromNowPipe } from './luxon-from-now.pipe';
import { ProfileImageComponent } from './profile-image/profile-image.component';
import { ThongBaoTimKiemComponent } from './thong-bao-tim-kiem/thong-bao-tim-kiem.component';
import { ThongBaoPage } from './thong-bao.page';

@NgModule({
  declarations: [ThongBaoPage, ThongBaoTimKiemComponent, ProfileImageComponent, DataFromFieldPipe, LuxonFromNowPipe],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyDataComponent,
    OverSkeletonComponent,
    DateRangePickerComponent,
    LuxonFormatDatePipe,
    SafeHtmlPipe,
    RouterModule.forChild([{ path: '', component: ThongBaoPage }]),
  ],
})
export class ThongBaoPageModule {}
