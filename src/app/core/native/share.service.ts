import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** The system's share sheet; on the web the browser's own when it has one. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly platform = inject(PlatformService);

  /** True when the sheet was shown. */
  async share(content: ShareContent): Promise<boolean> {
    try {
      if (this.platform.isNative) {
        const { Share } = await import('@capacitor/share');
        await Share.share(content);
        return true;
      }
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        await navigator.share(content);
        return true;
      }
    } catch {
      // The user closed the sheet, or it is not available.
    }
    return false;
  }
}
