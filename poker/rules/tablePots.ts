// The pots: bets moving into them, their layering by what each seat put in, and the bets still
// standing when all seats but one have folded.
import { layerPots, totalOfPots, type Pot } from './pots.ts';
import { TableSeats } from './tableSeats.ts';
import { ACTION_FOLD, type Seat } from './types.ts';

const COLLECT_SPACING_MS = 500;

export abstract class TablePots extends TableSeats {
  /** Pays the last pot to its winners (the showdown). */
  abstract GetWinningPlayers(): void;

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
}
