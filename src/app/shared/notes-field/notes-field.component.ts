import { Component, OnDestroy, input, model, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** How long a form waits before it shows its growing text field. */
export const NOTES_DELAY_MS = 500;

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
          [autoGrow]="true"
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
  `,
})
export class NotesFieldComponent implements OnDestroy {
  readonly value = model<string | null | undefined>('');
  readonly label = input('Ghi chú');
  readonly placeholder = input('Nhập nội dung');
  readonly shown = signal(false);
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
