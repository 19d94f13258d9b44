/*
 * Drives the stepper through its inputs, buttons and typed events, and compares what it shows with
 * what it emits. Each render starts a new component and a new list of emitted values, so a test
 * can render twice without mixing results. The parsing of typed text is checked on its own at the
 * end.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { TangGiamSoNhapComponent, quantityOfText } from './tang-giam-so-nhap.component';

describe('TangGiamSoNhapComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<TangGiamSoNhapComponent>;
  let emitted: (number | null)[];

  function render(inputs: Record<string, unknown>) {
    fixture = TestBed.createComponent(TangGiamSoNhapComponent);
    emitted = [];
    // Subscribed before the inputs are set, so a value emitted by the setter itself would be
    // caught too.
    fixture.componentInstance.valueChange.subscribe((v) => emitted.push(v));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const minus = () => host().querySelector<HTMLIonButtonElement>('.stepper-minus');
  const plus = () => host().querySelector<HTMLIonButtonElement>('.stepper-plus')!;
  const field = () => host().querySelector('ion-input') as HTMLIonInputElement;

  // Without the input the setter never runs and the initial 0 stays; an explicit null or undefined
  // runs it and becomes 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['no quantity yet', {}, 0],
    ['null', { value: null }, 1],
    ['undefined', { value: undefined }, 1],
    ['0, kept as given', { value: 0 }, 0],
    ['7', { value: 7 }, 7],
  ])('shows %s without telling the host', (_case, inputs, shown) => {
    render(inputs);
    expect(fixture.componentInstance.value).toBe(shown);
    expect(field().value).toBe(shown);
    expect(emitted).toEqual([]);
  });

  it.each<{ case: string; start: number; button: 'plus' | 'minus'; after: number }>([
    { case: 'plus from the 1 an empty quantity shows', start: 1, button: 'plus', after: 2 },
    { case: 'minus at 1 down to 0', start: 1, button: 'minus', after: 0 },
    { case: 'plus past the keypad hint', start: 99999, button: 'plus', after: 100000 },
  ])('$case', ({ start, button, after }) => {
    render({ value: start });
    (button === 'plus' ? plus() : minus()!).click();
    fixture.detectChanges();
    expect(emitted).toEqual([after]);
    expect(field().value).toBe(after);
  });

  // The minus button is drawn only above 0: from 1 it goes to 0 and vanishes, and plus makes it 1
  // again.
  it('hides minus at 0 and brings it back once the quantity rises', () => {
    render({ value: 1 });
    minus()!.click();
    fixture.detectChanges();
    expect(minus()).toBeNull();
    plus().click();
    fixture.detectChanges();
    expect(minus()).not.toBeNull();
    expect(emitted).toEqual([0, 1]);
  });

  // The component keeps its own count: null shows as 1, and two presses give 2 and 3.
  it('counts on from what it showed when the host does not bind the value back', () => {
    render({ value: null });
    plus().click();
    plus().click();
    expect(emitted).toEqual([2, 3]);
  });

  it('is read-only with working buttons by default, typed with resting buttons when editable', () => {
    render({ value: 3 });
    expect(field().readonly).toBe(true);
    expect(plus().disabled).toBe(false);

    render({ value: 3, isEdit: true });
    expect(field().readonly).toBe(false);
    expect(plus().disabled).toBe(true);
    expect(minus()!.disabled).toBe(true);
    // The handler reads only `detail.value`, so a plain custom event can stand in for typing.
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12' } }));
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(emitted).toEqual([12, null]);
  });
});

// Text is trimmed before it is read, so blank means null, while the number 0 becomes "0" and stays
// a quantity.
describe('quantityOfText', () => {
  it.each<[unknown, number | null]>([
    ['5', 5],
    [' 12 ', 12],
    ['', null],
    [null, null],
    ['abc', null],
    [0, 0],
  ])('reads %j as %j', (text, quantity) => {
    expect(quantityOfText(text)).toBe(quantity);
  });
});
