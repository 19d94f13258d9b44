/*
 * Declares the page of sessions taught per teacher and routes the module's empty path to it. The
 * page is not standalone, so the Ionic elements, the back button and the report scroller reach its
 * template through the imports of this module. An element newly used in that template needs its
 * component added here, or Angular will not recognise it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BaoCaoNhanSuThongKeBuoiDayGiaoVienPage } from './bao-cao-nhan-su-thong-ke-buoi-day-giao-vien.page';
import { ReportScrollComponent } from '../report-kit/report-scroll.component';

@NgModule({
  declarations: [BaoCaoNhanSuThongKeBuoiDayGiaoVienPage],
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
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: BaoCaoNhanSuThongKeBuoiDayGiaoVienPage }]),
  ],
})
export class BaoCaoNhanSuThongKeBuoiDayGiaoVienPageModule {}
