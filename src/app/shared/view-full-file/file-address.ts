import { addressBelowTenant } from '../pipes/file-address';

/** Where the centre's document space lies below its host. */
export const DOCUMENT_SPACE = '/gservices/rest/filemanagers/drs_mgr/content/';

/**
 * The address the viewer loads: a whole http or https address as it stands,
 * any other path inside the centre's document space. Empty when there is no
 * path or no usable tenant.
 */
export function viewerAddress(path: unknown, tenantCode: string | null | undefined): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  if (/^https?:\/\//i.test(path.trim())) return path.trim();
  return addressBelowTenant(tenantCode, DOCUMENT_SPACE, path);
}
