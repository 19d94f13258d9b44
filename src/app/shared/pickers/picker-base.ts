import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FilterValueError } from '@core/filter-values';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { MessageService } from '@core/message.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { PageArgs, PageReply, PagedList, ListSearch } from '../paged-list/paged-list';

/** How long after a search is submitted or cleared the list asks again. */
export const SEARCH_DELAY_MS = 100;

/** A row a picker offers: the server's record, with the check of the multiple choice. */
export interface PickerRow {
  maDoiTuong: number | string;
  isChecked?: boolean;
  [field: string]: any;
}

/**
 * What every picker of branch records does: it reads the session and the
 * chosen branch, lists 15 rows a page with infinite scroll, searches on the
 * server when the search is submitted or cleared, and closes with the
 * chosen rows ("save") or nothing ("back"). A new search shows the skeleton
 * until its reply; a failed load offers "Thử lại" and an empty one says
 * "Chưa có thông tin" (`ListStateComponent` over `list`). A subclass says
 * what it lists and how it filters.
 */
@Directive()
export abstract class PickerBase<T extends PickerRow> extends DialogBase<T[]> implements OnInit, OnDestroy {
  protected readonly _AppSessionService = inject(AppSessionService);
  protected readonly _MessageService = inject(MessageService);

  /** An extra WHERE fragment the opener joins to the list's filter (to leave out its current choice). */
  @Input() filter_ext = '';
  /** A branch to list instead of the chosen one. */
  @Input() idChiNhanh_Param: number | string | null = null;

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  Id_ChiNhanh: number | string | null = null;
  /** The bar's search: asked again a moment after Enter or the clear. */
  readonly search = new ListSearch({ run: () => this.searchSoon() });
  /** The chosen row's id as text (the radio values are texts). */
  val_Chon: string | null = null;

  readonly list = new PagedList<T>({ load: (p) => this.loadPage(p) });
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  /** The warning when "Đồng ý" finds no choice. */
  protected abstract readonly nothingChosenText: string;
  /** Whether several rows may be chosen. */
  protected get multiple(): boolean {
    return false;
  }
  /** The filter of one page for this branch and search; throws `FilterValueError` for a branch that is no id. */
  protected abstract filterFor(branchId: number | string | null, search: string): string;
  /** Asks the store for one page. */
  protected abstract fetch(args: PageArgs & { filter: string; orgCode: string }): Promise<PageReply<T>>;

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    void this.list.reload();
  }

  ngOnDestroy(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  /** The branch listed: the one the opener named, else the chosen one. */
  get branchId(): number | string | null {
    const given = this.idChiNhanh_Param;
    return given === null || given === undefined || given === '' ? this.Id_ChiNhanh : given;
  }

  ionInfinite_Page(event: Event): Promise<void> {
    return this.list.onInfinite(event);
  }

  ionChange_Chon(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    this.val_Chon = value === null || value === undefined ? null : String(value);
  }

  click_LuuChon(): void {
    const rows = this.multiple
      ? this.list.rows.filter((row) => row.isChecked === true)
      : this.list.rows.filter((row) => this.val_Chon !== null && String(row.maDoiTuong) === this.val_Chon).slice(0, 1);
    if (!rows.length) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(this.nothingChosenText);
      return;
    }
    void this.close('save', rows);
  }

  click_CloseModalSheet(): void {
    void this.back();
  }

  trackRow(_index: number, row: T): unknown {
    return row.maDoiTuong;
  }

  /** Page 1 of the search now: the rows of the last one go and the skeleton shows until the reply. */
  protected searchNow(): Promise<void> {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    return this.list.search();
  }

  private searchSoon(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.list.search();
    }, SEARCH_DELAY_MS);
  }

  private async loadPage(args: PageArgs): Promise<PageReply<T>> {
    let filter: string;
    try {
      filter = this.filterFor(this.branchId, this.search.text);
    } catch (error) {
      // Without a branch there is nothing of a branch to offer.
      if (error instanceof FilterValueError) return [];
      throw error;
    }
    return this.fetch({ ...args, filter, orgCode: this.obj_Tenant?.maChiNhanh ?? '' });
  }
}
