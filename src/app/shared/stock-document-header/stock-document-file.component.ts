import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import { attachOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { AttachmentItem } from '../file-panel/attachments';
import { FilePanelComponent } from '../file-panel/file-panel.component';

/**
 * The one attached file of a stock document: the "Đính kèm" panel and the
 * hidden file input its add button opens. The editor uploads what is picked.
 */
@Component({
  selector: 'app-stock-document-file',
  standalone: true,
  imports: [FilePanelComponent],
  template: `
    <input #picker type="file" hidden class="attachment-input" (change)="picked.emit($event)" />
    <app-file-panel title="Đính kèm" icon="attach-outline" [items]="items()" (add)="pick()"></app-file-panel>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StockDocumentFileComponent {
  readonly items = input<AttachmentItem[]>([]);
  /** A file was picked: the change event of the file input. */
  readonly picked = output<Event>();
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  constructor() {
    registerIcons({ attachOutline });
  }

  pick(): void {
    this.picker().nativeElement.click();
  }
}
