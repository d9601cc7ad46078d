// Betting: chips onto a seat's bet spot, the computer seats' choices by their moods, every action's
// move, and the raise limits no seat can be asked past.
import { randomInt } from '../../pagekit/random.ts';
import { TablePots } from './tablePots.ts';
import {
  ACTION_ALL_IN,
  ACTION_BET,
  ACTION_CALL,
  ACTION_CHECK,
  ACTION_FOLD,
  ACTION_RAISE,
  STEP_PREFLOP,
  type Seat,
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

export abstract class TableBetting extends TablePots {
  /** Ends the current turn and starts the next one (the action queue). */
  abstract PrepareNextPlayerAction(): void;
  abstract UpdateActionQueueAtRaise(seat: Seat): void;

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

  protected reach(of: Seat, from: Seat): number {
    return of.chips + of.BetTotal + of.BetActual - (from.BetTotal + from.BetActual);
  }

  protected largestReach(seat: Seat, withAllIn: boolean): number {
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
}
