/*
 * Makes the account settings page loadable as a routed feature: the empty child path shows the
 * page at whatever address the parent route gives this module. The page's test imports the same
 * module, so it renders the real template with the same elements as the app.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { NotesFieldComponent } from '@kit/notes-field/notes-field.component';
import { MySettingPage } from './my-setting.page';

/**
 * The page is declared here and not standalone, so its template knows just the components listed
 * in imports. A new Ionic or kit tag in the template needs its entry here too.
 */
@NgModule({
  declarations: [MySettingPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MySettingPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    IonSpinner,
    DateTimeExtendComponent,
    NotesFieldComponent,
  ],
})
export class MySettingPageModule {}
