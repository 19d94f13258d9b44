/*
 * Tests how a cold link gets its screen's scripts preloaded, from reading the built chunks to the
 * tag put into the page. preloadTable() derives the shared and per-route script lists from the
 * miniature build in FILES, and preloadScript() turns them into an inline script. linksAt() runs
 * that script in a separate context with just enough of a browser to record the links it adds.
 * Separate tests cover inserting the tag into the HTML and finding the build's output folder.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { buildOutput } from '../build-env.mjs';
import { USER_KEY, preloadScript, preloadTable, withPreload } from '../route-preload.mjs';

// A build in miniature: main's route tables in both quote styles, a route with data braces, a
// screen whose modules import each other in a circle, a dynamic import that is not the
// screen's, and an import of main itself.
const FILES = {
  'main-A.js':
    'var r=[{path:``,data:{preload:!0},loadChildren:()=>import(`./chunk-acct.js`).then(e=>e.M)},' +
    '{path:"login",loadChildren:()=>import("./chunk-login.js")},' +
    '{path:`main`,canActivate:[a,b],data:{path:`main`,preload:!0},loadChildren:()=>import(`./chunk-tabs.js`)},' +
    '{path:`hoc-vien`,canActivate:[a,b],loadChildren:()=>import(`./chunk-hv.js`).then(t=>t.HocVienPageModule)},' +
    '{path:`su-kien/:id`,loadChildren:()=>import(`./chunk-sk.js`)}];',
  'chunk-acct.js': 'import{a as b}from"./main-A.js";export const M=1;',
  'chunk-login.js': 'export const L=1;',
  'chunk-tabs.js': 'import"./chunk-ui.js";',
  'chunk-hv.js':
    'import{x}from"./chunk-ui.js";import*as d from"./chunk-dates.js";const e=()=>import("./chunk-editor.js");',
  'chunk-ui.js': 'import{y}from"./chunk-dates.js";import"./main-A.js";',
  'chunk-dates.js': 'import{z}from"./chunk-ui.js";',
  'chunk-editor.js': 'export const E=1;',
  'chunk-sk.js': '',
};
/**
 * An unknown file name answers null rather than undefined or an error.
 */
const read = (name) => FILES[name] ?? null;
/**
 * The last argument names the scripts the page loads by itself; main-A.js is imported by several
 * chunks and must still stay out of the lists.
 */
const table = () => preloadTable(read, 'main-A.js', ['polyfills-P.js', 'main-A.js']);

/** Runs the inline script as a page at `path` would, answering the links it adds. */
function linksAt(path, { signedIn = true } = {}) {
  // The script comes wrapped in its tag, which is not JavaScript, so the tag is cut off before the
  // code runs.
  const script = preloadScript(table()).replace(/^<script>|<\/script>$/g, '');
  const added = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l) => added.push(`${l.rel} ${l.href}`) },
  };
  // Only USER_KEY yields a value, so a script that asked for another key would see a signed-out
  // user and add nothing.
  const localStorage = { getItem: (k) => (signedIn && k === USER_KEY ? '{"UserID":1}' : null) };
  runInNewContext(script, { document, localStorage, location: { pathname: path } });
  return added;
}

describe('preloading a cold link to a screen', () => {
  it("lists each screen's scripts, nearest first, every import once, without what the page loads itself", () => {
    const { shared, routes } = table();
    assert.deepEqual(shared, ['chunk-acct.js']);
    // The login and su-kien/:id routes, which have no canActivate, are absent, and the empty path
    // has gone into shared instead. For main, the path inside the data braces must not confuse the
    // reader.
    assert.deepEqual(Object.keys(routes), ['main', 'hoc-vien']);
    // The screen's chunk comes first, then its imports. chunk-ui and chunk-dates import each
    // other, so the walk must remember what it has visited; chunk-editor is reached only through
    // import() and is left out.
    assert.deepEqual(routes['hoc-vien'], ['chunk-hv.js', 'chunk-ui.js', 'chunk-dates.js']);
    assert.deepEqual(routes.main, ['chunk-tabs.js', 'chunk-ui.js', 'chunk-dates.js']);
  });

  it('asks for the screen of the address only, for a signed-in user only', () => {
    // Only the first segment of the path picks the route, so /main/home gets the list of main. The
    // /constructor case guards against a plain property lookup, which would find the one every
    // object inherits.
    const cases = [
      ['/hoc-vien', {}, ['chunk-acct.js', 'chunk-hv.js', 'chunk-ui.js', 'chunk-dates.js']],
      ['/hoc-vien?id=5', {}, ['chunk-acct.js', 'chunk-hv.js', 'chunk-ui.js', 'chunk-dates.js']],
      ['/main/home', {}, ['chunk-acct.js', 'chunk-tabs.js', 'chunk-ui.js', 'chunk-dates.js']],
      ['/hoc-vien', { signedIn: false }, []],
      ['/login', {}, []],
      ['/', {}, []],
      ['/constructor', {}, []],
      ['/nowhere', {}, []],
    ];
    for (const [path, options, files] of cases) {
      // In a browser location.pathname carries no query, so it is cut off here as well.
      const pathname = path.split('?')[0];
      assert.deepEqual(
        linksAt(pathname, options),
        files.map((f) => `modulepreload ${f}`),
        `${path} ${JSON.stringify(options)}`,
      );
    }
  });

  it("goes after the page's own scripts, once however often the build is treated", () => {
    const html =
      '<html><head></head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';
    const once = withPreload(html, '<script>one()</script>');
    const twice = withPreload(once, '<script>two()</script>');
    assert.ok(twice.indexOf('two()') > twice.indexOf('main-A.js'));
    // The second treatment replaces the first tag instead of adding another, so running it again
    // on a treated page is harmless.
    assert.equal(twice.match(/<script>/g).length, 1);
    assert.ok(twice.endsWith('<!-- /route-preload --></body></html>'));
  });

  it('treats the folder the build writes', () => {
    // Without an output option the folder is www; the other two cases give the option as separate
    // arguments and joined with an equals sign.
    assert.equal(buildOutput(['build', '--configuration', 'e2e']), 'www');
    assert.equal(buildOutput(['build', '--output-path', '/tmp/x']), '/tmp/x');
    assert.equal(buildOutput(['build', '--output-path=/tmp/y']), '/tmp/y');
  });
});
