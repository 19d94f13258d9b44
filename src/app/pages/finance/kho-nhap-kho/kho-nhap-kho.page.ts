/*
 * Shows the branch's stock-ins as a paged list and opens the dialogs that add, edit and delete
 * them. Each load builds its filter from the current branch, search text and date criteria and
 * goes through the stock store, which also holds the rows and the total the list reads back.
 * StockListPage supplies the context, search state and services, and this class fills in what is
 * particular to stock-ins. The several-product editor makes the list reload through its closing
 * role.
 */
import { formatServerDate } from '@core/server-date';
import { Component } from '@angular/core';
import { StockInRecord } from '@api/operations/finance-stock.types';
import { escapeHtml } from '@core/html-text';
import { PagedList } from '@kit/paged-list/paged-list';
import { isWriteSuccess } from '@stores/store-base';
import { StockListPage } from '../finance-common/stock-list-page';
import { loadStockDateSearch } from '../finance-common/stock-date-search.component';
import { GENERIC_FAILURE_TEXT } from '@core/message.service';
import { DateCriteria, stockInListFilter } from './kho-nhap-kho.rules';
import {
  addOutline,
  businessOutline,
  calendarOutline,
  cartOutline,
  cashOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const EDITOR = () =>
  import('./kho-nhap-kho-chi-tiet/kho-nhap-kho-chi-tiet.component').then((m) => m.KhoNhapKhoChiTietComponent);
/**
 * Not listed in codeAhead below, so this editor's code is requested when the dialog is opened.
 */
const MULTI_EDITOR = () =>
  import('./kho-nhap-kho-nhieu-chi-tiet/kho-nhap-kho-nhieu-chi-tiet.component').then(
    (m) => m.KhoNhapKhoNhieuChiTietComponent,
  );

/** The stock received by the chosen branch, 15 a page, with the single and the several-product editors. */
@Component({
  selector: 'app-kho-nhap-kho',
  standalone: false,
  templateUrl: './kho-nhap-kho.page.html',
  styleUrl: '../finance-common/stock-cards.scss',
})
export class KhoNhapKhoPage extends StockListPage<StockInRecord, DateCriteria> {
  /** A tap on a card opens the editor, the filter button the search dialog: their code comes while the list is idle. */
  readonly codeAhead = [EDITOR, loadStockDateSearch];
  /**
   * The same code the two editors look up for their own rights. They must stay equal for the list
   * and its dialogs to agree on what the user may do.
   */
  protected readonly rightsCode = 'quanlynhapkho';

  /**
   * The functions read the branch, search and criteria at the time of each call, so a reload picks
   * up the latest values. The filter and orgCode come after the spread and win over fields of the
   * same name in the paging values.
   */
  readonly list = new PagedList<StockInRecord>({
    load: (p) =>
      this._KhoStore.Quorvel_Importinventory({
        ...p,
        filter: stockInListFilter(this.ctx.branchId, this.search.text, this.infoSearchAdvance),
        orgCode: this.ctx.orgCode,
      }),
    kept: () => this._KhoStore.nhapKho,
    total: () => this._KhoStore.total_nhapKho,
  });

  constructor() {
    super();
    registerIcons({
      addOutline,
      businessOutline,
      calendarOutline,
      cartOutline,
      cashOutline,
      personOutline,
      trashOutline,
    });
  }

  protected emptyCriteria(): DateCriteria {
    // With isSearch false stockInListFilter ignores both dates, so these criteria list the
    // branch's stock-ins for every day.
    return { isSearch: false, tuNgay: null, denNgay: null };
  }

  protected criteriaSet(criteria: DateCriteria): boolean {
    // One end is enough for a date search: a start date alone gives an open-ended range.
    return !!(criteria.tuNgay || criteria.denNgay);
  }

  protected forgetKept(): void {
    this._KhoStore.clearNhapKho();
  }

  async click_ThongTinChiTiet(row?: StockInRecord): Promise<void> {
    // A given row is passed as a copy and opens as "edit". Without a row the id 0 makes the editor
    // start a new stock-in.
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

  async click_ThemNhieuSanPham(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      MULTI_EDITOR,
      { change_infoRec: { maDoiTuong: 0, IDInventory: 0, dsSanPham: [] }, arr_DMKho: this.arr_DMKho, isAction: 'add' },
      { cssClass: 'model-full-page' },
    );
    // The editor answers "add" after the lines are stored and "back" when left without saving, so
    // leaving it unsaved costs no request.
    if (role === 'add' && data) void this.list.reload();
  }

  click_XoaNhapKho(row: StockInRecord): void {
    // A date that formats as "N/A" is left out of the question. A stock-in of 31 January 2027 for
    // "Áo" reads "31/01/2027 - Áo", and without a date " - Áo".
    const day = formatServerDate(row.ngayNhap, 'dd/MM/yyyy');
    const what = escapeHtml(`${day === 'N/A' ? '' : day} - ${row['NameProduct'] ?? ''}`);
    const message = `Bạn có chắc chắn muốn xóa nhập kho ngày: <span class="text_red"><b>${what}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Thông báo', message, async (answer) => {
      // The flag is tested when the answer arrives, so a second confirmation during a running
      // delete does nothing. The finally block clears it even when the request throws.
      if (answer !== 'ok' || this.deleting) return;
      this.deleting = true;
      try {
        await this._MessageService.onShow_LoadingController();
        const reply = await this._KhoStore.Quorvel_Importinventory_Xoa(this.ctx.orgCode, row.maDoiTuong);
        await this._MessageService.onHide_LoadingController();
        if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
        else void this._MessageService.showFailure(reply, GENERIC_FAILURE_TEXT);
      } finally {
        this.deleting = false;
      }
    });
  }
}
