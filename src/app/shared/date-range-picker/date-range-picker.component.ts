import { Component, EventEmitter, Injector, Input, Output, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline, close } from 'ionicons/icons';
import { LocalizedComponentBase } from '../../core/localized-component-base';
import { DateTimeExtendComponent, DateTimeFieldValue } from '../date-time-extend/date-time-extend.component';
import { QUICK_RANGES, QuickRangeName, quickRange } from './quick-ranges';

/**
 * The from-and-to date filter: two date fields side by side and a sheet of
 * ready-made ranges ("Thời gian"). Each changed bound goes back through its
 * own output; a range sets both, the start first.
 */
@Component({
  // The element name the search panels use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'DateRangePicker',
  standalone: true,
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, DateTimeExtendComponent],
  template: `
    @if (showTitle) {
      <h6 class="range-title">{{ title }}</h6>
    }
    <ion-grid class="range-box">
      <ion-row class="ion-align-items-center">
        <ion-col size="5">
          <ion-datetime-extend
            class="range-field"
            presentation="date"
            [isEdit]="true"
            [isDisable]="false"
            lines="none"
            placeholder="Từ ngày"
            [value]="startDate"
            (valueChange)="pickStart($event)"
          ></ion-datetime-extend>
        </ion-col>
        <ion-col size="5">
          <ion-datetime-extend
            class="range-field"
            presentation="date"
            [isEdit]="true"
            [isDisable]="false"
            lines="none"
            placeholder="Đến ngày"
            [value]="endDate"
            (valueChange)="pickEnd($event)"
          ></ion-datetime-extend>
        </ion-col>
        <ion-col size="2">
          <ion-button fill="clear" aria-label="Thời gian" (click)="openQuickRanges()">
            <ion-icon slot="icon-only" name="chevron-down-outline"></ion-icon>
          </ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .range-title {
      margin: 8px 0 4px;
      font-size: 13px;
    }
    .range-box {
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      padding: 0;
    }
  `,
})
export class DateRangePickerComponent extends LocalizedComponentBase {
  private readonly actionSheetCtrl = inject(ActionSheetController);

  @Input() startDate: DateTimeFieldValue = null;
  @Input() endDate: DateTimeFieldValue = null;
  @Input() showTitle = true;
  @Input() title = '';
  @Output() readonly startDateChange = new EventEmitter<string>();
  @Output() readonly endDateChange = new EventEmitter<string>();

  constructor() {
    super(inject(Injector));
    addIcons({ calendarOutline, chevronDownOutline, close });
  }

  pickStart(value: DateTimeFieldValue): void {
    if (typeof value !== 'string' || value === '') return;
    this.startDate = value;
    this.startDateChange.emit(value);
  }

  pickEnd(value: DateTimeFieldValue): void {
    if (typeof value !== 'string' || value === '') return;
    this.endDate = value;
    this.endDateChange.emit(value);
  }

  applyRange(name: QuickRangeName): void {
    const range = quickRange(name);
    this.startDate = range.startDate;
    this.endDate = range.endDate;
    this.startDateChange.emit(range.startDate);
    this.endDateChange.emit(range.endDate);
  }

  async openQuickRanges(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Thời gian',
      buttons: [
        ...QUICK_RANGES.map((range) => ({
          text: range.text,
          icon: 'calendar-outline',
          handler: () => this.applyRange(range.name),
        })),
        { text: 'Hủy bỏ', icon: 'close', role: 'destructive' },
      ],
    });
    await sheet.present();
  }
}
