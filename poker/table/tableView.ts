// What the poker table shows and how it moves: seats with their plates and bet spots, the deck,
// the dealing and turning of cards, the tokens, the pot box and the player's controls. The rules
// drive it through `play` (animations they wait for), `wait` and `show` (changes shown at once).
// The parts are built in tableParts.ts and held by tableLayout.ts; the motions are tableMoves.ts.
import type { Seat, TableChange, PlayerControls } from '../rules/types.ts';
import { ARIAL_BLACK, H } from '../shell/env.ts';
import { ScenesTransitions as T } from '../shell/transitions.ts';
import { updateTextToWidth, type Img } from '../shell/ui.ts';
import { PACK_POSITIONS, type ControlButton, type SeatView } from './tableParts.ts';
import { TableMoves } from './tableMoves.ts';

/**
 * `show` is the single entry for a `TableChange`: it picks one method by `kind`, and that method
 * writes straight to the display objects, with nothing to await. Some methods start a tween and
 * return while it runs, so a later call may meet it halfway; those that reuse the same object kill
 * its tweens first. `controlsUp` is the state shared by `ShowPlayerControls` and
 * `HidePlayerControls`.
 */
export class TableView extends TableMoves {
  // -------------------------------------------------------------------------------------------
  // changes shown at once

  ResetPlayerAction(v: SeatView): void {
    // The exact reverse of `showAction`: plate frame 0 goes with the name pair of texts, frame 1
    // with the action pair. Both methods must switch the same four texts, or two would overlap.
    v.NameBack.setFrame(v.plateFrames[0]);
    v.txtAction.visible = false;
    v.txtActionPot.visible = false;
    v.txtName.visible = true;
    v.txtNamePot.visible = true;
  }

  /**
   * Brings each passed seat back to its start-of-round look; a seat with no chips has its whole
   * sprite hidden.
   */
  ResetPlayers(seats: readonly Seat[]): void {
    for (const seat of seats) {
      const v = this.seatOf(seat);
      v.txtName.setText(seat.name);
      updateTextToWidth(v.txtName, 13, ARIAL_BLACK, 136);
      v.txtNamePot.setText(String(seat.chips));
      v.txtActionPot.setText(String(seat.chips));
      // Seat 3 keeps the portrait it was built with.
      if (seat.idx !== 3) v.portrait.setFrame(`face${seat.face}.png`);
      v.PotBack.alpha = 0;
      v.MovingPotBack.setPosition(v.platePoint.x, v.platePoint.y);
      v.MovingPotBack.alpha = 0;
      v.WinBack.visible = false;
      v.txtWin1.visible = false;
      v.txtWin2.visible = false;
      v.sprite.alpha = 1;
      v.sprite.visible = seat.chips > 0;
      this.ResetPlayerAction(v);
    }
    // Runs over the table's own views, so a view whose seat was not passed in is included as well.
    for (const v of this.seats) this.pulse(v.Selector, true);
  }

  ResetCardsPack(dealer: number): void {
    // A dealer index without an entry puts the pack at (-70, -70).
    const [px, py] = PACK_POSITIONS[dealer] ?? [-70, -70];
    this.cardsPackPosX = px;
    this.cardsPackPosY = py;
    // Emptied in place, so whoever holds this same array sees it empty too.
    this.tableCards.length = 0;
    this.showPlaces();
    for (const card of this.imgCards) {
      // Motions end before the card is placed; one still running would go on writing position or
      // scale over the values set below.
      card.rotateTween?.remove();
      card.flight?.remove();
      this.scene.tweens.killTweensOf(card);
      this.pulse(card.Highlight, false);
      this.cardsLayer.add(card);
      card.Cardback.visible = true;
      card.Cardback.alpha = 1;
      card.Face.visible = false;
      card.setScale(1);
      card.setPosition(px, py);
      // the pack lies off the screen: its cards are not drawn until they are dealt
      card.visible = false;
      card.packPosX = px;
      card.packPosY = py;
    }
  }

  /**
   * With `null` no view matches, so whichever selector is on goes off.
   */
  setActive(seat: Seat | null): void {
    for (const v of this.seats) {
      const on = seat !== null && v.idx === seat.idx;
      // Acts on a difference alone, so naming the active seat again leaves its running pulse
      // untouched.
      if (on !== v.Selector.visible) this.pulse(v.Selector, on);
    }
  }

  /**
   * A `null` label shows the action plate with whatever text `txtAction` held before; the stack is
   * refreshed either way.
   */
  showAction(seat: Seat, label: string | null): void {
    const v = this.seatOf(seat);
    v.NameBack.setFrame(v.plateFrames[1]);
    if (label !== null) v.txtAction.setText(label);
    v.txtActionPot.setText(String(seat.chips));
    v.txtAction.visible = true;
    v.txtActionPot.visible = true;
    v.txtName.visible = false;
    v.txtNamePot.visible = false;
  }

  /**
   * Updates both copies of the stack, so the number is right whichever pair of texts is visible. A
   * bet of 0 hides the bet spot and leaves its old text in place.
   */
  showChips(seat: Seat): void {
    const v = this.seatOf(seat);
    v.txtNamePot.setText(String(seat.chips));
    v.txtActionPot.setText(String(seat.chips));
    if (seat.BetActual > 0) v.txtPotVal.setText(String(seat.BetActual));
    else v.PotBack.alpha = 0;
  }

  setPot(total: number): void {
    this.txtGamePotVal.setText(String(total));
  }

  showWinPlate(seat: Seat, line1: string, line2: string): void {
    const v = this.seatOf(seat);
    v.txtWin1.setText(line1);
    updateTextToWidth(v.txtWin1, 17, ARIAL_BLACK, 130);
    v.txtWin2.setText(line2);
    updateTextToWidth(v.txtWin2, 16, ARIAL_BLACK, 130);
    for (const o of [v.WinBack, v.txtWin1, v.txtWin2]) {
      // An earlier fade is removed before alpha returns to 0, otherwise two tweens would write the
      // same alpha.
      this.scene.tweens.killTweensOf(o);
      o.visible = true;
      o.alpha = 0;
      this.scene.tweens.add({ targets: o, alpha: 1, duration: T.TRANSITION_LENGTH / 2 });
    }
  }

  /**
   * Card numbers index `imgCards` directly; a number without a picture is skipped.
   */
  highlight(cards: readonly number[]): void {
    for (const n of cards) {
      const card = this.imgCards[n];
      if (card) this.pulse(card.Highlight, true);
    }
  }

  /**
   * `delays` pairs with the seat's cards by position, 0 when missing. Cards whose back is already
   * hidden are left alone, so a repeated reveal does not turn them again.
   */
  reveal(seat: Seat, delays: readonly [number, number], halfMs: number): void {
    seat.cards.forEach((n, k) => {
      const card = this.imgCards[n];
      if (card && card.Cardback.visible) this.RotateCard(card, delays[k] ?? 0, halfMs);
    });
  }

  /** The player's controls: values and visibility, then the slide in; or the slide away. */
  ShowPlayerControls(c: PlayerControls): void {
    const g = this.grpSceneGamePlayerControls;
    // Comes before the early return because both cases need it: it writes the values and also
    // turns back on the input that `HidePlayerControls` switched off.
    this.setControls(c);
    // new values (a raise step) while the controls are up only change what they show
    if (this.controlsUp) return;
    this.controlsUp = true;
    g.visible = true;
    g.alpha = 1;
    // Removes a slide-away still in progress, whose `onComplete` would otherwise hide the group
    // just shown.
    this.scene.tweens.killTweensOf(g);
    g.y = 2 * H;
    this.scene.tweens.add({ targets: g, y: 0, duration: T.TRANSITION_LENGTH, ease: T.TRANSITION_EFFECT_IN });
    for (const b of [this.controls.inc, this.controls.dec]) {
      this.scene.tweens.killTweensOf(b);
      b.alpha = 0;
      this.scene.tweens.add({ targets: b, alpha: 1, duration: T.TRANSITION_LENGTH / 2 });
    }
  }

  /**
   * Check and call exclude each other, and the two step buttons follow the raise button.
   */
  setControls(c: PlayerControls): void {
    const k = this.controls as Record<string, ControlButton | Img>;
    const enable = (name: string, on: boolean) => {
      const b = k[name]!;
      b.visible = on;
      if (b.input) b.input.enabled = on;
    };
    // Written even while the call button is hidden, so its number is current when it appears.
    (k.call as ControlButton).value!.setText(String(c.callValue));
    const raise = k.raise as ControlButton;
    raise.caption.setText(c.raiseCaption);
    raise.value!.setText(String(c.raiseValue));
    enable('fold', true);
    enable('check', c.showCheck);
    enable('call', !c.showCheck);
    enable('raise', c.showRaise);
    enable('allIn', c.showAllIn);
    enable('inc', c.showRaise);
    enable('dec', c.showRaise);
  }

  HidePlayerControls(immediately = false): void {
    const g = this.grpSceneGamePlayerControls;
    // Cleared before the slide ends, so a show arriving meanwhile takes the full path and slides
    // in again.
    this.controlsUp = false;
    // Input goes off at once, so buttons sliding away no longer take presses.
    for (const b of Object.values(this.controls)) if (b.input) b.input.enabled = false;
    this.scene.tweens.killTweensOf(g);
    if (immediately) {
      g.visible = false;
    } else if (g.visible) {
      this.scene.tweens.add({
        targets: g,
        y: 2 * H,
        duration: T.TRANSITION_LENGTH,
        onComplete: () => {
          g.visible = false;
        },
      });
    }
    // The step buttons have their own fade, matching the one in `ShowPlayerControls`, and it runs
    // for an immediate hide too.
    for (const b of [this.controls.inc, this.controls.dec]) {
      this.scene.tweens.killTweensOf(b);
      this.scene.tweens.add({ targets: b, alpha: 0, duration: T.TRANSITION_LENGTH / 2 });
    }
  }

  /** Shows a change of the rules at once. */
  show(c: TableChange, seats: readonly Seat[], halfTurnMs: number): void {
    switch (c.kind) {
      case 'roundStart':
        // a token still flying from the last round stops where it is
        for (const t of Object.values(this.tokens)) this.scene.tweens.killTweensOf(t);
        this.ResetPlayers(seats);
        this.ResetCardsPack(c.dealer.idx);
        this.btnPlayerContinue.visible = false;
        this.setPot(0);
        return;
      case 'active':
        this.setActive(c.seat);
        return;
      case 'action':
        this.showAction(c.seat, c.label);
        return;
      case 'resetActions':
        for (const s of c.seats) this.ResetPlayerAction(this.seatOf(s));
        return;
      case 'chips':
        this.showChips(c.seat);
        return;
      case 'pot':
        this.setPot(c.total);
        return;
      case 'controls':
        // Missing controls mean hide; without the `immediately` flag they slide away.
        if (c.controls) this.ShowPlayerControls(c.controls);
        else this.HidePlayerControls(c.immediately ?? false);
        return;
      case 'reveal':
        this.reveal(c.seat, c.delays, halfTurnMs);
        return;
      case 'winPlate':
        this.showWinPlate(c.seat, c.line1, c.line2);
        return;
      case 'highlight':
        this.highlight(c.cards);
        return;
      case 'continue':
        this.btnPlayerContinue.visible = c.visible;
        return;
      case 'gameOver':
        return;
    }
  }
}
