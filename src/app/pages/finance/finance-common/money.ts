import { ChangeDetectionStrategy, Component, Pipe, PipeTransform, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { AppGlobals } from '../../../core/app-globals';
import { DateTime } from '../../../core/dates';
import { msOfServerDate } from './server-dates';

/*
 * Money and date display of the finance screens, until the app-wide pipes
 * and money field replace them: whole đồng with "." between thousands, and
 * the server's date texts as "dd/MM/yyyy".
 */

/** 1500000 → "1.500.000"; 2.5 → "2,5"; empty or unreadable → "0". */
export function moneyText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return '0';
  return AppGlobals.moneyFormat(number, Number.isInteger(number) ? 0 : 2, '.', ',');
}

/** The digits a user typed into a money field as a number: "1.500.000" → 1500000; nothing → 0. */
export function moneyOfText(text: string | null | undefined): number {
  const digits = String(text ?? '').replace(/[^\d]/g, '');
  return digits ? Number(digits) : 0;
}

@Pipe({ name: 'moneyFormat', standalone: true })
export class MoneyFormatPipe implements PipeTransform {
  transform(value: unknown): string {
    return moneyText(value);
  }
}

/** A server date text in a pattern; "N/A" when there is none. */
@Pipe({ name: 'luxonFormatDate', standalone: true })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern = 'dd/MM/yyyy'): string {
    const ms = msOfServerDate(value);
    return ms === null ? 'N/A' : DateTime.fromMillis(ms).toFormat(pattern);
  }
}

/**
 * A labelled money field: shows the amount with "." between thousands while
 * it is typed and hands each typed amount over as a number (an emptied field
 * gives 0). It takes typing only while `isEdit` is on.
 */
@Component({
  selector: 'app-finance-money',
  standalone: true,
  imports: [IonInput, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      inputmode="numeric"
      labelPlacement="stacked"
      [value]="shown()"
      [readonly]="!isEdit()"
      [placeholder]="placeholder()"
      [attr.aria-label]="label()"
      (ionInput)="typed($event)"
    >
      @if (label()) {
        <div slot="label">
          {{ label() }}
          @if (required()) {
            <ion-text color="danger">(*)</ion-text>
          }
        </div>
      }
    </ion-input>
  `,
})
export class MoneyInputComponent {
  readonly label = input('');
  readonly value = input<unknown>(null);
  readonly required = input(false);
  readonly isEdit = input(false);
  readonly placeholder = input('');
  readonly valueChange = output<number>();

  shown(): string {
    const value = this.value();
    return value === null || value === undefined || value === '' ? '' : moneyText(value);
  }

  typed(event: Event): void {
    const target = event.target as HTMLIonInputElement;
    const amount = moneyOfText(String(target.value ?? ''));
    // Keep the grouping on screen while typing.
    target.value = amount === 0 && !String(target.value ?? '').match(/\d/) ? '' : moneyText(amount);
    this.valueChange.emit(amount);
  }
}
