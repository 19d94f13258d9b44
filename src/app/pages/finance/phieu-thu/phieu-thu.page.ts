import { Component } from '@angular/core';
import { PhieuThuChiListPage } from '../phieu-thu-chi/phieu-thu-chi-list';
import { PHIEU_THU } from '../phieu-thu-chi/phieu-thu-chi.rules';

/** Receipts of other income of the chosen branch. */
@Component({
  selector: 'app-phieu-thu',
  standalone: false,
  templateUrl: '../phieu-thu-chi/phieu-thu-chi-list.html',
  styleUrl: '../finance-common/stock-cards.scss',
})
export class PhieuThuPage extends PhieuThuChiListPage {
  readonly kind = PHIEU_THU;
}
