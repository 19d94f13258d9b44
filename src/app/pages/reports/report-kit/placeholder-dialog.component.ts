import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { DialogBase } from '../../../core/dialog/dialog-base';

/**
 * Stands where a dialog of another screen (the care log, the task editor,
 * the class and staff pickers, the notice to a student) will open once that
 * screen exists: its title and a note. It hands nothing back.
 */
@Component({
  selector: 'app-bao-cao-man-hinh-cho',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="back()"><ion-icon name="close-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="placeholder-page">
        <h2>{{ title }}</h2>
        @if (subTitle) {
          <p>{{ subTitle }}</p>
        }
        <p>Màn hình này đang được hoàn thiện.</p>
      </div>
    </ion-content>
  `,
})
export class PlaceholderDialogComponent extends DialogBase<null> {
  @Input() title = '';
  @Input() subTitle = '';
  /** The clause a picker narrows its list with; kept so that the real picker takes the same inputs. */
  @Input() filter_ext = '';
  /** The record the real dialog will open on. */
  @Input() itemId: unknown = null;

  constructor() {
    super();
    addIcons({ closeOutline });
  }
}
