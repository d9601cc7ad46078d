// Where the round result lays the cards: a melds row and a deadwood row per side, each inside its
// zone of the scene, cards centred on their targets and scaled to fill the melds zone's height.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardTarget {
  x: number;
  y: number;
}

/** The largest step between neighbouring cards, in card widths. */
export const MAX_STEP = 0.45;
/** The step from one meld's last card to the next meld's first card, in card widths. */
export const MELD_GAP = 1.1;

export interface RowScale {
  /** the scale at which a card fills the melds zone's height */
  scale: number;
  /** a card's width and height at that scale */
  width: number;
  height: number;
}

export function rowScale(meldsZone: Box, picture: { width: number; height: number }): RowScale {
  const scale = picture.height > 0 ? meldsZone.height / picture.height : 1;
  return { scale, width: picture.width * scale, height: picture.height * scale };
}

/**
 * Card centres of a melds row: neighbours inside a meld stand Z apart, consecutive melds 1.1
 * card widths apart; a row with room to spare is centred at the largest step, one without fills
 * the zone exactly.
 */
export function meldRowTargets(zone: Box, s: RowScale, meldLengths: readonly number[]): CardTarget[] {
  const T = meldLengths.reduce((a, b) => a + b, 0);
  const M = meldLengths.length;
  if (T === 0) return [];
  const S = s.width;
  const N = MAX_STEP * S;
  const E = zone.width - S;
  const W = MELD_GAP * S;
  let Z = T > M ? (E - W * (M - 1)) / (T - M) : N;
  let o = 0;
  if (Z > N) {
    o = (E - W * (M - 1) - (T - M) * N) / 2;
    Z = N;
  }
  const out: CardTarget[] = [];
  let n = 0;
  meldLengths.forEach((len, m) => {
    const q = o + W * m;
    for (let k = 0; k < len; k++, n++) {
      out.push({ x: zone.x + q + S / 2 + (n - m) * Z, y: zone.y + s.height / 2 });
    }
  });
  return out;
}

/** Card centres of a deadwood row of `count` cards: spread over the zone, centred at the largest step. */
export function deadwoodRowTargets(zone: Box, s: RowScale, count: number): CardTarget[] {
  if (count <= 0) return [];
  const S = s.width;
  const N = MAX_STEP * S;
  const X = zone.width - S;
  let j = count > 1 ? X / (count - 1) : N;
  let K = 0;
  if (count === 1 || j > N) {
    K = (X - N * (count - 1)) / 2;
    j = N;
  }
  const out: CardTarget[] = [];
  for (let i = 0; i < count; i++) out.push({ x: zone.x + K + S / 2 + i * j, y: zone.y + s.height / 2 });
  return out;
}

/** Below this width-to-height ratio the deadwood frames stand above and below the melds frames. */
export const NARROW_RATIO = 1.1;

export interface Pos {
  x: number;
  y: number;
}

export interface FramesPlacement {
  deadwood1: Pos;
  deadwood2: Pos;
  pers1: Pos;
  pers2: Pos;
  /** how far every table element moves left, so that the melds frames are centred on the design width */
  shift: number;
}

/**
 * The narrow-screen arrangement: the upper deadwood frame 10 above the upper melds frame, the lower
 * one 10 below the lower melds frame, the avatars in the room beside the deadwood frames.
 */
export function narrowPlacement(o: {
  melds1: Box;
  melds2: Box;
  deadwood1: Box;
  deadwood2: Box;
  /** the avatars' and the deadwood frames' first positions */
  pers1Init: Pos;
  pers2Init: Pos;
  deadwood1Init: Pos;
  deadwood2Init: Pos;
  designWidth: number;
}): FramesPlacement {
  const d1 = { x: o.melds1.x, y: o.melds1.y - o.deadwood1.height - 10 };
  const d2 = { x: o.melds1.x, y: o.melds2.y + o.melds2.height + 10 };
  const beside = (d: Pos, dw: Box, m: Box, init: Pos, dInit: Pos): Pos => ({
    x: d.x + dw.width + (m.width - dw.width) / 2,
    y: d.y + (init.y - dInit.y),
  });
  return {
    deadwood1: d1,
    deadwood2: d2,
    pers1: beside(d1, o.deadwood1, o.melds1, o.pers1Init, o.deadwood1Init),
    pers2: beside(d2, o.deadwood2, o.melds2, o.pers2Init, o.deadwood2Init),
    shift: o.melds1.x - (o.designWidth / 2 - o.melds1.width / 2),
  };
}

/** Start times of the result's phases after the card flights (seconds from the first flight). */
export function resultSchedule(
  flights: number,
  layoffs: number,
): {
  flightStarts: number[];
  layoffStarts: number[];
  countStart: number;
} {
  const flightStarts: number[] = [];
  let r = 0;
  for (let i = 0; i < flights; i++, r += 0.2) flightStarts.push(round(r));
  const layoffStarts: number[] = [];
  if (layoffs > 0) {
    r += 1.2 * 0.4;
    for (let i = 0; i < layoffs; i++, r += 0.3) layoffStarts.push(round(r));
  }
  r += 0.3;
  return { flightStarts, layoffStarts, countStart: round(r) };
}

const round = (v: number) => Math.round(v * 1e6) / 1e6;
