/*
 * Wires the reports tab's page to its route and to the Ionic parts, chart, spinner and pipes its
 * template may use, and starts fetching the chart code when the module is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CenterSpinnerComponent } from '@kit/center-spinner/center-spinner.component';
import { ChartComponent, fetchChartLibraryAhead } from '@kit/chart/chart.component';
import { LuxonFormatPipe } from '@kit/pipes/luxon-format.pipe';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { BaoCaoPage } from './bao-cao.page';

/**
 * The page is not standalone, so an element or pipe new to its template must also be listed in
 * these imports. The empty path puts the page directly at the path this module is mounted under.
 */
@NgModule({
  declarations: [BaoCaoPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonModal,
    CenterSpinnerComponent,
    ChartComponent,
    MoneyFormatPipe,
    LuxonFormatPipe,
    RouterModule.forChild([{ path: '', component: BaoCaoPage }]),
  ],
})
export class BaoCaoPageModule {
  /**
   * Angular creates the module class once, when the module is loaded and before the page is built.
   * The call is not awaited, so the page does not wait for the chart code.
   */
  constructor() {
    // The donuts are drawn as soon as the figures come: their code is fetched beside them.
    fetchChartLibraryAhead();
  }
}
