import { Directive, OnDestroy, Type, inject } from '@angular/core';
import { storedFileAddress } from '@api/tenant-address';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { MediaViewer } from '@core/media-viewer';

/** What the composer is told it writes to. */
export type ThreadUse = 'su_kien' | 'so_lien_lac';

/** The inputs a thread's composer dialog takes. */
export interface ThreadComposer {
  item: Record<string, any> | null;
  typeUse: string;
}

/**
 * What every thread sheet does alike: the composer opened once however
 * often the field is tapped, the messages' pictures from the centre's file
 * space opened alone in the viewer, the message count handed back on close,
 * and the store's thread emptied once however the sheet goes away. A sheet
 * says which composer it opens, for what, and how its thread is held.
 */
@Directive()
export abstract class ThreadSheetBase extends DialogBase<number> implements OnDestroy {
  protected readonly _AppSessionService = inject(AppSessionService);
  protected readonly _DialogService = inject(DialogService);

  /** The composer is opening or open. */
  isActive = 0;
  obj_User: SessionUser | null = this._AppSessionService.user;
  obj_Tenant: SessionTenant | null = this._AppSessionService.tenant;

  private left = false;

  /** The full-screen viewer the pictures open in. */
  protected abstract readonly viewer: MediaViewer;
  /** The composer dialog, the record it writes to and what kind of record that is. */
  protected abstract composer(): { component: Type<ThreadComposer>; item: ThreadComposer['item']; typeUse: ThreadUse };
  /** The number of messages the store now holds for this thread. */
  protected abstract heldTotal(): number;
  /** Empties the store's thread for the next sheet. */
  protected abstract clearThread(): void;

  async click_MoNhapTraoDoi(): Promise<void> {
    this.isActive += 1;
    if (this.isActive > 1) return;
    try {
      const { component, item, typeUse } = this.composer();
      await this._DialogService.open(
        component,
        { item, typeUse },
        { cssClass: 'modal-comment-request', mode: 'md', backdropDismiss: false },
      );
    } finally {
      this.isActive = 0;
    }
  }

  /** A stored picture's address, or '' for none or an unsafe path. */
  pictureOf(attachFile: unknown): string {
    return typeof attachFile === 'string' && attachFile !== ''
      ? storedFileAddress(this.obj_Tenant?.maChiNhanh, attachFile)
      : '';
  }

  click_ViewImg_Comment(attachFile: unknown): void {
    const address = this.pictureOf(attachFile);
    if (address) void this.viewer.viewFullFileScreen([address], 0);
  }

  click_backPage(): Promise<void> {
    return this.back(this.heldTotal());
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
    this.clearThread();
  }
}
