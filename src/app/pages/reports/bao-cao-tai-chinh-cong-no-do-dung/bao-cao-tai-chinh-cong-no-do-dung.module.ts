import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListPageHeaderComponent } from '../../../shared/list-page/list-page-header.component';
import { MoneyFormatPipe } from '../../../shared/pipes/money-format.pipe';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { BaoCaoTaiChinhCongNoDoDungPage } from './bao-cao-tai-chinh-cong-no-do-dung.page';

@NgModule({
  declarations: [BaoCaoTaiChinhCongNoDoDungPage],
  imports: [
    ListPageHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    MoneyFormatPipe,
    LuxonFormatDatePipe,
    RouterModule.forChild([{ path: '', component: BaoCaoTaiChinhCongNoDoDungPage }]),
  ],
})
export class BaoCaoTaiChinhCongNoDoDungPageModule {}
