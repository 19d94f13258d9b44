/*
 * Shows a count and emits the count one step up or down, without ever storing it. The parent must
 * write the emitted number back into the input, or the display stays where it was.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

/**
 * A quantity with minus and plus buttons; an empty value shows as 1. Each
 * press hands the new value over.
 */
@Component({
  selector: 'app-so-luong-stepper',
  standalone: true,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown() > 0) {
      <ion-button fill="clear" size="small" aria-label="Giảm số lượng" (click)="step(-1)">
        <ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon>
      </ion-button>
    }
    <span class="stepper-value">{{ shown() }}</span>
    <ion-button fill="clear" size="small" aria-label="Tăng số lượng" (click)="step(1)">
      <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .stepper-value {
      min-width: 2.5em;
      text-align: center;
      font-weight: bold;
    }
  `,
})
export class SoLuongStepperComponent {
  readonly value = input<number | null | undefined>(null);
  readonly valueChange = output<number>();

  constructor() {
    // The template names its icons by text, so they have to be registered before it is drawn.
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  shown(): number {
    const value = this.value();
    // Null is tested first because Number(null) is 0, which would show 0 instead of 1.
    return value === null || value === undefined || Number.isNaN(Number(value)) ? 1 : Number(value);
  }

  step(by: number): void {
    // Kept within 0 to 99999. From an empty value plus emits 2 and minus emits 0, where the minus
    // button disappears.
    this.valueChange.emit(Math.max(0, Math.min(99999, this.shown() + by)));
  }
}
