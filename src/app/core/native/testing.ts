import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { BrowserService } from './browser.service';
import { DeviceService } from './device.service';
import { PlatformName, PlatformService } from './platform.service';
import { SecureStorageService } from './secure-storage.service';
import { ShareService } from './share.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/** Stand-ins for the native wrappers, simulating one platform. */
export function fakeNative(platform: PlatformName = 'web') {
  const secure = new Map<string, unknown>();
  const fakes = {
    platform: { name: platform, isNative: platform !== 'web' },
    device: { getPlatformName: vi.fn(async () => platform as PlatformName | null) },
    statusBar: { setBackgroundColor: vi.fn(async () => {}) },
    splash: { hide: vi.fn(async () => {}) },
    secure: {
      store: secure,
      get available() {
        return platform !== 'web';
      },
      get: vi.fn(async (key: string) => (platform === 'web' ? null : (secure.get(key) ?? null))),
      set: vi.fn(async (key: string, value: unknown) => {
        if (platform === 'web') return false;
        secure.set(key, value);
        return true;
      }),
      remove: vi.fn(async (key: string) => void secure.delete(key)),
    },
    share: { share: vi.fn(async () => true) },
    browser: { open: vi.fn(async () => {}) },
  };
  const providers: Provider[] = [
    { provide: PlatformService, useValue: fakes.platform },
    { provide: DeviceService, useValue: fakes.device },
    { provide: StatusBarService, useValue: fakes.statusBar },
    { provide: SplashScreenService, useValue: fakes.splash },
    { provide: SecureStorageService, useValue: fakes.secure },
    { provide: ShareService, useValue: fakes.share },
    { provide: BrowserService, useValue: fakes.browser },
  ];
  return { ...fakes, providers };
}
