import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import { AttachmentItem } from '../file-panel/attachments';
import { FilePanelComponent } from '../file-panel/file-panel.component';
import { FileSelectDirective } from './file-select.directive';
import { FileUploader } from '@api/file-uploader';

/**
 * A form's "Đính kèm" panel over an uploader's queue: its add button opens
 * the hidden file input, a picked file joins the queue, and the form hears
 * of a file refused (too large) or queued, to send it.
 */
@Component({
  selector: 'app-queued-file-panel',
  standalone: true,
  imports: [FilePanelComponent, FileSelectDirective],
  template: `
    <input
      #picker
      type="file"
      class="hidden-file"
      [appFileSelect]="uploader()"
      (refused)="refused.emit($event)"
      (queued)="queued.emit()"
    />
    <app-file-panel
      title="Đính kèm"
      mode="attachment"
      [items]="items()"
      [canAdd]="canAdd()"
      [busy]="busy()"
      (add)="picker.click()"
    ></app-file-panel>
  `,
  styles: `
    :host {
      display: block;
    }
    .hidden-file {
      display: none;
    }
  `,
})
export class QueuedFilePanelComponent {
  readonly uploader = input.required<FileUploader>();
  readonly items = input<readonly AttachmentItem[]>([]);
  readonly canAdd = input(true);
  /** A file is being sent: the panel shows it and takes no other. */
  readonly busy = input(false);
  readonly refused = output<File[]>();
  readonly queued = output<void>();
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  /** Opens the file chooser, as the panel's add button does. */
  pick(): void {
    this.picker().nativeElement.click();
  }
}
