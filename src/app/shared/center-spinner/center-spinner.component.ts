import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** A white block with one spinner at its centre. */
@Component({
  selector: 'app-center-spinner',
  standalone: true,
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="center-spinner" [class]="class_ext()" [style.height]="height_ext()">
      <ion-spinner name="bubbles" color="primary"></ion-spinner>
    </div>
  `,
  styles: `
    .center-spinner {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fff;
    }
  `,
})
export class CenterSpinnerComponent {
  /** Style classes of the block; by default it has no inner spacing and no margin. */
  readonly class_ext = input('ion-no-padding ion-no-margin');
  readonly height_ext = input('100%');
}
