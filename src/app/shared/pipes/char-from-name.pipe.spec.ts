/*
 * Checks the avatar letter through the pipe: "Trần Văn đức" gives "Đ", the upper-cased first
 * letter of the last word, and a blank name gives "".
 */
import { CharFromNamePipe } from './char-from-name.pipe';

describe('charFromName', () => {
  it.each<[string, unknown, string]>([
    ['the first letter of the last word', '  Nguyễn Văn An  ', 'A'],
    ['a one-word name in upper case', 'lan', 'L'],
    ['a last word beginning with đ', 'Trần Văn đức', 'Đ'],
    ['a last word with a mark', 'Phạm Ánh', 'Á'],
    ['an empty name', '', ''],
    ['blanks only', '   ', ''],
    ['nothing', null, ''],
  ])('%s', (_case, name, letter) => {
    expect(new CharFromNamePipe().transform(name)).toBe(letter);
  });
});
