import { ChangeDetectionStrategy, Component, Injector, inject, input, model } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { registerIcons } from '@core/icons';
import { calendarOutline, chevronDownOutline, closeOutline } from 'ionicons/icons';
import { DateTime } from '@core/dates';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { DateTimeExtendComponent, DateTimeFieldValue } from '../date-time-extend/date-time-extend.component';
import { QUICK_RANGES, QuickRangeKind, quickRangeBounds } from './quick-ranges';

/**
 * The from-and-to date filter of the search panels: two date fields side by
 * side and a chevron that offers ready-made ranges. Each changed bound goes
 * back through `startDateChange` / `endDateChange` as an ISO 8601 text; the
 * two bounds are independent (a start after the end is kept as picked).
 */
@Component({
  // The search panels place the widget by this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'DateRangePicker',
  standalone: true,
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, DateTimeExtendComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title input must not become the host's tooltip.
  host: { '[attr.title]': 'null' },
  template: `
    @if (showTitle()) {
      <h6 class="date-range-title">{{ title() }}</h6>
    }
    <ion-grid class="date-range-box">
      <ion-row class="ion-align-items-center">
        <ion-col size="5">
          <ion-datetime-extend
            presentation="date"
            class="ion-no-margin"
            lines="none"
            placeholder="Từ ngày"
            [isEdit]="true"
            [isDisable]="false"
            [value]="startDate()"
            (valueChange)="startDate.set($event)"
          ></ion-datetime-extend>
        </ion-col>
        <ion-col size="5">
          <ion-datetime-extend
            presentation="date"
            class="ion-no-margin"
            lines="none"
            placeholder="Đến ngày"
            [isEdit]="true"
            [isDisable]="false"
            [value]="endDate()"
            (valueChange)="endDate.set($event)"
          ></ion-datetime-extend>
        </ion-col>
        <ion-col size="2" class="ion-text-center">
          <ion-button fill="clear" [attr.aria-label]="quickRangesLabel()" (click)="click_ChonThoiGian()">
            <ion-icon slot="icon-only" name="chevron-down-outline"></ion-icon>
          </ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }
    .date-range-title {
      margin: 8px 0 4px;
      font-size: 14px;
    }
    .date-range-box {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      padding: 0;
    }
    ion-col {
      padding: 0;
    }
  `,
})
export class DateRangePickerComponent extends LocalizedComponentBase {
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly startDate = model<DateTimeFieldValue>(null);
  readonly endDate = model<DateTimeFieldValue>(null);
  readonly showTitle = input(true);
  readonly title = input('');
  /** The name of the quick-range button; some screens call it differently. */
  readonly quickRangesLabel = input('Chọn khoảng thời gian');

  constructor(injector: Injector) {
    super(injector);
    registerIcons({ calendarOutline, chevronDownOutline, closeOutline });
  }

  /** Opens the sheet "Thời gian"; "Hủy bỏ" or closing it otherwise changes nothing. */
  async click_ChonThoiGian(): Promise<void> {
    const buttons: ActionSheetButton[] = QUICK_RANGES.map((range) => ({
      text: range.text,
      icon: 'calendar-outline',
      handler: () => this.chooseRange(range.kind),
    }));
    buttons.push({ text: 'Hủy bỏ', icon: 'close-outline', role: 'destructive' });
    const sheet = await this.actionSheetCtrl.create({ header: 'Thời gian', buttons });
    await sheet.present();
  }

  /** Sets both bounds to a quick range, the start first. */
  chooseRange(kind: QuickRangeKind): void {
    const bounds = quickRangeBounds(kind, DateTime.local());
    this.startDate.set(bounds.startDate);
    this.endDate.set(bounds.endDate);
  }
}
