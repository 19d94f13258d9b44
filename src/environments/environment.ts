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
};
