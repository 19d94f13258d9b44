/*
 * Renders the chip row for real and checks which chips count as chosen after values, taps and a
 * late catalogue. Every test starts with render, which makes a fresh fixture and passes inputs
 * through Angular, so ngOnChanges runs as it would under a parent template. Later values go in
 * through setValue, while taps are native clicks on the chips. Results are read from the
 * component's styles array, the chip classes or the emitted lists.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { ChipTagComponent } from './chip-tag.component';

const STATUSES = [
  { ma: 1, ten: 'Mới', color: '#3880ff' },
  { ma: 2, ten: 'Đang chăm sóc', color: '#ffc409' },
  { ma: 3, ten: 'Đã đăng ký', color: '#2dd36f' },
];
/**
 * The literal class names are written out here, so changing the values of the matching AppGlobals
 * constants makes these expectations fail.
 */
const D = 'tag_defaultColor';
const S = 'tag_selectedColor';

/** The text of an Ionic element as written in the markup (its shadow root hides it from textContent here). */
const textOf = (el: Element) => el.innerHTML.replace(/<[^>]*>/g, '').trim();

describe('ChipTagComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<ChipTagComponent>;
  let row: ChipTagComponent;
  let emitted: unknown[][];

  function render(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(ChipTagComponent);
    row = fixture.componentInstance;
    emitted = [];
    // Subscribed before any input is set, so an emission caused by an input would be recorded as
    // well.
    row.valueChange.subscribe((v) => emitted.push(v));
    // The caller's inputs are spread last, so even an explicit undefined replaces a default; the
    // caption case without a label depends on that.
    const all = { items: STATUSES, keyField: 'ma', labelField: 'ten', label: 'Trạng thái', ...inputs };
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
  }

  const setValue = (value: unknown) => {
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
  };
  const chips = () => Array.from(fixture.nativeElement.querySelectorAll('ion-chip')) as HTMLElement[];

  it('shows one chip per item in order, each in its own colour, under the caption', () => {
    render();
    expect(chips().map((c) => textOf(c.querySelector('ion-label')!))).toEqual(['Mới', 'Đang chăm sóc', 'Đã đăng ký']);
    expect(chips()[1].getAttribute('style')).toContain('#ffc409');
    expect(textOf(fixture.nativeElement.querySelector('.chip-tag-label'))).toBe('Trạng thái');
  });

  it.each<[string, unknown, boolean]>([
    ['a label', 'Trạng thái', true],
    ['no label at all (an empty caption)', undefined, true],
    ['the empty text', '', false],
  ])('caption for %s', (_case, label, shown) => {
    render({ label });
    expect(!!fixture.nativeElement.querySelector('.chip-tag-label')).toBe(shown);
  });

  // Each case starts with chip 1 chosen, so a result of three default chips proves that the old
  // choice was cleared. The key '3' finds the numeric 3 because both are compared as text.
  it.each<[string, unknown, string[]]>([
    ['a matching record', [{ ma: 2 }], [D, S, D]],
    ['a key given as text', [{ ma: '3' }], [D, D, S]],
    ['two matching records', [{ ma: 1 }, { ma: 3 }], [S, D, S]],
    ['a record that matches nothing', [{ ma: 9 }], [D, D, D]],
    ['an empty list', [], [D, D, D]],
  ])('a value of %s', (_case, value, styles) => {
    render({ value: [{ ma: 1 }] });
    setValue(value);
    expect(row.styles).toEqual(styles);
    expect(chips().map((c) => (c.classList.contains(S) ? S : D))).toEqual(styles);
  });

  // A null value never replaces the kept list. With [] kept, the chips are reset to default; with
  // [{ ma: 2 }] kept, neither branch of takeValue touches the styles.
  it.each<[string, unknown, string[]]>([
    ['nothing while the kept value is empty', [], [D, D, D]],
    ['nothing after a choice leaves the chips alone', [{ ma: 2 }], [D, S, D]],
  ])('giving %s', (_case, first, styles) => {
    render({ value: first });
    setValue(null);
    expect(row.styles).toEqual(styles);
  });

  it('a tap chooses that chip alone and emits it; tapping it again keeps it chosen', () => {
    render({ value: [{ ma: 1 }, { ma: 3 }] });
    chips()[1].click();
    expect(row.styles).toEqual([D, S, D]);
    chips()[1].click();
    expect(row.styles).toEqual([D, S, D]);
    expect(emitted).toEqual([[STATUSES[1]], [STATUSES[1]]]);
  });

  // The emitter is synchronous and the click only then bubbles from the chip to the host element,
  // which gives this order.
  it('emits before the tap reaches the row’s own listener', () => {
    render();
    const order: string[] = [];
    row.valueChange.subscribe(() => order.push('valueChange'));
    fixture.nativeElement.addEventListener('click', () => order.push('row click'));
    chips()[0].click();
    expect(order).toEqual(['valueChange', 'row click']);
  });

  // The tap on chip 3 makes the next value update only the kept list and clear the flag. The
  // second setValue passes a new array with the same content, which Angular sees as a change, so
  // chip 1 is then styled.
  it('the first value after a tap only keeps the list; a later one restyles', () => {
    render();
    chips()[2].click();
    setValue([{ ma: 1 }]);
    expect(row.styles).toEqual([D, D, S]);
    setValue([{ ma: 1 }]);
    expect(row.styles).toEqual([S, D, D]);
  });

  // Only items changes in the second step, so the row is restyled from the kept list rather than
  // from a new value.
  it('shows the choice when the catalogue arrives after it', () => {
    render({ items: [], value: [{ ma: 2 }] });
    fixture.componentRef.setInput('items', STATUSES);
    fixture.detectChanges();
    expect(row.styles).toEqual([D, S, D]);
  });
});
