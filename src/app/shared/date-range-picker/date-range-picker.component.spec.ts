/*
 * Tests the date filter with its real child date fields but a stubbed action sheet. Changes enter
 * through a field's own handler or through a captured sheet button, and leave as entries in one
 * shared list, which therefore also shows the order in which the two bounds were emitted. The
 * setup gives every test a start date and an empty end.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/core';
import { DateTimeExtendComponent } from '../date-time-extend/date-time-extend.component';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { DateRangePickerComponent } from './date-range-picker.component';
import { quickRangeBounds } from './quick-ranges';

describe('DateRangePickerComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<DateRangePickerComponent>;
  let picker: DateRangePickerComponent;
  let sheets: ActionSheetOptions[];
  let changes: string[];

  beforeEach(() => {
    sheets = [];
    // The stub has to be registered before the component is created, since TestBed accepts no
    // further providers once it has built something.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the options and shows nothing, so a test picks a range by calling the button's
            // handler itself.
            create: async (options: ActionSheetOptions) => {
              sheets.push(options);
              return { present: async () => {} };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DateRangePickerComponent);
    picker = fixture.componentInstance;
    changes = [];
    // Setting a model input from outside does not emit, so the list is still empty after setup and
    // the tests can compare it whole.
    picker.startDate.subscribe((v) => changes.push('start ' + v));
    picker.endDate.subscribe((v) => changes.push('end ' + v));
    fixture.componentRef.setInput('title', 'Ngày tạo');
    fixture.componentRef.setInput('startDate', '2024-05-01');
    fixture.componentRef.setInput('endDate', null);
    fixture.autoDetectChanges();
  });

  // Queried afresh on each call, in template order: index 0 is the from field, index 1 the to
  // field.
  const fields = () =>
    fixture.debugElement
      .queryAll((el) => el.componentInstance instanceof DateTimeExtendComponent)
      .map((el) => el.componentInstance as DateTimeExtendComponent);

  it('shows the title and two date fields with their placeholders and bounds', () => {
    expect(fixture.nativeElement.querySelector('.date-range-title').textContent).toBe('Ngày tạo');
    expect(fields().map((f) => [f.placeholder(), f.presentation(), f.isEdit(), f.displayText()])).toEqual([
      ['Từ ngày', 'date', true, '01/05/2024'],
      ['Đến ngày', 'date', true, ''],
    ]);
  });

  it('hides the title when asked', async () => {
    fixture.componentRef.setInput('showTitle', false);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.date-range-title')).toBeNull();
  });

  it('passes a bound picked by hand on unchanged, even one after the other bound', () => {
    // Calls the child's handler directly; its valueChange sets the end model, which emits the text
    // with its time part intact. The end now lies before the start of 2024-05-01, and neither
    // bound is adjusted.
    fields()[1].onPicked('2024-04-02T10:15:00');
    expect(changes).toEqual(['end 2024-04-02T10:15:00']);
    expect(picker.endDate()).toBe('2024-04-02T10:15:00');
    expect(picker.startDate()).toBe('2024-05-01');
  });

  it('offers the ranges under "Thời gian"; a range sets both bounds, the start first', async () => {
    await picker.click_ChonThoiGian();
    const [sheet] = sheets;
    expect(sheet.header).toBe('Thời gian');
    const buttons = sheet.buttons as { text: string; icon: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual([
      'Hôm nay',
      'Hôm qua',
      '7 ngày trước',
      '30 ngày trước',
      'Tháng này',
      'Tháng trước',
      'Hủy bỏ',
    ]);
    expect(buttons.slice(0, 6).every((b) => b.icon === 'calendar-outline')).toBe(true);
    expect(buttons[6]).toMatchObject({ icon: 'close-outline', role: 'destructive' });
    // Without a handler, pressing this button cannot reach chooseRange, so both bounds stay as
    // they were.
    expect(buttons[6].handler).toBeUndefined();

    buttons[2].handler!();
    // The expected bounds are computed here instead of written out, because they depend on the
    // current time.
    const week = quickRangeBounds('7_ngay');
    expect(changes).toEqual(['start ' + week.startDate, 'end ' + week.endDate]);
    // The new bounds reach the child fields through their value bindings, which update only with
    // the next change detection.
    await fixture.whenStable();
    expect(fields().map((f) => f.keptValue())).toEqual([week.startDate, week.endDate]);
  });

  // The kit's button hands its name on to the native button inside it.
  const quickButtonName = () => {
    // The chevron's column is the one of size 2; both date fields sit in columns of size 5, so
    // their buttons cannot match.
    const host = fixture.nativeElement.querySelector('ion-col[size="2"] ion-button') as HTMLElement;
    return host.getAttribute('aria-label') ?? host.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  };

  it('names the quick-range button, by default or as the screen calls it', async () => {
    expect(quickButtonName()).toBe('Chọn khoảng thời gian');
    fixture.componentRef.setInput('quickRangesLabel', 'Chọn nhanh thời gian');
    await fixture.whenStable();
    expect(quickButtonName()).toBe('Chọn nhanh thời gian');
  });
});
