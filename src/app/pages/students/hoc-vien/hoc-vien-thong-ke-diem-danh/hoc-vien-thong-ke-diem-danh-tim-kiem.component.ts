/*
 * Offers kind, class and date range as search criteria and closes with the role "search" when they
 * are confirmed. The fields are bound two-way to the object the opener passes in, so nothing is
 * collected on confirming: the role alone tells the opener to load again. The classes to choose
 * from come from the opener too, while the kinds are a fixed list.
 */
import { Component, Input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { registerIcons } from '@core/icons';
import { closeCircleOutline } from 'ionicons/icons';
import { StudiedClassRow } from '@api/operations/registrations-fees.types';
import { DialogBase } from '@core/dialog/dialog-base';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { DiemDanhSearch, LOAI_DIEM_DANH, startDiemDanhSearch } from './hoc-vien-thong-ke-diem-danh.filter';

/**
 * The criteria of the attendance history. It edits the screen's criteria
 * themselves: a choice stays made when the dialog is closed, and "Đồng ý"
 * applies them at once ("search").
 */
@Component({
  selector: 'app-hoc-vien-thong-ke-diem-danh-tim-kiem',
  standalone: true,
  imports: [...SMALL_DIALOG_IMPORTS, IonSelect, IonSelectOption, DateRangePickerComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="dialog-title">&nbsp;Tìm kiếm</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="back()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-select
            label="Loại"
            labelPlacement="stacked"
            okText="Đồng ý"
            cancelText="Hủy bỏ"
            [(ngModel)]="infoSearchAdvance.diemDanh"
          >
            @for (kind of arr_LoaiDiemDanh; track kind.value) {
              <ion-select-option [value]="kind.value">{{ kind.text }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select
            label="Lớp"
            labelPlacement="stacked"
            placeholder="Chọn lớp"
            okText="Đồng ý"
            cancelText="Hủy bỏ"
            [compareWith]="sameClass"
            [(ngModel)]="infoSearchAdvance.lopHoc"
          >
            @for (c of arr_LopHoc; track c.maDoiTuong) {
              <ion-select-option [value]="c">{{ c.NameClass }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <DateRangePicker
          [showTitle]="false"
          [(startDate)]="infoSearchAdvance.tuNgay"
          [(endDate)]="infoSearchAdvance.denNgay"
        ></DateRangePicker>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid class="footer-buttons">
        <ion-row>
          <ion-col size="5"><ion-button expand="block" fill="outline" (click)="back()">Hủy bỏ</ion-button></ion-col>
          <ion-col size="7"><ion-button expand="block" (click)="click_TimKiem()">Đồng ý</ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES,
})
export class HocVienThongKeDiemDanhTimKiemComponent extends DialogBase<DiemDanhSearch> {
  /**
   * Holds the opener's own object by reference. Copying it here would cut that link, and choices
   * made before a cancel would be lost. The default serves a dialog opened without criteria.
   */
  @Input() infoSearchAdvance: DiemDanhSearch = startDiemDanhSearch();
  /**
   * Each option's value is the whole row, not its id, so lopHoc receives a row whose NameClass can
   * be shown directly.
   */
  @Input() arr_LopHoc: StudiedClassRow[] = [];
  /**
   * A template reaches only members of its component, hence this field for the constant.
   */
  readonly arr_LoaiDiemDanh = LOAI_DIEM_DANH;

  constructor() {
    super();
    registerIcons({ closeCircleOutline });
  }

  /**
   * Lets the select recognise the chosen class by id, so it stays marked even when the rows are
   * new objects. Null and undefined count as the same "no class", while 5 and '5' differ because
   * the comparison is strict. It is handed over as a bare function, so it must not use "this".
   */
  sameClass(a: { maDoiTuong?: unknown } | null, b: { maDoiTuong?: unknown } | null): boolean {
    return (a?.maDoiTuong ?? null) === (b?.maDoiTuong ?? null);
  }

  click_TimKiem(): Promise<void> {
    // isSearch is left as it was; the opener works it out after closing.
    return this.close('search', this.infoSearchAdvance);
  }
}
