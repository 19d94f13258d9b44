/*
 * Draws the dialog kit's parts in a test bed and drives them as a screen would: a button is
 * clicked, or a value is set on an element and its event dispatched, and then the outputs or the
 * host's fields are read back. The two-button footer is created directly, with spies on its
 * outputs; the other parts sit in small host components whose templates supply the projected text
 * and the two-way bindings. The sheet's content and the late text area are not there after the
 * first drawing, so their tests poll with `vi.waitFor` before touching them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { DialogButtonsComponent } from './dialog-buttons.component';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from './dialog-kit';
import { DialogSheetComponent } from './dialog-sheet.component';
import { DialogTitleBarComponent } from './dialog-title-bar.component';
import { LateTextareaComponent } from './late-textarea.component';

describe('DialogButtonsComponent', () => {
  prepareIonicComponentTests();

  // Inputs go in by name through `setInput`, as a signal input cannot be assigned from outside,
  // and before the first drawing. The spies are subscribed before a click can happen. `left` and
  // `right` come from document order, so they rest on the way out standing first in the
  // component's template.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DialogButtonsComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const dismissed = vi.fn();
    const confirmed = vi.fn();
    fixture.componentInstance.dismiss.subscribe(dismissed);
    fixture.componentInstance.confirm.subscribe(confirmed);
    fixture.autoDetectChanges();
    const [left, right] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'));
    return { left, right, dismissed, confirmed };
  }

  // Both outputs are counted in every row, so a button that also fired the other side's output
  // would fail, not just one that stayed silent.
  it.each<{
    case: string;
    inputs: Record<string, unknown>;
    side: 'left' | 'right';
    text: string;
    dismisses: number;
    confirms: number;
  }>([
    { case: 'the way out', inputs: {}, side: 'left', text: 'Hủy bỏ', dismisses: 1, confirms: 0 },
    { case: 'the action', inputs: {}, side: 'right', text: 'Đồng ý', dismisses: 0, confirms: 1 },
    {
      case: 'a renamed action',
      inputs: { confirmText: 'Tiếp tục', confirmColor: 'danger' },
      side: 'right',
      text: 'Tiếp tục',
      dismisses: 0,
      confirms: 1,
    },
    {
      case: 'a renamed way out',
      inputs: { cancelText: 'Đóng' },
      side: 'left',
      text: 'Đóng',
      dismisses: 1,
      confirms: 0,
    },
    {
      case: 'an action while a save is in flight',
      inputs: { confirmDisabled: true },
      side: 'right',
      text: 'Đồng ý',
      dismisses: 0,
      confirms: 0,
    },
    {
      case: 'the way out while a save is in flight',
      inputs: { confirmDisabled: true },
      side: 'left',
      text: 'Hủy bỏ',
      dismisses: 1,
      confirms: 0,
    },
  ])('tapping $case', ({ inputs, side, text, dismisses, confirms }) => {
    const rendered = render(inputs);
    const button = rendered[side];
    expect(button.textContent?.trim()).toBe(text);
    // The click is dispatched on the `ion-button` element, which carries the template's listener.
    // With `confirmDisabled` true, `onConfirm` returns before it emits, which gives that row its 0
    // and 0; the way out has no such check and still counts 1.
    (button as HTMLElement).click();
    expect(rendered.dismissed).toHaveBeenCalledTimes(dismisses);
    expect(rendered.confirmed).toHaveBeenCalledTimes(confirms);
  });

  it('draws the action in the colour it is given, and in the kit colour otherwise', () => {
    // Read as a property because the template binds `[color]`, not an attribute. Without a given
    // colour the binding passes `undefined`, which leaves the choice to the button.
    const colourOf = (button: Element) => (button as HTMLElement & { color?: string }).color;
    expect(colourOf(render({ confirmColor: 'danger' }).right)).toBe('danger');
    expect(colourOf(render({}).right)).toBeUndefined();
  });
});

/**
 * Plays the screen around the title bar: the title reaches it as projected content with a binding
 * inside, and `closed` is a count, so a tap that emitted twice would show as 2.
 */
@Component({
  standalone: true,
  imports: [DialogTitleBarComponent],
  template: `<app-dialog-title-bar [wrap]="wrap" [closeLabel]="label" (dismiss)="closed = closed + 1"
    >HV: {{ code }}</app-dialog-title-bar
  >`,
})
class TitleHost {
  wrap = false;
  label = 'Đóng';
  code = 'HV001';
  closed = 0;
}

describe('DialogTitleBarComponent', () => {
  prepareIonicComponentTests();

  it.each<{ case: string; inputs: Partial<TitleHost>; label: string; wrapped: boolean }>([
    { case: 'a short title', inputs: {}, label: 'Đóng', wrapped: false },
    { case: 'a long title that wraps', inputs: { wrap: true }, label: 'Đóng', wrapped: true },
    {
      case: 'a close button named by the screen',
      inputs: { label: 'Đóng thông báo' },
      label: 'Đóng thông báo',
      wrapped: false,
    },
  ])('shows $case with its close button', ({ inputs, label, wrapped }) => {
    const fixture = TestBed.createComponent(TitleHost);
    // The host's plain fields are replaced before the first check, so the bar is drawn once with
    // the row's values; fields the row leaves out keep the host's own.
    Object.assign(fixture.componentInstance, inputs);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const title = host.querySelector('ion-title')!;
    expect(title.textContent?.trim()).toBe('HV: HV001');
    expect(title.classList.contains('wrapped')).toBe(wrapped);

    // The button holds an icon and no text, so its `aria-label` is the only name it has for a
    // screen reader.
    const close = host.querySelector<HTMLElement>('ion-buttons ion-button')!;
    expect(close.getAttribute('aria-label')).toBe(label);
    expect(close.querySelector('ion-icon')?.getAttribute('name')).toBe('close-circle-outline');
    close.click();
    expect(fixture.componentInstance.closed).toBe(1);
  });
});

/**
 * Its Ionic elements and `ngModel` come from the two kit lists alone, so taking a part out of
 * either list shows up here.
 */
@Component({
  standalone: true,
  imports: [...DIALOG_FRAME_IMPORTS, ...FORM_FIELD_IMPORTS],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Sửa</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list>
        <ion-item><ion-input label="Tên" [(ngModel)]="rec.name"></ion-input></ion-item>
        <ion-item><ion-textarea label="Ghi chú" [(ngModel)]="rec.note"></ion-textarea></ion-item>
        <ion-item>
          <ion-select label="Trạng thái" [(ngModel)]="rec.status">
            <ion-select-option value="0">Nghỉ học</ion-select-option>
            <ion-select-option value="1">Học bình thường</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item><ion-checkbox [(ngModel)]="rec.done">Xong</ion-checkbox></ion-item>
      </ion-list>
    </ion-content>
  `,
})
class FormHost {
  /**
   * Each starting value differs from the one its row enters (`'0'` against `'1'`, `false` against
   * `true`), so a field that hands nothing back cannot pass.
   */
  rec = { name: 'An', note: '', status: '0', done: false };
}

describe('the dialog form kit', () => {
  prepareIonicComponentTests();

  // A field whose kit part is missing has no value accessor: the form then fails to draw, or the
  // field never hands back what was entered.
  it.each<{ tag: string; field: keyof FormHost['rec']; entered: unknown; eventName: string }>([
    { tag: 'ion-input', field: 'name', entered: 'Bình', eventName: 'ionInput' },
    { tag: 'ion-textarea', field: 'note', entered: 'Đã gọi', eventName: 'ionInput' },
    { tag: 'ion-select', field: 'status', entered: '1', eventName: 'ionChange' },
    { tag: 'ion-checkbox', field: 'done', entered: true, eventName: 'ionChange' },
  ])('binds what is entered in $tag to the record', async ({ tag, field, entered, eventName }) => {
    const fixture = TestBed.createComponent(FormHost);
    fixture.autoDetectChanges();
    // `ngModel` writes its first value to the field in a later microtask. Without this wait that
    // write could land on top of the value entered below.
    await fixture.whenStable();
    const element = (fixture.nativeElement as HTMLElement).querySelector(tag) as HTMLElement & Record<string, unknown>;
    // A check box keeps its state in `checked`, the other fields in `value`. The event's detail
    // carries the same value under both names, so the test does not depend on whether the binding
    // reads the element or the event.
    if (tag === 'ion-checkbox') element['checked'] = entered;
    else element['value'] = entered;
    element.dispatchEvent(new CustomEvent(eventName, { detail: { value: entered, checked: entered } }));
    expect(fixture.componentInstance.rec[field]).toBe(entered);
  });
});

/**
 * Does what the sheet asks of a screen: it sets `open` to false on `dismiss`. Both outputs are
 * counted.
 */
@Component({
  standalone: true,
  imports: [DialogSheetComponent],
  template: `<app-dialog-sheet
    [open]="open"
    [confirmDisabled]="saving"
    (dismiss)="dismissed = dismissed + 1; open = false"
    (confirm)="confirmed = confirmed + 1"
    ><p class="question">Phân lại 3 học viên ?</p></app-dialog-sheet
  >`,
})
class SheetHost {
  open = false;
  saving = false;
  dismissed = 0;
  confirmed = 0;
}

describe('DialogSheetComponent', () => {
  prepareIonicComponentTests();

  // Draws the sheet closed and then opens it, as a screen does. `open` is a plain field changed
  // outside any template event, so `markForCheck` is needed to have the host checked again.
  async function opened(saving = false) {
    const fixture = TestBed.createComponent(SheetHost);
    fixture.componentInstance.saving = saving;
    fixture.autoDetectChanges();
    fixture.componentInstance.open = true;
    fixture.changeDetectorRef.markForCheck();
    // The search covers the whole document because Ionic moves an open modal out of the place
    // where it was written. The modal's element exists while closed, so the wait is for a button
    // inside it, which comes from the `ng-template`. The class selector also holds the default
    // `sheetClass` in place.
    const modal = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLElement>('ion-modal.modal-custom-dialog.modal-wide');
      expect(shown?.querySelector('app-dialog-buttons ion-button')).toBeTruthy();
      return shown!;
    });
    return { fixture, modal, host: fixture.componentInstance };
  }

  it("shows the screen's question under its title while open", async () => {
    const { modal } = await opened();
    expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('Thông báo');
    expect(modal.querySelector('ion-content .question')?.textContent).toBe('Phân lại 3 học viên ?');
  });

  it.each<{ case: string; saving: boolean; selector: string; dismisses: number; confirms: number }>([
    { case: 'the close button', saving: false, selector: 'ion-buttons ion-button', dismisses: 1, confirms: 0 },
    {
      case: '"Hủy bỏ"',
      saving: false,
      selector: 'app-dialog-buttons ion-col:first-child ion-button',
      dismisses: 1,
      confirms: 0,
    },
    {
      case: '"Đồng ý"',
      saving: false,
      selector: 'app-dialog-buttons ion-col:last-child ion-button',
      dismisses: 0,
      confirms: 1,
    },
    {
      case: '"Đồng ý" while a save is in flight',
      saving: true,
      selector: 'app-dialog-buttons ion-col:last-child ion-button',
      dismisses: 0,
      confirms: 0,
    },
  ])('tapping $case', async ({ saving, selector, dismisses, confirms }) => {
    const { modal, host } = await opened(saving);
    modal.querySelector<HTMLElement>(selector)!.click();
    // The counts are read in the same turn as the click, ahead of the modal's own closing, whose
    // `didDismiss` is wired to the same `dismiss` output.
    expect(host.dismissed).toBe(dismisses);
    expect(host.confirmed).toBe(confirms);
  });
});

/**
 * A delay of 20 ms in place of the default 500 keeps the tests short and still leaves the first
 * drawing without the area.
 */
@Component({
  standalone: true,
  imports: [LateTextareaComponent],
  template: `<app-late-textarea
    [label]="label"
    placeholder="Nhập lý do"
    [required]="required"
    [delayMs]="20"
    [(value)]="rec.lyDo"
  ></app-late-textarea>`,
})
class TextareaHost {
  label = 'Lý do';
  required = false;
  rec: { lyDo: string | null } = { lyDo: 'Ốm' };
}

describe('LateTextareaComponent', () => {
  prepareIonicComponentTests();

  // A required field cannot use the area's plain `label`, since its mark is coloured: the label
  // moves to the slot and the property stays `undefined`. A `slotLabel` of `null` means no slotted
  // element at all.
  it.each<{ case: string; inputs: Partial<TextareaHost>; areaLabel: string | undefined; slotLabel: string | null }>([
    {
      case: 'an optional field, labelled by the area itself',
      inputs: { label: 'Ghi chú' },
      areaLabel: 'Ghi chú',
      slotLabel: null,
    },
    {
      case: 'a required field, labelled with the red mark',
      inputs: { required: true },
      areaLabel: undefined,
      slotLabel: 'Lý do (*)',
    },
  ])('comes a moment after the dialog: $case', async ({ inputs, areaLabel, slotLabel }) => {
    const fixture = TestBed.createComponent(TextareaHost);
    Object.assign(fixture.componentInstance, inputs);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // No timer can fire between the drawing and this line, so the area must still be missing
    // however short the delay is.
    expect(host.querySelector('ion-textarea')).toBeNull();

    const area = await vi.waitFor(() => {
      const shown = host.querySelector('ion-textarea') as (HTMLElement & Record<string, unknown>) | null;
      expect(shown).toBeTruthy();
      return shown!;
    });
    expect(area['label']).toBe(areaLabel);
    expect(area['placeholder']).toBe('Nhập lý do');
    expect(area['autoGrow']).toBe(true);
    // The label and its mark are separate nodes with template whitespace around them; collapsing
    // it gives "Lý do (*)". The `?? null` turns a missing slot into the row's `null`.
    expect(area.querySelector('[slot="label"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(slotLabel);
  });

  it("shows the record's text and hands back what is typed", async () => {
    const fixture = TestBed.createComponent(TextareaHost);
    fixture.autoDetectChanges();
    const area = await vi.waitFor(() => {
      const shown = (fixture.nativeElement as HTMLElement).querySelector('ion-textarea') as
        (HTMLElement & Record<string, unknown>) | null;
      // Waits for the text and not just the element, because `ngModel` fills the area a moment
      // after it is drawn.
      expect(shown?.['value']).toBe('Ốm');
      return shown!;
    });
    area['value'] = 'Ốm dài ngày';
    // The event takes the typed text through `ngModelChange` to `value.set`, and the two-way
    // binding writes it to the record before `dispatchEvent` returns, so nothing is awaited.
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ốm dài ngày' } }));
    expect(fixture.componentInstance.rec.lyDo).toBe('Ốm dài ngày');
  });
});
