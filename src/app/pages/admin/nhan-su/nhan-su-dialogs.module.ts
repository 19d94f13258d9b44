import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTimeExtendComponent } from '../../../shared/date-time-extend/date-time-extend.component';
import { FilePanelComponent } from '../../../shared/file-panel/file-panel.component';
import { ShowHidePasswordComponent } from '../../../shared/show-hide-password/show-hide-password.component';
import { NhanSuChiTietComponent } from './nhan-su-chi-tiet/nhan-su-chi-tiet.component';
import { NhanSuDoiMatKhauComponent } from './nhan-su-doi-mat-khau/nhan-su-doi-mat-khau.component';
import { NhanSuTimKiemComponent } from './nhan-su-tim-kiem/nhan-su-tim-kiem.component';

export { NhanSuChiTietComponent, NhanSuDoiMatKhauComponent, NhanSuTimKiemComponent };

/**
 * The staff list's dialogs (the editor, the advanced search, the password
 * change), declared apart from the page: the list loads them through this
 * module when one is first opened.
 */
@NgModule({
  declarations: [NhanSuChiTietComponent, NhanSuTimKiemComponent, NhanSuDoiMatKhauComponent],
  imports: [
    IonButton,
    IonButtons,
    IonCheckbox,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonList,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
    DateTimeExtendComponent,
    FilePanelComponent,
    ShowHidePasswordComponent,
  ],
})
export class NhanSuDialogsModule {}
