import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The field at the foot of a thread: it only looks like an input, and a tap
 * (or Enter) asks the screen to open the composer, where the text is written.
 */
@Component({
  selector: 'app-thread-composer',
  standalone: true,
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="composer-field" role="button" tabindex="0" (click)="open.emit()" (keyup.enter)="open.emit()">
      <ion-input readonly="true" placeholder="Nhập nội dung" aria-label="Nhập nội dung"></ion-input>
    </div>
  `,
  styles: `
    .composer-field {
      margin: 4px 12px;
      border-radius: 20px;
      background: var(--ion-color-light);
      padding: 0 14px;
      cursor: text;
    }
    .composer-field ion-input {
      pointer-events: none;
    }
  `,
})
export class ThreadComposerComponent {
  @Output() readonly open = new EventEmitter<void>();
}
