import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { closeCircleOutline } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';

/**
 * The header of a small dialog or sheet: its title and, at the end, the
 * round close button. The title is the screen's text (projected, so it may
 * carry the record's code and name).
 *
 *     <app-dialog-title-bar (dismiss)="click_Dong()">Thông báo</app-dialog-title-bar>
 */
@Component({
  selector: 'app-dialog-title-bar',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title [class.wrapped]="wrap()"><ng-content></ng-content></ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="closeLabel()" (click)="dismiss.emit()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // In a modal the header must stand as the page's own first row.
  styles: `
    :host {
      display: contents;
    }
    .wrapped {
      font-size: 15px;
      white-space: normal;
    }
  `,
})
export class DialogTitleBarComponent {
  constructor() {
    registerIcons({ closeCircleOutline });
  }

  readonly closeLabel = input('Đóng');
  /** A long title (a student's code and name) wraps onto a second line in a smaller type. */
  readonly wrap = input(false);
  readonly dismiss = output<void>();
}
