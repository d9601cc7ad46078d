// The showdown and the payout: every seat still in solves its seven cards, each pot goes to its
// winners with their reports, and Continue pays the next pot or starts the next round.
import { Hand } from './evaluator/index.ts';
import { potAmount, splitShares } from './pots.ts';
import { GetCardSprite, GetCardStringName } from './cardNames.ts';
import { TableTurns } from './tableTurns.ts';
import { ACTION_FOLD, SEAT_COUNT, STEP_WINNINGS, type Seat } from './types.ts';

/** How long a payout's report may keep Continue hidden, ms. */
export const REPORT_WAIT_MS = 5000;
/** From a payout's first report to its result report, ms. */
export const RESULT_REPORT_DELAY_MS = 1500;
const COLLECT_CARDS_MS = 150;

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v &&
  (typeof v === 'object' || typeof v === 'function') &&
  typeof (v as PromiseLike<unknown>).then === 'function';

export abstract class TableShowdown extends TableTurns {
  /** Starts a round with this dealer (the round's start). */
  abstract ResetGameRound(dealer: Seat): void;

  /** The showdown: every seat still in solves its seven cards; the first pot is paid at once. */
  override TurnAllCardsOnEnd(): void {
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
  override GetWinningPlayers(): void {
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

  protected endGame(lost: boolean): void {
    this.gameOver = { lost };
    this.activePlayerAction = null;
    this.animator.show({ kind: 'gameOver', lost });
  }
}
