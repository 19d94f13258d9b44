import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Route } from '../http';

/**
 * The central directory: the centres that use the system and the app version records (the
 * client's sign-in family reaches it on its own host).
 */
const CENTRES = resource({ table: 'organizations', noun: 'centre' });
const VERSIONS = resource({ table: 'versions', noun: 'version record' });

export const directoryRoutes: Route[] = [
  // The app always asks for active centres only, with the filter active='true'.
  CENTRES.list('GetAllOrganizations', `${REST_ROOT}quorvel/chinhanhsudungphanmem`, { peer: 'directory' }),
  // Newest record first; the app reads the first row of its app ("app='zel_te'").
  VERSIONS.list('LayPhienBanUngDung', `${REST_ROOT}quorvel/mobileversionupdate`, { peer: 'directory' }),
];
