import { InjectionToken, Injector, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import type { OfflineManagerService } from '../offline-manager.service';

// What the offline engine handles and works through: its records and pages,
// the cache it files them in, and the services of the app it calls on.

/** A record as the engine handles it: any fields, plus the marks it adds while the record waits. */
export interface EngineRecord {
  id?: unknown;
  /** Temporary id (30 hex digits) of a record created without network. */
  clientId?: string;
  /** 1 while the record waits for the replay. */
  status_sync?: number;
  /** The client operation the replay sends the record to. */
  sync_method?: string;
  [field: string]: any;
}

/** A paged reply of the engine's server. */
export interface EnginePage<T = any> {
  items: T[];
  totalCount: number;
  [field: string]: any;
}

/** Files of one record waiting to go up. */
export interface DocumentUploadEntry {
  typeUp: string;
  subPathUp: string;
  arr_pathFile: string[];
  idUpload: unknown;
  keyName?: string;
}

/** A thumbnail of one record waiting to be set. */
export interface ThumbnailEntry {
  subPathUp: string;
  thumbnail: string;
  idUpload: unknown;
  sync_method: string;
}

/** The uploads the engine needs from the photo and file service. */
export interface OfflineFileUploader {
  /** Sends the local files one after the other; the callback runs after each answered file. */
  uploadFileToServer(
    paths: string[],
    uploadPath: string,
    record?: unknown,
    callback?: (record: unknown) => void,
  ): Promise<void>;
}

/**
 * Where the engine finds the file uploader: by default the photo and file
 * service, loaded only when a document is first sent, so that the engine's
 * users do not carry the camera and action-sheet code.
 */
export const OFFLINE_FILE_UPLOADER = new InjectionToken<OfflineFileUploader>('OFFLINE_FILE_UPLOADER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      async uploadFileToServer(paths, uploadPath, record, callback) {
        const { PhotoPictureServices } = await import('../photo-picture.service');
        await injector.get(PhotoPictureServices).uploadFileToServer(paths, uploadPath, record, callback);
      },
    };
  },
});

/** The cache operations of the repository that the engine works through. */
export interface EngineCache {
  readonly _read: string;
  readonly _create: string;
  readonly _update: string;
  readonly _delete: string;
  readonly _detail: string;
  readonly _documentUpload: string;
  readonly _imageThumbnail: string;
  fnGetCache<T = any>(key: string): Promise<T | null>;
  fnSetCache(key: string, records: unknown[], field: string): Promise<void>;
  fnRemoveRecordFromCache(key: string, record: unknown, field: string): Promise<void>;
  fnGetRecordFromCache<T = any>(key: string, value: unknown, field: string): Promise<T | null>;
  fnUpdateDocumentFormCache(key: string, record: unknown, field: string): Promise<void>;
  UUIDcreatePart(n: number): string;
}

/** What the engine needs from outside the cache. */
export interface OfflineEngineServices {
  /** Every key of the device store, in its order. */
  getKeys(): Promise<string[]>;
  /** Shows a warning toast. */
  warn(message: string): void;
  /** The file uploader, or null when none is registered. */
  uploader(): OfflineFileUploader | null;
  /** The signed-in tenant's code, the host label of the replay requests. */
  tenantCode(): string | null | undefined;
}

/** The services of the app: the device store's keys, the feedback service, the photo service, the session. */
export function appEngineServices(offline: OfflineManagerService, injector: Injector | null): OfflineEngineServices {
  return {
    getKeys: () => offline.getKeys(),
    warn: (message) => void injector?.get(MessageService).onShow_ToastController_Bottom_Warning(message),
    uploader: () => injector?.get(OFFLINE_FILE_UPLOADER, null) ?? null,
    tenantCode: () =>
      injector
        ? injector.get(AppSessionService).tenant?.maChiNhanh
        : LocalJsonStore.getItem<{ maChiNhanh?: string }>(AppGlobals.keyLocalStoreTenant)?.maChiNhanh,
  };
}

/** An operation of the engine's client: named, called with the given arguments. */
export type EngineClient = object;
