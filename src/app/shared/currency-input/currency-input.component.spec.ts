/*
 * Drives the money field through its rendered Ionic box, following an amount both ways: from the
 * value input to the shown text, and from a keystroke to the emitted number. Each test calls
 * render first, because it fills the fixture, field and emitted list that the other helpers and
 * the assertions read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { CurrencyInputComponent } from './currency-input.component';

describe('CurrencyInputComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<CurrencyInputComponent>;
  let field: CurrencyInputComponent;
  let emitted: (number | null)[];

  function render(inputs: Record<string, unknown>) {
    fixture = TestBed.createComponent(CurrencyInputComponent);
    field = fixture.componentInstance;
    emitted = [];
    // Subscribing before the inputs are set means that an emission caused by a value from outside
    // would land in the list too.
    field.valueChange.subscribe((amount) => emitted.push(amount));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
  }

  const box = () => fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;

  /** A keystroke as Ionic reports it: the native box's text and caret, inside an ionInput event. */
  function type(text: string, caret = text.length) {
    // This input never joins the document, so it is not the active element: the component writes
    // the rewritten text to it but leaves its caret alone.
    const native = document.createElement('input');
    native.value = text;
    native.setSelectionRange(caret, caret);
    const event = new CustomEvent('ionInput', { detail: { value: text, event: { target: native } } });
    box().dispatchEvent(event);
    return native;
  }

  it.each<[string, unknown, string]>([
    ['a number', 1234567, '1.234.567'],
    ['a text', '1234567', '1.234.567'],
    ['nothing', null, ''],
  ])('shows %s given as value in the field’s form', (_case, value, shown) => {
    render({ value });
    expect(field.shown()).toBe(shown);
    expect(box().value).toBe(shown);
  });

  it('rewrites what is typed, writes it back to the box and hands the form the number', () => {
    render({ value: null });
    const native = type('12345');
    expect(native.value).toBe('12.345');
    expect(box().value).toBe('12.345');
    expect(emitted).toEqual([12345]);
    type('');
    expect(emitted).toEqual([12345, 0]);
    // The form stores the 0 it was handed, and the box shows it.
    fixture.componentRef.setInput('value', 0);
    // The stored amount is already 0, but the empty box reads as null, so the effect does not
    // return early and writes "0".
    fixture.detectChanges();
    expect(field.shown()).toBe('0');
    // A lone "-" holds no amount yet: the form keeps its 0.
    type('-');
    expect(emitted).toEqual([12345, 0]);
  });

  it('keeps the box as typed when the form stores the amount it was handed', () => {
    render({ value: null });
    type('-');
    expect(field.shown()).toBe('-');
    type('-5000');
    fixture.componentRef.setInput('value', -5000);
    fixture.detectChanges();
    // The incoming -5000 equals both the stored amount and what the box reads, so the effect
    // leaves the text alone.
    expect(field.shown()).toBe('-5.000');
    expect(emitted).toEqual([-5000]);
  });

  it('shows a new value set from outside', () => {
    render({ value: 1000 });
    // With the dots removed this reads as 10005, so the later 250 differs from the amount held and
    // replaces the text.
    type('1.0005');
    fixture.componentRef.setInput('value', 250);
    fixture.detectChanges();
    expect(field.shown()).toBe('250');
  });

  it('emits nothing while read-only', () => {
    render({ value: 1000, readonly: true });
    type('99');
    expect(emitted).toEqual([]);
    expect(field.shown()).toBe('1.000');
  });

  it('writes the caption with a red (*) when required', () => {
    render({ label: 'Số tiền', required: true });
    const caption = fixture.nativeElement.querySelector('[slot="label"]') as HTMLElement;
    expect(caption.textContent?.replace(/\s+/g, ' ').trim()).toBe('Số tiền (*)');
    expect(caption.querySelector('ion-text')?.getAttribute('color')).toBe('danger');
  });
});
