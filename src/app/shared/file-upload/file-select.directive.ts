import { Directive, ElementRef, HostListener, inject, input, output } from '@angular/core';
import { FileUploader } from '@api/file-uploader';

/**
 * Binds a file input to an uploader: the chosen files join its queue, the
 * directive reports those it refused (too large) and then that the queue
 * changed. The input is emptied afterwards, so choosing the same file
 * again is a change too.
 */
@Directive({
  selector: 'input[type=file][appFileSelect]',
  standalone: true,
})
export class FileSelectDirective {
  /** The uploader whose queue the chosen files join. */
  readonly appFileSelect = input.required<FileUploader>();
  readonly refused = output<File[]>();
  readonly queued = output<void>();

  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @HostListener('change')
  onChange(): void {
    const input = this.element.nativeElement;
    const files = Array.from(input.files ?? []);
    input.value = '';
    if (!files.length) return;
    const refused = this.appFileSelect().addToQueue(files);
    if (refused.length) this.refused.emit(refused);
    if (refused.length < files.length) this.queued.emit();
  }
}
