import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** Status-bar colour; the web has no status bar (the plugin throws there). */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.platform.isNative) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
    } catch {
      // A status bar that cannot be coloured is not worth interrupting anyone for.
    }
  }
}
