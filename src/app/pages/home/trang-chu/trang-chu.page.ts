import { Component, inject } from '@angular/core';
import { readChosenBranch } from '../../../core/app-session.service';
import { CHI_NHANH_BAT_BUOC, ChiNhanhComponent } from '../../../core/chi-nhanh/chi-nhanh.component';
import { DialogService } from '../../../core/dialog/dialog.service';
import { SplashScreenService } from '../../../core/native/splash-screen.service';

@Component({
  selector: 'app-trang-chu',
  standalone: false,
  template: `<app-page-placeholder title="Trang chủ"></app-page-placeholder>`,
})
export class TrangChuPage {
  private readonly splash = inject(SplashScreenService);
  private readonly _DialogService = inject(DialogService);
  /** The mandatory chooser is open; showing the tab again must not open a second one. */
  private choosingBranch = false;

  ionViewWillEnter(): void {
    void this.splash.hide(1000);
    if (!readChosenBranch()) void this.openMandatoryChooser();
  }

  private async openMandatoryChooser(): Promise<void> {
    if (this.choosingBranch) return;
    this.choosingBranch = true;
    try {
      await this._DialogService.open(
        ChiNhanhComponent,
        { type: CHI_NHANH_BAT_BUOC },
        { cssClass: 'modal-custom-dialog-50', backdropDismiss: false, keyboardClose: true },
      );
    } finally {
      this.choosingBranch = false;
    }
  }
}
