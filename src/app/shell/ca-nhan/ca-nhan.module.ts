/*
 * Packages the account tab with its own route; the child path is empty, so the address is decided
 * by the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChiNhanhModule } from '@kit/chi-nhanh/chi-nhanh.module';
import { CaNhanPage } from './ca-nhan.page';

/**
 * `CaNhanPage` is not standalone, so its template sees just what `imports` brings in here. An
 * Ionic element newly used in the template needs its component added to this list, or the build
 * rejects the unknown tag.
 */
@NgModule({
  declarations: [CaNhanPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonChip,
    IonIcon,
    IonList,
    IonToggle,
    IonButton,
    ChiNhanhModule,
    RouterModule.forChild([{ path: '', component: CaNhanPage }]),
  ],
})
export class CaNhanPageModule {}
