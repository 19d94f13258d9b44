/*
 * Reads the branch's warehouses, then lists stock figures for the first of them, through one of
 * two store calls depending on whether a date range applies. Warehouse, search text and criteria
 * are read at each load, so a change to them shows only after a reload. The list takes its rows
 * and total from the store, which is cleared on leaving and read again on return.
 */
import { Component, OnInit, inject } from '@angular/core';
import { WarehouseRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { KhoStore, StockRow } from '@stores/kho.store';
import { FinanceContext, branchValue, readFinanceContext } from '@kit/finance/finance-context';
import { loadStockDateSearch } from '../finance-common/stock-date-search.component';
import { DateCriteria } from '../kho-nhap-kho/kho-nhap-kho.rules';
import { isLowStock, stockDateCondition, stockFiguresFilter } from './kho-thong-ke-kho.rules';
import { ellipse } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/** Per product of the branch's warehouse: received, handed out and on hand. Read only. */
@Component({
  selector: 'app-kho-thong-ke-kho',
  standalone: false,
  templateUrl: './kho-thong-ke-kho.page.html',
  styleUrl: '../finance-common/stock-cards.scss',
})
export class KhoThongKeKhoPage implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _AppSessionService = inject(AppSessionService);
  /** The filter button opens the search dialog: its code comes while the list is idle. */
  readonly codeAhead = [loadStockDateSearch];

  ctx!: FinanceContext;
  arr_DMKho: WarehouseRecord[] = [];
  readonly search = new ListSearch({
    // The list is declared further down; that works because these functions touch it only when
    // called.
    run: () => setTimeout(() => void this.list.reload(), 100),
    runOnClose: () => this.list.reload(),
  });
  /**
   * The criteria the loader uses. The dialog edits the draft instead, which replaces these on
   * confirmation.
   */
  infoSearchAdvance: DateCriteria = { isSearch: false, tuNgay: null, denNgay: null };
  draft: DateCriteria = { isSearch: false };
  showModal_search = false;
  readonly isLowStock = isLowStock;
  /**
   * Set on leaving, so the first entry does not repeat the read that ngOnInit starts.
   */
  private covered = false;

  readonly list = new PagedList<StockRow>({
    load: (p) => {
      // With no warehouse the id is undefined and the filter carries no warehouse condition.
      const filter = stockFiguresFilter(this.arr_DMKho[0]?.maDoiTuong, this.search.text);
      const c = this.infoSearchAdvance;
      // Null also when neither end is a readable date, in which case the undated figures are read.
      const ngayThang = c.isSearch ? stockDateCondition(c.tuNgay, c.denNgay) : null;
      return ngayThang
        ? this._KhoStore.Quorvel_Inventory_Thongkekhotheongaythang({
            ...p,
            ngayThang,
            filter,
            orgCode: this.ctx.orgCode,
          })
        : this._KhoStore.Quorvel_Inventory_Thongkekho({ ...p, filter, orgCode: this.ctx.orgCode });
    },
    kept: () => this._KhoStore.thongKeKho,
    total: () => this._KhoStore.total_thongKeKho,
  });

  constructor() {
    registerIcons({ ellipse });
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // Has to finish before the first reload, since the loader takes its warehouse from this list.
    this.arr_DMKho = await this._KhoStore.Quorvel_Iventory({
      filter: ' 1=1 AND a.IDLocations=' + branchValue(this.ctx.branchId),
      orgCode: this.ctx.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
    });
    void this.list.reload();
  }

  ionViewWillLeave(): void {
    this._KhoStore.clearThongKeKho();
    this.covered = true;
  }

  ionViewDidEnter(): void {
    if (!this.covered) return;
    this.covered = false;
    void this.list.reload();
  }

  click_LamMoiDuLieu(): void {
    void this.list.reload();
  }

  click_MoTimKiem(): void {
    // A copy, so that closing the dialog drops the edits and leaves the applied range alone.
    this.draft = { ...this.infoSearchAdvance };
    this.showModal_search = true;
  }

  click_DongTimKiem(): void {
    this.showModal_search = false;
  }

  click_DatLai(): void {
    // Empties the draft only; the list keeps its range until the dialog is confirmed.
    this.draft = { isSearch: false, tuNgay: null, denNgay: null };
  }

  click_DongY(): void {
    // The flag follows from the dates: one end is enough to set it, and confirming after a reset
    // clears it.
    this.infoSearchAdvance = { ...this.draft, isSearch: !!(this.draft.tuNgay || this.draft.denNgay) };
    this.showModal_search = false;
    void this.list.reload();
  }
}
