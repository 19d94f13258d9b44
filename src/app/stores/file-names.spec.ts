/*
 * Checks the cutting of a file name out of paths and addresses, with empty and absent input giving
 * an empty text.
 */
import { fileNameOf } from './file-names';

describe('fileNameOf', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a device path', 'file:///data/user/0/app/files/1700_ab12.jpeg', '1700_ab12.jpeg'],
    ['a Windows path', 'C:\\Ảnh\\lop 3.png', 'lop 3.png'],
    ['slashes and backslashes mixed', 'a\\b/c\\d.pdf', 'd.pdf'],
    ['an address with a query', 'http://demo.localhost/x/anh.png?download=true&v=a/b', 'anh.png'],
    ['an address with a fragment', 'http://demo.localhost/x/anh.png#page=2', 'anh.png'],
    ['a bare name', 'anh.png', 'anh.png'],
    ['a path ending in a slash', '/tmp/', ''],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, path, name) => {
    // The query goes before the last slash is sought: `x/anh.png?download=true&v=a/b` would
    // otherwise give `b`.
    expect(fileNameOf(path)).toBe(name);
  });
});
