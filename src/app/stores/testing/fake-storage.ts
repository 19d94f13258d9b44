import type { Storage } from '@ionic/storage';

/**
 * A Map-backed stand-in for the device store in unit tests. `create` can be
 * held back with `holdOpening` to play a store that is still opening, or
 * made to fail once with `failNextOpening`.
 */
export class FakeStorage {
  readonly entries = new Map<string, unknown>();
  creates = 0;
  private gate: Promise<void> = Promise.resolve();
  private failure: unknown = null;

  /** Holds `create` until the returned function is called. */
  holdOpening(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  failNextOpening(error: unknown): void {
    this.failure = error;
  }

  async create(): Promise<this> {
    this.creates++;
    await this.gate;
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    return this;
  }

  async get(key: string): Promise<unknown> {
    return this.entries.has(key) ? this.entries.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.entries.set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  /** The fake as the type the services take. */
  asStorage(): Storage {
    return this as unknown as Storage;
  }
}
