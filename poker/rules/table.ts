// The hold'em table: seats, round flow, the action queue and its driver, betting and the computer
// seats' choices, pots, showdown and payout. Plain state and moves; the view is asked to animate
// through `TableAnimator` and every animation's end continues the round here. Each stage is a class
// of its own file, built on the one before: seats (the state and sequencing), pots, betting,
// the player's controls, turns, showdown; this one starts games and rounds.
import { randomInt, shuffle } from '../../pagekit/random.ts';
import { select } from './tableSeats.ts';
import { TableShowdown } from './tableShowdown.ts';
import {
  ACTION_BIGBLIND,
  ACTION_DEALCARDS,
  ACTION_NONE,
  ACTION_SMALLBLIND,
  SEAT_COUNT,
  SMALL_BLIND,
  START_CHIPS,
  STEP_PREFLOP,
  type Seat,
} from './types.ts';

export { GetCardSprite, GetCardStringName } from './cardNames.ts';
export {
  DURATION_FOLD,
  NEW_PROBS_1,
  NEW_PROBS_2,
  NEW_PROBS_3,
  NEW_PROBS_4,
  NEW_PROBS_5,
  NEW_PROBS_TOTAL,
} from './tableBetting.ts';
export { REPORT_WAIT_MS, RESULT_REPORT_DELAY_MS } from './tableShowdown.ts';
export type { PokerTableOptions } from './tableSeats.ts';

export class PokerTable extends TableShowdown {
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

  /** Starts a round with this dealer; ends the game as won when only the player has chips. */
  override ResetGameRound(dealer: Seat): void {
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
}
