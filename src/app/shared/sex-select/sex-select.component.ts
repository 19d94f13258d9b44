/*
 * Offers a two-way bound choice between true and false inside an Ionic item. The bound value feeds
 * `ion-select`, and its `ionChange` sets the model, which passes the choice on to the parent's
 * binding.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/**
 * A person's sex in the editors of prospects, students and staff: `Sex`
 * true "Nam", false "Nữ", empty until chosen.
 *
 *     <app-sex-select [(value)]="rec.Sex"></app-sex-select>
 */
@Component({
  selector: 'app-sex-select',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        label="Giới tính"
        labelPlacement="stacked"
        placeholder="Chọn giới tính"
        cancelText="Hủy"
        okText="Chọn"
        [value]="value()"
        (ionChange)="value.set($event.detail.value)"
      >
        <ion-select-option [value]="true">Nam</ion-select-option>
        <ion-select-option [value]="false">Nữ</ion-select-option>
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class SexSelectComponent {
  /**
   * Null and undefined both mean not chosen yet, so a caller must not treat them like false, which
   * is a real choice ("Nữ").
   */
  readonly value = model<boolean | null | undefined>(null);
}
