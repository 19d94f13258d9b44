import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

/*
 * The production builds swap kit-internals.ts (the kit's `common` entry) for
 * kit-internals.bundled.ts (the kit's own files, by path). Only the production build
 * loads the second, so a kit update that moves or renames a piece would show only there,
 * or not at all where a name resolves to another export. These checks read both files
 * against the installed kit.
 */

const CORE = 'src/app/core';
const KIT_COMMON = 'node_modules/@ionic/angular/dist/common';

/** `{ exported name: [module it comes from, name there] }` of every `export { … } from '…'`. */
function reExports(text) {
  const found = {};
  for (const [, names, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      const [name, alias] = part.split(/\s+as\s+/);
      found[alias ?? name] = [from, name];
    }
  }
  return found;
}

const entry = reExports(readFileSync(`${CORE}/kit-internals.ts`, 'utf8'));
const bundled = reExports(readFileSync(`${CORE}/kit-internals.bundled.ts`, 'utf8'));
const kitEntry = reExports(readFileSync(`${KIT_COMMON}/index.js`, 'utf8'));

describe('the two files of the kit bridge', () => {
  it('export the same names, each from the same name of the kit', () => {
    assert.deepEqual(Object.keys(bundled).sort(), Object.keys(entry).sort());
    for (const [name, [, original]] of Object.entries(entry)) {
      assert.equal(bundled[name][1], original, `${name} names another export of the kit`);
    }
  });

  it("take each name from the file the kit's `common` entry takes it from", () => {
    for (const [name, [path, original]] of Object.entries(bundled)) {
      const file = resolve(CORE, path);
      assert.ok(existsSync(file), `${name}: ${path} is not in the installed kit`);
      const fromEntry = kitEntry[original];
      assert.ok(fromEntry, `the kit's common entry no longer exports ${original}`);
      assert.equal(
        file,
        resolve(KIT_COMMON, `${fromEntry[0]}.js`),
        `${original} moved in the kit: the common entry takes it from ${fromEntry[0]}`,
      );
      assert.match(readFileSync(file, 'utf8'), new RegExp(`\\b${original}\\b`));
    }
  });

  it('are pinned to one exact kit version, as the checks above were read against it', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
    for (const name of ['@ionic/angular', '@ionic/core']) {
      assert.match(pkg.dependencies[name] ?? '', /^\d+\.\d+\.\d+$/, `${name} is not pinned exactly`);
      const installed = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
      assert.equal(installed, pkg.dependencies[name], `${name} installed is not the pinned version`);
    }
  });
});
