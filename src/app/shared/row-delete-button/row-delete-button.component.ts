import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * The red bin at the end of a list row, named "Xóa …" after the row's
 * record for a screen reader. The screen asks before it deletes.
 */
@Component({
  selector: 'app-row-delete-button',
  standalone: true,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" color="danger" [attr.aria-label]="'Xóa ' + (name() ?? '')" (click)="delete.emit($event)">
      <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
    </ion-button>
  `,
})
export class RowDeleteButtonComponent {
  /** What the row holds, as its label names it. */
  readonly name = input<string | null | undefined>('');
  readonly delete = output<Event>();

  constructor() {
    registerIcons({ trashOutline });
  }
}
