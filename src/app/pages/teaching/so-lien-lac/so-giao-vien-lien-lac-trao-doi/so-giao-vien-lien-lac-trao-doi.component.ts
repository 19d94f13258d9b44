import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isFailedList } from '@core/api.types';
import { ContactBookCommentRecord, ContactBookPage } from '@api/operations/notifications-events.types';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { ThreadComposerComponent } from '@kit/thread/thread-composer.component';
import { ThreadMessageComponent } from '@kit/thread/thread-message.component';
import { ThreadSheetBase } from '@kit/thread/thread-sheet';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { CommentRequestDetailComponent } from '@kit/comment-request/comment-request-detail.component';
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
    EmptyDataComponent,
    OverSkeletonComponent,
    ThreadMessageComponent,
    ThreadComposerComponent,
    LuxonFormatDatePipe,
  ],
  templateUrl: './so-giao-vien-lien-lac-trao-doi.component.html',
  styleUrls: ['../../../../shared/thread/thread-sheet.scss'],
})
export class SoGiaoVienLienLacTraoDoiComponent extends ThreadSheetBase implements OnInit {
  private readonly _MessageService = inject(MessageService);
  protected readonly viewer = inject(PhotoPictureServices);
  readonly _SoLienLacStore = inject(SoLienLacStore);

  @Input() obj_Trang: ContactBookPage = { maDoiTuong: 0 };

  /** The thread is loading. */
  showSkc_Comment = true;
  /** The load failed: offer to try again rather than claim there is nothing. */
  failed = false;
  readonly isFromTeacher = isFromTeacher;

  get messages(): ContactBookCommentRecord[] {
    return this._SoLienLacStore.solienlac_traodoi;
  }

  get total(): number {
    return this._SoLienLacStore.total_traodoi;
  }

  ngOnInit(): void {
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

  protected composer() {
    return { component: CommentRequestDetailComponent, item: this.obj_Trang, typeUse: 'so_lien_lac' as const };
  }

  protected heldTotal(): number {
    return this._SoLienLacStore.total_traodoi;
  }

  protected clearThread(): void {
    this._SoLienLacStore.clearTraoDoi();
  }
}
