import { Directive, OnInit, inject } from '@angular/core';
import { WarehouseRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { KhoStore } from '@stores/kho.store';
import { FinanceContext, branchValue, readFinanceContext } from '@kit/finance/finance-context';

/**
 * What the stock-in and stock-out lists share: the branch's warehouses, the
 * search bar, the dated search dialog that edits a draft until "Đồng ý", the
 * rights, and a reload when the page is shown again after being covered.
 * A list names its rows, its right, its empty criteria and how it forgets
 * the rows kept in the store.
 */
@Directive()
export abstract class StockListPage<R, C extends { isSearch: boolean }> implements OnInit {
  protected readonly _KhoStore = inject(KhoStore);
  protected readonly _MessageService = inject(MessageService);
  protected readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);

  ctx!: FinanceContext;
  PERMISSTION: FunctionPermissionRow | null = null;
  arr_DMKho: WarehouseRecord[] = [];
  readonly search = new ListSearch({
    run: () => setTimeout(() => void this.list.reload(), 100),
    runOnClose: () => this.list.reload(),
  });
  infoSearchAdvance: C = this.emptyCriteria();
  /** The criteria being edited in the search dialog; they count only after "Đồng ý". */
  draft: C = this.emptyCriteria();
  showModal_search = false;
  private covered = false;
  protected deleting = false;

  abstract readonly list: PagedList<R>;
  /** The function code whose rights gate adding and deleting. */
  protected abstract readonly rightsCode: string;
  protected abstract emptyCriteria(): C;
  /** Whether criteria hold anything to search by. */
  protected abstract criteriaSet(criteria: C): boolean;
  /** Empties the rows and total the store keeps for this list. */
  protected abstract forgetKept(): void;

  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them;
  }
  get mayDelete(): boolean {
    return !!this.PERMISSTION?.Xoa;
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    void this.list.reload().then(() => this.LayDanhMucKho());
    this.PERMISSTION = await this._FunctionRights.rowOf(this.rightsCode);
  }

  ionViewWillLeave(): void {
    this.forgetKept();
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
    this.draft = this.emptyCriteria();
  }

  click_DongY(): void {
    this.infoSearchAdvance = { ...this.draft, isSearch: this.criteriaSet(this.draft) };
    this.showModal_search = false;
    void this.list.reload();
  }
}
