import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on; native steps are skipped on the web. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  get name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  get isNative(): boolean {
    return this.name !== 'web';
  }
}
