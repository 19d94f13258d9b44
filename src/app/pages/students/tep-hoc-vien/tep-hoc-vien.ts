import { sqlId } from '../../../api/filter-values';
import { AppGlobals } from '../../../core/app-globals';
import { storedFileUrl, tenantRootUrl } from '../../../shared/pipes/file-address';
import { safeFolderSegment } from '../../../shared/file-upload/safe-names';

/*
 * The files of a student's record, and of an exam result: each record
 * keeps one path per panel, shown as one item. Uploads go to the centre's
 * file server in a folder made from the branch and the student's code
 * (kept to safe characters, so a code can never leave the branch's folder).
 */

/** One attached file as a panel shows it. */
export interface AttachmentItem {
  /** The whole address of the file. */
  PathFolderItem: string;
  /** "." and the stored extension, case kept. */
  Format: string;
  /** The file name. */
  Title: string;
  /** Set to the address when the PDF viewer opens it. */
  path?: string;
}

export const UPLOAD_ROOT = '/gservices/rest/filemanagers/filemgr/upload/umx_data/';
export const CONTENT_ROOT = '/gservices/rest/filemanagers/fserver/content/umx_data/';
export const EXAM_UPLOAD_ROOT = '/zelservices/rest/filemanagers/pathFile/folder/';

/** The item of a stored path, its address made by `addressOf`; null for an empty path. */
export function attachmentItemOf(path: unknown, addressOf: (path: string) => string): AttachmentItem | null {
  if (path === null || path === undefined || path === '') return null;
  const text = String(path);
  return {
    PathFolderItem: addressOf(text),
    Format: '.' + text.substring(text.lastIndexOf('.') + 1),
    Title: text.substring(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1),
  };
}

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
  return sqlId(branchId as number) + '/avatar/' + safeFolderSegment(code);
}

/** The folder of a stored student's attachment. */
export function attachmentFolder(branchId: unknown, code: unknown): string {
  return sqlId(branchId as number) + '/' + safeFolderSegment(code) + '/AttachFile';
}

/** What the picture field stores for a file uploaded to `folder`. */
export function storedPicturePath(folder: string, name: string): string {
  return folder + '/' + name;
}

/** What the attachment field stores for a file uploaded to `folder`. */
export function storedAttachmentPath(folder: string, name: string): string {
  return CONTENT_ROOT + folder + '/' + name;
}

export type FileKind = 'image' | 'video' | 'audio' | 'other-media' | 'file';

/** How a panel shows an item: the media test ignores case, the picture, video and sound tests do not. */
export function kindOf(item: AttachmentItem): FileKind {
  if (AppGlobals.ImageTypes.includes(item.Format)) return 'image';
  if (AppGlobals.VideoTypes.includes(item.Format)) return 'video';
  if (AppGlobals.AudioTypes.includes(item.Format)) return 'audio';
  return AppGlobals.isImageVideoAudio(item.Format) ? 'other-media' : 'file';
}

/** The icon of a file row; the PDF view needs ".pdf" exactly, other files download. */
export function fileIconOf(format: string): string {
  if (format === '.pdf') return '/assets/img/pdf.png';
  if (format === '.doc' || format === '.docx') return '/assets/img/word.png';
  if (format === '.xls' || format === '.xlsx') return '/assets/img/excel.png';
  return '/assets/img/file.png';
}
