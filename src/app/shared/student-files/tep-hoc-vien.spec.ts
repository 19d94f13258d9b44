/*
 * Checks how the folders, stored paths and shown items of a student's files are built, using plain
 * function calls that need no Angular set-up. The values follow the life of a file: a folder is
 * made first, the stored path is built from it, and the item builders turn a stored path into a
 * full address.
 */
import { describe, expect, it } from 'vitest';
import { FilterValueError } from '@core/filter-values';
import {
  attachmentFolder,
  attachmentItems,
  pictureFolder,
  pictureItems,
  storedAttachmentPath,
  storedPicturePath,
} from './tep-hoc-vien';

describe('student files', () => {
  it("puts a stored student's picture in the branch's avatars: a.png of 0901 in branch 7", () => {
    const folder = pictureFolder(true, 7, '0901');
    expect(folder).toBe('7/avatar/0901');
    expect(storedPicturePath(folder, 'a.png')).toBe('7/avatar/0901/a.png');
  });

  it('gives a new student a fresh picture folder of 30 hex digits', () => {
    // With `false` the branch and the code play no part, which is why two calls with the same
    // values must differ.
    const a = pictureFolder(false, 7, '0901');
    expect(a).toMatch(/^[0-9a-f]{30}$/);
    expect(pictureFolder(false, 7, '0901')).not.toBe(a);
  });

  it('keeps a typed code inside the branch folder and refuses a branch that is no whole number', () => {
    // Slashes in the code become underscores and the dots stay, so '../../1/avatar/x' ends up as
    // one folder name that cannot climb.
    expect(attachmentFolder(7, '../../1/avatar/x')).toBe('7/.._.._1_avatar_x/AttachFile');
    expect(storedAttachmentPath('7/0901/AttachFile', 'scan.pdf')).toBe(
      '/gservices/rest/filemanagers/fserver/content/umx_data/7/0901/AttachFile/scan.pdf',
    );
    // A bad branch throws instead of being cleaned up like the code.
    expect(() => pictureFolder(true, '7/../8', '0901')).toThrow(FilterValueError);
    expect(() => attachmentFolder(null, '0901')).toThrow(FilterValueError);
  });

  it('builds the lists from the record, or leaves them as they were for an empty path', () => {
    const before = [{ PathFolderItem: 'x', Format: '.png', Title: 'x' }];
    // `toBe` checks for the very same array, not an equal copy.
    expect(pictureItems('demo', '', before)).toBe(before);
    expect(pictureItems('demo', '1/avatar/0901/a.png', [])).toEqual([
      {
        PathFolderItem:
          'http://demo.localhost:4300/gservices/rest/filemanagers/fserver/content/umx_data/1/avatar/0901/a.png',
        Format: '.png',
        Title: 'a.png',
      },
    ]);
    // This path already holds the content root, so only the host is put before it.
    const [attachment] = attachmentItems('demo', '/gservices/rest/filemanagers/fserver/content/umx_data/1/x.pdf', []);
    expect(attachment.PathFolderItem).toBe(
      'http://demo.localhost:4300/gservices/rest/filemanagers/fserver/content/umx_data/1/x.pdf',
    );
    // A stored path that climbs out of its folder is not turned into an address.
    expect(attachmentItems('demo', '/a/../../zelservices/rest/x.pdf', [])[0].PathFolderItem).toBe('');
  });
});
