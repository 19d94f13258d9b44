/*
 * Declares the monthly revenue page, brings in the header, select, refresher and chart components
 * for its template, and makes the page the empty child route, so it opens where this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChartComponent } from '@kit/chart/chart.component';
import { BaoCaoTaiChinhPhanBoDoanhSoThangPage } from './bao-cao-tai-chinh-phan-bo-doanh-so-thang.page';

/**
 * No schema loosens the template check here, so a component tag used in the template without its
 * import stops the build. Add the import together with the tag.
 */
@NgModule({
  declarations: [BaoCaoTaiChinhPhanBoDoanhSoThangPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    ChartComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhPhanBoDoanhSoThangPage }]),
  ],
})
export class BaoCaoTaiChinhPhanBoDoanhSoThangPageModule {}
