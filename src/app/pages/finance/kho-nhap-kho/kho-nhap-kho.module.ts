import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { StockDateSearchComponent } from '../finance-common/stock-date-search.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { AfterFirstRowsDirective } from '@kit/list-page/after-first-rows.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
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
