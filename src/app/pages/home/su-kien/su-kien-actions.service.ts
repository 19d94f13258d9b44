import { Injectable, inject } from '@angular/core';
import { isFailureReply } from '@core/api.types';
import { EventRecord } from '@api/operations/notifications-events.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SuKienStore } from '@stores/su-kien.store';
import { SuKienTraoDoiComponent } from './su-kien-trao-doi/su-kien-trao-doi.component';
import { eventPictureAddress, flipLike } from './su-kien.record';

export const LIKE_FAILED = 'Gặp sự cố. Vui lòng thử lại !';

/** What the board and the detail do alike with an event: like it, open its comments, show its picture. */
@Injectable({ providedIn: 'root' })
export class SuKienActions {
  private readonly _DialogService = inject(DialogService);
  private readonly _MessageService = inject(MessageService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _SuKienStore = inject(SuKienStore);
  /** Events whose like call is under way: a second tap waits for the first. */
  private readonly liking = new Set<EventRecord>();

  /**
   * Flips the reader's like on the record at once and tells the server; a
   * call that fails turns the like back and says so.
   */
  async click_Like(record: EventRecord): Promise<void> {
    if (!record || this.liking.has(record)) return;
    this.liking.add(record);
    await this._MessageService.onShow_LoadingController();
    const undo = flipLike(record);
    try {
      const reply = await this._SuKienStore.CapNhatLike_SuKien({
        idThongBaoSuKien: record.maDoiTuong,
        idUser: this._AppSessionService.user?.UserID ?? '',
        orgCode: this._AppSessionService.tenant?.maChiNhanh ?? '',
      });
      if (isFailureReply(reply)) {
        undo();
        void this._MessageService.showFailure(reply, LIKE_FAILED);
      }
    } finally {
      this.liking.delete(record);
      await this._MessageService.onHide_LoadingController();
    }
  }

  /** The comment sheet; when it hands a total back, the record's comment count takes it. */
  async openExchange(record: EventRecord): Promise<void> {
    const { data } = await this._DialogService.open(
      SuKienTraoDoiComponent,
      { obj_Info: record },
      { mode: 'ios', cssClass: 'sheet_modal_custom_fix', canDismiss: true, breakpoints: [0, 1], initialBreakpoint: 1 },
    );
    // Swiped away, the sheet hands nothing back and the card keeps its count.
    if (data !== null && data !== undefined) record.tongSoComment = data;
  }

  click_XemHinhAnh(hinhAnh: string): void {
    const address = eventPictureAddress(this._AppSessionService.tenant?.maChiNhanh, hinhAnh);
    if (address) void this._PhotoPictureServices.viewFullFileScreen([address], 0);
  }
}
