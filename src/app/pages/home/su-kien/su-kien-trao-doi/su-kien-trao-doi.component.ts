import { Component, Input, OnInit, inject } from '@angular/core';
import { isFailedList } from '@core/api.types';
import { EventCommentRecord, EventRecord } from '@api/operations/notifications-events.types';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { ThreadSheetBase } from '@kit/thread/thread-sheet';
import { sameId } from '@stores/loose-equality';
import { SuKienStore } from '@stores/su-kien.store';
import { CommentRequestDetailComponent } from '@kit/comment-request/comment-request-detail.component';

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
  styleUrls: ['../../../../shared/thread/thread-sheet.scss'],
})
export class SuKienTraoDoiComponent extends ThreadSheetBase implements OnInit {
  private readonly _MessageService = inject(MessageService);
  protected readonly viewer = inject(PhotoPictureServices);
  readonly _SuKienStore = inject(SuKienStore);

  @Input() obj_Info: EventRecord | null = null;

  readonly list = new PagedList<EventCommentRecord>({
    load: (p) => this.loadPage(p),
    kept: () => this._SuKienStore.sukien_traodoi,
    total: () => this._SuKienStore.total_traodoi,
  });

  get total(): number {
    return this._SuKienStore.total_traodoi;
  }

  get showSkc(): boolean {
    return this.list.showSkeleton;
  }

  ngOnInit(): void {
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

  protected composer() {
    return { component: CommentRequestDetailComponent, item: this.obj_Info, typeUse: 'su_kien' as const };
  }

  protected heldTotal(): number {
    return this._SuKienStore.total_traodoi;
  }

  protected clearThread(): void {
    this._SuKienStore.clearTraoDoi();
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
