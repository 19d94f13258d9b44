import { Component, Input, OnInit } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';
import { PAYMENT_METHODS } from '@stores/phieu-thu-chi.store';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { VoucherCriteria, criteriaAreSet, voucherKindOf } from '../phieu-thu-chi.rules';

/**
 * The advanced search of the voucher lists. It edits the copy of the
 * criteria its opener gave it; "Đồng ý" hands them back with "search",
 * "Hủy bỏ" hands back nothing, so the list keeps what it had.
 */
@Component({
  selector: 'app-phieu-thu-chi-tim-kiem',
  standalone: true,
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonList,
    IonTextarea,
    DateRangePickerComponent,
    SearchDialogFrameComponent,
    SearchFieldsComponent,
  ],
  templateUrl: './phieu-thu-chi-tim-kiem.component.html',
})
export class PhieuThuChiTimKiemComponent extends DialogBase<VoucherCriteria> implements OnInit {
  @Input() infoSearchAdvance: VoucherCriteria = { isSearch: false };
  @Input() typeUse = 'phieu_thu';

  fields: readonly SearchField[] = [];

  ngOnInit(): void {
    const person = voucherKindOf(this.typeUse).searchPersonLabel;
    this.fields = [
      {
        kind: 'select',
        key: 'Cash',
        label: 'Phương thức',
        placeholder: 'Chọn phương thức',
        cancelText: 'Hủy bỏ',
        options: PAYMENT_METHODS.map((m) => ({ value: Number(m.id), text: m.text })),
      },
      { kind: 'text', key: 'QuyenSo', label: 'Quyển số' },
      { kind: 'text', key: 'maPhieu', label: 'Mã phiếu' },
      { kind: 'text', key: 'nguoiNhanTien', label: person },
    ];
  }

  /** The criteria the fields write into: the copy this dialog was given (or the one "Đặt lại" left). */
  criteria(): Record<string, unknown> {
    return this.infoSearchAdvance as unknown as Record<string, unknown>;
  }

  click_TimKiem(): void {
    const criteria = this.infoSearchAdvance;
    criteria.isSearch = criteriaAreSet(criteria);
    void this.close('search', criteria);
  }

  click_DatLaiNangCao(): void {
    this.infoSearchAdvance = { isSearch: false, ngayLapTuNgay: null, ngaylapDenNgay: null };
  }

  click_DongTimNangCao(): void {
    void this.back();
  }
}
