// Builds the bench's blank yardstick apps once each — the tabs starter
// (scripts/bench/starter/) and the list (scripts/bench/blank-list/) — and
// keeps each build in bench-results/<name>/: an app is rebuilt only when one
// of its files or the version of a package it is built with changes.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const TOOLCHAIN = [
  '@angular/build',
  '@angular/common',
  '@angular/core',
  '@angular/compiler',
  '@angular/router',
  '@ionic/angular',
  '@ionic/core',
  'ionicons',
  'zone.js',
  'typescript',
];

/** The sources under `dir`; the builder's own cache (`.angular/`) and other dot folders are no source. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function versionOf(root, name) {
  try {
    return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  } catch {
    return 'missing';
  }
}

/** What the build of the yardstick `name` depends on: its sources and the toolchain's versions. */
export function yardstickKey(root, name = 'starter') {
  const source = join(root, 'scripts/bench', name);
  const hash = createHash('sha256');
  for (const file of filesUnder(source).sort()) hash.update(relative(source, file)).update(readFileSync(file));
  for (const name of TOOLCHAIN) hash.update(`${name}@${versionOf(root, name)}`);
  return hash.digest('hex');
}

/**
 * Returns the folder of the build of the yardstick `name` (a folder of
 * scripts/bench/), building it first when there is none for the current key.
 * It is built as a new app is, with the builder's defaults: none of the app's
 * experimental build switches apply.
 */
export async function yardstickBuild(root, name, what, log = console.log) {
  const out = join(root, 'bench-results', name);
  const stamp = join(root, `bench-results/${name}-build.json`);
  const key = yardstickKey(root, name);
  let built = null;
  try {
    built = JSON.parse(readFileSync(stamp, 'utf8'));
  } catch {
    built = null;
  }
  if (built?.key === key && existsSync(join(out, 'index.html'))) return out;

  log(`Building ${what} (once; kept in bench-results/${name}/) …`);
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
  delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
      cwd: join(root, 'scripts/bench', name),
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    child.on('close', (status) => resolve(status ?? 1));
  });
  if (code !== 0 || !existsSync(join(out, 'index.html'))) throw new Error(`the build of ${what} failed (exit ${code})`);
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(stamp, JSON.stringify({ key, at: new Date().toISOString() }) + '\n');
  return out;
}

/** The blank tabs starter's build folder. */
export const starterBuild = (root, log) => yardstickBuild(root, 'starter', 'the blank tabs starter', log);

/** The blank list's build folder. */
export const blankListBuild = (root, log) => yardstickBuild(root, 'blank-list', 'the blank list', log);
