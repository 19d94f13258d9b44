/*
 * Reuses the shared voucher list class and its template, and supplies only the kind that turns the
 * list into expense vouchers.
 */
import { Component } from '@angular/core';
import { PhieuThuChiListPage } from '../phieu-thu-chi/phieu-thu-chi-list';
import { PHIEU_CHI } from '../phieu-thu-chi/phieu-thu-chi.rules';

/** Expense vouchers of the chosen branch. */
@Component({
  selector: 'app-phieu-chi',
  standalone: false,
  templateUrl: '../phieu-thu-chi/phieu-thu-chi-list.html',
  styleUrl: '../finance-common/stock-cards.scss',
})
export class PhieuChiPage extends PhieuThuChiListPage {
  readonly kind = PHIEU_CHI;
}
