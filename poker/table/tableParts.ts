// The table's parts and how each is built: the seats with their plates and bet spots, the top bar,
// the player's controls, the community places, the deck and the tokens.
import Phaser from 'phaser';
import type { TokenName } from '../rules/types.ts';
import { ARIAL, ARIAL_BLACK, CX, H, W } from '../shell/env.ts';
import { STR } from '../shell/texts.ts';
import { group, makeText, updateTextToWidth, type Container, type Img, type Text } from '../shell/ui.ts';

/**
 * LIGHT is for texts on the black plates and DARK for those on the gold ones.
 */
const LIGHT = '#F7E3CE';
const DARK = '#000000';

/** A card: a container holding its face, its back and its highlight. */
export interface CardView extends Container {
  /**
   * 0 to 51: the card's index in the deck array and the number in its face's frame name.
   */
  cardNum: number;
  /**
   * Shown only while Cardback is hidden; RotateCard switches the two together at the half-turn.
   */
  Face: Img;
  Cardback: Img;
  Highlight: Img;
  packPosX: number;
  packPosY: number;
  /**
   * Kept so that a new turn can stop the one under way; two tweens on scaleX would fight each
   * other.
   */
  rotateTween?: Phaser.Tweens.Tween;
  flight?: Phaser.Tweens.Tween;
}

/** A seat's display: the seat sprite (a container at the portrait point) and its parts. */
export interface SeatView {
  /**
   * The seat's index in TableLayout.seats, where 3 is the player.
   */
  idx: number;
  /**
   * Holds the sprite and, beside it, the two bet spots. The spots are therefore placed in table
   * coordinates, while the parts inside the sprite are relative to it.
   */
  group: Container;
  sprite: Container;
  portrait: Img;
  Selector: Img;
  Cardholder1: Img;
  Cardholder2: Img;
  NameBack: Img;
  /**
   * The black frame first, the gold one second.
   */
  plateFrames: [string, string];
  txtName: Text;
  txtNamePot: Text;
  txtAction: Text;
  txtActionPot: Text;
  WinBack: Img;
  txtWin1: Text;
  txtWin2: Text;
  /**
   * Where a token rests, relative to the sprite; moveToken adds the sprite's position.
   */
  Blind: { x: number; y: number };
  PotBack: Container;
  txtPotVal: Text;
  /**
   * The copy of the bet spot that flies, so PotBack can stay in its place while chips travel.
   */
  MovingPotBack: Container;
  txtMovingPotVal: Text;
  /** the name plate point, where bids leave from */
  platePoint: { x: number; y: number };
}

export interface ControlButton extends Container {
  caption: Text;
  /**
   * Set only on the controls that show an amount under their caption: call and raise.
   */
  value?: Text;
}

/**
 * Seat 3 is absent because buildPlayerSeat makes it. Positions are functions of w, so the seats
 * marked right are counted back from it: with w at 480, seat 1 stands at x 440 and its bet spot at
 * 370. The right flag also mirrors the offsets inside the seat.
 */
const COMPUTER_SEATS: Record<
  number,
  { x: (w: number) => number; y: number; bx: (w: number) => number; by: number; right: boolean }
> = {
  0: { x: () => 40, y: 80, bx: () => 120, by: 230, right: false },
  1: { x: (w) => w - 40, y: 80, bx: (w) => w - 110, by: 230, right: true },
  2: { x: (w) => w - 40, y: 440, bx: (w) => w - 110, by: 400, right: true },
  4: { x: () => 40, y: 440, bx: () => 120, by: 400, right: false },
};

/** Where the deck lies, off the screen, beside each dealer. */
export const PACK_POSITIONS: Record<number, [number, number]> = {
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
  // Adds up the positions of the object and all its parents, leaving scale and rotation out. A
  // card at (110, 30) in seat 0's sprite at (40, 80), with its group at the origin, gives (150,
  // 110).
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

/** The names of the player's controls. */
export type ControlName = 'fold' | 'call' | 'check' | 'raise' | 'allIn' | 'inc' | 'dec';

/** The table's backdrop: its border and the faint logo. */
export function addDecoration(s: Phaser.Scene, root: Container): void {
  root.add(s.add.image(CX, 320, 'pak1', 'menu_border.png').setOrigin(0.5));
  root.add(s.add.image(CX, 240, 'menu_poker').setOrigin(0.5).setScale(0.3).setAlpha(0.4));
}

/** The top bar: the pause button and the pot box. */
export function buildTopBar(s: Phaser.Scene, root: Container) {
  const bar = group(s, root);
  const btnPause = s.add.image(75, 20, 'pak1', 'icons_11.png').setOrigin(0, 0).setScale(0.8);
  const imgPotBack = s.add.image(W - 151, 5, 'pak1', 'button_black.png').setOrigin(0, 0);
  const txtGamePot = makeText(s, W - 151 + 10, 5 + 24, STR('POT'), {
    size: 18,
    family: ARIAL,
    align: 'left',
  }).setOrigin(0, 0.5);
  // Fitted to 50 pixels so that a longer translation of the label leaves room for the amount on
  // the same line.
  updateTextToWidth(txtGamePot, 18, ARIAL, 50);
  // Anchored at its right end, so a growing amount extends to the left and stays inside the box.
  const txtGamePotVal = makeText(s, W - 151 + 136, 5 + 24, '0', {
    size: 18,
    family: ARIAL,
    align: 'right',
  }).setOrigin(1, 0.5);
  bar.add([btnPause, imgPotBack, txtGamePot, txtGamePotVal]);
  return { bar, btnPause, imgPotBack, txtGamePot, txtGamePotVal };
}

/** The player's controls in their own group, hidden until the player's turn. */
export function buildControls(s: Phaser.Scene, root: Container) {
  const controlsGroup = group(s, root, false);
  controlsGroup.name = 'grpSceneGamePlayerControls';
  // Builds one captioned button in the group. A control with an amount gets its caption raised to
  // -3 to leave room for the value at 12; the others have it at 3.
  const ctl = (x: number, caption: string, capY: number, size: number, withValue: boolean): ControlButton => {
    const c = s.add.container(x, 770) as ControlButton;
    c.add(s.add.image(0, 0, 'pak1', 'button_black.png').setOrigin(0.5));
    c.caption = makeText(s, 0, capY, caption, { size, color: LIGHT }).setOrigin(0.5);
    c.add(c.caption);
    if (withValue) {
      c.value = makeText(s, 0, 12, '0', { size: 13, color: LIGHT }).setOrigin(0.5);
      c.add(c.value);
    }
    controlsGroup.add(c);
    return c;
  };
  const inc = s.add.image(CX + 180, 635, 'pak1', 'icons_13.png').setOrigin(0.5);
  const dec = s.add.image(CX + 180, 697, 'pak1', 'icons_12.png').setOrigin(0.5);
  // Call and check share one place, as do raise and allIn, so two of a pair shown together would
  // cover each other. The entries inc and dec are bare images without a caption, which is why
  // users of this record cast to ControlButton.
  const buttons: Record<ControlName, ControlButton | Img> = {
    fold: ctl(CX - 167, 'FOLD', 3, 22, false),
    call: ctl(CX, 'CALL', -3, 21, true),
    check: ctl(CX, 'CHECK', 3, 22, false),
    raise: ctl(CX + 167, 'RAISE', -3, 21, true),
    allIn: ctl(CX + 167, 'ALL IN', 3, 22, false),
    inc,
    dec,
  };
  controlsGroup.add([inc, dec]);
  return { controlsGroup, buttons };
}

/** The five community places. */
export function buildPlaces(s: Phaser.Scene, root: Container, xs: readonly number[]): Img[] {
  // The order of xs is the order of the places: dealCommunity hides place i when the card for
  // communityX[i] lands on it.
  const places = xs.map((x) => s.add.image(x, 320, 'pak1', 'menu_placeholder.png').setOrigin(0.5));
  root.add(places);
  return places;
}

/** The 52 cards, backs up, in the pack's corner. */
export function buildDeck(s: Phaser.Scene, layer: Container): CardView[] {
  const cards: CardView[] = [];
  for (let n = 0; n < 52; n++) {
    const card = s.add.container(-70, -70) as CardView;
    const face = s.add.image(0, 0, 'pak1', `cards_${n}.png`).setOrigin(0.5);
    card.Cardback = s.add.image(0, 0, 'pak1', 'cardback.png').setOrigin(0.5);
    card.Highlight = s.add.image(0, 0, 'pak1', 'card_selector.png').setOrigin(0.5);
    card.Highlight.visible = false;
    // Drawing order from the bottom: the face, the back over it, then the highlight on top.
    card.add([face, card.Cardback, card.Highlight]);
    card.Face = face;
    // Must start as the opposite of the back, because RotateCard flips the back's flag and derives
    // the face from it; the first turn then shows the face.
    face.visible = false;
    card.cardNum = n;
    card.packPosX = -70;
    card.packPosY = -70;
    layer.add(card);
    // Pushed in number order, so cards[n] is card n; the moves look cards up by that index.
    cards.push(card);
  }
  return cards;
}

/** The dealer and blind tokens, off the screen until a round places them. */
export function buildTokens(s: Phaser.Scene, root: Container): Record<TokenName, Img> {
  const token = (frame: string) => {
    const t = s.add.image(-100, -100, 'pak1', frame).setOrigin(0.5);
    // Added one after the other, so where tokens overlap the big blind lies over the small blind,
    // and both over the dealer's.
    root.add(t);
    return t;
  };
  return { dealer: token('dsb_0.png'), smallBlind: token('dsb_1.png'), bigBlind: token('dsb_2.png') };
}

function betSpot(scene: Phaser.Scene, g: Container, x: number, y: number): [Container, Text] {
  const c = scene.add.container(x, y);
  c.add(scene.add.image(0, 0, 'pak1', 'button_gold_slim.png').setOrigin(0.5));
  const t = makeText(scene, 0, 3, '0', { size: 14, color: DARK }).setOrigin(0.5);
  c.add(t);
  // The resting point is stored apart from x and y, so a move can read where the spot belongs
  // whatever its present position.
  (c as Container & { orgX: number; orgY: number }).orgX = x;
  (c as Container & { orgX: number; orgY: number }).orgY = y;
  g.add(c);
  return [c, t];
}

/** A computer seat: portrait, card holders, name plate, win plate and bet spots. */
export function buildComputerSeat(s: Phaser.Scene, g: Container, i: number): SeatView {
  // The index must be 0, 1, 2 or 4; with 3 there is no entry and the next line would throw.
  const spec = COMPUTER_SEATS[i]!;
  const px = spec.x(W);
  const py = spec.y;
  const right = spec.right;
  const sprite = s.add.container(px, py);
  g.add(sprite);
  // Chooses between the offsets for a left and a right seat. On the right the portrait hangs from
  // its right edge, so the offsets are negative. The first holder stays left of the second on both
  // sides: 110 and 170, or -170 and -110.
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
  // The action texts lie on the same plate as the name and its pot, so they start empty; both
  // pairs filled and shown at once would overprint.
  const txtAction = makeText(s, plateX + 75, 98, '', { size: 22, color: DARK }).setOrigin(0.5);
  const txtActionPot = makeText(s, plateX + 75, 113, '', { size: 13, color: DARK }).setOrigin(0.5);
  // These four lines override the heights and some of the sizes given above: the name ends at y
  // 91, its pot at 109 with size 16, the action at 94 with size 18 and its amount at 112.
  txtName.setY(95 - 4);
  txtNamePot.setFontSize(16).setY(110 - 1);
  txtAction.setFontSize(18).setY(98 - 4);
  txtActionPot.setY(113 - 1);
  const win = s.add.image(plateX, 60, 'pak1', 'player_box_gold.png').setOrigin(0, 0);
  const txtWin1 = makeText(s, plateX + 75, 60 + 35, '', { size: 17, color: DARK }).setOrigin(0.5);
  const txtWin2 = makeText(s, plateX + 75, 60 + 55, '', { size: 16, color: DARK }).setOrigin(0.5);
  // The order is the drawing order: the win plate covers the name plate's texts when shown, and
  // the selector lies above both. A dealt card is added to the sprite later and so is drawn over
  // all of these.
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
  // Two spots at the same point, the first to rest there and the second to fly. They go into the
  // group, not the sprite, since their positions are table coordinates.
  const [pot, potVal] = betSpot(s, g, spec.bx(W), spec.by);
  const [moving, movingVal] = betSpot(s, g, spec.bx(W), spec.by);
  // Blind is relative to the sprite, but platePoint is in table coordinates because a bid starts
  // from it directly: seat 0 gives 40 + 50 + 73 = 163 and 80 + 80 + 22 = 182.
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

/** The player's seat at the bottom: no portrait, a wide plate. */
export function buildPlayerSeat(s: Phaser.Scene, g: Container): SeatView {
  // The shift halves and drops the fraction, which keeps the seat on a whole pixel: with W at 480,
  // 127 becomes 63.
  const x3 = (W - 353) >> 1;
  const sprite = s.add.container(x3, 600);
  g.add(sprite);
  // Made although never seen, so that SeatView has the same parts for all five seats.
  const portrait = s.add.image(0, 0, 'void').setOrigin(0, 0);
  // a transparent pixel: nothing to draw
  portrait.visible = false;
  // Placed by its centre, unlike the computer seats' plate, so NameBack.x and y mean a different
  // point here.
  const plate = s.add.image(240, 60, 'pak1', 'player_box_black.png').setOrigin(0.5);
  const txtName = makeText(s, 240, 60 - 12, 'PLAYER', { size: 13, color: LIGHT }).setOrigin(0.5);
  const txtNamePot = makeText(s, 240, 60 + 15, '0', { size: 27, color: LIGHT }).setOrigin(0.5);
  const txtAction = makeText(s, 240, 60 - 12, '', { size: 13, color: DARK }).setOrigin(0.5);
  const txtActionPot = makeText(s, 240, 60 + 15, '', { size: 27, color: DARK }).setOrigin(0.5);
  // Placed by its top left corner as in the other seats, because winCentre adds 73 and 40 to that
  // corner: here 167 + 73 = 240 and 20 + 40 = 60, the centre of the name plate.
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
  const [pot, potVal] = betSpot(s, g, CX, 580);
  const [moving, movingVal] = betSpot(s, g, CX, 580);
  // The index 3 must agree with TableLayout, which builds this seat at that place, and with
  // dealHole, which turns over the cards of seat 3 only.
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
