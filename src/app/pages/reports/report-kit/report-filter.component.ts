import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DialogBase } from '@core/dialog/dialog-base';
import { PickFieldComponent } from '@kit/pick-field/pick-field.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { ReportDateRangeComponent } from './report-date-range.component';

export type ReportCriteria = Record<string, any>;

export interface FilterOption {
  value: unknown;
  text: string;
}

/** One field of a report's filter dialog, writing into the criteria under its key. */
export type ReportFilterField =
  | { kind: 'select'; key: string; label: string; placeholder: string; options: readonly FilterOption[] }
  | { kind: 'range'; label: string; fromKey: string; toKey: string }
  | { kind: 'check'; key: string; label: string }
  | { kind: 'text'; key: string; label: string; placeholder: string }
  | {
      kind: 'pick';
      label: string;
      placeholder: string;
      /** What the field shows of the criteria. */
      shown: (criteria: ReportCriteria) => string;
      /** Opens the picker and writes its choice into the criteria it is given. */
      pick: (criteria: ReportCriteria) => Promise<void>;
    };

/**
 * The filter dialog of the reports ("Tìm kiếm"): the report's fields over a
 * copy of its criteria. "Đồng ý" hands the edited copy back (role
 * "search"); "Đặt lại" puts the report's reset values in the copy and stays
 * open (or closes with them, `resetCloses`); "Hủy bỏ", the close button and a tap outside hand nothing back, so
 * the report keeps the criteria it had.
 */
@Component({
  selector: 'app-bao-cao-tim-kiem',
  standalone: true,
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonInput,
    ReportDateRangeComponent,
    SearchDialogFrameComponent,
    PickFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The styles size the dialog around this component, so they cannot stay inside it.
  encapsulation: ViewEncapsulation.None,
  template: `
    <app-search-dialog-frame [padded]="false" (dismiss)="back()" (clear)="reset()" (confirm)="accept()">
      <ion-list lines="none">
        @for (field of fields; track $index) {
          @switch (field.kind) {
            @case ('select') {
              <ion-item>
                <ion-select
                  labelPlacement="stacked"
                  interface="popover"
                  cancelText="Hủy"
                  okText="Chọn"
                  [label]="field.label"
                  [placeholder]="field.placeholder"
                  [value]="criteria[field.key]"
                  (ionChange)="set(field.key, $event.detail.value)"
                >
                  @for (option of field.options; track option.value) {
                    <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            }
            @case ('check') {
              <ion-item>
                <ion-checkbox
                  labelPlacement="end"
                  justify="start"
                  [checked]="!!criteria[field.key]"
                  (ionChange)="set(field.key, $event.detail.checked)"
                  >{{ field.label }}</ion-checkbox
                >
              </ion-item>
            }
            @case ('text') {
              <ion-item>
                <ion-input
                  labelPlacement="stacked"
                  [label]="field.label"
                  [placeholder]="field.placeholder"
                  [value]="criteria[field.key] ?? ''"
                  (ionInput)="set(field.key, $event.detail.value ?? '')"
                ></ion-input>
              </ion-item>
            }
            @case ('pick') {
              <app-pick-field
                [label]="field.label"
                [placeholder]="field.placeholder"
                [value]="field.shown(criteria)"
                (pick)="pick(field.pick)"
              ></app-pick-field>
            }
            @case ('range') {
              <ion-item>
                <ion-label position="stacked">{{ field.label }}</ion-label>
              </ion-item>
              <app-bao-cao-khoang-thoi-gian
                [from]="criteria[field.fromKey]"
                [to]="criteria[field.toKey]"
                (fromChange)="set(field.fromKey, $event)"
                (toChange)="set(field.toKey, $event)"
              ></app-bao-cao-khoang-thoi-gian>
            }
          }
        }
      </ion-list>
    </app-search-dialog-frame>
  `,
  styles: `
    ion-modal.modal-custom-dialog {
      --width: 90%;
      --max-width: 90%;
      --height: 80%;
      --border-radius: 12px;
    }
  `,
})
export class ReportFilterComponent extends DialogBase<ReportCriteria> {
  private readonly changes = inject(ChangeDetectorRef);
  @Input() fields: readonly ReportFilterField[] = [];
  /** The dialog's own copy: the report's criteria change only through "Đồng ý". */
  @Input() set criteria(value: ReportCriteria) {
    this.#criteria = { ...value };
  }
  get criteria(): ReportCriteria {
    return this.#criteria;
  }
  @Input() resetValues: ReportCriteria = {};
  /** "Đặt lại" also closes the dialog and hands the reset criteria back (role "reset"), as on the reports tab. */
  @Input() resetCloses = false;
  #criteria: ReportCriteria = {};
  private picking = false;

  set(key: string, value: unknown): void {
    this.#criteria = { ...this.#criteria, [key]: value };
    this.changes.markForCheck();
  }

  reset(): void {
    this.#criteria = { ...this.#criteria, ...structuredClone(this.resetValues) };
    this.changes.markForCheck();
    if (this.resetCloses) void this.close('reset', { ...this.#criteria });
  }

  async pick(open: (criteria: ReportCriteria) => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const copy = { ...this.#criteria };
      await open(copy);
      this.#criteria = copy;
      this.changes.markForCheck();
    } finally {
      this.picking = false;
    }
  }

  accept(): Promise<void> {
    return this.close('search', { ...this.#criteria });
  }
}
