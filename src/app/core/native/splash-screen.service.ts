import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** The native splash screen, hidden by the first screen that shows. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(PlatformService);

  async hide(fadeOutDuration = 1000): Promise<void> {
    if (!this.platform.isNative) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide({ fadeOutDuration });
    } catch {
      // Already hidden.
    }
  }
}
