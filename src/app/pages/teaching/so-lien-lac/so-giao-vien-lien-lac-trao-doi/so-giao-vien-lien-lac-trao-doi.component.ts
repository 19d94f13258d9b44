import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isFailedList } from '../../../../api/api-types';
import { ContactBookCommentRecord, ContactBookPage } from '../../../../api/operations/notifications-events.types';
import { storedFileAddress } from '../../../../api/tenant-address';
import { AppSessionService } from '../../../../core/app-session.service';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { DialogService } from '../../../../core/dialog/dialog.service';
import { MessageService } from '../../../../core/message.service';
import { SessionTenant, SessionUser } from '../../../../core/session-types';
import { EmptyDataComponent } from '../../../../shared/empty-data/empty-data.component';
import { OverSkeletonComponent } from '../../../../shared/over-skeleton/over-skeleton.component';
import { CharFromNamePipe } from '../../../../shared/pipes/char-from-name.pipe';
import { LuxonFormatDatePipe } from '../../../../shared/pipes/luxon-format-date.pipe';
import { PhotoPictureServices } from '../../../../stores/photo-picture.service';
import { SoLienLacStore } from '../../../../stores/so-lien-lac.store';
import { CommentRequestDetailComponent } from '../../../home/su-kien/comment-request-detail/comment-request-detail.component';
import { pageIdOf } from '../so-lien-lac-dinh-kem/so-lien-lac-dinh-kem';

export const THREAD_FAILED = 'Không tải được trao đổi. Vui lòng thử lại !';

/** The teacher's side of a thread; everything else the parents wrote. */
export function isFromTeacher(message: ContactBookCommentRecord | null | undefined): boolean {
  return message?.tenDoiTuong === 'GV';
}

/**
 * The messages between the teacher and the parents about one contact-book
 * page, loaded whole. The thread lives in the contact-book store while the
 * sheet is open, so a message sent from the composer (and its picture, once
 * stored) shows at the top at once. Closed with its button it hands back
 * the number of messages, which the opener shows on the page.
 */
@Component({
  selector: 'app-so-giao-vien-lien-lac-trao-doi',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    EmptyDataComponent,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
    CharFromNamePipe,
  ],
  templateUrl: './so-giao-vien-lien-lac-trao-doi.component.html',
  styleUrls: ['./so-giao-vien-lien-lac-trao-doi.component.scss'],
})
export class SoGiaoVienLienLacTraoDoiComponent extends DialogBase<number> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _MessageService = inject(MessageService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  readonly _SoLienLacStore = inject(SoLienLacStore);

  @Input() obj_Trang: ContactBookPage = { maDoiTuong: 0 };

  /** The thread is loading. */
  showSkc_Comment = true;
  /** The load failed: offer to try again rather than claim there is nothing. */
  failed = false;
  /** The composer is opening or open. */
  isActive = 0;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  private left = false;

  readonly isFromTeacher = isFromTeacher;

  get messages(): ContactBookCommentRecord[] {
    return this._SoLienLacStore.solienlac_traodoi;
  }

  get total(): number {
    return this._SoLienLacStore.total_traodoi;
  }

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    void this.load();
  }

  /** Loads the page's messages; a page with no id of its own has none. */
  async load(): Promise<void> {
    const id = pageIdOf(this.obj_Trang);
    this.failed = false;
    if (id === null) {
      this.showSkc_Comment = false;
      return;
    }
    this.showSkc_Comment = true;
    try {
      const rows = await this._SoLienLacStore.LayTatCaTraoDoi_SoLienLac({
        orgCode: this.obj_Tenant?.maChiNhanh ?? '',
        id,
      });
      if (isFailedList(rows)) {
        this.failed = true;
        void this._MessageService.showFailure(null, THREAD_FAILED);
      } else {
        // The page shows the count of what it now holds, however the sheet is closed later.
        this.obj_Trang.numberFeedbackTJ = this.total;
      }
    } finally {
      this.showSkc_Comment = false;
    }
  }

  click_ThuLai(): Promise<void> {
    return this.load();
  }

  async click_MoNhapTraoDoi(): Promise<void> {
    this.isActive += 1;
    if (this.isActive > 1) return;
    try {
      await this._DialogService.open(
        CommentRequestDetailComponent,
        { item: this.obj_Trang, typeUse: 'so_lien_lac' },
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

  click_ViewImg_Comment(attachFile: unknown): void {
    const address = this.pictureOf(attachFile);
    if (address) void this._PhotoPictureServices.viewFullFileScreen([address], 0);
  }

  click_backPage(): Promise<void> {
    return this.back(this._SoLienLacStore.total_traodoi);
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
    this._SoLienLacStore.solienlac_traodoi = [];
    this._SoLienLacStore.total_traodoi = 0;
  }
}
