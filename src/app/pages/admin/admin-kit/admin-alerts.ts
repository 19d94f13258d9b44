import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core';

/** How an alert was closed: the role of the button (or "backdrop"), and the inputs' values. */
export interface AlertAnswer<V = any> {
  role: string | undefined;
  values: V | undefined;
}

/**
 * The alerts with inputs of the administration screens (the lock choice, the
 * rejection reason, the account details); a plain confirm is
 * `MessageService.confirm`. The kit's controller is loaded on
 * first use. Messages are plain text unless `markup` is set; a caller that
 * sets it has passed every record value through `escapeHtml`.
 */
@Injectable({ providedIn: 'root' })
export class AdminAlerts {
  private readonly injector = inject(Injector);
  private controller: Promise<AlertController> | null = null;
  private sheets: Promise<ActionSheetController> | null = null;

  async ask<V = any>(options: AlertOptions, markup = false): Promise<AlertAnswer<V>> {
    const alert = await (
      await this.alertController()
    ).create(markup ? ({ ...options, customHTMLEnabled: true } as AlertOptions) : options);
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: V }>();
    return { role, values: data?.values };
  }

  /** Shows an action sheet; gives the `data` of the button chosen, undefined when it was dismissed or the button has none. */
  async choose<V = unknown>(options: ActionSheetOptions): Promise<V | undefined> {
    this.sheets ??= import('@ionic/angular/action-sheet-controller').then(
      ({ ActionSheetController }) => this.injector.get(ActionSheetController),
      (failure: unknown) => {
        this.sheets = null;
        throw failure;
      },
    );
    const sheet = await (await this.sheets).create(options);
    await sheet.present();
    const { data } = await sheet.onDidDismiss<V>();
    return data;
  }

  private alertController(): Promise<AlertController> {
    this.controller ??= import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => this.injector.get(AlertController),
      (failure: unknown) => {
        this.controller = null;
        throw failure;
      },
    );
    return this.controller;
  }
}
