import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { MoneyFormatPipe } from '@kit/pipes/money-format.pipe';
import { KhoDanhMucPage } from './kho-danh-muc.page';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';

// Only what the tabs and their first rows draw: the record dialog brings its own fields when first opened.
@NgModule({
  declarations: [KhoDanhMucPage],
  imports: [
    FormsModule,
    BackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    IconDirective,
    ListPageBodyComponent,
    MoneyFormatPipe,
    RouterModule.forChild([{ path: '', component: KhoDanhMucPage }]),
    TabSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class KhoDanhMucPageModule {}
