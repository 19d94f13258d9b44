/*
 * Gathers the centre picker with the Ionic elements, kit components and logo pipe its template can
 * draw on, so that one dynamic import fetches them together. The sign-in page hands the component
 * class to the modal controller, and no injector is made for this module, so a provider added here
 * would not reach the picker.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { LogoOrganizePipe } from './logo-organize.pipe';
import { OrganizeComponent } from './organize.component';

/**
 * The centre picker, loaded when the centre field is first tapped: the
 * login form draws without its search bar, list and skeleton code.
 */
@NgModule({
  declarations: [OrganizeComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    EmptyDataComponent,
    OverSkeletonComponent,
    LogoOrganizePipe,
  ],
})
export class OrganizeModule {}

/**
 * The sign-in page destructures this name from its dynamic import of the module, so removing the
 * export breaks opening the picker from the centre field.
 */
export { OrganizeComponent };
