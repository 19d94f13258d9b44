import { Inject, Injectable, Injector, Optional } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AppGlobals } from '@core/app-globals';
import { fieldOf, sameValue } from './loose-equality';
import { OfflineEngine, appEngineServices } from './offline/offline-engine';
import { OfflineManagerService } from './offline-manager.service';

/** A client call: the observable itself, or a function that makes it when the request is due. */
export type CacheRefreshRequest = Observable<unknown> | (() => Observable<unknown>);

/** What a cache-then-network list needs from its store. */
export interface CacheThenNetworkOptions<T> {
  /** The device-store key of the cached list. */
  key: string;
  /** The server's list operation; it completes with one value (a reply or a failure record). */
  request: CacheRefreshRequest;
  /** Hands a list to the store's subject: the cached one first, then the server's. */
  publish: (rows: T[]) => void;
  /**
   * Runs once the answer has been dealt with: `refreshed` is true when the
   * server's list replaced the cache, false when the cache was kept because
   * the refresh failed.
   */
  done?: (refreshed: boolean) => void;
}

/**
 * Lists of records kept in the device store under composed keys: the cache
 * operations that the catalogue and event stores use. The store holds
 * whole lists per key, so every change reads the list, changes it and
 * writes it back.
 *
 * Operations on one key run one after another: two changes that interleaved
 * their read and their write would otherwise lose one of them (two overlapping
 * refreshes, or a refresh and a removal).
 */
@Injectable({ providedIn: 'root' })
export class Repository {
  // Key suffixes. A key is a base chosen by the caller followed by one of
  // them; the live caches use `_read`.
  readonly _read = '_Read';
  readonly _create = '_Create';
  readonly _update = '_Update';
  readonly _delete = '_Delete';
  readonly _detail = '_Detail';
  readonly _documentUpload = '_DocumentUpload';
  readonly _imageThumbnail = '_ImageThumbnail';

  // The offline engine (lists, details and writes that work without a
  // network, document uploads and their later replay), with its replay
  // state, on top of the cache operations below. Made on first use.

  private engineInstance: OfflineEngine | null = null;

  get offlineEngine(): OfflineEngine {
    return (this.engineInstance ??= new OfflineEngine(this, appEngineServices(this.offline, this.injector)));
  }

  get arr_KeyDocumentSync(): string[] {
    return this.offlineEngine.arr_KeyDocumentSync;
  }
  get idx_SyncDocument(): number {
    return this.offlineEngine.idx_SyncDocument;
  }
  get count_Sync(): number {
    return this.offlineEngine.count_Sync;
  }

  fnGetList(...a: Parameters<OfflineEngine['fnGetList']>) {
    return this.offlineEngine.fnGetList(...a);
  }
  fnGetListSync(...a: Parameters<OfflineEngine['fnGetListSync']>) {
    return this.offlineEngine.fnGetListSync(...a);
  }
  fnGetList_Offline(...a: Parameters<OfflineEngine['fnGetList_Offline']>) {
    return this.offlineEngine.fnGetList_Offline(...a);
  }
  fnGetDetail(...a: Parameters<OfflineEngine['fnGetDetail']>) {
    return this.offlineEngine.fnGetDetail(...a);
  }
  fnCreate(...a: Parameters<OfflineEngine['fnCreate']>) {
    return this.offlineEngine.fnCreate(...a);
  }
  fnUpdate(...a: Parameters<OfflineEngine['fnUpdate']>) {
    return this.offlineEngine.fnUpdate(...a);
  }
  fnUpdate_Offline(...a: Parameters<OfflineEngine['fnUpdate_Offline']>) {
    return this.offlineEngine.fnUpdate_Offline(...a);
  }
  fnDelete(...a: Parameters<OfflineEngine['fnDelete']>) {
    return this.offlineEngine.fnDelete(...a);
  }
  fnCreateDocument(...a: Parameters<OfflineEngine['fnCreateDocument']>) {
    return this.offlineEngine.fnCreateDocument(...a);
  }
  fnCreateDocument_Offline(...a: Parameters<OfflineEngine['fnCreateDocument_Offline']>) {
    return this.offlineEngine.fnCreateDocument_Offline(...a);
  }
  fnCreateThumbnail(...a: Parameters<OfflineEngine['fnCreateThumbnail']>) {
    return this.offlineEngine.fnCreateThumbnail(...a);
  }
  fnGetFiles(...a: Parameters<OfflineEngine['fnGetFiles']>) {
    return this.offlineEngine.fnGetFiles(...a);
  }
  fnGetFiles_Offline(...a: Parameters<OfflineEngine['fnGetFiles_Offline']>) {
    return this.offlineEngine.fnGetFiles_Offline(...a);
  }
  fnGetCount(serviceWord: string) {
    return this.offlineEngine.fnGetCount(serviceWord);
  }
  fnSync(serviceWord: string, done?: () => void) {
    return this.offlineEngine.fnSync(serviceWord, done);
  }
  fnSyncDocument(done?: () => void) {
    return this.offlineEngine.fnSyncDocument(done);
  }
  fnSynsService(...a: Parameters<OfflineEngine['fnSynsService']>) {
    return this.offlineEngine.fnSynsService(...a);
  }

  private readonly keyQueues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly offline: OfflineManagerService,
    @Optional() @Inject(Injector) private readonly injector: Injector | null = null,
  ) {}

  /** What the key holds, parsed; null for a missing key. */
  fnGetCache<T = any>(key: string): Promise<T | null> {
    return this.onKey(key, () => this.offline.getLocalData_Offline<T>(key));
  }

  /**
   * Merge-stores records into the list under the key: into an empty or
   * missing list they go as given; otherwise each replaces the first stored
   * record with an equal `field`, or is put in front when none has one.
   */
  fnSetCache(key: string, records: unknown[], field: string): Promise<void> {
    return this.onKey(key, async () => {
      const given = Array.isArray(records) ? records : [];
      const stored = await this.readList(key);
      if (stored.length === 0) {
        await this.offline.setLocalData_Offline(key, given);
        return;
      }
      for (const record of given) {
        const at = stored.findIndex((row) => sameValue(fieldOf(row, field), fieldOf(record, field)));
        if (at >= 0) stored[at] = record;
        else stored.unshift(record);
      }
      await this.offline.setLocalData_Offline(key, stored);
    });
  }

  /** Removes the first stored record whose `field` equals the record's; the list is written back in any case. */
  fnRemoveRecordFromCache(key: string, record: unknown, field: string): Promise<void> {
    return this.onKey(key, async () => {
      const stored = await this.readList(key);
      const at = stored.findIndex((row) => sameValue(fieldOf(row, field), fieldOf(record, field)));
      if (at >= 0) stored.splice(at, 1);
      await this.offline.setLocalData_Offline(key, stored);
    });
  }

  /** Leaves an empty list under the key; the key itself stays. */
  fnRemoveAllRecordFromCache(key: string, _record?: unknown, _field?: string): Promise<void> {
    return this.onKey(key, () => this.offline.setLocalData_Offline(key, []));
  }

  /** The first stored record whose `field` equals the value, else null. */
  fnGetRecordFromCache<T = any>(key: string, value: unknown, field: string): Promise<T | null> {
    return this.onKey(key, async () => {
      const stored = await this.readList(key);
      return (stored.find((row) => sameValue(fieldOf(row, field), value)) as T | undefined) ?? null;
    });
  }

  /**
   * Points the stored upload entries of a record that has just received its
   * server id at that id: each entry whose `idUpload` equals the record's
   * `field` takes `idUpload` = the record's `id`.
   */
  fnUpdateDocumentFormCache(key: string, record: unknown, field: string): Promise<void> {
    return this.onKey(key, async () => {
      const stored = await this.readList(key);
      const oldId = fieldOf(record, field);
      for (const entry of stored) {
        if (entry && typeof entry === 'object' && sameValue(fieldOf(entry, 'idUpload'), oldId)) {
          (entry as Record<string, unknown>)['idUpload'] = fieldOf(record, 'id');
        }
      }
      console.log(key + '_updoc_' + JSON.stringify(stored));
      await this.offline.setLocalData_Offline(key, stored);
    });
  }

  fnRemoveKeyFromCache(key: string): Promise<void> {
    return this.onKey(key, () => this.offline.removeKeys_Offline(key));
  }

  UUIDcreatePart(n: number): string {
    return AppGlobals.UUIDcreatePart(n);
  }

  /**
   * A cached list shown at once and refreshed from the server: publishes
   * what the key holds (a stored empty list counts as missing and publishes
   * nothing), sends the request and completes. When the server answers with
   * a list, that list is published and replaces the cache whole. A failed
   * refresh (a failure record, or any reply without a list) keeps both the
   * published list and the key as they were: a centre's directory or feed
   * that was readable yesterday stays readable when the server is down.
   */
  async fnGetCacheThenNetwork<T>(options: CacheThenNetworkOptions<T>): Promise<void> {
    const { key, request, publish, done } = options;
    let cached: unknown = null;
    try {
      cached = await this.fnGetCache(key);
    } catch (error) {
      // An unreadable cache is as good as none; the refresh rewrites it.
      console.error('Unreadable cache under ' + key, error);
    }
    if (Array.isArray(cached) && cached.length > 0) publish(cached as T[]);

    const reply$ = typeof request === 'function' ? request() : request;
    // Subscribing sends the request; the answer is dealt with on its own.
    void firstValueFrom(reply$, { defaultValue: null })
      .catch(() => null)
      .then((reply) => this.takeRefresh(key, reply, publish))
      .then((refreshed) => done?.(refreshed));
  }

  /** Publishes and stores the server's list; false when the reply carried none. */
  private async takeRefresh<T>(key: string, reply: unknown, publish: (rows: T[]) => void): Promise<boolean> {
    const rows = fieldOf(reply, 'listobject');
    if (!Array.isArray(rows)) return false;
    publish(rows as T[]);
    try {
      await this.onKey(key, () => this.offline.setLocalData_Offline(key, rows));
    } catch (error) {
      // The new list is on screen already; only the copy on the device is stale.
      console.error('Could not store the refreshed cache under ' + key, error);
    }
    return true;
  }

  /** The list under the key; missing or not a list reads as empty. */
  private async readList(key: string): Promise<unknown[]> {
    const stored = await this.offline.getLocalData_Offline<unknown>(key);
    return Array.isArray(stored) ? stored : [];
  }

  /** Runs the operation after every earlier one on the same key has settled. */
  private onKey<R>(key: string, operation: () => Promise<R>): Promise<R> {
    const previous = this.keyQueues.get(key) ?? Promise.resolve();
    const run = previous.then(operation, operation);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.keyQueues.set(key, settled);
    void settled.then(() => {
      if (this.keyQueues.get(key) === settled) this.keyQueues.delete(key);
    });
    return run;
  }
}
