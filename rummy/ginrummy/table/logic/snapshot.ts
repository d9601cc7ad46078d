// The table's stored records: the table snapshot (undo history and the "save" resume record) and
// the per-opponent statistic entries ("stat"). Reading either back checks its shape, so a stored
// text that is damaged or from elsewhere reads as absent and the table starts fresh instead of
// restoring half a table.
import { ginrummy_SUITS, type ginrummy_CardSaveRecord } from '../../rules/cards.ts';
import type { ginrummy_GameData } from '../../rules/cardGame.ts';
import type { ginrummy_PlayerSaveRecord } from '../../rules/players.ts';
import type { ginrummy_WinRecord } from '../../rules/types.ts';

/** The whole table between two actions. */
export interface ginrummy_TableSnapshot {
  /** the opponent (`currentPers`) when it was taken */
  cl: number;
  /** taken by the round result screen (the hand is over) */
  isFS: boolean;
  p1: ginrummy_PlayerSaveRecord;
  p2: ginrummy_PlayerSaveRecord;
  gameData: ginrummy_GameData;
}

/** One opponent's record of matches and hands against the human. */
export interface ginrummy_StatisticEntry {
  wins: number;
  losses: number;
  roundWins: number;
  humanScoreTotal: number;
  computerScoreTotal: number;
}

export const OPPONENT_COUNT = 5;
const DECK_SIZE = 52;

/** The text stored under "save": a one-element list holding the snapshot. */
export function encodeSave(snapshot: ginrummy_TableSnapshot): string {
  return JSON.stringify([snapshot]);
}

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function isCardRecord(v: unknown): v is ginrummy_CardSaveRecord {
  if (!isRec(v)) return false;
  return (
    isBool(v.playable) &&
    typeof v.suit === 'string' &&
    (ginrummy_SUITS as readonly string[]).includes(v.suit) &&
    isInt(v.rank) &&
    v.rank >= 1 &&
    v.rank <= 13 &&
    isNum(v.goodness) &&
    isBool(v.selected) &&
    isBool(v.selected1) &&
    isBool(v.hidden)
  );
}

function isCardList(v: unknown): v is ginrummy_CardSaveRecord[] {
  return Array.isArray(v) && v.every(isCardRecord);
}

function isPairList(v: unknown, key: (k: unknown) => boolean, value: (x: unknown) => boolean): boolean {
  return (
    v === null ||
    (Array.isArray(v) && v.every((p) => Array.isArray(p) && p.length === 2 && key(p[0]) && value(p[1])))
  );
}

const PLAYER_FLAGS = [
  'isHuman',
  'canOnlyDraw',
  'canPlay',
  'handSorted',
  'hasPlayableCards',
  'mustDraw',
  'showCards',
  'hasPlayedBefore',
  'drewDeckCard',
  'drewPileCard',
] as const;

function isPlayerRecord(v: unknown, id: string): v is ginrummy_PlayerSaveRecord {
  if (!isRec(v)) return false;
  if (typeof v.name !== 'string' || v.id !== id || !isInt(v.pos) || !isRec(v.stats)) return false;
  if (!isCardList(v.hand)) return false;
  // absent flags were written as null
  for (const f of PLAYER_FLAGS) if (!(isBool(v[f]) || v[f] === null)) return false;
  const str = (k: unknown) => typeof k === 'string';
  return (
    isPairList(v.deadRanks, isInt, isInt) &&
    isPairList(v.otherCards, str, isBool) &&
    isPairList(v.dead, str, isBool)
  );
}

function isGameData(v: unknown): v is ginrummy_GameData {
  if (!isRec(v)) return false;
  if (!isCardList(v.deck) || !isCardList(v.pile)) return false;
  if (!(v.currentPlayerIndex === 0 || v.currentPlayerIndex === 1)) return false;
  for (const k of ['round', 'lastDealerIndex', 'dealerIndex', 'nextPlayerToDealTo'] as const)
    if (!isInt(v[k])) return false;
  // the card taken from the pile is absent from older records; when written it is a card record
  if (v.pileCard !== undefined && !isCardRecord(v.pileCard)) return false;
  return isBool(v.tieResult) && isBool(v.firstDrawFinished) && isBool(v.isDeal);
}

/** Every one of the 52 cards exactly once across both hands, the deck and the pile. */
function holdsWholeDeck(s: ginrummy_TableSnapshot): boolean {
  const seen = new Set<string>();
  for (const list of [s.p1.hand, s.p2.hand, s.gameData.deck, s.gameData.pile]) {
    for (const c of list) {
      const key = c.suit + c.rank;
      if (seen.has(key)) return false;
      seen.add(key);
    }
  }
  return seen.size === DECK_SIZE;
}

/** Whether a value is a table snapshot this table can restore. */
export function isTableSnapshot(v: unknown): v is ginrummy_TableSnapshot {
  if (!isRec(v)) return false;
  if (!isInt(v.cl) || v.cl < 0 || v.cl >= OPPONENT_COUNT || !isBool(v.isFS)) return false;
  if (!isPlayerRecord(v.p1, 'bottom-player') || !isPlayerRecord(v.p2, 'top-player')) return false;
  if (!isGameData(v.gameData)) return false;
  return holdsWholeDeck(v as unknown as ginrummy_TableSnapshot);
}

/** The snapshot stored under "save", or null when there is none or it cannot be restored. */
export function decodeSave(stored: unknown): ginrummy_TableSnapshot | null {
  if (typeof stored !== 'string' || stored === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 1) return null;
  return isTableSnapshot(parsed[0]) ? parsed[0] : null;
}

export function emptyStatisticEntry(): ginrummy_StatisticEntry {
  return { wins: 0, losses: 0, roundWins: 0, humanScoreTotal: 0, computerScoreTotal: 0 };
}

function isStatisticEntry(v: unknown): v is ginrummy_StatisticEntry {
  if (!isRec(v)) return false;
  for (const k of ['wins', 'losses', 'roundWins', 'humanScoreTotal', 'computerScoreTotal'] as const) {
    const x = v[k];
    if (!isInt(x) || x < 0) return false;
  }
  return true;
}

/** The five entries stored under "stat", or null when absent or not five entries of counters. */
export function decodeStat(stored: unknown): ginrummy_StatisticEntry[] | null {
  if (typeof stored !== 'string' || stored === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== OPPONENT_COUNT || !parsed.every(isStatisticEntry))
    return null;
  return parsed.map((e: ginrummy_StatisticEntry) => ({
    wins: e.wins,
    losses: e.losses,
    roundWins: e.roundWins,
    humanScoreTotal: e.humanScoreTotal,
    computerScoreTotal: e.computerScoreTotal,
  }));
}

export function encodeStat(entries: readonly ginrummy_StatisticEntry[]): string {
  return JSON.stringify(entries);
}

/**
 * One finished hand with a winner, on the entry of the opponent: the human's hand wins count and
 * add up, and a match's end counts as a win or a loss.
 */
export function addStatistic(
  entry: ginrummy_StatisticEntry,
  humanWon: boolean,
  score: number,
  matchOver: boolean,
): void {
  if (humanWon) {
    entry.roundWins += 1;
    entry.humanScoreTotal += score;
    if (matchOver) entry.wins += 1;
  } else {
    if (matchOver) entry.losses += 1;
    entry.computerScoreTotal += score;
  }
}

/** What a finished hand adds to the statistics: its winner's side and score; null for a drawn hand. */
export function handStatistic(
  win: ginrummy_WinRecord,
): { humanWon: boolean; score: number; matchOver: boolean } | null {
  const last = win.scores.at(-1);
  if (!last || (last.id !== 'bottom-player' && last.id !== 'top-player')) return null;
  return { humanWon: last.id === 'bottom-player', score: last.totalScore, matchOver: win.finished };
}
