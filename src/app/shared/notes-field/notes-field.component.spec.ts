/*
 * Checks that sizesItself gives true only when supports() confirms the exact property and value,
 * and a strict false when supports() or the whole CSS object is absent.
 */
import { sizesItself } from './notes-field.component';

describe('the notes field grows', () => {
  it('by itself only where the browser sizes a text area to its text', () => {
    const cases: [string, Parameters<typeof sizesItself>[0], boolean][] = [
      ['field-sizing known', { supports: (p, v) => p === 'field-sizing' && v === 'content' }, true],
      ['field-sizing unknown', { supports: () => false }, false],
      ['no supports()', {}, false],
      ['no CSS at all', undefined, false],
    ];
    for (const [name, css, want] of cases) expect(sizesItself(css), name).toBe(want);
  });
});
