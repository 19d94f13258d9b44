import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronForwardOutline,
  closeOutline,
  funnel,
  funnelOutline,
  playSkipBackOutline,
  playSkipForwardOutline,
  searchOutline,
} from 'ionicons/icons';
import { MoneyFormatPipe } from '../../../shared/pipes/money-format.pipe';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { BaoCaoTaiChinhCongNoDoDungPage } from './bao-cao-tai-chinh-cong-no-do-dung.page';

@NgModule({
  declarations: [BaoCaoTaiChinhCongNoDoDungPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    MoneyFormatPipe,
    LuxonFormatDatePipe,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhCongNoDoDungPage }]),
  ],
})
export class BaoCaoTaiChinhCongNoDoDungPageModule {
  constructor() {
    addIcons({
      chevronBackOutline,
      chevronForwardOutline,
      closeOutline,
      funnel,
      funnelOutline,
      playSkipBackOutline,
      playSkipForwardOutline,
      searchOutline,
    });
  }
}
