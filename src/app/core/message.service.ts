import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from './html-text';
import { LocalizedComponentBase } from './localized-component-base';

export type ConfirmAnswer = 'ok' | 'cancel';

const SUCCESS_MS = 1500;
const ERROR_MS = 2000;
const INFO_MS = 2000;
const WARNING_MS = 2500;

/**
 * The one way screens give feedback: a loading indicator around server
 * work, toasts at the top of the screen, and alert and confirm dialogs.
 *
 * Rich text is enabled in the overlays only for the confirm dialog's
 * message, which callers build with markup; every other text (server
 * messages in toasts especially) is escaped so it shows as typed.
 */
@Injectable({ providedIn: 'root' })
export class MessageService extends LocalizedComponentBase {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  private currentLoader: HTMLIonLoadingElement | null = null;
  /** Number of loader shows begun so far. */
  private showCount = 0;
  /** The show count at the last hide: loaders begun up to it must not stay up. */
  private hiddenUpTo = 0;
  private lastAlert: HTMLIonAlertElement | null = null;

  constructor() {
    super(inject(Injector));
  }

  /**
   * Shows the loading indicator and makes it the current one. A loader that
   * was still up is closed, so a second show never strands an overlay; a
   * hide that arrives while this one is being made keeps it from showing.
   */
  async onShow_LoadingController(message = ''): Promise<void> {
    const ticket = ++this.showCount;
    const loader = await this.loadingCtrl.create({
      spinner: 'circles',
      message: escapeHtml(message),
      backdropDismiss: true,
    });
    const previous = this.currentLoader;
    this.currentLoader = loader;
    if (previous && previous !== loader) void dismissQuietly(previous);
    if (this.hiddenUpTo >= ticket) return;
    await loader.present();
    // A hide may have run while the overlay was being presented.
    if (this.hiddenUpTo >= ticket) await dismissQuietly(loader);
  }

  /** Hides whatever loader is current; every failure is swallowed. */
  async onHide_LoadingController(): Promise<void> {
    this.hiddenUpTo = this.showCount;
    const loader = this.currentLoader;
    if (!loader) return;
    try {
      await loader.dismiss();
    } catch {
      await dismissQuietly(loader);
    }
  }

  /** A loader that closes itself after two seconds; it is not the current one. */
  async onShow_LoadingController3S(message = ''): Promise<void> {
    void this.loadingCtrl
      .create({ spinner: 'circles', message: escapeHtml(message), duration: 2000, backdropDismiss: true })
      .then((loader) => loader.present());
  }

  onShow_ToastController_Bottom_Success(message: string): Promise<void> {
    return this.toast(message, 'success', SUCCESS_MS);
  }

  onShowSaveSuccess(): Promise<void> {
    return this.onShow_ToastController_Bottom_Success('Lưu thành công');
  }

  onShowSuccess(): Promise<void> {
    return this.onShow_ToastController_Bottom_Success('Thành công');
  }

  onShowDeleteSuccess(): Promise<void> {
    return this.onShow_ToastController_Bottom_Success('Xóa thành công');
  }

  onShow_ToastController_Bottom_Warning(message: string, duration?: number): Promise<void> {
    return this.toast(message, 'warning', duration && duration > 0 ? duration : WARNING_MS);
  }

  onShow_ToastController_Bottom_Error(message: string): Promise<void> {
    return this.toast(message, 'danger', ERROR_MS);
  }

  onShow_ToastController_Top_Info(message: string): Promise<void> {
    return this.toast(message, 'tertiary', INFO_MS);
  }

  onShow_ToastControllerWithOptions_Success(header: string, message: string, buttonText: string, done?: () => void) {
    return this.toastWithButton(header, message, buttonText, 'success', done);
  }

  onShow_ToastControllerWithOptions_Warning(header: string, message: string, buttonText: string, done?: () => void) {
    return this.toastWithButton(header, message, buttonText, 'warning', done);
  }

  onShow_ToastControllerWithOptions_Error(header: string, message: string, buttonText: string, done?: () => void) {
    return this.toastWithButton(header, message, buttonText, 'danger', done);
  }

  /**
   * Confirm dialog. `message` is rich text written by the caller; values
   * placed into it must go through `escapeHtml`. A tap outside closes the
   * dialog without an answer.
   */
  async onShow_AlertConfirm(header: string, message: string, answer?: (choice: ConfirmAnswer) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [
        { text: 'Hủy bỏ', role: 'cancel', cssClass: 'secondary', handler: () => answer?.('cancel') },
        { text: 'Đồng ý', handler: () => answer?.('ok') },
      ],
    });
    await alert.present();
  }

  async onShow_AlertConfirmUnsave(header: string, message: string, answer?: (choice: ConfirmAnswer) => void) {
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [
        { text: this.l('Cancel'), role: 'cancel', handler: () => answer?.('cancel') },
        { text: this.l('MB_TiepTuc'), handler: () => answer?.('ok') },
      ],
    });
    await alert.present();
  }

  async onShow_AlertController(header: string, subHeader: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      subHeader,
      message: escapeHtml(message),
      buttons: ['Ok'],
    });
    this.lastAlert = alert;
    await alert.present();
  }

  async onHide_AlertController(): Promise<void> {
    if (this.lastAlert) await dismissQuietly(this.lastAlert);
  }

  fnBanGhiKoSuDungOffline(first: unknown, second: unknown): void {
    void this.onShow_ToastController_Bottom_Warning(this.l('MB_KoCoBanGhiOffline', first, second));
  }

  async fnCloseModal(role: string, data: unknown): Promise<void> {
    await this.modalCtrl.dismiss(data, role).catch(() => false);
  }

  private async toast(message: string, color: string, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: escapeHtml(message),
      color,
      duration,
      position: 'top',
    });
    await toast.present();
  }

  private async toastWithButton(header: string, message: string, buttonText: string, color: string, done?: () => void) {
    const toast = await this.toastCtrl.create({
      header,
      message: escapeHtml(message),
      color,
      position: 'top',
      buttons: [{ text: buttonText, role: 'cancel', handler: () => done?.() }],
    });
    await toast.present();
  }
}

async function dismissQuietly(overlay: { dismiss(): Promise<boolean> }): Promise<void> {
  try {
    await overlay.dismiss();
  } catch {
    // The overlay may already be gone; nothing to report.
  }
}
