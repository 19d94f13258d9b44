import { LINK_NOT_FOUND, MISSING, isLinkGiven, linkedRecordId } from '@core/link-ids';
import { Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { isFailedList } from '@core/api.types';
import { EventRecord } from '@api/operations/notifications-events.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { listView } from '@kit/list-page/list-view';
import { PageArgs, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { SuKienStore } from '@stores/su-kien.store';
import { SuKienChiTietComponent } from './su-kien-chi-tiet/su-kien-chi-tiet.component';
import { SuKienActions } from './su-kien-actions.service';
import { eventFilter } from './su-kien.filter';
import { isCardPicture } from './su-kien.record';
import { calendarOutline, chatbubblesOutline, chevronForwardOutline, heart, heartOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { reloadBehindLoader } from '@kit/paged-list/kept-list-loads';

export const BOARD_FAILED = 'Không tải được bảng tin. Vui lòng thử lại !';

/**
 * The board of the centre's internal events for the chosen branch, 15 at
 * a time, with search, likes, the detail and the comments. A link with
 * `idSuKien` opens that event's detail over the board.
 */
@Component({
  selector: 'app-su-kien',
  standalone: false,
  templateUrl: './su-kien.page.html',
  styleUrls: ['./su-kien.page.scss'],
})
export class SuKienPage extends LocalizedComponentBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly _DialogService = inject(DialogService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _SuKienStore = inject(SuKienStore);
  readonly actions = inject(SuKienActions);

  readonly search = new ListSearch({
    run: () => reloadBehindLoader(this._MessageService, this.list),
    runOnClose: () => this.GetAllRecord(),
  });
  Id_ChiNhanh: number | string | null = null;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  readonly list = new PagedList<EventRecord>({ load: (p) => this.loadPage(p) });
  /** The cards as the body draws them: none after a failed first page. */
  readonly view = listView(
    () => this.list,
    () => this.arr_record,
  );

  readonly isCardPicture = isCardPicture;

  constructor() {
    super(inject(Injector));
    registerIcons({
      calendarOutline,
      chatbubblesOutline,
      chevronForwardOutline,
      heart,
      heartOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;

    const linked = this.route.snapshot.queryParamMap.get('idSuKien');
    if (isLinkGiven(linked)) {
      await this.openLinked(linkedRecordId(linked));
      void this.router.navigate(['/su-kien'], { replaceUrl: true });
    }
    await this.GetAllRecord();
  }

  /**
   * The event a link names opens over the board. An id that is no id is not
   * asked for; an event the server does not have is said so; the board
   * loads as usual in every case.
   */
  private async openLinked(id: number | null): Promise<void> {
    const record = id === null ? MISSING : await this._SuKienStore.LaySuKien_Id({ Id: id, orgCode: this.tenantCode });
    if (record === MISSING) void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.event);
    else if (record === null) void this._MessageService.showFailure(null);
    else void this.click_XemChiTiet(record);
  }

  get showSkc(): boolean {
    return this.list.showSkeleton;
  }

  /** The cards; none after a failed first page, so no card of the last search stands under the new one. */
  get arr_record(): readonly EventRecord[] {
    return this.list.failed && this.list.index === 0 ? [] : this.list.rows;
  }

  private get tenantCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /** The first page, with the search text as it now stands. */
  GetAllRecord(): Promise<void> {
    return this.list.reload();
  }

  private async loadPage(p: PageArgs): Promise<EventRecord[]> {
    const rows = await this._SuKienStore.LaySuKien({
      filter: eventFilter(this.search.text, this.Id_ChiNhanh),
      orgCode: this.tenantCode,
      IDStudents: this.obj_User?.UserID,
      page: p.page,
      start: p.start,
    });
    if (isFailedList(rows)) void this._MessageService.showFailure(null, BOARD_FAILED);
    return rows;
  }

  /** The detail works on the card's own record, so a like or a comment made there shows here. */
  async click_XemChiTiet(record: EventRecord): Promise<void> {
    await this._DialogService.open(SuKienChiTietComponent, { obj_item: record }, { cssClass: 'model-full-page' });
  }

  click_Like(record: EventRecord): void {
    void this.actions.click_Like(record);
  }

  click_TraoDoi(record: EventRecord): void {
    void this.actions.openExchange(record);
  }

  click_XemHinhAnh(hinhAnh: string): void {
    this.actions.click_XemHinhAnh(hinhAnh);
  }

  isLiked(record: EventRecord): boolean {
    return Number(record?.isLike) === 1;
  }

  trackEvent(_index: number, record: EventRecord): unknown {
    return record.maDoiTuong;
  }
}
