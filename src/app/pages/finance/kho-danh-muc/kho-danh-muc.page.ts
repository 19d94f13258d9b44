/*
 * Shows, searches, adds, edits and deletes catalogue records, with one `CatalogueTab` per kind
 * holding its rows, count and search. `ngOnInit` must set `ctx` before a tab loads, because the
 * filters and store calls read the branch and organisation from it. Opening a record hands a copy
 * and the page itself to the dialog, which calls back into `click_Luu`. That method picks create
 * or edit by the record's id, then patches or reloads the tab from the reply. Saving and deleting
 * share the `busy` flag, so one is refused while the other runs.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { ProviderRecord, UnitRecord, WarehouseRecord } from '@api/operations/finance-stock.types';
import { ProductRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { PageArgs } from '@kit/paged-list/paged-list';
import { KhoStore } from '@stores/kho.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { FinanceContext, branchValue, readFinanceContext } from '@kit/finance/finance-context';
import { serverDateTextNow } from '@core/server-date';
import { CatalogueTab } from './catalogue-tab';
// The record dialog stays in the route for the same reason as the vouchers' editor: fetched apart,
// it splits modules the students list shares into scripts of their own.
import { KhoDanhMucFormComponent } from './kho-danh-muc-form.component';
import {
  CATALOGUE_TABS,
  CatalogueKey,
  CatalogueTabSpec,
  catalogueFilter,
  missingField,
  tabLabel,
} from './kho-danh-muc.rules';
import { FoundRecord, UnsureCreate } from '@core/unsure-create';
import { addOutline, callOutline, personOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * The open `Record` part lets the page read a field by a name known only at run time, as
 * `row[tab.spec.nameField]` does in the delete question.
 */
type CatalogueRecord = (WarehouseRecord | ProductRecord | ProviderRecord | UnitRecord) & Record<string, any>;

const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
const FAILURE_TEXT = 'Gặp sự cố. Vui lòng thử lại !';
const ONE_WAREHOUSE_TEXT = 'Mỗi cơ sở chỉ tạo được 1 kho !';

/** The stock catalogues of the chosen branch: warehouses, products, providers and units, one tab each. */
@Component({
  selector: 'app-kho-danh-muc',
  standalone: false,
  templateUrl: './kho-danh-muc.page.html',
  styleUrl: './kho-danh-muc.page.scss',
})
export class KhoDanhMucPage implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  /**
   * Must stay above `creates`: class fields are initialised from top to bottom, and that
   * initialiser reads this one.
   */
  private readonly _MessageService = inject(MessageService);
  /** The creates of the open dialog: each dialog is an editor of its own. */
  private creates = new UnsureCreate<CatalogueRecord>(this._MessageService, FAILURE_TEXT);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);

  ctx!: FinanceContext;
  PERMISSTION: FunctionPermissionRow | null = null;
  activeTab: CatalogueKey = 'dm_kho';
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  readonly tabs: Record<CatalogueKey, CatalogueTab<CatalogueRecord>>;
  readonly tabList: CatalogueTab<CatalogueRecord>[];
  /** The tab whose dialog is open, and the copy of the record it edits. */
  dialogTab: CatalogueKey | null = null;
  record: CatalogueRecord = { maDoiTuong: 0 };
  /** The units the product dialog offers. */
  unitOptions: UnitRecord[] = [];
  /**
   * True while a save or a delete is under way; both clear it in a `finally`.
   */
  private busy = false;

  constructor() {
    registerIcons({ addOutline, callOutline, personOutline, trashOutline });
    const fetchers: Record<CatalogueKey, (args: Record<string, any>, onTotal: (t: number) => void) => Promise<any[]>> =
      {
        dm_kho: (a, t) => this._KhoStore.Quorvel_Iventory(a, t),
        dm_san_pham: (a, t) => this._KhoStore.Quorvel_Product(a, t),
        dm_ncc: (a, t) => this._KhoStore.Quorvel_Provider(a, t),
        dm_dvt: (a, t) => this._KhoStore.Quorvel_Unit(a, t),
      };
    // The callback runs at each load, not here, so it sees the `ctx` that `ngOnInit` sets later
    // and the search text of that moment. `filter` and `orgCode` come after the spread and win
    // over equal names in the page arguments.
    const made = CATALOGUE_TABS.map(
      (spec) =>
        new CatalogueTab<CatalogueRecord>(spec, (p: PageArgs, onTotal) =>
          fetchers[spec.key]({ ...p, filter: this.filterOf(spec), orgCode: this.ctx.orgCode }, onTotal),
        ),
    );
    this.tabList = made;
    // The same tab objects as in `tabList`, reached by key instead of by position, so a change
    // through one is seen through the other.
    this.tabs = Object.fromEntries(made.map((tab) => [tab.spec.key, tab])) as Record<
      CatalogueKey,
      CatalogueTab<CatalogueRecord>
    >;
  }

  get tab(): CatalogueTab<CatalogueRecord> {
    return this.tabs[this.activeTab];
  }
  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them;
  }
  get mayDelete(): boolean {
    return !!this.PERMISSTION?.Xoa;
  }
  /**
   * Either right is enough, as the dialog serves both adding and editing. It is false until the
   * rights row has arrived, and the dialog is given the value as it stands at opening.
   */
  get maySave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // Not awaited, so that the rights are asked for without waiting for the rows. Only the tab
    // shown first is loaded; the others wait for their first visit.
    void this.tabs.dm_kho.reload();
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlydanhmuckho');
  }

  labelOf(tab: CatalogueTab<CatalogueRecord>): string {
    return tabLabel(tab.spec, tab.count);
  }

  private filterOf(spec: CatalogueTabSpec): string {
    return catalogueFilter(spec, this.ctx.branchId, this.tabs[spec.key].search.text);
  }

  /** A swipe brought another tab's slide: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    this.ionChange_SegmentChanged(value);
    // The timer lets the current event finish, so the newly chosen tab can be drawn before the
    // segment is scrolled to it.
    setTimeout(() => AppGlobals.focusSegment(this.segment?.nativeElement));
  }

  ionChange_SegmentChanged(value: unknown): void {
    // The event's value is untyped; undefined, for one, leaves the present tab chosen.
    if (!(typeof value === 'string' && value in this.tabs)) return;
    this.activeTab = value as CatalogueKey;
    // `loaded` turns true as `reload` starts, so coming back while the first load still runs does
    // not start a second one.
    if (!this.tab.loaded) void this.tab.reload();
  }

  /** Opens the tab's dialog on a copy of the row, or on a new record of the branch. */
  async click_ThongTinChiTiet(row?: CatalogueRecord): Promise<void> {
    // Held for the whole opening: `activeTab` may change during the awaits below, and the record
    // must stay with its own tab.
    const key = this.activeTab;
    this.creates = new UnsureCreate<CatalogueRecord>(this._MessageService, FAILURE_TEXT);
    // The copy keeps typing out of the list's row until a save succeeds. A new record starts with
    // `maDoiTuong` 0, which `click_Luu` takes as not yet stored.
    this.record = row
      ? { ...row }
      : {
          maDoiTuong: 0,
          IDLocations: this.ctx.branchId ?? undefined,
          CreateDate: serverDateTextNow(),
          UserCreate: this.ctx.staffCode,
          ...(key === 'dm_san_pham' ? { Active: true } : {}),
        };
    // Units are read again at each opening of a product, so one just added on the units tab can be
    // offered.
    if (key === 'dm_san_pham') {
      await this._MessageService.onShow_LoadingController();
      this.unitOptions = await this._KhoStore.Quorvel_Unit({
        filter: 'a.IDLocations=' + branchValue(this.ctx.branchId),
        orgCode: this.ctx.orgCode,
        page: 1,
        start: 0,
        limit: 1000,
      });
      await this._MessageService.onHide_LoadingController();
    }
    this.dialogTab = key;
    await this._DialogService.open(
      KhoDanhMucFormComponent,
      {
        tab: key,
        record: this.record,
        unitOptions: this.unitOptions,
        maySave: this.maySave,
        saver: this,
      },
      { cssClass: 'modal-custom-dialog catalogue-dialog' },
    );
    // Clears the state for a dialog closed without saving too; after a successful save `click_Luu`
    // has already done so.
    this.click_DongChiTiet();
  }

  click_DongChiTiet(): void {
    this.dialogTab = null;
    // Puts a new object in place instead of emptying the old one, which `click_Luu` may be about
    // to place in the tab's rows.
    this.record = { maDoiTuong: 0 };
  }

  /** Checks and saves the open record; true when it was saved (the dialog then closes). */
  async click_Luu(): Promise<boolean> {
    const key = this.dialogTab;
    if (!key || this.busy) return false;
    const tab = this.tabs[key];
    const record = this.record;
    // Runs before `busy` is set, so this early return has nothing to release. The rules count
    // blank text and a unit id of 0 as missing.
    if (missingField(tab.spec, record)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return false;
    }
    this.busy = true;
    try {
      const stored = Number(record.maDoiTuong) > 0;
      await this._MessageService.onShow_LoadingController();
      // A snapshot of what is being sent: the dialog still holds `record`, and the search for an
      // unanswered create must use the values from this moment.
      const sent = { ...record };
      // An edit's reply is wrapped as `replied` so that both paths can be judged together below. A
      // create may also end as `found` or `unknown`.
      const result = stored
        ? { kind: 'replied' as const, reply: await this.edit(key, record) }
        : await this.creates.create(
            () => this.create(key, record),
            () => this.findAdded(key, sent),
          );
      await this._MessageService.onHide_LoadingController();
      // It is not known whether the record was stored, so the dialog stays open, and a further try
      // goes through the same `creates` object.
      if (result.kind === 'unknown') return false;
      const reply: any = result.kind === 'found' ? result.record : result.reply;
      if (stored ? isWriteSuccess(reply) : isCreated(reply)) {
        if (result.kind === 'replied') void this._MessageService.onShowSaveSuccess();
        this.click_DongChiTiet();
        // Warehouses are loaded again from the server. In the other tabs an edit swaps in the
        // typed record, while an add puts the reply in front, because the typed record began with
        // id 0.
        if (key === 'dm_kho') void tab.reload();
        else if (stored) tab.replace(record);
        else tab.insertFront(reply);
        return true;
      } else if (!stored && key === 'dm_kho' && Number(reply?.checkExist) === 1) {
        // `Number` accepts the mark as 1 or "1"; an edit never gets this message, whatever its
        // reply holds.
        void this._MessageService.onShow_ToastController_Bottom_Error(ONE_WAREHOUSE_TEXT);
      } else {
        void this._MessageService.showFailure(reply, FAILURE_TEXT);
      }
      return false;
    } finally {
      // Also runs when a store call throws; otherwise each later save and delete would be refused.
      this.busy = false;
    }
  }

  click_Xoa(row: CatalogueRecord): void {
    // Fixed before the question is shown, so the answer acts on the tab the row came from even if
    // another is active by then.
    const key = this.activeTab;
    const tab = this.tabs[key];
    // The message is HTML, so the name is escaped: a name such as "A<b>" must appear as text and
    // not become markup.
    const name = escapeHtml(row[tab.spec.nameField]);
    const message = `Bạn có chắc chắn muốn xóa ${tab.spec.noun}: <span class="text_red"><b>${name}</b></span> ?`;
    void this._MessageService.onShow_AlertConfirm('Thông báo', message, async (answer) => {
      if (answer !== 'ok' || this.busy) return;
      this.busy = true;
      try {
        await this._MessageService.onShow_LoadingController();
        const reply = await this.remove(key, row.maDoiTuong);
        await this._MessageService.onHide_LoadingController();
        // Exactly the number 0 means the record is in use, and it is tested first to give the
        // tab's own warning instead of the general failure.
        if (reply === 0) {
          void this._MessageService.onShow_ToastController_Bottom_Warning(tab.spec.inUseText);
        } else if (isWriteSuccess(reply)) {
          void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
          // Takes the row out and lowers the count by one without a reload, so the pages already
          // loaded stay in place.
          tab.remove(row.maDoiTuong);
        } else {
          void this._MessageService.showFailure(reply, FAILURE_TEXT);
        }
      } finally {
        this.busy = false;
      }
    });
  }

  private create(key: CatalogueKey, record: CatalogueRecord): Promise<unknown> {
    const o = this.ctx.orgCode;
    switch (key) {
      case 'dm_kho':
        return this._KhoStore.Quorvel_Inventory_Them(record, o);
      case 'dm_san_pham':
        return this._KhoStore.Quorvel_Product_Them(record, o);
      case 'dm_ncc':
        return this._KhoStore.Quorvel_Provider_Them(record, o);
      // The units tab falls here, and so would a new key: add its case to all four of these
      // switches.
      default:
        return this._KhoStore.Quorvel_Unit_Them(record, o);
    }
  }

  /** The record of an unanswered create, looked for in its tab's list. */
  private findAdded(key: CatalogueKey, record: CatalogueRecord): Promise<FoundRecord<CatalogueRecord>> {
    // Each case must name the same kind as in `create`, or an unanswered add would be looked for
    // in another catalogue.
    const o = this.ctx.orgCode;
    switch (key) {
      case 'dm_kho':
        return this._KhoStore.Quorvel_Inventory_DaLuu(record, o);
      case 'dm_san_pham':
        return this._KhoStore.Quorvel_Product_DaLuu(record, o);
      case 'dm_ncc':
        return this._KhoStore.Quorvel_Provider_DaLuu(record, o);
      default:
        return this._KhoStore.Quorvel_Unit_DaLuu(record, o);
    }
  }

  private edit(key: CatalogueKey, record: CatalogueRecord): Promise<unknown> {
    const o = this.ctx.orgCode;
    switch (key) {
      case 'dm_kho':
        return this._KhoStore.Quorvel_Inventory_Sua(record, o);
      case 'dm_san_pham':
        return this._KhoStore.Quorvel_Product_Sua(record, o);
      case 'dm_ncc':
        return this._KhoStore.Quorvel_Provider_Sua(record, o);
      default:
        return this._KhoStore.Quorvel_Unit_Sua(record, o);
    }
  }

  private remove(key: CatalogueKey, id: number): Promise<unknown> {
    const o = this.ctx.orgCode;
    switch (key) {
      case 'dm_kho':
        // The delete calls take the organisation first and the id second, unlike the add and edit
        // calls, where the record comes first.
        return this._KhoStore.Quorvel_Inventory_Xoa(o, id);
      case 'dm_san_pham':
        return this._KhoStore.Quorvel_Product_Xoa(o, id);
      case 'dm_ncc':
        return this._KhoStore.Quorvel_Provider_Xoa(o, id);
      default:
        return this._KhoStore.Quorvel_Unit_Xoa(o, id);
    }
  }
}
