import { Component, OnDestroy, input, model, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** How long a form waits before it shows its growing text field. */
export const NOTES_DELAY_MS = 500;

/**
 * Whether the browser sizes a text area to its text itself. The kit's own growing mode measures
 * a hidden copy of the whole text on every input, which doubles the layout of a long text: a
 * paste of a long document then takes seconds. Where the browser can, the field grows by itself
 * instead; elsewhere the kit's mode stays.
 */
export function sizesItself(css: { supports?(property: string, value: string): boolean } | undefined): boolean {
  return css?.supports?.('field-sizing', 'content') === true;
}

/**
 * A growing text field of a form ("Ghi chú" unless named otherwise). It
 * appears a moment after the form opens: a growing text area measured while
 * its sheet or page still slides in takes the wrong height.
 */
@Component({
  selector: 'app-notes-field',
  standalone: true,
  imports: [IonItem, IonTextarea],
  template: `
    @if (shown()) {
      <ion-item>
        <ion-textarea
          [attr.label]="label()"
          labelPlacement="stacked"
          [placeholder]="placeholder()"
          [autoGrow]="!grows"
          [class.sizes-itself]="grows"
          [value]="value()"
          (ionInput)="typed($event)"
        ></ion-textarea>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .sizes-itself ::ng-deep textarea {
      field-sizing: content;
      overflow: hidden;
    }
    /* The kit lays its text area out in a grid beside a hidden copy of the text, for its own
       growing mode. A text area that sizes itself needs neither, and in a grid a long text is
       measured again for the grid's tracks on every input. */
    .sizes-itself ::ng-deep .native-wrapper {
      display: block;
    }
    .sizes-itself ::ng-deep .native-wrapper::after {
      display: none;
    }
  `,
})
export class NotesFieldComponent implements OnDestroy {
  readonly value = model<string | null | undefined>('');
  readonly label = input('Ghi chú');
  readonly placeholder = input('Nhập nội dung');
  readonly shown = signal(false);
  /** The text area grows with its text by itself (see `sizesItself`). */
  readonly grows = sizesItself(typeof CSS === 'undefined' ? undefined : CSS);
  private readonly timer = setTimeout(() => this.shown.set(true), NOTES_DELAY_MS);

  typed(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const value = detail?.value ?? (event.target as HTMLIonTextareaElement | null)?.value;
    this.value.set(value ?? '');
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
