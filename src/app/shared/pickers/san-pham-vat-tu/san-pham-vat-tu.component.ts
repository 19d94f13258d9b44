import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { sqlId, sqlNText } from '../../../api/filter-values';
import { ProductRecord } from '../../../api/operations/student-records.types';
import { HocVienStore } from '../../../stores/hoc-vien.store';
import { ListStateComponent } from '../../list-state/list-state.component';
import { PageArgs } from '../../paged-list/paged-list';
import { PickerBase, PickerRow } from '../picker-base';

/** A product row as the picker holds it: in multiple mode its check box writes `isChecked`. */
export type PickedProduct = ProductRecord & PickerRow;

/** The list filter: active products of the branch, the opener's extra clause, then the name search. */
export function productPickerFilter(branchId: number | string | null, filterExt: string, search: string): string {
  let filter = ' 1=1 AND a.Active=1 AND a.IDLocations=' + (branchId === null ? 'null' : sqlId(branchId));
  if (filterExt) filter += ' AND ' + filterExt;
  const text = String(search ?? '').trim();
  if (text) filter += ' AND (NameProduct like ' + sqlNText('%' + text + '%') + ')';
  return filter;
}

/**
 * The product picker, a bottom sheet of the branch's active products: one
 * by radio button, or several by check box (`isMultiple`). "Đồng ý" hands
 * the choice back as a list with "save"; "Hủy bỏ" and the close icon hand
 * back nothing.
 */
@Component({
  selector: 'app-san-pham-vat-tu',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    ListStateComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Chọn sản phẩm</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="click_CloseModalSheet()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Nhập thông tin ..."
          [(ngModel)]="txt_FullSearch"
          (keyup.enter)="ngSubmit_fullTextSearch()"
          (ionClear)="ionClear_fullTextSearch()"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (isMultiple) {
          @for (row of list.rows; track row.maDoiTuong) {
            <ion-item class="product-row">
              <ion-checkbox [(ngModel)]="row.isChecked" justify="space-between">{{ row.NameProduct }}</ion-checkbox>
            </ion-item>
          }
        } @else {
          <ion-radio-group [value]="val_Chon" (ionChange)="ionChange_Chon($event)">
            @for (row of list.rows; track row.maDoiTuong) {
              <ion-item class="product-row">
                <ion-radio [value]="'' + row.maDoiTuong" justify="start" labelPlacement="end">{{
                  row.NameProduct
                }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        }
      </ion-list>
      <app-list-state [list]="list" skeleton="list-requests"></app-list-state>
      @if (list.rows.length > 0) {
        <ion-infinite-scroll [disabled]="!list.hasMore" (ionInfinite)="ionInfinite_Page($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="outline" (click)="click_CloseModalSheet()">Hủy bỏ</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button fill="solid" color="primary" (click)="click_LuuChon()">Đồng ý</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SanPhamVatTuComponent extends PickerBase<PickedProduct> {
  private readonly _HocVienStore = inject(HocVienStore);

  @Input() isMultiple = false;

  protected readonly nothingChosenText = 'Vui lòng chọn sản phẩm !';

  constructor() {
    super();
    addIcons({ closeCircleOutline });
  }

  protected override get multiple(): boolean {
    return this.isMultiple;
  }

  protected filterFor(branchId: number | string | null, search: string): string {
    return productPickerFilter(branchId, this.filter_ext, search);
  }

  protected fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<PickedProduct[]> {
    return this._HocVienStore.Quorvel_Product(args) as Promise<PickedProduct[]>;
  }
}
