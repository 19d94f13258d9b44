/*
 * Declares the rights editor together with the components its template can draw on. The editor is
 * not standalone, so the elements it may use are decided by the imports here and not by the
 * component. Ionic's parts are listed one by one rather than through a single module, which means
 * that an element newly used in the template needs its own entry. ChiNhanhModule comes along for
 * the branch chooser that the editor opens from code.
 */
import { NgModule } from '@angular/core';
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
import { ChiNhanhModule } from '../../../../core/chi-nhanh/chi-nhanh.module';
import { EmptyDataComponent } from '../../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../../shared/over-skeleton/over-skeleton.component';
import { ChucNangNguoiDungChiTietComponent } from './chuc-nang-nguoi-dung-chi-tiet.component';

/**
 * Exported again so that one dynamic import gives the component and also brings in the module that
 * declares it.
 */
export { ChucNangNguoiDungChiTietComponent };

/**
 * The rights editor of one staff member, declared apart from the list: the
 * list loads it through here when first opened. It opens the branch chooser.
 */
@NgModule({
  declarations: [ChucNangNguoiDungChiTietComponent],
  imports: [
    ChiNhanhModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    EmptyDataComponent,
    OverSkeletonComponent,
  ],
})
export class ChucNangNguoiDungChiTietModule {}
