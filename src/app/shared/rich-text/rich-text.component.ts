import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { cleanRichText } from './rich-text-markup';

/**
 * A rich-text box without a toolbar: the teacher types, or pastes from a
 * document, and the keyboard's own marks (bold, italic, underline) apply.
 * The form always receives cleaned markup (see `cleanRichText`), and what a
 * paste brings is cleaned before it lands in the box.
 */
@Component({
  selector: 'app-rich-text',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RichTextComponent), multi: true }],
  template: `
    <div
      #box
      class="rich-text-box"
      role="textbox"
      aria-multiline="true"
      spellcheck="false"
      [attr.contenteditable]="disabled ? 'false' : 'true'"
      [attr.aria-label]="label() || placeholder() || null"
      [attr.data-placeholder]="placeholder()"
      [style.min-height.px]="minHeight()"
      (input)="typed()"
      (paste)="pasted($event)"
      (blur)="left()"
    ></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .rich-text-box {
      padding: 8px 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 6px;
      outline: none;
      overflow-wrap: anywhere;
      background: var(--ion-background-color, #fff);
    }
    .rich-text-box:focus {
      border-color: var(--ion-color-primary, #3880ff);
    }
    .rich-text-box:empty::before {
      content: attr(data-placeholder);
      color: var(--ion-color-medium, #92949c);
      pointer-events: none;
    }
  `,
})
export class RichTextComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly label = input('');
  readonly minHeight = input(120);

  @ViewChild('box', { static: true }) box!: ElementRef<HTMLDivElement>;

  disabled = false;
  private readonly changes = inject(ChangeDetectorRef);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    const markup = typeof value === 'string' ? cleanRichText(value) : '';
    if (this.box.nativeElement.innerHTML !== markup) this.box.nativeElement.innerHTML = markup;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    // The form sets it after the first check, which an OnPush view would not redo.
    this.changes.markForCheck();
  }

  typed(): void {
    this.onChange(this.current());
  }

  pasted(event: ClipboardEvent): void {
    const data = event.clipboardData;
    if (!data) return;
    event.preventDefault();
    const html = data.getData('text/html');
    const markup = html ? cleanRichText(html) : escapeText(data.getData('text/plain'));
    // The browser's own insertion keeps the caret and the undo history.
    if (!document.execCommand('insertHTML', false, markup)) {
      this.box.nativeElement.insertAdjacentHTML('beforeend', markup);
    }
    this.typed();
  }

  left(): void {
    // Marks the browser added while typing (spans with styles) go once the box is left.
    const markup = this.current();
    if (this.box.nativeElement.innerHTML !== markup) this.box.nativeElement.innerHTML = markup;
    this.onTouched();
  }

  private current(): string {
    const markup = cleanRichText(this.box.nativeElement.innerHTML);
    // A box emptied by the user keeps a stray line break; that is no text.
    return markup === '<br>' ? '' : markup;
  }
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r?\n/g, '<br>');
}
