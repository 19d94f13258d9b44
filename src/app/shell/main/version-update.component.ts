import { Component, Input, inject } from '@angular/core';
import { AppPopoverController } from '@core/overlays/app-popover-controller';
import { environment } from '../../../environments/environment';
import { BrowserService } from '@core/native/browser.service';
import { DeviceService } from '@core/native/device.service';
import { VersionUpdateParam, isUpdateRequired } from './version-check';

/** The new-version popover: leads to the platform's app store. */
@Component({
  selector: 'app-version-update',
  standalone: false,
  templateUrl: './version-update.component.html',
  styleUrls: ['./version-update.component.scss'],
})
export class VersionUpdateComponent {
  private readonly popoverCtrl = inject(AppPopoverController);
  private readonly browser = inject(BrowserService);
  private readonly device = inject(DeviceService);

  @Input() item_param: VersionUpdateParam | null = null;

  /** "Hủy bỏ" is offered only when the update is not required. */
  get showCancel(): boolean {
    return !isUpdateRequired(this.item_param?.yeuCauCapNhat);
  }

  click_CancelUpdate(): void {
    void this.popoverCtrl.dismiss();
  }

  /** Opens the store page; the popover stays open. */
  async click_AcceptUpdate(): Promise<void> {
    let platform: string | null = null;
    try {
      platform = await this.device.getPlatformName();
    } catch {
      platform = null;
    }
    const url = platform === 'android' ? environment.updateStoreUrlAndroid : environment.updateStoreUrlIos;
    await this.browser.open(url);
  }
}
