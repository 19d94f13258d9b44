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
};
