import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { AfterFirstRowsDirective } from '@kit/list-page/after-first-rows.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { HocVienPage } from './hoc-vien.page';

/** The student list; the editor, the search, the menu and the reassignment it opens are fetched when first opened. */
@NgModule({
  declarations: [HocVienPage],
  imports: [
    RouterModule.forChild([{ path: '', component: HocVienPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    AfterFirstRowsDirective,
    ListPageFooterComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IconDirective,
    LuxonFormatDatePipe,
  ],
})
export class HocVienPageModule {}
