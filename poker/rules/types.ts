// The table's plain data: action and step codes, seat records, queue entries, and what the table
// asks of the view (animations it waits for, changes it only shows) and of the hook object.
import type { Hand } from './evaluator/index.ts';

export const ACTION_NONE = -1;
export const ACTION_SELECT = 0;
export const ACTION_SMALLBLIND = 1;
export const ACTION_BIGBLIND = 2;
export const ACTION_CHECK = 3;
export const ACTION_CALL = 4;
export const ACTION_BET = 5;
export const ACTION_RAISE = 6;
export const ACTION_FOLD = 7;
export const ACTION_ALL_IN = 8;
export const ACTION_DEALCARDS = 9;

export const ACTION_NAMES: Readonly<Record<number, string>> = {
  [ACTION_NONE]: 'ACTION_NONE',
  [ACTION_SELECT]: 'ACTION_SELECT',
  [ACTION_SMALLBLIND]: 'ACTION_SMALLBLIND',
  [ACTION_BIGBLIND]: 'ACTION_BIGBLIND',
  [ACTION_CHECK]: 'ACTION_CHECK',
  [ACTION_CALL]: 'ACTION_CALL',
  [ACTION_BET]: 'ACTION_BET',
  [ACTION_RAISE]: 'ACTION_RAISE',
  [ACTION_FOLD]: 'ACTION_FOLD',
  [ACTION_ALL_IN]: 'ACTION_ALL_IN',
  [ACTION_DEALCARDS]: 'ACTION_DEALCARDS',
};

/** The label a seat's plate shows for an action code, or null to leave the label as it is. */
export function actionLabel(code: number): string | null {
  switch (code) {
    case ACTION_CHECK:
      return 'CHECK';
    case ACTION_BET:
      return 'BET';
    case ACTION_CALL:
      return 'CALL';
    case ACTION_RAISE:
      return 'RAISE';
    case ACTION_FOLD:
      return 'FOLD';
    case ACTION_ALL_IN:
      return 'ALL IN';
    default:
      return null;
  }
}

/** Every label a seat's plate can show for an action. */
export const ACTION_LABELS: readonly string[] = [
  ACTION_CHECK,
  ACTION_BET,
  ACTION_CALL,
  ACTION_RAISE,
  ACTION_FOLD,
  ACTION_ALL_IN,
].map((code) => actionLabel(code)!);

// The values are only compared; the order of play is pre-flop, flop, turn, river, winnings.
export const STEP_PREFLOP = 0;
export const STEP_FLOP = 1;
export const STEP_RIVER = 2;
export const STEP_TURN = 3;
export const STEP_WINNINGS = 4;

export const SEAT_COUNT = 5;
/** The player's seat, bottom centre. */
export const PLAYER_SEAT = 3;
export const START_CHIPS = 10000;
export const SMALL_BLIND = 100;
export const BIG_BLIND = SMALL_BLIND << 1;

/** One seat: the game record and the round data. */
export interface Seat {
  readonly idx: number;
  name: string;
  /** portrait number 1..8 of a computer seat */
  face: number;
  chips: number;
  /** hole cards as card numbers (0..51), the first dealt first */
  cards: number[];
  SelectedAction: number;
  SelectedMood: number;
  /** chips in front of the seat in the current step */
  BetActual: number;
  /** chips the seat moved into the pots earlier in the round */
  BetTotal: number;
  /** the seat had chips at the round start and plays it */
  visible: boolean;
  /** the solved hand at the showdown */
  hand: Hand | null;
}

export interface QueueEntry {
  player: Seat;
  action: number;
  /** delay units (a third of a millisecond); -1 draws a think delay when the turn starts */
  delay: number;
}

export type TokenName = 'dealer' | 'smallBlind' | 'bigBlind';

/**
 * Animations the table waits for: the view plays one and calls `done` once when it has finished
 * (durations in milliseconds, already shortened by the speed rule where it applies).
 */
export type TableAnimation =
  /** a token flies to the seat's blind marker */
  | { kind: 'token'; token: TokenName; seat: Seat; duration: number }
  /** chips from the seat's plate onto its bet spot, after `delay`; a chips sound */
  | { kind: 'bid'; seat: Seat; amount: number; delay: number; duration: number }
  /** the seat's bet from its bet spot into the pot box */
  | { kind: 'betToPot'; seat: Seat; amount: number; duration: number }
  /**
   * the hole cards, one after another (`duration` apart, `duration` each); done when the player's
   * second card has turned halfway (turn the player's cards 100 and 300 ms after the last lands)
   */
  | { kind: 'dealHole'; deals: readonly { seat: Seat; card: number; slot: 0 | 1 }[]; duration: number }
  /** community cards to places `first`.. (0..4), each turned on arrival; done at the last half-turn */
  | { kind: 'dealCommunity'; cards: readonly number[]; first: number; duration: number }
  /** a folded seat's two cards fly to the dealer's pack side */
  | { kind: 'fold'; seat: Seat; dealer: Seat; duration: number }
  /** a bet still in front of a seat flies to the winner's plate when all others folded */
  | { kind: 'collectBet'; seat: Seat; winner: Seat; amount: number; duration: number }
  /** chips from the pot box to the winner's win plate */
  | { kind: 'payout'; seat: Seat; amount: number; duration: number }
  /** all 52 cards slide back to the pack */
  | { kind: 'collectCards'; duration: number };

/** What the table shows without waiting for it. */
export type TableChange =
  /** a round starts: refresh every seat, stack the deck at the dealer's side, hide plates and Continue */
  | { kind: 'roundStart'; dealer: Seat }
  /** the active seat's selector (null hides every selector) */
  | { kind: 'active'; seat: Seat | null }
  /** a seat's label shows its action */
  | { kind: 'action'; seat: Seat; code: number; label: string | null }
  /** these seats' plates go back to their names (a step change; all-in seats keep theirs) */
  | { kind: 'resetActions'; seats: readonly Seat[] }
  /** a seat's chips or bet changed */
  | { kind: 'chips'; seat: Seat }
  /** the pot box shows this total */
  | { kind: 'pot'; total: number }
  /**
   * the player's controls: slide in with these values (while already in, only the values and
   * the RAISE / ALL IN buttons change), or slide away when null (at once when `immediately`)
   */
  | { kind: 'controls'; controls: PlayerControls | null; immediately?: boolean }
  /** a computer seat's hole cards turn face up after these delays (ms) */
  | { kind: 'reveal'; seat: Seat; delays: readonly [number, number] }
  /** a winner's plate with its two lines */
  | { kind: 'winPlate'; seat: Seat; line1: string; line2: string }
  /** these card numbers pulse as the winning cards */
  | { kind: 'highlight'; cards: readonly number[] }
  | { kind: 'continue'; visible: boolean }
  /** the game is over: the game-over screen for the player's seat, lost or won */
  | { kind: 'gameOver'; lost: boolean };

/** The values and visibility of the player's buttons. */
export interface PlayerControls {
  /** CALL's value: the total to match */
  callValue: number;
  /** the total a raise would reach (the raise button's value) */
  raiseValue: number;
  raiseCaption: 'BET' | 'RAISE';
  showRaise: boolean;
  showAllIn: boolean;
  /** CHECK lies over CALL when the player owes nothing */
  showCheck: boolean;
}

/** Through this the rules ask the view to animate and wait; tests complete at once or on a stepped clock. */
export interface TableAnimator {
  /** Plays an animation and calls `done` once when it has finished (now or later). */
  play(animation: TableAnimation, done: () => void): void;
  /** Calls `done` once after `ms` milliseconds of table time. */
  wait(ms: number, done: () => void): void;
  /** Shows a change at once. */
  show(change: TableChange): void;
}

/** The hook object's reports the table sends. A result may be a promise. */
export interface TableReports {
  trackScreen(name: string): unknown;
  trackEvent(name: string, params: Record<string, unknown>): unknown;
  log(text: string): unknown;
}
