// Nothing calls this yet; once a store does, its offline paths run only while the offline switch is on.
import { InjectionToken, Injector, inject } from '@angular/core';
import { isObservable } from 'rxjs';
import { AjaxHelper } from '@api/ajax-helper';
import { failureReply } from '@core/api-types';
import { tenantHost } from '@api/request-builder';
import { hostSettings } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { fileNameOf } from '../file-names';
import { fieldOf, sameValue } from '../loose-equality';
import type { OfflineManagerService } from '../offline-manager.service';
import { awaitReply, toWholeNumber } from '../store-base';
import { isNullReply } from '../store-extras';

/*
 * Lists, details and writes that keep working on the device store while the
 * phone has no network, file uploads that wait for it, and the replay that
 * later sends the waiting changes. Governed by the offline switch (a local
 * setting) and the network flag of the constants; nothing in the app sets
 * either, so only the switched-off branches are ever taken.
 *
 * The engine talks to a server of its own kind: records carry `id`, a page
 * is {items, totalCount}, a replayed create answers {result: {id}} and a
 * replayed update or delete {success: true}.
 */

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

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function listOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The id the record's waiting files and thumbnail are filed under. */
function uploadIdOf(record: EngineRecord): unknown {
  return hasValue(record.clientId) ? record.clientId : record.id;
}

/**
 * A record that exists only on the device: created without network and not
 * yet replayed. A record that has a server id is a server record, even when
 * it still carries the temporary id it was created under.
 */
function isWaitingCreate(record: EngineRecord): boolean {
  return hasValue(record.clientId) && !hasValue(record.id);
}

/** The search text of a cached list: the plain arguments that say something, joined with ",". */
function searchTextOf(args: unknown[], dropNullText: boolean): string {
  return args.filter((arg) => typeof arg !== 'object' && !!arg && !(dropNullText && arg === 'null')).join(',');
}

function matchesSearch(record: unknown, needle: string): boolean {
  if (record === null || typeof record !== 'object') return String(record).toLowerCase().includes(needle);
  return Object.values(record).some((value) => String(value).toLowerCase().includes(needle));
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Ascending by the field, records without a value last, equal values in their order. */
function sortByField(records: unknown[], field: string): unknown[] {
  return [...records].sort((a, b) => {
    const x = fieldOf(a, field);
    const y = fieldOf(b, field);
    if (isMissing(x) || isMissing(y)) return Number(isMissing(x)) - Number(isMissing(y));
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    const s = String(x);
    const t = String(y);
    return s < t ? -1 : s > t ? 1 : 0;
  });
}

interface CachedListOptions {
  /** The variant that also sorts and pages, and that leaves out the search word "null". */
  full: boolean;
  skip?: unknown;
  take?: unknown;
}

/**
 * The offline engine of the cache repository, with its replay state. It
 * works through the repository's cache operations, so its keys follow the
 * same merge-store, equality and removal rules.
 */
export class OfflineEngine {
  /** The keys waiting for the document pass of the current replay. */
  arr_KeyDocumentSync: string[] = [];
  /** The position of the document pass in those keys. */
  idx_SyncDocument = 0;
  /** The number of items the last replay sent. */
  count_Sync = 0;

  constructor(
    private readonly cache: EngineCache,
    private readonly services: OfflineEngineServices,
  ) {}

  /** The offline switch: on while the local setting holds "1". */
  get offlineSwitch(): boolean {
    return String(LocalJsonStore.getItem(AppGlobals.keyLocalAcceptOfflineMode)) === '1';
  }

  get network(): boolean {
    return AppGlobals.networkConnection === true;
  }

  // ---------------------------------------------------------------------------
  // Lists

  async fnGetList(
    client: EngineClient,
    keyBase: string,
    currentList: unknown[] | null | undefined,
    operationName: string,
    ...args: unknown[]
  ): Promise<unknown> {
    if (!this.offlineSwitch) return this.call(client, operationName, args);
    if (this.network) return this.onlineList(client, keyBase, currentList, operationName, args);
    return this.cachedList(keyBase, currentList, args.slice(0, Math.max(0, args.length - 3)), { full: false });
  }

  /** The server's page stored for later, with network; an empty page without. */
  async fnGetListSync(
    client: EngineClient,
    keyBase: string,
    operationName: string,
    ...args: unknown[]
  ): Promise<EnginePage | unknown> {
    if (!this.network) return { items: [], totalCount: 0 };
    const reply = await this.call(client, operationName, args);
    const rows = fieldOf(reply, 'items');
    if (!Array.isArray(rows)) return { items: [], totalCount: 0 };
    await this.cache.fnSetCache(keyBase + this.cache._read, rows, 'id');
    return reply;
  }

  /** The cached list searched, sorted and paged, whatever the switch and the network say. */
  fnGetList_Offline(
    _client: EngineClient,
    keyBase: string,
    currentList: unknown[] | null | undefined,
    _operationName: string,
    skip: unknown,
    take: unknown,
    ...args: unknown[]
  ): Promise<EnginePage> {
    return this.cachedList(keyBase, currentList, args, { full: true, skip, take });
  }

  // ---------------------------------------------------------------------------
  // Details and writes

  async fnGetDetail(
    client: EngineClient,
    keyBase: string,
    operationName: string,
    record: EngineRecord,
  ): Promise<unknown> {
    if (!this.offlineSwitch) return this.call(client, operationName, [record?.id]);
    const waiting = hasValue(record.id)
      ? await this.cache.fnGetRecordFromCache(keyBase + this.cache._update, record.id, 'id')
      : await this.cache.fnGetRecordFromCache(keyBase + this.cache._create, record.clientId, 'clientId');
    if (waiting) return waiting;
    if (this.network) {
      const reply = await this.call(client, operationName, [record.id]);
      if (!hasValue(fieldOf(reply, 'id'))) return null;
      const copy = JSON.parse(JSON.stringify(reply)) as EngineRecord;
      await this.cache.fnSetCache(keyBase + this.cache._detail, [copy], 'id');
      return copy;
    }
    const kept = await this.cache.fnGetRecordFromCache(keyBase + this.cache._detail, record.id, 'id');
    if (kept) return kept;
    this.services.warn(AppGlobals.localize('MB_CheDoNgoaiTuyen'));
    return null;
  }

  async fnCreate(client: EngineClient, keyBase: string, operationName: string, record: EngineRecord): Promise<unknown> {
    if (!this.offlineSwitch) return this.call(client, operationName, [record]);
    if (this.network) {
      const reply = await this.call(client, operationName, [record]);
      // Only a created record stands in for the waiting one; after a refusal the waiting one stays.
      if (hasValue(fieldOf(reply, 'id'))) {
        await this.cache.fnSetCache(keyBase + this.cache._read, [reply], 'id');
        if (hasValue(record.clientId)) {
          (reply as EngineRecord).clientId = record.clientId;
          await this.cache.fnRemoveRecordFromCache(keyBase + this.cache._create, record, 'clientId');
        }
      }
      return reply;
    }
    if (!hasValue(record.clientId)) {
      record.clientId = this.cache.UUIDcreatePart(15);
      record.status_sync = 1;
      record.sync_method = operationName;
    }
    await this.cache.fnSetCache(keyBase + this.cache._create, [record], 'clientId');
    return record;
  }

  async fnUpdate(client: EngineClient, keyBase: string, operationName: string, record: EngineRecord): Promise<unknown> {
    if (!this.offlineSwitch) return this.call(client, operationName, [record]);
    if (!this.network) return this.fnUpdate_Offline(client, keyBase, operationName, record);
    const reply = await this.call(client, operationName, [record]);
    if (isNullReply(reply) || hasValue(fieldOf(reply, 'id'))) {
      await this.cache.fnSetCache(keyBase + this.cache._read, [record], 'id');
      await this.cache.fnRemoveRecordFromCache(keyBase + this.cache._update, record, 'id');
    }
    return reply;
  }

  /** Files the change for the replay, whatever the switch and the network say. */
  async fnUpdate_Offline(
    _client: EngineClient,
    keyBase: string,
    operationName: string,
    record: EngineRecord,
  ): Promise<EngineRecord> {
    record.status_sync = 1;
    record.sync_method = operationName;
    await this.cache.fnRemoveRecordFromCache(keyBase + this.cache._read, record, 'id');
    await this.cache.fnSetCache(keyBase + this.cache._update, [record], 'id');
    return record;
  }

  async fnDelete(client: EngineClient, keyBase: string, operationName: string, record: EngineRecord): Promise<unknown> {
    if (!this.offlineSwitch) return this.call(client, operationName, [record?.id]);
    const { _read, _create, _update, _delete, _detail } = this.cache;
    if (this.network) {
      if (isWaitingCreate(record)) {
        await this.cache.fnRemoveRecordFromCache(keyBase + _create, record, 'clientId');
        return null;
      }
      const reply = await this.call(client, operationName, [record.id]);
      if (isNullReply(reply)) await this.removeEverywhere(keyBase, record, [_read, _update, _detail, _delete]);
      return reply;
    }
    record.status_sync = 1;
    record.sync_method = operationName;
    if (isWaitingCreate(record)) {
      await this.cache.fnRemoveRecordFromCache(keyBase + _create, record, 'clientId');
    } else {
      await this.cache.fnSetCache(keyBase + _delete, [record], 'id');
      await this.removeEverywhere(keyBase, record, [_read, _update, _detail]);
    }
    return null;
  }

  // ---------------------------------------------------------------------------
  // Documents and thumbnails

  async fnCreateDocument(
    keyBase: string,
    record: EngineRecord,
    paths: string[],
    pathPrefix: string,
    folder: string,
    callback?: (record: unknown) => void,
  ): Promise<void> {
    const uploadPath = pathPrefix + '/' + record.id + '/' + folder;
    if (!this.offlineSwitch) {
      if (this.network) await this.upload(paths, uploadPath, record, () => callback?.(record));
      return;
    }
    const key = keyBase + this.cache._documentUpload;
    const idUpload = uploadIdOf(record);
    if (this.network) {
      let settled: Promise<void> = Promise.resolve();
      await this.upload(paths, uploadPath, record, () => {
        settled = settled
          .then(() => this.cache.fnRemoveRecordFromCache(key, { idUpload }, 'idUpload'))
          .then(() => callback?.(record));
      });
      await settled;
      return;
    }
    const entry: DocumentUploadEntry = { typeUp: folder, subPathUp: pathPrefix, arr_pathFile: paths, idUpload };
    await this.cache.fnSetCache(key, [entry], 'idUpload');
    callback?.(record);
  }

  /** Files the upload for the replay under the record's id, whatever the switch and the network say. */
  async fnCreateDocument_Offline(
    keyBase: string,
    record: EngineRecord,
    paths: string[],
    pathPrefix: string,
    folder: string,
    callback?: (record: unknown) => void,
  ): Promise<void> {
    const entry: DocumentUploadEntry = {
      typeUp: folder,
      subPathUp: pathPrefix,
      arr_pathFile: paths,
      idUpload: record.id,
    };
    await this.cache.fnSetCache(keyBase + this.cache._documentUpload, [entry], 'idUpload');
    callback?.(record);
  }

  /**
   * Sets a record's thumbnail. Gives the thumbnail path once the server has
   * taken it; null when it was filed for the replay.
   */
  async fnCreateThumbnail(
    client: EngineClient,
    keyBase: string,
    operationName: string,
    record: EngineRecord,
    pathPrefix: string,
    fileName: string,
  ): Promise<string | null | undefined> {
    const thumbnail = pathPrefix + '/' + record.id + '/hinhanh/' + fileNameOf(fileName);
    const sent = { thumbnail, id: record.id };
    if (!this.offlineSwitch) {
      if (!this.network) return undefined;
      const reply = await this.call(client, operationName, [sent]);
      return isNullReply(reply) ? thumbnail : fileName;
    }
    const key = keyBase + this.cache._imageThumbnail;
    if (this.network) {
      const reply = await this.call(client, operationName, [sent]);
      if (!isNullReply(reply)) return undefined;
      await this.cache.fnRemoveRecordFromCache(key, { idUpload: record.id }, 'idUpload');
      return thumbnail;
    }
    const entry: ThumbnailEntry = {
      subPathUp: pathPrefix,
      thumbnail: fileName,
      idUpload: uploadIdOf(record),
      sync_method: operationName,
    };
    await this.cache.fnSetCache(key, [entry], 'idUpload');
    return null;
  }

  /** A record's files: those waiting on the device as {path} rows, then, with network, the server's. */
  async fnGetFiles(
    client: EngineClient,
    keyBase: string,
    operationName: string,
    record: EngineRecord,
    query: unknown,
  ): Promise<unknown[] | undefined> {
    if (!this.offlineSwitch) {
      if (!this.network) return [];
      const items = fieldOf(await this.call(client, operationName, [query]), 'items');
      return Array.isArray(items) ? items : undefined;
    }
    const rows: unknown[] = await this.waitingFiles(keyBase, uploadIdOf(record));
    if (this.network) rows.push(...listOf(fieldOf(await this.call(client, operationName, [query]), 'items')));
    return rows;
  }

  fnGetFiles_Offline(
    _client: EngineClient,
    keyBase: string,
    _operationName: string,
    record: EngineRecord,
    _query: unknown,
  ): Promise<{ path: string }[]> {
    return this.waitingFiles(keyBase, record.id);
  }

  // ---------------------------------------------------------------------------
  // Replay

  /** The number of items waiting under every key of the service word. */
  async fnGetCount(serviceWord: string): Promise<number> {
    const { _create, _update, _delete, _documentUpload, _imageThumbnail } = this.cache;
    const endings = [_create, _update, _delete, _documentUpload, _imageThumbnail].map((suffix) => serviceWord + suffix);
    let count = 0;
    for (const key of await this.services.getKeys()) {
      if (endings.some((ending) => key.endsWith(ending))) count += listOf(await this.cache.fnGetCache(key)).length;
    }
    return count;
  }

  /**
   * Sends the waiting creates, updates and deletes of the service word, then
   * starts the document pass with the finishing callback without waiting
   * for it. A change the server refuses stays for a later replay; a request
   * that gets no answer ends the replay with an error.
   */
  async fnSync(serviceWord: string, done?: () => void): Promise<void> {
    const { _create, _update, _delete, _documentUpload, _imageThumbnail } = this.cache;
    this.count_Sync = 0;
    const documents: string[] = [];
    for (const key of await this.services.getKeys()) {
      const prefix = key.split('_')[0];
      const service = prefix.replace('ServiceProxy', '');
      if (key.endsWith(serviceWord + _create)) {
        for (const record of listOf<EngineRecord>(await this.cache.fnGetCache(key))) {
          const reply = this.fnSynsService(record, service + '/' + record.sync_method, 'post');
          const id = fieldOf(fieldOf(reply, 'result'), 'id');
          if (!hasValue(id)) continue;
          this.count_Sync++;
          await this.cache.fnRemoveRecordFromCache(key, record, 'clientId');
          record.id = id;
          await this.cache.fnUpdateDocumentFormCache(prefix + _documentUpload, record, 'clientId');
          await this.cache.fnUpdateDocumentFormCache(prefix + _imageThumbnail, record, 'clientId');
        }
      } else if (key.endsWith(serviceWord + _update) || key.endsWith(serviceWord + _delete)) {
        const verb = key.endsWith(serviceWord + _update) ? 'put' : 'delete';
        for (const record of listOf<EngineRecord>(await this.cache.fnGetCache(key))) {
          const reply = this.fnSynsService(record, service + '/' + record.sync_method, verb);
          if (fieldOf(reply, 'success') !== true) continue;
          this.count_Sync++;
          await this.cache.fnRemoveRecordFromCache(key, record, 'id');
        }
      } else if (key.endsWith(serviceWord + _documentUpload)) {
        documents.push(key);
      }
    }
    this.arr_KeyDocumentSync = documents;
    this.idx_SyncDocument = 0;
    void this.fnSyncDocument(done).catch((error) => console.error('The document replay stopped', error));
  }

  /**
   * The document pass: the first waiting entry of each listed key in turn
   * goes up and leaves its key. An entry whose upload is refused or breaks
   * stays in its key for a later replay and the pass goes on with the next
   * key. The callback runs once the pass ends, whatever happened on the way:
   * after the last key, or as soon as a key holds no entry.
   */
  async fnSyncDocument(done?: () => void): Promise<void> {
    try {
      while (this.idx_SyncDocument < this.arr_KeyDocumentSync.length) {
        const key = this.arr_KeyDocumentSync[this.idx_SyncDocument];
        const entry = listOf<DocumentUploadEntry>(await this.cache.fnGetCache(key))[0];
        if (!entry || typeof entry !== 'object') break;
        await this.replayDocument(key, entry);
        this.idx_SyncDocument++;
      }
    } finally {
      done?.();
    }
  }

  /**
   * One replay request, synchronous: the parsed reply or the failure value
   * of the request helper, or null when no answer came back. A request
   * that gets no answer at all raises.
   */
  fnSynsService(record: EngineRecord, operationPath: string, verb: string): unknown {
    let url: string;
    try {
      url = tenantHost(hostSettings(), this.services.tenantCode()) + '/api/services/app/' + operationPath;
    } catch {
      // Without a signed-in tenant there is no server to replay to; the change waits.
      return null;
    }
    const deleting = verb.toLowerCase() === 'delete';
    if (deleting) url += '?Id=' + encodeURIComponent(String(record?.id ?? ''));
    const headers: Record<string, string> = {};
    const tenantId = FrameworkClient.multiTenancy.getTenantIdCookie();
    if (tenantId !== null) headers['Abp.TenantId'] = String(tenantId);
    const token = FrameworkClient.auth.getToken();
    if (token) headers['Authorization'] = 'Bearer ' + token;
    let result: unknown = null;
    AjaxHelper.ajax(
      verb.toUpperCase(),
      url,
      headers,
      deleting ? null : JSON.stringify(record),
      (value) => (result = value),
      false,
    );
    return result;
  }

  // ---------------------------------------------------------------------------

  /** Calls the named operation of the client and waits for its one value; an operation that breaks gives a failure. */
  private async call(client: EngineClient, operationName: string, args: unknown[]): Promise<unknown> {
    const operation = (client as Record<string, unknown> | null)?.[operationName];
    if (typeof operation !== 'function') return failureReply();
    try {
      const result: unknown = operation.apply(client, args);
      return isObservable(result) ? await awaitReply(result) : await result;
    } catch {
      return failureReply();
    }
  }

  private async onlineList(
    client: EngineClient,
    keyBase: string,
    currentList: unknown[] | null | undefined,
    operationName: string,
    args: unknown[],
  ): Promise<EnginePage> {
    const reply = await this.call(client, operationName, args);
    const rows = fieldOf(reply, 'items');
    if (!Array.isArray(rows)) return { items: [], totalCount: 0 };
    await this.cache.fnSetCache(keyBase + this.cache._read, rows, 'id');
    const firstPage = listOf(currentList).length === 0;
    let totalCount = toWholeNumber(fieldOf(reply, 'totalCount'));
    const created = listOf(await this.cache.fnGetCache(keyBase + this.cache._create));
    const updated = listOf(await this.cache.fnGetCache(keyBase + this.cache._update));
    // A row changed on the device shows as changed, not as the server still has it.
    const serverRows = rows.filter((row) => !updated.some((u) => sameValue(fieldOf(u, 'id'), fieldOf(row, 'id'))));
    totalCount += created.length;
    const items = firstPage ? [...updated, ...created, ...serverRows] : serverRows;
    return { ...(reply as object), items, totalCount };
  }

  private async cachedList(
    keyBase: string,
    currentList: unknown[] | null | undefined,
    searchArgs: unknown[],
    options: CachedListOptions,
  ): Promise<EnginePage> {
    const current = listOf(currentList);
    if (current.length > 0) {
      // Everything cached went out with the first call; the caller's rows are the whole list.
      return { items: [], totalCount: current.length };
    }
    const { _update, _create, _read } = this.cache;
    let items: unknown[] = [];
    for (const suffix of [_update, _create, _read])
      items.push(...listOf(await this.cache.fnGetCache(keyBase + suffix)));

    try {
      const text = searchTextOf(searchArgs, options.full);
      if (text.trim() !== '') {
        const needle = text.toLowerCase();
        items = items.filter((record) => matchesSearch(record, needle));
      }
    } catch (error) {
      console.error('The cached list could not be searched', error);
    }
    const totalCount = items.length;

    if (options.full) {
      const sorting = fieldOf(
        searchArgs.find((arg) => fieldOf(arg, 'sorting') !== null && typeof fieldOf(arg, 'sorting') === 'object'),
        'sorting',
      );
      const field = fieldOf(sorting, 'field');
      if (hasValue(field)) {
        items = sortByField(items, String(field));
        if (String(fieldOf(sorting, 'type')).toLowerCase() === 'desc') items.reverse();
      }
      if (options.skip !== undefined && options.skip !== null && options.take !== undefined && options.take !== null) {
        const from = Number(options.skip);
        items = items.slice(from, from + Number(options.take));
      }
    }
    return { items, totalCount };
  }

  private async removeEverywhere(keyBase: string, record: EngineRecord, suffixes: string[]): Promise<void> {
    for (const suffix of suffixes) await this.cache.fnRemoveRecordFromCache(keyBase + suffix, record, 'id');
  }

  private async waitingFiles(keyBase: string, idUpload: unknown): Promise<{ path: string }[]> {
    const entry = await this.cache.fnGetRecordFromCache<DocumentUploadEntry>(
      keyBase + this.cache._documentUpload,
      idUpload,
      'idUpload',
    );
    return listOf<string>(entry?.arr_pathFile).map((path) => ({ path }));
  }

  /** Uploads one waiting entry; it leaves its key only once all its files are stored. */
  private async replayDocument(key: string, entry: DocumentUploadEntry): Promise<void> {
    entry.keyName = key;
    try {
      await this.upload(
        listOf(entry.arr_pathFile),
        entry.subPathUp + '/' + entry.idUpload + '/' + entry.typeUp,
        entry,
        () => undefined,
      );
    } catch (error) {
      console.error('A waiting document was not stored; it stays for a later replay', error);
      return;
    }
    this.count_Sync++;
    console.log('callback_doc ' + JSON.stringify(entry));
    await this.cache.fnRemoveRecordFromCache(key, entry, 'idUpload');
  }

  private upload(paths: string[], uploadPath: string, record: unknown, each: () => void): Promise<void> {
    const uploader = this.services.uploader();
    if (!uploader) return Promise.reject(new Error('No file uploader is registered.'));
    return uploader.uploadFileToServer(listOf(paths), uploadPath, record, each);
  }
}
