import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

/**
 * The two buttons at the foot of a dialog: the way out on the left, the
 * dialog's own action, wider, on the right. The screen names them and
 * places them in its footer (in a toolbar or not). A disabled action
 * emits nothing, so a save in flight is not sent twice.
 *
 *     <ion-footer>
 *       <app-dialog-buttons [confirmDisabled]="saving" (dismiss)="click_Dong()" (confirm)="click_Luu()"></app-dialog-buttons>
 *     </ion-footer>
 *
 * `class="footer-buttons"` on the host packs the columns closer, for the small dialogs.
 */
@Component({
  selector: 'app-dialog-buttons',
  standalone: true,
  imports: [IonGrid, IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row>
        <ion-col size="5">
          <ion-button expand="block" fill="outline" (click)="dismiss.emit()">{{ cancelText() }}</ion-button>
        </ion-col>
        <ion-col size="7">
          <ion-button expand="block" [color]="confirmColor()" [disabled]="confirmDisabled()" (click)="onConfirm()">{{
            confirmText()
          }}</ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.footer-buttons) ion-col {
      padding: 4px;
    }
  `,
})
export class DialogButtonsComponent {
  readonly cancelText = input('Hủy bỏ');
  readonly confirmText = input('Đồng ý');
  /** The action's colour; the kit's primary unless given. */
  readonly confirmColor = input<string | undefined>(undefined);
  readonly confirmDisabled = input(false);
  readonly dismiss = output<void>();
  readonly confirm = output<void>();

  onConfirm(): void {
    if (!this.confirmDisabled()) this.confirm.emit();
  }
}
