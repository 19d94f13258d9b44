/**
 * Build settings of a production build. Deployments for a given tenant
 * network replace this file (or its values) at build time.
 */
export const environment = {
  production: true,
  /** Base domain appended to a host label; begins with ".". */
  remoteServiceBaseUrl: '.veltaone.vn',
  /** Host label of the central directory server. */
  remoteServiceBaseUrl_VORLIX: 'vorlix',
  /** Whole base URL of the push-registration service. */
  remoteNotifyServiceUrl: 'http://notify.veltaone.vn:5005',
  /** Password prefilled for new staff and student sign-in accounts. */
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
