import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** An overlay that records whether it is on screen. */
export class FakeOverlay {
  onScreen = false;
  presents = 0;
  /** Taken out of the page without being dismissed. */
  removed = false;
  constructor(public options: Record<string, any>) {}
  async present() {
    this.presents++;
    this.onScreen = true;
  }
  private dismissed!: () => void;
  private readonly gone = new Promise<void>((resolve) => (this.dismissed = resolve));
  async dismiss() {
    const was = this.onScreen;
    this.onScreen = false;
    this.dismissed();
    return was;
  }
  remove() {
    this.removed = true;
    this.onScreen = false;
  }
  /** Resolves once the overlay has been dismissed. */
  async onDidDismiss() {
    await this.gone;
    return { data: undefined, role: undefined };
  }
}

/** A controller of the component kit that makes `FakeOverlay`s and keeps them. */
export class FakeOverlayController {
  made: FakeOverlay[] = [];
  /** Lets a test hold the creation of the next overlay. */
  gate: Promise<void> = Promise.resolve();
  async create(options: Record<string, any>) {
    await this.gate;
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  }
}

/**
 * The kit's loader, toast, alert and action-sheet controllers as fakes, for tests that
 * run the real `MessageService` and check what the user is shown.
 */
export function fakeOverlays() {
  const loading = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  const providers: Provider[] = [
    { provide: LoadingController, useValue: loading },
    { provide: ToastController, useValue: toasts },
    { provide: AlertController, useValue: alerts },
    { provide: ActionSheetController, useValue: sheets },
  ];
  return {
    loading,
    toasts,
    alerts,
    sheets,
    providers,
    /** Every toast presented so far: its text and colour. */
    shownToasts: () =>
      toasts.made
        .filter((t) => t.presents > 0)
        .map((t) => ({ message: t.options['message'], color: t.options['color'] })),
  };
}
