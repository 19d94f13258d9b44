/*
 * Bundles the rights editor with what its template draws, so that the staff list can fetch it all
 * with one dynamic import. The editor takes its elements from the imports here, including the
 * swipeable tab pages. CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown tags with a dash in
 * their name, and their properties. The price is that a component left out of the imports is not
 * reported at build time: its tag stays a plain element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChiNhanhModule } from '@kit/chi-nhanh/chi-nhanh.module';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { ChucNangNguoiDungChiTietComponent } from './chuc-nang-nguoi-dung-chi-tiet/chuc-nang-nguoi-dung-chi-tiet.component';
import { TabSlidesComponent } from '@kit/tab-slides/tab-slides.component';

/**
 * The list page's `RIGHTS` loader reads the component from this file's exports; without this line
 * it would resolve to undefined.
 */
export { ChucNangNguoiDungChiTietComponent };

/** A staff member's rights and branches, fetched with what it draws when the list first opens it. */
@NgModule({
  declarations: [ChucNangNguoiDungChiTietComponent],
  imports: [
    ChiNhanhModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonCheckbox,
    IonFab,
    IonFabButton,
    IonFooter,
    EmptyDataComponent,
    OverSkeletonComponent,
    TabSlidesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChucNangNguoiDungDialogsModule {}
