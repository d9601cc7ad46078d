// The action queue and its driver: the turns in order, each computer turn after its delay, the
// steps of a round (pre-flop, flop, turn, river) with their deals, then the showdown.
import { randomInt } from '../../pagekit/random.ts';
import { TableControls } from './tableControls.ts';
import { select } from './tableSeats.ts';
import {
  ACTION_ALL_IN,
  ACTION_BIGBLIND,
  ACTION_DEALCARDS,
  ACTION_FOLD,
  ACTION_SMALLBLIND,
  SEAT_COUNT,
  STEP_FLOP,
  STEP_PREFLOP,
  STEP_RIVER,
  STEP_TURN,
  STEP_WINNINGS,
  type Seat,
} from './types.ts';

export abstract class TableTurns extends TableControls {
  /** The showdown, when the river's betting is over. */
  abstract TurnAllCardsOnEnd(): void;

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
  override PrepareNextPlayerAction(): void {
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
  override UpdateActionQueueAtRaise(seat: Seat): void {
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

  /** Diagnostic lines, one per queue entry: its index and the seat's name. */
  PrintActionQueue(): string[] {
    return this.actionQueue.map((e, i) => `${i} ${e.player.name} ${this.getActionName(e.action)}`);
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

  protected continueStep(step: number): void {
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

  protected dealCommunity(count: number): void {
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
}
