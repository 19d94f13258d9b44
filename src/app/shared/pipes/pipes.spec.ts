/*
 * Exercises the small display pipes together: server dates, the initial taken from a name, rich
 * text and file addresses. Two pieces of shared state steer the results, the date library's
 * default zone and the tenant entry in `localStorage`. Tests therefore set the state they depend
 * on before they call a pipe. Pipes that inject services are built inside an injection context,
 * the others with a plain `new`.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from '../../core/dates';
import { AppGlobals } from '../../core/app-globals';
import { CharFromNamePipe } from './char-from-name.pipe';
import { FileStaticsDrsViewPipe } from './filestatics-drs-view.pipe';
import { FileStaticsViewPipe } from './filestatics-view.pipe';
import { LuxonFormatDatePipe } from './luxon-format-date.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * The host expected for the tenant code "demo"; it must match the code given to `withTenant` in
 * the address tests.
 */
const HOST = AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl;

/**
 * Stores the tenant entry as JSON, or removes it for null. The entry outlives a test, so each
 * address test calls this first instead of relying on what an earlier one left.
 */
function withTenant(code: string | null): void {
  if (code === null) localStorage.removeItem(AppGlobals.keyLocalStoreTenant);
  else localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: code, tenChiNhanh: 'x' }));
}

describe('luxonFormatDate', () => {
  const zone = Settings.defaultZone;
  // The default zone is global to the date library; without this reset the last case's zone would
  // leak into later tests.
  afterEach(() => (Settings.defaultZone = zone));
  const pipe = new LuxonFormatDatePipe();
  // Months count from 0 in `Date.UTC`, so 6 is July. 17:00 UTC is midnight of 30 July at UTC+7,
  // which makes the two device zones show different days.
  const july29at17utc = '/Date(' + Date.UTC(2023, 6, 29, 17, 0) + '+0700)/';
  // The "+0700" in the text does not shift the result: the same text gives 17:00 on a UTC device.
  // -86400000 is one day before 1970 began. The bare number 1690650000000 is the same July
  // instant, yet gives "N/A" because it is not a text.
  const cases: [string, string, unknown, string, string][] = [
    ['UTC+7 device', 'UTC+7', july29at17utc, 'dd/MM/yyyy HH:mm', '30/07/2023 00:00'],
    ['UTC device', 'UTC', july29at17utc, 'dd/MM/yyyy HH:mm', '29/07/2023 17:00'],
    ['trailing blank kept', 'UTC', july29at17utc, 'dd/MM/yyyy ', '29/07/2023 '],
    ['before 1970', 'UTC', '/Date(-86400000+0700)/', 'dd/MM/yyyy', '31/12/1969'],
    ['letters for the number', 'UTC', '/Date(abc+0700)/', 'dd/MM/yyyy', 'N/A'],
    ['empty text', 'UTC', '', 'dd/MM/yyyy', 'N/A'],
    ['not a text', 'UTC', 1690650000000, 'dd/MM/yyyy', 'N/A'],
    ['out of range', 'UTC', '/Date(99999999999999999+0700)/', 'dd/MM/yyyy', 'N/A'],
  ];
  it.each(cases)('%s', (_name, deviceZone, value, pattern, expected) => {
    Settings.defaultZone = deviceZone;
    expect(pipe.transform(value, pattern)).toBe(expected);
  });
});

describe('charFromName', () => {
  const pipe = new CharFromNamePipe();
  // The initial comes from the last word, in upper case, with outer blanks ignored: "  Nguyễn Văn
  // quản  " gives "Q". "đ" must become "Đ", not a plain "D".
  const cases: [unknown, string][] = [
    ['  Nguyễn Văn quản  ', 'Q'],
    ['lan', 'L'],
    ['Trần Văn đức', 'Đ'],
    ['   ', ''],
    ['', ''],
    [null, ''],
  ];
  it.each(cases)('%j → %j', (name, expected) => expect(pipe.transform(name)).toBe(expected));
});

describe('safeHtml', () => {
  // The pipe injects `DomSanitizer` in a field initialiser, so a bare `new` outside an injection
  // context would throw.
  const pipe = () => TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  // Trusted markup is an Angular wrapper object whose text sits in this internal field; a plain
  // string has no such field and is used as it is.
  const markupOf = (value: unknown) =>
    String(
      (value as { changingThisBreaksApplicationSecurity?: string }).changingThisBreaksApplicationSecurity ?? value,
    );

  // Tags go before the cut: "a hello world" cut to 6 gives "a hell". "<>" holds no character and
  // the last "<" has no ">" after it, so neither counts as a tag, and a length of 0 means no cut.
  it.each([
    ['a <b>hello</b> world', 6, 'a hell'],
    ['x <> y < z', 0, 'x <> y < z'],
    ['<p>x&nbsp;y</p>', 500, 'x&nbsp;y'],
  ])('remove_html of %j cut to %i', (text, length, expected) => {
    expect(pipe().transform(text, 'remove_html', length)).toBe(expected);
  });

  it('cleans markup: scripts and handlers go, links open outside the app, the fallback font name goes', () => {
    const out = markupOf(
      pipe().transform(
        '<p style="font-family: Segoe UI Historic">Xin <b>chào</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">x</a><a href="https://velta.vn">web</a></p>',
      ),
    );
    expect(out).toContain('<b>chào</b>');
    expect(out).not.toContain('onerror');
    expect(out).not.toContain('<script');
    expect(out).not.toContain('href="javascript:');
    expect(out).not.toContain('Segoe UI Historic');
    expect(out).toContain('<a href="https://velta.vn" target="_blank" rel="noopener noreferrer">web</a>');
  });

  it('gives the empty text for a missing text', () => {
    expect(pipe().transform(null)).toBe('');
    expect(pipe().transform(undefined, 'remove_html', 5)).toBe('');
  });
});

describe('file address pipes', () => {
  const drs = () => TestBed.runInInjectionContext(() => new FileStaticsDrsViewPipe());
  const statics = () => TestBed.runInInjectionContext(() => new FileStaticsViewPipe());

  // A path with or without its leading "/" gives the same address. A mode other than "from_port"
  // or an empty path gives an empty text.
  it.each([
    ['/ZELFileAttach/SuKien/3/anh.png', 'from_port', HOST + '/ZELFileAttach/SuKien/3/anh.png'],
    ['ZELFileAttach/SuKien/3/anh.png', 'from_port', HOST + '/ZELFileAttach/SuKien/3/anh.png'],
    ['/ZELFileAttach/x.png', 'other', ''],
    ['', 'from_port', ''],
  ])('drs view of %j in mode %j', (path, mode, expected) => {
    withTenant('demo');
    expect(drs().transform(path, mode)).toBe(expected);
  });

  it('stored files lie in the tenant file space; nothing without a tenant', () => {
    withTenant('demo');
    // The stored path already begins with the tenant's folder, so "demo" appears both in the host
    // and in the path.
    expect(statics().transform('demo/sukienanswer/4/a.jpeg')).toBe(
      HOST + '/gservices/rest/filemanagers/fserver/content/umx_data/demo/sukienanswer/4/a.jpeg',
    );
    expect(statics().transform('')).toBe('');
    // With the entry removed, even paths that are otherwise usable must give an empty text from
    // both pipes.
    withTenant(null);
    expect(statics().transform('demo/a.jpeg')).toBe('');
    expect(drs().transform('/ZELFileAttach/a.png', 'from_port')).toBe('');
  });

  it('a tenant code that is not a host label gives no address', () => {
    // A dot and a slash cannot stand in a single host label, so this code must not be joined into
    // an address.
    withTenant('evil.com/x');
    expect(drs().transform('/a.png', 'from_port')).toBe('');
  });
});

// The date library is loaded; keep the import used by type checks.
void DateTime;
