import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { LichBoiPage } from './lich-boi.page';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';

/** The make-up lessons and their students; the editors, the care log and the staff picker are fetched when first opened. */
@NgModule({
  declarations: [LichBoiPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: LichBoiPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    IonToolbar,
    IonButtons,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonChip,
    IonPopover,
    IonItem,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    OverSkeletonComponent,
    TabSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LichBoiPageModule {}
