import { Injectable, Injector, Type, inject, reflectComponentType } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { AppGlobals } from '../app-globals';
import { MessageService } from '../message.service';
import type { AppModalController } from '../overlays/app-modal-controller';
import { lazyModalController } from '../overlays/lazy-controller';
import { DialogBase, DialogRole } from './dialog-base';

/** What an opener receives when its dialog closes. */
export interface DialogResult<T> {
  /** What the dialog handed back; null when it handed nothing. */
  data: T | null;
  role: DialogRole;
}

/** How the dialog is presented; the id and the inputs are the service's. */
export type DialogOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'id' | 'delegate'>;

type DataMembers<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown ? never : K;
}[keyof C];

/** The inputs a dialog of class `C` may be given (its data members; `modalId` is made here). */
export type DialogInputs<C> = Partial<Pick<C, Exclude<DataMembers<C>, 'modalId'>>>;

/** What a dialog of class `C` hands back: `R` of `DialogBase<R>`. */
export type DialogDataOf<C> = C extends DialogBase<infer R> ? R : unknown;

/**
 * A dialog whose code is fetched when it is first opened:
 * `() => import('./x/x.component').then((m) => m.XComponent)`. Keep it in a
 * constant: a double tap is told by the same class or the same loader.
 */
export type DialogLoader<C> = () => Promise<Type<C>>;

/**
 * How long an open waits for the dialog's code before it shows the loader.
 * A fetch quicker than this is not felt as a wait; a loader shown for it
 * would only hold the dialog back by its own entrance.
 */
export const LOADER_DELAY_MS = 150;

/** Shown when a dialog's code could not be fetched (the connection dropped). */
export const DIALOG_LOAD_FAILED = 'Không mở được màn hình. Vui lòng kiểm tra kết nối mạng và thử lại !';

/**
 * Opens dialogs the one way every screen does: a fresh four-digit id that
 * is both the dialog's id and its `modalId` input, the loader while the
 * dialog's code is on its way (the dialog hides any left when it starts),
 * then waits for the close.
 *
 *     const { data, role } = await this._DialogService.open(HocVienChiTietComponent,
 *       { change_infoRec: { ...row }, isAction: 'edit' }, { cssClass: 'model-full-page' });
 *     if (role === 'edit' && data) ...
 *
 * A dialog may be given as a loader (`DialogLoader`) so that its code stays
 * out of the opener's chunk: the fetch starts at the tap, beside the
 * modal's own code, and the dialog shows as soon as both are in. The loader
 * comes only when that takes longer than `LOADER_DELAY_MS`, and is sent away
 * before the modal is made, so it never stays over or under a dialog.
 *
 * It never rejects: a dialog that cannot open gives `{ data: null, role: 'error' }`
 * with the loader hidden (and a message when its code could not be fetched).
 * A second open of a component while the first is still opening (a double
 * tap) gives `{ data: null, role: 'busy' }` at once.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(Injector);
  private readonly _MessageService = inject(MessageService);
  private readonly opening = new Set<unknown>();
  /**
   * The entrance of the dialog last presented, until it has ended. A modal
   * whose entrance ends takes the focus unless it already holds it, so a
   * dialog opened from one still coming in would lose its focus (and the
   * keys being typed into it) to its opener a moment later: it comes in
   * once its opener is in.
   */
  private entering: Promise<unknown> = Promise.resolve();
  /** The modal controller, loaded on the first open so that this service adds nothing of the modal to the start of the app. */
  private readonly modalController = lazyModalController(this.injector);

  // The loader first: a mock or a plain function is also constructible to the compiler.
  open<C extends object>(
    dialog: DialogLoader<C>,
    inputs?: DialogInputs<C>,
    options?: DialogOptions,
  ): Promise<DialogResult<DialogDataOf<C>>>;
  open<C extends object>(
    dialog: Type<C>,
    inputs?: DialogInputs<C>,
    options?: DialogOptions,
  ): Promise<DialogResult<DialogDataOf<C>>>;
  async open<C extends object>(
    dialog: Type<C> | DialogLoader<C>,
    inputs: DialogInputs<C> = {},
    options: DialogOptions = {},
  ): Promise<DialogResult<DialogDataOf<C>>> {
    if (this.opening.has(dialog)) return { data: null, role: 'busy' };
    this.opening.add(dialog);
    let modal: HTMLIonModalElement | null = null;
    const loader = this.loaderIfSlow();
    try {
      let component: Type<C>;
      let controller: AppModalController;
      try {
        [component, controller] = await Promise.all([this.componentOf(dialog), this.modalController()]);
      } catch {
        loader.stop();
        void this._MessageService.onShow_ToastController_Bottom_Error(DIALOG_LOAD_FAILED).catch(() => undefined);
        return { data: null, role: 'error' };
      }
      // Stopped before the modal is made: a loader still being made then never shows, and one
      // already up fades out under the modal, which is made after it and so stacks above it.
      loader.stop();
      const modalId = AppGlobals.UUIDcreatePart(2);
      modal = await controller.create({
        ...options,
        component,
        componentProps: { ...inputs, modalId },
        id: modalId,
      });
      const shown = modal;
      const presented = this.entering.then(() => shown.present());
      this.entering = presented.catch(() => undefined);
      await presented;
    } catch {
      if (modal) await modal.dismiss().catch(() => false);
      await this._MessageService.onHide_LoadingController().catch(() => undefined);
      return { data: null, role: 'error' };
    } finally {
      this.opening.delete(dialog);
    }
    const { data, role } = await modal.onDidDismiss<DialogDataOf<C>>();
    // A close without a role (the hardware back button) is a back-out.
    return { data: data ?? null, role: role ?? 'back' };
  }

  /**
   * A dialog's code, fetched the way an opening fetches it, for a screen that makes the dialog
   * itself: the loader if the fetch is slow, and should the code not come, the user told so and
   * null handed back.
   */
  async fetchCode<C>(load: DialogLoader<C>): Promise<Type<C> | null> {
    const loader = this.loaderIfSlow();
    try {
      const component = await load();
      loader.stop();
      return component;
    } catch {
      loader.stop();
      void this._MessageService.onShow_ToastController_Bottom_Error(DIALOG_LOAD_FAILED).catch(() => undefined);
      return null;
    }
  }

  /**
   * The loader of an open, shown only if the dialog's code keeps the user
   * waiting past `LOADER_DELAY_MS`: code already fetched (or fetched at once)
   * shows the dialog straight away, without a loader flashing in and out
   * before it. `stop` cancels it, or hides it when it was shown.
   */
  private loaderIfSlow(): { stop(): void } {
    let shown = false;
    const timer = setTimeout(() => {
      shown = true;
      void this._MessageService.onShow_LoadingController().catch(() => undefined);
    }, LOADER_DELAY_MS);
    return {
      stop: () => {
        clearTimeout(timer);
        if (shown) void this._MessageService.onHide_LoadingController().catch(() => undefined);
      },
    };
  }

  /** The dialog's class: given, or fetched by its loader. */
  private async componentOf<C>(dialog: Type<C> | DialogLoader<C>): Promise<Type<C>> {
    if (reflectComponentType(dialog as Type<C>)) return dialog as Type<C>;
    return (dialog as DialogLoader<C>)();
  }
}
