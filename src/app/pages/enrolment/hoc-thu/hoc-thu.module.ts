import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';
import { CongViecChiTietImportsModule } from '@kit/task-editor/cong-viec-chi-tiet-imports.module';
import { NhatKyChamSocPageModule } from '@kit/care-log/nhat-ky-cham-soc.module';
import { HocThuPage } from './hoc-thu.page';

/** The trial classes page; the trial class editor is a standalone dialog it opens. */
@NgModule({
  declarations: [HocThuPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: HocThuPage }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButton,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonChip,
    IonPopover,
    EmptyDataComponent,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
    ListPageFooterComponent,
    IconDirective,
    TabSlidesComponent,
    NhatKyChamSocPageModule,
    CongViecChiTietImportsModule,
  ],
  // The tab pages are the slider's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HocThuPageModule {}
