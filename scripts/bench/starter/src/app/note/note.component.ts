/*
 * Shows a tab's name in bold above a fixed placeholder sentence. The block is centred vertically
 * by putting its top edge at half height, then shifting it up by half its own height.
 */
import { Component, input } from '@angular/core';

/** The line of text each blank tab shows. */
@Component({
  selector: 'app-note',
  template: `
    <div class="note">
      <strong>{{ name() }}</strong>
      <p>Nothing here yet: this tab is a blank page.</p>
    </div>
  `,
  styles: `
    .note {
      text-align: center;
      position: absolute;
      left: 0;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
    }
    strong {
      font-size: 20px;
      line-height: 26px;
    }
    p {
      font-size: 16px;
      line-height: 22px;
      color: #8c8c8c;
      margin: 0;
    }
  `,
})
export class NoteComponent {
  readonly name = input('');
}
