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
  it.each<[string, string, FileKind, string, boolean]>([
    // path, format, kind, type image, opens in the document viewer
    ['a.png', '.png', 'image', '/assets/img/file.png', false],
    ['b.jpeg', '.jpeg', 'image', '/assets/img/file.png', false],
    ['scan.JPG', '.JPG', 'other-media', '/assets/img/file.png', false],
    ['clip.mp4', '.mp4', 'video', '/assets/img/file.png', false],
    ['clip.MP4', '.MP4', 'other-media', '/assets/img/file.png', false],
    ['movie.mov', '.mov', 'other-media', '/assets/img/file.png', false],
    ['movie.MOV', '.MOV', 'other-media', '/assets/img/file.png', false],
    ['song.mp3', '.mp3', 'audio', '/assets/img/file.png', false],
    ['report.pdf', '.pdf', 'file', '/assets/img/pdf.png', true],
    ['report.PDF', '.PDF', 'file', '/assets/img/file.png', false],
    ['letter.doc', '.doc', 'file', '/assets/img/word.png', false],
    ['letter.docx', '.docx', 'file', '/assets/img/word.png', false],
    ['sheet.xls', '.xls', 'file', '/assets/img/excel.png', false],
    ['sheet.xlsx', '.xlsx', 'file', '/assets/img/excel.png', false],
    ['notes.txt', '.txt', 'file', '/assets/img/file.png', false],
    ['README', '', 'file', '/assets/img/file.png', false],
    ['v1.2/README', '', 'file', '/assets/img/file.png', false],
  ])('%s: format %s, shown as %s', (path, format, kind, icon, viewer) => {
    const item = attachmentItemOf(path, (p) => p)!;
    expect(item.Format).toBe(format);
    expect(fileKindOf(item.Format)).toBe(kind);
    expect(fileIconOf(item.Format)).toBe(icon);
    expect(opensInViewer(item.Format)).toBe(viewer);
  });

  it.each<[string, unknown, string | null]>([
    ['a path below folders', '/ZELFileAttach/1/HV07/dungCu/phieu.pdf', 'phieu.pdf'],
    ['a Windows separator', 'x\\y\\b.JPG', 'b.JPG'],
    ['nothing stored', '', null],
    ['no record field', null, null],
  ])('the item of %s', (_case, path, title) => {
    const item = attachmentItemOf(path, (p) => 'http://demo.localhost' + p);
    expect(item?.Title ?? null).toBe(title);
    if (item) expect(item.PathFolderItem).toBe('http://demo.localhost' + path);
  });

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
    expect(downloadAddressOf(address + '?v=2')).toBe(content + '?v=2&download=true');
  });
});
