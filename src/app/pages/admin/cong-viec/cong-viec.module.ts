import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';
import { CongViecPage } from './cong-viec.page';

/** The task list; the task editor, its log and the staff picker are fetched when first opened. */
@NgModule({
  declarations: [CongViecPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CongViecPage }]),
    ListPageHeaderComponent,
    IconDirective,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonChip,
    IonIcon,
    IonFab,
    IonFabButton,
    OverSkeletonComponent,
    TabSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CongViecPageModule {}
