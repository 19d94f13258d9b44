/*
 * Serves the login page at the empty child path of its lazy route and brings in just the Ionic
 * components listed here, so a new tag in the template needs its import added.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { chevronDownOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonNote,
    IonCheckbox,
  ],
})
export class LoginPageModule {
  constructor() {
    // Icons are registered by name before the page is created. A camel-case key also answers to
    // its dashed form: `eyeOffOutline` is found as "eye-off-outline".
    addIcons({ chevronDownOutline, eyeOffOutline, eyeOutline });
  }
}
