/*
 * Covers the text and permission methods of the component base, the pipe that tells media files by
 * their extension, and the two tree services. The base is built on the test injector, while the
 * pipe and tree services are plain objects made with `new`. Localization values are static state
 * shared between tests, so they are emptied after each one.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckImageVideoAudioPipe } from './check-image-video-audio.pipe';
import { FrameworkClient } from './framework-client';
import { LocalizedComponentBase } from './localized-component-base';
import { TreeBuildService, TreeSearchService } from './tree-helpers';

/**
 * The base is abstract, so an empty subclass is needed to create it.
 */
class Probe extends LocalizedComponentBase {}

describe('LocalizedComponentBase', () => {
  let probe: Probe;
  beforeEach(() => {
    probe = new Probe(TestBed.inject(Injector));
  });
  afterEach(() => {
    FrameworkClient.localization.values = {};
  });

  // The fallback key holds no placeholder, so the values 1 and 2 leave no trace in it.
  it('gives the key itself while no table is loaded, whatever the values', () => {
    expect(probe.l('MB_TiepTuc', 1, 2)).toBe('MB_TiepTuc');
    expect(probe.localize('Ok')).toBe('Ok');
  });

  it('formats a loaded text with flattened values', () => {
    // The nested arguments flatten to 3 and 5, which fill {0} and {1}; {2} has no value and stays
    // as written.
    FrameworkClient.localization.values = { VELTA4_HR: { Count: '{0} trên {1} ({2})' } };
    expect(probe.l('Count', [3, [5]])).toBe('3 trên 5 ({2})');
  });

  it('isGrantedAny is false without names and for ungranted names', () => {
    expect(probe.isGrantedAny()).toBe(false);
    expect(probe.isGrantedAny('A', 'B')).toBe(false);
  });
});

describe('CheckImageVideoAudioPipe', () => {
  const pipe = new CheckImageVideoAudioPipe();
  // Letter case matters once a kind is given: '.JPG' passes without a kind but not as 'img', and
  // '.MKV' is refused as 'video' where '.mkv' passes.
  it.each<[string, string | undefined, boolean]>([
    ['.JPG', undefined, true],
    ['.JPG', 'img', false],
    ['.jpg', 'img', true],
    ['.mov', undefined, true],
    ['.mov', 'video', false],
    ['.mkv', 'video', true],
    ['.MKV', 'video', false],
    ['.mp3', 'audio', true],
    ['.mp3', 'pdf', false],
    ['.pdf', undefined, false],
  ])('%s with kind %s is %s', (ext, kind, expected) => {
    expect(pipe.transform(ext, kind)).toBe(expected);
  });
});

describe('tree helpers', () => {
  const build = new TreeBuildService();
  const search = new TreeSearchService();

  it('links records to their parents and keeps orphans as roots with parent 0', () => {
    const items = [
      { id: 1, parent: null, name: 'a' },
      { id: 2, parent: 1, name: 'b' },
      { id: 3, parent: 99, name: 'orphan' },
    ];
    // Record 2 goes under record 1. Record 3 names parent 99, which no record has, so it becomes a
    // root and its parent is rewritten to 0. The last argument copies `name` into `label`.
    const roots = build.createTree(items, 'parent', 'id', null, 'children', [{ target: 'label', source: 'name' }]);
    expect(roots.map((r) => r['id'])).toEqual([1, 3]);
    expect(roots[0]['children'].map((c: { id: number }) => c.id)).toEqual([2]);
    expect(roots[1]['parent']).toBe(0);
    expect(roots[0]['label']).toBe('a');
    expect(items[1]).not.toHaveProperty('children'); // the input is copied
  });

  it('findNode returns the single match, or searches deeper when the top level is ambiguous', () => {
    const tree = [
      { name: 'x', children: [{ name: 'deep', children: [] }] },
      { name: 'x', children: [] },
    ];
    expect(search.findNode(tree, (n) => n.name === 'deep')?.name).toBe('deep');
    // Two top-level nodes match and nothing below them does, so there is no single answer and the
    // result is null.
    expect(search.findNode(tree, (n) => n.name === 'x')).toBeNull();
    const node = search.findNode(tree, (n) => n.name === 'deep');
    // The node found is the tree's own object, not a copy, so changing it changes the tree.
    expect(node).toBe(tree[0].children[0]);
  });

  it('findChildren lists descendant names, parents first', () => {
    const tree = [
      {
        id: 1,
        data: { name: 'root' },
        children: [{ id: 2, data: { name: 'c1' }, children: [{ id: 3, data: { name: 'g1' }, children: [] }] }],
      },
    ];
    // The matched node's own name is left out; only those below it are listed.
    expect(search.findChildren(tree, (n) => n.id === 1)).toEqual(['c1', 'g1']);
    expect(search.findChildren(tree, (n) => n.id === 42)).toEqual([]);
  });
});
