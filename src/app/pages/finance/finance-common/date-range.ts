/*
 * Lets the user set a start and an end date, by two fields or by one tap on a quick range. The
 * fields write straight into the two models, while a quick range passes through the action sheet
 * to pick, which works out both ends and writes them to the same models. A parent bound to the
 * models sees either way alike.
 */
import { ChangeDetectionStrategy, Component, model, signal } from '@angular/core';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { DateTime } from '../../../core/dates';
import { DateTimeExtendComponent } from '../../../shared/date-time-extend/date-time-extend.component';

/** A quick range: its label and both ends, the start first. */
export interface QuickRange {
  text: string;
  /**
   * The moment is passed in rather than read inside, so both ends come from the same "now".
   */
  range(now: DateTime): [DateTime, DateTime];
}

/** The quick ranges, each from the start of its first day to the end of its last. */
export const QUICK_RANGES: readonly QuickRange[] = [
  { text: 'Hôm nay', range: (n) => [n.startOf('day'), n.endOf('day')] },
  { text: 'Hôm qua', range: (n) => [n.minus({ days: 1 }).startOf('day'), n.minus({ days: 1 }).endOf('day')] },
  { text: '7 ngày trước', range: (n) => [n.minus({ days: 6 }).startOf('day'), n.endOf('day')] },
  { text: '30 ngày trước', range: (n) => [n.minus({ days: 30 }).startOf('day'), n.endOf('day')] },
  { text: 'Tháng này', range: (n) => [n.startOf('month'), n.endOf('month')] },
  {
    text: 'Tháng trước',
    // Luxon keeps a shifted day within the shorter month: from 31 March, one month back is the
    // last day of February, so both ends still fall in February.
    range: (n) => [n.minus({ months: 1 }).startOf('month'), n.minus({ months: 1 }).endOf('month')],
  },
];

/**
 * Two date fields, "Từ ngày" and "Đến ngày", and a button for the quick
 * ranges. Each end holds an ISO text; a pick or a quick range sets it.
 */
@Component({
  selector: 'app-finance-date-range',
  standalone: true,
  imports: [DateTimeExtendComponent, IonRow, IonCol, IonButton, IonIcon, IonActionSheet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-row class="ion-align-items-center">
      <ion-col size="5">
        <ion-datetime-extend
          presentation="date"
          placeholder="Từ ngày"
          [isEdit]="true"
          [value]="startDate()"
          (valueChange)="startDate.set($any($event))"
        ></ion-datetime-extend>
      </ion-col>
      <ion-col size="5">
        <ion-datetime-extend
          presentation="date"
          placeholder="Đến ngày"
          [isEdit]="true"
          [value]="endDate()"
          (valueChange)="endDate.set($any($event))"
        ></ion-datetime-extend>
      </ion-col>
      <ion-col size="2">
        <ion-button fill="clear" aria-label="Chọn nhanh thời gian" (click)="sheetOpen.set(true)">
          <ion-icon slot="icon-only" name="time-outline"></ion-icon>
        </ion-button>
      </ion-col>
    </ion-row>
    <ion-action-sheet
      header="Thời gian"
      [isOpen]="sheetOpen()"
      [buttons]="buttons"
      (didDismiss)="sheetOpen.set(false)"
    ></ion-action-sheet>
  `,
})
export class FinanceDateRangeComponent {
  readonly startDate = model<string | null | undefined>(null);
  readonly endDate = model<string | null | undefined>(null);
  /**
   * Set back to false on dismissal; without that the next tap would set true over true and the
   * sheet would not open again.
   */
  readonly sheetOpen = signal(false);

  /**
   * Built once, yet each handler computes its range only when tapped, so a page left open
   * overnight still gets the right "today".
   */
  readonly buttons = [
    ...QUICK_RANGES.map((quick) => ({ text: quick.text, handler: () => this.pick(quick) })),
    { text: 'Hủy bỏ', role: 'cancel' },
  ];

  private pick(quick: QuickRange): void {
    // "7 ngày trước" tapped on the 10th gives the 4th at 00:00 to the 10th at 23:59:59.999: six
    // days back plus today.
    const [start, end] = quick.range(DateTime.now());
    this.startDate.set(start.toISO());
    this.endDate.set(end.toISO());
  }
}
