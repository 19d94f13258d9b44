import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  addOutline,
  arrowBackOutline,
  attachOutline,
  chevronDownOutline,
  closeCircleOutline,
  documentOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisVertical,
  eyeOutline,
  funnel,
  funnelOutline,
  gridOutline,
  lockClosedOutline,
  peopleOutline,
  refreshOutline,
  searchOutline,
  stopCircleOutline,
} from 'ionicons/icons';
import { DateTimeExtendComponent } from '../../../shared/date-time-extend/date-time-extend.component';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { FilePanelComponent } from '../../../shared/file-panel/file-panel.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { ShowHidePasswordComponent } from '../../../shared/show-hide-password/show-hide-password.component';
import { NhanSuChiTietComponent } from './nhan-su-chi-tiet/nhan-su-chi-tiet.component';
import { NhanSuDoiMatKhauComponent } from './nhan-su-doi-mat-khau/nhan-su-doi-mat-khau.component';
import { NhanSuTimKiemComponent } from './nhan-su-tim-kiem/nhan-su-tim-kiem.component';
import { NhanSuPage } from './nhan-su.page';

@NgModule({
  declarations: [NhanSuPage, NhanSuChiTietComponent, NhanSuTimKiemComponent, NhanSuDoiMatKhauComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: NhanSuPage }]),
    FilePanelComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    IonSpinner,
    DateTimeExtendComponent,
    EmptyDataComponent,
    OverSkeletonComponent,
    ShowHidePasswordComponent,
  ],
})
export class NhanSuPageModule {
  constructor() {
    addIcons({
      addOutline,
      arrowBackOutline,
      attachOutline,
      chevronDownOutline,
      closeCircleOutline,
      documentOutline,
      documentTextOutline,
      downloadOutline,
      ellipsisVertical,
      eyeOutline,
      funnel,
      funnelOutline,
      gridOutline,
      lockClosedOutline,
      peopleOutline,
      refreshOutline,
      searchOutline,
      stopCircleOutline,
    });
  }
}
