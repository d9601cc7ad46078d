// The save record under "vexlor_v3.8.2": highest unlocked level, best scores, tutorial flags and
// the wheel's first-spin flag. A missing, unreadable or partial record falls back to the defaults
// field by field, and its score list is repaired to TOTAL_LEVELS + 1 entries.
import { Settings } from './settings.ts';

export interface SaveObject {
  level: number;
  tutorialFirstStageCompleted: boolean;
  tutorialSecondStageCompleted: boolean;
  wheelTutorialCompleted: boolean;
  wheelFirstTimeSpin: boolean;
  scores: number[];
}

/** The part of local storage the save needs. */
export interface SaveStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function defaultSave(wheelFirstTime: unknown): SaveObject {
  return {
    level: 1,
    tutorialFirstStageCompleted: false,
    tutorialSecondStageCompleted: false,
    wheelTutorialCompleted: false,
    wheelFirstTimeSpin: !wheelFirstTime,
    scores: new Array<number>(Settings.TOTAL_LEVELS + 1).fill(0),
  };
}

function scoreList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [];
  return Array.from({ length: Settings.TOTAL_LEVELS + 1 }, (_, i) => {
    const v = list[i];
    return typeof v === 'number' && Number.isFinite(v) && v >= 0 && i < Settings.TOTAL_LEVELS ? v : 0;
  });
}

/**
 * A stored text read as a record; null when it is no record at all (not JSON, not an object, or
 * without a usable `level`). Missing flags read as false, as a stored record without them would.
 */
export function parseSave(text: string): SaveObject | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const level = r.level;
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1) return null;
  return {
    level: Math.min(level, Settings.TOTAL_LEVELS),
    tutorialFirstStageCompleted: r.tutorialFirstStageCompleted === true,
    tutorialSecondStageCompleted: r.tutorialSecondStageCompleted === true,
    wheelTutorialCompleted: r.wheelTutorialCompleted === true,
    wheelFirstTimeSpin: r.wheelFirstTimeSpin === true,
    scores: scoreList(r.scores),
  };
}

/** The JSON text of a record, its six keys in order. */
export function serializeSave(s: SaveObject): string {
  return JSON.stringify({
    level: s.level,
    tutorialFirstStageCompleted: s.tutorialFirstStageCompleted,
    tutorialSecondStageCompleted: s.tutorialSecondStageCompleted,
    wheelTutorialCompleted: s.wheelTutorialCompleted,
    wheelFirstTimeSpin: s.wheelFirstTimeSpin,
    scores: s.scores,
  });
}

/** Where the loaded values live between load and save (the score keeper, tutorials, the wheel). */
export interface SaveHolders {
  /** the best scores, a copy of the record's list */
  setScores(scores: number[]): void;
  getScores(): number[];
  setFlags(flags: Omit<SaveObject, 'level' | 'scores'>): void;
  getFlags(): Omit<SaveObject, 'level' | 'scores'>;
}

/** Where the page's storage and hook setting come from; set by the page before the first use. */
export interface SaveEnvironment {
  storage(): SaveStorage | null;
  wheelFirstTime(): unknown;
  holders: SaveHolders;
}

/** Owns the save record in memory and moves it to and from local storage. */
export class LocalStorageController {
  static environment: SaveEnvironment | undefined;
  private static only: LocalStorageController | undefined;
  data: SaveObject;
  isLocalStorageSupported = false;
  private storage: SaveStorage | null = null;

  static get instance(): LocalStorageController {
    return (LocalStorageController.only ??= new LocalStorageController());
  }

  /** For tests: forget the one controller. */
  static reset(): void {
    LocalStorageController.only = undefined;
  }

  private constructor() {
    this.data = defaultSave(this.env()?.wheelFirstTime());
  }

  private env(): SaveEnvironment | undefined {
    return LocalStorageController.environment;
  }

  checkLocalStorageSupported(): void {
    try {
      this.storage = this.env()?.storage() ?? null;
      this.isLocalStorageSupported = this.storage !== null && this.storage !== undefined;
    } catch {
      this.storage = null;
      this.isLocalStorageSupported = false;
    }
  }

  /** Reads or creates the stored record, then hands its values out. */
  loadSave(): void {
    this.checkLocalStorageSupported();
    if (this.isLocalStorageSupported) {
      const text = this.read();
      const parsed = text ? parseSave(text) : null;
      if (parsed) this.data = parsed;
      // nothing stored, or nothing readable: the defaults go in at once
      else this.write();
    }
    this.finalizeLoading();
  }

  private read(): string | null {
    try {
      return this.storage?.getItem(Settings.STORAGE_NAME) ?? null;
    } catch {
      return null;
    }
  }

  private write(): void {
    if (!this.isLocalStorageSupported) return;
    try {
      this.storage?.setItem(Settings.STORAGE_NAME, serializeSave(this.data));
    } catch {
      // full or refused: progress stays in memory
    }
  }

  finalizeLoading(): void {
    const holders = this.env()?.holders;
    Settings.LAST_UNLOCKED_LEVEL = this.data.level;
    if (!holders) return;
    holders.setScores(this.data.scores.slice());
    const { level: _level, scores: _scores, ...flags } = this.data;
    holders.setFlags(flags);
  }

  /** Fills the record from the objects that own its values and writes it. */
  save(): void {
    const holders = this.env()?.holders;
    this.data = {
      ...this.data,
      ...(holders?.getFlags() ?? {}),
      level: Settings.LAST_UNLOCKED_LEVEL,
      scores: holders ? scoreList(holders.getScores()) : this.data.scores,
    };
    this.write();
  }

  getScores(): number[] {
    return this.data.scores;
  }

  getLastUnlockedLevel(): number {
    return this.data.level;
  }
}
