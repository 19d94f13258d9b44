import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** A short vibration; nothing on the web. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly platform = inject(PlatformService);

  async vibrate(): Promise<void> {
    if (!this.platform.isNative) return;
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate();
    } catch {
      // A phone without a vibrator.
    }
  }
}
