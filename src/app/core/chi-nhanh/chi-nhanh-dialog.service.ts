import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppGlobals } from '../app-globals';
import { MessageService } from '../message.service';
import { BranchRecord } from '../session-types';
import { ChiNhanhComponent } from './chi-nhanh.component';

export interface ChiNhanhDialogOptions {
  /** "bat_buoc", "them_chi_nhanh_nguoi_dung", or none. */
  type?: string;
  cssClass?: string;
  /** A tap outside closes the dialog; off for a mandatory choice. */
  backdropDismiss?: boolean;
}

export interface ChiNhanhDialogOutcome {
  data: BranchRecord | null;
  role?: string;
}

/**
 * Opens the branch chooser the way every opener does: the loading
 * indicator first (the dialog hides it), a fresh four-digit id used both as
 * the dialog's id and as its `modalId`, then waits for it to close.
 */
@Injectable({ providedIn: 'root' })
export class ChiNhanhDialogService {
  private readonly modalCtrl = inject(ModalController);
  private readonly _MessageService = inject(MessageService);

  async open(options: ChiNhanhDialogOptions = {}): Promise<ChiNhanhDialogOutcome> {
    await this._MessageService.onShow_LoadingController();
    const modalId = AppGlobals.UUIDcreatePart(2);
    try {
      const componentProps: Record<string, unknown> = { modalId };
      if (options.type) componentProps['type'] = options.type;
      const modal = await this.modalCtrl.create({
        component: ChiNhanhComponent,
        componentProps,
        cssClass: options.cssClass ?? 'modal-custom-dialog-50',
        backdropDismiss: options.backdropDismiss ?? true,
        id: modalId,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<BranchRecord | null>();
      return { data: data ?? null, role };
    } catch {
      await this._MessageService.onHide_LoadingController();
      return { data: null, role: 'error' };
    }
  }
}
