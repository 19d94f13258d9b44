import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { SoGiaoVienPage } from './so-giao-vien.page';

/** The contact book's students; a student's book, the whole-class writing and the class picker are fetched when first opened. */
@NgModule({
  declarations: [SoGiaoVienPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SoGiaoVienPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    IonToolbar,
    IonItem,
    IonLabel,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
  ],
})
export class SoGiaoVienPageModule {}
