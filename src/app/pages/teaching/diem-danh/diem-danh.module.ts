import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { DiemDanhPage } from './diem-danh.page';

/** The attendance sheets; the sheet editor, its search and the class picker are fetched when first opened. */
@NgModule({
  declarations: [DiemDanhPage],
  imports: [
    RouterModule.forChild([{ path: '', component: DiemDanhPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    IonToolbar,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    OverSkeletonComponent,
  ],
})
export class DiemDanhPageModule {}
