// What the poker table shows and how it moves: seats with their plates and bet spots, the deck,
// the dealing and turning of cards, the tokens, the pot box and the player's controls. The rules
// drive it through `play` (animations they wait for), `wait` and `show` (changes shown at once).
import Phaser from 'phaser';
import type { Seat, TableAnimation, TableChange, PlayerControls, TokenName } from '../rules/types.ts';
import { ARIAL, ARIAL_BLACK, CX, H, W } from '../shell/env.ts';
import { playSound } from '../shell/sound.ts';
import { STR } from '../shell/texts.ts';
import { ScenesTransitions as T } from '../shell/transitions.ts';
import { group, makeText, updateTextToWidth, type Container, type Img, type Text } from '../shell/ui.ts';

const LIGHT = '#F7E3CE';
const DARK = '#000000';

/** A card: a container holding its face, its back and its highlight. */
export interface CardView extends Container {
  cardNum: number;
  Face: Img;
  Cardback: Img;
  Highlight: Img;
  packPosX: number;
  packPosY: number;
  rotateTween?: Phaser.Tweens.Tween;
  flight?: Phaser.Tweens.Tween;
}

/** A seat's display: the seat sprite (a container at the portrait point) and its parts. */
export interface SeatView {
  idx: number;
  group: Container;
  sprite: Container;
  portrait: Img;
  Selector: Img;
  Cardholder1: Img;
  Cardholder2: Img;
  NameBack: Img;
  plateFrames: [string, string];
  txtName: Text;
  txtNamePot: Text;
  txtAction: Text;
  txtActionPot: Text;
  WinBack: Img;
  txtWin1: Text;
  txtWin2: Text;
  Blind: { x: number; y: number };
  PotBack: Container;
  txtPotVal: Text;
  MovingPotBack: Container;
  txtMovingPotVal: Text;
  /** the name plate point, where bids leave from */
  platePoint: { x: number; y: number };
}

interface ControlButton extends Container {
  caption: Text;
  value?: Text;
}

export interface ControlHandlers {
  fold(): void;
  call(): void;
  check(): void;
  raise(): void;
  allIn(): void;
  raiseInc(): void;
  raiseDec(): void;
  raiseRelease(): void;
  continuePressed(): void;
  pausePressed(): void;
}

const COMPUTER_SEATS: Record<
  number,
  { x: (w: number) => number; y: number; bx: (w: number) => number; by: number; right: boolean }
> = {
  0: { x: () => 40, y: 80, bx: () => 120, by: 230, right: false },
  1: { x: (w) => w - 40, y: 80, bx: (w) => w - 110, by: 230, right: true },
  2: { x: (w) => w - 40, y: 440, bx: (w) => w - 110, by: 400, right: true },
  4: { x: () => 40, y: 440, bx: () => 120, by: 400, right: false },
};

const PACK_POSITIONS: Record<number, [number, number]> = {
  0: [-70, -70],
  1: [W + 60, -70],
  2: [W + 60, 440],
  3: [-70, H + 60],
  4: [-70, 440],
};

/** World position of an object inside unscaled containers. */
export function worldOf(obj: { x: number; y: number; parentContainer?: Container | null }): {
  x: number;
  y: number;
} {
  let x = obj.x;
  let y = obj.y;
  let p = obj.parentContainer;
  while (p) {
    x += p.x;
    y += p.y;
    p = p.parentContainer;
  }
  return { x, y };
}

export class TableView {
  readonly grpSceneGame: Container;
  readonly grpSceneGameTop: Container;
  readonly grpSceneGamePlayer: Container[] = [];
  readonly grpSceneGamePlayerControls: Container;
  readonly cardsLayer: Container;
  readonly seats: SeatView[] = [];
  readonly imgCards: CardView[] = [];
  readonly tokens: Record<TokenName, Img>;
  readonly tableCards: CardView[] = [];
  readonly imgPotBack: Img;
  readonly txtGamePot: Text;
  readonly txtGamePotVal: Text;
  readonly btnPause: Img;
  readonly btnPlayerContinue: Img;
  readonly controls: Record<
    'fold' | 'call' | 'check' | 'raise' | 'allIn' | 'inc' | 'dec',
    ControlButton | Img
  >;
  cardsPackPosX = -70;
  cardsPackPosY = -70;
  private communityX: number[] = [CX - 140, CX - 70, CX, CX + 70, CX + 140];
  private pulses = new Map<Img, Phaser.Tweens.Tween>();
  private readonly placeholders: Img[] = [];
  /** the controls are shown or sliding in */
  private controlsUp = false;

  constructor(readonly scene: Phaser.Scene) {
    const s = scene;
    this.grpSceneGame = group(s, undefined, false);
    // 1: decoration
    this.grpSceneGame.add(s.add.image(CX, 320, 'pak1', 'menu_border.png').setOrigin(0.5));
    this.grpSceneGame.add(s.add.image(CX, 240, 'menu_poker').setOrigin(0.5).setScale(0.3).setAlpha(0.4));
    // 2: top bar
    this.grpSceneGameTop = group(s, this.grpSceneGame);
    this.btnPause = s.add.image(75, 20, 'pak1', 'icons_11.png').setOrigin(0, 0).setScale(0.8);
    this.imgPotBack = s.add.image(W - 151, 5, 'pak1', 'button_black.png').setOrigin(0, 0);
    this.txtGamePot = makeText(s, W - 151 + 10, 5 + 24, STR('POT'), {
      size: 18,
      family: ARIAL,
      align: 'left',
    }).setOrigin(0, 0.5);
    updateTextToWidth(this.txtGamePot, 18, ARIAL, 50);
    this.txtGamePotVal = makeText(s, W - 151 + 136, 5 + 24, '0', {
      size: 18,
      family: ARIAL,
      align: 'right',
    }).setOrigin(1, 0.5);
    this.grpSceneGameTop.add([this.btnPause, this.imgPotBack, this.txtGamePot, this.txtGamePotVal]);
    // 3: seats
    for (let i = 0; i < 5; i++) {
      const g = group(s, this.grpSceneGame);
      this.grpSceneGamePlayer.push(g);
      this.seats.push(i === 3 ? this.buildPlayerSeat(g) : this.buildComputerSeat(g, i));
    }
    this.btnPlayerContinue = s.add.image(W - 5, H - 5, 'pak1', 'icons_5.png').setOrigin(1, 1);
    this.btnPlayerContinue.visible = false;
    this.grpSceneGamePlayer[3]!.add(this.btnPlayerContinue);
    // 4: controls
    this.grpSceneGamePlayerControls = group(s, this.grpSceneGame, false);
    this.grpSceneGamePlayerControls.name = 'grpSceneGamePlayerControls';
    const ctl = (
      x: number,
      caption: string,
      capY: number,
      size: number,
      withValue: boolean,
    ): ControlButton => {
      const c = s.add.container(x, 770) as ControlButton;
      c.add(s.add.image(0, 0, 'pak1', 'button_black.png').setOrigin(0.5));
      c.caption = makeText(s, 0, capY, caption, { size, color: LIGHT }).setOrigin(0.5);
      c.add(c.caption);
      if (withValue) {
        c.value = makeText(s, 0, 12, '0', { size: 13, color: LIGHT }).setOrigin(0.5);
        c.add(c.value);
      }
      this.grpSceneGamePlayerControls.add(c);
      return c;
    };
    const inc = s.add.image(CX + 180, 635, 'pak1', 'icons_13.png').setOrigin(0.5);
    const dec = s.add.image(CX + 180, 697, 'pak1', 'icons_12.png').setOrigin(0.5);
    this.controls = {
      fold: ctl(CX - 167, 'FOLD', 3, 22, false),
      call: ctl(CX, 'CALL', -3, 21, true),
      check: ctl(CX, 'CHECK', 3, 22, false),
      raise: ctl(CX + 167, 'RAISE', -3, 21, true),
      allIn: ctl(CX + 167, 'ALL IN', 3, 22, false),
      inc,
      dec,
    };
    this.grpSceneGamePlayerControls.add([inc, dec]);
    // 5: community places
    for (const x of this.communityX)
      this.placeholders.push(s.add.image(x, 320, 'pak1', 'menu_placeholder.png').setOrigin(0.5));
    this.grpSceneGame.add(this.placeholders);
    // 6: the deck
    this.cardsLayer = group(s, this.grpSceneGame);
    for (let n = 0; n < 52; n++) {
      const card = s.add.container(-70, -70) as CardView;
      const face = s.add.image(0, 0, 'pak1', `cards_${n}.png`).setOrigin(0.5);
      card.Cardback = s.add.image(0, 0, 'pak1', 'cardback.png').setOrigin(0.5);
      card.Highlight = s.add.image(0, 0, 'pak1', 'card_selector.png').setOrigin(0.5);
      card.Highlight.visible = false;
      card.add([face, card.Cardback, card.Highlight]);
      card.Face = face;
      face.visible = false;
      card.cardNum = n;
      card.packPosX = -70;
      card.packPosY = -70;
      this.cardsLayer.add(card);
      this.imgCards.push(card);
    }
    // 7: tokens
    const token = (frame: string) => {
      const t = s.add.image(-100, -100, 'pak1', frame).setOrigin(0.5);
      this.grpSceneGame.add(t);
      return t;
    };
    this.tokens = {
      dealer: token('dsb_0.png'),
      smallBlind: token('dsb_1.png'),
      bigBlind: token('dsb_2.png'),
    };
  }

  private betSpot(g: Container, x: number, y: number): [Container, Text] {
    const c = this.scene.add.container(x, y);
    c.add(this.scene.add.image(0, 0, 'pak1', 'button_gold_slim.png').setOrigin(0.5));
    const t = makeText(this.scene, 0, 3, '0', { size: 14, color: DARK }).setOrigin(0.5);
    c.add(t);
    (c as Container & { orgX: number; orgY: number }).orgX = x;
    (c as Container & { orgX: number; orgY: number }).orgY = y;
    g.add(c);
    return [c, t];
  }

  private buildComputerSeat(g: Container, i: number): SeatView {
    const s = this.scene;
    const spec = COMPUTER_SEATS[i]!;
    const px = spec.x(W);
    const py = spec.y;
    const right = spec.right;
    const sprite = s.add.container(px, py);
    g.add(sprite);
    const ox = (left: number, rightOff: number) => (right ? rightOff : left);
    const portrait = s.add.image(0, 0, 'pak1', 'face1.png').setOrigin(right ? 1 : 0, 0);
    const selector = s.add.image(0, 0, 'pak1', 'fs.png').setOrigin(right ? 1 : 0, 0);
    const h1 = s.add.image(ox(110, -170), 30, 'pak1', 'cardholder.png').setOrigin(0.5);
    const h2 = s.add.image(ox(170, -110), 30, 'pak1', 'cardholder.png').setOrigin(0.5);
    const plateX = ox(50, -200);
    const plate = s.add.image(plateX, 80, 'pak1', 'button_black.png').setOrigin(0, 0);
    const txtName = makeText(s, plateX + 75, 95, 'NAME', { size: 13, color: LIGHT }).setOrigin(0.5);
    const txtNamePot = makeText(s, plateX + 75, 110, '0', {
      size: 22,
      family: ARIAL_BLACK,
      color: LIGHT,
    }).setOrigin(0.5);
    const txtAction = makeText(s, plateX + 75, 98, '', { size: 22, color: DARK }).setOrigin(0.5);
    const txtActionPot = makeText(s, plateX + 75, 113, '', { size: 13, color: DARK }).setOrigin(0.5);
    txtName.setY(95 - 4);
    txtNamePot.setFontSize(16).setY(110 - 1);
    txtAction.setFontSize(18).setY(98 - 4);
    txtActionPot.setY(113 - 1);
    const win = s.add.image(plateX, 60, 'pak1', 'player_box_gold.png').setOrigin(0, 0);
    const txtWin1 = makeText(s, plateX + 75, 60 + 35, '', { size: 17, color: DARK }).setOrigin(0.5);
    const txtWin2 = makeText(s, plateX + 75, 60 + 55, '', { size: 16, color: DARK }).setOrigin(0.5);
    sprite.add([
      portrait,
      h1,
      h2,
      plate,
      txtName,
      txtNamePot,
      txtAction,
      txtActionPot,
      win,
      txtWin1,
      txtWin2,
      selector,
    ]);
    const [pot, potVal] = this.betSpot(g, spec.bx(W), spec.by);
    const [moving, movingVal] = this.betSpot(g, spec.bx(W), spec.by);
    return {
      idx: i,
      group: g,
      sprite,
      portrait,
      Selector: selector,
      Cardholder1: h1,
      Cardholder2: h2,
      NameBack: plate,
      plateFrames: ['button_black.png', 'button_gold.png'],
      txtName,
      txtNamePot,
      txtAction,
      txtActionPot,
      WinBack: win,
      txtWin1,
      txtWin2,
      Blind: { x: ox(10, -10), y: 100 },
      PotBack: pot,
      txtPotVal: potVal,
      MovingPotBack: moving,
      txtMovingPotVal: movingVal,
      platePoint: { x: px + plateX + 73, y: py + 80 + 22 },
    };
  }

  private buildPlayerSeat(g: Container): SeatView {
    const s = this.scene;
    const x3 = (W - 353) >> 1;
    const sprite = s.add.container(x3, 600);
    g.add(sprite);
    const portrait = s.add.image(0, 0, 'void').setOrigin(0, 0);
    // a transparent pixel: nothing to draw
    portrait.visible = false;
    const plate = s.add.image(240, 60, 'pak1', 'player_box_black.png').setOrigin(0.5);
    const txtName = makeText(s, 240, 60 - 12, 'PLAYER', { size: 13, color: LIGHT }).setOrigin(0.5);
    const txtNamePot = makeText(s, 240, 60 + 15, '0', { size: 27, color: LIGHT }).setOrigin(0.5);
    const txtAction = makeText(s, 240, 60 - 12, '', { size: 13, color: DARK }).setOrigin(0.5);
    const txtActionPot = makeText(s, 240, 60 + 15, '', { size: 27, color: DARK }).setOrigin(0.5);
    const win = s.add.image(167, 20, 'pak1', 'player_box_gold.png').setOrigin(0, 0);
    const txtWin1 = makeText(s, 167 + 75, 20 + 35, '', { size: 17, color: DARK }).setOrigin(0.5);
    const txtWin2 = makeText(s, 167 + 75, 20 + 55, '', { size: 16, color: DARK }).setOrigin(0.5);
    const selector = s.add.image(240, 60, 'pak1', 'pb.png').setOrigin(0.5);
    const h1 = s.add.image(70, 60, 'pak1', 'cardholder.png').setOrigin(0.5);
    const h2 = s.add.image(130, 60, 'pak1', 'cardholder.png').setOrigin(0.5);
    sprite.add([
      portrait,
      h1,
      h2,
      plate,
      txtName,
      txtNamePot,
      txtAction,
      txtActionPot,
      win,
      txtWin1,
      txtWin2,
      selector,
    ]);
    const [pot, potVal] = this.betSpot(g, CX, 580);
    const [moving, movingVal] = this.betSpot(g, CX, 580);
    return {
      idx: 3,
      group: g,
      sprite,
      portrait,
      Selector: selector,
      Cardholder1: h1,
      Cardholder2: h2,
      NameBack: plate,
      plateFrames: ['player_box_black.png', 'player_box_gold.png'],
      txtName,
      txtNamePot,
      txtAction,
      txtActionPot,
      WinBack: win,
      txtWin1,
      txtWin2,
      Blind: { x: 180, y: 20 },
      PotBack: pot,
      txtPotVal: potVal,
      MovingPotBack: moving,
      txtMovingPotVal: movingVal,
      platePoint: { x: x3 + 240 + 73, y: 600 + 60 + 40 },
    };
  }

  // -------------------------------------------------------------------------------------------
  // helpers

  /** The selectors and the winning cards pulse while shown; a hidden one runs no tween. */
  private pulse(obj: Img, on: boolean): void {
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
  private toLayer(card: CardView): void {
    if (card.parentContainer === this.cardsLayer) {
      this.cardsLayer.bringToTop(card);
      return;
    }
    const p = worldOf(card);
    this.cardsLayer.add(card);
    const root = worldOf(this.cardsLayer);
    card.setPosition(p.x - root.x, p.y - root.y);
  }

  private fly(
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

  // -------------------------------------------------------------------------------------------
  // changes shown at once

  ResetPlayerAction(v: SeatView): void {
    v.NameBack.setFrame(v.plateFrames[0]);
    v.txtAction.visible = false;
    v.txtActionPot.visible = false;
    v.txtName.visible = true;
    v.txtNamePot.visible = true;
  }

  ResetPlayers(seats: readonly Seat[]): void {
    for (const seat of seats) {
      const v = this.seatOf(seat);
      v.txtName.setText(seat.name);
      updateTextToWidth(v.txtName, 13, ARIAL_BLACK, 136);
      v.txtNamePot.setText(String(seat.chips));
      v.txtActionPot.setText(String(seat.chips));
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
    for (const v of this.seats) this.pulse(v.Selector, true);
  }

  ResetCardsPack(dealer: number): void {
    const [px, py] = PACK_POSITIONS[dealer] ?? [-70, -70];
    this.cardsPackPosX = px;
    this.cardsPackPosY = py;
    this.tableCards.length = 0;
    this.showPlaces();
    for (const card of this.imgCards) {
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

  setActive(seat: Seat | null): void {
    for (const v of this.seats) {
      const on = seat !== null && v.idx === seat.idx;
      if (on !== v.Selector.visible) this.pulse(v.Selector, on);
    }
  }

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
      this.scene.tweens.killTweensOf(o);
      o.visible = true;
      o.alpha = 0;
      this.scene.tweens.add({ targets: o, alpha: 1, duration: T.TRANSITION_LENGTH / 2 });
    }
  }

  highlight(cards: readonly number[]): void {
    for (const n of cards) {
      const card = this.imgCards[n];
      if (card) this.pulse(card.Highlight, true);
    }
  }

  reveal(seat: Seat, delays: readonly [number, number], halfMs: number): void {
    seat.cards.forEach((n, k) => {
      const card = this.imgCards[n];
      if (card && card.Cardback.visible) this.RotateCard(card, delays[k] ?? 0, halfMs);
    });
  }

  /** The player's controls: values and visibility, then the slide in; or the slide away. */
  ShowPlayerControls(c: PlayerControls): void {
    const g = this.grpSceneGamePlayerControls;
    this.setControls(c);
    // new values (a raise step) while the controls are up only change what they show
    if (this.controlsUp) return;
    this.controlsUp = true;
    g.visible = true;
    g.alpha = 1;
    this.scene.tweens.killTweensOf(g);
    g.y = 2 * H;
    this.scene.tweens.add({ targets: g, y: 0, duration: T.TRANSITION_LENGTH, ease: T.TRANSITION_EFFECT_IN });
    for (const b of [this.controls.inc, this.controls.dec]) {
      this.scene.tweens.killTweensOf(b);
      b.alpha = 0;
      this.scene.tweens.add({ targets: b, alpha: 1, duration: T.TRANSITION_LENGTH / 2 });
    }
  }

  setControls(c: PlayerControls): void {
    const k = this.controls as Record<string, ControlButton | Img>;
    const enable = (name: string, on: boolean) => {
      const b = k[name]!;
      b.visible = on;
      if (b.input) b.input.enabled = on;
    };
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
    this.controlsUp = false;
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
    for (const b of [this.controls.inc, this.controls.dec]) {
      this.scene.tweens.killTweensOf(b);
      this.scene.tweens.add({ targets: b, alpha: 0, duration: T.TRANSITION_LENGTH / 2 });
    }
  }

  // -------------------------------------------------------------------------------------------
  // animations

  /** Plays one animation of the rules and calls `done` once at its end. */
  play(a: TableAnimation, done: () => void): void {
    switch (a.kind) {
      case 'token': {
        const token = this.tokens[a.token];
        this.scene.tweens.killTweensOf(token);
        const v = this.seatOf(a.seat);
        this.fly(token, this.restPoint(v, v.Blind), a.duration, 0, done);
        return;
      }
      case 'bid': {
        const v = this.seatOf(a.seat);
        const m = v.MovingPotBack;
        this.scene.tweens.killTweensOf(m);
        m.setPosition(v.platePoint.x, v.platePoint.y);
        v.txtMovingPotVal.setText(String(a.amount));
        m.alpha = 0;
        const spot = v.PotBack as Container & { orgX: number; orgY: number };
        this.scene.tweens.add({
          targets: m,
          x: spot.orgX,
          y: spot.orgY,
          duration: Math.max(1, a.duration),
          delay: a.delay,
          ease: 'Linear',
          onStart: () => {
            m.alpha = 1;
            playSound(`chips${1 + Math.floor(Math.random() * 3)}`);
          },
          onComplete: () => {
            m.alpha = 0;
            v.txtPotVal.setText(String(a.seat.BetActual || a.amount));
            v.PotBack.alpha = 1;
            done();
          },
        });
        return;
      }
      case 'betToPot': {
        const v = this.seatOf(a.seat);
        this.chipsFlight(
          v,
          {
            x: (v.PotBack as Container & { orgX: number }).orgX,
            y: (v.PotBack as Container & { orgY: number }).orgY,
          },
          this.potBoxCentre(v),
          a.amount,
          a.duration,
          false,
          done,
        );
        v.PotBack.alpha = 0;
        return;
      }
      case 'collectBet': {
        const v = this.seatOf(a.seat);
        const w = this.seatOf(a.winner);
        const spot = v.PotBack as Container & { orgX: number; orgY: number };
        v.PotBack.alpha = 0;
        this.chipsFlight(
          v,
          { x: spot.orgX, y: spot.orgY },
          this.winCentre(w, v),
          a.amount,
          a.duration,
          true,
          done,
        );
        return;
      }
      case 'payout': {
        const v = this.seatOf(a.seat);
        this.chipsFlight(v, this.potBoxCentre(v), this.winCentre(v, v), a.amount, a.duration, true, done);
        return;
      }
      case 'dealHole':
        this.dealHole(a.deals, a.duration, done);
        return;
      case 'dealCommunity':
        this.dealCommunity(a.cards, a.first, a.duration, done);
        return;
      case 'fold': {
        const v = this.seatOf(a.seat);
        const dealer = this.seatOf(a.dealer);
        const target = this.restPoint(dealer, { x: this.cardsPackPosX, y: this.cardsPackPosY });
        const cards = a.seat.cards.map((n) => this.imgCards[n]).filter((c): c is CardView => !!c);
        if (!cards.length) {
          done();
          return;
        }
        playSound('card_swipe');
        this.showPlaces(v);
        let left = cards.length;
        for (const card of cards) {
          this.toLayer(card);
          card.flight = this.fly(card, target, a.duration, 0, () => {
            card.visible = false;
            if (--left === 0) done();
          });
        }
        return;
      }
      case 'collectCards': {
        const shown = this.imgCards.filter((c) => c.visible);
        this.showPlaces();
        let left = shown.length;
        if (!left) {
          done();
          return;
        }
        for (const card of shown) {
          this.toLayer(card);
          const pack = { x: this.cardsPackPosX, y: this.cardsPackPosY };
          card.flight = this.fly(card, pack, a.duration, 0, () => {
            card.visible = false;
            if (--left === 0) done();
          });
        }
        return;
      }
    }
  }

  /**
   * The card places come back when their cards leave (a seat's after a fold, every one when the
   * cards are collected): a place under a card is never drawn.
   */
  private showPlaces(only?: SeatView): void {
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
  private restPoint(v: SeatView, local: { x: number; y: number }): { x: number; y: number } {
    return { x: v.sprite.x + local.x, y: v.sprite.y + local.y };
  }

  /** The centre of the pot box, in table units (every seat group rests at the origin). */
  private potBoxCentre(_v: SeatView): { x: number; y: number } {
    return { x: this.imgPotBack.x + 73, y: this.imgPotBack.y + 22 };
  }

  /** The centre of a seat's win plate, in table units. */
  private winCentre(w: SeatView, _v: SeatView): { x: number; y: number } {
    return this.restPoint(w, { x: w.WinBack.x + 73, y: w.WinBack.y + 40 });
  }

  private chipsFlight(
    v: SeatView,
    from: { x: number; y: number },
    to: { x: number; y: number },
    amount: number,
    duration: number,
    won: boolean,
    done: () => void,
  ): void {
    const m = v.MovingPotBack;
    this.scene.tweens.killTweensOf(m);
    m.setPosition(from.x, from.y);
    v.txtMovingPotVal.setText(String(amount));
    m.alpha = 1;
    v.group.bringToTop(m);
    if (won) playSound('chips_win');
    this.scene.tweens.add({
      targets: m,
      x: to.x,
      y: to.y,
      duration: Math.max(1, duration),
      ease: 'Linear',
      onComplete: () => {
        m.alpha = 0;
        done();
      },
    });
  }

  private holderPoint(v: SeatView, slot: 0 | 1): { x: number; y: number } {
    const h = slot === 0 ? v.Cardholder1 : v.Cardholder2;
    return { x: h.x, y: h.y };
  }

  private dealHole(
    deals: readonly { seat: Seat; card: number; slot: 0 | 1 }[],
    d: number,
    done: () => void,
  ): void {
    if (!deals.length) {
      done();
      return;
    }
    let landed = 0;
    const player: CardView[] = [];
    deals.forEach((deal, k) => {
      const card = this.imgCards[deal.card]!;
      const v = this.seatOf(deal.seat);
      if (v.idx === 3) player[deal.slot] = card;
      this.toLayer(card);
      const local = this.holderPoint(v, deal.slot);
      const target = this.restPoint(v, local);
      card.flight = this.scene.tweens.add({
        targets: card,
        x: target.x,
        y: target.y,
        duration: Math.max(1, d),
        delay: k * d,
        ease: 'Linear',
        onStart: () => {
          card.visible = true;
          playSound('card_swipe');
        },
        onComplete: () => {
          // the card now lies in its holder and moves with its seat
          v.sprite.add(card);
          card.setPosition(local.x, local.y);
          (deal.slot === 0 ? v.Cardholder1 : v.Cardholder2).visible = false;
          if (++landed === deals.length) this.turnPlayerCards(player, d / 2, done);
        },
      });
    });
  }

  private turnPlayerCards(cards: CardView[], halfMs: number, done: () => void): void {
    const [first, second] = cards;
    if (!first || !second) {
      done();
      return;
    }
    this.RotateCard(first, 100, halfMs);
    this.RotateCard(second, 300, halfMs, done);
  }

  private dealCommunity(cards: readonly number[], first: number, d: number, done: () => void): void {
    if (!cards.length) {
      done();
      return;
    }
    cards.forEach((n, k) => {
      const card = this.imgCards[n]!;
      this.tableCards[first + k] = card;
      this.toLayer(card);
      card.flight = this.scene.tweens.add({
        targets: card,
        x: this.communityX[first + k]!,
        y: 320,
        duration: Math.max(1, d),
        delay: k * d,
        ease: 'Linear',
        onStart: () => {
          card.visible = true;
          playSound('card_swipe');
        },
        onComplete: () => {
          this.placeholders[first + k]!.visible = false;
          this.RotateCard(card, 0, d / 2, k === cards.length - 1 ? done : undefined);
        },
      });
    });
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
