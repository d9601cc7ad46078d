/*
 * Checks the save record and the text lookup against a storage held in memory. Before each test
 * `LocalSaves` is reset onto a new, empty `MemoryStorage`; `reopen` resets it again onto the same
 * one, so the next read has to parse the stored JSON text instead of using the object in memory.
 * The text cases put a hook object on `globalThis` and swap or delete it between lookups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalSaves, SavedNumberCache, type KeyValueStorage } from './LocalSaves.ts';
import { Localization } from './Localization.ts';

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  writes = 0;
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  /**
   * Counts calls and not changes, so a test can tell a skipped write from one that stored an equal
   * value.
   */
  setItem(k: string, v: string): void {
    this.writes++;
    this.items.set(k, v);
  }
}

let store: MemoryStorage;
beforeEach(() => {
  store = new MemoryStorage();
  LocalSaves.reset(store);
});

/** The page is loaded again: the object is read back from storage. */
const reopen = () => LocalSaves.reset(store);

describe('save record', () => {
  it.each([
    ['muted', 'true'],
    ['animSpeedCoef', 0.5],
    ['currentTheme', 1],
    ['currentBgTheme', 0],
    ['save', null],
    ['gameSave', ''],
    ['stat', '[{"w":0}]'],
    ['flag', false],
    ['list', [1, 'two', null]],
    ['record', { a: 1, b: { c: 'd' } }],
  ])('%s keeps its kind and value: %j', (key, value) => {
    LocalSaves.setVar(key, value);
    // Without this the value would come back from the open object, and a kind lost in the JSON
    // text would go unnoticed.
    reopen();
    expect(LocalSaves.getVar(key)).toStrictEqual(value);
  });

  it('answers null for a key never written, and every write stores the whole object', () => {
    expect(LocalSaves.getVar('save')).toBeNull();
    LocalSaves.setVar('a', 1);
    LocalSaves.setVar('b', 'x');
    expect(store.writes).toBe(2);
    expect(JSON.parse(store.items.get(LocalSaves.storeName)!)).toEqual({ a: 1, b: 'x' });
  });

  it.each([['{not json'], ['[1,2]'], ['"text"'], ['null'], ['42']])(
    'a stored text that cannot be read back (%s) starts an empty object',
    (text) => {
      // Put straight into the map, then parsed on the next read. `{not json` makes `JSON.parse`
      // throw; the other four parse but are no plain object, so all five end as `{}`.
      store.items.set(LocalSaves.storeName, text);
      reopen();
      expect(() => LocalSaves.getVar('muted')).not.toThrow();
      expect(LocalSaves.getVar('muted')).toBeNull();
      LocalSaves.setVar('muted', 'false');
      expect(LocalSaves.getVar('muted')).toBe('false');
    },
  );

  it('a storage that refuses reads and writes raises nothing; the visit keeps its values', () => {
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    LocalSaves.reset(broken);
    expect(LocalSaves.getVar('stat')).toBeNull();
    expect(() => LocalSaves.setVar('stat', 'x')).not.toThrow();
    // `setVar` changes the open object before it writes, so the value outlives the failed write.
    expect(LocalSaves.getVar('stat')).toBe('x');
  });

  it('serves the rules engine as its store: never written is undefined, a stored null is null', () => {
    const s = LocalSaves.saveStore;
    expect(s.get('gameSave')).toBeUndefined();
    s.set('gameSave', null);
    expect(s.get('gameSave')).toBeNull();
    s.set('gameSave', 'r1');
    reopen();
    expect(s.get('gameSave')).toBe('r1');
    s.remove('gameSave');
    expect(s.get('gameSave')).toBeUndefined();
  });

  it('a cached number loads once and writes only a change', () => {
    LocalSaves.setVar('bestTime', 42);
    // Two caches on one key share the record but not their cached number. `b` reads first after
    // `a` stored 30, so it sees 30; `b` storing 50 later leaves `a` at 30.
    const a = new SavedNumberCache('bestTime');
    const b = new SavedNumberCache('bestTime');
    expect(a.get()).toBe(42);
    const writes = store.writes;
    a.set(42);
    expect(store.writes).toBe(writes);
    a.set(30);
    expect(b.get()).toBe(30);
    b.set(50);
    expect(a.get()).toBe(30);
    expect(LocalSaves.getVar('bestTime')).toBe(50);
  });
});

describe('texts', () => {
  it('reads the hook object\u2019s texts anew at every lookup', () => {
    const g = globalThis as { vexlor?: unknown };
    g.vexlor = {
      texts: { player_name_1: 'Ann', stat_rounds_label: '', stat_rounds_label_undefined: 'Rounds' },
    };
    expect(Localization.getString('player_name_1')).toBe('Ann');
    expect(Localization.getString('missing')).toBe('');
    expect(Localization.getString('stat_rounds_label')).toBe('');
    // The empty text with the fallback flag leads to the key `stat_rounds_label_undefined`.
    expect(Localization.getString('stat_rounds_label', true)).toBe('Rounds');
    // Part matching takes the first table key that contains `name_1`, here `player_name_1`.
    expect(Localization.getString('name_1', false, true)).toBe('Ann');
    g.vexlor = { texts: { player_name_1: 'Bob' } };
    expect(Localization.getString('player_name_1')).toBe('Bob');
    delete g.vexlor;
    expect(Localization.getString('player_name_1')).toBe('');
  });
});
