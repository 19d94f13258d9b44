import { AjaxHelper } from '@api/ajax-helper';
import { tenantHost } from '@api/request-builder';
import { hostSettings } from '@api/tenant-address';
import { FrameworkClient } from '@core/framework-client';
import { fieldOf } from '../loose-equality';
import { hasValue, listOf } from './cached-list';
import { DocumentUploadEntry, EngineCache, EngineRecord, OfflineEngineServices } from './engine-services';

/**
 * The replay half of the offline engine, with its state: it sends the
 * changes that waited on the device, then the files that waited for the
 * network. The engine itself (offline-engine.ts) adds the lists, details
 * and writes that file those changes.
 */
export abstract class OfflineReplay {
  /** The keys waiting for the document pass of the current replay. */
  arr_KeyDocumentSync: string[] = [];
  /** The position of the document pass in those keys. */
  idx_SyncDocument = 0;
  /** The number of items the last replay sent. */
  count_Sync = 0;

  constructor(
    protected readonly cache: EngineCache,
    protected readonly services: OfflineEngineServices,
  ) {}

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

  protected upload(paths: string[], uploadPath: string, record: unknown, each: () => void): Promise<void> {
    const uploader = this.services.uploader();
    if (!uploader) return Promise.reject(new Error('No file uploader is registered.'));
    return uploader.uploadFileToServer(listOf(paths), uploadPath, record, each);
  }
}
