/*
 * Runs isBlank and isUnset side by side over one table, so that their difference stays visible.
 * They part only on texts made of blanks, which are blank but not unset.
 */
import { isBlank, isUnset } from './blank';

describe('isBlank and isUnset', () => {
  // 0 and false are answers, not gaps: as texts they are "0" and "false", so neither function may
  // report them.
  it.each<{ name: string; value: unknown; blank: boolean; unset: boolean }>([
    { name: 'null', value: null, blank: true, unset: true },
    { name: 'undefined', value: undefined, blank: true, unset: true },
    { name: 'the empty text', value: '', blank: true, unset: true },
    { name: 'spaces, a tab and a line break', value: ' \t\n ', blank: true, unset: false },
    { name: 'a non-breaking space', value: '\u00a0', blank: true, unset: false },
    { name: 'a text with blanks around it', value: '  Lan  ', blank: false, unset: false },
    { name: 'the number 0', value: 0, blank: false, unset: false },
    { name: 'false', value: false, blank: false, unset: false },
    { name: 'an id', value: 12, blank: false, unset: false },
  ])('$name', ({ value, blank, unset }) => {
    expect([isBlank(value), isUnset(value)]).toEqual([blank, unset]);
  });
});
