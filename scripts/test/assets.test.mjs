/*
 * Checks that the asset paths written in the app's sources point at files the build copies. The
 * first group runs the scanner and the shipping rule on small texts and a made-up set of files.
 * The second runs both on the real sources under src, with the asset entries taken from the app's
 * Angular project. Names written out whole go straight from the scanner to ships(), while names
 * put together at run time go through a lister for their file in BUILT.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  appProject,
  assetEntries,
  assetNames,
  builtNamePrefixes,
  readAngularJson,
  ships,
  sourceFiles,
} from '../lib/asset-names.mjs';

describe('reading asset names', () => {
  it('finds the names a template, a style or code writes, and nothing else', () => {
    const cases = [
      ['<img src="/assets/img/email.png" alt="" />', ['assets/img/email.png']],
      ["background: url('assets/img/empty_news.svg') no-repeat;", ['assets/img/empty_news.svg']],
      [
        'const worker = new URL("assets/pdfjs/pdf.worker.min.mjs", document.baseURI);',
        ['assets/pdfjs/pdf.worker.min.mjs'],
      ],
      ['[src]="row.avatar || \'/assets/img/avar_male_32.png\'"', ['assets/img/avar_male_32.png']],
      ['a folder without a file: "/assets/img/" and "myassets/x.png", "ZELassets/y.png"', []],
      ['https://cdn.example.com/static/assets/img/logo.png', []],
    ];
    for (const [text, names] of cases) {
      assert.deepEqual(
        assetNames(text).map((f) => f.name),
        names,
        text,
      );
    }
    // Only the part before the first + can be read from a built name, so the result is that
    // prefix, without its leading slash, and the line it stands on.
    assert.deepEqual(builtNamePrefixes("icon: '/assets/img/' + picture + '.png',"), [
      { prefix: 'assets/img/', line: 1 },
    ]);
  });

  it('counts a name as shipped only where an asset entry of the build copies it', () => {
    // A shipped name leads back from an entry's output to its input:
    // assets/pdfjs/pdf.worker.min.mjs falls under the second entry and is looked up in
    // node_modules/pdfjs-dist/build. The glob there matches one file name, so pdf.mjs beside it
    // stays unshipped although it exists.
    const entries = [
      { glob: '**/*', input: 'src/assets', output: 'assets' },
      { glob: 'pdf.worker.min.mjs', input: 'node_modules/pdfjs-dist/build', output: 'assets/pdfjs' },
    ];
    const files = new Set([
      'src/assets/img/file.png',
      'node_modules/pdfjs-dist/build/pdf.worker.min.mjs',
      'node_modules/pdfjs-dist/build/pdf.mjs',
    ]);
    const exists = (path) => files.has(path);
    const cases = [
      ['assets/img/file.png', true],
      ['assets/img/email.png', false],
      ['assets/pdfjs/pdf.worker.min.mjs', true],
      ['assets/pdfjs/pdf.mjs', false], // in node_modules, but not copied
      ['img/file.png', false],
    ];
    for (const [name, shipped] of cases) assert.equal(ships(name, entries, exists), shipped, name);
  });
});

describe('the assets the app names', () => {
  const angular = readAngularJson();
  const entries = assetEntries(angular, appProject(angular));
  const files = sourceFiles('src');

  it('ships every file a template, a style or code names', () => {
    const missing = [];
    let named = 0;
    for (const path of files) {
      for (const { name, line } of assetNames(readFileSync(path, 'utf8'))) {
        named++;
        if (!ships(name, entries)) missing.push(`${path}:${line} names ${name}, which the build does not ship`);
      }
    }
    // A scan that read nothing would also leave the missing list empty, so a minimum number of
    // finds is demanded first.
    assert.ok(named > 20, `only ${named} asset names found: is the scan looking at the sources?`);
    assert.deepEqual(missing, []);
  });

  // Names put together at run time, with the way to list them. A file that builds names in
  // another way fails below until it is added here.
  const BUILT = {
    'src/app/pages/home/trang-chu/chuc-nang.ts': (text) =>
      [...text.matchAll(/entry\(\d+, '[^']*', '[^']*', '([\w-]+)'\)/g)].map((m) => `assets/img/${m[1]}.png`),
  };

  it('ships every picture a name built at run time can take', () => {
    const missing = [];
    for (const path of files) {
      const text = readFileSync(path, 'utf8');
      const prefixes = builtNamePrefixes(text);
      if (prefixes.length === 0) continue;
      // The keys of BUILT use forward slashes, so a path with backslashes is converted before the
      // lookup.
      const list = BUILT[path.split('\\').join('/')];
      assert.ok(list, `${path}:${prefixes[0].line} builds an asset name at run time: list its names in this test`);
      const names = list(text);
      // A lister whose pattern no longer fits its file returns an empty list, and the loop below
      // would then pass without checking anything.
      assert.ok(names.length > 0, `no names listed for ${path}`);
      for (const name of names)
        if (!ships(name, entries)) missing.push(`${path} can name ${name}, which is not shipped`);
    }
    assert.deepEqual(missing, []);
  });
});
