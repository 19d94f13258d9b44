import { tenantAddress } from '@api/tenant-address';
import { AttachmentItem, fileKindOf, isMedia } from '@kit/file-panel/attachments';

/*
 * The files of a contact-book page: where they are kept on the centre's
 * attachment space, and the addresses they are shown and downloaded from.
 * Listed paths come from the server and folders from stored pages, so both
 * go into an address one encoded segment at a time: a "..", a "." or a
 * backslash gives no address at all, and nothing can climb out of the
 * attachment space or reach another host.
 */

/** Where the files of one page live, before the page's id. */
export const PAGE_FOLDER_ROOT = '/SoLienLac/TrangSo/';
/** Where the files of one page are sent, before the page's id. */
export const PAGE_UPLOAD_ROOT = '/zelservices/rest/filemanagers/pathFile/upload/SoLienLac/TrangSo/';
/** The attachment space as the browser shows it. */
export const VIEW_ROOT = '/ZELFileAttach/';

/** A page's id as a whole number above 0, else null (a new page, or a value no path may carry). */
export function pageIdOf(page: { maDoiTuong?: unknown } | null | undefined): number | null {
  const id = page?.maDoiTuong;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/** The folder a page owns: the one its files are uploaded to. */
export function ownFolderOf(pageId: number): string {
  return PAGE_FOLDER_ROOT + pageId;
}

/**
 * The folder a page is listed from: the one it records (a whole-class
 * writing shares one folder between its pages), else its own. Null when
 * there is neither (a new page records nothing and owns nothing yet).
 */
export function listedFolderOf(page: { maDoiTuong?: unknown; attachfile?: unknown } | null | undefined): string | null {
  const recorded = typeof page?.attachfile === 'string' ? page.attachfile.trim() : '';
  if (recorded !== '') return recorded;
  const id = pageIdOf(page);
  return id === null ? null : ownFolderOf(id);
}

/** The server's own spelling of the three characters it cannot take inside a file path. */
export function serverSpelling(path: string): string {
  return path.replace(/&/g, 'zzz').replace(/,/g, 'jjj').replace(/\+/g, 'fff');
}

function addressIn(root: string, tenantCode: string | null | undefined, listedPath: unknown): string {
  if (typeof listedPath !== 'string' || listedPath.trim() === '') return '';
  return tenantAddress(tenantCode, root + serverSpelling(listedPath).replace(/^\/+/, ''));
}

/** Where a listed file is shown from; '' for a path that cannot be one. */
export function fileAddressOf(tenantCode: string | null | undefined, listedPath: unknown): string {
  return addressIn(VIEW_ROOT, tenantCode, listedPath);
}

/** The listed nodes as the dialog shows them, each with its file address; nodes without a usable path are left out. */
export function listedItems(tenantCode: string | null | undefined, nodes: readonly unknown[]): AttachmentItem[] {
  const items: AttachmentItem[] = [];
  for (const node of nodes ?? []) {
    if (!node || typeof node !== 'object') continue;
    const raw = node as Record<string, unknown>;
    const address = fileAddressOf(tenantCode, raw['PathFolderItem']);
    if (!address) continue;
    items.push({
      ...raw,
      PathFolderItem: address,
      Format: typeof raw['Format'] === 'string' ? raw['Format'] : '',
      Title: typeof raw['Title'] === 'string' ? raw['Title'] : '',
    });
  }
  return items;
}

/** A student's own picture kept beside a page's files is never shown among them. */
function isProfilePicture(item: AttachmentItem): boolean {
  return item.Title.toLowerCase().includes('anhdaidien');
}

/** The thumbnails: pictures, videos and sounds, whatever the letter case of their format. */
export function mediaItems(items: readonly AttachmentItem[]): AttachmentItem[] {
  return items.filter((item) => isMedia(item.Format) && !isProfilePicture(item));
}

/** The page's files as its panel lists them: thumbnails first, then the document rows. */
export function shownItems(items: readonly AttachmentItem[]): AttachmentItem[] {
  return [...mediaItems(items), ...documentItems(items)];
}

/** The file rows: everything that is not media. */
export function documentItems(items: readonly AttachmentItem[]): AttachmentItem[] {
  return items.filter((item) => fileKindOf(item.Format) === 'file' && !isProfilePicture(item));
}
