// Nothing calls this yet; once a store does, its offline paths run only while the offline switch is on.
import { isObservable } from 'rxjs';
import { failureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { fileNameOf } from '../file-names';
import { fieldOf, sameValue } from '../loose-equality';
import { awaitReply, toWholeNumber } from '../store-base';
import { isNullReply } from '../store-extras';
import { cachedList, hasValue, isWaitingCreate, listOf, uploadIdOf } from './cached-list';
import { DocumentUploadEntry, EngineClient, EnginePage, EngineRecord, ThumbnailEntry } from './engine-services';
import { OfflineReplay } from './offline-replay';

export * from './engine-services';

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

/**
 * The offline engine of the cache repository; its replay and the replay's
 * state come from `OfflineReplay`. It works through the repository's cache
 * operations, so its keys follow the same merge-store, equality and removal
 * rules.
 */
export class OfflineEngine extends OfflineReplay {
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
    return cachedList(this.cache, keyBase, currentList, args.slice(0, Math.max(0, args.length - 3)), { full: false });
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
    return cachedList(this.cache, keyBase, currentList, args, { full: true, skip, take });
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
}
