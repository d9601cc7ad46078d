// The player's controls: what they offer on the player's turn, the + and - steps with their
// repeat while held, and the presses, each refused when no turn of the player's waits for it.
import { TableBetting } from './tableBetting.ts';
import { ACTION_SELECT, type PlayerControls, type Seat } from './types.ts';

/**
 * Turns the player's presses into the inherited betting moves through one shared offer,
 * `controls`. ShowPlayerControls builds it from the raise limits, the + and - steps change its
 * raise total, and each step shows it again with raise or all-in chosen anew. While `controls` is
 * null, presses and steps do nothing; playerChoice clears it before the move runs. Held buttons
 * repeat only as UpdateIncDecButtons is fed elapsed time.
 */
export abstract class TableControls extends TableBetting {
  ShowPlayerControls(): void {
    const p = this.player_player;
    this.SetRaiseValueInterval(p);
    // Narrows the limits to seats that are not all in. When every other seat still in the hand is
    // all in, both limits drop to 0 and no raise is offered.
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

  protected applyRaiseVisibility(): void {
    const c = this.controls;
    if (!c) return;
    const p = this.player_player;
    const canRaise = this.minRaiseValue > 0;
    // `raiseValue` is a total for the round, so chips already bet count: with 900 chips and 100
    // bet, a total of 1000 switches the offer from raise to all-in.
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
    // A step may overshoot the stack: 800 plus 400 gives 1200 against 1000. That shows all-in and
    // stops further steps up.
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
      // The press itself has already stepped once and set the multiplier to 1, so repeats follow
      // after 250, 200, 150, 100, then 50 ms. A call makes at most one step and carries the
      // leftover time over.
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
        // Still capped by `maxRaiseValue`, so the bet can be smaller than the stack when no other
        // seat could match it.
        this.PlayerAction_RAISE(p);
      },
      (c) => {
        c.raiseValue = this.player_player.chips + this.player_player.BetActual;
      },
    );
  }

  /** One press of a choice: the turn is consumed and every control switched off before it acts. */
  protected playerChoice(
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
      // Cleared before `act`, since a check moves straight on to the next turn, and clearing
      // afterwards could wipe that turn.
      this.activePlayerAction = null;
      this.HidePlayerControls();
      act(this.player_player);
      taken = true;
    });
    return taken;
  }
}
