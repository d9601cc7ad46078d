// JSON values under keys in the web view's storage. When storage cannot be written the values live
// in memory for the run, with the same contract: a missing key, or a text that is not JSON,
// reads as no value.
import { createStore, type KeyValueStore, type StorageLike } from '../pagekit/storage.ts';

function memoryStorage(): StorageLike {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

function platformStorage(): StorageLike | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Whether the storage takes a write and a removal of the key "test". */
export function storageWorks(storage: StorageLike | null): boolean {
  if (!storage) return false;
  try {
    storage.setItem('test', 'test');
    storage.removeItem('test');
    return true;
  } catch {
    return false;
  }
}

export class JsonStorage {
  readonly fake: boolean;
  private readonly store: KeyValueStore;

  constructor(storage: StorageLike | null = platformStorage(), log: (line: string) => void = console.log) {
    this.fake = !storageWorks(storage);
    if (this.fake) log('using fake storage');
    this.store = createStore(this.fake ? memoryStorage() : storage);
  }

  /** the stored value, or null when the key is missing or its text is not JSON */
  get(key: string): unknown {
    const text = this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  getInt(key: string): number | null {
    const v = Number(this.get(key));
    return this.get(key) === null || !Number.isFinite(v) ? null : Math.trunc(v);
  }

  getFloat(key: string): number | null {
    const v = Number(this.get(key));
    return this.get(key) === null || !Number.isFinite(v) ? null : v;
  }

  /** false when the value could only be kept in memory */
  set(key: string, value: unknown): boolean {
    return this.store.set(key, JSON.stringify(value));
  }

  /** Stores the value only when the key has none. */
  initUnset(key: string, value: unknown): void {
    if (this.get(key) === null) this.set(key, value);
  }

  remove(key: string): void {
    this.store.remove(key);
  }
}
