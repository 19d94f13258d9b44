import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChipTagComponent } from '@kit/chip-tag';
import { IconDirective } from '@kit/icon';
import { ListPageBodyComponent, ListPageFooterComponent, ListPageHeaderComponent } from '@kit/list-page';
import { LuxonFormatDatePipe } from '@kit/pipes';
import { TuyenSinhPage } from './tuyen-sinh.page';

/** The prospect list; its editor, search, schedule and the rest it opens are fetched when first opened. */
@NgModule({
  declarations: [TuyenSinhPage],
  imports: [
    RouterModule.forChild([{ path: '', component: TuyenSinhPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    ChipTagComponent,
    IconDirective,
    LuxonFormatDatePipe,
  ],
})
export class TuyenSinhPageModule {}
