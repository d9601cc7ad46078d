// The table's display objects as the view holds them, built once, and the helpers every motion
// uses: pulses, card turns, flights and the points where a seat's parts rest.
import Phaser from 'phaser';
import { ACTION_LABELS, type Seat, type TokenName } from '../rules/types.ts';
import { CX, H, W } from '../shell/env.ts';
import { playSound } from '../shell/sound.ts';
import { paintAhead } from '../shell/textPictures.ts';
import { group, type Container, type Img, type Text } from '../shell/ui.ts';
import {
  addDecoration,
  buildComputerSeat,
  buildControls,
  buildDeck,
  buildPlaces,
  buildPlayerSeat,
  buildTokens,
  buildTopBar,
  worldOf,
  type CardView,
  type ControlButton,
  type ControlName,
  type SeatView,
} from './tableParts.ts';

export class TableLayout {
  readonly grpSceneGame: Container;
  readonly grpSceneGameTop: Container;
  readonly grpSceneGamePlayer: Container[] = [];
  readonly grpSceneGamePlayerControls: Container;
  readonly cardsLayer: Container;
  readonly seats: SeatView[] = [];
  readonly imgCards: CardView[];
  readonly tokens: Record<TokenName, Img>;
  readonly tableCards: CardView[] = [];
  readonly imgPotBack: Img;
  readonly txtGamePot: Text;
  readonly txtGamePotVal: Text;
  readonly btnPause: Img;
  readonly btnPlayerContinue: Img;
  readonly controls: Record<ControlName, ControlButton | Img>;
  cardsPackPosX = -70;
  cardsPackPosY = -70;
  protected communityX: number[] = [CX - 140, CX - 70, CX, CX + 70, CX + 140];
  protected pulses = new Map<Img, Phaser.Tweens.Tween>();
  protected readonly placeholders: Img[];
  /** the controls are shown or sliding in */
  protected controlsUp = false;

  constructor(readonly scene: Phaser.Scene) {
    const s = scene;
    // built in drawing order, first at the bottom
    this.grpSceneGame = group(s, undefined, false);
    addDecoration(s, this.grpSceneGame);
    const top = buildTopBar(s, this.grpSceneGame);
    this.grpSceneGameTop = top.bar;
    this.btnPause = top.btnPause;
    this.imgPotBack = top.imgPotBack;
    this.txtGamePot = top.txtGamePot;
    this.txtGamePotVal = top.txtGamePotVal;
    for (let i = 0; i < 5; i++) {
      const g = group(s, this.grpSceneGame);
      this.grpSceneGamePlayer.push(g);
      const seat = i === 3 ? buildPlayerSeat(s, g) : buildComputerSeat(s, g, i);
      // while the table is built, not in the frame of a move
      paintAhead(seat.txtAction, ACTION_LABELS);
      this.seats.push(seat);
    }
    this.btnPlayerContinue = s.add.image(W - 5, H - 5, 'pak1', 'icons_5.png').setOrigin(1, 1);
    this.btnPlayerContinue.visible = false;
    this.grpSceneGamePlayer[3]!.add(this.btnPlayerContinue);
    const controls = buildControls(s, this.grpSceneGame);
    this.grpSceneGamePlayerControls = controls.controlsGroup;
    this.controls = controls.buttons;
    paintAhead((this.controls.raise as ControlButton).caption, ['BET', 'RAISE']);
    this.placeholders = buildPlaces(s, this.grpSceneGame, this.communityX);
    this.cardsLayer = group(s, this.grpSceneGame);
    this.imgCards = buildDeck(s, this.cardsLayer);
    this.tokens = buildTokens(s, this.grpSceneGame);
  }

  /** The selectors and the winning cards pulse while shown; a hidden one runs no tween. */
  protected pulse(obj: Img, on: boolean): void {
    this.pulses.get(obj)?.remove();
    this.pulses.delete(obj);
    obj.alpha = 1;
    obj.visible = on;
    if (on) {
      this.pulses.set(
        obj,
        this.scene.tweens.add({
          targets: obj,
          alpha: 0.7,
          duration: 250,
          yoyo: true,
          repeat: -1,
          ease: 'Linear',
        }),
      );
    }
  }

  /** Puts a card back onto the cards layer, where it stands now on the screen. */
  protected toLayer(card: CardView): void {
    if (card.parentContainer === this.cardsLayer) {
      this.cardsLayer.bringToTop(card);
      return;
    }
    const p = worldOf(card);
    this.cardsLayer.add(card);
    const root = worldOf(this.cardsLayer);
    card.setPosition(p.x - root.x, p.y - root.y);
  }

  protected fly(
    target: Phaser.GameObjects.Components.Transform & object,
    to: { x: number; y: number },
    duration: number,
    delay: number,
    done?: () => void,
  ): Phaser.Tweens.Tween {
    return this.scene.tweens.add({
      targets: target,
      x: to.x,
      y: to.y,
      duration: Math.max(1, duration),
      delay,
      ease: 'Linear',
      onComplete: () => done?.(),
    });
  }

  /** Turns a card over: its width to 0, the back toggled, back to full width; the callback at the half-turn. */
  RotateCard(card: CardView, delay = 0, halfMs = 100, callback?: () => void): void {
    card.rotateTween?.remove();
    card.rotateTween = this.scene.tweens.add({
      targets: card,
      scaleX: 0,
      duration: Math.max(1, halfMs),
      delay,
      ease: 'Linear',
      onStart: () => playSound('card_flip'),
      onComplete: () => {
        card.Cardback.visible = !card.Cardback.visible;
        // a face under a back is never drawn
        card.Face.visible = !card.Cardback.visible;
        card.rotateTween = this.scene.tweens.add({
          targets: card,
          scaleX: 1,
          duration: Math.max(1, halfMs),
          ease: 'Linear',
        });
        callback?.();
      },
    });
  }

  seatOf(seat: Seat): SeatView {
    return this.seats[seat.idx]!;
  }

  /**
   * The card places come back when their cards leave (a seat's after a fold, every one when the
   * cards are collected): a place under a card is never drawn.
   */
  protected showPlaces(only?: SeatView): void {
    for (const v of only ? [only] : this.seats) {
      v.Cardholder1.visible = true;
      v.Cardholder2.visible = true;
    }
    if (!only) for (const p of this.placeholders) p.visible = true;
  }

  /**
   * Where a part of a seat lies on the table when the seat's group rests in its place: targets are
   * taken from there, so a flight that starts while the groups slide in still lands right.
   */
  protected restPoint(v: SeatView, local: { x: number; y: number }): { x: number; y: number } {
    return { x: v.sprite.x + local.x, y: v.sprite.y + local.y };
  }

  /** The centre of the pot box, in table units (every seat group rests at the origin). */
  protected potBoxCentre(_v: SeatView): { x: number; y: number } {
    return { x: this.imgPotBack.x + 73, y: this.imgPotBack.y + 22 };
  }

  /** The centre of a seat's win plate, in table units. */
  protected winCentre(w: SeatView, _v: SeatView): { x: number; y: number } {
    return this.restPoint(w, { x: w.WinBack.x + 73, y: w.WinBack.y + 40 });
  }

  protected holderPoint(v: SeatView, slot: 0 | 1): { x: number; y: number } {
    const h = slot === 0 ? v.Cardholder1 : v.Cardholder2;
    return { x: h.x, y: h.y };
  }
}
