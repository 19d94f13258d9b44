import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';

/**
 * A form field filled from a picker: the chosen record's name, read-only,
 * and the button that opens the picker. A required one shows its red "(*)".
 * The placeholder stands as an attribute too, as on a field written out:
 * styles and tests find the field by it.
 */
@Component({
  selector: 'app-pick-field',
  standalone: true,
  imports: [IonItem, IonInput, IonButton, IonText],
  template: `
    <ion-item [class]="itemClass()">
      @if (required()) {
        <ion-input
          labelPlacement="stacked"
          [placeholder]="placeholder()"
          [attr.placeholder]="placeholder()"
          [readonly]="true"
          [value]="value() ?? ''"
        >
          <div slot="label">{{ label() }} <ion-text color="danger">(*)</ion-text></div>
        </ion-input>
      } @else {
        <ion-input
          [attr.label]="label()"
          labelPlacement="stacked"
          [placeholder]="placeholder()"
          [attr.placeholder]="placeholder()"
          [readonly]="true"
          [value]="value() ?? ''"
        ></ion-input>
      }
      <ion-button slot="end" fill="outline" size="small" (click)="pick.emit()">{{ buttonText() }}</ion-button>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PickFieldComponent {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  /** What was chosen, as the field shows it. */
  readonly value = input<string | null | undefined>('');
  readonly required = input(false);
  readonly buttonText = input('Chọn');
  /** A class of the item, for the form's own look. */
  readonly itemClass = input('');
  /** The button was tapped: the form opens its picker. */
  readonly pick = output<void>();
}
