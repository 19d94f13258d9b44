import { Component, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAlert } from '@ionic/angular/ion-alert';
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
import { registerIcons } from '@core/icons';
import { checkmarkDoneOutline, pauseCircleOutline } from 'ionicons/icons';
import { CurrencyInputComponent } from '../currency-input/currency-input.component';
import { NotesFieldComponent } from '../notes-field/notes-field.component';

/** A choice of the "Đăng ký" and "Phương thức" selects. */
export interface StockDocumentChoice<T> {
  id: T;
  text: string;
}

/** The fields of a single stock document that its item block shows. */
export interface StockDocumentItemRecord {
  Quantity?: number;
  DonGia?: number;
  TotalMoney?: number;
  thuPhi?: boolean;
  Cash?: string;
  thanhToan?: boolean;
  Notes?: string;
}

/** "Đăng ký": charged or free. */
export const CHARGE_CHOICES: readonly StockDocumentChoice<boolean>[] = [
  { id: true, text: 'Thu phí' },
  { id: false, text: 'Miễn phí' },
];

type PaymentInput = { type: 'radio'; label: string; value: boolean; checked: boolean };

/**
 * The one product of a single stock document (a stock-out voucher, a
 * hand-out): the product with its "Chọn" button, quantity and unit price,
 * the amount due, charged or free, the payment method, the payment state
 * and the notes. The amount due, the method, the payment state and the
 * notes are written into the editor's record as typed; a product, quantity,
 * unit price or charge goes back to the editor as an event, since the
 * editor's rules follow from it (stock check, amount due, method).
 */
@Component({
  selector: 'app-stock-document-item',
  standalone: true,
  imports: [
    FormsModule,
    IonAlert,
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
    NotesFieldComponent,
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
          [ngModel]="record().Quantity"
          (ngModelChange)="quantityChange.emit($event)"
        >
          <div slot="label">Số lượng <ion-text color="danger">(*)</ion-text></div>
        </ion-input>
      </ion-col>
      <ion-col size="6">
        <app-ion-currency
          className="unit-price"
          label="Đơn giá"
          [value]="record().DonGia"
          (valueChange)="unitPriceChange.emit($event)"
        ></app-ion-currency>
      </ion-col>
    </ion-row>
    <app-ion-currency
      className="amount-due"
      label="Phải thu"
      [value]="record().TotalMoney"
      (valueChange)="record().TotalMoney = $event"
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
          [value]="record().thuPhi"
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
          [ngModel]="record().Cash"
          (ngModelChange)="record().Cash = $event"
        >
          <div slot="label">Phương thức <ion-text color="danger">(*)</ion-text></div>
          @for (choice of methods(); track choice.id) {
            <ion-select-option [value]="choice.id">{{ choice.text }}</ion-select-option>
          }
        </ion-select>
      </ion-col>
    </ion-row>
    <ion-item button detail="false" class="payment-state" (click)="askPayment()">
      @if (record().thanhToan) {
        <ion-icon slot="start" name="checkmark-done-outline" style="color: #2dd36f"></ion-icon>
        <ion-label style="color: #2dd36f">Thanh toán</ion-label>
      } @else {
        <ion-icon slot="start" name="pause-circle-outline" style="color: #eb445a"></ion-icon>
        <ion-label style="color: #eb445a">Chưa thanh toán</ion-label>
      }
    </ion-item>
    <app-notes-field
      [placeholder]="notesPlaceholder()"
      [value]="record().Notes"
      (valueChange)="record().Notes = $event ?? ''"
    ></app-notes-field>
    <ion-alert
      header="Trạng thái thanh toán"
      [isOpen]="paymentOpen()"
      [inputs]="paymentInputs"
      [buttons]="paymentButtons"
      (didDismiss)="paymentClosed($event)"
    ></ion-alert>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StockDocumentItemComponent {
  /** The editor's copy of the document; the fields typed here are written into it. */
  readonly record = input.required<StockDocumentItemRecord>();
  readonly productName = input<string | null | undefined>('');
  readonly chooseProduct = output<void>();
  readonly quantityChange = output<number | null>();
  readonly unitPriceChange = output<number | null>();
  readonly charges = input<readonly StockDocumentChoice<boolean>[]>(CHARGE_CHOICES);
  /** "Thu phí" (true) or "Miễn phí" (false) was chosen. */
  readonly chargedChange = output<boolean>();
  /** "Phương thức": the centre's payment methods. */
  readonly methods = input<readonly StockDocumentChoice<string>[]>([]);
  readonly notesPlaceholder = input('Nhập nội dung');

  readonly paymentOpen = signal(false);
  paymentInputs: PaymentInput[] = [];
  readonly paymentButtons = [
    { text: 'Hủy bỏ', role: 'cancel' },
    { text: 'Đồng ý', role: 'confirm' },
  ];

  constructor() {
    registerIcons({ checkmarkDoneOutline, pauseCircleOutline });
  }

  /** Asks which payment state, the current one ticked. */
  askPayment(): void {
    const paid = this.record().thanhToan === true;
    this.paymentInputs = [
      { type: 'radio', label: 'Thanh toán', value: true, checked: paid },
      { type: 'radio', label: 'Chưa thanh toán', value: false, checked: !paid },
    ];
    this.paymentOpen.set(true);
  }

  /** Only "Đồng ý" with a choice changes the state. */
  paymentClosed(event: CustomEvent): void {
    this.paymentOpen.set(false);
    const detail = event.detail as { role?: string; data?: { values?: unknown } };
    if (detail.role === 'confirm' && typeof detail.data?.values === 'boolean')
      this.record().thanhToan = detail.data.values;
  }
}
