// The table's state and what every stage stands on: the seats and their queries, the speed rule,
// and the sequencing. Completions that arrive while the table is inside a move run right after it,
// so an animator may call `done` at once; completions of an earlier round are dropped.
import type { RandomSource } from '../../pagekit/random.ts';
import type { Pot } from './pots.ts';
import {
  ACTION_ALL_IN,
  ACTION_FOLD,
  ACTION_NAMES,
  ACTION_NONE,
  ACTION_SELECT,
  BIG_BLIND,
  PLAYER_SEAT,
  SEAT_COUNT,
  SMALL_BLIND,
  actionLabel,
  type PlayerControls,
  type QueueEntry,
  type Seat,
  type TableAnimation,
  type TableAnimator,
  type TableReports,
  type TokenName,
} from './types.ts';

export interface PokerTableOptions {
  random: RandomSource;
  animator: TableAnimator;
  reports: TableReports;
  /** the text of "PLAYER": the player's seat name */
  playerName: string;
  /** a computer seat's name for its face 1..8 (the hook object's `players` entries) */
  faceName(face: number): string;
}

/** The state of one table and its seats; the stages built on it add the moves. */
export abstract class TableSeats {
  readonly objPlayer: Seat[];
  readonly player_player: Seat;
  player_dealer: Seat;
  player_smallBlind: Seat | null = null;
  player_bigBlind: Seat | null = null;
  playingPlayers: Seat[] = [];
  actionQueue: QueueEntry[] = [];
  activePlayerAction: QueueEntry | null = null;
  gameStep = -1;
  BetRaised = false;
  highestBetPerRound = 0;
  smallBlindValue = SMALL_BLIND;
  bigBlindValue = BIG_BLIND;
  minRaiseValue = 0;
  maxRaiseValue = 0;
  tablePot: Pot[] = [new Map()];
  totalPots = 0;
  tablePotTotal = 0;
  /** community cards dealt so far, as card numbers */
  tableCards: number[] = [];
  /** cards not yet dealt; dealt from the end */
  cardsPack: number[] = [];
  /** a game is under way (set by the menu once the table has faded in) */
  gameStarted = false;
  /** turns are carried out only while this is true (the menu and dialogs set it) */
  gameRunning = false;
  /** the player's controls as last shown, null while hidden */
  controls: PlayerControls | null = null;
  continueVisible = false;
  /** the game has ended; `lost` tells how */
  gameOver: { lost: boolean } | null = null;

  /** the total the player's raise would reach (the raise button's value); kept after the controls hide */
  raiseButtonValue = 0;
  IncBetTimer = 0;
  IncBetTimerMult = 1;
  DecBetTimer = 0;
  DecBetTimerMult = 1;
  protected incPressed = false;
  protected decPressed = false;

  protected readonly random: RandomSource;
  protected readonly animator: TableAnimator;
  protected readonly reports: TableReports;
  protected readonly options: PokerTableOptions;
  /** bumped at every round start: completions of an earlier round are dropped */
  protected epoch = 0;
  protected roundEnded = false;
  protected busy = false;
  protected readonly later: (() => void)[] = [];
  protected readonly potMoves = new Map<Seat, (() => void)[]>();

  constructor(options: PokerTableOptions) {
    this.options = options;
    this.random = options.random;
    this.animator = options.animator;
    this.reports = options.reports;
    const placeholderFaces = [1, 2, 3, 8, 4];
    this.objPlayer = placeholderFaces.map((face, idx) =>
      newSeat(idx, options.faceName(idx + 1), face, 1000 + 200 * idx),
    );
    this.player_player = this.objPlayer[PLAYER_SEAT] as Seat;
    this.player_dealer = this.objPlayer[0] as Seat;
  }

  // ---- the seats ---------------------------------------------------------------------------------

  GetFaceName(face: number): string {
    return this.options.faceName(face);
  }

  /** Seats after the dealer round to the dealer, shown and not folded. */
  GetPlayingPlayers(): Seat[] {
    const d = this.player_dealer.idx;
    const order: Seat[] = [];
    for (let k = 1; k <= SEAT_COUNT; k++) {
      const seat = this.objPlayer[(d + k) % SEAT_COUNT] as Seat;
      if (seat.visible && seat.SelectedAction !== ACTION_FOLD) order.push(seat);
    }
    this.playingPlayers = order;
    return order;
  }

  GetPlayerIndex(seat: Seat | null | undefined): number {
    return seat ? this.objPlayer.indexOf(seat) : -1;
  }

  /** The seat `step` places on, then onward past every hidden seat. */
  GetNextPlayerIndex(index: number, step = 1): number {
    let i = (index + step) % SEAT_COUNT;
    for (let k = 0; k < SEAT_COUNT && !(this.objPlayer[i] as Seat).visible; k++) i = (i + 1) % SEAT_COUNT;
    return i;
  }

  /** Seats still able to act; the player's counts only while it owes chips. */
  GetCountOfActivePlayers(): number {
    let n = 0;
    for (const s of this.playingPlayers) {
      if (s.SelectedAction === ACTION_ALL_IN || s.SelectedAction === ACTION_FOLD) continue;
      if (s === this.player_player && s.BetActual >= this.highestBetPerRound) continue;
      n++;
    }
    return n;
  }

  OnlyOnePlayerLeft(): boolean {
    return this.playingPlayers.filter((s) => s.SelectedAction !== ACTION_FOLD).length === 1;
  }

  GetOnePlayerLeft(): Seat | null {
    return this.playingPlayers.find((s) => s.SelectedAction !== ACTION_FOLD) ?? null;
  }

  GetPlayerObjectByName(name: string): Seat | null {
    return this.objPlayer.find((s) => s.name === name) ?? null;
  }

  getActionName(code: number): string {
    return ACTION_NAMES[code] ?? 'NAN';
  }

  SelectPlayerAction(seat: Seat, code: number): void {
    seat.SelectedAction = code;
    this.animator.show({ kind: 'action', seat, code, label: actionLabel(code) });
  }

  /** t while the player is still betting, a quarter of it once the player folded or went all in. */
  GetTransitionLength(t: number): number {
    const a = this.player_player.SelectedAction;
    return a === ACTION_FOLD || a === ACTION_ALL_IN ? t / 4 : t;
  }

  protected moveToken(token: TokenName, seat: Seat, then?: () => void): void {
    this.play({ kind: 'token', token, seat, duration: this.GetTransitionLength(200) }, () => then?.());
  }

  // ---- sequencing --------------------------------------------------------------------------------

  /** Runs a move; completions that arrive meanwhile run right after it, in order. */
  protected enter(fn: () => void): void {
    if (this.busy) {
      this.later.push(fn);
      return;
    }
    this.busy = true;
    try {
      fn();
      while (this.later.length > 0) (this.later.shift() as () => void)();
    } finally {
      this.busy = false;
    }
  }

  /** A completion of this round: run once, dropped when a new round or game has started since. */
  protected guard(fn: () => void): () => void {
    const epoch = this.epoch;
    let ran = false;
    return () => {
      if (ran) return;
      ran = true;
      this.enter(() => {
        if (epoch === this.epoch) fn();
      });
    };
  }

  protected play(animation: TableAnimation, then: () => void): void {
    this.animator.play(animation, this.guard(then));
  }

  protected waitFor(ms: number, then: () => void): void {
    this.animator.wait(ms, this.guard(then));
  }

  /** A report to the hook object never stops the table. */
  protected report(send: () => unknown): void {
    try {
      send();
    } catch {
      // the hook object failed; the round goes on
    }
  }
}

function newSeat(idx: number, name: string, face: number, chips: number): Seat {
  return {
    idx,
    name,
    face,
    chips,
    cards: [],
    SelectedAction: ACTION_NONE,
    SelectedMood: 0,
    BetActual: 0,
    BetTotal: 0,
    visible: false,
    hand: null,
  };
}

/** A seat's turn to choose, its delay drawn when the turn comes. */
export function select(player: Seat): QueueEntry {
  return { player, action: ACTION_SELECT, delay: -1 };
}
