/**
 * Build settings of the development and end-to-end builds: every host is
 * served by the local demo server (Chromium resolves *.localhost to the
 * loopback address).
 */
export const environment = {
  production: false,
  remoteServiceBaseUrl: '.localhost:4300',
  remoteServiceBaseUrl_VORLIX: 'vorlix',
  remoteNotifyServiceUrl: 'http://push.localhost:4300',
  initialAccountPassword: 'Velta@2027',
  /** How long a request may go unanswered before the app gives up on it (milliseconds). */
  requestTimeLimitMs: 30_000,
  /** Store pages the new-version popover opens (the Android page in Vietnamese). */
  updateStoreUrlAndroid: 'https://play.google.com/store/apps/details?id=vn.veltaone.hr&hl=vi',
  /** The App Store id is a stand-in until the app is published there. */
  updateStoreUrlIos: 'https://apps.apple.com/vn/app/velta-for-hr/id6450000000',
  /** Addresses the personal tab's share sheet sends, by platform. */
  shareUrlWeb: 'https://hr.veltaone.vn',
  shareUrlAndroid: 'https://play.google.com/store/apps/details?id=vn.veltaone.hr',
  shareUrlIos: 'https://apps.apple.com/app/velta-for-hr/id6450000000',
};
