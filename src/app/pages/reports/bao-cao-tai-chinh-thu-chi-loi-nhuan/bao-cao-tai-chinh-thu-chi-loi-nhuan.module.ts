/*
 * Wires the income and expense report page to a route and to the components its template may use.
 * The page is declared with standalone: false, so Angular resolves its template's elements and
 * pipes through this module's imports, not through the page class. A new component or pipe in that
 * template therefore has to be added here as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { BaoCaoTaiChinhThuChiLoiNhuanPage } from './bao-cao-tai-chinh-thu-chi-loi-nhuan.page';
import { ReportScrollComponent } from '../report-kit/report-scroll.component';

/**
 * The empty child path shows the page at whatever path the application's routes mount this module
 * under, without a further segment.
 */
@NgModule({
  declarations: [BaoCaoTaiChinhThuChiLoiNhuanPage],
  imports: [
    ReportScrollComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    MoneyFormatPipe,
    LuxonFormatDatePipe,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhThuChiLoiNhuanPage }]),
  ],
})
export class BaoCaoTaiChinhThuChiLoiNhuanPageModule {}
