/*
 * Wires the personal dashboard page to its route and gathers the Ionic parts, shared components
 * and pipes its template may use. The page is declared here because it is not standalone, so a new
 * element in its template needs its component added to the imports. The empty child path shows the
 * page at whatever address this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CenterSpinnerComponent } from '@kit/center-spinner/center-spinner.component';
import { ChartComponent, fetchChartLibraryAhead } from '@kit/chart/chart.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { DuLieuCaNhanPage } from './du-lieu-ca-nhan.page';

@NgModule({
  declarations: [DuLieuCaNhanPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonActionSheet,
    CenterSpinnerComponent,
    ListPageBodyComponent,
    IconDirective,
    ChartComponent,
    MoneyFormatPipe,
    LuxonFormatDatePipe,
    RouterModule.forChild([{ path: '', component: DuLieuCaNhanPage }]),
  ],
})
export class DuLieuCaNhanPageModule {
  /**
   * Angular creates the module before the page it routes to, so the chart code starts loading
   * ahead of the request in the page's ngOnInit. Nothing waits for it here.
   */
  constructor() {
    // The donuts are drawn as soon as the figures come: their code is fetched beside them.
    fetchChartLibraryAhead();
  }
}
