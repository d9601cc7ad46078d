import type {
  ginrummy_JsonValue,
  ginrummy_ResultLetter,
  ginrummy_SaveStore,
  ginrummy_ScoreEntry,
} from './types.ts';

/** Bonus points of a result letter. Written into stored sheets: never change them. */
export interface ginrummy_Bonuses {
  GIN_BONUS: number;
  BIGGIN_BONUS: number;
  UNDERCUT_BONUS: number;
}

export function ginrummy_bonusOf(result: ginrummy_ResultLetter, bonuses: ginrummy_Bonuses): number {
  if (result === 'U') return bonuses.UNDERCUT_BONUS;
  if (result === 'B') return bonuses.BIGGIN_BONUS;
  if (result === 'G') return bonuses.GIN_BONUS;
  return 0;
}

/** Sheet text: per hand the player digit (0, 1, 2 for nobody), the letter, the total; "." between. */
export function ginrummy_serializeScores(
  entries: readonly ginrummy_ScoreEntry[],
  firstId: string | undefined,
  secondId: string | undefined,
): string {
  return entries
    .map((e) => {
      const digit = e.id !== null && e.id === firstId ? 0 : e.id !== null && e.id === secondId ? 1 : 2;
      return String(digit) + e.result + String(e.totalScore);
    })
    .join('.');
}

const ENTRY_PATTERN = /(\d+)([BGKUT])(\d+)/i;

/**
 * Reads a sheet text. Anything that is not a text reads as an empty sheet, and a part without an
 * entry in it is skipped, so a damaged sheet keeps the entries that can be read and never throws.
 */
export function ginrummy_deserializeScores(
  text: ginrummy_JsonValue | undefined,
  firstId: string | undefined,
  secondId: string | undefined,
  bonuses: ginrummy_Bonuses,
): ginrummy_ScoreEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  const entries: ginrummy_ScoreEntry[] = [];
  for (const part of text.split('.')) {
    const m = ENTRY_PATTERN.exec(part);
    if (!m) continue;
    const digit = Number(m[1]);
    let id: string | null;
    if (digit === 0) id = firstId ?? null;
    else if (digit === 1) id = secondId ?? null;
    else if (digit === 2) id = null;
    else continue;
    const result = m[2]!.toUpperCase() as ginrummy_ResultLetter;
    const totalScore = Number(m[3]);
    if (!Number.isSafeInteger(totalScore)) continue;
    const bonus = ginrummy_bonusOf(result, bonuses);
    entries.push({ id, result, score: totalScore - bonus, bonus, totalScore });
  }
  return entries;
}

/** The match's score sheet under "gameSave" of the rummy save record. */
export class ginrummy_ScoreStorage {
  static readonly KEY = 'gameSave';

  constructor(private readonly save: ginrummy_SaveStore) {}

  /** The stored sheet text, or null when none (or something other than a text) is stored. */
  getData(): string | null {
    const value = this.save.get(ginrummy_ScoreStorage.KEY);
    return typeof value === 'string' ? value : null;
  }

  putData(text: string): void {
    this.save.set(ginrummy_ScoreStorage.KEY, text);
  }
}
