import type { Row } from '../filter';
import { HttpError, Reply, type OpContext, type Route, type UploadBudget } from '../http';

/**
 * The tenant's file server: uploads into the tenant-file space "umx_data" and reads of what
 * was stored, and the contact-book attachments ("pathFile"), shown under "/ZELFileAttach/"
 * and downloaded from the file-content path. Files are kept in memory, in the centre's table
 * `files`, so a reset forgets them. A file sent to the folder F is stored under F + "/" + its
 * file name and read back under that path, in the space it was sent to.
 *
 * The client reaches these through its plain request helper, an image's address or a
 * download, not through a method of its REST client: the operation names here are ours.
 */

const SPACE = 'umx_data';
const ATTACHMENTS = 'pathFile';
type Space = typeof SPACE | typeof ATTACHMENTS;
/** The app writes the service root both ways ("gServices" for uploads, "gservices" for reads). */
const SERVICE_ROOTS = ['gServices', 'gservices'];

/** Content types served back as they were sent; anything else goes out as plain bytes. */
const SERVED_TYPES = /^(image\/(png|jpeg|gif|webp|bmp)|video\/(mp4|webm|3gpp)|audio\/mpeg|application\/pdf)$/;
const TYPES_BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};
const OCTET_STREAM = 'application/octet-stream';

interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

function headerParam(header: string, name: string): string | null {
  const m =
    new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1] : null;
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  if (!/^multipart\/form-data\b/i.test(contentType ?? '')) {
    throw new HttpError(415, `expected a multipart form, got content type '${contentType ?? ''}'`);
  }
  const boundary = headerParam(contentType!, 'boundary');
  if (!boundary) throw new HttpError(400, 'the multipart content type names no boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'the multipart body holds no part');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new HttpError(400, 'malformed multipart body');
    const headerEnd = body.indexOf('\r\n\r\n', at + 2);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at + 2);
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new HttpError(400, 'malformed multipart body');
    const headers = body
      .subarray(at + 2, headerEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (name === null) throw new HttpError(400, 'a multipart part has no name');
    parts.push({
      name,
      fileName: headerParam(disposition, 'filename'),
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : null,
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}

function checkedSegments(path: string, what: string): string[] {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new HttpError(400, `${what} '${path}' has an empty or dot segment`);
  }
  return segments;
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot).toLowerCase();
}

function servedType(sent: string | null, fileName: string): string {
  const type = (sent ?? '').split(';')[0].trim().toLowerCase();
  if (SERVED_TYPES.test(type)) return type;
  return TYPES_BY_EXTENSION[extensionOf(fileName)] ?? OCTET_STREAM;
}

function upload(space: Space, ctx: OpContext): Row {
  const folder = checkedSegments(ctx.params.folder ?? '', 'the upload folder').join('/');
  const parts = parseMultipart(ctx.rawBody ?? Buffer.alloc(0), ctx.contentType);
  const files = parts.filter((p) => p.name === 'file');
  if (files.length !== 1) throw new HttpError(400, `the form must carry exactly one field 'file', got ${files.length}`);
  const [file] = files;
  if (!file.fileName) throw new HttpError(400, "the field 'file' carries no file name");
  // Browsers send the bare name; a path would be the client's own folder, which is not ours.
  const fileName = file.fileName.split(/[/\\]/).pop() ?? '';
  checkedSegments(fileName, 'the file name');
  const path = `${folder}/${fileName}`;
  const table = ctx.store.table('files');
  const replaced = table.rows.find((r) => spaceOf(r) === space && r.path === path);
  if (ctx.uploads) checkRoom(ctx.uploads, file.data.length, replaced);
  table.remove((r) => spaceOf(r) === space && r.path === path);
  table.insert({
    maDoiTuong: 0,
    space,
    path,
    contentType: servedType(file.contentType, fileName),
    data: Buffer.from(file.data),
    uploaded: true,
  });
  return { fileName, path, size: file.data.length };
}

/**
 * Uploads live in memory, so what they may take is capped for the whole process: past it the
 * file is refused with 507 (a reset of the demo empties the store). A file sent again under
 * the same path takes the place of the old one.
 */
function checkRoom(budget: UploadBudget, size: number, replaced: Row | undefined): void {
  const used = budget.used();
  const counted = replaced?.uploaded === true;
  const freed = counted && Buffer.isBuffer(replaced.data) ? replaced.data.length : 0;
  const files = used.files - (counted ? 1 : 0) + 1;
  const bytes = used.bytes - freed + size;
  if (files > budget.limits.files) {
    throw new HttpError(507, `the demo file store is full: it keeps at most ${budget.limits.files} files`);
  }
  if (bytes > budget.limits.bytes) {
    throw new HttpError(507, `the demo file store is full: it keeps at most ${budget.limits.bytes} bytes of files`);
  }
}

function spaceOf(row: Row): Space {
  return row.space === ATTACHMENTS ? ATTACHMENTS : SPACE;
}

/** "?download=true" asks for the file as an attachment to save. */
function wantsDownload(ctx: OpContext): boolean {
  const value = ctx.query.text('download');
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw new HttpError(400, `query value 'download' must be true or false, got '${value}'`);
}

function attachmentHeader(fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

function read(space: Space, ctx: OpContext): Reply {
  const path = ctx.params.path ?? '';
  const download = wantsDownload(ctx);
  const row = ctx.store.table('files').rows.find((r) => spaceOf(r) === space && r.path === path);
  if (!row) throw new HttpError(404, `no stored file ${path}`);
  const headers: Record<string, string> = download
    ? { 'Content-Disposition': attachmentHeader(path.split('/').pop() ?? path) }
    : {};
  return new Reply(200, row.data as Buffer, String(row.contentType), headers);
}

export const fileRoutes: Route[] = [
  ...SERVICE_ROOTS.flatMap((root): Route[] => [
    {
      op: 'UploadFile',
      peer: 'tenant',
      method: 'POST',
      path: `/${root}/rest/filemanagers/filemgr/upload/${SPACE}/{folder*}`,
      // The plain request helper adds its cache-buster "d".
      query: ['d'],
      multipart: true,
      handle: (ctx) => upload(SPACE, ctx),
    },
    {
      op: 'FileContent',
      peer: 'tenant',
      method: 'GET',
      path: `/${root}/rest/filemanagers/fserver/content/${SPACE}/{path*}`,
      query: ['download'],
      handle: (ctx) => read(SPACE, ctx),
    },
  ]),
  // Contact-book attachments: sent to a page's folder, shown under ZELFileAttach, downloaded from the content path.
  {
    op: 'UploadAttachment',
    peer: 'tenant',
    method: 'POST',
    path: `/zelservices/rest/filemanagers/${ATTACHMENTS}/upload/{folder*}`,
    query: ['d'],
    multipart: true,
    handle: (ctx) => upload(ATTACHMENTS, ctx),
  },
  // Voucher and exam attachments: one fresh folder per upload, shown under ZELFileAttach like the others.
  {
    op: 'UploadFolderAttachment',
    peer: 'tenant',
    method: 'POST',
    path: `/zelservices/rest/filemanagers/${ATTACHMENTS}/folder/{folder}/file/upload`,
    query: ['d'],
    multipart: true,
    handle: (ctx) => upload(ATTACHMENTS, ctx),
  },
  {
    op: 'AttachmentView',
    peer: 'tenant',
    method: 'GET',
    path: '/ZELFileAttach/{path*}',
    query: ['download'],
    handle: (ctx) => read(ATTACHMENTS, ctx),
  },
  {
    op: 'AttachmentContent',
    peer: 'tenant',
    method: 'GET',
    path: `/zelservices/rest/filemanagers/${ATTACHMENTS}/content/{path*}`,
    query: ['download'],
    handle: (ctx) => read(ATTACHMENTS, ctx),
  },
  // The document space the file viewer reads a stored path from: the same attachments.
  {
    op: 'DocumentContent',
    peer: 'tenant',
    method: 'GET',
    path: '/gservices/rest/filemanagers/drs_mgr/content/{path*}',
    query: ['download'],
    handle: (ctx) => read(ATTACHMENTS, ctx),
  },
];
