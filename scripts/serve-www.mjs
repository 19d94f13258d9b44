// Serves the built app (www/) with the single-page fallback, for the
// browser tests and the benchmark.
//
// Usage: node scripts/serve-www.mjs [port] [--root DIR] [--gzip]
//   --root DIR  serve another build (the bench's blank starter) instead of www/
//   --gzip      compress text replies as a production web server would, so
//               that Lighthouse sees the bytes a phone would download
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
function option(name) {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
}
const gzip = args.includes('--gzip');
if (gzip) args.splice(args.indexOf('--gzip'), 1);
const repo = fileURLToPath(new URL('..', import.meta.url));
const root = resolve(repo, option('--root') ?? 'www');
const port = Number(args[0] ?? process.env.APP_PORT ?? 4200);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
/** Formats worth compressing: images and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);
/** Built files never change while served: each is compressed once. */
const compressed = new Map();

function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  // Resolve inside the served folder only: "..", encoded or not, never leaves it.
  const candidate = normalize(join(root, path));
  if (!candidate.startsWith(root)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return extname(path) ? null : join(root, 'index.html');
}

function gzipped(file) {
  let body = compressed.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file));
    compressed.set(file, body);
  }
  return body;
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file || !existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const isIndex = file.endsWith('index.html');
  const headers = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=31536000, immutable',
  };
  if (gzip && compressible.has(extname(file))) {
    headers['Vary'] = 'Accept-Encoding';
    if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const body = gzipped(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(body);
      return;
    }
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`${root} served at http://localhost:${port}/${gzip ? ' (gzip)' : ''}`);
});
