// A build step: index.html learns, for each feature screen's address, the scripts that screen's
// module needs (the module and every module it imports, however deep), and a link opened cold to
// that address asks for them all at once with `modulepreload`, beside the app's own start. Left
// alone, the browser finds them one import level at a time, and only after the app has started
// and its router has chosen the screen: each level is a round trip on a phone's network.
//
// Nothing is asked for when no user is signed in on this device (the screen would send them to
// the login), nor for an address without a screen module. A table that no longer matches a
// build costs a few needless fetches at worst, never a broken start.
//
// Usage: node scripts/route-preload.mjs [build folder, default www]
// (scripts/build-env.mjs runs it after each `ng build` it runs.)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The key the signed-in user is kept under in local storage (AppGlobals.keyLocalStoreUser). */
export const USER_KEY = 'VELTA4_HR_USER';

const QUOTE = '["\'`]';
/**
 * A route of a table as the build writes it: `{path:"hoc-vien",canActivate:[…],loadChildren:()=>import("./chunk-x.js")…`,
 * in whichever quotes the minifier chose, members between path and loadChildren holding at most
 * one level of braces (`data:{preload:!0}`).
 */
const ROUTE = new RegExp(
  `\\{path:(${QUOTE})([^"'\`]*)\\1,(?:[^{}]|\\{[^{}]*\\})*?loadChildren:\\(\\)=>import\\((${QUOTE})\\.\\/([\\w.-]+\\.js)\\3\\)`,
  'g',
);
/** A static import of a sibling script: `import{a as b}from"./x.js"`, `import*as c from"./x.js"`, `import"./x.js"`. */
const STATIC_IMPORT = /import(?:\{[^}]*\}from|\*\s*as\s*[\w$]+\s*from)?\s*["']\.\/([\w.-]+\.js)["']/g;
/** The scripts index.html itself loads. */
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="([\w.-]+\.js)"[^>]*>/g;
const MARK_START = '<!-- route-preload -->';
const MARK_END = '<!-- /route-preload -->';

/** The static imports of a script's text, in the order written. */
export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

/** The routes `{path, file}` of the route tables in a script's text. */
export function routesIn(code) {
  return [...code.matchAll(ROUTE)].map((m) => ({ path: m[2], file: m[4] }));
}

/**
 * For each route's address (its first segment), the scripts its module needs, nearest first,
 * leaving out `loaded` (what the page loads anyway). The modules of routes with an empty path
 * (the router loads them while it matches any address) come in `shared`. `read(name)` answers a
 * script's text, or null when there is none.
 */
export function preloadTable(read, entry, loaded = []) {
  const skip = new Set(loaded);
  const closure = (root) => {
    const order = [];
    const seen = new Set(skip);
    const queue = [root];
    while (queue.length) {
      const name = queue.shift();
      if (seen.has(name)) continue;
      seen.add(name);
      const code = read(name);
      if (code === null) continue;
      order.push(name);
      queue.push(...staticImports(code));
    }
    return order;
  };
  const routes = {};
  const shared = [];
  for (const { path, file } of routesIn(read(entry) ?? '')) {
    if (path === '') shared.push(...closure(file).filter((f) => !shared.includes(f)));
    else if (path !== 'login' && !path.includes('/') && !path.includes(':') && !routes[path])
      routes[path] = closure(file);
  }
  return { shared, routes };
}

/** The inline script that asks for an address's scripts: names listed once, routes by index. */
export function preloadScript({ shared, routes }) {
  const names = [];
  const at = (name) => {
    let i = names.indexOf(name);
    if (i < 0) i = names.push(name) - 1;
    return i;
  };
  const table = {};
  for (const [path, files] of Object.entries(routes)) table[path] = files.map(at);
  const common = shared.map(at);
  return (
    `<script>(function(n,r,s){try{if(!localStorage.getItem(${JSON.stringify(USER_KEY)}))return;` +
    `var p=location.pathname.split("/")[1],f=Object.prototype.hasOwnProperty.call(r,p)&&r[p];if(!f)return;` +
    `s.concat(f).forEach(function(i){var l=document.createElement("link");l.rel="modulepreload";l.href=n[i];document.head.appendChild(l)})}catch(e){}})` +
    `(${JSON.stringify(names)},${JSON.stringify(table)},${JSON.stringify(common)})</script>`
  );
}

/**
 * index.html with the preload script at the end of its body, in place of an earlier one: after
 * the page's own scripts, which the browser then asks for first.
 */
export function withPreload(html, script) {
  const start = html.indexOf(MARK_START);
  const stop = html.indexOf(MARK_END);
  const bare = start >= 0 && stop > start ? html.slice(0, start) + html.slice(stop + MARK_END.length) : html;
  const end = bare.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no </body>');
  return `${bare.slice(0, end)}${MARK_START}${script}${MARK_END}${bare.slice(end)}`;
}

/** The folder of a build's index.html: `dir` itself, or the `browser` folder the builder makes under a given path. */
export function buildFolder(dir) {
  if (existsSync(join(dir, 'index.html'))) return dir;
  if (existsSync(join(dir, 'browser', 'index.html'))) return join(dir, 'browser');
  throw new Error(`no index.html in ${dir}`);
}

/** Adds the preload script to the build in `dir`; answers the number of addresses it knows. */
export function addRoutePreload(dir) {
  const folder = buildFolder(dir);
  const indexFile = join(folder, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const loaded = [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]);
  const entry = loaded.find((name) => name.startsWith('main'));
  if (!entry) throw new Error(`${indexFile} loads no main script`);
  const read = (name) => {
    const file = join(folder, name);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
  const table = preloadTable(read, entry, loaded);
  const known = Object.keys(table.routes).length;
  if (!known) throw new Error(`no screen routes found in ${entry}: the build writes its route tables differently`);
  writeFileSync(indexFile, withPreload(html, preloadScript(table)));
  return known;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const dir = resolve(process.argv[2] ?? 'www');
  const known = addRoutePreload(dir);
  console.log(`route preload: ${known} screen addresses in ${buildFolder(dir)}/index.html`);
}
