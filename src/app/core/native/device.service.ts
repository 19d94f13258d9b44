import { Injectable, inject } from '@angular/core';
import { PlatformName, PlatformService } from './platform.service';

/** Device information; only the platform name is used. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(PlatformService);

  /** "ios", "android" or "web"; null when the device information gives nothing. */
  async getPlatformName(): Promise<PlatformName | null> {
    if (!this.platform.isNative) return 'web';
    try {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      const name = info?.platform;
      return name === 'ios' || name === 'android' || name === 'web' ? name : null;
    } catch {
      return null;
    }
  }
}
