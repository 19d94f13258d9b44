import { AppGlobals } from '@core/app-globals';
import { AttachmentItem, attachmentItemOf } from '@kit/file-panel/attachments';
import { branchFolder } from '@kit/file-upload/upload-folder';
import { storedFileUrl, tenantRootUrl } from '@kit/pipes/file-address';

/*
 * The files of a student's record, and of an exam result: each record
 * keeps one path per panel, shown as one item. Uploads go to the centre's
 * file server in a folder made from the branch and the student's code
 * (kept to safe characters, so a code can never leave the branch's folder).
 */

export const UPLOAD_ROOT = '/gservices/rest/filemanagers/filemgr/upload/umx_data/';
export const CONTENT_ROOT = '/gservices/rest/filemanagers/fserver/content/umx_data/';
export const EXAM_UPLOAD_ROOT = '/zelservices/rest/filemanagers/pathFile/folder/';

/** The picture list of a student: its one picture in the centre's file space, or the list as it was. */
export function pictureItems(
  tenantCode: string | null | undefined,
  path: unknown,
  before: AttachmentItem[],
): AttachmentItem[] {
  const item = attachmentItemOf(path, (p) => storedFileUrl(tenantCode, p));
  return item ? [item] : before;
}

/** The attachment list of a record: its one file below the centre's host, or the list as it was. */
export function attachmentItems(
  tenantCode: string | null | undefined,
  path: unknown,
  before: AttachmentItem[],
): AttachmentItem[] {
  const item = attachmentItemOf(path, (p) => tenantRootUrl(tenantCode, p));
  return item ? [item] : before;
}

/** The folder of a student's pictures: the branch's avatars for a stored student, a fresh one for a new student. */
export function pictureFolder(isStored: boolean, branchId: unknown, code: unknown): string {
  if (!isStored) return AppGlobals.UUIDcreatePart(15);
  return branchFolder(branchId, 'avatar', code);
}

/** The folder of a stored student's attachment. */
export function attachmentFolder(branchId: unknown, code: unknown): string {
  return branchFolder(branchId, code, 'AttachFile');
}

/** What the picture field stores for a file uploaded to `folder`. */
export function storedPicturePath(folder: string, name: string): string {
  return folder + '/' + name;
}

/** What the attachment field stores for a file uploaded to `folder`. */
export function storedAttachmentPath(folder: string, name: string): string {
  return CONTENT_ROOT + folder + '/' + name;
}
