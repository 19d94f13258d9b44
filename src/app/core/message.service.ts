import { Injectable, Injector, NgZone, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core';
import { isFailureReply } from './api.types';
import { whenIdle } from './idle';
import { LocalizedComponentBase } from './localized-component-base';
import { lazyController, lazyModalController } from './overlays/lazy-controller';
import { showPlainNotice } from './overlays/plain-notice';

export type ConfirmAnswer = 'ok' | 'cancel';

/** How a screen's failure text weighs against the reason a refusal gives. */
export interface FailureTextChoice {
  /** A refusal's own `Message` shows in place of the screen's text (the sign-in form's rule). */
  serverReason?: boolean;
}

/** What a failure says when neither the server nor the screen has words for it. */
export const GENERIC_FAILURE_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

/** What a refused sign-in (a 401 from the centre's server) says, whatever the screen was doing. */
export const SIGN_IN_AGAIN_TEXT = 'You should be authenticated (sign in) in order to perform this operation.';
const SIGN_IN_NOTICE_MS = 4000;

const SUCCESS_MS = 1500;
const ERROR_MS = 2000;
const INFO_MS = 2000;
const WARNING_MS = 2500;

/** The server's own reason in a reply that refuses (a `Message` text), when it gives one. */
function serverReason(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object' || isFailureReply(reply)) return null;
  const message = (reply as { Message?: unknown }).Message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The one way screens give feedback: a loading indicator around server
 * work, toasts at the top of the screen, and alert and confirm dialogs.
 *
 * The kit calls the handlers of overlay buttons (alert, action sheet,
 * toast) outside Angular's zone, so whatever a handler starts would change
 * the screen's state without the screen being redrawn. Every button handler
 * given here is run back inside the zone.
 *
 * Every text is shown as plain text (the kit's overlays are set up without
 * markup), so a server text holding "<", "&" or "onload=" shows as it is.
 * Only the confirm dialogs' messages are markup, written by the caller with
 * every record value passed through `escapeHtml`.
 */
@Injectable({ providedIn: 'root' })
export class MessageService extends LocalizedComponentBase {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly loadingCtrl = lazyController<LoadingController>(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly toastCtrl = lazyController<ToastController>(this.injector, () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly alertCtrl = lazyController<AlertController>(this.injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly actionSheetCtrl = lazyController<ActionSheetController>(this.injector, () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly modalCtrl = lazyModalController(this.injector);

  private currentLoader: HTMLIonLoadingElement | null = null;
  /** Number of loader shows begun so far. */
  private showCount = 0;
  /** The show count at the last hide: loaders begun up to it must not stay up. */
  private hiddenUpTo = 0;
  private lastAlert: HTMLIonAlertElement | null = null;
  /** The sign-in notice is on screen: the failures it explains add no toast of their own. */
  private signInNoticeUp = false;
  private lastSheet: HTMLIonActionSheetElement | null = null;

  constructor() {
    super(inject(Injector));
  }

  /**
   * Fetches the code of the loader, the toasts and the alerts ahead of
   * their first use, so that a failure can still be told after the
   * connection has dropped. Never fails.
   */
  async prefetchOverlays(): Promise<void> {
    // One at a time, the next at the browser's next idle moment: each brings kit code to run,
    // and the three run together would hold the page up for their sum.
    const controllers = [this.loadingCtrl, this.toastCtrl, this.alertCtrl];
    for (const [i, controller] of controllers.entries()) {
      if (i > 0) await whenIdle();
      await controller().catch(() => undefined);
    }
  }

  /**
   * Shows the loading indicator and makes it the current one. A loader that
   * was still up is closed, so a second show never strands an overlay; a
   * hide that arrives while this one is being made keeps it from showing.
   */
  async onShow_LoadingController(message = ''): Promise<void> {
    const ticket = ++this.showCount;
    let ctrl: LoadingController;
    try {
      ctrl = await this.loadingCtrl();
    } catch {
      // Its code could not be fetched (offline): the work goes on without a loader, and its
      // outcome is still told.
      return;
    }
    const loader = await ctrl.create({
      spinner: 'circles',
      message,
      backdropDismiss: true,
      htmlAttributes: loaderName(message),
    });
    const previous = this.currentLoader;
    this.currentLoader = loader;
    if (previous && previous !== loader) void dismissQuietly(previous);
    if (this.hiddenUpTo >= ticket) {
      // Hidden before it was shown: an overlay never presented cannot be dismissed, so it is
      // taken out of the page, where it would otherwise stay.
      if (this.currentLoader === loader) this.currentLoader = null;
      loader.remove();
      return;
    }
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
    void this.loadingCtrl()
      .then((ctrl) =>
        ctrl.create({
          spinner: 'circles',
          message,
          duration: 2000,
          backdropDismiss: true,
          htmlAttributes: loaderName(message),
        }),
      )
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

  /**
   * `under`: the control the warning asks the user to use; the toast shows just below it
   * instead of over it (at the top of the screen, like every toast, otherwise).
   */
  onShow_ToastController_Bottom_Warning(message: string, duration?: number, under?: HTMLElement): Promise<void> {
    return this.toast(message, 'warning', duration && duration > 0 ? duration : WARNING_MS, under);
  }

  onShow_ToastController_Bottom_Error(message: string): Promise<void> {
    return this.toast(message, 'danger', ERROR_MS);
  }

  onShow_ToastController_Top_Info(message: string): Promise<void> {
    return this.toast(message, 'tertiary', INFO_MS);
  }

  /**
   * Tells the user, once, that a reply did not count as done. This is the
   * rule every screen follows for the failures of its server calls:
   *
   * - The REST client's interceptor shows nothing for a failed reply, bar
   *   the sign-in notice of a 401 (`noteSignInLost`), and stores show
   *   nothing for a call a screen waits for: the screen whose action it was
   *   says it, here, once per action. A 401, or any failure while the sign-in notice is up, is
   *   told by that notice alone.
   * - Pass the reply as it came (a `FailureReply`, null, or a refusal such
   *   as `{ Error: 1, Message }`) and the screen's own failure text. The
   *   screen's text is what it says for every reply that is not a success,
   *   a refusal with a reason included (an error toast). A screen without
   *   words of its own shows a refusal's `Message` when the server gave one
   *   (a warning: the server said no, and why), else
   *   "Gặp sự cố. Vui lòng thử lại !". A screen that tells the server's
   *   reason before its own words (the sign-in form) passes
   *   `{ serverReason: true }`.
   *   The `FailureReply`'s own message is the client's, never shown.
   * - A reply the screen has weighed itself and answers with its own words
   *   ("Mật khẩu hiện tại không đúng !" for a refused check) is a warning
   *   toast of the screen, not a failure.
   * - Work the user did not ask for (counts, the version check, push-token
   *   uploads, caches refreshed in the background) has no screen text: a
   *   failed status is told once by its status message
   *   (`HttpResponseConfiguration.showFailureOf`).
   */
  showFailure(reply: unknown, screenText?: string | null, how?: FailureTextChoice): Promise<void> {
    // The sign-in notice already says why this failed; the screen's words would only cover it.
    if (this.signInNoticeUp) return Promise.resolve();
    const reason = how?.serverReason || !screenText ? serverReason(reply) : null;
    if (reason) return this.onShow_ToastController_Bottom_Warning(reason);
    return this.onShow_ToastController_Bottom_Error(screenText || GENERIC_FAILURE_TEXT);
  }

  /** The sign-in notice is on screen, and tells every failure meanwhile. */
  get signInNoticeShowing(): boolean {
    return this.signInNoticeUp;
  }

  /**
   * The centre's server no longer takes this sign-in (a 401). The screen
   * stays as it is, with everything typed still in it, and the user is told
   * to sign in again, once while the notice is up however many requests were
   * refused. Called by the interceptor as the reply arrives, before the
   * screen tells its own failure, so that failure adds nothing.
   */
  noteSignInLost(): Promise<void> {
    if (this.signInNoticeUp) return Promise.resolve();
    this.signInNoticeUp = true;
    return this.toastCtrl()
      .then((ctrl) =>
        ctrl.create({ message: SIGN_IN_AGAIN_TEXT, color: 'danger', duration: SIGN_IN_NOTICE_MS, position: 'top' }),
      )
      .then(async (toast) => {
        await toast.present();
        void toast.onDidDismiss().finally(() => (this.signInNoticeUp = false));
      })
      .catch(() => {
        this.signInNoticeUp = false;
      });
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
   * The confirm dialog ("Hủy bỏ", "Đồng ý") every screen asks with.
   * `message` is markup written by the caller, and every record value put
   * into it goes through `escapeHtml`. A tap outside closes the dialog
   * without an answer.
   */
  async onShow_AlertConfirm(header: string, message: string, answer?: (choice: ConfirmAnswer) => void): Promise<void> {
    const alert = await this.confirmAlert(header, message, answer);
    await alert.present();
  }

  /**
   * The same confirm dialog as a promise, settled when it has closed: true
   * for "Đồng ý", false for "Hủy bỏ", a tap outside or a dialog that could
   * not be shown. What follows runs
   * where the caller awaited it, so the screen redraws after it.
   */
  async confirm(header: string, message: string): Promise<boolean> {
    let agreed = false;
    try {
      const alert = await this.confirmAlert(header, message, (choice) => (agreed = choice === 'ok'));
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // A dialog that could not be shown was not agreed to.
      return false;
    }
    return agreed;
  }

  private async confirmAlert(
    header: string,
    message: string,
    answer?: (choice: ConfirmAnswer) => void,
  ): Promise<HTMLIonAlertElement> {
    let choice: ConfirmAnswer | undefined;
    const alert = await (
      await this.alertCtrl()
    ).create(
      withMarkup({
        header,
        message,
        buttons: [
          { text: 'Hủy bỏ', role: 'cancel', cssClass: 'secondary', handler: () => void (choice = 'cancel') },
          { text: 'Đồng ý', handler: () => void (choice = 'ok') },
        ],
      }),
    );
    answerWhenClosed(
      alert,
      () => choice,
      this.inAngular((c: ConfirmAnswer) => answer?.(c)),
    );
    return alert;
  }

  async onShow_AlertConfirmUnsave(header: string, message: string, answer?: (choice: ConfirmAnswer) => void) {
    let choice: ConfirmAnswer | undefined;
    const alert = await (
      await this.alertCtrl()
    ).create(
      withMarkup({
        header,
        message,
        buttons: [
          { text: this.l('Cancel'), role: 'cancel', handler: () => void (choice = 'cancel') },
          { text: this.l('MB_TiepTuc'), handler: () => void (choice = 'ok') },
        ],
      }),
    );
    answerWhenClosed(
      alert,
      () => choice,
      this.inAngular((c: ConfirmAnswer) => answer?.(c)),
    );
    await alert.present();
  }

  async onShow_AlertController(header: string, subHeader: string, message: string): Promise<void> {
    const alert = await (await this.alertCtrl()).create({ header, subHeader, message, buttons: ['Ok'] });
    this.lastAlert = alert;
    await alert.present();
  }

  /**
   * An information dialog with one "OK" button. `message` is rich text
   * written by the caller: labels and emphasis only, every record value
   * passed through `escapeHtml`. `subHeader` is plain text.
   */
  async onShow_AlertInfo(header: string, message: string, subHeader?: string): Promise<void> {
    const alert = await (
      await this.alertCtrl()
    ).create(withMarkup({ header, ...(subHeader ? { subHeader } : {}), message, buttons: ['OK'] }));
    this.lastAlert = alert;
    await alert.present();
  }

  /**
   * An action sheet whose buttons' handlers run inside Angular's zone, so a
   * dialog or a reload they start draws as it should. A handler's result is
   * handed back to the kit (`false` keeps the sheet open).
   */
  async onShow_ActionSheet(options: ActionSheetOptions): Promise<void> {
    const buttons = (options.buttons ?? []).map((button) =>
      typeof button === 'string' || !button.handler ? button : { ...button, handler: this.inAngular(button.handler) },
    );
    const sheet = await (await this.actionSheetCtrl()).create({ ...options, buttons });
    this.lastSheet = sheet;
    await sheet.present();
  }

  /**
   * Resolves once the last action sheet has finished closing. A handler
   * that shows and hides the loader without opening a dialog waits for it:
   * a loader that comes and goes while the sheet is still leaving would
   * leave the page hidden from screen readers.
   */
  async whenActionSheetClosed(): Promise<void> {
    const sheet = this.lastSheet;
    await sheet?.onDidDismiss().catch(() => undefined);
  }

  async onHide_AlertController(): Promise<void> {
    if (this.lastAlert) await dismissQuietly(this.lastAlert);
  }

  fnBanGhiKoSuDungOffline(first: unknown, second: unknown): void {
    void this.onShow_ToastController_Bottom_Warning(this.l('MB_KoCoBanGhiOffline', first, second));
  }

  /**
   * Closes the dialog with that id (the top one without an id); a dialog already gone is no
   * fault. False when there was none open to close (one still opening, say).
   */
  async fnCloseModal(role: string, data: unknown, id?: string): Promise<boolean> {
    return (await this.modalCtrl()).dismiss(data, role, id || undefined).catch(() => false);
  }

  /** The handler, run inside Angular's zone whichever zone the kit calls it from. */
  private inAngular<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
    return (...args: A) => this.zone.run(() => handler(...args));
  }

  /*
   * A toast is shown, not waited for: its entrance animation takes a few hundred milliseconds
   * (longer on a busy phone), and a screen that awaited it would still be locked against a
   * second tap when the user, having read "Gặp sự cố…", taps "Lưu" again.
   */
  private async toast(message: string, color: string, duration: number, under?: HTMLElement): Promise<void> {
    let ctrl: ToastController;
    try {
      ctrl = await this.toastCtrl();
    } catch {
      // Offline before the toast's code was fetched: the notice is still told.
      showPlainNotice(message, color, duration);
      return;
    }
    const toast = await ctrl.create({
      message,
      color,
      duration,
      position: 'top',
      ...(under ? { positionAnchor: under } : {}),
    });
    void toast.present().catch(() => undefined);
  }

  private async toastWithButton(header: string, message: string, buttonText: string, color: string, done?: () => void) {
    const toast = await (
      await this.toastCtrl()
    ).create({
      header,
      message,
      color,
      position: 'top',
      buttons: [{ text: buttonText, role: 'cancel', handler: this.inAngular(() => done?.()) }],
    });
    void toast.present().catch(() => undefined);
  }
}

/**
 * Options of an alert whose message is the caller's markup. The kit is set
 * up to show overlay texts as plain text; this one alert is made to render
 * its message as markup (still through the kit's sanitizer). The kit reads
 * the switch when the element is made and takes the options onto the
 * element before its first drawing, so the value given here wins.
 */
/*
 * The answer is given once the question has closed, not while it is still fading out: what the
 * answer starts (a loader, a dialog, a message) then never overlaps it. Overlapping overlays could
 * leave the page hidden from screen readers, and a quick second question met the first one.
 * A tap outside closes it without an answer.
 */
function answerWhenClosed(
  alert: HTMLIonAlertElement,
  choice: () => ConfirmAnswer | undefined,
  answer: (choice: ConfirmAnswer) => void,
): void {
  void alert.onDidDismiss().then(() => {
    const given = choice();
    if (given) answer(given);
  });
}

function withMarkup(options: AlertOptions): AlertOptions {
  return { ...options, customHTMLEnabled: true } as AlertOptions;
}

async function dismissQuietly(overlay: { dismiss(): Promise<boolean> }): Promise<void> {
  try {
    await overlay.dismiss();
  } catch {
    // The overlay may already be gone; nothing to report.
  }
}

/** A loader without a message is still named to a screen reader. */
function loaderName(message: string): { 'aria-label': string } | undefined {
  return message ? undefined : { 'aria-label': 'Đang tải' };
}
