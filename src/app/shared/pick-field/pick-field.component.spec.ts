/*
 * Renders the picker field alone and checks what a form relies on: how a required and an optional
 * field carry their label, the text shown for a chosen or missing name, and the event its button
 * sends. render() creates the component, sets its inputs and returns the root element with a spy
 * on pick. The table then reads the ion-input, and the last test clicks the button.
 */
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { PickFieldComponent } from './pick-field.component';

describe('PickFieldComponent', () => {
  prepareIonicComponentTests();

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PickFieldComponent);
    // Inputs go in before the first detectChanges, because label is a required input and Angular
    // throws when the template reads it unset.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const picks = vi.fn();
    fixture.componentInstance.pick.subscribe(picks);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, picks };
  }

  it.each<{
    case: string;
    inputs: Record<string, unknown>;
    labelAttribute: string | null;
    slotLabel: string;
    value: string;
  }>([
    {
      case: 'a required field marks its label',
      inputs: { required: true, value: 'Lê Thu Hà' },
      labelAttribute: null,
      slotLabel: 'Dạy chính (*)',
      value: 'Lê Thu Hà',
    },
    {
      case: 'an optional one names itself in its label',
      inputs: { value: 'Trần An' },
      labelAttribute: 'Dạy chính',
      slotLabel: '',
      value: 'Trần An',
    },
    {
      case: 'nothing chosen shows an empty field',
      inputs: { value: null },
      labelAttribute: 'Dạy chính',
      slotLabel: '',
      value: '',
    },
  ])('$case', ({ inputs, labelAttribute, slotLabel, value }) => {
    const { root } = render({
      label: 'Dạy chính',
      placeholder: 'Chọn giáo viên',
      itemClass: 'slot-giao-vien',
      ...inputs,
    });
    const field = root.querySelector('ion-item.slot-giao-vien ion-input') as HTMLIonInputElement;
    expect(field.getAttribute('label')).toBe(labelAttribute);
    // A required field's label is a slotted div whose text spans several nodes, so runs of
    // whitespace are collapsed before comparing; an optional field has no such div and falls back
    // to empty text.
    expect((field.querySelector('[slot="label"]')?.textContent ?? '').replace(/\s+/g, ' ').trim()).toBe(slotLabel);
    expect(field.readonly).toBe(true);
    expect(field.value).toBe(value);
    expect(field.getAttribute('placeholder')).toBe('Chọn giáo viên');
  });

  it('its button asks the form for the picker', () => {
    const { root, picks } = render({ label: 'Trợ giảng 1' });
    const button = root.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Chọn');
    button.click();
    expect(picks).toHaveBeenCalledTimes(1);
  });
});
