/**
 * Host names the demo server answers to. The app's development and test builds are
 * configured from the same values (see `appSettingsFor`), so keep them in this one place.
 *
 * Every peer lives on the same port; the first label of the Host header picks the peer:
 *   vorlix.localhost  -> the central directory of centres
 *   push.localhost    -> the push-registration service
 *   <code>.localhost  -> the REST and file server of the centre whose tenant code is <code>
 */
export const DEMO_HOSTS = {
  /** Common base domain. Chromium resolves every *.localhost name to the loopback address. */
  baseDomain: 'localhost',
  /** Host label of the central directory. */
  directoryLabel: 'vorlix',
  /** Host label of the push-registration service. */
  pushLabel: 'push',
} as const;

export const DEFAULT_PORT = 4300;
export const DEFAULT_BIND_ADDRESS = '127.0.0.1';

/** Root of every REST operation on the directory and tenant hosts. */
export const REST_ROOT = '/zelservices/rest/';

/** Control routes used by tests only; answered on any host. */
export const CONTROL_PREFIX = '/__demo/';

/** The values the app's build settings must carry to talk to a demo server on `port`. */
export function appSettingsFor(port: number): {
  remoteServiceBaseUrl: string;
  remoteServiceBaseUrl_VORLIX: string;
  remoteNotifyServiceUrl: string;
} {
  return {
    remoteServiceBaseUrl: `.${DEMO_HOSTS.baseDomain}:${port}`,
    remoteServiceBaseUrl_VORLIX: DEMO_HOSTS.directoryLabel,
    remoteNotifyServiceUrl: `http://${DEMO_HOSTS.pushLabel}.${DEMO_HOSTS.baseDomain}:${port}`,
  };
}
