import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** One choice of a select field: the value stored in the criteria and the text shown. */
export interface SearchOption {
  readonly value: unknown;
  readonly text: string;
}

interface FieldBase {
  /** The criteria's member the field reads and writes. */
  readonly key: string;
  readonly label: string;
  /** Shown while empty; the label when not given. */
  readonly placeholder?: string;
}

export interface SearchTextField extends FieldBase {
  readonly kind: 'text';
  readonly type?: 'text' | 'tel' | 'email' | 'number';
}

export interface SearchSelectField extends FieldBase {
  readonly kind: 'select';
  readonly options: readonly SearchOption[];
  readonly multiple?: boolean;
  readonly interface?: 'alert' | 'action-sheet' | 'popover';
  /** The alert's cancel button: "Hủy" unless the screen says otherwise. */
  readonly cancelText?: string;
}

/** A heading between groups of fields. */
export interface SearchDivider {
  readonly kind: 'divider';
  readonly label: string;
}

export type SearchField = SearchTextField | SearchSelectField | SearchDivider;

/** Choices from a screen's rows: `optionsOf(arr_DanhGia, 'id', 'text')`. */
export function optionsOf<T extends object>(rows: readonly T[] | null | undefined, value: keyof T, text: keyof T) {
  return (rows ?? []).map((row): SearchOption => ({ value: row[value], text: String(row[text] ?? '') }));
}

/**
 * The fields of a search dialog (or any form of plain criteria), drawn from
 * a table: each a stacked item that writes straight into `criteria[key]` as
 * the user types or chooses. The screen keeps its criteria object (a draft
 * that only "Đồng ý" makes count) and gives the table once:
 *
 *     readonly fields: SearchField[] = [
 *       { kind: 'text', key: 'NameStudents', label: 'Tên học viên' },
 *       { kind: 'select', key: 'status', label: 'Trạng thái', placeholder: 'Chọn trạng thái', options },
 *     ];
 *     <app-search-fields [fields]="fields" [criteria]="draft"></app-search-fields>
 */
@Component({
  selector: 'app-search-fields',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonItem, IonItemDivider, IonList, IonSelect, IonSelectOption],
  template: `
    <ion-list [lines]="lines()">
      @for (field of fields(); track $index) {
        @switch (field.kind) {
          @case ('divider') {
            <ion-item-divider>{{ field.label }}</ion-item-divider>
          }
          @case ('text') {
            <ion-item>
              <ion-input
                labelPlacement="stacked"
                [label]="field.label"
                [placeholder]="field.placeholder ?? field.label"
                [type]="field.type ?? 'text'"
                [value]="valueOf(field)"
                (ionInput)="write(field, $event.detail.value)"
              ></ion-input>
            </ion-item>
          }
          @case ('select') {
            <ion-item>
              <ion-select
                labelPlacement="stacked"
                okText="Chọn"
                [label]="field.label"
                [placeholder]="field.placeholder ?? field.label"
                [cancelText]="field.cancelText ?? 'Hủy'"
                [multiple]="field.multiple ?? false"
                [interface]="field.interface ?? 'alert'"
                [value]="valueOf(field)"
                (ionChange)="write(field, $event.detail.value)"
              >
                @for (option of field.options; track $index) {
                  <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
        }
      }
    </ion-list>
  `,
})
export class SearchFieldsComponent {
  readonly fields = input.required<readonly SearchField[]>();
  /** The criteria the fields edit, in place. */
  readonly criteria = input.required<Record<string, unknown>>();
  readonly lines = input<'full' | 'inset' | 'none'>('full');

  valueOf(field: SearchTextField | SearchSelectField): unknown {
    return this.criteria()[field.key] ?? null;
  }

  write(field: SearchTextField | SearchSelectField, value: unknown): void {
    this.criteria()[field.key] = value ?? null;
  }
}
