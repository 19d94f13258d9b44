/*
 * Builds an empty comment record when the dialog opens, then validates, sends and closes on it.
 * The typeUse input picks the record builder, the store and the test for a stored reply; both
 * paths otherwise follow the same steps. A send goes through an UnsureCreate, whose outcome is
 * reduced to a stored record or null. Only a stored record closes the dialog and lets the picture
 * upload start, since the upload needs that record.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ContactBookCommentRecord, EventCommentRecord } from '@api/operations/notifications-events.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { MessageService } from '@core/message.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { addressExtension, PhotoPictureServices } from '@stores/photo-picture.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { SuKienStore } from '@stores/su-kien.store';
import { ImageRemoval, PickedImage } from './images-edit.component';
import {
  CommentUse,
  newContactBookComment,
  newEventComment,
  storedContactBookComment,
  storedEventComment,
} from './comment-records';
import { UnsureCreate } from '@core/unsure-create';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const CONTENT_REQUIRED = 'Bạn phải nhập nội dung !';
export const SEND_FAILED = 'Gặp sự cố. Nội dung chưa được gửi. Vui lòng thử lại !';
export const PICTURE_NOT_SENT = 'Ảnh chưa được gửi lên. Vui lòng gửi lại ảnh !';
const FOCUS_DELAY_MS = 500;

/**
 * Writes one message, with at most one picture, to an event's comments or
 * a contact-book page's thread. It closes only once the server has stored
 * the message; after a failed send it stays open with the text and the
 * picture, so the message can be sent again. The picture goes up after
 * the message is stored (its folder is the message's id).
 */
@Component({
  selector: 'app-comment-request-detail',
  standalone: false,
  templateUrl: './comment-request-detail.component.html',
  styleUrls: ['./comment-request-detail.component.scss'],
})
export class CommentRequestDetailComponent extends DialogBase implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _SuKienStore = inject(SuKienStore);
  private readonly _SoLienLacStore = inject(SoLienLacStore);
  /**
   * Field initialisers run from top to bottom, so this line and the next must stay below the
   * injection of _MessageService. The same holds for the session fields further down.
   */
  private readonly eventSends = new UnsureCreate<EventCommentRecord>(this._MessageService, SEND_FAILED);
  private readonly pageSends = new UnsureCreate<ContactBookCommentRecord>(this._MessageService, SEND_FAILED);

  /**
   * Its maDoiTuong becomes the id of the event or page the message belongs to. IDStudent is read
   * only for a contact-book page.
   */
  @Input() item: Record<string, any> | null = null;
  /**
   * A value other than the two known uses leaves info_Comment null, and click_SendRecord then
   * returns at once.
   */
  @Input() typeUse: CommentUse | string = '';

  @ViewChild('noiDung') textArea?: IonTextarea;

  info_Comment: EventCommentRecord | ContactBookCommentRecord | null = null;
  arr_ImgDetail: PickedImage[] = [];
  /** A send is under way: a second tap sends nothing. */
  sending = false;

  private readonly obj_User: SessionUser | null = this._AppSessionService.user;
  private readonly obj_Tenant: SessionTenant | null = this._AppSessionService.tenant;
  /**
   * Kept so that a pending focus can be cancelled when the dialog is destroyed or entered again.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ closeOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    const now = Date.now();
    if (this.typeUse === 'su_kien') this.info_Comment = newEventComment(this.item, this.obj_User, now);
    else if (this.typeUse === 'so_lien_lac') this.info_Comment = newContactBookComment(this.item, this.obj_User, now);
  }

  /**
   * Clearing the earlier timer first keeps at most one focus call waiting.
   */
  ionViewDidEnter(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.textArea?.setFocus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  /**
   * The strip changes only when the callback brings a copy of kind 'photo'; a null copy or another
   * kind leaves the present picture in place. The extension is compared in lower case, and one
   * outside ImageTypes is recorded as '.jpeg' while the path stays as it was.
   */
  click_captureImg(): void {
    void this._PhotoPictureServices.onShow_FromPhotoTakePicture(['picture', 'photo'], (copy, kind) => {
      if (!copy || kind !== 'photo') return;
      const extension = addressExtension(copy.uri).toLowerCase();
      // One picture at most: a second pick takes the place of the first.
      this.arr_ImgDetail = [
        { fileType: AppGlobals.ImageTypes.includes(extension) ? extension : '.jpeg', path: copy.uri },
      ];
    });
  }

  /**
   * The entry leaves the strip inside the callback, so it stays visible until removeFile reports
   * back. It is matched by its index, not its path.
   */
  click_removeFile(removal: ImageRemoval): void {
    void this._PhotoPictureServices.removeFile(removal.record.path, () => {
      this.arr_ImgDetail = this.arr_ImgDetail.filter((_, i) => i !== removal.index);
    });
  }

  async click_SendRecord(): Promise<void> {
    if (this.sending || !this.info_Comment) return;
    const content = this.info_Comment.content;
    if (typeof content !== 'string' || content.trim() === '') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CONTENT_REQUIRED);
      return;
    }
    const tenantCode = this.obj_Tenant?.maChiNhanh ?? '';
    // Copied before the first await, so the upload uses the picture that was chosen when the send
    // began.
    const paths = this.arr_ImgDetail.map((image) => image.path);
    // Must be set before the first await; otherwise a second tap could pass the guard while the
    // loading indicator is opening.
    this.sending = true;
    await this._MessageService.onShow_LoadingController();
    try {
      if (this.typeUse === 'su_kien') {
        const comment = this.info_Comment as EventCommentRecord;
        // Written to the kept record on each attempt, so a retry after an edit sends the new text
        // in both fields.
        comment.answer = comment.content;
        // Both callbacks below use this one copy, so edits to the text while the send is waiting
        // do not reach it.
        const sent = { ...comment };
        const result = await this.eventSends.create(
          () => this._SuKienStore.GuiTraoDoi_SuKien(sent, tenantCode),
          () => this._SuKienStore.GuiTraoDoi_SuKien_DaLuu(sent, tenantCode),
        );
        await this._MessageService.onHide_LoadingController();
        // An unknown outcome keeps the dialog open and adds no message here; the finally block
        // still allows another send.
        if (result.kind === 'unknown') return;
        const reply = result.kind === 'found' ? result.record : result.reply;
        // A reply such as { maDoiTuong: 31 } passes as stored. An id of 0, or a reply with a
        // success key, gives null and ends in sendFailed with the dialog open.
        const stored = storedEventComment(reply);
        if (!stored) return this.sendFailed(reply);
        void this.click_Close();
        if (paths.length) void this.afterUpload(this._SuKienStore.uploadFileCommentToServer(paths, stored, 'edit'));
      } else {
        const message = this.info_Comment as ContactBookCommentRecord;
        const sent = { ...message };
        const result = await this.pageSends.create(
          () => this._SoLienLacStore.GuiTraoDoi_SoLienLac(sent, tenantCode),
          () => this._SoLienLacStore.GuiTraoDoi_SoLienLac_DaLuu(sent, tenantCode),
        );
        await this._MessageService.onHide_LoadingController();
        if (result.kind === 'unknown') return;
        // A found record comes bare, so it is wrapped to look like a normal reply;
        // storedContactBookComment reads only listobject and would otherwise reject it.
        const reply = result.kind === 'found' ? { listobject: result.record } : result.reply;
        const stored = storedContactBookComment(reply);
        if (!stored) return this.sendFailed(reply);
        void this.click_Close();
        if (paths.length) void this._SoLienLacStore.uploadFileCommentToServer(paths, stored, 'edit');
      }
    } finally {
      // Runs for the early returns and for a thrown error too, so the dialog can send again after
      // either.
      this.sending = false;
    }
  }

  click_Close(): Promise<void> {
    return this.back();
  }

  private sendFailed(reply: unknown): void {
    void this._MessageService.showFailure(reply, SEND_FAILED);
  }

  /** The message is stored either way; a picture that did not go up is worth a word. */
  private async afterUpload(upload: Promise<boolean>): Promise<void> {
    // A rejected upload counts as false, so it leads to the same warning and no unhandled
    // rejection.
    if (!(await upload.catch(() => false))) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(PICTURE_NOT_SENT);
    }
  }
}
