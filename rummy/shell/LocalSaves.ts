// The rummy save record: one persistent object of keys, kept in the web view's local storage as
// one JSON text under the store name, so every value reads back with the kind it was written with.
// A stored text that cannot be read back starts the object empty; nothing here ever throws.
import { createStore, type KeyValueStore } from '../../pagekit/storage.ts';
import type { ginrummy_JsonValue, ginrummy_SaveStore } from '../ginrummy/rules/types.ts';

/** The part of the web view's storage the save object uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export type SaveValue = ginrummy_JsonValue;

function pageAddress(): string {
  try {
    const href = typeof location === 'undefined' ? '' : location.href;
    const q = href.indexOf('?');
    return q < 0 ? href : href.slice(0, q);
  } catch {
    return '';
  }
}

export class LocalSaves {
  static storeName = 'vexlor_ginrummy';
  static localPath = '';
  static so: Record<string, SaveValue> | null = null;
  /** where the object is written; the web view's local storage unless a test gives another */
  static storage: KeyValueStorage | null | undefined = undefined;
  private static store: KeyValueStore | null = null;
  private static exitHooked = false;

  private static backing(): KeyValueStore {
    const given = this.storage;
    this.store ??= createStore(
      given === undefined
        ? undefined
        : given && {
            getItem: (key) => given.getItem(key),
            setItem: (key, value) => given.setItem(key, value),
            removeItem: () => {},
          },
    );
    return this.store;
  }

  private static open(): Record<string, SaveValue> {
    if (this.so) return this.so;
    this.localPath = pageAddress();
    let obj: Record<string, SaveValue> = {};
    try {
      const text = this.backing().get(this.storeName);
      if (text) {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          obj = parsed as Record<string, SaveValue>;
      }
    } catch {
      obj = {};
    }
    this.so = obj;
    // written once more when the page goes away
    if (!this.exitHooked && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      this.exitHooked = true;
      window.addEventListener('pagehide', () => this.flush());
    }
    return obj;
  }

  /** The value under key, or null when there is none. */
  static getVar(key: string): SaveValue {
    const so = this.open();
    return Object.prototype.hasOwnProperty.call(so, key) ? (so[key] ?? null) : null;
  }

  /** Whether the key was ever written (a stored null counts). */
  static hasVar(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.open(), key);
  }

  /** Sets the key and writes the whole object at once. */
  static setVar(key: string, value: SaveValue): void {
    this.open()[key] = value === undefined ? null : value;
    this.flush();
  }

  static removeVar(key: string): void {
    delete this.open()[key];
    this.flush();
  }

  /** Writes the object; a failed write (storage full or refused) keeps it in memory for the visit. */
  static flush(): void {
    if (!this.so) return;
    this.backing().set(this.storeName, JSON.stringify(this.so));
  }

  /** Forgets the open object (tests). */
  static reset(storage?: KeyValueStorage | null): void {
    this.so = null;
    this.storage = storage;
    this.store = null;
  }

  /** The save record as the rules engine's store: a key never written reads as undefined. */
  static readonly saveStore: ginrummy_SaveStore = {
    get: (key) => (LocalSaves.hasVar(key) ? LocalSaves.getVar(key) : undefined),
    set: (key, value) => LocalSaves.setVar(key, value),
    remove: (key) => LocalSaves.removeVar(key),
  };
}

/**
 * A number kept under one key and cached from its first read (−1 until then): the dormant modes'
 * best time and number of wins. Setting the cached value again writes nothing.
 */
export class SavedNumberCache {
  private cache = -1;
  constructor(readonly key: string) {}

  get(): number {
    if (this.cache === -1) {
      const v = LocalSaves.getVar(this.key);
      this.cache = typeof v === 'number' && Number.isFinite(v) ? v : 0;
    }
    return this.cache;
  }

  set(value: number): number {
    if (value !== this.cache) {
      this.cache = value;
      LocalSaves.setVar(this.key, value);
    }
    return this.cache;
  }
}
