// Card faces and the card back. Card id n shows suit n div 13 (diamonds, spades, hearts, clubs, the
// order the poker page uses as well) and rank n mod 13 (0 ace, 1..9 two to ten, 10 jack, 11 queen,
// 12 king); frame 52 is the back. In a fanned hand only the left 25..50 units of a card show, so
// the corner index stays inside the leftmost 26 units.
import { createCanvas, roundRect, darken, lighten, type Canvas, type SKRSContext2D, polygon } from './kit.ts';
import { diamondLattice, fillStroke, glow, outline, vblend, vgrad } from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;

export const CARD_W = 128;
export const CARD_H = 173;
/**
 * The order is part of the card id, since drawCard takes the suit from id div 13; moving an entry
 * changes which card an id shows.
 */
export const SUITS = ['diamonds', 'spades', 'hearts', 'clubs'] as const;
export type Suit = (typeof SUITS)[number];
const RANK_TEXT = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

const RED = '#c8102e';
const BLACK = '#17181c';
const GOLD = '#e0b040';

/**
 * The court code compares this result with RED to tell red suits from black, so a red suit has to
 * return that very constant.
 */
export function suitColor(s: Suit): string {
  return s === 'diamonds' || s === 'hearts' ? RED : BLACK;
}

/** Suit outline in a unit box (-0.5..0.5), scaled to `size` and centred on (x, y). */
export function suitPath(ctx: Ctx, suit: Suit, x: number, y: number, size: number): void {
  // Maps unit coordinates to the canvas: with x = 50 and size = 20, px = -0.5 becomes 40. The
  // helpers below go through it, so the shapes hold no absolute positions.
  const P = (px: number, py: number): [number, number] => [x + px * size, y + py * size];
  const m = (px: number, py: number): void => ctx.moveTo(...P(px, py));
  const c = (a: number, b: number, cc: number, d: number, e: number, f: number): void =>
    ctx.bezierCurveTo(...P(a, b), ...P(cc, d), ...P(e, f));
  const q = (a: number, b: number, e: number, f: number): void =>
    ctx.quadraticCurveTo(...P(a, b), ...P(e, f));
  // The shape is left as the context's current path, replacing what was there; filling or stroking
  // it is up to the caller.
  ctx.beginPath();
  switch (suit) {
    case 'hearts':
      m(0, 0.46);
      c(-0.12, 0.32, -0.5, 0.08, -0.5, -0.17);
      c(-0.5, -0.38, -0.34, -0.5, -0.21, -0.5);
      c(-0.08, -0.5, 0, -0.42, 0, -0.3);
      c(0, -0.42, 0.08, -0.5, 0.21, -0.5);
      c(0.34, -0.5, 0.5, -0.38, 0.5, -0.17);
      c(0.5, 0.08, 0.12, 0.32, 0, 0.46);
      break;
    case 'diamonds':
      m(0, -0.5);
      q(0.16, -0.22, 0.4, 0);
      q(0.16, 0.22, 0, 0.5);
      q(-0.16, 0.22, -0.4, 0);
      q(-0.16, -0.22, 0, -0.5);
      break;
    case 'spades':
      m(0, -0.5);
      c(0.12, -0.34, 0.5, -0.14, 0.5, 0.1);
      c(0.5, 0.3, 0.34, 0.38, 0.21, 0.38);
      c(0.11, 0.38, 0.05, 0.33, 0.03, 0.27);
      c(0.05, 0.38, 0.11, 0.46, 0.22, 0.5);
      ctx.lineTo(...P(-0.22, 0.5));
      c(-0.11, 0.46, -0.05, 0.38, -0.03, 0.27);
      c(-0.05, 0.33, -0.11, 0.38, -0.21, 0.38);
      c(-0.34, 0.38, -0.5, 0.3, -0.5, 0.1);
      c(-0.5, -0.14, -0.12, -0.34, 0, -0.5);
      break;
    case 'clubs': {
      // The moveTo to the arc's starting point begins a new subpath, without which a straight line
      // would join one circle to the next.
      const circle = (cx: number, cy: number, r: number): void => {
        const [px, py] = P(cx, cy);
        ctx.moveTo(px + r * size, py);
        ctx.arc(px, py, r * size, 0, Math.PI * 2);
      };
      circle(0, -0.25, 0.23);
      circle(-0.26, 0.08, 0.23);
      circle(0.26, 0.08, 0.23);
      // This small circle plugs the gap that the three lobes leave between them. Circles and stem
      // run in the same direction, so a nonzero fill merges their overlaps, where an even-odd fill
      // would cut holes.
      circle(0, 0.02, 0.14);
      m(0.04, 0.1);
      c(0.05, 0.36, 0.11, 0.46, 0.22, 0.5);
      ctx.lineTo(...P(-0.22, 0.5));
      c(-0.11, 0.46, -0.05, 0.36, -0.04, 0.1);
      break;
    }
  }
  // For clubs this closes the top of the stem; the other three outlines already end where they
  // began.
  ctx.closePath();
}

/** A filled suit symbol with a faint top-light so pips read as printed ink, not flat shapes. */
export function drawSuit(
  ctx: Ctx,
  suit: Suit,
  x: number,
  y: number,
  size: number,
  flip = false,
  color?: string,
): void {
  const col = color ?? suitColor(suit);
  ctx.save();
  // Turning about (x, y) leaves the symbol in place but upside down. The gradient below is laid
  // out in the turned space, so its light end turns along with the symbol.
  if (flip) {
    ctx.translate(x, y);
    ctx.rotate(Math.PI);
    ctx.translate(-x, -y);
  }
  suitPath(ctx, suit, x, y, size);
  // The lightened and darkened blend is applied to colours written with #; other notations, such
  // as rgba(), are filled flat.
  if (col.startsWith('#')) {
    ctx.fillStyle = vblend(ctx, y - size / 2, y + size / 2, lighten(col, 0.18), darken(col, 0.15));
  } else {
    ctx.fillStyle = col;
  }
  ctx.fill('nonzero');
  ctx.restore();
}

/** The card's outline: 2 units are left at the right and bottom for its shadow on the felt. */
function cardShape(ctx: Ctx): void {
  roundRect(ctx, 1, 1, CARD_W - 4, CARD_H - 4, 10);
}

/**
 * Starts a card from an empty canvas, so it has to run before other drawing. The pixels outside
 * the rounded outline stay transparent apart from the shadow.
 */
function cardBase(ctx: Ctx, fill: string | CanvasGradient = '#ffffff'): void {
  ctx.clearRect(0, 0, CARD_W, CARD_H);
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetX = 1;
  ctx.shadowOffsetY = 2;
  cardShape(ctx);
  // The default value acts as a marker: it selects a white-to-cream gradient instead of plain
  // white. Another fill, like the one drawBack passes, is used as given.
  if (fill === '#ffffff') {
    const g = ctx.createLinearGradient(0, 0, CARD_W, CARD_H);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#f1eee6');
    ctx.fillStyle = g;
  } else {
    ctx.fillStyle = fill;
  }
  ctx.fill();
  ctx.restore();
  // The shadow settings ended with the restore above, so this outline casts none of its own.
  cardShape(ctx);
  outline(ctx, '#8d8a84', 1.5);
}

function cornerIndex(ctx: Ctx, rank: number, suit: Suit): void {
  const col = suitColor(suit);
  const text = RANK_TEXT[rank]!;
  for (const flip of [false, true]) {
    ctx.save();
    if (flip) {
      // Moving the origin to (126, 171) and then turning by half sends (x, y) to (126 - x, 171 -
      // y), a half turn about the card's centre. The rank at (14.5, 33) thus lands at (111.5,
      // 138).
      ctx.translate(CARD_W - 2, CARD_H - 2);
      ctx.rotate(Math.PI);
    }
    ctx.font = '31px Display';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = col;
    // Two digits at full width would not fit the narrow index strip, so this text is squeezed to
    // 62%. The origin moves to the text position first, which keeps the squeezed text centred on
    // 14.5.
    if (text === '10') {
      ctx.save();
      ctx.translate(14.5, 33);
      ctx.scale(0.62, 1);
      ctx.fillText(text, 0, 0);
      ctx.restore();
    } else {
      ctx.fillText(text, 14.5, 33);
    }
    // At size 19 around 14.5 the symbol reaches from 5 to 24, within the 26 units that stay
    // visible in a fan.
    drawSuit(ctx, suit, 14.5, 47, 19);
    ctx.restore();
  }
}

/**
 * The columns lie 22 units either side of x = 63, the middle of the card outline.
 */
const COL = { L: 41, M: 63, R: 85 };
/**
 * Top and bottom rows average 85.5, the card's vertical centre, so a row fraction of 0.5 falls
 * exactly there.
 */
const PIP_TOP = 35;
const PIP_BOTTOM = 136;

// Classic pip layouts: [column, row fraction from top to bottom].
const LAYOUTS: Record<number, [keyof typeof COL, number][]> = {
  2: [
    ['M', 0],
    ['M', 1],
  ],
  3: [
    ['M', 0],
    ['M', 0.5],
    ['M', 1],
  ],
  4: [
    ['L', 0],
    ['R', 0],
    ['L', 1],
    ['R', 1],
  ],
  5: [
    ['L', 0],
    ['R', 0],
    ['M', 0.5],
    ['L', 1],
    ['R', 1],
  ],
  6: [
    ['L', 0],
    ['R', 0],
    ['L', 0.5],
    ['R', 0.5],
    ['L', 1],
    ['R', 1],
  ],
  7: [
    ['L', 0],
    ['R', 0],
    ['M', 0.25],
    ['L', 0.5],
    ['R', 0.5],
    ['L', 1],
    ['R', 1],
  ],
  8: [
    ['L', 0],
    ['R', 0],
    ['M', 0.25],
    ['L', 0.5],
    ['R', 0.5],
    ['M', 0.75],
    ['L', 1],
    ['R', 1],
  ],
  9: [
    ['L', 0],
    ['R', 0],
    ['L', 1 / 3],
    ['R', 1 / 3],
    ['M', 0.5],
    ['L', 2 / 3],
    ['R', 2 / 3],
    ['L', 1],
    ['R', 1],
  ],
  10: [
    ['L', 0],
    ['R', 0],
    ['M', 1 / 6],
    ['L', 1 / 3],
    ['R', 1 / 3],
    ['L', 2 / 3],
    ['R', 2 / 3],
    ['M', 5 / 6],
    ['L', 1],
    ['R', 1],
  ],
};

function pips(ctx: Ctx, count: number, suit: Suit): void {
  // On the ten, a middle-column pip sits 22 units across and about 17 down from a corner pip,
  // roughly 28 between centres, so the fuller layouts use smaller symbols.
  const size = count >= 9 ? 25 : 28;
  // LAYOUTS covers counts 2 to 10; another count would find no entry and make this loop throw.
  // drawCard sends aces and court cards elsewhere.
  for (const [col, row] of LAYOUTS[count]!) {
    // A fraction of 1/3 gives 35 + 101 / 3, about 68.7.
    const y = PIP_TOP + (PIP_BOTTOM - PIP_TOP) * row;
    // Pips below the middle stand on their heads; one at exactly 0.5, like the centre of the five,
    // stays upright.
    drawSuit(ctx, suit, COL[col], y, size, row > 0.5);
  }
}

function ace(ctx: Ctx, suit: Suit): void {
  // The outline runs from 1 to 125 across and from 1 to 170 down, so its centre is (63, 85.5), not
  // the middle of the canvas.
  const cx = (CARD_W - 2) / 2;
  const cy = (CARD_H - 2) / 2;
  if (suit === 'spades') {
    // the ace of spades carries the ornate centre
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, 36, 0, Math.PI * 2);
    outline(ctx, GOLD, 3);
    ctx.beginPath();
    ctx.arc(cx, cy, 31, 0, Math.PI * 2);
    outline(ctx, darken(GOLD, 0.3), 1);
    ctx.restore();
    // Smaller than the other aces because it has to fit inside the ring of radius 31: the corners
    // of its foot lie about 27 units from the centre.
    drawSuit(ctx, suit, cx, cy, 50);
  } else {
    drawSuit(ctx, suit, cx, cy, 56);
  }
}

// ---- court figures ----

const SKIN = '#f7d3b0';
/**
 * Centred on (63, 85.5) like the card itself, so the two half figures mirror properly. The left
 * edge at 28 keeps clear of the corner index strip.
 */
const FRAME = { x: 28, y: 20, w: 70, h: 131 };

interface CourtColors {
  robe: string;
  trim: string;
  /**
   * Also colours the king's beard, though he gets no hair behind his head.
   */
  hair: string;
}

function courtColors(suit: Suit, rank: number): CourtColors {
  const red = suitColor(suit) === RED;
  // Red and black suits use the same two colours with robe and trim swapped.
  const robe = red ? '#c8263a' : '#2a4fa8';
  const trim = red ? '#2a4fa8' : '#c8263a';
  const hair = rank === 12 ? '#e8e4dc' : rank === 11 ? '#e0a630' : '#6b3e1e';
  return { robe, trim, hair };
}

/** Upper half of a court figure, its waist on y = 0 and its head towards negative y. */
function courtHalf(ctx: Ctx, rank: number, suit: Suit): void {
  // Coordinates are relative to the waist; court() supplies the position, scale, half turn and
  // clip. Parts are painted back to front, so moving a block changes what covers what. The line
  // settings made here are undone by the caller's restore.
  const { robe, trim, hair } = courtColors(suit, rank);
  const ink = '#2a1a12';
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = ink;
  ctx.lineJoin = 'round';

  // shoulders and robe
  ctx.beginPath();
  // The robe goes 2 units past the waist, so the upright and turned halves overlap and no
  // background shows between them.
  ctx.moveTo(-29, 2);
  ctx.lineTo(-29, -12);
  ctx.quadraticCurveTo(-27, -27, -12, -29);
  ctx.lineTo(12, -29);
  ctx.quadraticCurveTo(27, -27, 29, -12);
  ctx.lineTo(29, 2);
  ctx.closePath();
  ctx.fillStyle = robe;
  ctx.fill();
  ctx.stroke();
  // folds of the robe
  ctx.save();
  // Colour and width change inside the save because the cape's outline further down still needs
  // the ink at 1.2.
  ctx.strokeStyle = darken(robe, 0.35);
  ctx.lineWidth = 1;
  for (const fx of [-20, -13, 13, 20]) {
    ctx.beginPath();
    ctx.moveTo(fx, -6);
    ctx.quadraticCurveTo(fx * 1.05, -1, fx, 2);
    ctx.stroke();
  }
  ctx.restore();
  // shoulder cape in the trim colour, edged with gold beads
  ctx.beginPath();
  ctx.moveTo(-27, -20);
  ctx.quadraticCurveTo(-26, -28, -12, -29);
  ctx.lineTo(12, -29);
  ctx.quadraticCurveTo(26, -28, 27, -20);
  ctx.quadraticCurveTo(14, -9, 0, -10);
  ctx.quadraticCurveTo(-14, -9, -27, -20);
  ctx.closePath();
  ctx.fillStyle = trim;
  ctx.fill();
  ctx.stroke();
  for (let i = 0; i <= 8; i++) {
    // Nine beads run from x = -25 to 25, and the sine makes them sag along the cape's lower edge:
    // the middle one, t = 0.5, sits at (0, -10.5).
    const t = i / 8;
    const bx = -25 + 50 * t;
    const by = -19 + Math.sin(t * Math.PI) * 8.5;
    ctx.beginPath();
    ctx.arc(bx, by, 1.2, 0, Math.PI * 2);
    ctx.fillStyle = GOLD;
    ctx.fill();
  }
  // collar and front panel
  polygon(ctx, [-10, -29, 0, -17, 10, -29]);
  ctx.fillStyle = '#f4efe2';
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.rect(-5, -10, 10, 12);
  ctx.fillStyle = GOLD;
  ctx.fill();
  ctx.stroke();
  for (let i = 0; i < 2; i++) {
    ctx.beginPath();
    ctx.arc(0, -6 + i * 5, 1.3, 0, Math.PI * 2);
    ctx.fillStyle = trim;
    ctx.fill();
  }

  // hair behind the head: the queen's long, the jack's short, none under the king's crown
  const hy = -42;
  // half-widths and heights of the hair's top, bulge and bottom, from the head's centre
  const cut = rank === 11 ? [13, -6, 19, 10, 15, 18] : rank === 10 ? [12, -4, 15, 6, 12, 11] : null;
  if (cut) {
    // For the queen the hair starts at y = -48 and falls to -24, over the cape; the jack's stops
    // at -31, just above the shoulder line at -29.
    const [tw, ty, bw, by, ew, ey] = cut as [number, number, number, number, number, number];
    ctx.beginPath();
    ctx.moveTo(-tw, hy + ty);
    ctx.quadraticCurveTo(-bw, hy + by, -ew, hy + ey);
    ctx.lineTo(ew, hy + ey);
    ctx.quadraticCurveTo(bw, hy + by, tw, hy + ty);
    ctx.closePath();
    ctx.fillStyle = hair;
    ctx.fill();
    ctx.stroke();
  }
  // neck and head
  ctx.fillStyle = SKIN;
  // The neck has no outline and is painted before the head, whose fill and stroke then cover its
  // upper end.
  ctx.fillRect(-4, hy + 8, 8, 8);
  ctx.beginPath();
  ctx.ellipse(0, hy, 10.5, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = SKIN;
  ctx.fill();
  ctx.stroke();
  // face
  ctx.fillStyle = ink;
  for (const ex of [-4, 4]) {
    ctx.beginPath();
    ctx.ellipse(ex, hy - 1, 1.4, 1.8, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = ink;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(-6, hy - 5);
  ctx.lineTo(-2.5, hy - 5.5);
  ctx.moveTo(6, hy - 5);
  ctx.lineTo(2.5, hy - 5.5);
  ctx.stroke();
  ctx.fillStyle = 'rgba(230,110,110,0.45)';
  for (const cx of [-6.5, 6.5]) {
    ctx.beginPath();
    ctx.arc(cx, hy + 3, 2.4, 0, Math.PI * 2);
    ctx.fill();
  }
  if (rank === 12) {
    // beard and moustache
    ctx.beginPath();
    // The beard is a crescent: its outer edge drops to hy+20 while the inner edge returns at hy+9,
    // leaving the face above it open.
    ctx.moveTo(-10, hy + 1);
    ctx.quadraticCurveTo(-11, hy + 17, 0, hy + 20);
    ctx.quadraticCurveTo(11, hy + 17, 10, hy + 1);
    ctx.quadraticCurveTo(6, hy + 9, 0, hy + 9);
    ctx.quadraticCurveTo(-6, hy + 9, -10, hy + 1);
    ctx.fillStyle = hair;
    ctx.fill();
    ctx.lineWidth = 1.1;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-7, hy + 6);
    ctx.quadraticCurveTo(0, hy + 2, 7, hy + 6);
    ctx.quadraticCurveTo(0, hy + 5, -7, hy + 6);
    ctx.fillStyle = '#cfc8bb';
    ctx.fill();
    ctx.stroke();
  } else {
    ctx.beginPath();
    // With y pointing down, this sweep passes through the bottom of the circle, which makes the
    // mouth a smile.
    ctx.arc(0, hy + 4, 3.6, 0.15 * Math.PI, 0.85 * Math.PI);
    outline(ctx, rank === 11 ? '#b01a2a' : ink, 1.3);
  }

  // headwear
  ctx.lineWidth = 1.1;
  ctx.strokeStyle = ink;
  if (rank === 12) {
    // The middle point is at y = -68 and its jewel reaches about -70, beyond the frame's half
    // height of 65.5. Scaled by 0.9 in court() it ends near -63 and fits.
    polygon(ctx, [-11, hy - 9, -12, hy - 23, -6, hy - 15, 0, hy - 26, 6, hy - 15, 12, hy - 23, 11, hy - 9]);
    ctx.fillStyle = GOLD;
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = trim;
    ctx.fillRect(-11, hy - 12, 22, 3);
    // These offsets repeat the three tall points of the crown polygon, so both have to change
    // together.
    for (const [jx, jy] of [
      [-12, -23],
      [0, -26],
      [12, -23],
    ] as const) {
      ctx.beginPath();
      ctx.arc(jx, hy + jy, 1.9, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  } else if (rank === 11) {
    ctx.beginPath();
    ctx.moveTo(-10, hy - 9);
    ctx.quadraticCurveTo(-12, hy - 13, -8, hy - 16);
    ctx.lineTo(-4, hy - 13);
    ctx.lineTo(0, hy - 20);
    ctx.lineTo(4, hy - 13);
    ctx.lineTo(8, hy - 16);
    ctx.quadraticCurveTo(12, hy - 13, 10, hy - 9);
    ctx.closePath();
    ctx.fillStyle = GOLD;
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, hy - 14, 2.2, 0, Math.PI * 2);
    ctx.fillStyle = trim;
    ctx.fill();
    // hair fringe
    ctx.beginPath();
    // Painted after the crown, so the hair overlaps the crown's lower edge and hangs onto the
    // forehead.
    ctx.moveTo(-10, hy - 8);
    ctx.quadraticCurveTo(0, hy - 3, 10, hy - 8);
    ctx.lineTo(10, hy - 10);
    ctx.lineTo(-10, hy - 10);
    ctx.closePath();
    ctx.fillStyle = hair;
    ctx.fill();
  } else {
    // jack's cap with a feather
    ctx.beginPath();
    ctx.moveTo(-13, hy - 6);
    ctx.quadraticCurveTo(-12, hy - 19, 2, hy - 19);
    ctx.quadraticCurveTo(13, hy - 18, 13, hy - 6);
    ctx.closePath();
    ctx.fillStyle = trim;
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = GOLD;
    ctx.fillRect(-13, hy - 8, 26, 3);
    ctx.beginPath();
    ctx.moveTo(8, hy - 17);
    ctx.quadraticCurveTo(20, hy - 30, 16, hy - 14);
    ctx.closePath();
    ctx.fillStyle = '#f4efe2';
    ctx.fill();
    ctx.stroke();
  }

  // the held item: sceptre for the king, flower for the queen, halberd for the jack
  ctx.lineWidth = 1.2;
  if (rank === 12) {
    ctx.strokeStyle = darken(GOLD, 0.35);
    ctx.lineWidth = 2.4;
    ctx.beginPath();
    ctx.moveTo(22, -2);
    ctx.lineTo(22, -50);
    ctx.stroke();
    ctx.beginPath();
    // The knob is drawn after the shaft and reaches down to -48.5, hiding the shaft's end at -50.
    ctx.arc(22, -52, 3.5, 0, Math.PI * 2);
    fillStroke(ctx, GOLD, ink, 1);
  } else if (rank === 11) {
    ctx.strokeStyle = '#2f7d32';
    ctx.lineWidth = 1.8;
    ctx.beginPath();
    ctx.moveTo(-21, -4);
    ctx.quadraticCurveTo(-24, -26, -20, -44);
    ctx.stroke();
    for (let i = 0; i < 5; i++) {
      // Five petals at 72 degree steps: their centres lie about 4 units apart with a radius of
      // 2.6, so neighbours overlap, and the gold disc drawn afterwards covers the middle.
      const a = (i / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(-20 + Math.cos(a) * 3.4, -46 + Math.sin(a) * 3.4, 2.6, 0, Math.PI * 2);
      ctx.fillStyle = suitColor(suit) === RED ? '#e04a6a' : '#f0c030';
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(-20, -46, 2, 0, Math.PI * 2);
    ctx.fillStyle = GOLD;
    ctx.fill();
  } else {
    ctx.strokeStyle = '#7a4a22';
    ctx.lineWidth = 2.2;
    ctx.beginPath();
    ctx.moveTo(-22, -2);
    ctx.lineTo(-22, -52);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-22, -52);
    ctx.lineTo(-15, -46);
    ctx.quadraticCurveTo(-13, -41, -16, -37);
    ctx.lineTo(-22, -41);
    ctx.closePath();
    fillStroke(ctx, '#c9ccd2', ink, 1);
  }
  // the suit on the robe's shoulder
  drawSuit(ctx, suit, -21, -4, 9, false, GOLD);
  // The marks come after the held item, so they lie over the lower end of its stem.
  drawSuit(ctx, suit, 21, -4, 9, false, GOLD);
}

function court(ctx: Ctx, rank: number, suit: Suit): void {
  const { x, y, w, h } = FRAME;
  const col = suitColor(suit);
  ctx.save();
  roundRect(ctx, x, y, w, h, 5);
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#fbf3dc'],
    [0.5, '#f3e6c2'],
    [1, '#fbf3dc'],
  ]);
  ctx.fill();
  // The rounded frame is still the current path, so it serves as the clip as well and keeps the
  // figures from spilling over the border.
  ctx.clip();
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The same half is drawn twice about the frame's centre, the second time turned by 180 degrees,
  // so an item held on the right above appears on the left below.
  for (const flip of [false, true]) {
    ctx.save();
    ctx.translate(cx, cy);
    if (flip) ctx.rotate(Math.PI);
    // a little smaller than the half, so the crown clears the frame
    ctx.scale(0.9, 0.9);
    courtHalf(ctx, rank, suit);
    ctx.restore();
  }
  // the dividing band across the middle
  ctx.fillStyle = col;
  ctx.fillRect(x, cy - 1, w, 2);
  ctx.restore();
  // The frame is outlined after the clip is lifted; under the clip the outer half of this stroke
  // would be lost.
  roundRect(ctx, x, y, w, h, 5);
  outline(ctx, col, 1.6);
  roundRect(ctx, x + 2.5, y + 2.5, w - 5, h - 5, 3.5);
  outline(ctx, GOLD, 1);
  // suit marks in the frame's corners, as on printed court cards
  drawSuit(ctx, suit, x + 10, y + 11, 11);
  drawSuit(ctx, suit, x + w - 10, y + h - 11, 11, true);
}

/** One card face (id 0..51) or the back (52) as its own canvas. */
export function drawCard(id: number): Canvas {
  const canvas = createCanvas(CARD_W, CARD_H);
  const ctx = canvas.getContext('2d');
  // The back has to be handled before the suit lookup, because 52 div 13 is 4, past the end of
  // SUITS.
  if (id === 52) {
    drawBack(ctx);
    return canvas;
  }
  // For example, id 37 gives suit 2, hearts, and rank 11, the queen.
  const suit = SUITS[Math.floor(id / 13)]!;
  const rank = id % 13;
  cardBase(ctx);
  // Ranks 1 to 9 stand for two to ten, hence the rank + 1 passed to pips: rank 9 draws ten
  // symbols.
  if (rank === 0) ace(ctx, suit);
  else if (rank >= 10) court(ctx, rank, suit);
  else pips(ctx, rank + 1, suit);
  cornerIndex(ctx, rank, suit);
  return canvas;
}

function drawBack(ctx: Ctx): void {
  cardBase(ctx, '#fbfaf6');
  // The red panel runs from 7 to 119 across and from 7 to 164 down, centred like the card outline,
  // which leaves an even pale border of 6 units around it.
  const [ix, iy, iw, ih] = [7, 7, CARD_W - 16, CARD_H - 16];
  ctx.save();
  roundRect(ctx, ix, iy, iw, ih, 6);
  ctx.fillStyle = glow(ctx, 63, 85.5, 10, 100, '#c8243a', '#7d1020');
  ctx.fill();
  // The lattice is given the size of the whole card, and this clip trims it to the panel.
  ctx.clip();
  // diamond lattice
  diamondLattice(ctx, CARD_W, CARD_H, 11, 'rgba(255,215,150,0.35)');
  ctx.restore();
  roundRect(ctx, ix, iy, iw, ih, 6);
  outline(ctx, GOLD, 2.5);
  roundRect(ctx, ix + 5, iy + 5, iw - 10, ih - 10, 4);
  outline(ctx, 'rgba(240,200,110,0.7)', 1);
  // centre medallion
  const cx = (CARD_W - 2) / 2;
  const cy = (CARD_H - 2) / 2;
  ctx.beginPath();
  ctx.ellipse(cx, cy, 30, 38, 0, 0, Math.PI * 2);
  // The inner circle is shifted up and to the left, so the medallion looks lit from that side.
  const mg = ctx.createRadialGradient(cx - 8, cy - 10, 4, cx, cy, 40);
  mg.addColorStop(0, '#a8182c');
  mg.addColorStop(1, '#5e0a16');
  fillStroke(ctx, mg, GOLD, 3);
  drawSuit(ctx, 'spades', cx, cy - 2, 38, false, GOLD);
  ctx.font = '13px Display';
  ctx.fillStyle = '#7d1020';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Dark red on the gold spade, so it has to be drawn after the symbol.
  ctx.fillText('21', cx, cy + 1);
}
