import { Component, OnInit, inject } from '@angular/core';
import { StockInRecord, WarehouseRecord } from '../../../api/operations/finance-stock.types';
import { AppSessionService } from '../../../core/app-session.service';
import { DialogService } from '../../../core/dialog/dialog.service';
import { FunctionRightsService } from '../../../core/function-rights.service';
import { escapeHtml } from '../../../core/html-text';
import { MessageService } from '../../../core/message.service';
import { FunctionPermissionRow } from '../../../core/session-types';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { KhoStore } from '../../../stores/kho.store';
import { isWriteSuccess } from '../../../stores/store-base';
import { FinanceContext, branchValue, readFinanceContext } from '../finance-common/finance-context';
import { ServerDatePipe } from '../finance-common/money';
import { FAILURE_TEXT, KhoNhapKhoChiTietComponent } from './kho-nhap-kho-chi-tiet/kho-nhap-kho-chi-tiet.component';
import { KhoNhapKhoNhieuChiTietComponent } from './kho-nhap-kho-nhieu-chi-tiet/kho-nhap-kho-nhieu-chi-tiet.component';
import { DateCriteria, stockInListFilter } from './kho-nhap-kho.rules';

/** The stock received by the chosen branch, 15 a page, with the single and the several-product editors. */
@Component({
  selector: 'app-kho-nhap-kho',
  standalone: false,
  templateUrl: './kho-nhap-kho.page.html',
})
export class KhoNhapKhoPage implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);

  ctx!: FinanceContext;
  PERMISSTION: FunctionPermissionRow | null = null;
  arr_DMKho: WarehouseRecord[] = [];
  txt_FullSearch = '';
  isSearchFullText = false;
  infoSearchAdvance: DateCriteria = { isSearch: false, tuNgay: null, denNgay: null };
  /** The dates being edited in the search dialog; they count only after "Đồng ý". */
  draft: DateCriteria = { isSearch: false };
  showModal_search = false;
  private covered = false;
  private deleting = false;

  readonly list = new PagedList<StockInRecord>({
    load: (p) =>
      this._KhoStore.Quorvel_Importinventory({
        ...p,
        filter: stockInListFilter(this.ctx.branchId, this.txt_FullSearch, this.infoSearchAdvance),
        orgCode: this.ctx.orgCode,
      }),
    kept: () => this._KhoStore.nhapKho,
    total: () => this._KhoStore.total_nhapKho,
  });

  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them;
  }
  get mayDelete(): boolean {
    return !!this.PERMISSTION?.Xoa;
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    void this.list.reload().then(() => this.LayDanhMucKho());
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlynhapkho');
  }

  ionViewWillLeave(): void {
    this._KhoStore.nhapKho = [];
    this._KhoStore.total_nhapKho = 0;
    this.covered = true;
  }

  ionViewDidEnter(): void {
    if (!this.covered) return;
    this.covered = false;
    void this.list.reload();
  }

  async LayDanhMucKho(): Promise<void> {
    this.arr_DMKho = await this._KhoStore.Quorvel_Iventory({
      filter: ' 1=1 AND a.IDLocations=' + branchValue(this.ctx.branchId),
      orgCode: this.ctx.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
    });
  }

  click_TimKiemToanVan(): void {
    this.isSearchFullText = !this.isSearchFullText;
    if (this.isSearchFullText) {
      setTimeout(() => document.querySelector<HTMLIonSearchbarElement>('ion-searchbar.stock-search')?.setFocus(), 200);
    } else if (this.txt_FullSearch.trim()) {
      this.txt_FullSearch = '';
      void this.list.reload();
    }
  }

  ngSubmit_fullTextSearch(): void {
    setTimeout(() => void this.list.reload(), 100);
  }

  ionClear_fullTextSearch(): void {
    this.txt_FullSearch = '';
    setTimeout(() => void this.list.reload(), 100);
  }

  click_LamMoiDuLieu(): void {
    void this.list.reload();
  }

  click_MoTimKiem(): void {
    this.draft = { ...this.infoSearchAdvance };
    this.showModal_search = true;
  }

  click_DongTimKiem(): void {
    this.showModal_search = false;
  }

  click_DatLaiTimKiemNangCao(): void {
    this.draft = { isSearch: false, tuNgay: null, denNgay: null };
  }

  click_ChapNhanTimKiemNangCao(): void {
    this.infoSearchAdvance = { ...this.draft, isSearch: !!(this.draft.tuNgay || this.draft.denNgay) };
    this.showModal_search = false;
    void this.list.reload();
  }

  async click_ThongTinChiTiet(row?: StockInRecord): Promise<void> {
    await this._DialogService.open(
      KhoNhapKhoChiTietComponent,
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
      KhoNhapKhoNhieuChiTietComponent,
      { change_infoRec: { maDoiTuong: 0, IDInventory: 0, dsSanPham: [] }, arr_DMKho: this.arr_DMKho, isAction: 'add' },
      { cssClass: 'model-full-page' },
    );
    if (role === 'add' && data) void this.list.reload();
  }

  click_XoaNhapKho(row: StockInRecord): void {
    const day = new ServerDatePipe().transform(row.ngayNhap);
    const what = escapeHtml(`${day === 'N/A' ? '' : day} - ${row['NameProduct'] ?? ''}`);
    const message = `Bạn có chắc chắn muốn xóa nhập kho ngày: <span class="text_red"><b>${what}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Thông báo', message, async (answer) => {
      if (answer !== 'ok' || this.deleting) return;
      this.deleting = true;
      try {
        await this._MessageService.onShow_LoadingController();
        const reply = await this._KhoStore.Quorvel_Importinventory_Xoa(this.ctx.orgCode, row.maDoiTuong);
        await this._MessageService.onHide_LoadingController();
        if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
        else void this._MessageService.showFailure(reply, FAILURE_TEXT);
      } finally {
        this.deleting = false;
      }
    });
  }
}
