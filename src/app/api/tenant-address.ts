import { AppGlobals } from '@core/app-globals';
import { HostSettings, RequestBuildError, directoryHost, encodeFolderPath, tenantHost } from './request-builder';

/** Where a centre's file server keeps the stored files, below its host. */
export const STORED_FILE_PATH = '/gservices/rest/filemanagers/fserver/content/umx_data/';

/** Where files are uploaded to, below the centre's host; the folder in the tenant's file space follows. */
export const FILE_UPLOAD_ROOT = '/gServices/rest/filemanagers/filemgr/upload/umx_data/';

/**
 * The hosts of the build settings. The REST client hands in the base domain
 * it was given; everyone else takes the build's own.
 */
export function hostSettings(baseDomain: string = AppGlobals.remoteServiceBaseUrl): HostSettings {
  return {
    protocol: AppGlobals.protocal_URL,
    baseDomain,
    directoryLabel: AppGlobals.remoteServiceBaseUrl_VORLIX,
    pushUrl: AppGlobals.remoteNotifyServiceUrl,
  };
}

/** The address, or '' when the host or the path cannot be one (an image then shows its fallback). */
function addressOr(host: () => string, path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  try {
    // Paths come from stored records (a picture's path, a comment's id), so
    // each segment is checked and encoded as a REST path value is: "../"
    // must not climb out of the file space into another operation.
    return host() + encodeFolderPath(path);
  } catch (error) {
    if (error instanceof RequestBuildError) return '';
    throw error;
  }
}

/**
 * The whole address of a path on the centre's host, or the empty text when
 * the tenant code is not a host label (a file or upload must never go to
 * another host than the centre's) or the path holds a dot segment or a
 * backslash.
 */
export function tenantAddress(tenantCode: string | null | undefined, path: string | null | undefined): string {
  return addressOr(() => tenantHost(hostSettings(), tenantCode), path);
}

/** The address of a file the centre's file server stored under `path`; '' for a path it cannot be. */
export function storedFileAddress(tenantCode: string | null | undefined, path: string | null | undefined): string {
  return typeof path === 'string' ? tenantAddress(tenantCode, STORED_FILE_PATH + path) : '';
}

/** The address of a file of the directory's document space; '' for a path it cannot be. */
export function directoryFileAddress(path: string | null | undefined): string {
  return typeof path === 'string' ? addressOr(() => directoryHost(hostSettings()), '/DRS/' + path) : '';
}
