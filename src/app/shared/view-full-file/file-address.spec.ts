import { AppGlobals } from '@core/app-globals';
import { viewerAddress } from './file-address';

const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;

describe('viewerAddress', () => {
  const cases: [string, unknown, string | null, string][] = [
    [
      'a whole http address as it stands',
      'http://demo.localhost:4300/a.pdf',
      'demo',
      'http://demo.localhost:4300/a.pdf',
    ],
    ['a whole https address as it stands', 'https://files.velta.vn/a.pdf', 'demo', 'https://files.velta.vn/a.pdf'],
    [
      'a stored path in the document space',
      'SoLienLac/TrangSo/12/ke-hoach.pdf',
      'demo',
      HOST + '/gservices/rest/filemanagers/drs_mgr/content/SoLienLac/TrangSo/12/ke-hoach.pdf',
    ],
    ['a leading slash is not doubled', '/a.pdf', 'demo', HOST + '/gservices/rest/filemanagers/drs_mgr/content/a.pdf'],
    ['an empty path', '', 'demo', ''],
    ['no path', undefined, 'demo', ''],
    ['no tenant', 'a.pdf', null, ''],
  ];
  it.each(cases)('%s', (_name, path, tenant, expected) => expect(viewerAddress(path, tenant)).toBe(expected));
});
