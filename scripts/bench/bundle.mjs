// What a build makes the browser load before anything is drawn: the scripts
// and style sheets named by index.html and every module they import
// statically. Dynamic imports (lazy routes, code loaded on first use) are
// left out, as in the build's own "Initial total".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const sizes = new Map();

/** Raw and gzip sizes of a built file (gzip at the level the bench's server uses). */
export function sizeOf(dir, name) {
  const file = join(dir, name);
  if (sizes.has(file)) return sizes.get(file);
  let size = { raw: 0, gzip: 0 };
  if (existsSync(file)) {
    const body = readFileSync(file);
    size = { raw: body.length, gzip: gzipSync(body).length };
  }
  sizes.set(file, size);
  return size;
}

/** Static imports of a minified ES module ("./chunk-X.js" names); `import(` is not one. */
export function staticImports(code) {
  const found = new Set();
  const pattern = /(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/** The files index.html loads at once: module scripts, module preloads and style sheets. */
export function entryFiles(html) {
  const found = new Set();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^":]+\.js)"/g)) found.add(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*\bhref="([^":]+\.(?:js|css))"[^>]*>/g)) {
    if (/rel="(?:modulepreload|stylesheet)"/.test(match[0])) found.add(match[1]);
  }
  return [...found].map((name) => name.replace(/^\.?\//, ''));
}

/** The initial files of the build in `dir`, with their summed raw and gzip sizes. */
export function initialBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const queue = entryFiles(html);
  while (queue.length) {
    const name = queue.shift();
    if (files.has(name) || !existsSync(join(dir, name))) continue;
    files.add(name);
    if (name.endsWith('.js')) queue.push(...staticImports(readFileSync(join(dir, name), 'utf8')));
  }
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const size = sizeOf(dir, name);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { files: [...files], raw, gzip, scripts: [...files].filter((f) => f.endsWith('.js')).length };
}
