import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit/made-when-opened.directive';

/** The criteria a stock list's search dialog edits: a date range, and what `fields` add. */
export interface StockDateDraft {
  tuNgay?: string | null;
  denNgay?: string | null;
}

/**
 * The search dialog of the stock lists: a date range ("Thời gian"), then a
 * list's own fields from a table. It edits the page's draft in place; the
 * page applies it on "Đồng ý", drops it on "Hủy bỏ", resets it on "Đặt lại".
 *
 *     <app-stock-date-search [open]="showModal_search" [draft]="draft" (dismiss)="…" (clear)="…" (confirm)="…">
 */
@Component({
  selector: 'app-stock-date-search',
  standalone: true,
  imports: [
    IonLabel,
    IonModal,
    MadeWhenOpenedDirective,
    DateRangePickerComponent,
    SearchDialogFrameComponent,
    SearchFieldsComponent,
  ],
  template: `
    <ion-modal *appMadeWhenOpened="open()" class="modal-custom-dialog" [isOpen]="open()" (didDismiss)="dismiss.emit()">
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
export class StockDateSearchComponent {
  readonly open = input(false);
  readonly draft = input.required<StockDateDraft>();
  readonly fields = input<readonly SearchField[]>([]);
  readonly dismiss = output<void>();
  readonly clear = output<void>();
  readonly confirm = output<void>();

  criteria(): Record<string, unknown> {
    return this.draft() as Record<string, unknown>;
  }
}
