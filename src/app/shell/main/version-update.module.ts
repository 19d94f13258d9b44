import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { VersionUpdateComponent } from './version-update.component';

/**
 * The new-version popover, fetched by the shell only when it offers a
 * version: the shell draws without the popover's code and its cards.
 */
@NgModule({
  declarations: [VersionUpdateComponent],
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonButton],
})
export class VersionUpdateModule {}

export { VersionUpdateComponent };
