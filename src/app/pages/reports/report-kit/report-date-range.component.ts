/*
 * Lets the user set the two ends of a date range, either day by day or through a sheet of
 * ready-made ranges. Both ways end in `setFrom` and `setTo`, which store the value and emit it to
 * the parent. The ends travel as separate events, so a parent has to take each one without losing
 * the other.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '@core/icons';
import { calendarOutline } from 'ionicons/icons';
import { DateTime } from '@core/dates';
import { DateTimeExtendComponent } from '@kit/date-time-extend/date-time-extend.component';
import { DateBounds, dayEndOf, dayStartOf } from './report-values';

/** The quick ranges of the "Thời gian" sheet, as of `now`. */
export function quickRanges(now: DateTime = DateTime.local()): { text: string; range: DateBounds }[] {
  // Widens both ends to whole days, so `day(now, now)` runs from today's first instant to its
  // last. `toISO` is typed as nullable for invalid dates, hence the `!`.
  const day = (start: DateTime, end: DateTime): DateBounds => ({
    from: start.startOf('day').toISO()!,
    to: end.endOf('day').toISO()!,
  });
  // Subtracting a month clamps to the shorter month: 31 March gives the last day of February, so
  // this still falls in the previous month.
  const lastMonth = now.minus({ months: 1 });
  // Today counts as one of the 7 days, hence minus 6: on 10 March the range is 4 to 10 March.
  // "Tháng này" runs to the end of the month, days to come included.
  return [
    { text: 'Hôm nay', range: day(now, now) },
    { text: 'Hôm qua', range: day(now.minus({ days: 1 }), now.minus({ days: 1 })) },
    { text: '7 ngày trước', range: day(now.minus({ days: 6 }), now) },
    { text: '30 ngày trước', range: day(now.minus({ days: 30 }), now) },
    { text: 'Tháng này', range: day(now.startOf('month'), now.endOf('month')) },
    { text: 'Tháng trước', range: day(lastMonth.startOf('month'), lastMonth.endOf('month')) },
  ];
}

/**
 * The from and to dates of a report's filter: two date fields and a button
 * with the quick ranges. A picked day counts from its first to its last
 * instant, so that a range always holds whole days.
 */
@Component({
  selector: 'app-bao-cao-khoang-thoi-gian',
  standalone: true,
  imports: [DateTimeExtendComponent, IonButton, IonIcon, IonActionSheet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="range-row">
      <ion-datetime-extend
        class="range-field"
        presentation="date"
        placeholder="Từ ngày"
        [isEdit]="true"
        [value]="from"
        (ionChangeExt)="pickFrom($event)"
      ></ion-datetime-extend>
      <ion-datetime-extend
        class="range-field"
        presentation="date"
        placeholder="Đến ngày"
        [isEdit]="true"
        [value]="to"
        (ionChangeExt)="pickTo($event)"
      ></ion-datetime-extend>
      <!-- The filter lays its fields out as the rows of a list: the button is one of them too. -->
      <div role="listitem">
        <ion-button fill="clear" aria-label="Thời gian" (click)="sheetOpen = true">
          <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
        </ion-button>
      </div>
    </div>
    <ion-action-sheet
      header="Thời gian"
      [isOpen]="sheetOpen"
      [buttons]="sheetButtons"
      (didDismiss)="sheetOpen = false"
    ></ion-action-sheet>
  `,
  styles: `
    .range-row {
      display: flex;
      align-items: center;
    }
    .range-field {
      flex: 1;
    }
  `,
})
export class ReportDateRangeComponent {
  @Input() from: string | null | undefined = null;
  @Input() to: string | null | undefined = null;
  @Output() readonly fromChange = new EventEmitter<string | null>();
  @Output() readonly toChange = new EventEmitter<string | null>();
  /**
   * Must go back to false on dismissal; otherwise the next click would leave the binding unchanged
   * and the sheet would stay shut.
   */
  sheetOpen = false;
  /**
   * The ranges are worked out once, as the component is created. The cancel button has no handler,
   * so it leaves both ends alone.
   */
  readonly sheetButtons = [
    ...quickRanges().map(({ text, range }) => ({
      text,
      handler: () => {
        this.setFrom(range.from);
        this.setTo(range.to);
      },
    })),
    { text: 'Hủy bỏ', role: 'cancel' },
  ];

  constructor() {
    registerIcons({ calendarOutline });
  }

  /**
   * When `dayStartOf` gives nothing for the text, the earlier value stays and no event goes out.
   * The order of the two ends is not checked here.
   */
  pickFrom(text: string): void {
    const day = dayStartOf(text);
    if (day) this.setFrom(day);
  }

  pickTo(text: string): void {
    const day = dayEndOf(text);
    if (day) this.setTo(day);
  }

  /**
   * Stores the value before emitting, so the component already holds the new end when the parent's
   * listener runs.
   */
  private setFrom(value: string): void {
    this.from = value;
    this.fromChange.emit(value);
  }

  private setTo(value: string): void {
    this.to = value;
    this.toChange.emit(value);
  }
}
