import { environment as development } from './environment.development';

/**
 * Build settings of the end-to-end build: the development build's, with a
 * short request time limit, so that the browser tests of a reply that comes
 * too late wait seconds instead of half a minute. Every other build keeps
 * the 30 s of its own settings.
 */
export const environment = {
  ...development,
  requestTimeLimitMs: 8_000,
};
