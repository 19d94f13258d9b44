import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { DateRangePickerComponent } from '../date-range-picker/date-range-picker.component';
import { SearchDialogFrameComponent } from './search-dialog-frame.component';
import { SearchField, SearchFieldsComponent } from './search-fields.component';

/** The criteria a dated search dialog edits: a date range, and what `fields` add. */
export interface DateSearchDraft {
  tuNgay?: string | null;
  denNgay?: string | null;
}

/**
 * A list's search dialog of a date range ("Thời gian") and then the list's own fields from a
 * table. It edits the draft in place; its opener applies it on "Đồng ý", drops it on "Hủy bỏ",
 * resets it on "Đặt lại". Made by a lighter opener the first time it is to show (the stock
 * lists' `app-stock-date-search`), so that its pickers are not part of the list's own code.
 */
@Component({
  selector: 'app-date-search-dialog',
  standalone: true,
  imports: [IonLabel, IonModal, DateRangePickerComponent, SearchDialogFrameComponent, SearchFieldsComponent],
  template: `
    <ion-modal class="modal-custom-dialog" [isOpen]="open()" (didDismiss)="dismiss.emit()">
      <ng-template>
        <app-search-dialog-frame (dismiss)="dismiss.emit()" (clear)="clear.emit()" (confirm)="confirm.emit()">
          <ion-label>Thời gian</ion-label>
          <DateRangePicker
            [showTitle]="false"
            quickRangesLabel="Chọn nhanh thời gian"
            [(startDate)]="draft().tuNgay"
            [(endDate)]="draft().denNgay"
          ></DateRangePicker>
          @if (fields().length) {
            <app-search-fields [fields]="fields()" [criteria]="criteria()"></app-search-fields>
          }
        </app-search-dialog-frame>
      </ng-template>
    </ion-modal>
  `,
})
export class DateSearchDialogComponent {
  readonly open = input(false);
  readonly draft = input.required<DateSearchDraft>();
  readonly fields = input<readonly SearchField[]>([]);
  readonly dismiss = output<void>();
  readonly clear = output<void>();
  readonly confirm = output<void>();

  criteria(): Record<string, unknown> {
    return this.draft() as Record<string, unknown>;
  }
}
