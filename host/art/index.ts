// The shell's art: the start page's game icons, each page's favicon and the simulated
// advertisement's banner and interstitial pictures. Written to www/host/art/.
import * as kit from '../../tools/art-kit/index.ts';
import type { Canvas, SKRSContext2D } from '../../tools/art-kit/index.ts';
import { PAGES, type PageId } from '../pages.ts';

const S = 256; // icon size in px; shown at 64 to 80 CSS px, so twice that and more is sharp
type Ctx = SKRSContext2D;

// ---------------------------------------------------------------------------------------------
// shared shapes

function backdrop(ctx: Ctx, top: string, bottom: string, glow = 0.18): void {
  ctx.fillStyle = kit.vblend(ctx, 0, S, top, bottom);
  ctx.fillRect(0, 0, S, S);
  // The glow is centred up and to the left, at about (77, 38), and fades out over 230 px, so the
  // light seems to fall from that corner.
  ctx.fillStyle = kit.rblend(
    ctx,
    [S * 0.3, S * 0.15, 0, S * 0.3, S * 0.15, S * 0.9],
    `rgba(255,255,255,${glow})`,
    'rgba(255,255,255,0)',
  );
  ctx.fillRect(0, 0, S, S);
}

/**
 * Shadow settings stay on the context and apply to every later fill and stroke, so a caller ends
 * them with noShadow or an enclosing restore.
 */
function shadow(ctx: Ctx, blur: number, y: number, alpha = 0.35): void {
  kit.dropShadow(ctx, `rgba(0,0,0,${alpha})`, blur, y);
}

function noShadow(ctx: Ctx): void {
  kit.dropShadow(ctx, 'transparent', 0, 0);
}

type Suit = 'spade' | 'heart' | 'diamond' | 'club';

/** A suit symbol of height h centred on (x, y). */
function suitPath(ctx: Ctx, suit: Suit, x: number, y: number, h: number): void {
  // The shapes are laid out in a square box, so all widths below are fractions of the height.
  const w = h;
  // Only the path is built here; the caller sets the colour and fills it. Whatever path was
  // current before is dropped.
  ctx.beginPath();
  if (suit === 'diamond') {
    ctx.moveTo(x, y - h / 2);
    ctx.quadraticCurveTo(x + w * 0.18, y - h * 0.18, x + w * 0.4, y);
    ctx.quadraticCurveTo(x + w * 0.18, y + h * 0.18, x, y + h / 2);
    ctx.quadraticCurveTo(x - w * 0.18, y + h * 0.18, x - w * 0.4, y);
    ctx.quadraticCurveTo(x - w * 0.18, y - h * 0.18, x, y - h / 2);
  } else if (suit === 'heart') {
    const top = y - h * 0.3;
    ctx.moveTo(x, y + h / 2);
    ctx.bezierCurveTo(x - w * 0.1, y + h * 0.3, x - w / 2, y + h * 0.05, x - w / 2, top);
    // Both lobes run clockwise from PI to 0, which on a canvas passes over the top: the left one
    // ends at x, where the right one starts.
    ctx.arc(x - w / 4, top, w / 4, Math.PI, 0);
    ctx.arc(x + w / 4, top, w / 4, Math.PI, 0);
    ctx.bezierCurveTo(x + w / 2, y + h * 0.05, x + w * 0.1, y + h * 0.3, x, y + h / 2);
  } else if (suit === 'spade') {
    const body = y + h * 0.12;
    ctx.moveTo(x, y - h / 2);
    ctx.bezierCurveTo(x + w * 0.1, y - h * 0.3, x + w / 2, y - h * 0.12, x + w / 2, body);
    // From 0 to PI the arcs pass through the bottom, so the two lobes hang below the body line,
    // right one first, and meet at x.
    ctx.arc(x + w / 4, body, w / 4, 0, Math.PI);
    ctx.arc(x - w / 4, body, w / 4, 0, Math.PI);
    ctx.bezierCurveTo(x - w / 2, y - h * 0.12, x - w * 0.1, y - h * 0.3, x, y - h / 2);
    // The stem is a second subpath that overlaps the lobes. It runs clockwise like the body, so
    // the nonzero fill rule joins the two; in the opposite direction the overlap would become a
    // hole.
    ctx.moveTo(x, body);
    ctx.lineTo(x + w * 0.16, y + h / 2);
    ctx.lineTo(x - w * 0.16, y + h / 2);
    ctx.closePath();
  } else {
    const r = w * 0.22;
    kit.clubLeaves(ctx, x, y - h * 0.24, w * 0.24, y + h * 0.06, r);
    ctx.moveTo(x, y);
    ctx.lineTo(x + w * 0.14, y + h / 2);
    ctx.lineTo(x - w * 0.14, y + h / 2);
    ctx.closePath();
  }
}

const RED = '#d42a3c';
const INK = '#1c1f2b';

function suitColor(suit: Suit): string {
  return suit === 'heart' || suit === 'diamond' ? RED : INK;
}

/** A playing card with corner indices and a big centre pip, centred on (cx, cy), turned by rot. */
function card(ctx: Ctx, cx: number, cy: number, w: number, rank: string, suit: Suit, rot: number): void {
  const h = w * 1.4;
  // The move, the turn, the font and the text alignment all end at the restore, so cards can be
  // drawn one after another in plain icon coordinates.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rot);
  // Only the card's face casts a shadow; it is switched off before the outline, the index and the
  // pips.
  shadow(ctx, 10, 4, 0.4);
  kit.roundRect(ctx, -w / 2, -h / 2, w, h, w * 0.1);
  ctx.fillStyle = '#fbfaf6';
  ctx.fill();
  noShadow(ctx);
  kit.outline(ctx, 'rgba(0,0,0,0.18)', 1.5);
  const color = suitColor(suit);
  ctx.fillStyle = color;
  ctx.font = `${Math.round(w * 0.3)}px Rounded`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // The index sits in the upper left corner, measured from the card's centre. For a width of 92
  // the height is 128.8, which puts the rank at (-30.4, -46) and its small suit 23 px below.
  const ix = -w / 2 + w * 0.17;
  const iy = -h / 2 + w * 0.2;
  ctx.fillText(rank, ix, iy);
  suitPath(ctx, suit, ix, iy + w * 0.25, w * 0.17);
  ctx.fill();
  // The big pip is moved a little right and down from the centre to leave room for the index.
  suitPath(ctx, suit, w * 0.06, h * 0.08, w * 0.5);
  ctx.fill();
  ctx.restore();
}

function gloss(ctx: Ctx, x: number, y: number, r: number, alpha = 0.7): void {
  // The highlight's centre lies up and to the left, and it has faded out at 0.7 r, so filling the
  // whole disc tints only that side.
  ctx.fillStyle = kit.rblend(
    ctx,
    [x - r * 0.35, y - r * 0.4, 0, x - r * 0.35, y - r * 0.4, r * 0.7],
    `rgba(255,255,255,${alpha})`,
    'rgba(255,255,255,0)',
  );
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A glossy marble. */
function ball(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  // The inner circle is off centre, which pushes the light part to the upper left and leaves the
  // darkest colour at the rim, as on a sphere.
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.35, r * 0.1, x, y, r);
  g.addColorStop(0, kit.lighten(color, 0.45));
  g.addColorStop(0.55, color);
  g.addColorStop(1, kit.darken(color, 0.45));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  gloss(ctx, x, y, r, 0.65);
}

function hexPath(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    // Starting at 30 degrees puts corners straight above and below the centre. Such a hexagon is r
    // times the square root of 3 wide, the column step iconBee uses.
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    const px = x + r * Math.cos(a);
    const py = y + r * Math.sin(a);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A bevelled square block, the falling-block game's cell. */
function block(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  const b = s * 0.16;
  // The dark square goes down first and stays visible only as the right and lower bevel, once the
  // light polygon and the face cover the rest.
  ctx.fillStyle = kit.darken(color, 0.35);
  ctx.fillRect(x, y, s, s);
  ctx.fillStyle = kit.lighten(color, 0.35);
  // Six corners make an L-shaped band along the top and left edges, cut diagonally where it meets
  // the dark bevel. At s = 32 the band is 5.12 px wide and the face 21.76 px.
  kit.polygon(ctx, [x, y, x + s, y, x + s - b, y + b, x + b, y + b, x + b, y + s - b, x, y + s]);
  ctx.fill();
  ctx.fillStyle = kit.vblend(ctx, y + b, y + s - b, kit.lighten(color, 0.1), kit.darken(color, 0.08));
  ctx.fillRect(x + b, y + b, s - 2 * b, s - 2 * b);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fillRect(x + b * 1.4, y + b * 1.4, s * 0.22, s * 0.12);
}

/** A chip of the casino kind: rim with stripes, inner ring. */
function chip(ctx: Ctx, x: number, y: number, r: number, color: string, squash = 1): void {
  ctx.save();
  ctx.translate(x, y);
  // A squash below 1 flattens everything drawn until the restore, so the chip appears to lie on a
  // table seen at an angle.
  ctx.scale(1, squash);
  ctx.fillStyle = kit.darken(color, 0.3);
  ctx.beginPath();
  // A darker disc set slightly lower shows below the face as the chip's thickness. With r = 40 and
  // squash 0.55 that is 4.8 * 0.55, about 2.6 px.
  ctx.arc(0, r * 0.12, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#f7f3ea';
  // Six stripes, 60 degrees apart: each is the same rectangle at the top of the rim, drawn in a
  // turned frame.
  for (let i = 0; i < 6; i++) {
    ctx.save();
    ctx.rotate((i * Math.PI) / 3);
    ctx.fillRect(-r * 0.12, -r, r * 0.24, r * 0.26);
    ctx.restore();
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.lineWidth = r * 0.06;
  ctx.setLineDash([r * 0.12, r * 0.1]);
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.62, 0, Math.PI * 2);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.fillStyle = kit.lighten(color, 0.15);
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

// ---------------------------------------------------------------------------------------------
// the icons

function iconRumble(ctx: Ctx): void {
  backdrop(ctx, '#1f9a55', '#0c5a30');
  // felt rim
  ctx.strokeStyle = 'rgba(255,255,255,0.12)';
  ctx.lineWidth = 6;
  ctx.beginPath();
  // The circle's centre lies below the icon's lower edge, so only a shallow arch shows, with its
  // top at about y = 110.
  ctx.arc(S / 2, S * 1.05, S * 0.62, Math.PI * 1.1, Math.PI * 1.9);
  ctx.stroke();
  const w = 92;
  // Painted left to right, each card covers part of the one before. The middle card stands 14 px
  // higher and upright, which makes the fan.
  card(ctx, 82, 140, w, '7', 'heart', -0.32);
  card(ctx, 128, 126, w, '8', 'heart', 0);
  card(ctx, 174, 140, w, '9', 'heart', 0.32);
  kit.outlinedText(ctx, 'GIN', S / 2, 218, {
    font: '46px Display',
    fill: '#ffd447',
    fillBottom: '#f39c12',
    stroke: '#5a2d00',
    strokeWidth: 9,
    shadow: true,
  });
}

function iconPoker(ctx: Ctx): void {
  backdrop(ctx, '#8e1b2c', '#3d0812');
  card(ctx, 104, 104, 86, 'A', 'spade', -0.18);
  card(ctx, 150, 100, 86, 'A', 'heart', 0.16);
  // Each pile is painted from the bottom chip up, 14 px apart, so the upper chip hides most of the
  // one below and leaves its edge visible.
  chip(ctx, 70, 198, 40, '#1f6fd6', 0.55);
  chip(ctx, 70, 184, 40, '#1f6fd6', 0.55);
  chip(ctx, 128, 206, 40, '#2a2a30', 0.55);
  chip(ctx, 128, 192, 40, '#2a2a30', 0.55);
  chip(ctx, 128, 178, 40, '#2a2a30', 0.55);
  chip(ctx, 188, 200, 40, '#e8a317', 0.55);
}

function iconBlackjack(ctx: Ctx): void {
  backdrop(ctx, '#156b5a', '#083a33');
  ctx.strokeStyle = 'rgba(255,230,150,0.35)';
  ctx.lineWidth = 4;
  ctx.beginPath();
  // The centre is above the icon, so this is the lower part of a big circle, sagging to y = 160 in
  // the middle.
  ctx.arc(S / 2, -40, 200, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
  card(ctx, 100, 118, 96, 'A', 'spade', -0.14);
  card(ctx, 156, 126, 96, 'K', 'heart', 0.14);
  // the badge
  shadow(ctx, 8, 3);
  ctx.fillStyle = '#1b1b1b';
  ctx.beginPath();
  ctx.arc(S / 2, 204, 36, 0, Math.PI * 2);
  ctx.fill();
  noShadow(ctx);
  // The gradient spans the badge exactly, 204 - 36 to 204 + 36. The outline call below names no
  // shape: it relies on the badge's circle still being the current path.
  const ring = ctx.createLinearGradient(0, 168, 0, 240);
  ring.addColorStop(0, '#ffe27a');
  ring.addColorStop(1, '#c98a0b');
  kit.outline(ctx, ring, 6);
  kit.outlinedText(ctx, '21', S / 2, 206, {
    font: '38px Display',
    fill: '#ffe27a',
    fillBottom: '#f0a500',
    stroke: '#3a2500',
    strokeWidth: 5,
  });
}

function iconBee(ctx: Ctx): void {
  backdrop(ctx, '#ffcf3f', '#f08c00', 0.3);
  // honeycomb
  const r = 30;
  for (let row = -1; row < 6; row++) {
    for (let col = -1; col < 6; col++) {
      // With r = 30 the columns are 52 px apart and odd rows shift by half of that. Row -1 shifts
      // too, since -1 % 2 is -1 and counts as true. Starting at -1 fills the left and upper edges.
      const x = col * r * Math.sqrt(3) + (row % 2 ? (r * Math.sqrt(3)) / 2 : 0);
      const y = row * r * 1.5;
      // Drawn 3 px smaller than the grid's hexagon, so a gap of background stays between
      // neighbours.
      hexPath(ctx, x, y, r - 3);
      kit.fillStroke(
        ctx,
        (row + col) % 3 === 0 ? 'rgba(255,255,255,0.22)' : 'rgba(160,80,0,0.12)',
        'rgba(140,70,0,0.35)',
        3,
      );
    }
  }
  // the bee
  const bx = 132;
  const by = 140;
  ctx.save();
  // From here to the last restore, coordinates are relative to the middle of the bee's body. The
  // bee faces right, and the negative turn lifts its head.
  ctx.translate(bx, by);
  ctx.rotate(-0.2);
  // wings
  for (const [wx, wr] of [
    [-16, -0.5],
    [14, 0.4],
  ] as const) {
    ctx.save();
    ctx.translate(wx, -42);
    ctx.rotate(wr);
    ctx.fillStyle = 'rgba(235,248,255,0.85)';
    ctx.strokeStyle = 'rgba(60,90,120,0.6)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.ellipse(0, 0, 22, 34, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
  // body
  shadow(ctx, 10, 5);
  ctx.beginPath();
  ctx.ellipse(0, 0, 62, 44, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd21f';
  ctx.fill();
  noShadow(ctx);
  ctx.save();
  // The clip trims the stripes and shading, which are plain rectangles, to the body's ellipse. It
  // needs its own save and restore, or the stinger, face and antennae would be cut off as well.
  ctx.clip();
  ctx.fillStyle = '#2b1d12';
  for (const sx of [-30, 2, 34]) ctx.fillRect(sx - 9, -50, 18, 100);
  ctx.fillStyle = kit.rblend(ctx, [-18, -18, 4, 0, 0, 70], 'rgba(255,255,255,0.35)', 'rgba(0,0,0,0.25)');
  ctx.fillRect(-70, -50, 140, 100);
  ctx.restore();
  // A restore does not bring back an old path and fillRect does not replace the current one, so
  // the body's ellipse is still there to be outlined.
  kit.outline(ctx, '#2b1d12', 4);
  // stinger
  ctx.fillStyle = '#2b1d12';
  ctx.beginPath();
  ctx.moveTo(-60, -6);
  ctx.lineTo(-80, 2);
  ctx.lineTo(-60, 10);
  ctx.fill();
  // face
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(40, -8, 13, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#1b1b1b';
  ctx.beginPath();
  ctx.arc(44, -8, 7, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(46, -11, 2.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#2b1d12';
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  // The two ends are not symmetrical, 0.2 against PI - 0.6, which gives a slightly lopsided smile.
  ctx.arc(40, 12, 9, 0.2, Math.PI - 0.6);
  ctx.stroke();
  // antennae
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(46, -36);
  ctx.quadraticCurveTo(54, -62, 70, -64);
  ctx.stroke();
  ctx.fillStyle = '#2b1d12';
  ctx.beginPath();
  ctx.arc(70, -64, 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function iconBlock(ctx: Ctx): void {
  backdrop(ctx, '#26306e', '#0d1233', 0.12);
  ctx.strokeStyle = 'rgba(255,255,255,0.06)';
  ctx.lineWidth = 1;
  // 256 / 32 gives a board of 8 by 8 cells, hence nine grid lines each way, counting both edges.
  const c = 32;
  for (let i = 0; i <= 8; i++) {
    ctx.beginPath();
    ctx.moveTo(i * c, 0);
    ctx.lineTo(i * c, S);
    ctx.moveTo(0, i * c);
    ctx.lineTo(S, i * c);
    ctx.stroke();
  }
  // Column, row and colour, with row 0 at the top. Cells are painted without any check for
  // overlap, so a repeated position would simply be painted over.
  const cells: [number, number, string][] = [
    // the stack
    [0, 7, '#ef4444'],
    [1, 7, '#ef4444'],
    [2, 7, '#22c55e'],
    [3, 7, '#22c55e'],
    [5, 7, '#3b82f6'],
    [6, 7, '#3b82f6'],
    [7, 7, '#eab308'],
    [0, 6, '#a855f7'],
    [1, 6, '#ef4444'],
    [2, 6, '#22c55e'],
    [5, 6, '#3b82f6'],
    [6, 6, '#eab308'],
    [7, 6, '#eab308'],
    [0, 5, '#a855f7'],
    [1, 5, '#a855f7'],
    [6, 5, '#06b6d4'],
    [7, 5, '#eab308'],
    [0, 4, '#a855f7'],
    [7, 4, '#06b6d4'],
    // the falling T piece
    [3, 2, '#f97316'],
    [4, 2, '#f97316'],
    [5, 2, '#f97316'],
    [4, 3, '#f97316'],
  ];
  for (const [x, y, color] of cells) block(ctx, x * c, y * c, c, color);
  // where it lands
  ctx.strokeStyle = 'rgba(249,115,22,0.55)';
  ctx.lineWidth = 2;
  ctx.setLineDash([5, 4]);
  // These are the falling piece's four cells moved down by three rows. A fourth row would put its
  // right end on the stacked cell at column 5, row 6. The two lists are not linked, so moving the
  // piece means changing both.
  for (const [x, y] of [
    [3, 5],
    [4, 5],
    [5, 5],
    [4, 6],
  ] as const) {
    // The 2 px inset keeps the 2 px line inside its own cell, clear of the neighbours.
    ctx.strokeRect(x * c + 2, y * c + 2, c - 4, c - 4);
  }
  ctx.setLineDash([]);
}

/**
 * Both pictures come from the same code, so they agree except where variant is tested: the sun,
 * the roof's colour and the size of the treetop.
 */
function scene(ctx: Ctx, x: number, y: number, w: number, h: number, variant: number): void {
  ctx.save();
  shadow(ctx, 8, 4);
  // The white frame reaches 5 px beyond the picture on each side and is the only part that casts a
  // shadow.
  kit.roundRect(ctx, x - 5, y - 5, w + 10, h + 10, 8);
  ctx.fillStyle = '#fff';
  ctx.fill();
  noShadow(ctx);
  kit.roundRect(ctx, x, y, w, h, 4);
  // The hill is 1.6 times as wide as the picture and its centre lies below the lower edge; the
  // clip cuts off what sticks out, until the restore.
  ctx.clip();
  ctx.fillStyle = kit.vblend(ctx, y, y + h, '#7cc8ff', '#d6f0ff');
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = '#56b04a';
  ctx.beginPath();
  ctx.ellipse(x + w * 0.5, y + h * 1.05, w * 0.8, h * 0.4, 0, 0, Math.PI * 2);
  ctx.fill();
  // sun (one picture has none)
  if (variant === 0) {
    ctx.fillStyle = '#ffd23f';
    ctx.beginPath();
    ctx.arc(x + w * 0.78, y + h * 0.22, w * 0.12, 0, Math.PI * 2);
    ctx.fill();
  }
  // house
  const hx = x + w * 0.18;
  const hy = y + h * 0.48;
  const hw = w * 0.42;
  ctx.fillStyle = '#f4e1c1';
  ctx.fillRect(hx, hy, hw, h * 0.3);
  ctx.fillStyle = variant === 0 ? '#d94f3d' : '#3d7bd9';
  kit.polygon(ctx, [hx - 4, hy, hx + hw / 2, hy - h * 0.22, hx + hw + 4, hy]);
  ctx.fill();
  ctx.fillStyle = '#6b4226';
  ctx.fillRect(hx + hw * 0.4, hy + h * 0.12, hw * 0.22, h * 0.18);
  // tree
  ctx.fillStyle = '#7a4b25';
  ctx.fillRect(x + w * 0.74, y + h * 0.5, w * 0.06, h * 0.28);
  ctx.fillStyle = '#2f8f3a';
  ctx.beginPath();
  ctx.arc(x + w * 0.77, y + h * 0.46, w * (variant === 0 ? 0.13 : 0.09), 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function iconMagic(ctx: Ctx): void {
  backdrop(ctx, '#1cb5a3', '#0a6a73');
  scene(ctx, 22, 60, 100, 120, 0);
  scene(ctx, 134, 60, 100, 120, 1);
  // a found difference
  ctx.strokeStyle = '#ff3b3b';
  ctx.lineWidth = 5;
  ctx.beginPath();
  // The ring marks the place of the missing sun: in the right-hand picture it would be at 134 +
  // 0.78 * 100 = 212 and 60 + 0.22 * 120, about 86.
  ctx.ellipse(212, 84, 18, 18, 0, 0, Math.PI * 2);
  ctx.stroke();
  // magnifier
  ctx.save();
  ctx.translate(168, 170);
  // The handle is drawn straight down from the lens; the turn of -0.7 swings it to the lower
  // right.
  ctx.rotate(-0.7);
  shadow(ctx, 10, 5);
  ctx.fillStyle = '#5b3a1e';
  kit.roundRect(ctx, -10, 36, 20, 64, 8);
  ctx.fill();
  noShadow(ctx);
  ctx.fillStyle = 'rgba(200,235,255,0.35)';
  ctx.beginPath();
  ctx.arc(0, 0, 38, 0, Math.PI * 2);
  ctx.fill();
  // The 10 px ring is centred on the lens radius of 38 and so covers 33 to 43. It hides the
  // handle's upper end, and the thin darker line below follows its outer edge.
  kit.outline(ctx, '#ffcf3f', 10);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#a66d00';
  ctx.beginPath();
  ctx.arc(0, 0, 43, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.ellipse(-14, -14, 10, 6, -0.7, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function iconRivoka(ctx: Ctx): void {
  backdrop(ctx, '#3c8d2f', '#173d14', 0.15);
  // The constant seed keeps the marbles' colours the same from run to run. An extra draw, or a
  // draw in another place, changes the colours that come after it.
  const rand = kit.rng(7);
  // stone path of the spiral
  ctx.strokeStyle = 'rgba(70,45,20,0.55)';
  ctx.lineWidth = 30;
  ctx.lineCap = 'round';
  ctx.beginPath();
  const points: [number, number][] = [];
  // About a hundred points along a spiral of just over one and a half turns, with the radius
  // shrinking from 110 towards 40. The path and the marbles share them, so the chain stays on its
  // track.
  for (let t = 0; t <= 1; t += 0.01) {
    const a = t * Math.PI * 3.1 + 0.4;
    const r = 110 - t * 70;
    points.push([S / 2 + Math.cos(a) * r, S / 2 + Math.sin(a) * r]);
  }
  points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.stroke();
  // the chain of marbles
  const colors = ['#e53935', '#1e88e5', '#fdd835', '#43a047', '#8e24aa'];
  let last = '#e53935';
  // Every fifth point from 4 to 89 carries a marble, 18 in all. The last lies about 48 px from the
  // centre, so with its radius of 12.5 it just clears the cannon's 34.
  for (let i = 4; i < points.length - 8; i += 5) {
    const [x, y] = points[i]!;
    // In a bit under half the cases a colour is drawn again, and it may be the same one; otherwise
    // the last colour carries on. This gives the runs of equal marbles.
    if (rand() < 0.45) last = colors[Math.floor(rand() * colors.length)]!;
    ball(ctx, x, y, 12.5, last);
  }
  // the stone cannon in the middle
  shadow(ctx, 12, 5);
  ctx.fillStyle = '#8d7a5a';
  ctx.beginPath();
  ctx.arc(S / 2, S / 2, 34, 0, Math.PI * 2);
  ctx.fill();
  noShadow(ctx);
  // The circle is still the current path, so this fill lays the shading over the flat one, which
  // was needed only to cast the shadow.
  ctx.fillStyle = kit.rblend(ctx, [S / 2 - 10, S / 2 - 12, 4, S / 2, S / 2, 34], '#d9c9a3', '#7a6646');
  ctx.fill();
  ctx.fillStyle = '#4a3b26';
  ctx.beginPath();
  ctx.arc(S / 2, S / 2 - 6, 10, 0, Math.PI * 2);
  ctx.fill();
  ball(ctx, S / 2, S / 2 + 14, 11, '#1e88e5');
}

function iconYoga(ctx: Ctx): void {
  backdrop(ctx, '#b39ddb', '#5e4aa8', 0.25);
  // halo
  const halo = ctx.createRadialGradient(S / 2, 112, 10, S / 2, 112, 110);
  halo.addColorStop(0, 'rgba(255,236,179,0.95)');
  halo.addColorStop(0.5, 'rgba(255,204,128,0.45)');
  halo.addColorStop(1, 'rgba(255,204,128,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, S, S);
  // lotus petals
  ctx.fillStyle = 'rgba(255,255,255,0.2)';
  // Seven petals turn about one point at the base, 0.35 rad apart, three on each side of the
  // upright one. Where they overlap the translucent white adds up.
  for (let i = -3; i <= 3; i++) {
    ctx.save();
    ctx.translate(S / 2, 214);
    ctx.rotate(i * 0.35);
    ctx.beginPath();
    ctx.ellipse(0, -38, 16, 40, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  // the sitting figure
  const skin = '#ffffff';
  ctx.fillStyle = skin;
  // The shadow stays on for head, torso, arms and legs, and is switched off before the faint line
  // across the legs.
  shadow(ctx, 10, 4, 0.25);
  ctx.beginPath();
  ctx.arc(S / 2, 70, 20, 0, Math.PI * 2);
  ctx.fill();
  // torso
  ctx.beginPath();
  ctx.moveTo(S / 2 - 22, 100);
  ctx.quadraticCurveTo(S / 2, 90, S / 2 + 22, 100);
  ctx.lineTo(S / 2 + 16, 160);
  ctx.lineTo(S / 2 - 16, 160);
  ctx.closePath();
  ctx.fill();
  // arms resting on the knees
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = skin;
  ctx.lineWidth = 13;
  ctx.beginPath();
  // The arms are thick strokes with round caps. They end at y = 168, inside the ellipse of the
  // legs, which is painted next and covers the hands.
  ctx.moveTo(S / 2 - 20, 104);
  ctx.quadraticCurveTo(S / 2 - 52, 132, S / 2 - 66, 168);
  ctx.moveTo(S / 2 + 20, 104);
  ctx.quadraticCurveTo(S / 2 + 52, 132, S / 2 + 66, 168);
  ctx.stroke();
  // crossed legs
  ctx.beginPath();
  ctx.ellipse(S / 2, 176, 74, 20, 0, 0, Math.PI * 2);
  ctx.fill();
  noShadow(ctx);
  ctx.strokeStyle = 'rgba(94,74,168,0.35)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(S / 2 - 40, 176);
  ctx.quadraticCurveTo(S / 2, 160, S / 2 + 46, 182);
  ctx.stroke();
}

function iconLudo(ctx: Ctx): void {
  backdrop(ctx, '#f5f0e6', '#d9cfbd', 0.1);
  const pad = 20;
  // The middle strip is half as wide as a yard, so yard, strip and yard make 2.5 q. With S = 256
  // and pad = 20, q is 86.4.
  const q = (S - 2 * pad) / 2.5;
  const quads: [number, number, string][] = [
    [pad, pad, '#e53935'],
    [S - pad - q, pad, '#43a047'],
    [S - pad - q, S - pad - q, '#fdd835'],
    [pad, S - pad - q, '#1e88e5'],
  ];
  for (const [x, y, color] of quads) {
    kit.roundRect(ctx, x, y, q, q, 14);
    ctx.fillStyle = color;
    ctx.fill();
    kit.roundRect(ctx, x + q * 0.16, y + q * 0.16, q * 0.68, q * 0.68, 10);
    ctx.fillStyle = '#fff';
    ctx.fill();
    // Four counters, placed by fractions of the yard's side so that they sit evenly inside the
    // white square.
    for (const [dx, dy] of [
      [0.36, 0.36],
      [0.64, 0.36],
      [0.36, 0.64],
      [0.64, 0.64],
    ] as const) {
      ball(ctx, x + q * dx, y + q * dy, q * 0.1, color);
    }
  }
  // centre triangles
  const c = S / 2;
  // Half the width of the middle strip: 128 - 20 - 86.4 = 21.6. The four triangles therefore fill
  // the square between the yards exactly.
  const h = S / 2 - pad - q;
  // Each triangle has its tip at the board's centre and one side of the middle square as its base;
  // the colours follow the yards clockwise.
  const tri = (ax: number, ay: number, bx: number, by: number, color: string) => {
    kit.polygon(ctx, [c, c, ax, ay, bx, by]);
    ctx.fillStyle = color;
    ctx.fill();
  };
  tri(c - h, c - h, c + h, c - h, '#43a047');
  tri(c + h, c - h, c + h, c + h, '#fdd835');
  tri(c + h, c + h, c - h, c + h, '#1e88e5');
  tri(c - h, c + h, c - h, c - h, '#e53935');
  // the track cells between the yards
  ctx.strokeStyle = 'rgba(0,0,0,0.15)';
  ctx.lineWidth = 1.5;
  // The strip holds three lanes of 14.4 px, and each arm has three cells of q / 3 = 28.8 px along
  // its length. One pass of the loops draws the matching cell in all four arms.
  const cell = (h * 2) / 3;
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      ctx.strokeRect(c - h + i * cell, pad + j * (q / 3), cell, q / 3);
      ctx.strokeRect(c - h + i * cell, S - pad - q + j * (q / 3), cell, q / 3);
      ctx.strokeRect(pad + j * (q / 3), c - h + i * cell, q / 3, cell);
      ctx.strokeRect(S - pad - q + j * (q / 3), c - h + i * cell, q / 3, cell);
    }
  }
  // a die
  ctx.save();
  // Painted last, the die lies over part of the yellow yard and its counters.
  ctx.translate(184, 186);
  ctx.rotate(0.3);
  shadow(ctx, 10, 5, 0.4);
  kit.roundRect(ctx, -26, -26, 52, 52, 10);
  ctx.fillStyle = '#fff';
  ctx.fill();
  noShadow(ctx);
  kit.outline(ctx, 'rgba(0,0,0,0.2)', 2);
  ctx.fillStyle = '#1b1b1b';
  for (const [dx, dy] of [
    [-12, -12],
    [12, 12],
    [0, 0],
    [12, -12],
    [-12, 12],
  ] as const) {
    ctx.beginPath();
    ctx.arc(dx, dy, 5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** The start page's own icon: a tile of four game pieces. */
function iconCollection(ctx: Ctx): void {
  backdrop(ctx, '#5b6cff', '#2a2f9e', 0.25);
  card(ctx, 88, 96, 70, 'A', 'heart', -0.2);
  chip(ctx, 176, 90, 34, '#e8a317', 0.8);
  ball(ctx, 86, 176, 30, '#43a047');
  // The offsets equal the block size of 34, so the three blocks touch and form an L.
  block(ctx, 150, 146, 34, '#ef4444');
  block(ctx, 184, 146, 34, '#ef4444');
  block(ctx, 150, 180, 34, '#ef4444');
}

/**
 * The Record type makes the compiler ask for a drawing for each PageId, so a new page cannot be
 * added without an icon.
 */
const ICONS: Record<PageId, (ctx: Ctx) => void> = {
  rumble: iconRumble,
  poker: iconPoker,
  blackjack: iconBlackjack,
  rivoka: iconRivoka,
  magic: iconMagic,
  bee: iconBee,
  block: iconBlock,
  yoga: iconYoga,
  ludo: iconLudo,
};

function drawIcon(draw: (ctx: Ctx) => void): Canvas {
  return kit.paint(S, S, draw);
}

// A tab shows its icon at 16 to 32 px: the start page's 256 px picture would be a fifth of a
// phone's first load on a slow link, fetched while the game's own files load.
const FAVICON = 64;

/** The icon made small in halving steps, each a box filter, so the edges stay smooth. */
function favicon(icon: Canvas): Canvas {
  let from = icon;
  // Starting from 256 px, this makes a 128 px and then a 64 px picture and stops, since 32 is
  // below FAVICON.
  for (let size = S / 2; size >= FAVICON; size /= 2) {
    // The drawing function needs the picture of the previous step, while from is reassigned by the
    // same statement that runs it.
    const src = from;
    from = kit.paint(size, size, (ctx) => {
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(src, 0, 0, size, size);
    });
  }
  return from;
}

// ---------------------------------------------------------------------------------------------
// the advertisement: a made-up match-three game, "Gem Cascade"

const GEM_COLORS = ['#ff3d6e', '#3dd6ff', '#ffd23d', '#7cff5b', '#b05bff', '#ff9a3d'];

function gem(ctx: Ctx, x: number, y: number, r: number, color: string, kind: number): void {
  ctx.save();
  ctx.translate(x, y);
  // Six, four, eight or five sides. Kinds 4 and 5 wrap round to six and four, so with six colours
  // two pairs share a shape and differ only in colour.
  const sides = [6, 4, 8, 5][kind % 4]!;
  // Builds the outline at any radius with a corner at the top; it serves for the gem's edge and
  // again, at 0.55 r, for the flat facet.
  const path = (rr: number) => {
    ctx.beginPath();
    for (let i = 0; i < sides; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / sides;
      const px = Math.cos(a) * rr;
      const py = Math.sin(a) * rr;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  };
  shadow(ctx, r * 0.4, r * 0.15, 0.45);
  path(r);
  const g = ctx.createLinearGradient(-r, -r, r, r);
  g.addColorStop(0, kit.lighten(color, 0.5));
  g.addColorStop(0.5, color);
  g.addColorStop(1, kit.darken(color, 0.45));
  ctx.fillStyle = g;
  ctx.fill();
  noShadow(ctx);
  // The line never gets thinner than 1.5 px, so small gems keep a visible edge.
  kit.outline(ctx, kit.darken(color, 0.55), Math.max(1.5, r * 0.08));
  path(r * 0.55);
  ctx.fillStyle = kit.withAlpha(kit.lighten(color, 0.35), 0.9);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.beginPath();
  ctx.ellipse(-r * 0.3, -r * 0.42, r * 0.26, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function adBackground(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#3b1c8c');
  g.addColorStop(0.55, '#7a1fa2');
  g.addColorStop(1, '#d63c8e');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rand = kit.rng(42);
  for (let i = 0; i < 60; i++) {
    // Positions are fractions of the canvas, so the same scatter of specks stretches to the shape
    // of each advertisement. Each speck takes four draws: x, y, radius from 1 to 4 and opacity
    // from 0.15 to 0.65.
    const x = rand() * w;
    const y = rand() * h;
    const r = 1 + rand() * 3;
    ctx.fillStyle = `rgba(255,255,255,${0.15 + rand() * 0.5})`;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = kit.glow(
    ctx,
    w / 2,
    h * 0.45,
    0,
    Math.max(w, h) * 0.6,
    'rgba(255,220,255,0.35)',
    'rgba(255,220,255,0)',
  );
  ctx.fillRect(0, 0, w, h);
}

function gemBoard(
  ctx: Ctx,
  x: number,
  y: number,
  cols: number,
  rows: number,
  cell: number,
  seed: number,
): void {
  // x and y are the corner of the grid of cells; the dark panel reaches a quarter of a cell
  // further on each side. The seed fixes which gems appear.
  const rand = kit.rng(seed);
  ctx.save();
  shadow(ctx, 24, 10, 0.5);
  kit.roundRect(
    ctx,
    x - cell * 0.25,
    y - cell * 0.25,
    cols * cell + cell * 0.5,
    rows * cell + cell * 0.5,
    cell * 0.35,
  );
  ctx.fillStyle = 'rgba(20,8,50,0.72)';
  ctx.fill();
  noShadow(ctx);
  kit.outline(ctx, 'rgba(255,255,255,0.35)', cell * 0.06);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if ((r + c) % 2 === 0) {
        ctx.fillStyle = 'rgba(255,255,255,0.06)';
        ctx.fillRect(x + c * cell, y + r * cell, cell, cell);
      }
      // One draw picks both colour and shape, so gems of one colour always look alike.
      const k = Math.floor(rand() * GEM_COLORS.length);
      gem(ctx, x + c * cell + cell / 2, y + r * cell + cell / 2, cell * 0.38, GEM_COLORS[k]!, k);
    }
  }
  // a match lighting up
  const my = y + Math.floor(rows / 2) * cell + cell / 2;
  const mg = ctx.createLinearGradient(x, 0, x + cols * cell, 0);
  mg.addColorStop(0, 'rgba(255,255,200,0)');
  mg.addColorStop(0.5, 'rgba(255,255,200,0.55)');
  mg.addColorStop(1, 'rgba(255,255,200,0)');
  ctx.fillStyle = mg;
  ctx.fillRect(x, my - cell * 0.5, cols * cell, cell);
  // The match is painted over whatever gems were drawn in columns 1 to 3, so the board needs at
  // least four columns. The flat sides of these octagons lie 0.388 of a cell from the centre, just
  // beyond the 0.38 reached by the earlier gems' corners.
  for (let c = 1; c < 4; c++) gem(ctx, x + c * cell + cell / 2, my, cell * 0.42, GEM_COLORS[2]!, 2);
  ctx.restore();
}

/**
 * x is the centre of the first star, not of the row. Five stars of radius 20 are 48 apart and span
 * 192 between the outer centres, which is why callers start 96 left of the middle.
 */
function stars(ctx: Ctx, x: number, y: number, r: number, n: number): void {
  for (let i = 0; i < n; i++) {
    const cx = x + i * r * 2.4;
    ctx.beginPath();
    // Ten corners 36 degrees apart, alternating between the full and 0.45 of the radius, give five
    // points with one straight up.
    for (let k = 0; k < 10; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const rr = k % 2 ? r * 0.45 : r;
      const px = cx + Math.cos(a) * rr;
      const py = y + Math.sin(a) * rr;
      if (k === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    kit.fillStroke(ctx, '#ffd23d', '#a86a00', 2);
  }
}

function title(ctx: Ctx, x: number, y: number, size: number): void {
  kit.outlinedText(ctx, 'GEM CASCADE', x, y, {
    font: `${size}px Display`,
    fill: '#fff6b0',
    fillBottom: '#ffb21f',
    stroke: '#4a0f5e',
    strokeWidth: size * 0.2,
    shadow: true,
  });
}

function ctaButton(ctx: Ctx, x: number, y: number, w: number, h: number, label: string): void {
  kit.glossyButton(ctx, x, y, w, h, { color: '#27c24c', radius: h / 2 });
  // The label is centred slightly above the middle of the button, at 0.45 of its height, and its
  // size follows the height: 110 gives 51 px.
  kit.outlinedText(ctx, label, x + w / 2, y + h * 0.45, {
    font: `${Math.round(h * 0.46)}px Display`,
    fill: '#fff',
    stroke: '#0e5a22',
    strokeWidth: h * 0.1,
  });
}

function adPortrait(): Canvas {
  const w = 720;
  const h = 1280;
  const canvas = kit.createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // The background covers the whole canvas, so it has to come before everything else.
  adBackground(ctx, w, h);
  title(ctx, w / 2, 210, 104);
  kit.outlinedText(ctx, 'Match 3 and win!', w / 2, 310, {
    font: '44px Rounded',
    fill: '#fff',
    stroke: 'rgba(40,0,60,0.6)',
    strokeWidth: 8,
  });
  // Six cells of 90 make 540, which leaves 90 on either side of the 720 px width.
  gemBoard(ctx, 90, 400, 6, 6, 90, 5);
  stars(ctx, w / 2 - 96, 1010, 20, 5);
  kit.outlinedText(ctx, '4.8  \u2022  10M+ players', w / 2, 1062, {
    font: '32px Rounded',
    fill: '#fff',
    stroke: 'rgba(40,0,60,0.6)',
    strokeWidth: 6,
  });
  ctaButton(ctx, w / 2 - 220, 1110, 440, 110, 'PLAY FREE');
  return canvas;
}

function adLandscape(): Canvas {
  const w = 1280;
  const h = 720;
  const canvas = kit.createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  adBackground(ctx, w, h);
  // The board takes the left half, from 110 to 662, and its five rows of 92 run from 130 to 590,
  // centred in the height. The text is centred on x = 960 beside it.
  gemBoard(ctx, 110, 130, 6, 5, 92, 9);
  const cx = 960;
  title(ctx, cx, 220, 92);
  kit.outlinedText(ctx, 'Match 3 and win!', cx, 320, {
    font: '44px Rounded',
    fill: '#fff',
    stroke: 'rgba(40,0,60,0.6)',
    strokeWidth: 8,
  });
  stars(ctx, cx - 96, 410, 20, 5);
  kit.outlinedText(ctx, '4.8  \u2022  10M+ players', cx, 462, {
    font: '32px Rounded',
    fill: '#fff',
    stroke: 'rgba(40,0,60,0.6)',
    strokeWidth: 6,
  });
  ctaButton(ctx, cx - 200, 520, 400, 104, 'PLAY FREE');
  return canvas;
}

/** 320 x 50 at twice the density. */
function adBanner(): Canvas {
  const w = 640;
  const h = 100;
  const canvas = kit.createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  adBackground(ctx, w, h);
  kit.roundRect(ctx, 14, 12, 76, 76, 18);
  ctx.fillStyle = 'rgba(20,8,50,0.7)';
  ctx.fill();
  // The gem sits in the middle of its dark tile, which spans 14 to 90 across and 12 to 88 down.
  gem(ctx, 52, 50, 28, GEM_COLORS[0]!, 0);
  kit.outlinedText(ctx, 'GEM CASCADE', 108, 40, {
    font: '36px Display',
    fill: '#fff6b0',
    stroke: '#4a0f5e',
    strokeWidth: 7,
    align: 'left',
  });
  // The first star's left tip is near x = 109, in line with the title above. The last star ends at
  // about 213, which leaves a gap before the text at 236.
  stars(ctx, 118, 74, 9, 5);
  ctx.font = '22px Rounded';
  ctx.fillStyle = '#fff';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText('Free', 236, 75);
  // The button ends 20 px from the right edge and has the same margin above and below.
  ctaButton(ctx, 470, 20, 150, 60, 'INSTALL');
  return canvas;
}

export default async function generate(www: string): Promise<void> {
  // The icons and advertisements draw text in the Display and Rounded fonts, so these have to be
  // registered before the first picture.
  kit.registerFonts();
  const out = new kit.ArtOutput(www, 'host');
  // the ludo page's notice shows its icon, and names that picture as its tab's icon
  const withFavicon = [...PAGES.filter((p) => p.id !== 'ludo').map((p) => p.id), 'collection'];
  const icons: [string, Canvas][] = [
    ...PAGES.map((p): [string, Canvas] => [p.id, drawIcon(ICONS[p.id])]),
    ['collection', drawIcon(iconCollection)],
  ];
  for (const [id, icon] of icons) {
    out.pngPalette(`host/art/icon_${id}.png`, icon);
    // The favicon is made from the finished icon rather than drawn again, so the two cannot differ
    // in content.
    if (withFavicon.includes(id)) out.pngPalette(`host/art/favicon_${id}.png`, favicon(icon));
  }
  out.pngPalette('host/art/ad_banner.png', adBanner());
  // quality 70: flat colour and bold type show no loss on a phone, and many pages fetch these
  out.jpg('host/art/ad_interstitial_portrait.jpg', adPortrait(), 70);
  out.jpg('host/art/ad_interstitial_landscape.jpg', adLandscape(), 70);
  // Page icons and favicons are listed from the same arrays that drive the loop above, so a new
  // page extends both. A picture with a fixed name has to be added here by hand.
  out.expectFiles([
    ...PAGES.map((p) => `host/art/icon_${p.id}.png`),
    'host/art/icon_collection.png',
    ...withFavicon.map((id) => `host/art/favicon_${id}.png`),
    'host/art/ad_banner.png',
    'host/art/ad_interstitial_portrait.jpg',
    'host/art/ad_interstitial_landscape.jpg',
  ]);
}
