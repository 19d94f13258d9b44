import { EventRecord } from '@api/operations/notifications-events.types';
import { tenantRootUrl } from '@kit/pipes/file-address';

/** The comment count beside the bubbles of the detail: "", "01"…"09", "10"…"99", or "+99". */
export function commentCountText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  if (n < 10) return '0' + Math.trunc(n);
  if (n < 100) return String(Math.trunc(n));
  return '+99';
}

/** Extensions (exact case) that show as a picture on a card. */
const CARD_PICTURE_EXTENSIONS = ['jpg', 'png', 'gif', 'bmp', 'jpeg'];

/** Whether the event's file shows as a picture on its card. */
export function isCardPicture(hinhAnh: unknown): boolean {
  if (typeof hinhAnh !== 'string' || hinhAnh === '') return false;
  const dot = hinhAnh.lastIndexOf('.');
  return dot >= 0 && CARD_PICTURE_EXTENSIONS.includes(hinhAnh.substring(dot + 1));
}

export type AttachmentKind = 'picture' | 'pdf' | 'word' | 'excel' | 'file';

export interface EventAttachment {
  /** "." and the text after the last ".", case kept; "" without a file. */
  format_Attach: string;
  /** The file name after the last "/" or "\". */
  name_Attach: string;
  kind: AttachmentKind | null;
  icon: string;
}

const DETAIL_PICTURES = ['.jpg', '.png', '.gif', '.bmp', '.jpeg'];
const KIND_BY_FORMAT: Record<string, AttachmentKind> = {
  '.pdf': 'pdf',
  '.doc': 'word',
  '.docx': 'word',
  '.xls': 'excel',
  '.xlsx': 'excel',
};
const ICONS: Record<AttachmentKind, string> = {
  picture: '',
  pdf: '/assets/img/pdf.png',
  word: '/assets/img/word.png',
  excel: '/assets/img/excel.png',
  file: '/assets/img/file.png',
};

/** How the detail shows an event's one file. Extensions compare exactly: ".PDF" is any other file. */
export function attachmentOf(hinhAnh: unknown): EventAttachment {
  if (typeof hinhAnh !== 'string' || hinhAnh === '')
    return { format_Attach: '', name_Attach: '', kind: null, icon: '' };
  const dot = hinhAnh.lastIndexOf('.');
  const format_Attach = dot < 0 ? '' : '.' + hinhAnh.substring(dot + 1);
  const slashed = hinhAnh.replace(/\\/g, '/');
  const name_Attach = slashed.substring(slashed.lastIndexOf('/') + 1);
  const kind: AttachmentKind = DETAIL_PICTURES.includes(format_Attach)
    ? 'picture'
    : (KIND_BY_FORMAT[format_Attach] ?? 'file');
  return { format_Attach, name_Attach, kind, icon: ICONS[kind] };
}

const ATTACHMENT_FOLDER = 'ZELFileAttach';
const ATTACHMENT_CONTENT = 'zelservices/rest/filemanagers/pathFile/content';

/** Where the centre serves an event's file to read or download. */
export function eventDocumentAddress(tenantCode: string | null | undefined, hinhAnh: unknown): string {
  if (typeof hinhAnh !== 'string' || hinhAnh === '') return '';
  return tenantRootUrl(tenantCode, hinhAnh.replace(ATTACHMENT_FOLDER, ATTACHMENT_CONTENT));
}

/** Where an event's picture lies: the path below the centre's host as it stands. */
export function eventPictureAddress(tenantCode: string | null | undefined, hinhAnh: unknown): string {
  return tenantRootUrl(tenantCode, hinhAnh);
}

/**
 * Flips the reader's like on the record itself (a record without `isLike`
 * is left as it is) and gives the way back, for a call that fails.
 */
export function flipLike(record: EventRecord): () => void {
  if (!record || !('isLike' in record)) return () => undefined;
  const before = { isLike: record.isLike, tongSoLike: record.tongSoLike };
  const liked = Number(record.isLike) === 1;
  record.isLike = liked ? 0 : 1;
  record.tongSoLike = Math.max(0, (Number(record.tongSoLike) || 0) + (liked ? -1 : 1));
  return () => {
    record.isLike = before.isLike;
    record.tongSoLike = before.tongSoLike;
  };
}
