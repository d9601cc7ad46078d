// Card faces (two themes), backs, meld markers and the knock and gin badges. Cards are 91 x 128;
// in the player's fan only the left 40 or so units of a card show, so the corner index stays in
// the leftmost 20.
import {
  crossPath,
  darken,
  disc,
  dropShadow,
  fillStroke,
  lighten,
  outline,
  outlinedText,
  paint,
  rgrad,
  roundRect,
  suitPath,
  suitPip,
  vgrad,
  type Canvas,
  type Ctx,
  type Suit,
} from './kit.ts';
import { CARD_H, CARD_W, type RankWord } from './names.ts';

const W = CARD_W;
const H = CARD_H;
/**
 * Corner radius of the card outline. Faces, backs, meld highlights and the shade all build their
 * outer shape from it, so the overlays follow the edge of the card beneath.
 */
const R = 7;

interface Theme {
  /**
   * Gradient colours for the top and bottom of the card.
   */
  paper: [string, string];
  edge: string;
  red: string;
  black: string;
  /**
   * Builds the canvas font string for a given size. It is a function because cornerIndex asks for
   * a smaller size for "10" than for the other ranks.
   */
  indexFont: (size: number) => string;
  /** robe colours of the court figures: main, second, trim */
  robes: Record<Suit, [string, string, string]>;
  frame: string;
  courtBg: string;
  gold: string;
}

/**
 * The position in this array is the theme number passed to drawFace. Some drawing code also tests
 * that number directly (theme === 1 adds a medallion, a lattice and an inner rule), so reordering
 * the entries would pair the wrong palette with those extras.
 */
const THEMES: Theme[] = [
  {
    paper: ['#ffffff', '#f3f1ea'],
    edge: '#9a968c',
    red: '#d01c2b',
    black: '#1b1c22',
    // The family must be registered before any face is drawn, because a canvas quietly falls back
    // to another font instead of failing.
    indexFont: (s) => `bold ${s}px Rounded`,
    robes: {
      heart: ['#d01c2b', '#2456b0', '#f2c230'],
      diamond: ['#f2c230', '#d01c2b', '#2456b0'],
      club: ['#2456b0', '#f2c230', '#d01c2b'],
      spade: ['#1b1c22', '#d01c2b', '#f2c230'],
    },
    frame: '#2456b0',
    courtBg: '#fdf7e6',
    gold: '#e0a92a',
  },
  {
    paper: ['#fffaf0', '#efe4cc'],
    edge: '#8d7a55',
    red: '#b3122e',
    black: '#13233d',
    indexFont: (s) => `${s}px Display`,
    robes: {
      heart: ['#b3122e', '#1e7f74', '#e8b64a'],
      diamond: ['#e07a24', '#6b2d8f', '#e8b64a'],
      club: ['#1e7f74', '#b3122e', '#e8b64a'],
      spade: ['#6b2d8f', '#13233d', '#e8b64a'],
    },
    frame: '#b08a3c',
    courtBg: '#f6ead0',
    gold: '#c9962e',
  },
];

const isRed = (s: Suit) => s === 'heart' || s === 'diamond';
const RANK_TEXT: Record<RankWord, string> = {
  ace: 'A',
  '2': '2',
  '3': '3',
  '4': '4',
  '5': '5',
  '6': '6',
  '7': '7',
  '8': '8',
  '9': '9',
  '10': '10',
  jack: 'J',
  queen: 'Q',
  king: 'K',
};

/** The card's outline, paper and edge. */
function cardBase(ctx: Ctx, t: Theme): void {
  // The half-unit inset puts the centre of the 1-unit edge line at 0.5, so the stroke covers 0 to
  // 1 and is not cut off by the canvas border.
  roundRect(ctx, 0.5, 0.5, W - 1, H - 1, R);
  ctx.fillStyle = vgrad(ctx, 0, H, [
    [0, t.paper[0]],
    [1, t.paper[1]],
  ]);
  ctx.fill();
  // Filling does not clear the current path, so this strokes the same rounded rectangle that was
  // just filled.
  outline(ctx, t.edge, 1);
}

/**
 * y0 and y1 are in the coordinates in force when the fill happens. That is why pip moves the
 * origin to the pip first and passes -size/2 and size/2.
 */
function pipFill(ctx: Ctx, t: Theme, suit: Suit, y0: number, y1: number): string {
  const c = isRed(suit) ? t.red : t.black;
  // a gradient is accepted wherever a fill colour is
  return vgrad(ctx, y0, y1, [
    [0, lighten(c, 0.22)],
    [1, darken(c, 0.12)],
  ]) as unknown as string;
}

/**
 * Draws one suit symbol around (x, y). With flip the whole local system is turned by half a
 * circle, gradient included, so an inverted pip has its light end at the bottom of the card.
 */
function pip(ctx: Ctx, t: Theme, suit: Suit, x: number, y: number, size: number, flip = false): void {
  ctx.save();
  ctx.translate(x, y);
  if (flip) ctx.rotate(Math.PI);
  suitPip(ctx, suit, 0, 0, size, pipFill(ctx, t, suit, -size / 2, size / 2));
  ctx.restore();
}

/** Rank and suit in the top-left corner (and, turned, in the bottom-right). */
function cornerIndex(ctx: Ctx, t: Theme, rank: RankWord, suit: Suit): void {
  const color = isRed(suit) ? t.red : t.black;
  const text = RANK_TEXT[rank];
  // The second pass moves the origin to the far corner and turns it by 180 degrees, so the same
  // drawing code serves both corners: the rank at (11, 21) lands at (80, 107) on a 91 x 128 card.
  for (const turn of [false, true]) {
    ctx.save();
    if (turn) {
      ctx.translate(W, H);
      ctx.rotate(Math.PI);
    }
    ctx.fillStyle = color;
    // "10" is the one two-character rank. It gets the smaller size here and is squeezed to 78%
    // width below, so that it fits the narrow index strip.
    ctx.font = t.indexFont(text === '10' ? 18 : 21);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.save();
    // Moving the origin to the text position first makes the squeeze act around x = 11. Scaling
    // without it would also pull the text towards the left edge.
    ctx.translate(11, 21);
    if (text === '10') ctx.scale(0.78, 1);
    ctx.fillText(text, 0, 0);
    ctx.restore();
    pip(ctx, t, suit, 11, 31, 12);
    ctx.restore();
  }
}

// pip positions as (column, row) in the pip field; column 0..2, row 0..1 (top to bottom)
const LAYOUTS: Record<string, [number, number][]> = {
  '2': [
    [1, 0],
    [1, 1],
  ],
  '3': [
    [1, 0],
    [1, 0.5],
    [1, 1],
  ],
  '4': [
    [0, 0],
    [2, 0],
    [0, 1],
    [2, 1],
  ],
  '5': [
    [0, 0],
    [2, 0],
    [1, 0.5],
    [0, 1],
    [2, 1],
  ],
  '6': [
    [0, 0],
    [2, 0],
    [0, 0.5],
    [2, 0.5],
    [0, 1],
    [2, 1],
  ],
  '7': [
    [0, 0],
    [2, 0],
    [1, 0.25],
    [0, 0.5],
    [2, 0.5],
    [0, 1],
    [2, 1],
  ],
  '8': [
    [0, 0],
    [2, 0],
    [1, 0.25],
    [0, 0.5],
    [2, 0.5],
    [1, 0.75],
    [0, 1],
    [2, 1],
  ],
  '9': [
    [0, 0],
    [2, 0],
    [0, 1 / 3],
    [2, 1 / 3],
    [1, 0.5],
    [0, 2 / 3],
    [2, 2 / 3],
    [0, 1],
    [2, 1],
  ],
  '10': [
    [0, 0],
    [2, 0],
    [1, 1 / 6],
    [0, 1 / 3],
    [2, 1 / 3],
    [0, 2 / 3],
    [2, 2 / 3],
    [1, 5 / 6],
    [0, 1],
    [2, 1],
  ],
};

/**
 * Handles the ranks 2 to 10, the keys of LAYOUTS. The lookup is asserted to be present, so
 * drawFace has to send aces and court cards elsewhere. Columns 0, 1 and 2 fall at x = 29, 45.5 and
 * 62, and rows run from y = 24 to 104, so the field is centred on the card.
 */
function pips(ctx: Ctx, t: Theme, rank: RankWord, suit: Suit): void {
  const x0 = 29;
  const x1 = 62;
  const y0 = 24;
  const y1 = 104;
  // Nine and ten have four pips in each outer column, about 26.7 units apart instead of the 40 of
  // a three-pip column, so their pips are slightly smaller.
  const size = rank === '10' || rank === '9' ? 17 : 19;
  for (const [c, r] of LAYOUTS[rank]!) {
    const x = x0 + ((x1 - x0) * c) / 2;
    const y = y0 + (y1 - y0) * r;
    // Pips below the middle are turned upside down. The small tolerance keeps a row of 0.5
    // upright: the centre pip of a five stays as it is, while row 2/3 of a nine flips.
    pip(ctx, t, suit, x, y, size, r > 0.5 + 1e-6);
  }
}

/**
 * Paints one large pip at the card's centre. Theme 1 sets it on a ringed medallion, while theme 0
 * gives the spade a bigger pip and a gold oval.
 */
function ace(ctx: Ctx, t: Theme, suit: Suit, theme: number): void {
  const cx = W / 2;
  const cy = H / 2;
  if (theme === 1) {
    ctx.beginPath();
    ctx.arc(cx, cy, 29, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, cx, cy - 8, 4, 32, [
      [0, '#fffdf5'],
      [1, '#f1e2bd'],
    ]);
    ctx.fill();
    outline(ctx, t.gold, 2);
    ctx.beginPath();
    ctx.arc(cx, cy, 25, 0, Math.PI * 2);
    // This inner ring sets its width but no colour, so it is stroked with whatever stroke colour
    // the context holds after the outline call above.
    ctx.lineWidth = 0.8;
    ctx.stroke();
  }
  // Theme 1 uses the smaller size so that the pip fits within the inner ring, which is 50 units
  // across.
  const size = theme === 1 ? 38 : suit === 'spade' ? 50 : 44;
  ctx.save();
  // The shadow settings stay in the context until restored. Without the surrounding save and
  // restore, the shine and the corner index would cast shadows too.
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1.5;
  pip(ctx, t, suit, cx, cy, size);
  ctx.restore();
  // a little shine on the pip
  ctx.save();
  // The suit outline becomes the clip region, so the tilted highlight ellipse cannot spill onto
  // the paper around the pip.
  suitPath(ctx, suit, cx, cy, size);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.beginPath();
  ctx.ellipse(cx - size * 0.16, cy - size * 0.22, size * 0.18, size * 0.1, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  if (theme === 0 && suit === 'spade') {
    ctx.save();
    ctx.strokeStyle = t.gold;
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.ellipse(cx, cy + 2, 33, 36, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  }
}

// ---------------------------------------------------------------------------------------------
// court figures: a half figure in a box of w x h (head at the top), drawn twice, the second turned

const SKIN_SHADE = '#e3ad86';
const INK = '#2a1a12';

function eye(ctx: Ctx, x: number, y: number): void {
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.ellipse(x, y, 1.1, 1.4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fillRect(x - 0.2, y - 0.9, 0.6, 0.6);
}

/**
 * All features are placed as fractions of r, so the three court ranks can share this at different
 * sizes. Eyes, blush and mouth go on top of the filled oval, so it must be painted first.
 */
function face(ctx: Ctx, cx: number, cy: number, r: number, smile: number, blush: string): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 0.86, r, 0, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, cx - r * 0.2, cy - r * 0.3, 1, r * 1.3, [
    [0, '#fde3c8'],
    [1, SKIN_SHADE],
  ]);
  ctx.fill();
  outline(ctx, darken(SKIN_SHADE, 0.35), 0.7);
  eye(ctx, cx - r * 0.36, cy - r * 0.05);
  eye(ctx, cx + r * 0.36, cy - r * 0.05);
  ctx.fillStyle = blush;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * r * 0.52, cy + r * 0.32, r * 0.17, r * 0.11, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#9b3b2b';
  ctx.lineWidth = 0.9;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.25, cy + r * 0.42);
  // smile is how far the curve's control point drops below the mouth corners, in units of r. The
  // line itself sags half as far: the jack's 0.28 with r = 8.17 moves the control point by about
  // 2.3 and the middle of the mouth by about 1.1.
  ctx.quadraticCurveTo(cx, cy + r * (0.42 + smile), cx + r * 0.25, cy + r * 0.42);
  ctx.stroke();
  // nose
  ctx.strokeStyle = darken(SKIN_SHADE, 0.25);
  ctx.lineWidth = 0.7;
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.02);
  ctx.quadraticCurveTo(cx + r * 0.12, cy + r * 0.2, cx - r * 0.02, cy + r * 0.25);
  ctx.stroke();
}

/**
 * Draws a zigzag crown standing on base and rising by h. The zigzag starts and ends on a spike, so
 * there is one spike more than points says: the default 3 gives four, and the queen's 2 gives
 * three.
 */
function crown(
  ctx: Ctx,
  cx: number,
  base: number,
  w: number,
  h: number,
  gold: string,
  jewel: string,
  points = 3,
): void {
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, base);
  const n = points * 2;
  for (let i = 0; i <= n; i++) {
    const x = cx - w / 2 + (w * i) / n;
    // Even steps are spike tips at full height and odd steps are the valleys at 45% of it. With
    // points = 3 the steps run from 0 to 6, so the tips are steps 0, 2, 4 and 6.
    const y = i % 2 === 0 ? base - h : base - h * 0.45;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(cx + w / 2, base);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, base - h, base, [
    [0, lighten(gold, 0.35)],
    [1, darken(gold, 0.2)],
  ]);
  ctx.fill();
  outline(ctx, darken(gold, 0.5), 0.8);
  for (let i = 0; i <= points; i++) {
    // Step i here equals step 2i of the zigzag, which places a bead exactly on each tip.
    const x = cx - w / 2 + (w * i * 2) / n;
    disc(ctx, x, base - h, 1.3, i % 2 ? jewel : '#ffffff');
  }
  disc(ctx, cx, base - h * 0.22, 1.4, jewel);
}

/**
 * top is the neckline and h the bottom of the half-figure box. The robe runs right down to h, so
 * the two mirrored halves meet at the middle of the panel without a gap.
 */
function robe(ctx: Ctx, w: number, h: number, top: number, main: string, second: string, trim: string): void {
  // Must match the centre used in courtHalf, or the head would no longer sit on the neck.
  const cx = w / 2 - 3;
  // neck, shoulders and chest down to the box's bottom edge
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(cx - 5, top);
    ctx.quadraticCurveTo(6, top + 1, 4, top + 10);
    ctx.lineTo(3, h);
    ctx.lineTo(w - 3, h);
    ctx.lineTo(w - 4, top + 10);
    ctx.quadraticCurveTo(w - 6, top + 1, cx + 5, top);
    ctx.closePath();
  };
  body();
  ctx.fillStyle = vgrad(ctx, top, h, [
    [0, lighten(main, 0.18)],
    [1, darken(main, 0.12)],
  ]);
  ctx.fill();
  outline(ctx, INK, 0.8);
  // sleeves' seams
  ctx.beginPath();
  ctx.moveTo(11, top + 6);
  ctx.quadraticCurveTo(13, h - 6, 12, h);
  ctx.moveTo(w - 11, top + 6);
  ctx.quadraticCurveTo(w - 13, h - 6, w - 12, h);
  ctx.lineWidth = 0.6;
  ctx.stroke();
  // sash
  ctx.save();
  body();
  // The sash is a plain slanted band. Clipping it to the robe trims whatever would stick out over
  // the shoulder line.
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(cx - 9, top + 1);
  ctx.lineTo(cx - 3, top);
  ctx.lineTo(cx + 15, h);
  ctx.lineTo(cx + 7, h);
  ctx.closePath();
  fillStroke(ctx, second, INK, 0.6);
  ctx.restore();
  // collar trim
  ctx.beginPath();
  ctx.moveTo(cx - 7, top + 0.5);
  ctx.quadraticCurveTo(cx, top + 8, cx + 7, top + 0.5);
  outline(ctx, trim, 2.4);
}

/**
 * Draws one upright half figure in local coordinates, with layers from back to front: robe, then
 * hair or props, face, headgear, and last the suit on the chest. Changing that order would let the
 * robe cover the chin or the hair cover the face. For the 55 x 52 box that court passes, headY is
 * 22.88 and the robe starts at 30.48.
 */
function courtHalf(ctx: Ctx, rank: RankWord, suit: Suit, t: Theme, w: number, h: number): void {
  const [main, second, trim] = t.robes[suit];
  // The figure stands 3 units left of centre, which leaves more room on the right for the king's
  // sceptre and the jack's halberd.
  const cx = w / 2 - 3;
  const headY = h * 0.44;
  const r = 9.5;
  robe(ctx, w, h, headY + r * 0.8, main, second, trim);
  if (rank === 'king') {
    // ermine collar
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, cx - 13, headY + r + 1, 26, 5, 2.5);
    ctx.fill();
    ctx.fillStyle = INK;
    for (let i = 0; i < 5; i++) ctx.fillRect(cx - 10 + i * 5, headY + r + 2.6, 1.2, 1.8);
    // sceptre over the right shoulder
    ctx.strokeStyle = darken(t.gold, 0.3);
    ctx.lineWidth = 1.8;
    ctx.beginPath();
    ctx.moveTo(w * 0.84, h - 1);
    ctx.lineTo(w * 0.9, h * 0.12);
    ctx.stroke();
    suitPip(ctx, suit, w * 0.9, h * 0.1, 7, t.gold);
    // The face comes after the collar and before the beard, so the beard covers the lower face and
    // the crown then covers the top of the head.
    face(ctx, cx, headY, r, 0.12, 'rgba(226,110,90,0.35)');
    // beard and moustache
    ctx.fillStyle = '#f4f1ea';
    ctx.strokeStyle = '#8f8a80';
    ctx.lineWidth = 0.6;
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.78, headY + r * 0.35);
    ctx.quadraticCurveTo(cx - r * 0.55, headY + r * 1.35, cx, headY + r * 1.5);
    ctx.quadraticCurveTo(cx + r * 0.55, headY + r * 1.35, cx + r * 0.78, headY + r * 0.35);
    ctx.quadraticCurveTo(cx, headY + r * 0.85, cx - r * 0.78, headY + r * 0.35);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, headY + r * 0.42);
    ctx.quadraticCurveTo(cx, headY + r * 0.18, cx + r * 0.5, headY + r * 0.42);
    ctx.quadraticCurveTo(cx, headY + r * 0.5, cx - r * 0.5, headY + r * 0.42);
    ctx.fill();
    ctx.stroke();
    crown(ctx, cx, headY - r * 0.6, r * 1.9, 9, t.gold, isRed(suit) ? '#2456b0' : '#d01c2b');
  } else if (rank === 'queen') {
    // long hair behind the face
    const hair = suit === 'spade' || suit === 'club' ? '#7a4a2a' : '#e0a040';
    ctx.fillStyle = hair;
    ctx.strokeStyle = darken(hair, 0.4);
    ctx.lineWidth = 0.7;
    // The factor s mirrors the horizontal offsets, so one lock of hair is drawn on each side of
    // cx. The face painted later hides their inner edges.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * r * 0.2, headY - r * 1.05);
      ctx.quadraticCurveTo(cx + s * r * 1.35, headY - r * 0.9, cx + s * r * 1.2, headY + r * 0.6);
      ctx.quadraticCurveTo(cx + s * r * 1.25, headY + r * 1.5, cx + s * r * 0.55, headY + r * 1.45);
      ctx.quadraticCurveTo(cx + s * r * 0.9, headY + r * 0.4, cx + s * r * 0.2, headY - r * 0.5);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
    // a flower held up at the left
    ctx.strokeStyle = '#2f7d32';
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(w * 0.16, h - 1);
    ctx.quadraticCurveTo(w * 0.08, h * 0.5, w * 0.14, h * 0.26);
    ctx.stroke();
    for (let i = 0; i < 5; i++) {
      // Five petals at 72-degree steps, 2.4 units from the flower's centre. The pale disc
      // afterwards covers the place where they meet.
      const a = (i * Math.PI * 2) / 5;
      disc(
        ctx,
        w * 0.14 + Math.cos(a) * 2.4,
        h * 0.24 + Math.sin(a) * 2.4,
        1.9,
        isRed(suit) ? '#ff7aa8' : '#ffd23f',
      );
    }
    disc(ctx, w * 0.14, h * 0.24, 1.3, '#fff3b0');
    face(ctx, cx, headY, r * 0.92, 0.18, 'rgba(240,110,130,0.45)');
    // lips and lashes
    ctx.fillStyle = '#d23c5a';
    ctx.beginPath();
    ctx.ellipse(cx, headY + r * 0.42, 1.8, 0.9, 0, 0, Math.PI * 2);
    ctx.fill();
    // earrings
    ctx.fillStyle = t.gold;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(cx + s * r * 0.82, headY + r * 0.45, 1.1, 0, Math.PI * 2);
      ctx.fill();
    }
    // fringe
    ctx.fillStyle = hair;
    ctx.beginPath();
    // With y pointing down, the arc from pi to 2 pi is the upper half of the ellipse. The fill
    // closes it with a straight line, which forms the lower edge of the fringe, and the crown
    // drawn next overlaps its top.
    ctx.ellipse(cx, headY - r * 0.62, r * 0.86, r * 0.42, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    crown(ctx, cx, headY - r * 0.82, r * 1.3, 6, t.gold, isRed(suit) ? '#2f8f5b' : '#d01c2b', 2);
  } else {
    // jack: a feathered cap and a halberd
    ctx.strokeStyle = '#6b4a2a';
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(w * 0.86, h - 1);
    ctx.lineTo(w * 0.86, h * 0.16);
    ctx.stroke();
    ctx.fillStyle = '#c9ced6';
    ctx.strokeStyle = '#4d535c';
    ctx.lineWidth = 0.7;
    ctx.beginPath();
    ctx.moveTo(w * 0.86, h * 0.04);
    ctx.lineTo(w * 0.96, h * 0.22);
    ctx.lineTo(w * 0.86, h * 0.3);
    ctx.lineTo(w * 0.78, h * 0.2);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    const hair = suit === 'heart' || suit === 'club' ? '#8a5a2b' : '#2f241c';
    ctx.fillStyle = hair;
    ctx.beginPath();
    // The hair is a larger oval behind the face: about 9.5 units to each side against the face's
    // 7, so a rim of roughly 2.5 stays visible.
    ctx.ellipse(cx, headY + 1, r * 1.0, r * 1.05, 0, 0, Math.PI * 2);
    ctx.fill();
    face(ctx, cx, headY + 0.5, r * 0.86, 0.28, 'rgba(226,110,90,0.4)');
    // cap
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.05, headY - r * 0.45);
    ctx.quadraticCurveTo(cx - r * 0.3, headY - r * 1.7, cx + r * 1.1, headY - r * 0.75);
    ctx.quadraticCurveTo(cx + r * 0.2, headY - r * 0.45, cx - r * 1.05, headY - r * 0.45);
    fillStroke(ctx, second, INK, 0.7);
    ctx.strokeStyle = trim;
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.0, headY - r * 0.5);
    ctx.quadraticCurveTo(cx, headY - r * 0.62, cx + r * 1.0, headY - r * 0.78);
    ctx.stroke();
    // feather
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.3, headY - r * 1.05);
    ctx.quadraticCurveTo(cx + r * 1.6, headY - r * 2.2, cx + r * 2.0, headY - r * 1.25);
    ctx.quadraticCurveTo(cx + r * 1.2, headY - r * 1.5, cx + r * 0.3, headY - r * 1.05);
    // The cap is filled with second, so the feather normally takes main. It falls back to trim
    // when a palette uses one colour for both, which neither current theme does.
    fillStroke(ctx, main === second ? trim : main, INK, 0.5);
  }
  // the suit on the chest
  suitPip(ctx, suit, w * 0.35, h - 6, 7, isRed(suit) ? t.red : t.black);
}

/**
 * Draws the framed panel, 55 x 104 starting at (18, 12), and puts the same half figure in it
 * twice. The panel begins to the right of the corner index, which is centred at x = 11.
 */
function court(ctx: Ctx, t: Theme, rank: RankWord, suit: Suit, theme: number): void {
  const fx = 18;
  const fy = 12;
  const fw = W - 36;
  const fh = H - 24;
  // the framed panel
  roundRect(ctx, fx, fy, fw, fh, 3);
  ctx.fillStyle = t.courtBg;
  ctx.fill();
  ctx.save();
  roundRect(ctx, fx, fy, fw, fh, 3);
  // Keeps the lattice and any parts of the figures that reach past their box inside the rounded
  // panel.
  ctx.clip();
  if (theme === 1) {
    // a soft diamond lattice behind the figure
    ctx.strokeStyle = 'rgba(176,138,60,0.22)';
    ctx.lineWidth = 0.6;
    // Each step spans a square of side fh, so its lines run at 45 degrees. Starting 12 steps (96
    // units) to the left lets lines that enter through the left side still reach the bottom of the
    // panel.
    for (let i = -12; i < 14; i++) {
      crossPath(ctx, fx + i * 8, fy, fx + i * 8 + fh, fy + fh);
      ctx.stroke();
    }
  }
  const half = fh / 2;
  ctx.save();
  ctx.translate(fx, fy);
  courtHalf(ctx, rank, suit, t, fw, half);
  ctx.restore();
  ctx.save();
  // With the origin at the panel's bottom-right corner and a half turn, local (x, y) lands at (fx
  // + fw - x, fy + fh - y). The bottom edges of both halves therefore meet at y = 64, the middle
  // of the card.
  ctx.translate(fx + fw, fy + fh);
  ctx.rotate(Math.PI);
  courtHalf(ctx, rank, suit, t, fw, half);
  ctx.restore();
  // Ends the panel clip before the frame is stroked. The 1.4-wide line is centred on the panel
  // edge, so the clip would cut away its outer half.
  ctx.restore();
  // the dividing line and the frame
  ctx.strokeStyle = t.frame;
  ctx.lineWidth = 0.8;
  ctx.beginPath();
  ctx.moveTo(fx, fy + half);
  ctx.lineTo(fx + fw, fy + half);
  ctx.stroke();
  roundRect(ctx, fx, fy, fw, fh, 3);
  ctx.lineWidth = 1.4;
  ctx.stroke();
  // a pip in the panel's corners
  pip(ctx, t, suit, fx + 7, fy + 8, 8);
  pip(ctx, t, suit, fx + fw - 7, fy + fh - 8, 8, true);
}

/** One face: rank word, suit, theme 0 or 1. */
export function drawFace(rank: RankWord, suit: Suit, theme: number): Canvas {
  // theme must be 0 or 1. Another number yields undefined despite the assertion, and cardBase then
  // throws when it reads the paper colours.
  const t = THEMES[theme]!;
  return paint(W, H, (ctx) => {
    cardBase(ctx, t);
    if (theme === 1) {
      roundRect(ctx, 3, 3, W - 6, H - 6, R - 2);
      outline(ctx, 'rgba(176,138,60,0.7)', 0.8);
    }
    // Aces and court cards must be picked out before the pips branch, since LAYOUTS has no entry
    // for them.
    if (rank === 'ace') ace(ctx, t, suit, theme);
    else if (rank === 'jack' || rank === 'queen' || rank === 'king') court(ctx, t, rank, suit, theme);
    else pips(ctx, t, rank, suit);
    // The index is drawn last so that it stays on top of the artwork in the middle of the card.
    cornerIndex(ctx, t, rank, suit);
  });
}

/** The card back of a theme: red lattice (0) or navy rosette (1). */
export function drawBack(theme: number): Canvas {
  // Only theme 0 is tested for, so any other value gives the navy back. The layers are a light
  // border, the coloured panel, the clipped pattern, the inner rule and finally the medallion over
  // the centre.
  return paint(W, H, (ctx) => {
    roundRect(ctx, 0.5, 0.5, W - 1, H - 1, R);
    fillStroke(ctx, '#fbfbf8', '#8c8a84', 1);
    const ix = 5;
    const iy = 5;
    const iw = W - 10;
    const ih = H - 10;
    const base = theme === 0 ? '#b3152a' : '#1c2f63';
    const line = theme === 0 ? 'rgba(255,214,214,0.55)' : 'rgba(232,190,96,0.6)';
    roundRect(ctx, ix, iy, iw, ih, 4);
    ctx.fillStyle = rgrad(ctx, W / 2, H / 2, 5, 80, [
      [0, lighten(base, 0.15)],
      [1, darken(base, 0.2)],
    ]);
    ctx.fill();
    ctx.save();
    roundRect(ctx, ix, iy, iw, ih, 4);
    // The pattern lines are drawn well past the panel, and this clip keeps them off the light
    // border.
    ctx.clip();
    ctx.strokeStyle = line;
    if (theme === 0) {
      ctx.lineWidth = 0.8;
      for (let i = -20; i < 20; i++) {
        crossPath(ctx, ix + i * 9, iy, ix + i * 9 + ih, iy + ih);
        ctx.stroke();
      }
      ctx.fillStyle = 'rgba(255,230,230,0.5)';
      for (let y = 0; y < 16; y++)
        for (let x = -1; x < 12; x++) {
          ctx.beginPath();
          ctx.arc(ix + x * 9 + (y % 2) * 4.5, iy + y * 4.5, 0.9, 0, Math.PI * 2);
          ctx.fill();
        }
    } else {
      ctx.lineWidth = 0.7;
      for (let k = 0; k < 9; k++) {
        ctx.beginPath();
        // Nine rings with radii 6, 14 and so on up to 70, which nearly reaches the panel's
        // corners, about 71.6 units from the centre.
        ctx.arc(W / 2, H / 2, 6 + k * 8, 0, Math.PI * 2);
        ctx.stroke();
      }
      for (let k = 0; k < 24; k++) {
        const a = (k * Math.PI) / 12;
        ctx.beginPath();
        ctx.moveTo(W / 2, H / 2);
        // Spokes stand 15 degrees apart and are 90 units long, more than the distance to the
        // corners, so they fill the panel and the clip trims the rest.
        ctx.lineTo(W / 2 + Math.cos(a) * 90, H / 2 + Math.sin(a) * 90);
        ctx.stroke();
      }
    }
    ctx.restore();
    // inner rule and medallion
    roundRect(ctx, ix + 3, iy + 3, iw - 6, ih - 6, 3);
    outline(ctx, theme === 0 ? 'rgba(255,240,240,0.9)' : '#e8be60', 1.2);
    const cx = W / 2;
    const cy = H / 2;
    ctx.beginPath();
    ctx.ellipse(cx, cy, 17, 21, 0, 0, Math.PI * 2);
    // Opaque fill, so it hides the pattern behind the medallion, including the point where the
    // navy back's spokes converge.
    fillStroke(ctx, theme === 0 ? '#fff4ef' : '#13224a', theme === 0 ? '#e0a92a' : '#e8be60', 2);
    if (theme === 0) suitPip(ctx, 'spade', cx, cy, 20, '#b3152a');
    else {
      for (const [s, dx, dy] of [
        ['spade', 0, -8],
        ['heart', 7, 0],
        ['club', 0, 8],
        ['diamond', -7, 0],
      ] as [Suit, number, number][]) {
        suitPip(ctx, s, cx + dx, cy + dy, 8, '#e8be60');
      }
    }
  });
}

/**
 * Entries must stay in the six-digit #rrggbb form, because drawMeld appends two hex digits to them
 * as an alpha value.
 */
export const MELD_COLORS = ['#2fd36a', '#27a7ff', '#ffa21f', '#c45cff', '#ff4f6d'];

/** The highlight laid over every card of meld k (1..5). */
export function drawMeld(k: number): Canvas {
  // Meld numbers start at 1 and wrap after the last colour, so 6 would reuse the first one while
  // the tab still shows 6. A k of 0 gives index -1, which has no entry.
  const c = MELD_COLORS[(k - 1) % MELD_COLORS.length]!;
  return paint(W, H, (ctx) => {
    roundRect(ctx, 1, 1, W - 2, H - 2, R);
    // The suffix 26 is hexadecimal alpha, 38 of 255 or about 15%, so the card stays readable
    // through the tint.
    ctx.fillStyle = `${c}26`;
    ctx.fill();
    ctx.save();
    // A shadow with no offset in the line's own colour acts as a glow. The restore afterwards
    // keeps it off the tab and its number.
    ctx.shadowColor = c;
    ctx.shadowBlur = 5;
    // Inset by 2 so that the 3.5-wide line covers 0.25 to 3.75 from the edge and stays wholly on
    // the canvas.
    roundRect(ctx, 2, 2, W - 4, H - 4, R - 1);
    outline(ctx, c, 3.5);
    ctx.restore();
    // a tab at the bottom that stays visible in the fan
    roundRect(ctx, 4, H - 15, 26, 10, 4);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 9px Rounded';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // x = 17 is the middle of the 26-wide tab that starts at x = 4. The text sits half a unit
    // below the tab's middle, at 118.5 instead of 118.
    ctx.fillText(String(k), 17, H - 9.5);
  });
}

/** The shade laid over a laid-off card on the result screen. */
export function drawDarker(): Canvas {
  return paint(W, H, (ctx) => {
    // The same rectangle as in cardBase, so the shade covers the card to its edge and leaves the
    // area outside the rounded corners transparent.
    roundRect(ctx, 0.5, 0.5, W - 1, H - 1, R);
    ctx.fillStyle = 'rgba(10,14,30,0.45)';
    ctx.fill();
  });
}

/**
 * Takes no theme, so the card looks the same whichever faces are in use. It has the size and
 * outline of an ordinary card.
 */
export function drawBigGinCard(): Canvas {
  return paint(W, H, (ctx) => {
    roundRect(ctx, 0.5, 0.5, W - 1, H - 1, R);
    ctx.fillStyle = vgrad(ctx, 0, H, [
      [0, '#ffe37a'],
      [1, '#e09a18'],
    ]);
    ctx.fill();
    ctx.strokeStyle = '#8a5a00';
    ctx.stroke();
    outlinedText(ctx, 'BIG', W / 2, 48, {
      font: '30px Display',
      fill: '#ffffff',
      stroke: '#8a3b00',
      strokeWidth: 6,
    });
    outlinedText(ctx, 'GIN', W / 2, 82, {
      font: '32px Display',
      fill: '#ffffff',
      stroke: '#8a3b00',
      strokeWidth: 6,
    });
  });
}

/**
 * Paints the round button base shared by the knock and gin badges. The centre (70, 69) is fixed,
 * so callers must use a 140 x 138 canvas; the 63-unit radius then leaves 7 units at the sides and
 * 6 above and below for the shadow.
 */
function badge(ctx: Ctx, color: string): void {
  const cx = 70;
  const cy = 69;
  ctx.save();
  // Scoped by save and restore so that the outermost disc alone casts a shadow, not the rings and
  // text drawn over it.
  dropShadow(ctx, 'rgba(0,0,0,0.45)', 6, 3);
  disc(ctx, cx, cy, 63, darken(color, 0.55));
  ctx.restore();
  // The discs shrink from 63 to 59 to 55, which leaves a dark rim and a gold ring, each 4 units
  // wide, around the coloured middle.
  disc(ctx, cx, cy, 59, '#ffe08a');
  ctx.beginPath();
  ctx.arc(cx, cy, 55, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, cx - 12, cy - 22, 4, 70, [
    [0, lighten(color, 0.35)],
    [0.6, color],
    [1, darken(color, 0.3)],
  ]);
  ctx.fill();
  // gloss
  ctx.beginPath();
  // The ellipse lies wholly within the 55-unit coloured disc, so the gloss needs no clip.
  ctx.ellipse(cx, cy - 26, 40, 22, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.fill();
}

/** The knock button: the knock card's points are drawn into its dark slot by the table. */
export function drawKnock(): Canvas {
  return paint(140, 138, (ctx) => {
    badge(ctx, '#e0342f');
    outlinedText(ctx, 'KNOCK', 70, 42, {
      font: '27px Display',
      fill: '#ffffff',
      fillBottom: '#ffe2a8',
      stroke: '#6b0d0d',
      strokeWidth: 6,
    });
    // the slot for the points, centred where the table writes them
    roundRect(ctx, 63 - 42, 87 - 25, 84, 50, 18);
    // The slot is centred on (63, 87), not on the badge's own centre, and covers x from 21 to 105
    // and y from 62 to 112. Moving it means moving the table's points text as well.
    fillStroke(ctx, 'rgba(40,4,8,0.75)', '#ffd27a', 2);
  });
}

/** Shown instead of the knock button when the hand is a gin. */
export function drawGinBadge(): Canvas {
  // The same canvas size and badge base as drawKnock, so it can take the button's place without
  // any change of position.
  return paint(140, 138, (ctx) => {
    badge(ctx, '#1fae4b');
    outlinedText(ctx, 'GIN!', 70, 74, {
      font: '50px Display',
      fill: '#ffffff',
      fillBottom: '#fff2a0',
      stroke: '#0b4a1f',
      strokeWidth: 9,
      shadow: true,
    });
  });
}
