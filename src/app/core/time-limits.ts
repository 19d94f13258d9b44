import { environment } from '../../environments/environment';

/**
 * How long a request may go unanswered before the app gives up on it: a
 * server that never answers must not hold a page (its loader, its disabled
 * button) for good. Past the limit the request ends as a failure without a
 * reply (status 0), and the screen says its failure text. 30 s in every
 * build but the end-to-end one (see the build settings).
 */
export const REQUEST_TIME_LIMIT_MS: number = environment.requestTimeLimitMs;

/** Sending a file takes longer on a mobile network. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;
