import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal, untracked } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { amountOfText, rewriteTyped, textOfAmount } from './money-text';

type LabelPlacement = 'stacked' | 'floating' | 'fixed' | 'start' | 'end';

/**
 * The money field of the forms: whole đồng shown with "." between groups
 * of three, rewritten into that form as the user types (the caret stays
 * where the user types), on the decimal keypad. Every change hands the form
 * the amount as a number: an emptied box is 0, never "no amount".
 */
@Component({
  selector: 'app-ion-currency',
  standalone: true,
  imports: [IonItem, IonInput, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row classes belong to the form row inside, not to the host as well.
  host: { '[attr.class]': 'null' },
  template: `
    <ion-item [class]="className()">
      <ion-input
        type="text"
        inputmode="decimal"
        autocomplete="off"
        [class]="className_input()"
        [value]="shown()"
        [placeholder]="placeholder()"
        [readonly]="readonly()"
        [clearInput]="!readonly()"
        [labelPlacement]="labelPlacement()"
        [attr.aria-label]="label() || placeholder() || null"
        (ionInput)="onTyped($event)"
      >
        @if (label()) {
          <div slot="label" [class]="class_label()">
            {{ label() }}
            @if (required()) {
              <ion-text color="danger"> (*)</ion-text>
            }
          </div>
        }
      </ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CurrencyInputComponent {
  readonly label = input('');
  /** The amount to show: a number, a text holding one, or nothing. */
  readonly value = input<number | string | null | undefined>(null);
  readonly placeholder = input<string | undefined>(undefined);
  readonly readonly = input(false);
  readonly required = input(false);
  readonly className = input('ion-margin-start ion-margin-end');
  readonly class_label = input('');
  readonly position_ext = input('stacked');
  readonly className_input = input('');

  /** The amount after each change; 0 when the box was emptied. */
  readonly valueChange = output<number>();

  /** The box's text. */
  readonly shown = signal('');
  /** The amount the form was last handed (or shown from outside). */
  private amount: number | null = null;

  protected readonly labelPlacement = computed(() => this.position_ext() as LabelPlacement);

  constructor() {
    // A value from outside is shown in the field's form, unless it is the
    // amount the box already holds (the form storing what was just typed):
    // rewriting then would move the caret or swallow a lone "-".
    effect(() => {
      const text = textOfAmount(this.value());
      const incoming = amountOfText(text);
      if (incoming === this.amount && amountOfText(untracked(this.shown)) === incoming) return;
      this.amount = incoming;
      this.shown.set(text);
    });
  }

  onTyped(event: Event): void {
    if (this.readonly()) return;
    const box = event.target as HTMLIonInputElement | null;
    const native = (event as CustomEvent<{ event?: Event }>).detail?.event?.target as HTMLInputElement | undefined;
    const typed = native?.value ?? String(box?.value ?? '');
    const rewritten = rewriteTyped(typed, native?.selectionStart);
    this.shown.set(rewritten.text);
    // The box may hold this very text already as far as the binding knows: write it through.
    if (box) box.value = rewritten.text;
    if (native) {
      native.value = rewritten.text;
      if (document.activeElement === native) native.setSelectionRange(rewritten.caret, rewritten.caret);
    }
    // A text that holds no amount yet (a lone "-") hands the form nothing.
    const amount = rewritten.text === '' ? 0 : rewritten.amount;
    if (amount !== null && amount !== this.amount) {
      this.amount = amount;
      this.valueChange.emit(amount);
    }
  }
}
