// Where the table's cards stand: the human's fan along an arch at the bottom, the computer's row
// above the top edge, the deck and the discard pile in the middle, in the logical screen (600 units
// high). Plain numbers in, numbers out, so the formulas test in Node; every function that answers a
// position writes it into an `out` record the caller owns, so laying cards out allocates nothing.

/** The table's layout constants. */
export const TABLE_LAYOUT = {
  /** card scale in the landscape layout (portrait draws cards at 1) */
  horizontScale: 1.4,
  /** widest span of the computer's row */
  maxCardsWidth: 700,
  /** gap between the pile and the deck */
  pileDeckGapX: 40,
  /** upward shift of pile and deck in portrait */
  pileDeckYFromCenter: 10,
  /** cards on the pile and the deck are drawn at this part of their size */
  pileDeckScale: 0.85,
  /** fan angle at either end, degrees */
  cardsMaxAngle: 15,
  /** a wider screen than this (width / height) is landscape */
  landscapeAspect: 1.57,
  /** the widest fan */
  maxFanSpan: 600,
  /** how far a selected card stands out of the fan */
  selectedLift: 40,
  /** y of the computer's row: out of sight above the top edge */
  computerRowY: -200,
} as const;

const TO_RAD = Math.PI / 180;

/** A card's centre and its draw rotation (radians). */
export interface CardPlace {
  x: number;
  y: number;
  rot: number;
}

export function newPlace(): CardPlace {
  return { x: 0, y: 0, rot: 0 };
}

/** The logical screen and the probe card's size at the current card scale. */
export interface TableMetrics {
  sWidth: number;
  sHeight: number;
  /** width and height of a card at the card scale (frame size times the scale) */
  cardW: number;
  cardH: number;
}

export function isHorizontal(sWidth: number, sHeight: number): boolean {
  return sWidth / sHeight > TABLE_LAYOUT.landscapeAspect;
}

export function cardScaleFor(sWidth: number, sHeight: number): number {
  return isHorizontal(sWidth, sHeight) ? TABLE_LAYOUT.horizontScale : 1;
}

/** The fan's span: never wider than 600 units, 0.65 of the screen on narrow ones. */
export function fanSpan(sWidth: number): number {
  return Math.min(TABLE_LAYOUT.maxFanSpan, 0.65 * sWidth);
}

/** The fan's left end. */
export function fanLeft(sWidth: number): number {
  return (sWidth - fanSpan(sWidth)) / 2;
}

/** How far a tall portrait screen lifts the fan (at most 50 units). */
export function portraitLift(sWidth: number, sHeight: number): number {
  const r = sHeight / sWidth;
  return r > 1 ? Math.min(50, 400 * (r - 1)) : 0;
}

/** y of the fan's ends. */
export function fanBaseY(m: TableMetrics): number {
  if (isHorizontal(m.sWidth, m.sHeight)) return m.sHeight - m.cardH / 2 + 30;
  return m.sHeight - m.cardH / 2 - 20 - portraitLift(m.sWidth, m.sHeight);
}

/** Fan parameter of the card at `index` in a hand of `count`: 0.1 apart, centred, or spread. */
export function fanParam(count: number, index: number): number {
  if (count < 10) return ((11 - count) / 2 + index) / 10;
  return index === 0 ? 0 : index / (count - 1);
}

/** Fan angle at parameter h, radians: −15° at the left end, +15° at the right. */
export function fanAngle(h: number): number {
  const a = TABLE_LAYOUT.cardsMaxAngle;
  return (-a + 2 * a * h) * TO_RAD;
}

/** The point of the fan curve at parameter h (a quadratic arch rising 0.065 × span at the middle). */
export function fanPoint(m: TableMetrics, h: number, out: CardPlace): CardPlace {
  const span = fanSpan(m.sWidth);
  out.x = fanLeft(m.sWidth) + span * h;
  out.y = fanBaseY(m) - 0.26 * span * h * (1 - h);
  out.rot = fanAngle(h);
  return out;
}

/** A hand card's slot; the selected card stands 40 units out along its own upward direction. */
export function humanSlot(
  m: TableMetrics,
  count: number,
  index: number,
  selected: boolean,
  out: CardPlace,
): CardPlace {
  fanPoint(m, fanParam(count, index), out);
  if (selected) {
    out.x += TABLE_LAYOUT.selectedLift * Math.sin(out.rot);
    out.y -= TABLE_LAYOUT.selectedLift * Math.cos(out.rot);
  }
  return out;
}

/** Fan parameter under an x, limited to the fan. */
export function fanParamAtX(sWidth: number, x: number): number {
  const h = (x - fanLeft(sWidth)) / fanSpan(sWidth);
  return h < 0 ? 0 : h > 1 ? 1 : h;
}

/** The fan point under a card's x (its drag place). */
export function fanPointAtX(m: TableMetrics, x: number, out: CardPlace): CardPlace {
  return fanPoint(m, fanParamAtX(m.sWidth, x), out);
}

/** The fan angle under an x: the end angles beyond the fan. */
export function fanAngleAtX(sWidth: number, x: number): number {
  return fanAngle(fanParamAtX(sWidth, x));
}

/** The computer's slot: a row at most 0.95 of the screen (and 700 units) wide, above the top edge. */
export function computerSlot(
  sWidth: number,
  count: number,
  index: number,
  cardW: number,
  out: CardPlace,
): CardPlace {
  const row = 0.95 * sWidth;
  let step: number;
  let offset: number;
  if (count <= 1) {
    step = 0.9 * cardW;
    offset = (row - cardW) / 2;
  } else {
    const fit = (row - cardW) / (count - 1);
    step = Math.min(fit, (TABLE_LAYOUT.maxCardsWidth - cardW) / (count - 1));
    if (step > 0.9 * cardW) step = 0.9 * cardW;
    offset = fit > step ? (row - ((count - 1) * step + cardW)) / 2 : 0;
  }
  out.x = 0.025 * sWidth + offset + step * index;
  out.y = TABLE_LAYOUT.computerRowY;
  out.rot = 0;
  return out;
}

/** The deck's step of a card at `index` (0 the bottom): every five cards stand one unit up and left. */
export function stackStep(index: number): number {
  return Math.floor(index / 5);
}

/** The stack's vertical shift from the screen's middle: 70 up in landscape, 50 up in portrait. */
function stackShift(m: TableMetrics): number {
  return isHorizontal(m.sWidth, m.sHeight) ? 70 : TABLE_LAYOUT.pileDeckYFromCenter + 40;
}

/**
 * The deck place of a card at step t whose own height is `cardHeight`. A card that is not in the deck
 * takes the top card's step (the caller passes it).
 */
export function deckPlace(m: TableMetrics, t: number, cardHeight: number, out: CardPlace): CardPlace {
  const g = TABLE_LAYOUT.pileDeckGapX;
  out.x = m.sWidth / 2 + g / 2 + 50 - t + m.cardW / 2;
  out.y = m.sHeight / 2 - cardHeight / 2 - t + m.cardH / 2 - stackShift(m);
  out.rot = 0;
  return out;
}

/**
 * The pile place of a card at step t with its own size; `rot` is left to the caller, which keeps
 * each pile card's tilt (`pileTilt`).
 */
export function pilePlace(
  m: TableMetrics,
  t: number,
  cardWidth: number,
  cardHeight: number,
  out: CardPlace,
): CardPlace {
  const g = TABLE_LAYOUT.pileDeckGapX;
  const s = TABLE_LAYOUT.pileDeckScale;
  out.x = m.sWidth / 2 - cardWidth * s - g / 2 + 50 - t + (m.cardW * s) / 2;
  out.y = m.sHeight / 2 - (cardHeight * s) / 2 - t + (m.cardH * s) / 2 - stackShift(m);
  return out;
}

/** A new pile tilt: a random part of π/8 with a random sign (two draws of the random source). */
export function pileTilt(random: () => number): number {
  const size = random() * (Math.PI / 8);
  return random() > 0.5 ? size : -size;
}

/**
 * The extra draw scale of a card near the pile or the deck: 0.85 above the pile's top, and easing
 * from 1 at 100 units to 0.85 at the corner points of the two stacks.
 */
export function nearStackScale(
  x: number,
  y: number,
  pileX: number,
  pileY: number,
  deckX: number,
  deckY: number,
): number {
  const s = TABLE_LAYOUT.pileDeckScale;
  if (y < pileY) return s;
  const dp = Math.hypot(x - pileX, y - pileY);
  const dd = Math.hypot(x - deckX, y - deckY);
  const d = dp < dd ? dp : dd;
  return d < 100 ? 1 - ((1 - s) * (100 - d)) / 100 : 1;
}

/** The knock button's x: left of the pile, but never closer to the left edge than half its frame. */
export function knockButtonX(pileX: number, scaledWidth: number, frameWidth: number): number {
  const x = pileX - scaledWidth - 1.5 * TABLE_LAYOUT.pileDeckGapX;
  return x < frameWidth / 2 ? frameWidth / 2 : x;
}
