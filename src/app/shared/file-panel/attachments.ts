import { AppGlobals } from '@core/app-globals';

/*
 * How every attachment list of the app shows and opens a stored file. A
 * record keeps a path; the screen turns it into the file's whole address,
 * and from then on these rules alone decide the tile or row, the type
 * image, and where a tap leads. Extensions keep the case they were stored
 * with: only the media test ignores it, so "scan.JPG" is a tile without a
 * preview and "report.PDF" a file to download.
 */

/** One attached file as a panel shows it. */
export interface AttachmentItem {
  /** The whole address of the file. */
  PathFolderItem: string;
  /** "." and the stored extension, case kept; '' without one. */
  Format: string;
  /** The file name. */
  Title: string;
  /** Set to the address the document viewer reads when a PDF is opened. */
  path?: string;
}

export type FileKind = 'image' | 'video' | 'audio' | 'other-media' | 'file';

/** Where a shown file lies in the centre's attachment space, and where its content service serves it. */
const ATTACHMENT_SPACE = '/ZELFileAttach/';
const CONTENT_SERVICE = '/zelservices/rest/filemanagers/pathFile/content/';

/** The name at the end of a path: the text after its last "/" or "\". */
export function fileTitleOf(path: string): string {
  return path.substring(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** "." and what follows the name's last "."; '' for a name without one (a dot in a folder is no extension). */
export function formatOf(path: string): string {
  const title = fileTitleOf(path);
  const dot = title.lastIndexOf('.');
  return dot < 0 ? '' : title.substring(dot);
}

/** The item of a stored path, its address made by `addressOf`; null for an empty path. */
export function attachmentItemOf(path: unknown, addressOf: (path: string) => string): AttachmentItem | null {
  if (path === null || path === undefined || path === '') return null;
  const text = String(path);
  return { PathFolderItem: addressOf(text), Format: formatOf(text), Title: fileTitleOf(text) };
}

/** How a panel shows a file: media as a tile (with a preview only for the exact image, video and sound types), the rest as a row. */
export function fileKindOf(format: string): FileKind {
  if (AppGlobals.ImageTypes.includes(format)) return 'image';
  if (AppGlobals.VideoTypes.includes(format)) return 'video';
  if (AppGlobals.AudioTypes.includes(format)) return 'audio';
  return AppGlobals.isImageVideoAudio(format) ? 'other-media' : 'file';
}

export function isMedia(format: string): boolean {
  return fileKindOf(format) !== 'file';
}

/** A PDF row opens in the app's document viewer; every other file row downloads. */
export function opensInViewer(format: string): boolean {
  return format === '.pdf';
}

/** The type image of a file row. */
export function fileIconOf(format: string): string {
  if (format === '.pdf') return '/assets/img/pdf.png';
  if (format === '.doc' || format === '.docx') return '/assets/img/word.png';
  if (format === '.xls' || format === '.xlsx') return '/assets/img/excel.png';
  return '/assets/img/file.png';
}

/** The content-service address of a file shown from the attachment space; any other address as it is. */
export function contentAddressOf(address: string): string {
  return address.replace(ATTACHMENT_SPACE, CONTENT_SERVICE);
}

/** The address that saves a file rather than shows it. */
export function downloadAddressOf(address: string): string {
  const content = contentAddressOf(address);
  return content + (content.includes('?') ? '&' : '?') + 'download=true';
}
