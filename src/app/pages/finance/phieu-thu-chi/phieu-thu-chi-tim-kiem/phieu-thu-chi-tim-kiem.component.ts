import { Component, Input, OnInit } from '@angular/core';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { PAYMENT_METHODS } from '../../../../stores/phieu-thu-chi.store';
import { FinanceDateRangeComponent } from '../../finance-common/date-range';
import { FINANCE_KIT } from '../../finance-common/finance-kit';
import { VoucherCriteria, criteriaAreSet, voucherKindOf } from '../phieu-thu-chi.rules';

/**
 * The advanced search of the voucher lists. It edits the copy of the
 * criteria its opener gave it; "Đồng ý" hands them back with "search",
 * "Hủy bỏ" hands back nothing, so the list keeps what it had.
 */
@Component({
  selector: 'app-phieu-thu-chi-tim-kiem',
  standalone: true,
  imports: [...FINANCE_KIT, FinanceDateRangeComponent],
  templateUrl: './phieu-thu-chi-tim-kiem.component.html',
})
export class PhieuThuChiTimKiemComponent extends DialogBase<VoucherCriteria> implements OnInit {
  @Input() infoSearchAdvance: VoucherCriteria = { isSearch: false };
  @Input() typeUse = 'phieu_thu';

  readonly methods = PAYMENT_METHODS.map((m) => ({ id: Number(m.id), text: m.text }));
  personLabel = '';

  ngOnInit(): void {
    this.personLabel = voucherKindOf(this.typeUse).searchPersonLabel;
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
