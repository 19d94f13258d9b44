import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, input, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** How long after the dialog a growing text area comes: by then the dialog has its size, and the area measures its height in it. */
export const LATE_FIELDS_MS = 500;

/**
 * A text field of several lines in a dialog's list (a reason, a note) that
 * grows with its text. It comes a moment after the dialog, so that its
 * first height is measured in the dialog and not in nothing; a required
 * field shows the red "(*)" after its label.
 *
 *     <app-late-textarea label="Ghi chú" placeholder="Nhập ghi chú" [(value)]="rec.Notes"></app-late-textarea>
 */
@Component({
  selector: 'app-late-textarea',
  standalone: true,
  imports: [FormsModule, IonItem, IonTextarea, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <ion-item>
        <ion-textarea
          labelPlacement="stacked"
          [label]="required() ? undefined : label()"
          [attr.placeholder]="placeholder()"
          [autoGrow]="true"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        >
          @if (required()) {
            <div slot="label">{{ label() }} <ion-text color="danger">(*)</ion-text></div>
          }
        </ion-textarea>
      </ion-item>
    }
  `,
  // The item stands in the dialog's list as if it were written there.
  styles: ':host { display: contents; }',
})
export class LateTextareaComponent implements OnInit, OnDestroy {
  readonly label = input('');
  readonly placeholder = input('');
  readonly required = input(false);
  readonly delayMs = input(LATE_FIELDS_MS);
  readonly value = model<string | null | undefined>(null);

  readonly shown = signal(false);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.shown.set(true), this.delayMs());
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
