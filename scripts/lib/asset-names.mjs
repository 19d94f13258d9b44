// The files under assets/ that the app's templates, styles and code name, and whether the
// build ships each: a name is checked against the asset entries of angular.json (src/assets,
// the PDF worker copied from node_modules), so a picture that is named but missing fails the
// run instead of showing as a broken image.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/** A literal name of an asset file: `assets/<path>.<ext>`, with or without the leading slash. */
const ASSET_NAME = /(?<![\w./-])\/?assets\/([\w./-]+\.[a-z0-9]{2,5})\b/g;
/** The start of a name put together at run time (`'/assets/img/' + picture + '.png'`). */
const BUILT_NAME = /['"`]\/?assets\/([\w./-]*\/)['"`]\s*\+/g;

/** Every asset name in a file's text, as `{ name, line }` (name without the leading slash). */
export function assetNames(text) {
  const found = [];
  for (const m of text.matchAll(ASSET_NAME)) found.push({ name: `assets/${m[1]}`, line: lineOf(text, m.index) });
  return found;
}

/** The folders of names a file builds at run time (`assets/img/` of `'/assets/img/' + x`). */
export function builtNamePrefixes(text) {
  return [...text.matchAll(BUILT_NAME)].map((m) => ({ prefix: `assets/${m[1]}`, line: lineOf(text, m.index) }));
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

/** The app's sources that can name an asset: templates, styles and code, not their tests. */
export function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (path !== join('src', 'assets')) out.push(...sourceFiles(path));
    } else if (/\.(html|scss|css|ts)$/.test(name) && !name.endsWith('.spec.ts')) out.push(path);
  }
  return out;
}

/** The build's asset entries (`{glob, input, output}`) from angular.json. */
export function assetEntries(angularJson, project) {
  const options = angularJson.projects[project].architect.build.options;
  return options.assets.map((a) => (typeof a === 'string' ? { glob: '**/*', input: a, output: basename(a) } : a));
}

/** Whether the build ships `name` (a path below the site's root, such as `assets/img/file.png`). */
export function ships(name, entries, exists = existsSync) {
  return entries.some(({ glob, input, output }) => {
    const root = output.replace(/^\/|\/$/g, '');
    const rest = root === '' ? name : name.startsWith(`${root}/`) ? name.slice(root.length + 1) : null;
    if (rest === null) return false;
    if (glob !== '**/*' && glob !== rest) return false;
    return exists(join(input, rest));
  });
}

/** The project name of the app in angular.json (its only application). */
export function appProject(angularJson) {
  const [name] = Object.entries(angularJson.projects).find(([, p]) => p.projectType === 'application');
  return name;
}

export function readAngularJson(path = 'angular.json') {
  return JSON.parse(readFileSync(path, 'utf8'));
}
