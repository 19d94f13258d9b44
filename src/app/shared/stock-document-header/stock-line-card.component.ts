/*
 * Draws one product line as a card and keeps no state of its own: name, unit and quantity come in
 * as inputs, and both taps go out as outputs. A change in the stepper is passed on through
 * `quantityChange` without touching `quantity`, so that input moves only when the parent binds a
 * new value. Fields the parent puts inside land below the quantity row.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { closeCircleOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { TangGiamSoNhapComponent } from '../tang-giam-so-nhap/tang-giam-so-nhap.component';

/**
 * One product line of a several-products stock document: the product and
 * its unit, the button that takes the line out, and its quantity stepper.
 * What else the line asks (prices, supplier, charge) the editor puts inside.
 */
@Component({
  selector: 'app-stock-line-card',
  standalone: true,
  imports: [IonCard, IonCardContent, IonText, IonButton, IonIcon, TangGiamSoNhapComponent],
  template: `
    <ion-card class="batch-line">
      <ion-card-content>
        <div class="card-head">
          <ion-text color="primary">
            <b>
              {{ name() }}
              @if (unit()) {
                ({{ unit() }})
              }
            </b>
          </ion-text>
          <ion-button fill="clear" color="danger" aria-label="Bỏ sản phẩm" (click)="remove.emit()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </div>
        <div class="line-quantity">
          <span>Số lượng <ion-text color="danger">(*)</ion-text></span>
          <app-tang-giam-so-nhap
            [value]="quantity()"
            [isEdit]="false"
            (valueChange)="quantityChange.emit($event)"
          ></app-tang-giam-so-nhap>
        </div>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .card-head,
    .line-quantity {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class StockLineCardComponent {
  readonly name = input<string | null | undefined>('');
  /**
   * Null, undefined and '' all leave the brackets out: 'cái' reads "Balo Velta (cái)", null reads
   * "Balo Velta".
   */
  readonly unit = input<string | null | undefined>('');
  readonly quantity = input<number | null | undefined>(null);
  /**
   * Its name pairs with `quantity`, so a parent can write `[(quantity)]`. The type lets null
   * through, so the parent must be ready for a line without a number.
   */
  readonly quantityChange = output<number | null>();
  /** "Bỏ sản phẩm" was tapped. */
  readonly remove = output<void>();

  constructor() {
    // The template asks for the icon by its name only, so the drawing has to be registered before
    // the button is rendered.
    registerIcons({ closeCircleOutline });
  }
}
