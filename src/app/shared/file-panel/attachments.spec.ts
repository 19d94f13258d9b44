/*
 * Pins the rules that turn a stored path into an attachment item and decide its kind, its type
 * image and the address it is read or saved from. The first table follows the extension from the
 * path through all the format rules, the second covers titles and empty paths, and the third
 * covers the content service addresses. Because the extension keeps its stored case, upper and
 * lower case variants appear as separate rows with different results.
 */
import { describe, expect, it } from 'vitest';
import {
  FileKind,
  attachmentItemOf,
  contentAddressOf,
  downloadAddressOf,
  fileIconOf,
  fileKindOf,
  opensInViewer,
} from './attachments';

describe('attachment rules', () => {
  // The upper case rows show where case matters: '.JPG' is still media but loses its preview, and
  // '.PDF' loses both its own image and the viewer. In 'v1.2/README' the only dot lies in the
  // folder name, so the format is ''.
  it.each<{ path: string; format: string; kind: FileKind; icon: string; viewer: boolean }>([
    // path, format, kind, type image, opens in the document viewer
    { path: 'a.png', format: '.png', kind: 'image', icon: '/assets/img/file.png', viewer: false },
    { path: 'b.jpeg', format: '.jpeg', kind: 'image', icon: '/assets/img/file.png', viewer: false },
    { path: 'scan.JPG', format: '.JPG', kind: 'other-media', icon: '/assets/img/file.png', viewer: false },
    { path: 'clip.mp4', format: '.mp4', kind: 'video', icon: '/assets/img/file.png', viewer: false },
    { path: 'clip.MP4', format: '.MP4', kind: 'other-media', icon: '/assets/img/file.png', viewer: false },
    { path: 'movie.mov', format: '.mov', kind: 'other-media', icon: '/assets/img/file.png', viewer: false },
    { path: 'movie.MOV', format: '.MOV', kind: 'other-media', icon: '/assets/img/file.png', viewer: false },
    { path: 'song.mp3', format: '.mp3', kind: 'audio', icon: '/assets/img/file.png', viewer: false },
    { path: 'report.pdf', format: '.pdf', kind: 'file', icon: '/assets/img/pdf.png', viewer: true },
    { path: 'report.PDF', format: '.PDF', kind: 'file', icon: '/assets/img/file.png', viewer: false },
    { path: 'letter.doc', format: '.doc', kind: 'file', icon: '/assets/img/word.png', viewer: false },
    { path: 'letter.docx', format: '.docx', kind: 'file', icon: '/assets/img/word.png', viewer: false },
    { path: 'sheet.xls', format: '.xls', kind: 'file', icon: '/assets/img/excel.png', viewer: false },
    { path: 'sheet.xlsx', format: '.xlsx', kind: 'file', icon: '/assets/img/excel.png', viewer: false },
    { path: 'notes.txt', format: '.txt', kind: 'file', icon: '/assets/img/file.png', viewer: false },
    { path: 'README', format: '', kind: 'file', icon: '/assets/img/file.png', viewer: false },
    { path: 'v1.2/README', format: '', kind: 'file', icon: '/assets/img/file.png', viewer: false },
  ])('$path: format $format, shown as $kind', ({ path, format, kind, icon, viewer }) => {
    // The address function returns the path as it is, since only the format is under test. The
    // non-null assertion holds because no path in the table is empty.
    const item = attachmentItemOf(path, (p) => p)!;
    expect(item.Format).toBe(format);
    expect(fileKindOf(item.Format)).toBe(kind);
    // Media formats get the general file image too: fileIconOf singles out only PDF, Word and
    // Excel extensions.
    expect(fileIconOf(item.Format)).toBe(icon);
    expect(opensInViewer(item.Format)).toBe(viewer);
  });

  // Both '/' and '\' end a folder name. An empty or null path gives no item at all, which the
  // table writes as a null title.
  it.each<[string, unknown, string | null]>([
    ['a path below folders', '/ZELFileAttach/1/HV07/dungCu/phieu.pdf', 'phieu.pdf'],
    ['a Windows separator', 'x\\y\\b.JPG', 'b.JPG'],
    ['nothing stored', '', null],
    ['no record field', null, null],
  ])('the item of %s', (_case, path, title) => {
    const item = attachmentItemOf(path, (p) => 'http://demo.localhost' + p);
    expect(item?.Title ?? null).toBe(title);
    // The address is built from the whole stored path, backslashes included; only the title is cut
    // down to the last part.
    if (item) expect(item.PathFolderItem).toBe('http://demo.localhost' + path);
  });

  // The first address has its '/ZELFileAttach/' part replaced by the content service path. The
  // second does not contain that part and passes through unchanged.
  it.each<[string, string, string]>([
    [
      'a file of the attachment space',
      'http://demo.localhost/ZELFileAttach/SoLienLac/TrangSo/4/a.docx',
      'http://demo.localhost/zelservices/rest/filemanagers/pathFile/content/SoLienLac/TrangSo/4/a.docx',
    ],
    [
      "a file of the centre's file space",
      'http://demo.localhost/gservices/rest/filemanagers/fserver/content/umx_data/1/x.pdf',
      'http://demo.localhost/gservices/rest/filemanagers/fserver/content/umx_data/1/x.pdf',
    ],
  ])('reads and saves %s from the content service', (_case, address, content) => {
    expect(contentAddressOf(address)).toBe(content);
    expect(downloadAddressOf(address)).toBe(content + '?download=true');
    // An address that already has a query gets '&download=true' rather than a second '?', so
    // '?v=2' becomes '?v=2&download=true'.
    expect(downloadAddressOf(address + '?v=2')).toBe(content + '?v=2&download=true');
  });
});
