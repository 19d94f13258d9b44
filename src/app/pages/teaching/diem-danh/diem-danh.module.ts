import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '../../../shared/icon/icon.directive';
import { ListPageBodyComponent } from '../../../shared/list-page/list-page-body.component';
import { ListPageFooterComponent } from '../../../shared/list-page/list-page-footer.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { DiemDanhPage } from './diem-danh.page';

/** The attendance sheets; the sheet editor, its search and the class picker are fetched when first opened. */
@NgModule({
  declarations: [DiemDanhPage],
  imports: [
    RouterModule.forChild([{ path: '', component: DiemDanhPage }]),
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonContent,
    IonCard,
    IonFab,
    IonFabButton,
    OverSkeletonComponent,
  ],
})
export class DiemDanhPageModule {}
