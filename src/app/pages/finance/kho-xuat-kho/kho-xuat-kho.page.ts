import { Component, OnInit, inject } from '@angular/core';
import { WarehouseRecord } from '../../../api/operations/finance-stock.types';
import { SuppliesRecord } from '../../../api/operations/student-records.types';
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
import { KhoXuatKhoChiTietComponent } from './kho-xuat-kho-chi-tiet/kho-xuat-kho-chi-tiet.component';
import { StockOutCriteria, stockOutCriteriaSet, stockOutListFilter } from './kho-xuat-kho.rules';

const NO_CRITERIA: StockOutCriteria = { isSearch: false, tuNgay: null, denNgay: null, thanhToan: -1 };

/** Supplies handed out or sold to students by the chosen branch, 15 a page. */
@Component({
  selector: 'app-kho-xuat-kho',
  standalone: false,
  templateUrl: './kho-xuat-kho.page.html',
})
export class KhoXuatKhoPage implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);

  readonly paymentChoices = [
    { id: -1, text: 'Tất cả' },
    { id: 1, text: 'Đã thanh toán' },
    { id: 0, text: 'Chưa thanh toán' },
  ];
  ctx!: FinanceContext;
  PERMISSTION: FunctionPermissionRow | null = null;
  arr_DMKho: WarehouseRecord[] = [];
  txt_FullSearch = '';
  isSearchFullText = false;
  infoSearchAdvance: StockOutCriteria = { ...NO_CRITERIA };
  draft: StockOutCriteria = { ...NO_CRITERIA };
  showModal_search = false;
  private covered = false;
  private deleting = false;

  readonly list = new PagedList<SuppliesRecord>({
    load: (p) =>
      this._KhoStore.Quorvel_Studentstool({
        ...p,
        filter: stockOutListFilter(this.ctx.branchId, this.txt_FullSearch, this.infoSearchAdvance),
        orgCode: this.ctx.orgCode,
      }),
    kept: () => this._KhoStore.xuatKho,
    total: () => this._KhoStore.total_xuatKho,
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
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlyxuatkho');
  }

  ionViewWillLeave(): void {
    this._KhoStore.xuatKho = [];
    this._KhoStore.total_xuatKho = 0;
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

  click_DatLai(): void {
    this.draft = { ...NO_CRITERIA };
  }

  click_DongY(): void {
    this.infoSearchAdvance = { ...this.draft, isSearch: stockOutCriteriaSet(this.draft) };
    this.showModal_search = false;
    void this.list.reload();
  }

  async click_ThongTinChiTiet(row?: SuppliesRecord): Promise<void> {
    await this._DialogService.open(
      KhoXuatKhoChiTietComponent,
      {
        change_infoRec: row ? { ...row } : { maDoiTuong: 0 },
        arr_DMKho: this.arr_DMKho,
        isAction: row ? 'edit' : 'add',
      },
      { cssClass: 'model-full-page' },
    );
  }

  click_XoaXuatKho(row: SuppliesRecord): void {
    const message = `Bạn muốn xóa phiếu thu dụng cụ : <span class="text_red"><b>${escapeHtml(row.NameProduct)}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Xóa phiếu thu', message, async (answer) => {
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
        if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công');
        else void this._MessageService.showFailure(reply, ' Gặp sự cố. Vui lòng thử lại !');
      } finally {
        this.deleting = false;
      }
    });
  }
}
