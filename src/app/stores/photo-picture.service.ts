import { Injectable, Injector, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import type { ActionSheetButton } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { registerIcons } from '@core/icons';
import { cameraOutline, close, documentAttachOutline, imagesOutline, videocamOutline } from 'ionicons/icons';
import { tenantAddress } from '@api/tenant-address';
import { isStoredStatus, sendFile } from '@api/file-uploader';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { LocalJsonStore } from '@core/framework-client';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { CameraService, PictureSource, TakenPicture } from '@core/native/camera.service';
import { FilesystemService, isDeviceAddress } from '@core/native/filesystem.service';
import { MEDIA_VIEWER } from '@core/media-viewer';
import { fileNameOf } from './file-names';

/** The device address of a local copy. */
export interface LocalCopy {
  uri: string;
}

/** Gets the local copy (null for the video entry) and the kind that made it. */
export type PictureCallback = (copy: LocalCopy | null, kind: string) => void;

export type UploadFailureReason = 'refused' | 'no-answer' | 'unreadable' | 'not-sent';

export interface UploadedFile {
  /** The local address the file was read from. */
  path: string;
  /** The name it was sent under: the last part of its address. */
  fileName: string;
}

export interface FailedUpload extends UploadedFile {
  reason: UploadFailureReason;
  /** The server's status, for a refused file. */
  status?: number;
}

/** Not every file reached the file server; the files it stored are listed too. */
export class UploadFailedError extends Error {
  override readonly name = 'UploadFailedError';
  constructor(
    readonly stored: UploadedFile[],
    readonly failed: FailedUpload[],
  ) {
    super(`${failed.length} of ${stored.length + failed.length} files were not stored.`);
  }
}

export const SHEET_TAKE_PICTURE = 'Chụp ảnh';
export const SHEET_LIBRARY = 'Thư viện ảnh';
export const SHEET_VIDEO = 'Video';
export const SHEET_ATTACH = 'Tệp đính kèm';
export const SHEET_CANCEL = 'Hủy bỏ';
export const REMOVE_TITLE = 'Xóa ảnh';
export const REMOVE_MESSAGE = 'Bạn có chắc chắn muốn xóa ảnh này ?';
export const NOT_A_PICTURE = 'Vui lòng chọn một tệp hình ảnh';
export const COPY_FAILED = 'Không lưu được ảnh trên thiết bị, vui lòng thử lại';

/** The key of the camera setting in the web view's local storage. */
export const CAMERA_SETTING_KEY = 'CameraResolution';
const DEFAULT_CAMERA_SETTING = { key: '1024', label: '1024 x 768', width: 1024, height: 768 };
const PICTURE_QUALITY = 90;

const CONTENT_TYPES: Record<string, string> = {
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.3gp': 'video/3gpp',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};
const EXTENSIONS_BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpeg',
  'image/png': '.png',
  'image/gif': '.gif',
};

/** "." and the text after the last "." of an address; empty without a dot. */
export function addressExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.substring(dot);
}

/** The content type a file part carries, by its extension. */
export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[addressExtension(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The app's way to pictures and files: the camera and the photo library
 * (a file input on the web) through an action sheet, local copies under
 * fresh names, uploads to the tenant's file server, removal, and the
 * full-screen viewer.
 *
 * Uploads go one after the other, each as an asynchronous request, so the
 * screen stays responsive; the next file is read only once the previous
 * one is answered. A file is stored only when the server answers 200–299
 * or 304 (the app's one test, `isStoredStatus`):
 * the callback runs for stored files only, and the upload ends with an
 * `UploadFailedError` when any file was not stored.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPictureServices extends LocalizedComponentBase {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly messages = inject(MessageService);
  private readonly camera = inject(CameraService);
  private readonly files = inject(FilesystemService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly session = inject(AppSessionService);
  private readonly injector = inject(Injector);
  /** One trusted address per shown device file, so a redraw gets the same value. */
  private readonly views = new Map<string, { url: string; safe: SafeUrl }>();

  constructor() {
    super(inject(Injector));
    registerIcons({ cameraOutline, imagesOutline, videocamOutline, documentAttachOutline, close });
  }

  /**
   * Offers the kinds as an action sheet ("picture" the camera, "photo" the
   * library, "video" the video entry, and with a file-input id the page's
   * own file chooser); a single kind runs at once without a sheet.
   */
  async onShow_FromPhotoTakePicture(
    kinds: readonly string[],
    callback: PictureCallback,
    fileInputId?: string | null,
  ): Promise<void> {
    const list = kinds ?? [];
    if (list.length === 1) {
      if (list[0] === 'picture') this.onShow_TakePicture(callback);
      else if (list[0] === 'photo') this.onShow_FromPhoto(callback);
      else if (list[0] === 'video') this.onShow_TakeVideo(callback);
      return;
    }
    const buttons: ActionSheetButton[] = [];
    if (list.includes('picture')) {
      buttons.push({
        text: SHEET_TAKE_PICTURE,
        icon: 'camera-outline',
        handler: () => this.onShow_TakePicture(callback),
      });
    }
    if (list.includes('photo')) {
      buttons.push({ text: SHEET_LIBRARY, icon: 'images-outline', handler: () => this.onShow_FromPhoto(callback) });
    }
    if (list.includes('video')) {
      buttons.push({ text: SHEET_VIDEO, icon: 'videocam-outline', handler: () => this.onShow_TakeVideo(callback) });
    }
    if (fileInputId) {
      buttons.push({
        text: SHEET_ATTACH,
        icon: 'document-attach-outline',
        handler: () => document.getElementById(fileInputId)?.click(),
      });
    }
    buttons.push({ text: SHEET_CANCEL, icon: 'close', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ cssClass: 'action-sheet', buttons });
    await sheet.present();
  }

  /** The camera, then a local copy; a cancel ends quietly. */
  onShow_TakePicture(callback: PictureCallback): void {
    void this.takeLocalCopy('camera', callback);
  }

  /** The photo library, then a local copy; a cancel ends quietly. */
  onShow_FromPhoto(callback: PictureCallback): void {
    void this.takeLocalCopy('library', callback);
  }

  /** No video is taken: the callback learns so at once. */
  onShow_TakeVideo(callback: PictureCallback): void {
    callback(null, 'video');
  }

  /**
   * The web-view address of a device file, trusted as an image source. The
   * same file gives the same value until `releaseLocalView`; on the web it
   * is an object URL, empty when the file is not kept.
   */
  ViewFileFromLocalDevice(path: string): SafeUrl {
    const url = this.files.webViewUrl(path);
    const known = this.views.get(path);
    if (known && known.url === url) return known.safe;
    const safe = this.sanitizer.bypassSecurityTrustUrl(url);
    this.views.set(path, { url, safe });
    return safe;
  }

  /** A device file is no longer shown: its object URL (web) is revoked. */
  releaseLocalView(path: string | null | undefined): void {
    if (!path || !this.views.has(path)) return;
    this.views.delete(path);
    this.files.releaseWebViewUrl(path);
  }

  /**
   * Sends the local files, in order, each as the multipart field "file" to
   * the tenant host + `uploadPath`. The callback runs with the record after
   * each file the server stored. A refused file is skipped; an unreadable
   * file or a request without answer stops the upload. Resolves when every
   * file is stored, else rejects with an `UploadFailedError`.
   */
  async uploadFileToServer<R>(
    localPaths: readonly string[],
    uploadPath: string,
    record: R | null,
    callback?: ((record: R, accepted: boolean) => void) | null,
    _unused?: unknown,
  ): Promise<void> {
    const paths = [...(localPaths ?? [])];
    const stored: UploadedFile[] = [];
    const failed: FailedUpload[] = [];
    const tenantCode = this.session.tenant?.maChiNhanh;
    const url = tenantAddress(tenantCode, uploadPath);
    for (let i = 0; i < paths.length; i++) {
      const path = paths[i];
      const fileName = fileNameOf(path);
      if (!url) {
        failed.push({ path, fileName, reason: 'not-sent' });
        continue;
      }
      let bytes: Blob;
      try {
        bytes = await this.files.readBlob(path);
      } catch {
        failed.push({ path, fileName, reason: 'unreadable' });
        failed.push(...notSent(paths.slice(i + 1)));
        break;
      }
      const part = new File([bytes], fileName, { type: contentTypeOf(fileName) });
      const status = await sendFile(url, part, fileName);
      if (isStoredStatus(status)) {
        stored.push({ path, fileName });
        callback?.(record as R, true);
      } else if (status === 0) {
        failed.push({ path, fileName, reason: 'no-answer' });
        failed.push(...notSent(paths.slice(i + 1)));
        break;
      } else {
        failed.push({ path, fileName, reason: 'refused', status });
      }
    }
    if (failed.length) throw new UploadFailedError(stored, failed);
  }

  /**
   * After a confirmation, gives "local"; a local copy is deleted from the
   * device on the way (a failure is ignored). Files on the server stay.
   */
  async removeFile(path: string, callback: (where: string) => void): Promise<void> {
    await this.messages.onShow_AlertConfirm(REMOVE_TITLE, REMOVE_MESSAGE, (answer) => {
      if (answer !== 'ok') return;
      if (isDeviceAddress(path)) void this.deleteFileSystem(path).catch(() => undefined);
      callback('local');
    });
  }

  /** Deletes a device file; a failure is the rejection. */
  async deleteFileSystem(path: string): Promise<void> {
    this.releaseLocalView(path);
    await this.files.deleteFile(path);
  }

  /** Opens the full-screen viewer on the addresses, at `index`. */
  viewFullFileScreen(paths?: readonly string[] | null, index = 0): Promise<void> {
    return this.injector.get(MEDIA_VIEWER).viewFullFileScreen([...(paths ?? [])], index);
  }

  /** 8-4-4-4-12 random hexadecimal digits. */
  guid(): string {
    const s4 = () => this.s4();
    return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
  }

  /** Four random lower-case hexadecimal digits. */
  s4(): string {
    return AppGlobals.UUIDcreatePart(2);
  }

  /** A fresh local-copy name: the time in milliseconds, "_", eight hex digits and the extension. */
  localCopyName(extension = '.jpeg'): string {
    return Date.now() + '_' + this.s4() + this.s4() + extension;
  }

  private cameraWidth(): number {
    const setting = LocalJsonStore.getItem<{ width?: unknown }>(CAMERA_SETTING_KEY);
    const width = Number(setting?.width);
    return Number.isFinite(width) && width > 0 ? width : DEFAULT_CAMERA_SETTING.width;
  }

  private async takeLocalCopy(source: PictureSource, callback: PictureCallback): Promise<void> {
    // Asked for before anything is awaited: the web's file chooser opens only within the user's tap.
    const picture = await this.camera.getPicture({ source, quality: PICTURE_QUALITY, width: this.cameraWidth() });
    if (!picture) return;
    if (picture.file && !picture.file.type.startsWith('image/')) {
      void this.messages.onShow_ToastController_Bottom_Warning(NOT_A_PICTURE);
      return;
    }
    let copy: LocalCopy;
    try {
      copy = await this.copyToData(picture);
    } catch {
      void this.messages.onShow_ToastController_Bottom_Error(COPY_FAILED);
      return;
    }
    callback(copy, 'photo');
  }

  private async copyToData(picture: TakenPicture): Promise<LocalCopy> {
    if (picture.path !== undefined) {
      const name = this.localCopyName();
      await this.files.writeDataFile(name, await this.files.readFile(picture.path));
      return { uri: await this.files.getDataUri(name) };
    }
    const name = this.localCopyName(pickedExtension(picture.file));
    await this.files.writeDataFile(name, picture.file);
    return { uri: await this.files.getDataUri(name) };
  }
}

/** The extension a picked picture keeps: its own when it is a picture's, else by its type. */
function pickedExtension(file: File): string {
  const own = addressExtension(file.name).toLowerCase();
  if (AppGlobals.ImageTypes.includes(own)) return own;
  return EXTENSIONS_BY_TYPE[file.type] ?? '.jpeg';
}

function notSent(paths: string[]): FailedUpload[] {
  return paths.map((path) => ({ path, fileName: fileNameOf(path), reason: 'not-sent' as const }));
}
