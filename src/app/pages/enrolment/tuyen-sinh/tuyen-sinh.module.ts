import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChipTagComponent } from '@kit/chip-tag/chip-tag.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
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
