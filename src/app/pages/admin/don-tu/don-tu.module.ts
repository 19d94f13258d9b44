/*
 * Bundles the leave request page with the Ionic parts and kit components available to its
 * template, and gives it a child route. The empty path means the address is set by whichever
 * parent route loads this module; the page itself navigates to '/don-tu', so the two have to
 * agree.
 */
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
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { DonTuPage } from './don-tu.page';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit/made-when-opened.directive';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';

/**
 * The page is not standalone, so it is declared here and its template sees just what `imports`
 * lists. CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown dashed tags, so dropping a component
 * from `imports` can leave its tag inert instead of failing the build.
 */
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
