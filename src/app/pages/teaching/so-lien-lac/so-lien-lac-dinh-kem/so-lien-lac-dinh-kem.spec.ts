/*
 * Checks how contact-book pages and the nodes listed for them become folders, browser addresses
 * and sorted attachment items. Listed paths run through fileAddressOf to a full address, which
 * contentAddressOf can turn into a download address, while page records run through pageIdOf and
 * listedFolderOf to a folder or null. The last group feeds raw nodes to listedItems and splits the
 * result into media and documents. An unusable path yields an empty string and an unusable page id
 * yields null, so callers test the result and need not catch an error.
 */
import { describe, expect, it } from 'vitest';
import { contentAddressOf } from '@kit/file-panel/attachments';
import {
  documentItems,
  fileAddressOf,
  listedFolderOf,
  listedItems,
  mediaItems,
  pageIdOf,
} from './so-lien-lac-dinh-kem';

/**
 * Origin expected for tenant code "demo": the code becomes the first host label, so the non-empty
 * expected addresses below start with it.
 */
const HOST = 'http://demo.localhost:4300';

describe('contact-book file addresses', () => {
  // The spelling swap runs before encoding, so "a&b,c+d.png" becomes "azzzbjjjcfffd.png" and has
  // nothing left to encode. Leading slashes are stripped before the root is prepended, which turns
  // "//host" into a plain folder name. Blank or non-text input ends in addressIn, whereas dot
  // segments and backslashes get their empty result from tenantAddress.
  it.each<[string, unknown, string]>([
    ['a plain path', 'SoLienLac/TrangSo/12/a.pdf', `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/a.pdf`],
    [
      'a leading slash is not doubled',
      '/SoLienLac/TrangSo/12/a.pdf',
      `${HOST}/ZELFileAttach/SoLienLac/TrangSo/12/a.pdf`,
    ],
    [
      '"&", "," and "+" in the server\'s spelling, in turn',
      'S/12/a&b,c+d.png',
      `${HOST}/ZELFileAttach/S/12/azzzbjjjcfffd.png`,
    ],
    [
      'blanks and marks percent-encoded',
      'S/Tạm thời/ảnh 1.png',
      `${HOST}/ZELFileAttach/S/T%E1%BA%A1m%20th%E1%BB%9Di/%E1%BA%A3nh%201.png`,
    ],
    ['"#" and "?" stay in the path', 'S/12/a#b?c.png', `${HOST}/ZELFileAttach/S/12/a%23b%3Fc.png`],
    ['"//host" stays below the centre', '//evil.example/x.png', `${HOST}/ZELFileAttach/evil.example/x.png`],
    ['a ".." segment gives no address', 'S/12/../../../zelservices/rest/x', ''],
    ['an encoded ".." gives no address', 'S/%2e%2e/x.png', ''],
    ['a "." segment gives no address', 'S/./x.png', ''],
    ['a backslash gives no address', 'S\\..\\x.png', ''],
    ['an empty path', '', ''],
    ['no path', undefined, ''],
    ['not a text', 12, ''],
  ])('%s', (_case, path, address) => {
    expect(fileAddressOf('demo', path)).toBe(address);
  });

  // The path is an ordinary one, so the empty result can only come from the tenant code.
  it('gives no address for a tenant code that is no host label', () => {
    expect(fileAddressOf('evil.example/x', 'S/12/a.png')).toBe('');
  });

  // The input is a finished address, not a listed path, so its spelling must pass through
  // unchanged. In the third row the root's name occurs twice and only the first occurrence is
  // replaced.
  it.each<[string, string, string]>([
    [
      'a document',
      `${HOST}/ZELFileAttach/S/12/a.pdf`,
      `${HOST}/zelservices/rest/filemanagers/pathFile/content/S/12/a.pdf`,
    ],
    [
      'the server spelling kept',
      `${HOST}/ZELFileAttach/S/12/azzzbjjjcfffd.docx`,
      `${HOST}/zelservices/rest/filemanagers/pathFile/content/S/12/azzzbjjjcfffd.docx`,
    ],
    [
      'only the root swapped, not a folder of that name',
      `${HOST}/ZELFileAttach/ZELFileAttach/a.pdf`,
      `${HOST}/zelservices/rest/filemanagers/pathFile/content/ZELFileAttach/a.pdf`,
    ],
    ['no file address, no content address', '', ''],
  ])('content address: %s', (_case, fileAddress, content) => {
    expect(contentAddressOf(fileAddress)).toBe(content);
  });
});

describe('contact-book page folders', () => {
  // A recorded folder wins over the id. Two blanks trim to nothing, so that row falls back to the
  // folder built from id 12.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['a saved page without files: its own folder', { maDoiTuong: 12 }, '/SoLienLac/TrangSo/12'],
    ['an empty record: its own folder', { maDoiTuong: 12, attachfile: '  ' }, '/SoLienLac/TrangSo/12'],
    [
      'a whole-class page: the shared folder',
      { maDoiTuong: 12, attachfile: '/SoLienLac/TrangSo/ab12cd' },
      '/SoLienLac/TrangSo/ab12cd',
    ],
    ['a new page: nothing to list', { maDoiTuong: 0 }, null],
    ['an id that is no whole number', { maDoiTuong: '12/../13' }, null],
    ['no page', null, null],
  ])('%s', (_case, page, folder) => {
    expect(listedFolderOf(page)).toBe(folder);
  });

  // The sign, the dot and the "e" fail the digits-only pattern, although Number would read "1e3"
  // as 1000. Zero passes the pattern and is dropped by the check for a value above 0.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['1e3', null],
    [null, null],
  ])('page id %s', (id, expected) => {
    expect(pageIdOf({ maDoiTuong: id })).toBe(expected);
  });
});

describe('listed files', () => {
  const node = (Title: string, Format: string) => ({ PathFolderItem: 'S/12/' + Title, Format, Title });

  it('turns each listed path into its address, in the order listed, and leaves out unusable ones', () => {
    // The ".." node is dropped for its empty address and null is skipped before its fields are
    // read. "b.pdf" stays ahead of "a.png" because the listing order is kept, not sorted.
    const items = listedItems('demo', [
      node('b.pdf', '.pdf'),
      { PathFolderItem: 'S/../x', Format: '.pdf', Title: 'x' },
      null,
      node('a.png', '.png'),
    ]);
    expect(items.map((i) => [i.Title, i.PathFolderItem])).toEqual([
      ['b.pdf', `${HOST}/ZELFileAttach/S/12/b.pdf`],
      ['a.png', `${HOST}/ZELFileAttach/S/12/a.png`],
    ]);
  });

  it('sorts media from documents; a profile picture, in any letter case, is neither', () => {
    // "x_ANHDAIDIEN.pdf" shows that the name is matched anywhere in the title and that documents
    // are filtered too. "f" has no format and still counts as a document, so it stays visible.
    const items = listedItems('demo', [
      node('a.png', '.png'),
      node('b.JPG', '.JPG'),
      node('c.mov', '.mov'),
      node('AnhDaiDien.png', '.png'),
      node('x_ANHDAIDIEN.pdf', '.pdf'),
      node('d.docx', '.docx'),
      node('e.pdf', '.pdf'),
      node('f', ''),
    ]);
    expect(mediaItems(items).map((i) => i.Title)).toEqual(['a.png', 'b.JPG', 'c.mov']);
    expect(documentItems(items).map((i) => i.Title)).toEqual(['d.docx', 'e.pdf', 'f']);
  });
});
