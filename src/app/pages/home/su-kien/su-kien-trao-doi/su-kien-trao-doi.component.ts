import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { isFailedList } from '../../../../api/api-types';
import { EventCommentRecord, EventRecord } from '../../../../api/operations/notifications-events.types';
import { storedFileAddress } from '../../../../api/tenant-address';
import { AppSessionService } from '../../../../core/app-session.service';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { DialogService } from '../../../../core/dialog/dialog.service';
import { MessageService } from '../../../../core/message.service';
import { SessionTenant, SessionUser } from '../../../../core/session-types';
import { PageArgs, PagedList } from '../../../../shared/paged-list/paged-list';
import { sameId } from '../../../../stores/loose-equality';
import { PhotoPictureServices } from '../../../../stores/photo-picture.service';
import { SuKienStore } from '../../../../stores/su-kien.store';
import { CommentRequestDetailComponent } from '../comment-request-detail/comment-request-detail.component';

export const THREAD_FAILED = 'Không tải được trao đổi. Vui lòng thử lại !';

/**
 * The comments of one event as a chat thread, 15 at a time. The thread
 * lives in the events store while the sheet is open, so a comment sent
 * from the composer (and its picture, once stored) shows here at once.
 * Closed with its button it hands the event's comment total back.
 */
@Component({
  selector: 'app-su-kien-trao-doi',
  standalone: false,
  templateUrl: './su-kien-trao-doi.component.html',
  styleUrls: ['./su-kien-trao-doi.component.scss'],
})
export class SuKienTraoDoiComponent extends DialogBase<number> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _MessageService = inject(MessageService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  readonly _SuKienStore = inject(SuKienStore);

  @Input() obj_Info: EventRecord | null = null;

  /** The composer is opening or open. */
  isActive = 0;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  readonly list = new PagedList<EventCommentRecord>({
    load: (p) => this.loadPage(p),
    kept: () => this._SuKienStore.sukien_traodoi,
    total: () => this._SuKienStore.total_traodoi,
  });

  private left = false;

  get total(): number {
    return this._SuKienStore.total_traodoi;
  }

  get showSkc(): boolean {
    return this.list.showSkeleton;
  }

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    void this.list.reload();
  }

  isOwn(comment: EventCommentRecord): boolean {
    return sameId(comment?.idUser, this.obj_User?.UserID);
  }

  private async loadPage(p: PageArgs): Promise<EventCommentRecord[]> {
    const rows = await this._SuKienStore.LayTatCaTraoDoi_SuKien({
      filter: 'a.idThongBaoSuKien=' + eventIdOf(this.obj_Info),
      orgCode: this.obj_Tenant?.maChiNhanh ?? '',
      page: p.page,
      start: p.start,
    });
    if (isFailedList(rows)) void this._MessageService.showFailure(null, THREAD_FAILED);
    return rows;
  }

  ionInfinite_Page(event: Event): Promise<void> {
    return this.list.onInfinite(event);
  }

  click_ThuLai(): Promise<void> {
    return this.list.retry();
  }

  async click_MoNhapTraoDoi(): Promise<void> {
    this.isActive += 1;
    if (this.isActive > 1) return;
    try {
      await this._DialogService.open(
        CommentRequestDetailComponent,
        { item: this.obj_Info, typeUse: 'su_kien' },
        { cssClass: 'modal-comment-request', mode: 'md', backdropDismiss: false },
      );
    } finally {
      this.isActive = 0;
    }
  }

  pictureOf(attachFile: unknown): string {
    return typeof attachFile === 'string' && attachFile !== ''
      ? storedFileAddress(this.obj_Tenant?.maChiNhanh, attachFile)
      : '';
  }

  click_ViewImg_Comment(attachFile: string): void {
    const address = this.pictureOf(attachFile);
    if (address) void this._PhotoPictureServices.viewFullFileScreen([address], 0);
  }

  click_backPage(): Promise<void> {
    return this.back(this._SuKienStore.total_traodoi);
  }

  /** However the sheet closes, the next one starts from an empty thread. */
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this._SuKienStore.sukien_traodoi = [];
    this._SuKienStore.total_traodoi = 0;
  }
}

/** The event's id as a whole number; anything else asks for no event's comments. */
function eventIdOf(event: EventRecord | null): string {
  const id = event?.maDoiTuong;
  return typeof id === 'number' && Number.isSafeInteger(id)
    ? String(id)
    : /^\d{1,15}$/.test(String(id))
      ? String(id)
      : '0';
}
