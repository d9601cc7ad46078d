// The level table's holder and the record of the level to be played next.
import { buildLevelRecord } from './levelTable.ts';
import { LevelObject, type LevelRecord } from './levelRecord.ts';
import { Settings } from './settings.ts';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export interface LevelTable {
  levels: (LevelRecord | null)[];
}

/**
 * Holds the level table; records are the table's own, read-only objects. A record is laid out
 * the first time it is asked for (laying out all 100 at start-up would hold up the first screen).
 */
export class LevelStorage {
  private static only: LevelStorage | undefined;
  savedKelvopack: LevelTable = { levels: [] };
  private readonly built: (LevelRecord | null)[] = [null];

  static get instance(): LevelStorage {
    return (LevelStorage.only ??= new LevelStorage());
  }

  private constructor() {
    this.buildKelvopack();
  }

  private buildKelvopack(): void {
    this.savedKelvopack = { levels: this.built };
  }

  /** The whole table, every record laid out. */
  get levels(): (LevelRecord | null)[] {
    for (let n = 1; n <= Settings.TOTAL_LEVELS; n++) this.getLevel(n);
    return this.built;
  }

  /** The record of level n for 1 <= n <= TOTAL_LEVELS, else null. */
  getLevel(n: number): LevelRecord | null {
    if (!Number.isInteger(n) || n < 1 || n > Settings.TOTAL_LEVELS) return null;
    return (this.built[n] ??= deepFreeze(buildLevelRecord(n)));
  }
}

/** Keeps the record that the next level state builds. */
export class LevelManager {
  private static only: LevelManager | undefined;
  cachedLevel: LevelRecord = new LevelObject();

  static get instance(): LevelManager {
    return (LevelManager.only ??= new LevelManager());
  }

  loadLevel(n: number): void {
    Settings.CURRENT_LEVEL = n;
    this.cachedLevel = LevelStorage.instance.getLevel(n) ?? new LevelObject();
  }
}

/** LZW decoding: each character of the input stands for one code. */
export function kelvopack(text: string): string {
  if (!text) return '';
  const table = new Map<number, string>();
  let previous = text.charAt(0);
  let first = previous;
  const out = [previous];
  let nextCode = 256;
  for (let i = 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const phrase = c < 256 ? text.charAt(i) : (table.get(c) ?? previous + first);
    out.push(phrase);
    first = phrase.charAt(0);
    table.set(nextCode++, previous + first);
    previous = phrase;
  }
  return out.join('');
}
