import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline, chevronForwardOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { EmptyDataComponent } from '../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../shared/over-skeleton/over-skeleton.component';
import { LogoOrganizePipe } from './logo-organize.pipe';
import { LoginPage } from './login.page';
import { OrganizeComponent } from './organize.component';

@NgModule({
  declarations: [LoginPage, OrganizeComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonNote,
    IonCheckbox,
    IonLabel,
    IonCard,
    IonAvatar,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    EmptyDataComponent,
    OverSkeletonComponent,
    LogoOrganizePipe,
  ],
})
export class LoginPageModule {
  constructor() {
    addIcons({ arrowBackOutline, chevronDownOutline, chevronForwardOutline, eyeOffOutline, eyeOutline });
  }
}
