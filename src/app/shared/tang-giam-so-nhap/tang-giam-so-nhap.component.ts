import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { registerIcons } from '@core/icons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

/** What the number field holds as a quantity: a whole number, or null while it is empty. */
export function quantityOfText(text: unknown): number | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/**
 * A whole-number quantity between a minus and a plus button. A host that
 * gives no quantity sees 1, yet is told nothing until a button is pressed;
 * the plus button has no ceiling (99999 only sizes the keypad). With
 * `isEdit` the number is typed and the buttons rest.
 */
@Component({
  selector: 'app-tang-giam-so-nhap',
  standalone: true,
  imports: [IonButton, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stepper-row">
      <span class="stepper-side">
        @if (current > 0) {
          <ion-button
            class="stepper-minus"
            fill="clear"
            size="small"
            aria-label="Giảm số lượng"
            [disabled]="isEdit"
            (click)="click_Giam()"
          >
            <ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon>
          </ion-button>
        }
      </span>
      <ion-input
        class="stepper-value"
        type="number"
        inputmode="numeric"
        placeholder="0"
        max="99999"
        aria-label="Số lượng"
        [readonly]="!isEdit"
        [value]="current"
        (ionInput)="ionChange_Value($event)"
      ></ion-input>
      <span class="stepper-side">
        <ion-button
          class="stepper-plus"
          fill="clear"
          size="small"
          aria-label="Tăng số lượng"
          [disabled]="isEdit"
          (click)="click_Tang()"
        >
          <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
        </ion-button>
      </span>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .stepper-row {
      display: flex;
      align-items: center;
    }
    .stepper-side {
      min-width: 40px;
    }
    .stepper-value {
      width: 5em;
      text-align: center;
      font-weight: bold;
      --padding-start: 0;
      --padding-end: 0;
    }
  `,
})
export class TangGiamSoNhapComponent {
  private readonly cdr = inject(ChangeDetectorRef);

  /** The quantity shown; 0 until the host first gives one. */
  current = 0;

  @Input() set value(value: number | null | undefined) {
    this.current = value === null || value === undefined ? 1 : value;
  }
  get value(): number {
    return this.current;
  }

  /** True: the number is typed and the buttons are off. */
  @Input() isEdit = false;

  @Output() readonly valueChange = new EventEmitter<number | null>();

  constructor() {
    registerIcons({ addCircleOutline, removeCircleOutline });
  }

  click_Giam(): void {
    if (this.current > 0) this.current = Number(this.current) - 1;
    this.changed(this.current);
  }

  click_Tang(): void {
    this.current = Number(this.current) + 1;
    this.changed(this.current);
  }

  /** A typed number goes to the host as it stands (null while the field is empty). */
  ionChange_Value(event: Event): void {
    const typed = quantityOfText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (typed !== null) this.current = typed;
    this.valueChange.emit(typed);
  }

  private changed(value: number): void {
    this.cdr.markForCheck();
    this.valueChange.emit(value);
  }
}
