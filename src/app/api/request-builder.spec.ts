import {
  HostSettings,
  OperationRow,
  RequestBuildError,
  buildUrl,
  folder,
  joined,
  p,
  planRequest,
} from './request-builder';

const hosts: HostSettings = {
  protocol: 'http://',
  baseDomain: '.centres.test',
  directoryLabel: 'dir',
  pushUrl: 'http://push.test:5005/',
};

describe('request builder', () => {
  // prettier-ignore
  it.each<{ name: string; row: OperationRow; url: string }>([
    {
      name: 'a folder path keeps its separators (and so a double slash), each segment encoded',
      row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'filemanagers', path: p`pathFile/metadata/${folder('/SoLienLac/Trang Số/12')}` },
      url: 'http://demo.centres.test/zelservices/rest/filemanagers/pathFile/metadata//SoLienLac/Trang%20S%E1%BB%91/12',
    },
    {
      name: 'a one-segment value cannot add segments or a query',
      row: { verb: 'PUT', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`taikhoan/${'HV01'}/${'a/b?c#d%'}` },
      url: 'http://demo.centres.test/zelservices/rest/quorvel/taikhoan/HV01/a%2Fb%3Fc%23d%25',
    },
    {
      name: 'ids joined by commas, booleans as text',
      row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/listemail/${joined([5, 7])}/${false}` },
      url: 'http://demo.centres.test/zelservices/rest/quorvel/faculty/listemail/5,7/false',
    },
    {
      name: 'fixed values after the query values, even when all of those are absent',
      row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`danhsach`, query: { page: null, filter: undefined }, fixed: { group: '[{"a":1}]' } },
      url: 'http://demo.centres.test/zelservices/rest/quorvel/danhsach?group=%5B%7B%22a%22%3A1%7D%5D',
    },
    {
      name: 'a path text ending in "?" loses it',
      row: { verb: 'GET', base: 'directory', root: 'quorvel', path: p`mobileversionupdate?` },
      url: 'http://dir.centres.test/zelservices/rest/quorvel/mobileversionupdate',
    },
    {
      name: 'the document-server root, and the UTF-8 escapes of a query value',
      row: { verb: 'GET', base: 'document', orgCode: 'demo', path: p`aggregation/${3}/items`, query: { all: true, filter: "tên='x' & y" } },
      url: "http://demo.centres.test/gservices/rest/dserver/umx_system/aggregation/3/items?all=true&filter=t%C3%AAn%3D'x'%20%26%20y",
    },
    {
      name: 'the push base with one trailing slash dropped',
      row: { verb: 'POST', base: 'push', path: p`/Mobile/DataSyncCloudID` },
      url: 'http://push.test:5005/Mobile/DataSyncCloudID',
    },
  ])('$name', ({ row, url }) => {
    expect(buildUrl(row, hosts)).toBe(url);
  });

  // prettier-ignore
  it.each<{ name: string; row: OperationRow }>([
    { name: 'a tenant code that is no host label', row: { verb: 'GET', base: 'tenant', orgCode: 'evil.test/x?', root: 'quorvel', path: p`area` } },
    { name: 'a tenant code with credentials', row: { verb: 'GET', base: 'tenant', orgCode: 'a@evil.test', root: 'quorvel', path: p`area` } },
    { name: 'no tenant code', row: { verb: 'GET', base: 'document', orgCode: undefined, path: p`spaces` } },
    { name: 'a missing path value', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/${undefined}` } },
    { name: 'an empty path value', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/${''}` } },
    { name: 'a dot segment', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/${'..'}` } },
    { name: 'a dot segment in a folder', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'filemanagers', path: p`m/${folder('/a/../../x')}` } },
    { name: 'a dot segment written with "%2e"', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/${'%2e%2E'}` } },
    { name: 'a half-encoded dot segment in a folder', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'filemanagers', path: p`m/${folder('a/.%2e/x')}` } },
    { name: 'a backslash in a folder', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'filemanagers', path: p`m/${folder('a\\..\\x')}` } },
    { name: 'an encoded backslash', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/${'..%5C'}` } },
    { name: 'a dot segment among joined ids', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`faculty/listemail/${joined([5, '..'])}` } },
    { name: 'an integer-like query key', row: { verb: 'GET', base: 'tenant', orgCode: 'demo', root: 'quorvel', path: p`a`, query: { page: 1, '2': 3 } } },
  ])('refuses $name', ({ row }) => {
    expect(() => buildUrl(row, hosts)).toThrow(RequestBuildError);
  });

  it('picks the header set by verb unless the row names one, and sends a body only with POST and PUT', () => {
    const at = p`x`;
    const row = (fields: Partial<OperationRow>) =>
      ({ base: 'tenant', orgCode: 'demo', root: 'quorvel', path: at, ...fields }) as OperationRow;
    const plan = (fields: Partial<OperationRow>) => {
      const { headers, body } = planRequest(row(fields), hosts);
      return { accept: headers['Accept'], type: headers['Content-Type'], body };
    };
    const json = { accept: 'application/json, text/plain, *', type: 'application/json;charset=UTF-8' };
    expect(plan({ verb: 'GET', body: { a: 1 } })).toEqual({ accept: 'text/plain', type: undefined, body: null });
    expect(plan({ verb: 'GET', headers: 'json', body: {} })).toEqual({ ...json, body: null });
    expect(plan({ verb: 'DELETE' })).toEqual({ accept: 'text/plain', type: undefined, body: null });
    expect(plan({ verb: 'GET', headers: 'document' })).toEqual({
      accept: 'text/plain, */*',
      type: undefined,
      body: null,
    });
    expect(plan({ verb: 'PUT', body: 12 })).toEqual({ ...json, body: '12' });
    expect(plan({ verb: 'PUT', body: null })).toEqual({ ...json, body: null });
    expect(plan({ verb: 'PUT', body: {} })).toEqual({ ...json, body: '{}' });
    expect(plan({ verb: 'POST', body: [{ a: 'ư' }] })).toEqual({ ...json, body: '[{"a":"ư"}]' });
  });
});
