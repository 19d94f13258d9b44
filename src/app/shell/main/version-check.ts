import { AppVersionRecord } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { PlatformName } from '@core/native/platform.service';

/** What the new-version popover shows. */
export interface VersionUpdateParam {
  type: 'android' | 'ios';
  /** The app's version and, in brackets, the server's version code. */
  ma: string;
  moTa: string;
  yeuCauCapNhat: unknown;
}

/** The badge of the notifications tab; the empty text means no badge. */
export function unreadBadgeText(count: unknown): string {
  const n = Math.trunc(Number(count));
  if (!Number.isFinite(n) || n <= 0) return '';
  if (n < 10) return '0' + n;
  if (n < 100) return String(n);
  return '+99';
}

/**
 * The whole number at the start of a text, after leading blanks and an
 * optional sign; null when the text does not begin with a digit.
 */
export function readWholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? parseInt(match[1], 10) : null;
}

/** True only when both codes read as whole numbers and the first is greater. */
function isNewer(serverCode: unknown, ownCode: unknown): boolean {
  const server = readWholeNumber(serverCode);
  const own = readWholeNumber(ownCode);
  return server !== null && own !== null && server > own;
}

/**
 * The popover input for a version record that is newer than this build on
 * the given platform, or null. The web follows the Android record.
 */
export function versionUpdateFor(
  record: AppVersionRecord | null | undefined,
  platform: PlatformName | string | null,
  ownCode: string = AppGlobals.sub_Version,
): VersionUpdateParam | null {
  if (!record || typeof record !== 'object') return null;
  if ((platform === 'android' || platform === 'web') && isNewer(record.code_version_android, ownCode)) {
    return {
      type: 'android',
      ma: AppGlobals.versionAndroid + ' (' + record.code_version_android + ')',
      moTa: record.descript_version_android ?? '',
      yeuCauCapNhat: record.requite_update_android,
    };
  }
  if (platform === 'ios' && isNewer(record.code_version_ios, ownCode)) {
    return {
      type: 'ios',
      ma: AppGlobals.versionIos + ' (' + record.code_version_ios + ')',
      moTa: record.descript_version_ios ?? '',
      yeuCauCapNhat: record.requite_update_ios,
    };
  }
  return null;
}

/** A required-update flag counts as not set when absent, null, false, 0 or the empty text. */
export function isUpdateRequired(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');
}
