import { Component, Input } from '@angular/core';
import { DateTime } from '../../../../core/dates';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { DateTimeFieldValue } from '../../../../shared/date-time-extend/date-time-extend.component';
import { NoticeDateRange } from '../thong-bao.filter';
import { closeCircleOutline } from 'ionicons/icons';
import { registerIcons } from '../../../../core/icons';

/**
 * The date range of the notifications tab. The fields write straight into
 * the tab's own range, so dates changed and then cancelled still hold for
 * the tab's next reload; only "Đồng ý" asks for the search at once.
 */
@Component({
  selector: 'app-thong-bao-tim-kiem',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>&nbsp;Tìm kiếm</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="click_backPage()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div class="ion-padding search-body">
      <DateRangePicker
        [showTitle]="false"
        [startDate]="infoSearchAdvance.tuNgay ?? null"
        [endDate]="infoSearchAdvance.denNgay ?? null"
        (startDateChange)="setBound('tuNgay', $event)"
        (endDateChange)="setBound('denNgay', $event)"
      ></DateRangePicker>
    </div>
    <ion-footer>
      <ion-toolbar>
        <div class="search-actions">
          <ion-button fill="outline" (click)="click_backPage()">Hủy bỏ</ion-button>
          <ion-button (click)="click_DongY()">Đồng ý</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .search-body {
      min-height: 120px;
    }
    .search-actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 8px;
    }
  `,
})
export class ThongBaoTimKiemComponent extends DialogBase {
  @Input() infoSearchAdvance: NoticeDateRange = {};

  constructor() {
    super();
    registerIcons({ closeCircleOutline });
  }

  /** Keeps a bound as the ISO text the filter quotes; a cleared field leaves no bound. */
  setBound(bound: 'tuNgay' | 'denNgay', value: DateTimeFieldValue): void {
    if (value === null || value === undefined || value === '') this.infoSearchAdvance[bound] = null;
    else if (typeof value === 'string') this.infoSearchAdvance[bound] = value;
    else {
      const instant = value instanceof Date ? DateTime.fromJSDate(value) : value;
      this.infoSearchAdvance[bound] = instant.isValid ? instant.toISO() : null;
    }
  }

  click_DongY(): Promise<void> {
    return this.close('search');
  }

  click_backPage(): Promise<void> {
    return this.back();
  }
}
