import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';

/**
 * A form field filled by a picker: the chosen record's name, read-only, and
 * "Chọn" that asks the screen to open its picker. The screen writes the
 * choice into its own form; the field only shows it.
 *
 *     <app-pick-field label="Tư vấn" placeholder="Chọn tư vấn" [value]="draft.tenGiaoVien" (pick)="…"></app-pick-field>
 */
@Component({
  selector: 'app-pick-field',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, IonItem, IonText],
  template: `
    <ion-item>
      <!-- The placeholder as an attribute, as a field written out has it: tests and styles find the field by it. -->
      <ion-input labelPlacement="stacked" [attr.placeholder]="placeholder()" [readonly]="true" [value]="value()">
        <div slot="label">
          {{ label() }}
          @if (required()) {
            <ion-text color="danger">(*)</ion-text>
          }
        </div>
      </ion-input>
      <ion-button slot="end" size="small" fill="outline" (click)="pick.emit()">Chọn</ion-button>
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class PickFieldComponent {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly value = input<string | null | undefined>(null);
  /** Marks the label with a red "(*)". */
  readonly required = input(false);
  readonly pick = output<void>();
}
