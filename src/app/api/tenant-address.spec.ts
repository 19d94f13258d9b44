import { AppGlobals } from '@core/app-globals';
import {
  FILE_UPLOAD_ROOT,
  STORED_FILE_PATH,
  directoryFileAddress,
  hostSettings,
  storedFileAddress,
  tenantAddress,
} from './tenant-address';

const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;
const CONTENT = HOST + STORED_FILE_PATH;
const DIRECTORY = AppGlobals.protocal_URL + AppGlobals.remoteServiceBaseUrl_VORLIX + AppGlobals.remoteServiceBaseUrl;

describe('file addresses of a centre', () => {
  // A stored path is data: it may only name a file below the file space.
  it.each<[string, unknown, string]>([
    ['a stored picture', 'demo/avatar/1/anh.png', CONTENT + 'demo/avatar/1/anh.png'],
    ['each segment encoded', 'demo/Trang Số/a#1?.png', CONTENT + 'demo/Trang%20S%E1%BB%91/a%231%3F.png'],
    ['a percent sign stays literal', 'demo/100%.png', CONTENT + 'demo/100%25.png'],
    ['dots inside a name', 'demo/a..b/.hidden.png', CONTENT + 'demo/a..b/.hidden.png'],
    ['a ".." segment', 'demo/../../../zelservices/rest/mobile/thongbao/daxem', ''],
    ['a leading "..", the avatar that reached another route', '../x', ''],
    ['a "." segment', 'demo/./a.png', ''],
    ['".." written as "%2e%2e"', 'demo/%2e%2e/%2E%2E/x', ''],
    ['".." half encoded', 'demo/.%2E/x', ''],
    ['a backslash', 'demo\\..\\x', ''],
    ['an encoded backslash', 'demo/..%5cx', ''],
    ['no path', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, path, address) => {
    expect(storedFileAddress('demo', path as string)).toBe(address);
  });

  it.each<[string, unknown]>([
    ['no tenant code', undefined],
    ['a code that is no host label', 'evil.test/x?'],
    ['a code with credentials', 'a@evil.test'],
  ])('gives no address for %s', (_case, code) => {
    expect(storedFileAddress(code as string, 'demo/a.png')).toBe('');
    expect(tenantAddress(code as string, FILE_UPLOAD_ROOT + 'demo/comment/6')).toBe('');
  });

  it('an upload folder holds the comment id as one segment, and never climbs', () => {
    expect(tenantAddress('demo', FILE_UPLOAD_ROOT + 'demo/comment/6')).toBe(HOST + FILE_UPLOAD_ROOT + 'demo/comment/6');
    expect(tenantAddress('demo', FILE_UPLOAD_ROOT + 'demo/comment/..')).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['a document', 'tai lieu/a.pdf', DIRECTORY + '/DRS/tai%20lieu/a.pdf'],
    ['a climbing path', '../zelservices/x', ''],
    ['no path', undefined, ''],
  ])('the directory document space: %s', (_case, path, address) => {
    expect(directoryFileAddress(path as string)).toBe(address);
  });

  it('host settings come from the build, with the base domain a client was given', () => {
    expect(hostSettings()).toEqual({
      protocol: AppGlobals.protocal_URL,
      baseDomain: AppGlobals.remoteServiceBaseUrl,
      directoryLabel: AppGlobals.remoteServiceBaseUrl_VORLIX,
      pushUrl: AppGlobals.remoteNotifyServiceUrl,
    });
    expect(hostSettings('.centres.test').baseDomain).toBe('.centres.test');
  });
});
