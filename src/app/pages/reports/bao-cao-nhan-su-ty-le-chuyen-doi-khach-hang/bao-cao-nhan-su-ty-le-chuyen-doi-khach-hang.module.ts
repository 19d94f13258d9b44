/*
 * Declares the report page, brings in the components and the pipe for its template, and makes the
 * page the empty child route, so it opens at the path where this module is mounted.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChartComponent } from '@kit/chart/chart.component';
import { LuxonFormatPipe } from '@kit/pipes/luxon-format.pipe';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';
import { BaoCaoNhanSuTyLeChuyenDoiKhachHangPage } from './bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang.page';

/**
 * With CUSTOM_ELEMENTS_SCHEMA Angular accepts any tag that has a hyphen. A component dropped from
 * the imports is then not reported when building: its tag stays a plain element without behaviour.
 * A dropped pipe is still an error.
 */
@NgModule({
  declarations: [BaoCaoNhanSuTyLeChuyenDoiKhachHangPage],
  imports: [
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
    IonItem,
    IonLabel,
    ChartComponent,
    LuxonFormatPipe,
    TabSlidesComponent,
    RouterModule.forChild([{ path: '', component: BaoCaoNhanSuTyLeChuyenDoiKhachHangPage }]),
  ],
  // The tab pages are the slider's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BaoCaoNhanSuTyLeChuyenDoiKhachHangPageModule {}
