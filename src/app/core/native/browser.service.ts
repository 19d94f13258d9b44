import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** Opens an address outside the app (store pages, messenger links). */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly platform = inject(PlatformService);

  async open(url: string): Promise<void> {
    if (!/^(https?|zalo|fb|itms-apps|market):/i.test(url)) return;
    if (this.platform.isNative) {
      try {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return;
      } catch {
        // Fall back to the web view's own window below.
      }
    }
    window.open(url, '_blank', 'noopener');
  }
}
