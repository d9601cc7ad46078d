// Saved progress: local storage when the web view gives it, an in-memory store when it is off,
// throws or is full, so a game never stops on its storage. Records read back field by field: a
// missing, unreadable or wrongly typed field takes its default, the rest is kept.

export interface KeyValueStore {
  get(key: string): string | null;
  /** false when the value could only be kept in memory */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

/** Only the part of `Storage` the helper uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function platformStorage(): StorageLike | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A store over `storage` (local storage by default) that falls back to memory per key. */
export function createStore(storage: StorageLike | null = platformStorage()): KeyValueStore {
  const memory = new Map<string, string>();
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      try {
        return storage ? storage.getItem(key) : null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        if (storage) {
          storage.setItem(key, value);
          memory.delete(key);
          return true;
        }
      } catch {
        // quota or a disabled store: keep the value for this visit
      }
      memory.set(key, value);
      return false;
    },
    remove(key) {
      memory.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // nothing stored to lose
      }
    },
  };
}

let pageStore: KeyValueStore | null = null;

/** The page's one store. */
export function pageStorage(): KeyValueStore {
  pageStore ??= createStore();
  return pageStore;
}

export type Validator<T> = (value: unknown) => value is T;

/** Per-field checks; a field without one must have the same kind as its default. */
export type FieldChecks<T> = { [K in keyof T]?: Validator<T[K]> };

function sameKind(value: unknown, def: unknown): boolean {
  if (Array.isArray(def)) return Array.isArray(value);
  if (def === null) return value === null;
  if (typeof def === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (typeof def === 'object') return !!value && typeof value === 'object' && !Array.isArray(value);
  return typeof value === typeof def;
}

/** Reads `value` against `defaults` field by field. */
export function mergeWithDefaults<T extends object>(
  value: unknown,
  defaults: T,
  checks: FieldChecks<T> = {},
): T {
  const out = structuredClone(defaults);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  const src = value as Record<string, unknown>;
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    if (!Object.prototype.hasOwnProperty.call(src, key)) continue;
    const v = src[key];
    const check = checks[key];
    if (check ? check(v) : sameKind(v, defaults[key])) out[key] = v as T[typeof key];
  }
  return out;
}

/** A record kept as one JSON text under one key. */
export interface JsonRecord<T extends object> {
  readonly key: string;
  load(): T;
  save(value: T): boolean;
  clear(): void;
}

export function jsonRecord<T extends object>(
  key: string,
  defaults: T,
  options: { checks?: FieldChecks<T>; store?: KeyValueStore } = {},
): JsonRecord<T> {
  const store = options.store ?? pageStorage();
  return {
    key,
    load() {
      const text = store.get(key);
      if (text === null) return structuredClone(defaults);
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return structuredClone(defaults);
      }
      return mergeWithDefaults(parsed, defaults, options.checks);
    },
    save(value) {
      return store.set(key, JSON.stringify(value));
    },
    clear() {
      store.remove(key);
    },
  };
}

/** One value under a key of its own, read with its default when missing or unreadable. */
export interface StoredValue<T> {
  readonly key: string;
  get(): T;
  set(value: T): boolean;
  remove(): void;
}

export function storedValue<T extends string | number | boolean>(
  key: string,
  fallback: T,
  store: KeyValueStore = pageStorage(),
): StoredValue<T> {
  return {
    key,
    get() {
      const text = store.get(key);
      if (text === null) return fallback;
      if (typeof fallback === 'string') return text as T;
      if (typeof fallback === 'number') {
        const n = Number(text);
        return (text.trim() !== '' && Number.isFinite(n) ? n : fallback) as T;
      }
      if (text === 'true' || text === '1') return true as T;
      if (text === 'false' || text === '0') return false as T;
      return fallback;
    },
    set(value) {
      return store.set(key, String(value));
    },
    remove() {
      store.remove(key);
    },
  };
}
