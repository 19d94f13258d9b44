import { Component, Input, OnInit, inject } from '@angular/core';
import { EventRecord } from '@api/operations/notifications-events.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { BrowserService } from '@core/native/browser.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { ViewFullFileComponent } from '@kit/view-full-file/view-full-file.component';
import { SuKienActions } from '../su-kien-actions.service';
import { EventAttachment, attachmentOf, commentCountText, eventDocumentAddress } from '../su-kien.record';
import {
  arrowBackOutline,
  chatbubblesOutline,
  cloudDownloadOutline,
  eyeOutline,
  heart,
  heartOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * One event whole: its text, its one file (a picture full screen, a PDF in
 * the viewer, anything else downloaded), the like and the comments. It
 * works on the opener's own record, so a like or a new comment count shows
 * on the opener's card afterwards.
 */
@Component({
  selector: 'app-su-kien-chi-tiet',
  standalone: false,
  templateUrl: './su-kien-chi-tiet.component.html',
  styleUrls: ['./su-kien-chi-tiet.component.scss'],
})
export class SuKienChiTietComponent extends DialogBase implements OnInit {
  private readonly _DialogService = inject(DialogService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly browser = inject(BrowserService);
  readonly actions = inject(SuKienActions);

  @Input() obj_item!: EventRecord;

  attachment: EventAttachment = attachmentOf('');
  countClick = 0;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline, chatbubblesOutline, cloudDownloadOutline, eyeOutline, heart, heartOutline });
  }

  get format_Attach(): string {
    return this.attachment.format_Attach;
  }

  get name_Attach(): string {
    return this.attachment.name_Attach;
  }

  get isLiked(): boolean {
    return Number(this.obj_item?.isLike) === 1;
  }

  get commentCount(): string {
    return commentCountText(this.obj_item?.tongSoComment);
  }

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.attachment = attachmentOf(this.obj_item?.hinhAnh);
  }

  get documentAddress(): string {
    return eventDocumentAddress(this.obj_Tenant?.maChiNhanh, this.obj_item?.hinhAnh);
  }

  click_Like(): void {
    void this.actions.click_Like(this.obj_item);
  }

  async click_XemTepDinhKem(): Promise<void> {
    await this._DialogService.open(
      ViewFullFileComponent,
      { obj_file: { path: this.documentAddress } },
      { cssClass: 'modelViewImg' },
    );
  }

  click_TaiTepDinhKem(): void {
    const address = this.documentAddress;
    if (address) void this.browser.open(address + '?download=true');
  }

  click_XemHinhAnh(): void {
    this.actions.click_XemHinhAnh(this.obj_item?.hinhAnh);
  }

  async click_MoNhapTraoDoi(): Promise<void> {
    this.countClick += 1;
    if (this.countClick > 1) return;
    try {
      await this.actions.openExchange(this.obj_item);
    } finally {
      this.countClick = 0;
    }
  }

  click_backPage(): Promise<void> {
    return this.back();
  }
}
