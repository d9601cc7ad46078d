// The saved record: one JSON text under "find-differences-vexlor-v2.0" holding the audio switch,
// the two volumes and each level's result (220: not completed).

export const GAME_NAME = 'find-differences-vexlor';
export const GAME_VERSION = '2.0';
export const NOT_COMPLETED = 220;
export const LEVEL_SLOTS = 30;

export interface SpotRecord {
  sound: number;
  music: number;
  level: number[];
  score: number;
  audio: boolean;
  highscore: number;
  items: number[];
  [field: string]: unknown;
}

export const storageKey = (name: string, version: string) => `${name}-v${version}`;

/** The default record, its fields in this order. */
export function defaultRecord(): SpotRecord {
  return {
    sound: 0.8,
    music: 0.8,
    level: new Array<number>(LEVEL_SLOTS).fill(NOT_COMPLETED),
    score: 0,
    audio: true,
    highscore: 0,
    items: [1, 0, 0, 60, 80, 100, 120],
  };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A stored value read against the defaults field by field: a record that is not one, or a field
 * that is missing or of the wrong kind, takes the default; a short or damaged level list is
 * mended entry by entry. Fields of the stored record beyond the defaults are kept.
 */
export function readRecord(stored: unknown): SpotRecord {
  const out = defaultRecord();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out;
  const src = stored as Record<string, unknown>;
  for (const [key, value] of Object.entries(src)) if (!(key in out)) out[key] = value;
  if (isNumber(src.sound)) out.sound = Math.min(1, Math.max(0, src.sound));
  if (isNumber(src.music)) out.music = Math.min(1, Math.max(0, src.music));
  if (isNumber(src.score)) out.score = src.score;
  if (isNumber(src.highscore)) out.highscore = src.highscore;
  if (typeof src.audio === 'boolean') out.audio = src.audio;
  if (Array.isArray(src.items) && src.items.every(isNumber)) out.items = src.items.slice();
  if (Array.isArray(src.level)) {
    out.level = out.level.map((def, i) => {
      const v = parseInt(String(src.level instanceof Array ? src.level[i] : ''), 10);
      return Number.isFinite(v) ? v : def;
    });
  }
  return out;
}

/** The level list after a completion with `move` finds: a new list when the result improves. */
export function improvedLevels(levels: unknown, index: number, move: number): number[] | null {
  const list = readRecord({ level: levels }).level;
  const best = list[index] ?? NOT_COMPLETED;
  if (!(move < best)) return null;
  list[index] = move;
  return list;
}

export const isCompleted = (best: unknown) => {
  const v = parseInt(String(best), 10);
  return Number.isFinite(v) && v < NOT_COMPLETED;
};
