/*
 * Checks viewerAddress against a table of path and tenant pairs, comparing the whole returned
 * string. Full web addresses must come back unchanged, stored paths must land below the tenant's
 * host, and missing input must give an empty string.
 */
import { AppGlobals } from '@core/app-globals';
import { viewerAddress } from './file-address';

/**
 * Built from the same AppGlobals parts as the app uses, so the expected addresses follow the
 * configured host.
 */
const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;

describe('viewerAddress', () => {
  // Typing path as unknown lets the undefined case through without a cast.
  const cases: { name: string; path: unknown; tenant: string | null; expected: string }[] = [
    {
      name: 'a whole http address as it stands',
      path: 'http://demo.localhost:4300/a.pdf',
      tenant: 'demo',
      expected: 'http://demo.localhost:4300/a.pdf',
    },
    {
      name: 'a whole https address as it stands',
      path: 'https://files.velta.vn/a.pdf',
      tenant: 'demo',
      expected: 'https://files.velta.vn/a.pdf',
    },
    {
      name: 'a stored path in the document space',
      path: 'SoLienLac/TrangSo/12/ke-hoach.pdf',
      tenant: 'demo',
      expected: HOST + '/gservices/rest/filemanagers/drs_mgr/content/SoLienLac/TrangSo/12/ke-hoach.pdf',
    },
    {
      name: 'a leading slash is not doubled',
      path: '/a.pdf',
      tenant: 'demo',
      expected: HOST + '/gservices/rest/filemanagers/drs_mgr/content/a.pdf',
    },
    { name: 'an empty path', path: '', tenant: 'demo', expected: '' },
    { name: 'no path', path: undefined, tenant: 'demo', expected: '' },
    { name: 'no tenant', path: 'a.pdf', tenant: null, expected: '' },
  ];
  it.each(cases)('$name', ({ path, tenant, expected }) => expect(viewerAddress(path, tenant)).toBe(expected));
});
