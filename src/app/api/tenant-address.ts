import { AppGlobals } from '../core/app-globals';
import { RequestBuildError, tenantHost } from './request-builder';

/** Where a centre's file server keeps the stored files, below its host. */
export const STORED_FILE_PATH = '/gservices/rest/filemanagers/fserver/content/umx_data/';

/**
 * The whole address of a path on the centre's host, or the empty text when
 * the tenant code is not a host label (a file or upload must never go to
 * another host than the centre's).
 */
export function tenantAddress(tenantCode: string | null | undefined, path: string): string {
  try {
    const settings = {
      protocol: AppGlobals.protocal_URL,
      baseDomain: AppGlobals.remoteServiceBaseUrl,
      directoryLabel: '',
      pushUrl: '',
    };
    return tenantHost(settings, tenantCode) + path;
  } catch (error) {
    if (error instanceof RequestBuildError) return '';
    throw error;
  }
}

/** The address of a file the centre's file server stored under `path`. */
export function storedFileAddress(tenantCode: string | null | undefined, path: string): string {
  return tenantAddress(tenantCode, STORED_FILE_PATH + path);
}
