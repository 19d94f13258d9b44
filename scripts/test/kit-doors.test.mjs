import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

/*
 * Each kit area has one door, its index.ts, and the rest of the app comes in through it
 * (`@kit/list-page`, not `@kit/list-page/list-page-body.component`). A door lists every
 * file of its area but those fetched with import(): a file that is meant to arrive in
 * its own chunk must not be reachable from a door that pages import up front. The kit's
 * package.json marks its files free of side effects, so the build keeps only what an
 * importer uses of a door; without that mark each door would pull its whole area into
 * every chunk that imports one piece.
 */

const SRC = resolve('src');
const KIT = join(SRC, 'app/shared');

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const sources = [...walk(SRC), ...walk(resolve('e2e'))].filter((f) => f.endsWith('.ts'));
const areas = readdirSync(KIT).filter((name) => statSync(join(KIT, name)).isDirectory());

/** Kit files some code fetches with import(). */
const lazy = new Set();
for (const file of sources)
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
    if (spec.startsWith('@kit/')) lazy.add(join(KIT, spec.slice(5)) + '.ts');
    else if (spec.startsWith('.')) lazy.add(join(file, '..', spec) + '.ts');
  }

describe('the kit areas’ doors', () => {
  it('mark the kit free of side effects', () => {
    assert.equal(JSON.parse(readFileSync(join(KIT, 'package.json'), 'utf8')).sideEffects, false);
  });

  for (const area of areas)
    it(`${area}: the door lists every file of the area but the lazily fetched`, () => {
      const door = join(KIT, area, 'index.ts');
      assert.ok(existsSync(door), `${area} has no index.ts`);
      const listed = [...readFileSync(door, 'utf8').matchAll(/export \* from '([^']+)'/g)].map(
        ([, spec]) => join(KIT, area, spec) + '.ts',
      );
      const expected = walk(join(KIT, area)).filter(
        (f) => f.endsWith('.ts') && !f.endsWith('.spec.ts') && f !== door && !lazy.has(f),
      );
      assert.deepEqual(listed.map((f) => relative(KIT, f)).sort(), expected.map((f) => relative(KIT, f)).sort());
    });

  it('are the way in from outside the kit, but for what is fetched lazily', () => {
    const deep = [];
    for (const file of sources) {
      if (file.startsWith(KIT + '/')) continue;
      for (const [, rest] of readFileSync(file, 'utf8').matchAll(/from\s+'@kit\/([^']+)'/g)) {
        if (rest.includes('/') && !lazy.has(join(KIT, rest) + '.ts')) deep.push(`${relative(SRC, file)}: @kit/${rest}`);
      }
    }
    assert.deepEqual(deep, []);
  });
});
