/*
 * Checks how a file name is made storable, how a stored path becomes an item with a kind, and how
 * its download address is formed.
 */
import { attachmentOf, downloadAddress, kindOf, safeFileName } from './attachment';

describe('attachments', () => {
  // Separators are replaced before leading dots: '../../etc/passwd' becomes '.._.._etc_passwd',
  // then '__.._etc_passwd'.
  it.each([
    ['hoá đơn tháng 1.pdf', 'hoa_don_thang_1.pdf'],
    ['../../etc/passwd', '__.._etc_passwd'],
    ['a\\b/c.png', 'a_b_c.png'],
    ['..', '_'],
    ['', 'tep'],
  ])('%s is stored as %s', (name, wanted) => {
    expect(safeFileName(name)).toBe(wanted);
  });

  // Extensions count as written, so '.JPG' is a plain file.
  it.each([
    ['/ZELFileAttach/ab/anh.png', 'image', '.png', 'anh.png'],
    ['/ZELFileAttach/ab/clip.mp4', 'video', '.mp4', 'clip.mp4'],
    ['/ZELFileAttach/ab/ANH.JPG', 'file', '.JPG', 'ANH.JPG'],
    ['/ZELFileAttach/ab/hoa_don.pdf', 'file', '.pdf', 'hoa_don.pdf'],
  ])('%s shows as %s', (path, kind, format, title) => {
    const item = attachmentOf('demo', path)!;
    expect([kindOf(item), item.Format, item.Title]).toEqual([kind, format, title]);
    expect(item.PathFolderItem.endsWith(path)).toBe(true);
  });

  it('downloads from the content path', () => {
    const item = { PathFolderItem: 'http://demo.localhost/ZELFileAttach/ab/x.pdf', Format: '.pdf', Title: 'x.pdf' };
    expect(downloadAddress(item)).toBe(
      'http://demo.localhost/zelservices/rest/filemanagers/pathFile/content/ab/x.pdf?download=true',
    );
    // An empty path means no attachment, hence null and not an empty item.
    expect(attachmentOf('demo', '')).toBeNull();
  });
});
