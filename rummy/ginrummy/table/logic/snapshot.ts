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
  /**
   * Written with a finished hand (`isFS`): what its round result shows. Absent from other
   * snapshots, and from finished hands stored before it was kept.
   */
  result?: ginrummy_StoredResult;
}

/** One seat's shown hand result by card names (as "H5"): melds, deadwood and the cards laid off. */
export interface ginrummy_StoredSeatResult {
  melds: string[][];
  deadwood: string[];
  layoffs: string[];
}

/** The round result of a finished hand as a resume shows it again. */
export interface ginrummy_StoredResult {
  /** per seat (0 the human) after a knock; empty for a drawn hand, whose result splits the hands itself */
  seats: ginrummy_StoredSeatResult[];
  /** the hand's end-of-level reports have gone out */
  reported: boolean;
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
/** cards in a hand between two turns */
const HAND = 10;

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

/**
 * Whether the cards and the turn lie as some moment of a hand leaves them. A table that lies
 * otherwise parses but cannot be played on (a draw phase with one card in hand, say), so it
 * counts as damaged.
 */
function isPossibleTable(s: ginrummy_TableSnapshot): boolean {
  const g = s.gameData;
  const human = s.p1.hand.length;
  const computer = s.p2.hand.length;
  // the deal deals to these seats
  if (g.nextPlayerToDealTo !== 0 && g.nextPlayerToDealTo !== 1) return false;
  if (g.isDeal) {
    // stored as a hand starts, before its first card goes out
    return !s.isFS && !g.tieResult && human === 0 && computer === 0 && g.pile.length === 0;
  }
  if (g.deck.length < 2) return false;
  if (s.isFS) {
    // the hand is over: drawn with two cards left in the stock, or knocked (a big gin keeps
    // all eleven cards)
    if (g.tieResult) return g.deck.length === 2 && human === HAND && computer === HAND;
    return Math.min(human, computer) === HAND && Math.max(human, computer) <= HAND + 1;
  }
  if (g.tieResult) return false;
  if (g.currentPlayerIndex === 1) return human === HAND && computer === HAND;
  // the human's turn: ten cards to draw to, or eleven to discard from
  if (computer !== HAND) return false;
  if (human === HAND) return s.p1.mustDraw === true;
  return human === HAND + 1 && s.p1.mustDraw !== true && s.p1.canPlay === true;
}

const isNameList = (v: unknown): v is string[] => Array.isArray(v) && v.every((n) => typeof n === 'string');

/** A finished hand's result record: two seats of card names from the hands (none for a drawn hand). */
function isStoredResult(v: unknown, s: ginrummy_TableSnapshot): v is ginrummy_StoredResult {
  if (!isRec(v) || !isBool(v.reported) || !Array.isArray(v.seats) || !s.isFS) return false;
  if (v.seats.length !== (s.gameData.tieResult ? 0 : 2)) return false;
  const held = new Set([...s.p1.hand, ...s.p2.hand].map((c) => c.suit.toUpperCase() + c.rank));
  return v.seats.every((seat: unknown) => {
    if (!isRec(seat) || !Array.isArray(seat.melds) || !seat.melds.every(isNameList)) return false;
    if (!isNameList(seat.deadwood) || !isNameList(seat.layoffs)) return false;
    return [...(seat.melds as string[][]).flat(), ...seat.deadwood, ...seat.layoffs].every((n) =>
      held.has(n),
    );
  });
}

/** Whether a value is a table snapshot this table can restore. */
export function isTableSnapshot(v: unknown): v is ginrummy_TableSnapshot {
  if (!isRec(v)) return false;
  if (!isInt(v.cl) || v.cl < 0 || v.cl >= OPPONENT_COUNT || !isBool(v.isFS)) return false;
  if (!isPlayerRecord(v.p1, 'bottom-player') || !isPlayerRecord(v.p2, 'top-player')) return false;
  if (!isGameData(v.gameData)) return false;
  const s = v as unknown as ginrummy_TableSnapshot;
  if (s.result !== undefined && !isStoredResult(s.result, s)) return false;
  return holdsWholeDeck(s) && isPossibleTable(s);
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
