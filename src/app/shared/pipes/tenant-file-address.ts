import { tenantAddress } from '../../api/tenant-address';

/**
 * The address of a stored path below the centre's host, joined with exactly
 * one "/" so that a path without its leading "/" cannot run into the host
 * name (or its port). Empty when there is no path or no usable tenant code.
 */
export function belowTenantHost(tenantCode: string | null | undefined, path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return tenantAddress(tenantCode, '/' + path.replace(/^\/+/, ''));
}
