// Card faces (53 x 81), the back, the highlight and the card places. Card n is of suit n div 13
// (diamonds, spades, hearts, clubs) and rank n mod 13 (ace, two .. ten, jack, queen, king).
import {
  clubLeaves,
  createCanvas,
  darken,
  diamondLattice,
  fillStroke,
  outline,
  roundRect,
  vblend,
  type Canvas,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

/**
 * Faces, back and highlight share this size. Many offsets below are fixed numbers, so changing it
 * does not rescale the artwork.
 */
export const CARD_W = 53;
export const CARD_H = 81;
const SUITS = ['diamond', 'spade', 'heart', 'club'] as const;
type Suit = (typeof SUITS)[number];
/**
 * The index is the rank. drawCourt's tests for 10, 11 and 12 and the pip count of rank + 1 both
 * rely on this order.
 */
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
const RED = '#c8102e';
const BLACK = '#16181d';

/** A suit symbol centred on (x, y), s units tall. */
export function suitPath(ctx: SKRSContext2D, suit: Suit, x: number, y: number, s: number): void {
  // Offsets are multiples of the half-height, so one outline serves the 7-unit corner mark, the
  // 11-unit pip and the 26-unit ace. The colour is whatever fill the caller has set, and beginPath
  // discards any path the caller had open.
  const h = s / 2;
  ctx.beginPath();
  if (suit === 'diamond') {
    ctx.moveTo(x, y - h);
    ctx.quadraticCurveTo(x + h * 0.45, y - h * 0.3, x + h * 0.78, y);
    ctx.quadraticCurveTo(x + h * 0.45, y + h * 0.3, x, y + h);
    ctx.quadraticCurveTo(x - h * 0.45, y + h * 0.3, x - h * 0.78, y);
    ctx.quadraticCurveTo(x - h * 0.45, y - h * 0.3, x, y - h);
  } else if (suit === 'heart') {
    ctx.moveTo(x, y + h);
    ctx.bezierCurveTo(x - h * 0.3, y + h * 0.55, x - h, y + h * 0.1, x - h, y - h * 0.35);
    ctx.bezierCurveTo(x - h, y - h * 0.95, x - h * 0.15, y - h * 1.05, x, y - h * 0.45);
    ctx.bezierCurveTo(x + h * 0.15, y - h * 1.05, x + h, y - h * 0.95, x + h, y - h * 0.35);
    ctx.bezierCurveTo(x + h, y + h * 0.1, x + h * 0.3, y + h * 0.55, x, y + h);
  } else if (suit === 'spade') {
    ctx.moveTo(x, y - h);
    ctx.bezierCurveTo(x + h * 0.3, y - h * 0.5, x + h, y - h * 0.15, x + h, y + h * 0.3);
    ctx.bezierCurveTo(x + h, y + h * 0.75, x + h * 0.35, y + h * 0.8, x + h * 0.08, y + h * 0.45);
    // The lobes tuck in to 0.08h beside the centre line, then the outline flares to 0.4h at the
    // foot, so body and stem are one closed shape.
    ctx.quadraticCurveTo(x + h * 0.15, y + h * 0.85, x + h * 0.4, y + h);
    ctx.lineTo(x - h * 0.4, y + h);
    ctx.quadraticCurveTo(x - h * 0.15, y + h * 0.85, x - h * 0.08, y + h * 0.45);
    ctx.bezierCurveTo(x - h * 0.35, y + h * 0.8, x - h, y + h * 0.75, x - h, y + h * 0.3);
    ctx.bezierCurveTo(x - h, y - h * 0.15, x - h * 0.3, y - h * 0.5, x, y - h);
  } else {
    const r = h * 0.42;
    clubLeaves(ctx, x, y - h * 0.5, h * 0.48, y + h * 0.12, r);
    // moveTo starts the stem as a subpath of its own, so no stray line joins it to the preceding
    // outline; the shared fill at the end paints it.
    ctx.moveTo(x, y);
    ctx.lineTo(x + h * 0.12, y + h * 0.2);
    ctx.quadraticCurveTo(x + h * 0.2, y + h * 0.8, x + h * 0.42, y + h);
    ctx.lineTo(x - h * 0.42, y + h);
    ctx.quadraticCurveTo(x - h * 0.2, y + h * 0.8, x - h * 0.12, y + h * 0.2);
    ctx.closePath();
  }
  ctx.fill();
}

function cardBase(ctx: SKRSContext2D): void {
  // The half-pixel inset puts a one-pixel rim wholly on the canvas: centred on 0.5 and 52.5, it
  // covers 0 to 53 without blurring across pixels.
  roundRect(ctx, 0.5, 0.5, CARD_W - 1, CARD_H - 1, 5);
  fillStroke(ctx, vblend(ctx, 0, CARD_H, '#ffffff', '#eceae4'), '#8d8a80', 1);
}

// pip places for 2 .. 10 in a 3-column grid: [column -1..1, row 0..1 from top to bottom]
const PIPS: Record<number, [number, number][]> = {
  2: [
    [0, 0],
    [0, 1],
  ],
  3: [
    [0, 0],
    [0, 0.5],
    [0, 1],
  ],
  4: [
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, 0],
    [1, 0],
    [0, 0.5],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, 0],
    [1, 0],
    [-1, 0.5],
    [1, 0.5],
    [-1, 1],
    [1, 1],
  ],
  7: [
    [-1, 0],
    [1, 0],
    [0, 0.25],
    [-1, 0.5],
    [1, 0.5],
    [-1, 1],
    [1, 1],
  ],
  8: [
    [-1, 0],
    [1, 0],
    [0, 0.25],
    [-1, 0.5],
    [1, 0.5],
    [0, 0.75],
    [-1, 1],
    [1, 1],
  ],
  9: [
    [-1, 0],
    [1, 0],
    [-1, 1 / 3],
    [1, 1 / 3],
    [0, 0.5],
    [-1, 2 / 3],
    [1, 2 / 3],
    [-1, 1],
    [1, 1],
  ],
  10: [
    [-1, 0],
    [1, 0],
    [0, 1 / 6],
    [-1, 1 / 3],
    [1, 1 / 3],
    [-1, 2 / 3],
    [1, 2 / 3],
    [0, 5 / 6],
    [-1, 1],
    [1, 1],
  ],
};

/**
 * Paints back to front inside a 29 x 55 panel: robe, collar, head, hair, face, headwear. Ranks 10,
 * 11 and 12 choose the jack, queen and king variants. The emblem and the frame come last, after
 * the clip is lifted.
 */
function drawCourt(ctx: SKRSContext2D, rank: number, suit: Suit, color: string): void {
  const x0 = 12;
  const y0 = 13;
  const w = CARD_W - 24;
  const h = CARD_H - 26;
  // framed panel
  ctx.save();
  roundRect(ctx, x0, y0, w, h, 2);
  ctx.fillStyle = vblend(ctx, y0, y0 + h, '#fff6d8', '#f2d996');
  ctx.fill();
  // The robe runs two pixels past the panel on both sides, and this clip trims it. It holds until
  // the matching restore.
  ctx.clip();
  const cx = x0 + w / 2;
  const robe = rank === 10 ? '#2f6db5' : rank === 11 ? color : '#5a2a82';
  // shoulders and robe
  ctx.fillStyle = robe;
  ctx.beginPath();
  ctx.moveTo(x0 - 2, y0 + h);
  ctx.quadraticCurveTo(cx - 14, y0 + 30, cx, y0 + 29);
  ctx.quadraticCurveTo(cx + 14, y0 + 30, x0 + w + 2, y0 + h);
  ctx.fill();
  ctx.fillStyle = '#e8b83a';
  ctx.fillRect(cx - 1.5, y0 + 30, 3, h - 30);
  // collar
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(cx, y0 + 30, 8, 3, 0, 0, Math.PI * 2);
  ctx.fill();
  // head
  ctx.fillStyle = '#f3c9a0';
  ctx.beginPath();
  ctx.ellipse(cx, y0 + 21, 6.5, 7.5, 0, 0, Math.PI * 2);
  ctx.fill();
  // hair / beard
  ctx.fillStyle = rank === 11 ? '#d9a21b' : '#5b3a1e';
  if (rank === 12) {
    ctx.beginPath();
    // Angles 0 to π trace the lower half of the ellipse, because canvas y grows downwards, which
    // gives a beard around the chin.
    ctx.ellipse(cx, y0 + 26, 6, 4, 0, 0, Math.PI);
    ctx.fill();
  }
  if (rank === 11) {
    // The strips span 5 to 7.5 either side of the centre while the head is 6.5 wide each way, so
    // they overlap its edges as long hair.
    ctx.fillRect(cx - 7.5, y0 + 15, 2.5, 12);
    ctx.fillRect(cx + 5, y0 + 15, 2.5, 12);
  }
  // eyes and mouth
  ctx.fillStyle = '#222';
  ctx.fillRect(cx - 3, y0 + 19.5, 1.6, 1.6);
  ctx.fillRect(cx + 1.5, y0 + 19.5, 1.6, 1.6);
  ctx.fillStyle = '#b0413e';
  ctx.fillRect(cx - 1.5, y0 + 24, 3, 1);
  // headwear: crown for the king, tiara for the queen, cap for the jack
  ctx.fillStyle = '#f1c232';
  ctx.strokeStyle = darken('#f1c232', 0.4);
  ctx.lineWidth = 0.8;
  ctx.beginPath();
  if (rank === 12) {
    ctx.moveTo(cx - 7, y0 + 15);
    ctx.lineTo(cx - 7, y0 + 7);
    ctx.lineTo(cx - 3.5, y0 + 11);
    ctx.lineTo(cx, y0 + 5);
    ctx.lineTo(cx + 3.5, y0 + 11);
    ctx.lineTo(cx + 7, y0 + 7);
    ctx.lineTo(cx + 7, y0 + 15);
  } else if (rank === 11) {
    ctx.moveTo(cx - 7, y0 + 15);
    ctx.quadraticCurveTo(cx, y0 + 5, cx + 7, y0 + 15);
  } else {
    // Only the fill changes for the cap; its outline keeps the dark gold set above.
    ctx.fillStyle = '#c0392b';
    ctx.moveTo(cx - 7.5, y0 + 16);
    ctx.quadraticCurveTo(cx - 2, y0 + 6, cx + 9, y0 + 11);
    ctx.lineTo(cx + 7.5, y0 + 16);
  }
  // Closes the lower edge of whichever headwear was traced, so the stroke runs all the way round.
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
  // suit emblem on the robe
  ctx.fillStyle = color === RED ? '#ffffff' : '#f1c232';
  suitPath(ctx, suit, cx + 8, y0 + h - 10, 8);
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  // suitPath replaced the current path, so the panel is traced again. Stroking it outside the clip
  // keeps the outer half of the line.
  roundRect(ctx, x0, y0, w, h, 2);
  ctx.stroke();
}

export function drawCard(n: number): Canvas {
  const canvas = createCanvas(CARD_W, CARD_H);
  const ctx = canvas.getContext('2d');
  // n must be a whole number from 0 to 51. For example, 36 gives floor(36 / 13) = 2, hearts, and
  // 36 mod 13 = 10, the jack.
  const suit = SUITS[Math.floor(n / 13)]!;
  const rank = n % 13;
  const color = suit === 'diamond' || suit === 'heart' ? RED : BLACK;
  cardBase(ctx);
  const label = RANKS[rank]!;
  const corner = (flip: boolean) => {
    ctx.save();
    if (flip) {
      // Moving the origin to the far corner and turning half a circle lets the same coordinates
      // serve both corners: a label at (6.5, 13) lands upside down at (46.5, 68).
      ctx.translate(CARD_W, CARD_H);
      ctx.rotate(Math.PI);
    }
    ctx.fillStyle = color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    // The only two-character label gets a smaller font, and its centre moves half a pixel inwards,
    // to stay within the narrow corner.
    ctx.font = label === '10' ? 'bold 11px Body' : 'bold 13px Body';
    if (label === '10') ctx.fillText('10', 7, 13);
    else ctx.fillText(label, 6.5, 13);
    suitPath(ctx, suit, 6.5, 19.5, 7);
    ctx.restore();
  };
  corner(false);
  corner(true);
  // corner restores the context it saved, so its fill colour is gone and must be set again for the
  // middle of the card.
  ctx.fillStyle = color;
  if (rank === 0) {
    suitPath(ctx, suit, CARD_W / 2, CARD_H / 2, 26);
  } else if (rank >= 10) {
    drawCourt(ctx, rank, suit, color);
  } else {
    // Ranks 1 to 9 become counts 2 to 10, exactly the keys of PIPS; the ace and the courts have
    // been handled above.
    const count = rank + 1;
    const top = 15;
    const span = CARD_H - 30;
    for (const [c, r] of PIPS[count]!) {
      const x = CARD_W / 2 + c * 11;
      // Rows run from y = 15 to 66, and the columns stand at x = 15.5, 26.5 and 37.5. The seven's
      // odd pip at row 0.25 lands at 15 + 0.25 * 51 = 27.75.
      const y = top + r * span;
      ctx.save();
      // Pips below the middle are turned upside down about their own centre, hence the drawing at
      // (0, 0). The strict comparison leaves a middle row at 0.5 upright.
      if (r > 0.5) {
        ctx.translate(x, y);
        ctx.rotate(Math.PI);
        suitPath(ctx, suit, 0, 0, 11);
      } else suitPath(ctx, suit, x, y, 11);
      ctx.restore();
    }
  }
  return canvas;
}

export function drawCardBack(): Canvas {
  const canvas = createCanvas(CARD_W, CARD_H);
  const ctx = canvas.getContext('2d');
  roundRect(ctx, 0.5, 0.5, CARD_W - 1, CARD_H - 1, 5);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.strokeStyle = '#6b6b6b';
  ctx.stroke();
  roundRect(ctx, 4, 4, CARD_W - 8, CARD_H - 8, 3);
  ctx.fillStyle = vblend(ctx, 4, CARD_H - 4, '#b3202e', '#7a0f1c');
  ctx.fill();
  ctx.save();
  // fill leaves the path in place, so clip reuses the inner panel and confines the lattice to it,
  // leaving the white border clear.
  ctx.clip();
  diamondLattice(ctx, CARD_W, CARD_H, 6, 'rgba(255,215,140,0.45)');
  ctx.restore();
  ctx.fillStyle = '#f1c232';
  ctx.strokeStyle = '#7a0f1c';
  ctx.beginPath();
  ctx.ellipse(CARD_W / 2, CARD_H / 2, 12, 16, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#7a0f1c';
  suitPath(ctx, 'spade', CARD_W / 2, CARD_H / 2, 16);
  return canvas;
}

/** A glowing rim drawn over a winning card. */
export function drawCardSelector(): Canvas {
  const canvas = createCanvas(CARD_W, CARD_H);
  const ctx = canvas.getContext('2d');
  // The shadow stays set for both the stroke and the fill below, so each adds to the glow.
  ctx.shadowColor = '#ffe066';
  ctx.shadowBlur = 4;
  ctx.strokeStyle = '#ffd23f';
  ctx.lineWidth = 3;
  // With a 3-pixel line, an inset of 2 puts the rim between 0.5 and 3.5 pixels from the edge, so
  // the canvas does not cut the line itself.
  roundRect(ctx, 2, 2, CARD_W - 4, CARD_H - 4, 5);
  ctx.stroke();
  // Mostly transparent, so the card underneath stays readable through the tint.
  ctx.fillStyle = 'rgba(255,230,120,0.18)';
  ctx.fill();
  return canvas;
}

/** A dashed place where a card lands (the seats' holders and the five table places). */
export function drawCardPlace(w: number, h: number, strong: boolean): Canvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  roundRect(ctx, 2, 2, w - 4, h - 4, 6);
  ctx.fillStyle = strong ? 'rgba(0,0,0,0.28)' : 'rgba(0,0,0,0.16)';
  ctx.fill();
  // The dash pattern affects strokes only and stays set until it is cleared; the fill above is
  // already done.
  ctx.setLineDash([5, 4]);
  outline(ctx, strong ? 'rgba(255,226,150,0.75)' : 'rgba(255,255,255,0.35)', 2);
  if (strong) {
    ctx.setLineDash([]);
    ctx.fillStyle = 'rgba(255,226,150,0.25)';
    // The spade stays 20 units tall whatever the size of the place; only its centre follows w and
    // h.
    suitPath(ctx, 'spade', w / 2, h / 2, 20);
  }
  return canvas;
}
