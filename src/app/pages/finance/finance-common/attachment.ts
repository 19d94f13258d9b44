import { Injectable, inject } from '@angular/core';
import { tenantAddress } from '../../../api/tenant-address';
import { AppGlobals } from '../../../core/app-globals';
import { FilesystemService } from '../../../core/native/filesystem.service';
import { PhotoPictureServices } from '../../../stores/photo-picture.service';

/*
 * The one attached file of a voucher or a hand-out: stored under
 * "/ZELFileAttach/<folder>/<name>" and shown from the centre's host.
 */

export const MAX_ATTACHMENT_BYTES = 10485760;
export const TOO_LARGE_TEXT = 'Tệp đính kèm vượt quá 10 MB, vui lòng chọn tệp nhỏ hơn !';

export interface AttachmentItem {
  PathFolderItem: string;
  Format: string;
  Title: string;
}

export type AttachmentKind = 'image' | 'video' | 'audio' | 'file';

/**
 * The name a file is stored under: without accents, every character other
 * than letters, digits, ".", "-" and "_" made "_", and never a dot segment.
 */
export function safeFileName(name: string): string {
  const plain = AppGlobals.bodauTiengViet(String(name ?? ''))
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '_');
  return plain === '' ? 'tep' : plain;
}

/** What is shown for a stored path; null when there is none. */
export function attachmentOf(tenantCode: string, path: string | null | undefined): AttachmentItem | null {
  if (!path) return null;
  const dot = path.lastIndexOf('.');
  return {
    PathFolderItem: tenantAddress(tenantCode, path),
    Format: dot < 0 ? '' : path.substring(dot),
    Title: path.substring(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1),
  };
}

/** How an attachment shows: a picture, a video or a sound plays in place; anything else is a row to download. */
export function kindOf(item: AttachmentItem): AttachmentKind {
  if (!AppGlobals.isImageVideoAudio(item.Format)) return 'file';
  if (AppGlobals.ImageTypes.includes(item.Format)) return 'image';
  if (AppGlobals.VideoTypes.includes(item.Format)) return 'video';
  if (AppGlobals.AudioTypes.includes(item.Format)) return 'audio';
  return 'file';
}

/** The icon of a file row, by its extension as written. */
export function iconOf(item: AttachmentItem): string {
  if (item.Format === '.pdf') return '/assets/img/pdf.png';
  if (item.Format === '.doc' || item.Format === '.docx') return '/assets/img/word.png';
  if (item.Format === '.xls' || item.Format === '.xlsx') return '/assets/img/excel.png';
  return '/assets/img/file.png';
}

/** The address that downloads a stored attachment. */
export function downloadAddress(item: AttachmentItem): string {
  return (
    item.PathFolderItem.replace('ZELFileAttach', 'zelservices/rest/filemanagers/pathFile/content') + '?download=true'
  );
}

/** Sends one picked file to the centre's file server and tells the name it was stored under. */
@Injectable({ providedIn: 'root' })
export class AttachmentUploader {
  private readonly files = inject(FilesystemService);
  private readonly photos = inject(PhotoPictureServices);

  /** The stored name, or null when the file could not be sent or was refused. */
  async upload(file: File, uploadPath: string): Promise<string | null> {
    const name = safeFileName(file.name);
    let path: string | null = null;
    try {
      await this.files.writeDataFile(name, file);
      path = await this.files.getDataUri(name);
      await this.photos.uploadFileToServer([path], uploadPath, null);
      return name;
    } catch {
      return null;
    } finally {
      if (path) await this.files.deleteFile(path).catch(() => undefined);
    }
  }
}
