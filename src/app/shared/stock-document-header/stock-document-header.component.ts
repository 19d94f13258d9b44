import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { DateTimeExtendComponent } from '../date-time-extend/date-time-extend.component';

/** A warehouse as the select offers it. */
export interface StockDocumentWarehouse {
  maDoiTuong: number;
  NameInventory?: string;
}

/**
 * The head of a stock document (a stock-out voucher, a hand-out, several
 * items handed out at once): the warehouse, the book and number with "Lấy
 * lại số phiếu" when no number could be had, and the dates of collection
 * and hand-out. It stands inside the editor's `ion-list`; what an editor
 * shows between the number and the dates (the recipient of a stock-out)
 * goes in as content marked `documentMiddle`.
 *
 *     <app-stock-document-header
 *       [warehouses]="arr_Kho"
 *       [(warehouseId)]="record.IDInventory"
 *       [(book)]="record['QuyenSo']"
 *       [(voucherNumber)]="record['soPhieu']"
 *       [numberFailed]="numberFailed"
 *       (retryNumber)="click_LaySoPhieu()"
 *       [(collectionDate)]="val_ngayThuTien"
 *       [(handOutDate)]="val_ngayPhat"
 *     ></app-stock-document-header>
 */
@Component({
  selector: 'app-stock-document-header',
  standalone: true,
  imports: [
    FormsModule,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonText,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    DateTimeExtendComponent,
  ],
  template: `
    <ion-item>
      <ion-select
        class="select-kho"
        labelPlacement="stacked"
        placeholder="Chọn kho"
        aria-label="Chọn kho"
        cancelText="Hủy"
        okText="Chọn"
        [value]="warehouseId()"
        (ionChange)="warehouseId.set($event.detail.value)"
      >
        <div slot="label">Chọn kho <ion-text color="danger">(*)</ion-text></div>
        @for (kho of warehouses(); track kho.maDoiTuong) {
          <ion-select-option [value]="kho.maDoiTuong">{{ kho.NameInventory }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-row>
      <ion-col size="6">
        <ion-input
          label="Quyển số"
          labelPlacement="stacked"
          placeholder="Quyển số"
          [ngModel]="book()"
          (ngModelChange)="book.set($event)"
        ></ion-input>
      </ion-col>
      <ion-col size="6">
        <ion-input
          label="Số phiếu"
          type="number"
          min="0"
          labelPlacement="stacked"
          placeholder="Số phiếu"
          [ngModel]="voucherNumber()"
          (ngModelChange)="voucherNumber.set($event)"
        ></ion-input>
        @if (numberFailed()) {
          <ion-button class="retry-number" fill="clear" size="small" (click)="retryNumber.emit()"
            >Lấy lại số phiếu</ion-button
          >
        }
      </ion-col>
    </ion-row>
    <ng-content select="[documentMiddle]"></ng-content>
    <ion-row>
      <ion-col size="6">
        <ion-datetime-extend
          label="Ngày thu tiền"
          placeholder="Ngày thu tiền"
          presentation="date"
          [isEdit]="true"
          [value]="collectionDate()"
          (valueChange)="collectionDate.set($any($event))"
        ></ion-datetime-extend>
      </ion-col>
      <ion-col size="6">
        <ion-datetime-extend
          label="Ngày phát"
          placeholder="Ngày phát"
          presentation="date"
          [isEdit]="true"
          [value]="handOutDate()"
          (valueChange)="handOutDate.set($any($event))"
        ></ion-datetime-extend>
      </ion-col>
    </ion-row>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StockDocumentHeaderComponent {
  readonly warehouses = input<readonly StockDocumentWarehouse[]>([]);
  readonly warehouseId = model<number | undefined>(undefined);
  /** "Quyển số". */
  readonly book = model<string | null | undefined>(null);
  /** "Số phiếu". */
  readonly voucherNumber = model<number | string | null | undefined>(null);
  /** No number could be had: the field offers to ask again. */
  readonly numberFailed = input(false);
  readonly retryNumber = output<void>();
  /** "Ngày thu tiền", as the date field gives it. */
  readonly collectionDate = model<string | null>(null);
  /** "Ngày phát", as the date field gives it. */
  readonly handOutDate = model<string | null>(null);
}
