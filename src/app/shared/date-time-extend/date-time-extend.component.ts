import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonText } from '@ionic/angular/ion-text';
import { AppGlobals } from '@core/app-globals';
import { DateTime } from '@core/dates';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { DayButtonStateDirective } from './day-button-state.directive';

/** The picker's own control names, which it writes in English whatever its locale. */
const PICKER_NAMES: Readonly<Record<string, string>> = {
  'Previous month': 'Tháng trước',
  'Next month': 'Tháng sau',
  'Select a month': 'Chọn tháng',
  'Select a year': 'Chọn năm',
  'Select a day': 'Chọn ngày',
  'Select an hour': 'Chọn giờ',
  'Select a minute': 'Chọn phút',
  'Select a day period': 'Chọn buổi',
};

/**
 * Gives the picker's controls their Vietnamese names, again after each drawing (the picker
 * writes its own names back when it changes them). The month button's name begins with the
 * month it shows, so that what is read out matches what is seen.
 */
export function nameControlsInVietnamese(picker: Element | null | undefined): void {
  // A month arrow and a wheel of the year list are kit parts that also name what lies inside them.
  for (const control of Array.from(picker?.shadowRoot?.querySelectorAll('[aria-label], ion-button') ?? [])) {
    const name = control.getAttribute('aria-label') ?? '';
    const own = control.shadowRoot?.querySelector('[aria-label]');
    const said = PICKER_NAMES[own?.getAttribute('aria-label') ?? ''] ?? PICKER_NAMES[name];
    if (said) {
      if (own) own.setAttribute('aria-label', said);
      if (!own || PICKER_NAMES[name]) control.setAttribute('aria-label', said);
    } else {
      // Named again when the month it shows changes too, which the picker does without renaming it.
      const action =
        name === 'Show year picker' || (/(^|, )chọn năm$/.test(name) && !/đóng chọn năm$/.test(name))
          ? 'chọn năm'
          : name === 'Hide year picker' || /(^|, )đóng chọn năm$/.test(name)
            ? 'đóng chọn năm'
            : null;
      if (!action) continue;
      const month = control.textContent?.trim() ?? '';
      const named = month ? `${month}, ${action}` : action;
      // Only a change is written: the names are watched, and an unchanged write would be seen again.
      if (name !== named) control.setAttribute('aria-label', named);
    }
  }
}

/** What a screen may hand in as the field's value. */
export type DateTimeFieldValue = string | Date | DateTime | null | undefined;

const DATE_PATTERN = 'dd/MM/yyyy';
const DATE_TIME_PATTERN = 'dd/MM/yyyy HH:mm';

/** Four lower-case hex digits, fresh for each field, that tie its box to its dialog. */
function newFieldId(): string {
  return AppGlobals.UUIDcreatePart(2);
}

/** The kept value: an ISO 8601 text, or null for nothing. A text is kept as it was given. */
export function keptValueOf(value: DateTimeFieldValue): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (DateTime.isDateTime(value)) return value.isValid ? value.toISO() : null;
  return String(value);
}

/** The value read in the device's time zone (a text without offset is local time); null when unreadable. */
function localDateTimeOf(kept: string | null): DateTime | null {
  if (!kept) return null;
  const parsed = DateTime.fromISO(kept);
  return parsed.isValid ? parsed : null;
}

/**
 * The date or date-time field of the forms: a read-only box showing the
 * value as "dd/MM/yyyy" or "dd/MM/yyyy HH:mm" that opens the date-time
 * picker in a small dialog (or a popover). A pick with a value sets the
 * field and emits `valueChange`, then `ionChangeExt`, with the picker's
 * text; a confirmation without a value changes nothing.
 */
@Component({
  // The forms place the field by this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-datetime-extend',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonInput,
    IonText,
    IonModal,
    IonPopover,
    IonDatetime,
    IonButtons,
    IonButton,
    DayButtonStateDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row classes belong to the form row inside, not to the host as well.
  host: { '[attr.class]': 'null' },
  template: `
    <ion-item [class]="className()" [lines]="itemLines()">
      <ion-input
        [id]="fieldId"
        [readonly]="true"
        [value]="displayText()"
        [placeholder]="placeholder()"
        [labelPlacement]="labelPlacement()"
        [attr.aria-label]="label() || placeholder() || null"
        [class.editable]="isEdit()"
        (click)="openPicker($event)"
      >
        @if (label()) {
          <div slot="label">
            {{ label() }}
            @if (required()) {
              <ion-text color="danger">(*)</ion-text>
            }
          </div>
        }
      </ion-input>
    </ion-item>

    <ng-template #picker>
      <ion-datetime
        #datetime
        appDayButtonState
        [presentation]="pickerPresentation()"
        [value]="pickerValue()"
        [disabled]="isDisable()"
        [locale]="pickerLocale"
        max="2050-12-31"
        (ionChange)="onPicked($event.detail.value)"
      >
        <span slot="time-label">Giờ</span>
        <!-- The kit's own buttons are drawn inside it at 32 px: these are a fingertip high. -->
        <ion-buttons slot="buttons">
          <ion-button (click)="datetime.cancel(true)">Hủy bỏ</ion-button>
          <ion-button (click)="datetime.confirm(true)">Đồng ý</ion-button>
        </ion-buttons>
      </ion-datetime>
    </ng-template>

    @if (typeShow() === 'popover') {
      <ion-popover
        class="datetime-extend-overlay"
        [isOpen]="isOpen()"
        [event]="openEvent"
        (willPresent)="speakVietnamese($event.target)"
        (didDismiss)="closed()"
      >
        <ng-template><ng-container [ngTemplateOutlet]="picker"></ng-container></ng-template>
      </ion-popover>
    } @else {
      <ion-modal
        class="datetime-extend-overlay"
        [isOpen]="isOpen()"
        (willPresent)="speakVietnamese($event.target)"
        (didDismiss)="closed()"
      >
        <ng-template><ng-container [ngTemplateOutlet]="picker"></ng-container></ng-template>
      </ion-modal>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-input {
      text-align: start;
    }
    ion-input.editable {
      cursor: pointer;
    }
    /* Seven days of 44 px a row, and six rows. */
    ion-modal.datetime-extend-overlay:not(#_) {
      --width: 340px;
      --height: 470px;
      /* Over a dialog as well the picker is a card over a dimmed screen (the kit draws a dialog
         opened over another one bare). */
      --backdrop-opacity: 0.32;
      --box-shadow: 0 28px 48px rgba(0, 0, 0, 0.4);
      --border-radius: 8px;
    }
    ion-popover.datetime-extend-overlay {
      --width: 340px;
    }
    ion-datetime {
      color: #000;
      height: 100%;
      /* The weekday letters: the kit's pale grey reads too faintly on white. */
      --ion-text-color-step-700: #6b6b6b;
      --ion-text-color-step-500: #6b6b6b;
    }
    ion-datetime ion-buttons {
      justify-content: flex-end;
    }
    ion-datetime::part(calendar-day) {
      width: 44px;
      height: 44px;
    }
    ion-datetime::part(time-button) {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
    }
  `,
})
export class DateTimeExtendComponent extends LocalizedComponentBase {
  readonly label = input('');
  /** Caption placement of the form row. */
  readonly position = input('stacked');
  /** A date-time object or an ISO 8601 text; nothing or "" shows an empty box. */
  readonly value = model<DateTimeFieldValue>(null);
  /** "date" offers and shows a date; anything else a date and a time. */
  readonly presentation = input('date-time');
  /** The field opens its picker only while this is true. */
  readonly isEdit = input(false);
  readonly isDisable = input(false);
  readonly required = input(false);
  // The screens bind `class`, which cannot name a member the template reads.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly className = input('ion-margin-start ion-margin-end', { alias: 'class' });
  readonly lines = input('');
  readonly placeholder = input('');
  /** "popover" shows the picker in a popover, anything else in a dialog. */
  readonly typeShow = input('modal');
  /** Taken by the screens' templates but never used: each field makes its own id. */
  readonly id = input('');

  readonly ionChangeExt = output<string>();

  /** Ties the box to its picker; made afresh for every field. */
  readonly fieldId = newFieldId();
  readonly isOpen = signal(false);
  /** The tap that opened a popover, which places it. */
  openEvent: Event | undefined;
  /** The framework's language when one is set, else the device's. */
  readonly pickerLocale: string;

  /** The field's value as an ISO 8601 text, or null. */
  readonly keptValue = computed(() => keptValueOf(this.value()));
  readonly displayText = computed(() => {
    const local = localDateTimeOf(this.keptValue());
    return local ? local.toFormat(this.presentation() === 'date' ? DATE_PATTERN : DATE_TIME_PATTERN) : '';
  });
  private namer: MutationObserver | null = null;

  /** The overlay is about to show its picker: its controls are named in Vietnamese, and kept so. */
  protected speakVietnamese(overlay: EventTarget | null): void {
    const picker = (overlay as Element | null)?.querySelector('ion-datetime');
    const root = picker?.shadowRoot;
    if (!root) return;
    nameControlsInVietnamese(picker);
    this.namer?.disconnect();
    this.namer = new MutationObserver(() => nameControlsInVietnamese(picker));
    this.namer.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['aria-label'] });
  }

  protected closed(): void {
    this.namer?.disconnect();
    this.namer = null;
    this.isOpen.set(false);
  }

  protected readonly pickerPresentation = computed(() => (this.presentation() === 'date' ? 'date' : 'date-time'));
  /**
   * The picker takes wall-clock time without an offset and shows it as it
   * stands, so the value is handed over in the device's time, as the box
   * shows it.
   */
  protected readonly pickerValue = computed(() => {
    const local = localDateTimeOf(this.keptValue());
    return local ? (local.toISO({ includeOffset: false, suppressMilliseconds: true }) ?? undefined) : undefined;
  });
  protected readonly labelPlacement = computed(
    () => this.position() as 'stacked' | 'floating' | 'fixed' | 'start' | 'end',
  );
  protected readonly itemLines = computed(() => (this.lines() || undefined) as 'full' | 'inset' | 'none' | undefined);

  constructor(injector: Injector) {
    super(injector);
    this.pickerLocale = this.localization.currentLanguage?.name || 'default';
  }

  /** Opens the picker on a tap, only while the field is editable. */
  openPicker(event?: Event): void {
    if (!this.isEdit()) return;
    this.openEvent = event;
    this.isOpen.set(true);
  }

  /** Takes a confirmed pick; an empty one leaves the field as it was and emits nothing. */
  onPicked(picked: string | string[] | null | undefined): void {
    const text = Array.isArray(picked) ? picked[0] : picked;
    if (!text) return;
    this.value.set(text);
    this.ionChangeExt.emit(text);
  }
}
