import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { NhanSuPage } from './nhan-su.page';

/** The staff list; its editor, search and password dialogs are fetched when first opened. */
@NgModule({
  declarations: [NhanSuPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NhanSuPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
  ],
})
export class NhanSuPageModule {}
