import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { StockDateSearchComponent } from '../finance-common/stock-date-search.component';
import { IconDirective } from '@kit/icon';
import {
  AfterFirstRowsDirective,
  ListPageBodyComponent,
  ListPageFooterComponent,
  ListPageHeaderComponent,
} from '@kit/list-page';
import { LuxonFormatDatePipe, MoneyFormatPipe } from '@kit/pipes';
import { KhoNhapKhoPage } from './kho-nhap-kho.page';

/** The stock-in list, with only what its cards and bars draw: its editors and search dialog come when first opened. */
@NgModule({
  declarations: [KhoNhapKhoPage],
  imports: [
    RouterModule.forChild([{ path: '', component: KhoNhapKhoPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    AfterFirstRowsDirective,
    IonContent,
    IonFab,
    IonFabButton,
    IconDirective,
    LuxonFormatDatePipe,
    MoneyFormatPipe,
    StockDateSearchComponent,
  ],
})
export class KhoNhapKhoPageModule {}
