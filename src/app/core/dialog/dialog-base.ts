import { Directive, ElementRef, Injector, Input, inject } from '@angular/core';
import { LocalizedComponentBase } from '../localized-component-base';
import { MessageService } from '../message.service';

/**
 * How a dialog was closed. Screens close with their action after a save
 * ("add", "edit", "delete", "save", "search" …) and with "back" otherwise;
 * `DialogService` adds "error" (it could not open), "busy" (the same
 * dialog was already opening) and Ionic's own "backdrop" and "gesture".
 */
export type DialogRole =
  'add' | 'edit' | 'delete' | 'back' | 'save' | 'search' | 'error' | 'busy' | 'backdrop' | 'gesture' | (string & {});

/**
 * Base of every dialog opened through `DialogService`; `R` is what it hands
 * back. It hides the opener's loader as soon as it is created (so a
 * subclass's own `ngOnInit` needs no `super` call) and closes itself, and
 * only itself, under the `modalId` the opener gave it.
 */
@Directive()
export abstract class DialogBase<R = unknown> extends LocalizedComponentBase {
  readonly #messages = inject(MessageService);
  readonly #host = inject(ElementRef, { optional: true });

  /** The id the opener made for this dialog; it closes under it. */
  @Input() modalId = '';

  constructor() {
    super(inject(Injector));
    void this.#messages.onHide_LoadingController();
  }

  /** Closes this dialog, handing `data` (null by default) back with `role`. */
  async close(role: DialogRole, data: R | null = null): Promise<void> {
    await this.#messages.fnCloseModal(role, data, this.modalId);
  }

  /**
   * Closes even while the dialog is still sliding in, when a plain close
   * would find nothing to close yet (a record found missing at once): it
   * then waits for the dialog to be open and closes it.
   */
  async closeOnceOpen(role: DialogRole, data: R | null = null): Promise<void> {
    const host = this.#host?.nativeElement as HTMLElement | undefined;
    const modal = host?.closest?.('ion-modal');
    const opened = modal
      ? new Promise((resolve) => modal.addEventListener('ionModalDidPresent', resolve, { once: true }))
      : null;
    if ((await this.#messages.fnCloseModal(role, data, this.modalId)) || !opened) return;
    await opened;
    await this.#messages.fnCloseModal(role, data, this.modalId);
  }

  /** Closes with the role "back": nothing was saved. */
  back(data: R | null = null): Promise<void> {
    return this.close('back', data);
  }
}
