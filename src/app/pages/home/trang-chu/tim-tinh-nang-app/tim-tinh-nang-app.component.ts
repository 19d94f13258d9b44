import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DialogBase } from '@core/dialog/dialog-base';
import { StatusBarService } from '@core/native/status-bar.service';
import { FunctionEntry } from '../chuc-nang';
import { timChucNang } from './tim-chuc-nang';
import { closeOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/** The status bar of the search, as on the feature screens, and of the home tab behind it. */
const MAU_TIM_KIEM = '#3D1E7B';
const MAU_TRANG_CHU = '#FFFFFF';

/**
 * Finds one of the functions the home grid offers by part of its label and
 * opens it. It looks only among the entries it was given and sends nothing.
 */
@Component({
  selector: 'app-tim-tinh-nang-app',
  standalone: false,
  templateUrl: './tim-tinh-nang-app.component.html',
  styleUrls: ['./tim-tinh-nang-app.component.scss'],
})
export class TimTinhNangAppComponent extends DialogBase<null> {
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarService);

  /** The home grid's entries, in grid order. */
  @Input() arr_ChucNang: FunctionEntry[] = [];

  txt_FullSearch = '';
  arr_CNClone: FunctionEntry[] = [];

  constructor() {
    super();
    registerIcons({ closeOutline });
  }

  ionViewWillEnter(): void {
    void this.statusBar.setBackgroundColor(MAU_TIM_KIEM);
  }

  ionViewWillLeave(): void {
    void this.statusBar.setBackgroundColor(MAU_TRANG_CHU);
  }

  ionInput_TuKhoa(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.txt_FullSearch = value ?? '';
    this.arr_CNClone = timChucNang(this.arr_ChucNang, this.txt_FullSearch);
  }

  async click_ChiTietUngDung(entry: FunctionEntry): Promise<void> {
    await this.back();
    void this.router.navigateByUrl(entry.url);
  }

  click_backPage(): Promise<void> {
    return this.back();
  }

  trackEntry(index: number, entry: FunctionEntry): string {
    return index + entry.url;
  }
}
