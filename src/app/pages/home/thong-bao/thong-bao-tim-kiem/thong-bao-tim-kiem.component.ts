import { Component, Input } from '@angular/core';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { NoticeDateRange } from '../thong-bao.filter';

/**
 * The date range of the notifications tab, edited on the copy the tab hands
 * in; "Đồng ý" hands it back to be searched, anything else drops it.
 */
@Component({
  selector: 'app-thong-bao-tim-kiem',
  standalone: true,
  imports: [SearchDialogFrameComponent, DateRangePickerComponent],
  template: `
    <app-search-dialog-frame
      title="&nbsp;Tìm kiếm"
      [showReset]="false"
      (dismiss)="click_backPage()"
      (confirm)="click_DongY()"
    >
      <DateRangePicker
        [showTitle]="false"
        [startDate]="infoSearchAdvance.tuNgay ?? null"
        [endDate]="infoSearchAdvance.denNgay ?? null"
        (startDateChange)="setBound('tuNgay', $event)"
        (endDateChange)="setBound('denNgay', $event)"
      ></DateRangePicker>
    </app-search-dialog-frame>
  `,
})
export class ThongBaoTimKiemComponent extends DialogBase {
  @Input() infoSearchAdvance: NoticeDateRange = {};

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
