import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { DialogBase } from '../../../core/dialog/dialog-base';

export const COMING_TEXT = 'Màn hình này đang được hoàn thiện.';

/**
 * Stands in for a screen of another feature that the student menu opens
 * (registrations, hand-outs, care log, tasks, exam results, notices) until
 * that screen is built; it names the item and says so.
 */
@Component({
  selector: 'app-man-hinh-dang-hoan-thien',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Quay lại" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="coming">{{ comingText }}</p>
    </ion-content>
  `,
  styles: `
    .coming {
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class ManHinhDangHoanThienComponent extends DialogBase<null> {
  @Input() title = '';
  readonly comingText = COMING_TEXT;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
  }
}
