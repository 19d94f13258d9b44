import { Component, OnDestroy, input, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** How long a stock editor waits before it shows its notes field. */
export const NOTES_DELAY_MS = 500;

/**
 * The "Ghi chú" field of a stock document. It appears a moment after the
 * editor opens: a growing text area measured while its sheet still slides
 * in takes the wrong height.
 */
@Component({
  selector: 'app-stock-document-notes',
  standalone: true,
  imports: [FormsModule, IonItem, IonTextarea],
  template: `
    @if (shown()) {
      <ion-item>
        <ion-textarea
          label="Ghi chú"
          labelPlacement="stacked"
          [placeholder]="placeholder()"
          [autoGrow]="true"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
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
export class StockDocumentNotesComponent implements OnDestroy {
  readonly value = model<string | null | undefined>('');
  readonly placeholder = input('Nhập nội dung');
  readonly shown = signal(false);
  private readonly timer = setTimeout(() => this.shown.set(true), NOTES_DELAY_MS);

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
