import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon';
import {
  ListPageBodyComponent,
  ListPageFooterComponent,
  ListPageHeaderComponent,
  SearchDialogFrameComponent,
  SearchFieldsComponent,
} from '@kit/list-page';
import { OverSkeletonComponent } from '@kit/over-skeleton';
import { DonTuPage } from './don-tu.page';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit';
import { TabSlidesComponent } from '@kit/tab-slides';

@NgModule({
  declarations: [DonTuPage],
  imports: [
    MadeWhenOpenedDirective,
    RouterModule.forChild([{ path: '', component: DonTuPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    SearchDialogFrameComponent,
    SearchFieldsComponent,
    IconDirective,
    IonToolbar,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonIcon,
    IonModal,
    IonChip,
    OverSkeletonComponent,
    TabSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DonTuPageModule {}
