import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { AppGlobals } from '../app-globals';
import { MessageService } from '../message.service';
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
 * Opens dialogs the one way every screen does: the loader first (the
 * dialog hides it when it starts), a fresh four-digit id that is both the
 * dialog's id and its `modalId` input, then waits for the close.
 *
 *     const { data, role } = await this._DialogService.open(HocVienChiTietComponent,
 *       { change_infoRec: { ...row }, isAction: 'edit' }, { cssClass: 'model-full-page' });
 *     if (role === 'edit' && data) ...
 *
 * It never rejects: a dialog that cannot open gives `{ data: null, role: 'error' }`
 * with the loader hidden. A second open of a component while the first is
 * still opening (a double tap) gives `{ data: null, role: 'busy' }` at once.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(Injector);
  private readonly _MessageService = inject(MessageService);
  private readonly opening = new Set<Type<unknown>>();
  /** The modal controller, loaded on the first open so that this service adds nothing of the modal to the start of the app. */
  private readonly modalController = lazyModalController(this.injector);

  async open<C extends object>(
    component: Type<C>,
    inputs: DialogInputs<C> = {},
    options: DialogOptions = {},
  ): Promise<DialogResult<DialogDataOf<C>>> {
    if (this.opening.has(component)) return { data: null, role: 'busy' };
    this.opening.add(component);
    let modal: HTMLIonModalElement | null = null;
    try {
      await this._MessageService.onShow_LoadingController().catch(() => undefined);
      const modalId = AppGlobals.UUIDcreatePart(2);
      const controller = await this.modalController();
      modal = await controller.create({
        ...options,
        component,
        componentProps: { ...inputs, modalId },
        id: modalId,
      });
      await modal.present();
    } catch {
      if (modal) await modal.dismiss().catch(() => false);
      await this._MessageService.onHide_LoadingController().catch(() => undefined);
      return { data: null, role: 'error' };
    } finally {
      this.opening.delete(component);
    }
    const { data, role } = await modal.onDidDismiss<DialogDataOf<C>>();
    // A close without a role (the hardware back button) is a back-out.
    return { data: data ?? null, role: role ?? 'back' };
  }
}
