import { Injectable, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { SecureStorageService } from '@core/native/secure-storage.service';

export interface RememberedSignIn {
  userName: string;
  password: string;
}

/**
 * The "Nhớ thông tin" record. On a phone it lives in the protected store.
 * A browser has no protected store, so there only the user name is kept
 * (in local storage): the password is never written to the browser.
 */
@Injectable({ providedIn: 'root' })
export class RememberedSignInService {
  private readonly secure = inject(SecureStorageService);

  get isRemembered(): boolean {
    return !!LocalJsonStore.getItem(AppGlobals.keyLocalNhoDangNhap);
  }

  async read(): Promise<RememberedSignIn | null> {
    if (this.secure.available) {
      const record = await this.secure.get<RememberedSignIn>(AppGlobals.keyLocalTaiKhoanDanhNhap);
      return record && typeof record === 'object'
        ? { userName: record.userName ?? '', password: record.password ?? '' }
        : null;
    }
    const record = LocalJsonStore.getItem<{ userName?: string }>(AppGlobals.keyLocalTaiKhoanDanhNhap);
    return record && typeof record === 'object' ? { userName: record.userName ?? '', password: '' } : null;
  }

  async remember(userName: string, password: string): Promise<void> {
    LocalJsonStore.setItem(AppGlobals.keyLocalNhoDangNhap, true);
    if (this.secure.available) {
      await this.secure.set(AppGlobals.keyLocalTaiKhoanDanhNhap, { userName, password });
    } else {
      LocalJsonStore.setItem(AppGlobals.keyLocalTaiKhoanDanhNhap, { userName });
    }
  }

  async forget(): Promise<void> {
    LocalJsonStore.removeItem(AppGlobals.keyLocalNhoDangNhap);
    LocalJsonStore.removeItem(AppGlobals.keyLocalTaiKhoanDanhNhap);
    await this.secure.remove(AppGlobals.keyLocalTaiKhoanDanhNhap);
  }
}
