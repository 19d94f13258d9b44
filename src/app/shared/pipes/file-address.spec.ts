/*
 * Checks how the two file pipes turn a stored path into a full address on the tenant's host, and
 * when they give "" instead. The tenant is stored before each test and both pipes read its code
 * through the session on each transform. Besides the plain cases, the tests hold two rules: no
 * stored path may lead to another host, and a missing or malformed tenant yields no address.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { FileStaticsDrsViewPipe } from './file-statics-drs-view.pipe';
import { FileStaticsViewPipe } from './file-statics-view.pipe';

/**
 * Built from the same AppGlobals parts as the app's addresses, so the expectations follow a change
 * of protocol or domain.
 */
const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;
const FILES = HOST + '/gservices/rest/filemanagers/fserver/content/umx_data/';

describe('file address pipes', () => {
  let view: FileStaticsViewPipe;
  let drs: FileStaticsDrsViewPipe;

  beforeEach(() => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    // The pipes call inject() in a field initializer, so a plain "new" outside an injection
    // context would throw.
    view = TestBed.runInInjectionContext(() => new FileStaticsViewPipe());
    drs = TestBed.runInInjectionContext(() => new FileStaticsDrsViewPipe());
  });

  it.each<[string, unknown, string]>([
    ['a folder path', 'demo/sukienanswer/7/anh.png', FILES + 'demo/sukienanswer/7/anh.png'],
    ['a path with a leading "/"', '/demo/a.png', FILES + 'demo/a.png'],
    ['a path with a backslash', '\\demo\\a.png', ''],
    ['letters a URL would read otherwise, kept in the path', 'demo/a b#1?.png', FILES + 'demo/a%20b%231%3F.png'],
    ['an empty path', '', ''],
    ['nothing', null, ''],
    ['a path climbing out of the file space', 'demo/../../../zelservices/rest/x', ''],
    ['an encoded climb', 'demo/%2E%2e/x', ''],
  ])('filestaticsView: %s', (_case, path, address) => {
    // "#" and "?" must come out as %23 and %3F, or a URL would end its path there. The encoded
    // climb "%2E%2e" counts as ".." and is refused as well.
    expect(view.transform(path)).toBe(address);
  });

  it.each<{ case: string; path: unknown; mode: string | undefined; address: string }>([
    {
      case: 'a path with its own "/"',
      path: '/ZELFileAttach/demo/sukien/1/a.png',
      mode: 'from_port',
      address: HOST + '/ZELFileAttach/demo/sukien/1/a.png',
    },
    {
      case: 'a path without it',
      path: 'ZELFileAttach/a.png',
      mode: 'from_port',
      address: HOST + '/ZELFileAttach/a.png',
    },
    {
      case: 'several leading slashes',
      path: '//other.example/a.png',
      mode: 'from_port',
      address: HOST + '/other.example/a.png',
    },
    { case: 'another mode', path: '/ZELFileAttach/a.png', mode: 'other', address: '' },
    { case: 'no mode', path: '/ZELFileAttach/a.png', mode: undefined, address: '' },
    { case: 'a dot segment', path: '/a/./b.png', mode: 'from_port', address: '' },
  ])('filestatics_drs_View: $case', ({ path, mode, address }) => {
    expect(drs.transform(path, mode)).toBe(address);
  });

  it.each(['@other.example/a.png', '//other.example/a.png', '\\\\other.example\\a.png', ':80@other.example/a.png'])(
    'no stored path %s moves the address off the centre’s host',
    (path) => {
      // The hosts are compared after parsing, as a text comparison of the prefix would miss the
      // "@" case.
      const expectedHost = new URL(HOST).host;
      for (const address of [view.transform(path), drs.transform(path, 'from_port')]) {
        // Refused altogether, or kept below the centre's host.
        if (address !== '') expect(new URL(address).host).toBe(expectedHost);
      }
    },
  );

  it.each<[string, unknown]>([
    ['no tenant is stored', null],
    ['the tenant code is not a host label', { maChiNhanh: 'evil.example/', tenChiNhanh: 'x' }],
  ])('gives "" when %s', (_case, tenant) => {
    // The tenant changes after the pipes were built, so this also relies on the code being read at
    // transform time and not kept from construction.
    if (tenant) LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, tenant);
    else localStorage.clear();
    expect(view.transform('demo/a.png')).toBe('');
    expect(drs.transform('/a.png', 'from_port')).toBe('');
  });
});
