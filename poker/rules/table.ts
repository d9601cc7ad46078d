// The hold'em table: seats, round flow, the action queue and its driver, betting and the computer
// seats' choices, pots, showdown and payout. Plain state and moves; the view is asked to animate
// through `TableAnimator` and every animation's end continues the round here. Completions that
// arrive while the table is inside a move are run right after it, so an animator may call `done`
// at once.
import { randomInt, shuffle, type RandomSource } from '../../pagekit/random.ts';
import { Hand } from './evaluator/index.ts';
import { layerPots, potAmount, splitShares, totalOfPots, type Pot } from './pots.ts';
import {
  ACTION_ALL_IN,
  ACTION_BET,
  ACTION_BIGBLIND,
  ACTION_CALL,
  ACTION_CHECK,
  ACTION_DEALCARDS,
  ACTION_FOLD,
  ACTION_NAMES,
  ACTION_NONE,
  ACTION_RAISE,
  ACTION_SELECT,
  ACTION_SMALLBLIND,
  BIG_BLIND,
  PLAYER_SEAT,
  SEAT_COUNT,
  SMALL_BLIND,
  START_CHIPS,
  STEP_FLOP,
  STEP_PREFLOP,
  STEP_RIVER,
  STEP_TURN,
  STEP_WINNINGS,
  actionLabel,
  type PlayerControls,
  type QueueEntry,
  type Seat,
  type TableAnimation,
  type TableAnimator,
  type TableReports,
  type TokenName,
} from './types.ts';

/** Mood tables: check, bet, fold, call, raise out of `NEW_PROBS_TOTAL`. */
export const NEW_PROBS_TOTAL = 100;
export const NEW_PROBS_1 = [20, 80, 0, 70, 30] as const;
export const NEW_PROBS_2 = [35, 65, 30, 45, 25] as const;
export const NEW_PROBS_3 = [50, 50, 50, 40, 10] as const;
export const NEW_PROBS_4 = [65, 35, 70, 15, 15] as const;
export const NEW_PROBS_5 = [80, 20, 60, 20, 20] as const;
const MOODS = [NEW_PROBS_1, NEW_PROBS_2, NEW_PROBS_3, NEW_PROBS_4, NEW_PROBS_5];
/** A folded card's flight, ms. */
export const DURATION_FOLD = 250;
/** How long a payout's report may keep Continue hidden, ms. */
export const REPORT_WAIT_MS = 5000;
/** From a payout's first report to its result report, ms. */
export const RESULT_REPORT_DELAY_MS = 1500;
const COLLECT_SPACING_MS = 500;
const COLLECT_CARDS_MS = 150;

const VALUE_OF_CARD = 'A23456789TJQK';
const SUIT_OF_CARD = 'dshc';

/** The text of card number n (0..51): value letter, then suit letter ("Ad", "Ts", "Kc"). */
export function GetCardStringName(n: number): string {
  return (VALUE_OF_CARD[n % 13] as string) + (SUIT_OF_CARD[Math.floor(n / 13)] as string);
}

/** The card number of an evaluator card; an ace, high or low copy, is value 0 of its suit. */
export function GetCardSprite(card: { suit: string; rank: number }): number {
  const suit = Math.max(0, SUIT_OF_CARD.indexOf(card.suit));
  return suit * 13 + (card.rank === 13 || card.rank <= 0 ? 0 : card.rank);
}

export interface PokerTableOptions {
  random: RandomSource;
  animator: TableAnimator;
  reports: TableReports;
  /** the text of "PLAYER": the player's seat name */
  playerName: string;
  /** a computer seat's name for its face 1..8 (the hook object's `players` entries) */
  faceName(face: number): string;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v &&
  (typeof v === 'object' || typeof v === 'function') &&
  typeof (v as PromiseLike<unknown>).then === 'function';

export class PokerTable {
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
  private incPressed = false;
  private decPressed = false;

  private readonly random: RandomSource;
  private readonly animator: TableAnimator;
  private readonly reports: TableReports;
  private readonly options: PokerTableOptions;
  /** bumped at every round start: completions of an earlier round are dropped */
  private epoch = 0;
  private roundEnded = false;
  private busy = false;
  private readonly later: (() => void)[] = [];
  private readonly potMoves = new Map<Seat, (() => void)[]>();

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

  // ---- the run of a game ----------------------------------------------------------------------

  /** Starts a new game: new faces and names, 10000 chips each, a random dealer. */
  ResetGame(): void {
    this.enter(() => {
      const faces = shuffle(this.random, [1, 2, 3, 4, 5, 6, 7, 8]);
      for (const seat of this.objPlayer) {
        seat.face = faces[seat.idx] as number;
        seat.name = this.GetFaceName(seat.face);
        seat.chips = START_CHIPS;
        seat.cards = [];
      }
      this.player_player.name = this.options.playerName;
      this.gameOver = null;
      this.ResetGameRound(this.objPlayer[randomInt(this.random, SEAT_COUNT)] as Seat);
    });
  }

  GetFaceName(face: number): string {
    return this.options.faceName(face);
  }

  /** Starts a round with this dealer; ends the game as won when only the player has chips. */
  ResetGameRound(dealer: Seat): void {
    this.enter(() => {
      this.epoch++;
      this.roundEnded = false;
      this.potMoves.clear();
      this.gameStep = STEP_PREFLOP;
      this.BetRaised = false;
      this.tableCards = [];
      this.smallBlindValue = SMALL_BLIND;
      this.bigBlindValue = this.smallBlindValue << 1;
      this.highestBetPerRound = 0;
      this.tablePot = [new Map()];
      this.totalPots = 0;
      this.tablePotTotal = 0;
      this.actionQueue = [];
      this.activePlayerAction = null;
      this.incPressed = this.decPressed = false;
      for (const seat of this.objPlayer) {
        seat.SelectedAction = ACTION_NONE;
        seat.SelectedMood = randomInt(this.random, 5);
        seat.BetTotal = 0;
        seat.BetActual = 0;
        seat.hand = null;
        seat.visible = seat.chips > 0;
      }
      this.continueVisible = false;
      this.controls = null;
      this.player_dealer = dealer;
      this.animator.show({ kind: 'roundStart', dealer });
      this.animator.show({ kind: 'controls', controls: null, immediately: true });
      this.animator.show({ kind: 'pot', total: 0 });
      this.SelectDealerPlayer(dealer);
      this.GetPlayingPlayers();
      if (this.playingPlayers.length === 1 && this.playingPlayers[0] === this.player_player) {
        this.endGame(false);
        return;
      }
      this.SelectActivePlayer(dealer);
      this.cardsPack = shuffle(
        this.random,
        Array.from({ length: 52 }, (_, i) => i),
      );
      this.SetBlindsAndDealCards();
    });
  }

  SelectDealerPlayer(seat: Seat): void {
    this.player_dealer = seat;
    this.moveToken('dealer', seat);
  }

  /** The pre-flop queue: blinds, the deal, then every seat's turn; the blind tokens move. */
  SetBlindsAndDealCards(): void {
    const p = this.playingPlayers;
    const n = p.length;
    const p0 = p[0] as Seat;
    const p1 = p[1 % n] as Seat;
    this.activePlayerAction = null;
    this.player_smallBlind = p0;
    this.player_bigBlind = p1;
    this.actionQueue = [
      { player: p0, action: ACTION_SMALLBLIND, delay: 200 },
      { player: p1, action: ACTION_BIGBLIND, delay: 200 },
      { player: p[n - 1] as Seat, action: ACTION_DEALCARDS, delay: 200 },
    ];
    for (let i = 2; i < n; i++) this.actionQueue.push(select(p[i] as Seat));
    this.actionQueue.push(select(p0), select(p1));
    this.moveToken('smallBlind', p0);
    this.moveToken('bigBlind', p1, () => this.PrepareNextPlayerAction());
    if (this.gameStarted) {
      this.report(() => this.reports.trackScreen('SCREEN_LEVEL'));
      this.report(() => this.reports.trackEvent('EVENT_LEVELSTART', { levelName: 'round' }));
    }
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

  /** The per-frame driver, given the frame's elapsed milliseconds. */
  update(elapsedMs: number): void {
    if (!this.gameRunning) return;
    this.enter(() => {
      this.UpdateIncDecButtons(elapsedMs);
      const turn = this.activePlayerAction;
      if (this.gameStep === STEP_WINNINGS || !turn) return;
      if (turn.delay === -1) turn.delay = 100 * randomInt(this.random, 5) + 500;
      const seat = turn.player;
      const playersBettingTurn =
        seat === this.player_player &&
        turn.action !== ACTION_SMALLBLIND &&
        turn.action !== ACTION_BIGBLIND &&
        turn.action !== ACTION_DEALCARDS;
      if (playersBettingTurn) {
        if (seat.SelectedAction === ACTION_ALL_IN) {
          if (turn.delay > 0) turn.delay -= this.GetElapsedTime(elapsedMs);
          else {
            this.activePlayerAction = null;
            this.PlayerAction_CHECK(seat);
          }
        } else if (this.GetCountOfActivePlayers() === 0 && seat.BetActual === this.highestBetPerRound) {
          this.activePlayerAction = null;
          this.PlayerAction_CHECK(seat);
        }
        return;
      }
      if (turn.delay > 0) {
        turn.delay -= this.GetElapsedTime(elapsedMs);
        return;
      }
      this.activePlayerAction = null;
      this.SetRaiseValueInterval(seat);
      switch (turn.action) {
        case ACTION_SMALLBLIND:
          this.PlacePlayerBid(seat, this.smallBlindValue);
          this.BetRaised = true;
          break;
        case ACTION_BIGBLIND:
          this.PlacePlayerBid(seat, this.bigBlindValue);
          this.BetRaised = true;
          break;
        case ACTION_DEALCARDS:
          this.DealCardsToPlayers();
          break;
        default:
          this.MakePlayerChoice(seat);
      }
    });
  }

  /** Delay units of a frame: three per millisecond. */
  GetElapsedTime(elapsedMs: number): number {
    return 3 * elapsedMs;
  }

  /** Ends the current turn and starts the next one, the next step, or the end of the round. */
  PrepareNextPlayerAction(): void {
    if (this.roundEnded) return;
    if (this.OnlyOnePlayerLeft()) {
      this.CollectBetsFromTable(this.GetOnePlayerLeft() as Seat);
      return;
    }
    const next = this.actionQueue.shift();
    if (!next) {
      if (this.gameStep !== STEP_WINNINGS) this.NextGameStep();
      return;
    }
    this.activePlayerAction = { ...next };
    const quiet =
      next.action === ACTION_DEALCARDS ||
      next.action === ACTION_SMALLBLIND ||
      next.action === ACTION_BIGBLIND;
    this.SelectActivePlayer(next.player, quiet);
  }

  /** After a bet or raise: every other seat that can still act and is not queued gets a turn. */
  UpdateActionQueueAtRaise(seat: Seat): void {
    const collected: Seat[] = [];
    let i = this.GetNextPlayerIndex(seat.idx);
    for (let k = 0; k < SEAT_COUNT && i !== seat.idx; k++) {
      const s = this.objPlayer[i] as Seat;
      if (
        s.visible &&
        s.SelectedAction !== ACTION_ALL_IN &&
        s.SelectedAction !== ACTION_FOLD &&
        !this.PlayerAreadyInActionQueue(s)
      ) {
        collected.push(s);
      }
      i = this.GetNextPlayerIndex(i);
    }
    for (const s of collected) this.actionQueue.push(select(s));
  }

  PlayerAreadyInActionQueue(seat: Seat): boolean {
    return this.actionQueue.some((e) => e.player === seat);
  }

  NextGameStep(): void {
    switch (this.gameStep) {
      case STEP_PREFLOP:
        return this.SetGameStep(STEP_FLOP);
      case STEP_FLOP:
        return this.SetGameStep(STEP_TURN);
      case STEP_TURN:
        return this.SetGameStep(STEP_RIVER);
      case STEP_RIVER:
        return this.SetGameStep(STEP_WINNINGS);
    }
  }

  /** A step change: the bets go into the pots, then the step's cards are dealt (or the showdown). */
  SetGameStep(step: number): void {
    this.animator.show({ kind: 'active', seat: null });
    this.animator.show({
      kind: 'resetActions',
      seats: this.objPlayer.filter((s) => s.SelectedAction !== ACTION_ALL_IN),
    });
    const movers = this.objPlayer.filter((s) => s.visible && s.BetActual !== 0);
    this.gameStep = step;
    let waiting = movers.length;
    const go = this.guard(() => this.continueStep(step));
    if (waiting === 0) go();
    for (const seat of movers) {
      this.MovePlayerPotToTablePot(seat, 0, () => {
        if (--waiting === 0) go();
      });
    }
  }

  private continueStep(step: number): void {
    this.SeparateTablePot(this.totalPots);
    this.ResetVarsOnNewStep();
    if (step === STEP_FLOP) this.dealCommunity(3);
    else if (step === STEP_TURN || step === STEP_RIVER) this.dealCommunity(1);
    else if (step === STEP_WINNINGS) this.TurnAllCardsOnEnd();
  }

  ResetVarsOnNewStep(): void {
    this.highestBetPerRound = 0;
    this.BetRaised = false;
  }

  /** Highlights the active seat; on the player's turn shows the controls when the player can act. */
  SelectActivePlayer(seat: Seat, quiet = false): void {
    if (this.controls) this.HidePlayerControls();
    this.animator.show({ kind: 'active', seat });
    if (
      seat === this.player_player &&
      !quiet &&
      this.GetCountOfActivePlayers() > 0 &&
      seat.SelectedAction !== ACTION_ALL_IN
    ) {
      this.ShowPlayerControls();
    }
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

  getActionName(code: number): string {
    return ACTION_NAMES[code] ?? 'NAN';
  }

  /** Diagnostic lines, one per queue entry: its index and the seat's name. */
  PrintActionQueue(): string[] {
    return this.actionQueue.map((e, i) => `${i} ${e.player.name} ${this.getActionName(e.action)}`);
  }

  // ---- betting ----------------------------------------------------------------------------------

  /** Chips from the seat onto its bet spot; all its chips (and all in) when the amount reaches them. */
  PlacePlayerBid(seat: Seat, amount: number, delay = 0): void {
    if (amount >= seat.chips) {
      amount = seat.chips;
      seat.SelectedAction = ACTION_ALL_IN;
    }
    this.play({ kind: 'bid', seat, amount, delay, duration: this.GetTransitionLength(200) }, () => {
      seat.BetActual += amount;
      seat.chips -= amount;
      if (seat.BetActual > this.highestBetPerRound) this.highestBetPerRound = seat.BetActual;
      this.animator.show({ kind: 'chips', seat });
      this.PrepareNextPlayerAction();
    });
  }

  SelectPlayerAction(seat: Seat, code: number): void {
    seat.SelectedAction = code;
    this.animator.show({ kind: 'action', seat, code, label: actionLabel(code) });
  }

  /** A computer seat's turn. */
  MakePlayerChoice(seat: Seat): void {
    if (seat.SelectedAction === ACTION_ALL_IN) return this.PlayerAction_CHECK(seat);
    const others = this.playingPlayers.filter(
      (s) => s !== seat && s.SelectedAction !== ACTION_FOLD && s.SelectedAction !== ACTION_ALL_IN,
    ).length;
    if (others === 0)
      return this.BetRaised ? this.PlayerAction_Try_CALL(seat) : this.PlayerAction_CHECK(seat);
    if (
      this.gameStep === STEP_PREFLOP &&
      seat === this.player_smallBlind &&
      this.highestBetPerRound === this.bigBlindValue
    ) {
      const r = randomInt(this.random, NEW_PROBS_TOTAL);
      if (r < 80) return this.PlayerAction_Try_CALL(seat);
      if (r < 90) return this.PlayerAction_Try_RAISE(seat);
      return this.PlayerAction_Try_FOLD(seat);
    }
    this.PlayerAction_SelectByMood(seat);
  }

  PlayerAction_SelectByMood(seat: Seat): void {
    const [check, , fold, call] = MOODS[seat.SelectedMood] ?? NEW_PROBS_3;
    const r = randomInt(this.random, NEW_PROBS_TOTAL);
    if (this.BetRaised) {
      if (r < fold) return this.PlayerAction_Try_FOLD(seat);
      if (r < fold + call) return this.PlayerAction_Try_CALL(seat);
      return this.PlayerAction_Try_RAISE(seat);
    }
    if (r < check) return this.PlayerAction_CHECK(seat);
    this.PlayerAction_Try_BET(seat);
  }

  PlayerAction_Try_BET(seat: Seat): void {
    if (seat.chips <= 0 || this.GetCountOfActivePlayers() === 1) return this.PlayerAction_CHECK(seat);
    this.PlayerAction_BET(seat);
  }

  PlayerAction_Try_RAISE(seat: Seat): void {
    if (seat.chips > this.highestBetPerRound - seat.BetActual) return this.PlayerAction_RAISE(seat);
    this.PlayerAction_Try_CALL(seat);
  }

  PlayerAction_Try_CALL(seat: Seat): void {
    if (seat.chips > 0) return this.PlayerAction_CALL(seat);
    this.PlayerAction_FOLD(seat);
  }

  PlayerAction_Try_FOLD(seat: Seat): void {
    if (seat.chips < this.bigBlindValue) return this.PlayerAction_CALL(seat);
    this.PlayerAction_FOLD(seat);
  }

  PlayerAction_CHECK(seat: Seat): void {
    if (seat.SelectedAction !== ACTION_ALL_IN) this.SelectPlayerAction(seat, ACTION_CHECK);
    this.PrepareNextPlayerAction();
  }

  PlayerAction_CALL(seat: Seat): void {
    let owed = this.highestBetPerRound - seat.BetActual;
    let code = ACTION_CALL;
    if (seat.chips <= owed) {
      owed = seat.chips;
      code = ACTION_ALL_IN;
    }
    if (owed <= 0) {
      owed = 0;
      code = seat.SelectedAction === ACTION_ALL_IN ? ACTION_ALL_IN : ACTION_CHECK;
    }
    this.SelectPlayerAction(seat, code);
    if (owed > 0) this.PlacePlayerBid(seat, owed);
    else this.PrepareNextPlayerAction();
  }

  /** A computer seat's bet with no bet standing. */
  PlayerAction_BET(seat: Seat): void {
    let amount = this.GetRaiseValue(seat);
    this.CheckMaxRaiseValue(seat);
    amount = Math.min(amount, this.maxRaiseValue);
    // nobody can match a bet: nothing to place
    if (amount <= 0) return this.PlayerAction_CHECK(seat);
    let code = ACTION_BET;
    if (seat.chips <= amount) {
      amount = seat.chips;
      code = ACTION_ALL_IN;
    }
    this.SelectPlayerAction(seat, code);
    this.PlacePlayerBid(seat, amount);
    this.BetRaised = true;
    this.UpdateActionQueueAtRaise(seat);
  }

  /** A raise to a total: the raise button's value for the player, `GetRaiseValue` for a computer. */
  PlayerAction_RAISE(seat: Seat): void {
    const target = seat === this.player_player ? this.raiseButtonValue : this.GetRaiseValue(seat);
    this.CheckMaxRaiseValue(seat);
    let amount = Math.min(target - seat.BetActual, this.maxRaiseValue);
    // a raise that adds no more than a call is a call (or a check), never chips taken back
    if (amount <= this.highestBetPerRound - seat.BetActual) return this.PlayerAction_CALL(seat);
    let code = ACTION_RAISE;
    if (seat.chips <= amount) {
      amount = seat.chips;
      code = ACTION_ALL_IN;
    }
    this.PlacePlayerBid(seat, amount);
    this.SelectPlayerAction(seat, code);
    this.BetRaised = true;
    this.UpdateActionQueueAtRaise(seat);
  }

  PlayerAction_FOLD(seat: Seat): void {
    this.MovePlayerPotToTablePot(seat, 0);
    this.play({ kind: 'fold', seat, dealer: this.player_dealer, duration: DURATION_FOLD }, () => {
      this.SelectPlayerAction(seat, ACTION_FOLD);
      this.PrepareNextPlayerAction();
    });
  }

  private reach(of: Seat, from: Seat): number {
    return of.chips + of.BetTotal + of.BetActual - (from.BetTotal + from.BetActual);
  }

  private largestReach(seat: Seat, withAllIn: boolean): number {
    let max = 0;
    for (const o of this.playingPlayers) {
      if (o === seat || !o.visible || o.SelectedAction === ACTION_FOLD) continue;
      if (!withAllIn && o.SelectedAction === ACTION_ALL_IN) continue;
      max = Math.max(max, this.reach(o, seat));
    }
    return max;
  }

  SetRaiseValueInterval(seat: Seat): void {
    this.minRaiseValue = this.highestBetPerRound;
    this.maxRaiseValue = Math.min(this.largestReach(seat, true), seat.chips);
    if (this.minRaiseValue < this.bigBlindValue) this.minRaiseValue = this.bigBlindValue;
    this.minRaiseValue = Math.min(this.minRaiseValue, this.maxRaiseValue);
  }

  CheckMaxRaiseValue(seat: Seat): void {
    this.maxRaiseValue = Math.min(this.largestReach(seat, false), seat.chips);
    this.minRaiseValue = Math.min(this.minRaiseValue, this.maxRaiseValue);
  }

  /** A computer seat's amount: a small share of its stack in units of twice the bet to match. */
  GetRaiseValue(seat: Seat): number {
    const below = (n: number) => (n <= 0 ? 0 : randomInt(this.random, n));
    let v = below(seat.chips >> 4);
    if (v > 500) {
      v = below(seat.chips >> 3);
      if (v > 800) {
        v = below(seat.chips >> 2);
        if (v > 950) v = below(seat.chips >> 1);
      }
    }
    const unit = this.highestBetPerRound > 0 ? 2 * this.highestBetPerRound : 2 * this.bigBlindValue;
    return Math.max(unit, Math.floor(v / unit) * unit);
  }

  // ---- the player's controls -------------------------------------------------------------------

  ShowPlayerControls(): void {
    const p = this.player_player;
    this.SetRaiseValueInterval(p);
    this.CheckMaxRaiseValue(p);
    const controls: PlayerControls = {
      callValue: this.highestBetPerRound,
      raiseValue: 2 * this.minRaiseValue,
      raiseCaption: this.highestBetPerRound === 0 ? 'BET' : 'RAISE',
      showRaise: false,
      showAllIn: false,
      showCheck: p.BetActual === this.highestBetPerRound,
    };
    this.controls = controls;
    this.raiseButtonValue = controls.raiseValue;
    this.applyRaiseVisibility();
  }

  HidePlayerControls(immediately = false): void {
    this.controls = null;
    this.incPressed = this.decPressed = false;
    this.animator.show({ kind: 'controls', controls: null, immediately });
  }

  private applyRaiseVisibility(): void {
    const c = this.controls;
    if (!c) return;
    const p = this.player_player;
    const canRaise = this.minRaiseValue > 0;
    const reachesStack = c.raiseValue >= p.chips + p.BetActual;
    c.showRaise = canRaise && !reachesStack;
    c.showAllIn = canRaise && reachesStack;
    this.raiseButtonValue = c.raiseValue;
    this.animator.show({ kind: 'controls', controls: { ...c } });
  }

  IncBet(): void {
    const c = this.controls;
    if (!c) return;
    const p = this.player_player;
    if (c.raiseValue < p.chips + p.BetActual) c.raiseValue += this.minRaiseValue;
    this.applyRaiseVisibility();
  }

  DecBet(): void {
    const c = this.controls;
    if (!c) return;
    c.raiseValue = Math.max(c.raiseValue - this.minRaiseValue, 2 * this.minRaiseValue);
    this.applyRaiseVisibility();
  }

  /** The repeat of a held + or - button. */
  UpdateIncDecButtons(elapsedMs: number): void {
    if (this.incPressed) {
      this.IncBetTimer += elapsedMs;
      const interval = Math.max(50, 300 - 50 * this.IncBetTimerMult);
      if (this.IncBetTimer >= interval) {
        this.IncBetTimer -= interval;
        this.IncBetTimerMult++;
        this.IncBet();
      }
    }
    if (this.decPressed) {
      this.DecBetTimer += elapsedMs;
      const interval = Math.max(50, 300 - 50 * this.DecBetTimerMult);
      if (this.DecBetTimer >= interval) {
        this.DecBetTimer -= interval;
        this.DecBetTimerMult++;
        this.DecBet();
      }
    }
  }

  PlayerRaiseIncPressed(): void {
    this.enter(() => {
      if (!this.controls) return;
      this.IncBet();
      this.incPressed = true;
      this.IncBetTimer = 0;
      this.IncBetTimerMult = 1;
    });
  }

  PlayerRaiseIncReleased(): void {
    this.incPressed = false;
  }

  PlayerRaiseDecPressed(): void {
    this.enter(() => {
      if (!this.controls) return;
      this.DecBet();
      this.decPressed = true;
      this.DecBetTimer = 0;
      this.DecBetTimerMult = 1;
    });
  }

  PlayerRaiseDecReleased(): void {
    this.decPressed = false;
  }

  /** FOLD. False when no turn of the player's waits for its controls. */
  PlayerFoldPressed(): boolean {
    return this.playerChoice(
      () => true,
      (p) => this.PlayerAction_FOLD(p),
    );
  }

  PlayerCallPressed(): boolean {
    return this.playerChoice(
      () => true,
      (p) => this.PlayerAction_CALL(p),
    );
  }

  PlayerCheckPressed(): boolean {
    return this.playerChoice(
      (c) => c.showCheck,
      (p) => this.PlayerAction_CHECK(p),
    );
  }

  PlayerRaisePressed(): boolean {
    return this.playerChoice(
      (c) => c.showRaise,
      (p) => this.PlayerAction_RAISE(p),
    );
  }

  PlayerAllInPressed(): boolean {
    return this.playerChoice(
      (c) => c.showAllIn,
      (p) => {
        this.PlayerAction_RAISE(p);
      },
      (c) => {
        c.raiseValue = this.player_player.chips + this.player_player.BetActual;
      },
    );
  }

  /** One press of a choice: the turn is consumed and every control switched off before it acts. */
  private playerChoice(
    offered: (c: PlayerControls) => boolean,
    act: (player: Seat) => void,
    prepare?: (c: PlayerControls) => void,
  ): boolean {
    let taken = false;
    this.enter(() => {
      const turn = this.activePlayerAction;
      const c = this.controls;
      if (!c || !turn || turn.player !== this.player_player || turn.action !== ACTION_SELECT || !offered(c))
        return;
      prepare?.(c);
      this.raiseButtonValue = c.raiseValue;
      this.activePlayerAction = null;
      this.HidePlayerControls();
      act(this.player_player);
      taken = true;
    });
    return taken;
  }

  // ---- pots, showdown and payout -----------------------------------------------------------------

  /** Moves the seat's bet into the current pot; the callback runs when it has arrived. */
  MovePlayerPotToTablePot(seat: Seat, _delay = 0, callback?: () => void): void {
    const waiting = this.potMoves.get(seat);
    if (waiting) {
      if (callback) waiting.push(callback);
      return;
    }
    if (seat.BetActual === 0) return;
    const callbacks: (() => void)[] = callback ? [callback] : [];
    this.potMoves.set(seat, callbacks);
    this.play(
      { kind: 'betToPot', seat, amount: seat.BetActual, duration: this.GetTransitionLength(200) },
      () => {
        this.potMoves.delete(seat);
        this.PlacePlayerBidToPot(seat);
        this.animator.show({ kind: 'pot', total: this.GetTotalTablePot() });
        for (const cb of callbacks) cb();
      },
    );
  }

  /** Books the seat's bet into the current pot. */
  PlacePlayerBidToPot(seat: Seat): void {
    if (this.tablePot.length === 0) this.tablePot.push(new Map());
    this.totalPots = this.tablePot.length - 1;
    const pot = this.tablePot[this.totalPots] as Pot;
    pot.set(seat.name, (pot.get(seat.name) ?? 0) + seat.BetActual);
    seat.BetTotal += seat.BetActual;
    seat.BetActual = 0;
    this.animator.show({ kind: 'chips', seat });
  }

  /** Layers the pots by every seat's contribution so far (main pot first). */
  SeparateTablePot(_index = this.totalPots): void {
    this.tablePot = layerPots(this.tablePot, (name) => {
      const seat = this.GetPlayerObjectByName(name);
      return !!seat && seat.SelectedAction !== ACTION_FOLD;
    });
    this.totalPots = this.tablePot.length - 1;
  }

  GetTotalTablePot(): number {
    this.tablePotTotal = totalOfPots(this.tablePot);
    return this.tablePotTotal;
  }

  GetPlayerObjectByName(name: string): Seat | null {
    return this.objPlayer.find((s) => s.name === name) ?? null;
  }

  /** All seats but one folded: the bets still standing go to the winner, then the pots. */
  CollectBetsFromTable(winner: Seat): void {
    this.roundEnded = true;
    this.activePlayerAction = null;
    // a folded seat's bet still flying to the pot lands there before the pots are paid
    const flying = [...this.potMoves.keys()];
    if (flying.length > 0) {
      let waiting = flying.length;
      for (const seat of flying) {
        this.MovePlayerPotToTablePot(seat, 0, () => {
          if (--waiting === 0) this.CollectBetsFromTable(winner);
        });
      }
      return;
    }
    this.SeparateTablePot();
    const standing = this.playingPlayers.filter(
      (s) => s.visible && s.BetActual > 0 && s.SelectedAction !== ACTION_FOLD,
    );
    const collectNext = (i: number): void => {
      const seat = standing[i];
      if (!seat) return this.GetWinningPlayers();
      const amount = seat.BetActual;
      const fly = () =>
        this.play(
          { kind: 'collectBet', seat, winner, amount, duration: this.GetTransitionLength(200) },
          () => {
            seat.BetActual = 0;
            winner.chips += amount;
            this.animator.show({ kind: 'chips', seat });
            this.animator.show({ kind: 'chips', seat: winner });
            collectNext(i + 1);
          },
        );
      if (i === 0) fly();
      else this.waitFor(COLLECT_SPACING_MS, fly);
    };
    collectNext(0);
  }

  /** The showdown: every seat still in solves its seven cards; the first pot is paid at once. */
  TurnAllCardsOnEnd(): void {
    this.gameStep = STEP_WINNINGS;
    this.roundEnded = true;
    this.GetPlayingPlayers();
    const board = this.tableCards.map(GetCardStringName);
    let d = 0;
    for (const seat of this.playingPlayers) {
      if (seat === this.player_player) continue;
      this.animator.show({
        kind: 'reveal',
        seat,
        delays: [this.GetTransitionLength(100) + d, this.GetTransitionLength(400) + d],
      });
      d += this.GetTransitionLength(700);
    }
    this.playingPlayers.forEach((seat, i) => {
      const hand = Hand.solve([...board, ...seat.cards.map(GetCardStringName)]);
      hand.player = seat;
      seat.hand = hand;
      this.report(() => this.reports.log('PLAYER ' + i));
      this.report(() => this.reports.log(hand.descr ?? ''));
      this.report(() => this.reports.log(hand.name));
    });
    this.GetWinningPlayers();
  }

  /** Pays the last pot to its winners. */
  GetWinningPlayers(): void {
    const pot = this.tablePot.pop();
    this.totalPots = Math.max(0, this.tablePot.length - 1);
    if (!pot) return;
    const amount = potAmount(pot);
    const candidates: Seat[] = [];
    for (const name of pot.keys()) {
      const seat = this.GetPlayerObjectByName(name);
      if (seat && seat.SelectedAction !== ACTION_FOLD && !candidates.includes(seat)) candidates.push(seat);
    }
    let winners: Seat[];
    if (candidates.length >= 2 && candidates.every((s) => s.hand)) {
      winners = Hand.winners(candidates.map((s) => s.hand as Hand)).map((h) => h.player as Seat);
    } else if (candidates.length >= 1) {
      winners = [candidates[0] as Seat];
    } else {
      const left = this.GetOnePlayerLeft();
      winners = left ? [left] : [];
    }
    const shares = splitShares(amount, winners, this.playingPlayers);
    for (const w of winners) this.ShowWinningPlayer(w, shares.get(w) ?? 0);
  }

  /** A winner's payout, its plate, its cards, and its reports; Continue shows once they settle. */
  ShowWinningPlayer(seat: Seat, amount: number): void {
    this.play({ kind: 'payout', seat, amount, duration: this.GetTransitionLength(300) }, () => {
      seat.chips += amount;
      this.animator.show({ kind: 'pot', total: this.GetTotalTablePot() });
    });
    this.animator.show({ kind: 'winPlate', seat, line1: seat.name + ' WINS', line2: seat.hand?.descr ?? '' });
    this.SelectActivePlayer(seat, true);
    if (seat.hand) this.HighlightWiningCards(seat.hand.cards);
    this.report(() => this.reports.trackScreen('SCREEN_LEVELRESULT'));
    const epoch = this.epoch;
    this.waitFor(RESULT_REPORT_DELAY_MS, () => {
      const showContinue = () =>
        this.enter(() => {
          // a report of an earlier round never shows the button in a later one
          if (epoch !== this.epoch || this.gameOver) return;
          if (!this.continueVisible) {
            this.continueVisible = true;
            this.animator.show({ kind: 'continue', visible: true });
          }
        });
      let result: unknown;
      try {
        result =
          seat === this.player_player
            ? this.reports.trackEvent('EVENT_LEVELSUCCESS', { levelName: 'round' })
            : this.reports.trackEvent('EVENT_LEVELFAIL', { levelName: 'round', reason: 'dead' });
      } catch {
        return showContinue();
      }
      if (!isThenable(result)) return showContinue();
      let settled = false;
      const once = () => {
        if (settled) return;
        settled = true;
        showContinue();
      };
      Promise.resolve(result).then(once, once);
      this.animator.wait(REPORT_WAIT_MS, once);
    });
  }

  HighlightWiningCards(cards: readonly { suit: string; rank: number }[]): void {
    this.animator.show({ kind: 'highlight', cards: cards.map(GetCardSprite) });
  }

  /** Continue: the next pot, or the next round. False when the button is not showing. */
  PlayerContinuePressed(): boolean {
    let taken = false;
    this.enter(() => {
      if (!this.continueVisible || this.gameOver) return;
      taken = true;
      if (this.tablePot.length > 0) return this.GetWinningPlayers();
      let next = this.GetNextPlayerIndex(this.player_dealer.idx, 1);
      for (let k = 0; k < SEAT_COUNT && (this.objPlayer[next] as Seat).chips === 0; k++)
        next = (next + 1) % SEAT_COUNT;
      this.player_dealer = this.objPlayer[next] as Seat;
      this.continueVisible = false;
      this.animator.show({ kind: 'continue', visible: false });
      this.CollectAllCardsAndStartNextRound();
    });
    return taken;
  }

  CollectAllCardsAndStartNextRound(): void {
    this.play({ kind: 'collectCards', duration: COLLECT_CARDS_MS }, () => {
      if (this.player_player.chips === 0) this.endGame(true);
      else this.ResetGameRound(this.player_dealer);
    });
  }

  private endGame(lost: boolean): void {
    this.gameOver = { lost };
    this.activePlayerAction = null;
    this.animator.show({ kind: 'gameOver', lost });
  }

  // ---- dealing and the speed rule --------------------------------------------------------------

  /** t while the player is still betting, a quarter of it once the player folded or went all in. */
  GetTransitionLength(t: number): number {
    const a = this.player_player.SelectedAction;
    return a === ACTION_FOLD || a === ACTION_ALL_IN ? t / 4 : t;
  }

  DealCardsToPlayers(): void {
    const deals: { seat: Seat; card: number; slot: 0 | 1 }[] = [];
    for (const seat of this.playingPlayers) seat.cards = [];
    for (const slot of [0, 1] as const) {
      for (const seat of this.playingPlayers) {
        const card = this.cardsPack.pop() as number;
        seat.cards[slot] = card;
        deals.push({ seat, card, slot });
      }
    }
    this.play({ kind: 'dealHole', deals, duration: this.GetTransitionLength(200) }, () =>
      this.PrepareNextPlayerAction(),
    );
  }

  DealCardsFlop(): void {
    this.dealCommunity(3);
  }

  DealCardsTurn(): void {
    this.dealCommunity(1);
  }

  DealCardsRiver(): void {
    this.dealCommunity(1);
  }

  private dealCommunity(count: number): void {
    const first = this.tableCards.length;
    const cards: number[] = [];
    for (let i = 0; i < count; i++) cards.push(this.cardsPack.pop() as number);
    this.tableCards.push(...cards);
    this.play({ kind: 'dealCommunity', cards, first, duration: this.GetTransitionLength(200) }, () => {
      this.GetPlayingPlayers();
      for (const seat of this.playingPlayers) this.actionQueue.push(select(seat));
      this.PrepareNextPlayerAction();
    });
  }

  private moveToken(token: TokenName, seat: Seat, then?: () => void): void {
    this.play({ kind: 'token', token, seat, duration: this.GetTransitionLength(200) }, () => then?.());
  }

  // ---- sequencing ------------------------------------------------------------------------------

  /** Runs a move; completions that arrive meanwhile run right after it, in order. */
  private enter(fn: () => void): void {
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
  private guard(fn: () => void): () => void {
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

  private play(animation: TableAnimation, then: () => void): void {
    this.animator.play(animation, this.guard(then));
  }

  private waitFor(ms: number, then: () => void): void {
    this.animator.wait(ms, this.guard(then));
  }

  /** A report to the hook object never stops the table. */
  private report(send: () => unknown): void {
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

function select(player: Seat): QueueEntry {
  return { player, action: ACTION_SELECT, delay: -1 };
}
