import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/**
 * The phone's protected key-value storage (keychain, keystore). The web has
 * none: there `available` is false, reads give null and writes store
 * nothing, so a secret never lands in the browser's storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly platform = inject(PlatformService);

  get available(): boolean {
    return this.platform.isNative;
  }

  async get<T>(key: string): Promise<T | null> {
    if (!this.available) return null;
    try {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      const value = await SecureStorage.get(key);
      return (value ?? null) as T | null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<boolean> {
    if (!this.available) return false;
    try {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.set(key, value as never);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    if (!this.available) return;
    try {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.remove(key);
    } catch {
      // Nothing stored under the key.
    }
  }
}
