import { Component, inject } from '@angular/core';
import { AppGlobals } from '../../../core/app-globals';
import { CHI_NHANH_BAT_BUOC } from '../../../core/chi-nhanh/chi-nhanh.component';
import { ChiNhanhDialogService } from '../../../core/chi-nhanh/chi-nhanh-dialog.service';
import { LocalJsonStore } from '../../../core/framework-client';
import { SplashScreenService } from '../../../core/native/splash-screen.service';

@Component({
  selector: 'app-trang-chu',
  standalone: false,
  template: `<app-page-placeholder title="Trang chủ"></app-page-placeholder>`,
})
export class TrangChuPage {
  private readonly splash = inject(SplashScreenService);
  private readonly chiNhanhDialog = inject(ChiNhanhDialogService);
  /** The mandatory chooser is open; showing the tab again must not open a second one. */
  private choosingBranch = false;

  ionViewWillEnter(): void {
    void this.splash.hide(1000);
    if (!LocalJsonStore.getItem(AppGlobals.keyLocalChiNhanhChon)) void this.openMandatoryChooser();
  }

  private async openMandatoryChooser(): Promise<void> {
    if (this.choosingBranch) return;
    this.choosingBranch = true;
    try {
      await this.chiNhanhDialog.open({
        type: CHI_NHANH_BAT_BUOC,
        cssClass: 'modal-custom-dialog-50',
        backdropDismiss: false,
      });
    } finally {
      this.choosingBranch = false;
    }
  }
}
