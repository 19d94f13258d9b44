/*
 * Groups the two staff dialogs with the Ionic and kit components available to their templates.
 * Both are declared here rather than standalone, so an element used in either template has to come
 * from this import list. The staff page reaches them through a dynamic import of this module,
 * which keeps their code out of the list's first load. Since both loaders name the same module,
 * opening one dialog also brings the code of the other.
 */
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import { ShowHidePasswordComponent } from '@kit/show-hide-password/show-hide-password.component';
import { NhanSuChiTietComponent } from './nhan-su-chi-tiet/nhan-su-chi-tiet.component';
import { NhanSuDoiMatKhauComponent } from './nhan-su-doi-mat-khau/nhan-su-doi-mat-khau.component';
import { SexSelectComponent } from '@kit/sex-select/sex-select.component';

/**
 * The page's loaders read the two classes from this module's exports, so removing a name here
 * breaks the dialog that asks for it. Going through this path also loads the NgModule along with
 * the component.
 */
export { NhanSuChiTietComponent, NhanSuDoiMatKhauComponent };

/** The staff editor and the password dialog, fetched with their components when the list first opens one. */
@NgModule({
  declarations: [NhanSuChiTietComponent, NhanSuDoiMatKhauComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    IonText,
    IonSpinner,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    DateTimeExtendComponent,
    SexSelectComponent,
    FilePanelComponent,
    ShowHidePasswordComponent,
  ],
})
export class NhanSuDialogsModule {}
