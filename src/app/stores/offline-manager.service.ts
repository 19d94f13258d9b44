import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The device store to use; without one the service makes Ionic's own store
 * on first use. Loading it on demand keeps its engine (and localforage) out
 * of the start-up bundle: the first screen draws before any cache is read.
 */
export const DEVICE_STORAGE = new InjectionToken<Storage>('DEVICE_STORAGE');

async function makeIonicStorage(): Promise<Storage> {
  const { Storage } = await import('@ionic/storage');
  return new Storage();
}

/**
 * The device key-value store (IndexedDB in the browser), holding the
 * catalogue and feed caches. Values are written as JSON texts so that what
 * comes back is always a fresh copy of what went in.
 *
 * Every operation waits until the store is open, so a read or write issued
 * while it opens neither sees an empty store nor loses what it wrote.
 */
@Injectable({ providedIn: 'root' })
export class OfflineManagerService {
  /** The opened store; null until opening has completed. */
  _storage: Storage | null = null;
  private opening: Promise<Storage> | null = null;

  // The store opens with its first use (the sign-in page's centre picker,
  // the home tab's caches), not with the service: the first screen draws
  // without waiting for the storage engine to load.
  constructor(@Optional() @Inject(DEVICE_STORAGE) readonly storage: Storage | null) {}

  /** Opens the store once; later calls share the same opening. */
  async init(): Promise<void> {
    await this.opened();
  }

  /**
   * The opened store, for the few callers that read and write keys
   * themselves. A failed opening is retried by the next caller.
   */
  opened(): Promise<Storage> {
    if (!this.opening) {
      const made = this.storage ? Promise.resolve(this.storage) : makeIonicStorage();
      this.opening = made
        .then((storage) => storage.create())
        .then(
          (store) => (this._storage = store),
          (error) => {
            this.opening = null;
            throw error;
          },
        );
    }
    return this.opening;
  }

  async setLocalData_Offline(key: string, value: unknown): Promise<void> {
    const store = await this.opened();
    await store.set(key, JSON.stringify(value ?? null));
  }

  /** The parsed value under the key; null for a missing key. A stored text that is not JSON fails. */
  async getLocalData_Offline<T = any>(key: string): Promise<T | null> {
    const store = await this.opened();
    const stored = await store.get(key);
    if (stored === null || stored === undefined) return null;
    // Anything written by this app is text; a value written raw by another
    // writer is handed over as it is.
    return typeof stored === 'string' ? (JSON.parse(stored) as T) : (stored as T);
  }

  async getKeys(): Promise<string[]> {
    const store = await this.opened();
    return store.keys();
  }

  async removeKeys_Offline(key: string): Promise<void> {
    const store = await this.opened();
    await store.remove(key);
  }

  /** Empties the whole store: every cache and catalogue goes at once. */
  async clearLocalData_Offline(): Promise<void> {
    const store = await this.opened();
    await store.clear();
  }
}
