// Builds the blank tabs starter (scripts/bench/starter/) once and keeps the
// build in bench-results/starter/: it is rebuilt only when one of its files
// or the version of a package it is built with changes.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const TOOLCHAIN = [
  '@angular/build',
  '@angular/core',
  '@angular/compiler',
  '@angular/router',
  '@ionic/angular',
  '@ionic/core',
  'ionicons',
  'zone.js',
  'typescript',
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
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

/** What the starter's build depends on: its sources and the toolchain's versions. */
export function starterKey(root) {
  const source = join(root, 'scripts/bench/starter');
  const hash = createHash('sha256');
  for (const file of filesUnder(source).sort()) hash.update(relative(source, file)).update(readFileSync(file));
  for (const name of TOOLCHAIN) hash.update(`${name}@${versionOf(root, name)}`);
  return hash.digest('hex');
}

/**
 * Returns the folder of the starter's build, building it first when there is
 * none for the current key. The starter is built as a new app is, with the
 * builder's defaults: none of the app's experimental build switches apply.
 */
export async function starterBuild(root, log = console.log) {
  const out = join(root, 'bench-results/starter');
  const stamp = join(root, 'bench-results/starter-build.json');
  const key = starterKey(root);
  let built = null;
  try {
    built = JSON.parse(readFileSync(stamp, 'utf8'));
  } catch {
    built = null;
  }
  if (built?.key === key && existsSync(join(out, 'index.html'))) return out;

  log('Building the blank tabs starter (once; kept in bench-results/starter/) …');
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
  delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
      cwd: join(root, 'scripts/bench/starter'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    child.on('close', (status) => resolve(status ?? 1));
  });
  if (code !== 0 || !existsSync(join(out, 'index.html'))) throw new Error(`the starter's build failed (exit ${code})`);
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(stamp, JSON.stringify({ key, at: new Date().toISOString() }) + '\n');
  return out;
}
