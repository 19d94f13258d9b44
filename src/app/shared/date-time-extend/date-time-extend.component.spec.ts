/*
 * Drives the date field through its inputs, its box and onPicked, and checks what it shows, keeps
 * and emits. Most tests go through one render helper, which replaces the shared fixture, field and
 * two logs of emitted values. Display tests set a value and read the box; picking tests either
 * call onPicked directly or click the box and wait for the overlay in the document. The last test
 * puts the field in a host component to check the two-way binding.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { DateTimeExtendComponent, DateTimeFieldValue } from './date-time-extend.component';

describe('DateTimeExtendComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<DateTimeExtendComponent>;
  let field: DateTimeExtendComponent;
  let changes: string[];
  let extChanges: string[];

  // Every call makes a new field and empties both logs, so a test that renders twice must read
  // anything it needs from the first field before the second call.
  function render(inputs: Record<string, unknown>) {
    fixture = TestBed.createComponent(DateTimeExtendComponent);
    field = fixture.componentInstance;
    changes = [];
    extChanges = [];
    // A model signal emits when the component itself sets it, not when an input is set from
    // outside, so the starting value handed in below does not land in this log.
    field.value.subscribe((value) => changes.push(value as string));
    field.ionChangeExt.subscribe((value) => extChanges.push(value));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
  }

  const box = () => fixture.nativeElement.querySelector('ion-input') as HTMLElement & { value?: string };

  describe('display', () => {
    // Made before any test starts, so in the display zone by name rather than the machine's.
    const local = DateTime.local(2024, 3, 5, 14, 30, { zone: 'Asia/Ho_Chi_Minh' });

    // Here `shown` is the text of the box and `kept` is the ISO text behind it. The two can
    // differ: an unreadable text leaves the box empty yet is kept as given, while an empty text is
    // kept as null.
    it.each<{ case: string; presentation: string; value: DateTimeFieldValue; shown: string; kept: string | null }>([
      {
        case: 'a local text as a date',
        presentation: 'date',
        value: '2024-03-05T14:30:00',
        shown: '05/03/2024',
        kept: '2024-03-05T14:30:00',
      },
      {
        case: 'a local text as a date and time',
        presentation: 'date-time',
        value: '2024-03-05T14:30:00',
        shown: '05/03/2024 14:30',
        kept: '2024-03-05T14:30:00',
      },
      {
        case: 'any other presentation as a date and time',
        presentation: 'time',
        value: '2024-03-05T14:30:00',
        shown: '05/03/2024 14:30',
        kept: '2024-03-05T14:30:00',
      },
      {
        case: 'a date object',
        presentation: 'date-time',
        value: local.toJSDate(),
        shown: '05/03/2024 14:30',
        kept: local.toJSDate().toISOString(),
      },
      { case: 'a Luxon object', presentation: 'date', value: local, shown: '05/03/2024', kept: local.toISO() },
      { case: 'an empty text', presentation: 'date', value: '', shown: '', kept: null },
      { case: 'nothing', presentation: 'date', value: null, shown: '', kept: null },
      {
        case: 'a text that is not a date',
        presentation: 'date',
        value: 'không phải ngày',
        shown: '',
        kept: 'không phải ngày',
      },
    ])('shows $case', ({ presentation, value, shown, kept }) => {
      render({ presentation, value });
      expect(field.displayText()).toBe(shown);
      expect(box().value).toBe(shown);
      expect(field.keptValue()).toBe(kept);
    });

    it('reads a text with an offset in the device time zone', () => {
      // The expected text is worked out from the instant instead of being written down, so the
      // test holds in whatever zone it runs: 07:30Z reads 14:30 at UTC+7 and 07:30 at UTC.
      const instant = DateTime.fromISO('2024-03-05T07:30:00Z');
      render({ presentation: 'date-time', value: '2024-03-05T07:30:00Z' });
      expect(field.displayText()).toBe(instant.toLocal().toFormat('dd/MM/yyyy HH:mm'));
    });

    it('shows the placeholder when the value is cleared', async () => {
      render({ presentation: 'date', value: '2024-03-05', placeholder: 'Chọn ngày' });
      fixture.componentRef.setInput('value', '');
      // The new input reaches the box in the next change detection, which autoDetectChanges
      // schedules; reading before the fixture is stable could still find the old date.
      await fixture.whenStable();
      expect(box().value).toBe('');
      expect(box().getAttribute('placeholder') ?? (box() as { placeholder?: string }).placeholder).toBe('Chọn ngày');
    });

    it('writes the caption with a red (*) when required, and none without a label', () => {
      render({ label: 'Ngày sinh', required: true });
      const caption = fixture.nativeElement.querySelector('[slot="label"]') as HTMLElement;
      // The template puts the label and the mark on separate lines, so runs of white space are
      // folded into one space before comparing.
      expect(caption.textContent?.replace(/\s+/g, ' ').trim()).toBe('Ngày sinh (*)');
      expect(caption.querySelector('ion-text')?.getAttribute('color')).toBe('danger');

      render({ label: '' });
      expect(fixture.nativeElement.querySelector('[slot="label"]')).toBeNull();
    });
  });

  describe('picking', () => {
    it('emits valueChange then ionChangeExt with the picked text, and shows it', () => {
      // Starts from another date, and from a Luxon object, so that the box must visibly change and
      // the kept value must become the picked text.
      render({ presentation: 'date', value: DateTime.local(2020, 1, 1), isEdit: true });
      // The two logs of render cannot tell which output fired first, so both outputs also write to
      // one shared list.
      const order: string[] = [];
      field.value.subscribe(() => order.push('valueChange'));
      field.ionChangeExt.subscribe(() => order.push('ionChangeExt'));

      field.onPicked('2024-03-05T14:30:00');
      fixture.detectChanges();

      expect(changes).toEqual(['2024-03-05T14:30:00']);
      expect(extChanges).toEqual(['2024-03-05T14:30:00']);
      expect(order).toEqual(['valueChange', 'ionChangeExt']);
      expect(field.keptValue()).toBe('2024-03-05T14:30:00');
      expect(box().value).toBe('05/03/2024');
    });

    // An empty list counts as no pick because onPicked takes its first entry, which is undefined.
    it.each<[string, string | string[] | null | undefined]>([
      ['undefined', undefined],
      ['null', null],
      ['an empty text', ''],
      ['an empty list', []],
    ])('a confirmation with %s changes nothing and emits nothing', (_case, picked) => {
      render({ presentation: 'date', value: '2024-03-05', isEdit: true });
      field.onPicked(picked);
      expect(changes).toEqual([]);
      expect(extChanges).toEqual([]);
      expect(field.displayText()).toBe('05/03/2024');
    });

    // Opening depends on isEdit alone. isDisable is passed on to the picker inside, so a field
    // with both set still opens, with a picker that cannot be changed.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['editable', { isEdit: true }, true],
      ['editable with the picker disabled', { isEdit: true, isDisable: true }, true],
      ['not editable', { isEdit: false }, false],
      ['not editable and not disabled', { isEdit: false, isDisable: false }, false],
    ])('a tap on the box of a field that is %s', async (_case, inputs, opens) => {
      render(inputs);
      box().click();
      expect(field.isOpen()).toBe(opens);
      // The picker is let come in whole: a test that ends while it is presented leaves it half made.
      if (opens) await vi.waitFor(() => expect(document.querySelector('ion-modal ion-datetime')).not.toBeNull());
    });

    // The first value has no offset and is already local time; the second is in UTC and has to be
    // converted, to 14:30 in a UTC+7 zone for example.
    it.each<{ case: string; typeShow: string; overlay: string; value: string }>([
      { case: 'a dialog', typeShow: 'modal', overlay: 'ion-modal', value: '2024-03-05T14:30:00' },
      { case: 'a popover', typeShow: 'popover', overlay: 'ion-popover', value: '2024-03-05T07:30:00Z' },
    ])(
      'opens the picker in $case with the value in local time and the fixed options',
      async ({ typeShow, overlay, value }) => {
        render({ presentation: 'date', value, isEdit: true, isDisable: true, typeShow });
        box().click();
        // The overlay is looked up in the whole document, since it is not bound to stay inside the
        // fixture. While the picker is missing or has not yet received its inputs the expectation
        // fails, and waitFor tries again.
        const picker = await vi.waitFor(() => {
          const shown = document.querySelector(overlay + ' ion-datetime') as unknown as Record<string, unknown> | null;
          expect(shown?.['presentation']).toBe('date');
          return shown!;
        });
        // The picker shows wall-clock time as it stands, so the offset is left out; zero
        // milliseconds are dropped too, giving "2024-03-05T14:30:00" for the first case.
        const localWallTime = DateTime.fromISO(value).toISO({ includeOffset: false, suppressMilliseconds: true });
        expect(picker['value']).toBe(localWallTime);
        expect(picker['max']).toBe('2050-12-31');
        // Its own buttons, in the picker's slot for them, stand for the kit's smaller ones.
        const buttons = (picker as unknown as HTMLElement).querySelectorAll('ion-buttons[slot="buttons"] ion-button');
        expect(Array.from(buttons, (b) => b.textContent!.trim())).toEqual(['Hủy bỏ', 'Đồng ý']);
        expect(picker['showDefaultButtons']).toBe(false);
        expect(picker['disabled']).toBe(true);
      },
    );
  });

  it('makes its own four-digit id for each field, whatever id the screen gave', () => {
    render({ id: 'birthday' });
    const first = field.fieldId;
    render({ id: 'birthday' });
    // The pattern fits the two random bytes written as four lower-case hex digits; the id handed
    // in by the screen does not reach the box.
    expect(first).toMatch(/^[0-9a-f]{4}$/);
    expect(box().id).toBe(field.fieldId);
    expect(box().id).not.toBe('birthday');
  });

  it('works two-way with a record field of the screen', async () => {
    @Component({
      standalone: true,
      imports: [DateTimeExtendComponent],
      template: `<ion-datetime-extend class="row-class" presentation="date" [isEdit]="true" [(value)]="birthday" />`,
    })
    class Host {
      /**
       * Typed as the full value union, because the two-way binding writes back whatever type the
       * field's model can hold.
       */
      readonly birthday = signal<DateTimeFieldValue>('1990-07-01');
    }
    const host = TestBed.createComponent(Host);
    host.autoDetectChanges();
    const inner = host.debugElement.children[0].componentInstance as DateTimeExtendComponent;
    const element = host.nativeElement.querySelector('ion-datetime-extend') as HTMLElement;

    // The pick sets the field's model, which emits and so writes the host's signal; both sides
    // must then agree on the new date.
    inner.onPicked('1991-08-02');
    await host.whenStable();

    expect(host.componentInstance.birthday()).toBe('1991-08-02');
    expect(inner.displayText()).toBe('02/08/1991');
    // The field takes `class` as an input and hands it to its row, while the host binding removes
    // the attribute from the outer element. Without that the row's spacing would apply twice.
    expect(element.querySelector('ion-item')!.classList).toContain('row-class');
    expect(element.classList).not.toContain('row-class');
  });
});
