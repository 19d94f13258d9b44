import { Component, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { EventCommentRecord, EventRecord } from '../../../../api/operations/notifications-events.types';
import { storedFileAddress } from '../../../../api/tenant-address';
import { AppGlobals } from '../../../../core/app-globals';
import { AppSessionService } from '../../../../core/app-session.service';
import { LocalizedComponentBase } from '../../../../core/localized-component-base';
import { MessageService } from '../../../../core/message.service';
import { SessionTenant, SessionUser } from '../../../../core/session-types';
import { sameId } from '../../../../stores/loose-equality';
import { PhotoPictureServices } from '../../../../stores/photo-picture.service';
import { SuKienStore } from '../../../../stores/su-kien.store';
import { CommentRequestDetailComponent } from '../comment-request-detail/comment-request-detail.component';

/** The infinite scroll's element, as its event hands it over. */
interface InfiniteScroll {
  complete(): Promise<void> | void;
  disabled: boolean;
}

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
export class SuKienTraoDoiComponent extends LocalizedComponentBase implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  readonly _SuKienStore = inject(SuKienStore);

  @Input() obj_Info: EventRecord | null = null;
  @Input() modalId = '';

  arr_record: EventCommentRecord[] = [];
  index = 0;
  showSkc = true;
  infiniteDisabled = true;
  /** The composer is opening or open. */
  isActive = 0;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  private subscription: Subscription | null = null;
  private left = false;

  constructor() {
    super(inject(Injector));
  }

  get total(): number {
    return this._SuKienStore.total_traodoi;
  }

  ngOnInit(): void {
    void this._MessageService.onHide_LoadingController();
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.subscription = this._SuKienStore.sukien_traodoi$.subscribe((rows) => (this.arr_record = rows));
    this.showSkc = true;
    void this.GetAllRecord();
  }

  isOwn(comment: EventCommentRecord): boolean {
    return sameId(comment?.idUser, this.obj_User?.UserID);
  }

  async GetAllRecord(scroll?: InfiniteScroll, pageIndex?: number): Promise<void> {
    if (pageIndex === undefined) {
      this.index = 0;
      this.infiniteDisabled = true;
    }
    const index = pageIndex ?? 0;
    const size = AppGlobals.grid.defaultPageSize;
    const rows = await this._SuKienStore.LayTatCaTraoDoi_SuKien({
      filter: 'a.idThongBaoSuKien=' + eventIdOf(this.obj_Info),
      orgCode: this.obj_Tenant?.maChiNhanh ?? '',
      page: index + 1,
      start: index * size,
    });
    this.infiniteDisabled = rows.length === 0;
    if (scroll) {
      await scroll.complete();
      scroll.disabled = this.infiniteDisabled;
    }
    this.showSkc = false;
    void this._MessageService.onHide_LoadingController();
  }

  ionInfinite_Page(event: Event): void {
    const scroll = event.target as unknown as InfiniteScroll;
    this.index += 1;
    void this.GetAllRecord(scroll, this.index);
  }

  async click_MoNhapTraoDoi(): Promise<void> {
    this.isActive += 1;
    if (this.isActive > 1) return;
    try {
      const modal = await this.modalCtrl.create({
        component: CommentRequestDetailComponent,
        cssClass: 'modal-comment-request',
        mode: 'md',
        backdropDismiss: false,
        componentProps: { item: this.obj_Info, typeUse: 'su_kien' },
      });
      await modal.present();
      await modal.onDidDismiss();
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

  click_backPage(): void {
    void this.modalCtrl.dismiss(this._SuKienStore.total_traodoi, 'back', this.modalId || undefined).catch(() => false);
  }

  /** However the sheet closes, the next one starts from an empty thread. */
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.subscription?.unsubscribe();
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
