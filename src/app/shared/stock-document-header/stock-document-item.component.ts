import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, pauseCircleOutline } from 'ionicons/icons';
import { CurrencyInputComponent } from '../currency-input/currency-input.component';

/** A choice of the "Đăng ký" and "Phương thức" selects. */
export interface StockDocumentChoice<T> {
  id: T;
  text: string;
}

/**
 * The one product of a single stock document (a stock-out voucher, a
 * hand-out): the product with its "Chọn" button, quantity and unit price,
 * the amount due, charged or free, the payment method and the payment
 * state. The editor keeps the rules: every change comes back to it as an
 * event (the amount due and the method are plain two-way values).
 */
@Component({
  selector: 'app-stock-document-item',
  standalone: true,
  imports: [
    FormsModule,
    IonItem,
    IonInput,
    IonText,
    IonButton,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonLabel,
    CurrencyInputComponent,
  ],
  template: `
    <ion-item>
      <ion-input
        [readonly]="true"
        labelPlacement="stacked"
        placeholder="Chọn sản phẩm"
        aria-label="Sản phẩm"
        [value]="productName()"
      >
        <div slot="label">Sản phẩm <ion-text color="danger">(*)</ion-text></div>
      </ion-input>
      <ion-button slot="end" fill="outline" size="small" class="choose-product" (click)="chooseProduct.emit()"
        >Chọn</ion-button
      >
    </ion-item>
    <ion-row>
      <ion-col size="6">
        <ion-input
          type="number"
          inputmode="decimal"
          labelPlacement="stacked"
          aria-label="Số lượng"
          [ngModel]="quantity()"
          (ngModelChange)="quantityChange.emit($event)"
        >
          <div slot="label">Số lượng <ion-text color="danger">(*)</ion-text></div>
        </ion-input>
      </ion-col>
      <ion-col size="6">
        <app-ion-currency
          className="unit-price"
          label="Đơn giá"
          [value]="unitPrice()"
          (valueChange)="unitPriceChange.emit($event)"
        ></app-ion-currency>
      </ion-col>
    </ion-row>
    <app-ion-currency
      className="amount-due"
      label="Phải thu"
      [value]="amountDue()"
      (valueChange)="amountDue.set($event ?? 0)"
    ></app-ion-currency>
    <ion-row>
      <ion-col size="6">
        <ion-select
          class="select-charge"
          labelPlacement="stacked"
          placeholder="Chọn đăng ký"
          aria-label="Đăng ký"
          cancelText="Hủy"
          okText="Chọn"
          [value]="charged()"
          (ionChange)="chargedChange.emit($event.detail.value)"
        >
          <div slot="label">Đăng ký <ion-text color="danger">(*)</ion-text></div>
          @for (charge of charges(); track charge.text) {
            <ion-select-option [value]="charge.id">{{ charge.text }}</ion-select-option>
          }
        </ion-select>
      </ion-col>
      <ion-col size="6">
        <ion-select
          class="select-method"
          labelPlacement="stacked"
          placeholder="Chọn phương thức thanh toán"
          aria-label="Phương thức"
          cancelText="Hủy"
          okText="Chọn"
          [ngModel]="method()"
          (ngModelChange)="method.set($event)"
        >
          <div slot="label">Phương thức <ion-text color="danger">(*)</ion-text></div>
          @for (choice of methods(); track choice.id) {
            <ion-select-option [value]="choice.id">{{ choice.text }}</ion-select-option>
          }
        </ion-select>
      </ion-col>
    </ion-row>
    <ion-item button detail="false" class="payment-state" (click)="paymentTap.emit()">
      @if (paid()) {
        <ion-icon slot="start" name="checkmark-done-outline" style="color: #2dd36f"></ion-icon>
        <ion-label style="color: #2dd36f">Thanh toán</ion-label>
      } @else {
        <ion-icon slot="start" name="pause-circle-outline" style="color: #eb445a"></ion-icon>
        <ion-label style="color: #eb445a">Chưa thanh toán</ion-label>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StockDocumentItemComponent {
  readonly productName = input<string | null | undefined>('');
  readonly chooseProduct = output<void>();
  readonly quantity = input<number | null | undefined>(null);
  readonly quantityChange = output<number | null>();
  readonly unitPrice = input<number | null | undefined>(null);
  readonly unitPriceChange = output<number | null>();
  /** "Phải thu": computed by the editor, and may be typed over. */
  readonly amountDue = model<number | undefined>(undefined);
  readonly charges = input<readonly StockDocumentChoice<boolean>[]>([]);
  /** "Thu phí" (true) or "Miễn phí" (false). */
  readonly charged = input<boolean | null | undefined>(true);
  readonly chargedChange = output<boolean>();
  readonly methods = input<readonly StockDocumentChoice<string>[]>([]);
  /** "Phương thức": the method's id. */
  readonly method = model<string | undefined>(undefined);
  readonly paid = input<boolean | null | undefined>(false);
  /** The payment state was tapped: the editor asks which. */
  readonly paymentTap = output<void>();

  constructor() {
    addIcons({ checkmarkDoneOutline, pauseCircleOutline });
  }
}
