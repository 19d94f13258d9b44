import { STORED_FILE_PATH, tenantAddress } from '@api/tenant-address';

/**
 * The address of a stored path below the centre's host: the host, one "/",
 * and the path without its leading slashes. Since the path always comes
 * after a "/", no stored text ("@other.host", "//other.host") can move the
 * address to another host; a path with a dot segment or a backslash could
 * still reach another route of the centre, and gives "" like a missing path
 * or tenant (the centre's address builder refuses it).
 */
export function addressBelowTenant(tenantCode: string | null | undefined, folder: string, path: unknown): string {
  if (path === null || path === undefined || path === '') return '';
  const relative = String(path).replace(/^\/+/, '');
  return tenantAddress(tenantCode, folder + relative);
}

/** A path in the centre's file space ("…/fserver/content/umx_data/" + path). */
export function storedFileUrl(tenantCode: string | null | undefined, path: unknown): string {
  return addressBelowTenant(tenantCode, STORED_FILE_PATH, path);
}

/** A path below the centre's host root (the stored path carries its own leading "/"). */
export function tenantRootUrl(tenantCode: string | null | undefined, path: unknown): string {
  return addressBelowTenant(tenantCode, '/', path);
}
