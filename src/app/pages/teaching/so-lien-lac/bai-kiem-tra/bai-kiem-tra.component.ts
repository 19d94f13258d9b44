/*
 * Lists the tests the signed-in user made and returns the tapped one to whoever opened the dialog.
 * Searching and choosing a type change the state first and then reload the list, whose loader
 * builds a new filter from that state on each request. Rows and total live in the store, which is
 * emptied on opening, on leaving and on destruction. The test types load separately and do not
 * hold the list back.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { chevronForwardOutline } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { SessionTenant, SessionUser } from '@core/session.types';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { BaiKiemTraStore } from '@stores/bai-kiem-tra.store';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { baiKiemTraFilter } from './bai-kiem-tra.filter';

/** A test the user made on the system. */
export interface TestRecord {
  maDoiTuong: number;
  TenBaiKiemTra?: string;
  MoTa?: string;
  CreateUser?: string;
  CreateDate?: string | null;
  [field: string]: any;
}

/** A test type of the user's catalogue. */
export interface TestTypeRecord {
  maDoiTuong: number;
  TenDanhMuc?: string;
}

/**
 * Exported so that the tests can advance their clock by exactly this delay.
 */
export const SEARCH_DELAY_MS = 100;

/**
 * The tests the signed-in user made on the system, narrowed by a search
 * text and a test type; a tap hands the test back ("save") so that the
 * opener can link it as homework.
 */
@Component({
  selector: 'app-bai-kiem-tra',
  standalone: true,
  imports: [
    FormsModule,
    IonToolbar,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonItem,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    IconDirective,
    LuxonFormatDatePipe,
  ],
  templateUrl: './bai-kiem-tra.component.html',
  styleUrls: ['./bai-kiem-tra.component.scss'],
})
export class BaiKiemTraComponent extends DialogBase<TestRecord> implements OnInit, OnDestroy {
  readonly _BaiKiemTraStore = inject(BaiKiemTraStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Submitting waits 100 ms and then reloads; the text is read when the load runs, not when it was
   * submitted.
   */
  readonly search = new ListSearch({
    run: () => this.later(() => void this.list.reload(), SEARCH_DELAY_MS),
    closing: 'clear',
    clearCloses: true,
  });
  /**
   * Only loaiBaiKT reaches the filter; isSearch records beside it whether a type is chosen, so the
   * two are always set together.
   */
  infoSearchAdvance: { isSearch: boolean; loaiBaiKT?: number | null } = { isSearch: false, loaiBaiKT: null };
  arr_LoaiBaiKT: TestTypeRecord[] = [];

  readonly list = new PagedList<TestRecord>({
    load: (p) => this.loadPage(p),
    kept: () => this._BaiKiemTraStore.baiKiemTra,
    total: () => this._BaiKiemTraStore.total,
  });

  /**
   * Kept so that a search still waiting can be cancelled when the dialog is destroyed.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    registerIcons({ chevronForwardOutline });
  }

  get index(): number {
    return this.list.index;
  }

  /**
   * The session is read before the reload because loadPage needs the user id and the tenant. Tests
   * and types are then requested side by side, and a failure of the types leaves an empty choice
   * without touching the list.
   */
  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.clearStore();
    void this.list.reload();
    void this._CategoryStore
      .sync<TestTypeRecord>(DanhMucKeys.dmBaiKiemTra)
      .then((rows) => (this.arr_LoaiBaiKT = rows))
      .catch(() => (this.arr_LoaiBaiKT = []));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.clearStore();
  }

  /** The next opening starts from an empty list, never from this one's rows. */
  ionViewWillLeave(): void {
    this.clearStore();
  }

  private clearStore(): void {
    this._BaiKiemTraStore.clearBaiKiemTra();
  }

  /**
   * For user 101, text "Unit" and type 2 the filter holds UserID=101, then the search over name
   * and description, then IDDanhMucBaiKiemTra=2. A value the filter refuses ends the load before
   * any request.
   */
  private async loadPage(p: PageArgs): Promise<PageReply<TestRecord>> {
    let filter: string;
    try {
      filter = baiKiemTraFilter({
        userId: this.obj_User?.UserID,
        text: this.search.text,
        typeId: this.infoSearchAdvance.loaiBaiKT,
      });
    } catch (error) {
      // A user without a system account has no tests of their own.
      if (error instanceof FilterValueError) return [];
      // Anything but a refused value is a real error and must not pass for an empty list.
      throw error;
    }
    // The filter and the tenant come after the spread, so they would win over fields of the same
    // name in the page arguments.
    return this._BaiKiemTraStore.Quorvel_Baikiemtra({ ...p, filter, orgCode: this.obj_Tenant?.maChiNhanh });
  }

  /**
   * Null and undefined both mean all types. The choice is stored before the reload, as the loader
   * reads it from there.
   */
  ngModelChange_LoaiBaiKiemTra(typeId: number | null): void {
    this.infoSearchAdvance = { isSearch: typeId !== null && typeId !== undefined, loaiBaiKT: typeId };
    void this.list.reload();
  }

  /** Pulled down: the reload that follows drops the test type, and keeps the search text. */
  ionRefresh_Page(): void {
    this.infoSearchAdvance = { isSearch: false, loaiBaiKT: null };
  }

  click_ChonBaiKiemTra(row: TestRecord): Promise<void> {
    // The role "save" is what sets a chosen test apart from going back; the row is passed on as it
    // was loaded.
    return this.close('save', row);
  }

  click_backPage(): Promise<void> {
    return this.back();
  }

  /**
   * Adds a timer without cancelling earlier ones; ngOnDestroy clears them all.
   */
  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
