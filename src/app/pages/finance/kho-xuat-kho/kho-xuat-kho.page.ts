/*
 * Fills in the stock-out side of a shared stock list page: which rights code applies, how rows are
 * loaded, what empty criteria are and how the kept rows are dropped. The list reads through the
 * warehouse store with the branch, search text and criteria of the moment. A card or the add
 * button opens the editor, whose code is imported on demand, and deleting asks first and then
 * reports the server's reply.
 */
import { Component } from '@angular/core';
import { SuppliesRecord } from '@api/operations/student-records.types';
import { escapeHtml } from '@core/html-text';
import { SearchField } from '@kit/list-page/search-fields.component';
import { PagedList } from '@kit/paged-list/paged-list';
import { isWriteSuccess } from '@stores/store-base';
import { StockListPage } from '../finance-common/stock-list-page';
import { loadStockDateSearch } from '../finance-common/stock-date-search.component';
import { StockOutCriteria, stockOutCriteriaSet, stockOutListFilter } from './kho-xuat-kho.rules';
import { addOutline, ellipse, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const EDITOR = () =>
  import('./kho-xuat-kho-chi-tiet/kho-xuat-kho-chi-tiet.component').then((m) => m.KhoXuatKhoChiTietComponent);

/**
 * The -1 matches the "Tất cả" option of the payment field, so empty criteria show up there as that
 * choice.
 */
const NO_CRITERIA: StockOutCriteria = { isSearch: false, tuNgay: null, denNgay: null, thanhToan: -1 };

/** Supplies handed out or sold to students by the chosen branch, 15 a page. */
@Component({
  selector: 'app-kho-xuat-kho',
  standalone: false,
  templateUrl: './kho-xuat-kho.page.html',
  styleUrl: '../finance-common/stock-cards.scss',
})
export class KhoXuatKhoPage extends StockListPage<SuppliesRecord, StockOutCriteria> {
  /** The filter button opens the search dialog: its code comes while the list is idle. */
  readonly codeAhead = [loadStockDateSearch];
  /**
   * The same code the editor reads its rights with, so list and editor follow one rights row.
   */
  protected readonly rightsCode = 'quanlyxuatkho';

  readonly paymentFields: readonly SearchField[] = [
    {
      kind: 'select',
      key: 'thanhToan',
      label: 'Thanh toán',
      placeholder: 'Chọn trạng thái',
      options: [
        { value: -1, text: 'Tất cả' },
        { value: 1, text: 'Đã thanh toán' },
        { value: 0, text: 'Chưa thanh toán' },
      ],
    },
  ];

  /**
   * Branch, search and criteria are looked up inside the loader at each call, so a reload uses
   * their current values.
   */
  readonly list = new PagedList<SuppliesRecord>({
    load: (p) =>
      this._KhoStore.Quorvel_Studentstool({
        ...p,
        filter: stockOutListFilter(this.ctx.branchId, this.search.text, this.infoSearchAdvance),
        orgCode: this.ctx.orgCode,
      }),
    kept: () => this._KhoStore.xuatKho,
    total: () => this._KhoStore.total_xuatKho,
  });

  constructor() {
    super();
    registerIcons({ addOutline, ellipse, trashOutline });
  }

  protected emptyCriteria(): StockOutCriteria {
    // A fresh copy each time, because the criteria can be edited and the constant must keep its
    // empty values.
    return { ...NO_CRITERIA };
  }

  protected criteriaSet(criteria: StockOutCriteria): boolean {
    return stockOutCriteriaSet(criteria);
  }

  protected forgetKept(): void {
    this._KhoStore.clearXuatKho();
  }

  async click_ThongTinChiTiet(row?: SuppliesRecord): Promise<void> {
    // A stored row is passed as a copy, so unsaved edits do not show in its card. Without a row
    // the id of 0 makes the editor start a new stock-out.
    await this._DialogService.open(
      EDITOR,
      {
        change_infoRec: row ? { ...row } : { maDoiTuong: 0 },
        arr_DMKho: this.arr_DMKho,
        isAction: row ? 'edit' : 'add',
      },
      { cssClass: 'model-full-page' },
    );
  }

  click_XoaXuatKho(row: SuppliesRecord): void {
    // The message is shown as HTML, so the product name is escaped; a name containing "<b>"
    // appears as typed.
    const message = `Bạn muốn xóa phiếu thu dụng cụ : <span class="text_red"><b>${escapeHtml(row.NameProduct)}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Xóa phiếu thu', message, async (answer) => {
      // Checked when the answer comes, not when the question opens, so a second confirmation
      // during a running delete does nothing.
      if (answer !== 'ok' || this.deleting) return;
      this.deleting = true;
      try {
        await this._MessageService.onShow_LoadingController();
        const reply = await this._KhoStore.Quorvel_Studentstool_Xoa(
          this.ctx.orgCode,
          row.maDoiTuong,
          this.ctx.staffCode,
        );
        await this._MessageService.onHide_LoadingController();
        // A refused delete shows the server's reply through showFailure, with the given text
        // handed along.
        if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công');
        else void this._MessageService.showFailure(reply, ' Gặp sự cố. Vui lòng thử lại !');
      } finally {
        // Released even when the call throws, so that the next delete is possible.
        this.deleting = false;
      }
    });
  }
}
