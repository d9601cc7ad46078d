// The three atlases, each frame drawn into the rectangle the game's frame table fixes for it.
import {
  dropShadow,
  fillStroke,
  glossyButton,
  glow,
  outline,
  rblend,
  roundRect,
  vblend,
} from '../../tools/art-kit/index.ts';
import { COLS, HEX_HEIGHT, HEX_WIDTH, ROWS } from '../rules/grid.ts';
import { ATLASES, type FrameRect } from '../logic/images.ts';
import {
  bee,
  BROWN,
  createCanvas,
  CREAM,
  darken,
  gemHex,
  HEX_COLOURS,
  hexPath,
  honeyText,
  lighten,
  starPath,
  withAlpha,
  type Canvas,
  type SKRSContext2D,
} from './kit.ts';

/**
 * Draws one frame with its top left corner at (0, 0). The w and h passed in are the frame's own
 * size, so a drawing needs no knowledge of its place in the sheet.
 */
type Draw = (ctx: SKRSContext2D, w: number, h: number) => void;
const TAU = Math.PI * 2;

/**
 * Walks the names in the table, not the draws, and looks up both the rectangle and the drawing for
 * each. A name without a drawing stops the build, while a drawing whose name is not in the table
 * is silently left out.
 */
function atlas(
  table: { frames: Record<string, FrameRect>; names: Record<string, string> },
  draws: Record<string, Draw>,
): Canvas {
  const rects = Object.values(table.frames);
  // The sheet is as large as the furthest right and bottom edges of its frames. Frames at x 0 and
  // 100 with widths 100 and 80 give a sheet 180 wide.
  const W = Math.max(...rects.map((r) => r.x + r.width));
  const H = Math.max(...rects.map((r) => r.y + r.height));
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  for (const [name, id] of Object.entries(table.names)) {
    const r = table.frames[id]!;
    const draw = draws[name];
    if (!draw) throw new Error(`bee art: no drawing for frame ${name}`);
    // The clip is set in sheet coordinates before the origin moves, so glows and shadows that
    // overrun a frame can't bleed into its neighbour. The restore undoes clip, origin and any
    // styles the drawing left behind, giving the next frame a fresh state.
    ctx.save();
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
    ctx.translate(r.x, r.y);
    draw(ctx, r.width, r.height);
    ctx.restore();
  }
  return c;
}

// ---------------------------------------------------------------------------------------------
// buttons

function roundButton(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  colour: string,
  icon: (s: number) => void,
): void {
  // All measures are fractions of the shorter side, so the button stays round and centred in a
  // frame that isn't square.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The shadow is confined to the brown rim by this save and restore; otherwise each later layer
  // would cast one too.
  ctx.save();
  dropShadow(ctx, 'rgba(70,30,0,0.45)', s * 0.06, s * 0.03);
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.46, 0, TAU);
  ctx.fillStyle = BROWN;
  ctx.fill();
  ctx.restore();
  // Two discs make the raised edge. The darker one has radius 0.42 and sits slightly low, the
  // bright face has 0.4 and sits slightly high, so more of the dark edge shows at the bottom.
  ctx.beginPath();
  ctx.arc(cx, cy + s * 0.015, s * 0.42, 0, TAU);
  ctx.fillStyle = darken(colour, 0.3);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.015, s * 0.4, 0, TAU);
  ctx.fillStyle = vblend(ctx, cy - s * 0.4, cy + s * 0.4, lighten(colour, 0.35), darken(colour, 0.1));
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - s * 0.2, s * 0.28, s * 0.15, 0, 0, TAU);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  // Icons draw around (0, 0) in fractions of s and start from white fill, brown line and round
  // joins. They may change these styles freely, since the restore after the call drops them.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = BROWN;
  ctx.lineWidth = s * 0.05;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  icon(s);
  ctx.restore();
}

/**
 * Stroking first lets the fill cover the inner half of the line, so only the outer half remains as
 * a border and thin shapes keep their full white area.
 */
function strokeThenFill(ctx: SKRSContext2D): void {
  ctx.stroke();
  ctx.fill();
}

/**
 * Each entry takes the context first and returns a function of the button size, the form
 * roundButton expects for its icon. Coordinates are offsets from the button centre, with negative
 * y pointing up.
 */
const icons = {
  play: (ctx: SKRSContext2D) => (s: number) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.12, -s * 0.2);
    ctx.lineTo(s * 0.22, 0);
    ctx.lineTo(-s * 0.12, s * 0.2);
    ctx.closePath();
    strokeThenFill(ctx);
  },
  back: (ctx: SKRSContext2D) => (s: number) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.22, 0);
    ctx.lineTo(-s * 0.02, -s * 0.18);
    ctx.lineTo(-s * 0.02, -s * 0.07);
    ctx.lineTo(s * 0.2, -s * 0.07);
    ctx.lineTo(s * 0.2, s * 0.07);
    ctx.lineTo(-s * 0.02, s * 0.07);
    ctx.lineTo(-s * 0.02, s * 0.18);
    ctx.closePath();
    strokeThenFill(ctx);
  },
  info: (ctx: SKRSContext2D) => (s: number) => {
    ctx.beginPath();
    ctx.roundRect(-s * 0.06, -s * 0.06, s * 0.12, s * 0.26, s * 0.03);
    strokeThenFill(ctx);
    ctx.beginPath();
    ctx.arc(0, -s * 0.16, s * 0.07, 0, TAU);
    strokeThenFill(ctx);
  },
  reset: (ctx: SKRSContext2D) => (s: number) => {
    ctx.lineWidth = s * 0.11;
    ctx.strokeStyle = BROWN;
    ctx.beginPath();
    // The arc runs clockwise through about 279 degrees and leaves its gap at the upper right,
    // where the arrowhead goes. It is stroked brown at 0.11 and then white at 0.055, which leaves
    // a brown edge of about 0.0275 on either side.
    ctx.arc(0, 0, s * 0.17, -Math.PI * 0.1, Math.PI * 1.45);
    ctx.stroke();
    outline(ctx, '#ffffff', s * 0.055);
    ctx.beginPath();
    ctx.moveTo(s * 0.06, -s * 0.26);
    ctx.lineTo(s * 0.26, -s * 0.14);
    ctx.lineTo(s * 0.05, -s * 0.03);
    ctx.closePath();
    ctx.strokeStyle = BROWN;
    ctx.lineWidth = s * 0.04;
    strokeThenFill(ctx);
  },
  quit: (ctx: SKRSContext2D) => (s: number) => {
    // a little house: back to the start screen
    ctx.beginPath();
    ctx.moveTo(-s * 0.22, -s * 0.02);
    ctx.lineTo(0, -s * 0.22);
    ctx.lineTo(s * 0.22, -s * 0.02);
    ctx.lineTo(s * 0.15, -s * 0.02);
    ctx.lineTo(s * 0.15, s * 0.2);
    ctx.lineTo(-s * 0.15, s * 0.2);
    ctx.lineTo(-s * 0.15, -s * 0.02);
    ctx.closePath();
    strokeThenFill(ctx);
    // The door comes after the walls are filled, since it is painted over them in brown.
    ctx.beginPath();
    ctx.roundRect(-s * 0.05, s * 0.06, s * 0.1, s * 0.14, s * 0.02);
    ctx.fillStyle = BROWN;
    ctx.fill();
  },
  speaker: (ctx: SKRSContext2D, muted: boolean) => (s: number) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.22, -s * 0.08);
    ctx.lineTo(-s * 0.1, -s * 0.08);
    ctx.lineTo(s * 0.04, -s * 0.2);
    ctx.lineTo(s * 0.04, s * 0.2);
    ctx.lineTo(-s * 0.1, s * 0.08);
    ctx.lineTo(-s * 0.22, s * 0.08);
    ctx.closePath();
    strokeThenFill(ctx);
    // The cross and the sound waves share the space right of the cone, so just one of them is
    // drawn.
    if (muted) {
      ctx.strokeStyle = '#d7261e';
      ctx.lineWidth = s * 0.07;
      ctx.beginPath();
      ctx.moveTo(s * 0.1, -s * 0.1);
      ctx.lineTo(s * 0.26, s * 0.1);
      ctx.moveTo(s * 0.26, -s * 0.1);
      ctx.lineTo(s * 0.1, s * 0.1);
      ctx.stroke();
    } else {
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = s * 0.05;
      for (const r of [0.12, 0.2]) {
        ctx.beginPath();
        ctx.arc(s * 0.04, 0, s * r, -0.8, 0.8);
        ctx.stroke();
      }
    }
  },
  pause: (ctx: SKRSContext2D) => (s: number) => {
    for (const x of [-0.13, 0.04]) {
      ctx.beginPath();
      ctx.roundRect(x * s, -s * 0.18, s * 0.09, s * 0.36, s * 0.03);
      strokeThenFill(ctx);
    }
  },
};

/**
 * Scales a box from its centre line, top and size. The body takes the lower 70 percent of h and
 * the lid starts at 16 percent. With lidLift 0 the lid ends at 36 percent and overlaps the body by
 * 6; a larger lift moves lid and bow up together and opens a gap. The bow rises above the lid, so
 * the caller must leave room there.
 */
function giftBox(ctx: SKRSContext2D, cx: number, top: number, w: number, h: number, lidLift = 0): void {
  const body = '#e93a6a';
  const ribbon = '#ffd23f';
  ctx.save();
  ctx.shadowColor = 'rgba(60,20,0,0.4)';
  ctx.shadowBlur = 10;
  roundRect(ctx, cx - w / 2, top + h * 0.3, w, h * 0.7, w * 0.06);
  ctx.fillStyle = vblend(ctx, top + h * 0.3, top + h, lighten(body, 0.2), darken(body, 0.25));
  ctx.fill();
  ctx.restore();
  outline(ctx, darken(body, 0.6), 4);
  ctx.fillStyle = ribbon;
  ctx.fillRect(cx - w * 0.08, top + h * 0.3, w * 0.16, h * 0.7);
  // lid
  const ly = top + h * 0.16 - lidLift;
  roundRect(ctx, cx - w * 0.56, ly, w * 1.12, h * 0.2, w * 0.05);
  ctx.fillStyle = lighten(body, 0.1);
  ctx.fill();
  // No line style is set for the lid here; it is stroked with whatever the context holds after the
  // body's outline.
  ctx.stroke();
  ctx.fillStyle = ribbon;
  ctx.fillRect(cx - w * 0.08, ly, w * 0.16, h * 0.2);
  // bow
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + d * w * 0.17, ly - h * 0.06, w * 0.17, h * 0.08, d * 0.5, 0, TAU);
    ctx.fillStyle = ribbon;
    ctx.fill();
    ctx.strokeStyle = darken(ribbon, 0.5);
    ctx.stroke();
  }
  // The knot is drawn after both loops of the bow to hide where they meet, and it reuses their
  // fill and line colours.
  ctx.beginPath();
  ctx.arc(cx, ly - h * 0.03, w * 0.06, 0, TAU);
  ctx.fill();
  ctx.stroke();
}

export function drawUiButs(): Canvas {
  const green = '#52c41a';
  const honey = '#f5a623';
  // Adapts a colour and an icon to the Draw signature. The icon is bound to the context only when
  // the frame is drawn, because atlas creates that context itself.
  const d =
    (colour: string, icon: (ctx: SKRSContext2D) => (s: number) => void): Draw =>
    (ctx, w, h) =>
      roundButton(ctx, w, h, colour, icon(ctx));
  return atlas(ATLASES.uiButs, {
    playBut: d(green, icons.play),
    backBut: d(honey, icons.back),
    infoBut: d(honey, icons.info),
    resetBut: d('#ff6b4a', icons.reset),
    quitBut: d('#ff6b4a', icons.quit),
    restartBut: d(green, icons.reset),
    moreGamesBut: (ctx, w, h) => {
      glossyButton(ctx, 4, 4, w - 8, h - 10, { color: honey });
      honeyText(ctx, 'MORE', w / 2, h / 2 - 2, 28);
    },
    muteBut0: d(honey, (ctx) => icons.speaker(ctx, false)),
    muteBut1: d('#b9a58a', (ctx) => icons.speaker(ctx, true)),
    pauseBut: d(honey, icons.pause),
    // The glow fills the frame before the box is drawn, so it shows only around the box.
    giftBut: (ctx, w, h) => {
      ctx.fillStyle = glow(ctx, w / 2, h / 2, 10, w / 2, 'rgba(255,245,180,0.8)', 'rgba(255,200,60,0)');
      ctx.fillRect(0, 0, w, h);
      giftBox(ctx, w / 2, h * 0.12, w * 0.62, h * 0.8);
    },
  });
}

// ---------------------------------------------------------------------------------------------
// interface elements

function honeyBar(ctx: SKRSContext2D, w: number, h: number, vertical: boolean): void {
  // The corner radius is half the short side less the 2 pixel inset, which gives the bar fully
  // round ends.
  roundRect(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) / 2 - 2);
  // The gradient runs across the bar, not along it, so the shading is the same at any point of its
  // length.
  const g = vertical ? ctx.createLinearGradient(0, 0, w, 0) : ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffe27a');
  g.addColorStop(0.5, '#ffb300');
  g.addColorStop(1, '#d97800');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  for (let i = 0; i < 9; i++) {
    const t = (i + 0.5) / 9;
    // Bubbles are spaced evenly along the bar, while (i * 7) % 3 cycles through 0, 1, 2 and places
    // them at 0.3, 0.5 and 0.7 of the thickness. For i = 1 that is 0.3 + 0.4 / 2 = 0.5.
    const x = vertical ? w * (0.3 + (0.4 * ((i * 7) % 3)) / 2) : w * t;
    const y = vertical ? h * t : h * (0.3 + (0.4 * ((i * 7) % 3)) / 2);
    ctx.beginPath();
    ctx.arc(x, y, Math.min(w, h) * 0.08, 0, TAU);
    ctx.fill();
  }
  ctx.beginPath();
  if (vertical) ctx.roundRect(w * 0.18, 6, w * 0.18, h - 12, w * 0.09);
  else ctx.roundRect(6, h * 0.18, w - 12, h * 0.18, h * 0.09);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fill();
}

/**
 * Nests two rounded bars, the inner one 9 pixels further in on each side, to make a rim around a
 * dark channel. The vertical trough has its full end at the top and the horizontal one at the
 * right, so the bee moves with the flag.
 */
function barTrough(ctx: SKRSContext2D, w: number, h: number, vertical: boolean): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) / 2 - 3);
  ctx.fillStyle = BROWN;
  ctx.fill();
  roundRect(ctx, 12, 12, w - 24, h - 24, Math.min(w, h) / 2 - 12);
  ctx.fillStyle = '#3a1b06';
  ctx.fill();
  // a little bee at the full end
  if (vertical) bee(ctx, w / 2, 14, 26, 0);
  else bee(ctx, w - 16, h / 2, 26, 0);
}

/**
 * Paints the panel and one hole for each cell of the ROWS by COLS grid. Spacing comes from the
 * rules' own hex constants, so the holes follow if the grid changes, but the hole size of 84 by
 * 72.7 is fixed here and would have to be adjusted by hand.
 */
function board(ctx: SKRSContext2D, w: number, h: number): void {
  const tileH = 82;
  roundRect(ctx, 2, 2, w - 4, h - 4, 36);
  fillStroke(ctx, vblend(ctx, 0, h, '#ffcf5c', '#d9860f'), BROWN, 5);
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      const x = c * HEX_WIDTH + 45.5;
      // Even columns sit half a hex lower than odd ones. The cell at row 0, column 0 is centred at
      // HEX_HEIGHT / 2 + 41, and its neighbour in column 1 at 41.
      const y = r * HEX_HEIGHT + (c % 2 === 0 ? HEX_HEIGHT / 2 : 0) + tileH / 2;
      hexPath(ctx, x, y, 84, 72.7, 8);
      const hole = ctx.createRadialGradient(x, y - 10, 4, x, y, 44);
      hole.addColorStop(0, '#9a4f0a');
      hole.addColorStop(1, '#4a2004');
      fillStroke(ctx, hole, 'rgba(255,240,190,0.7)', 3);
      hexPath(ctx, x, y + 3, 70, 58, 6);
      outline(ctx, 'rgba(255,200,80,0.35)', 2);
    }
  }
}

/**
 * Centres the dial 4 pixels low and takes 8 off the height before choosing the radius, which
 * leaves room at the top for the crown button. It also serves as the time gift icon, so it must
 * cope with both frame sizes.
 */
function stopwatch(ctx: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 4;
  const r = Math.min(w, h - 8) / 2 - 3;
  ctx.fillStyle = BROWN;
  ctx.fillRect(cx - 5, 1, 10, 8);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  fillStroke(ctx, '#ffffff', BROWN, 4);
  ctx.beginPath();
  // The elapsed wedge starts at twelve o'clock and sweeps clockwise to 0.4 radians, about 113
  // degrees in all. The line back to the centre turns the arc into a slice.
  ctx.arc(cx, cy, r - 5, -Math.PI / 2, 0.4);
  ctx.lineTo(cx, cy);
  ctx.closePath();
  ctx.fillStyle = '#ffb300';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r + 6);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/**
 * The inner radius is a little over half the outer one, which keeps the star plump: a 44 pixel
 * frame gives 20 and 10.
 */
function starIcon(ctx: SKRSContext2D, w: number, h: number): void {
  starPath(ctx, w / 2, h / 2 + 1, Math.min(w, h) / 2 - 2, Math.min(w, h) / 4.4);
  ctx.fillStyle = vblend(ctx, 0, h, '#fff59a', '#ffa600');
  ctx.fill();
  ctx.lineWidth = 3.5;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = BROWN;
  ctx.stroke();
}

/**
 * Side points and base are set in pixels from the frame's edges and only the middle point follows
 * w / 2, so a much smaller frame would make the outline cross itself.
 */
function crown(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(4, h - 10);
  ctx.lineTo(6, 14);
  ctx.lineTo(16, 26);
  ctx.lineTo(w / 2, 6);
  ctx.lineTo(w - 16, 26);
  ctx.lineTo(w - 6, 14);
  ctx.lineTo(w - 4, h - 10);
  ctx.closePath();
  ctx.fillStyle = vblend(ctx, 0, h, '#fff3a0', '#f0a000');
  ctx.fill();
  ctx.lineWidth = 3.5;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = BROWN;
  ctx.stroke();
  ctx.fillStyle = '#ff4f7b';
  ctx.beginPath();
  ctx.arc(w / 2, h - 20, 5, 0, TAU);
  ctx.fill();
}

/**
 * Both states use the same shapes and differ only in colours and in the glow, so swapping one
 * frame for the other doesn't make the button jump.
 */
function hintButton(ctx: SKRSContext2D, w: number, h: number, lit: boolean): void {
  const colour = lit ? '#ffc21a' : '#9c8f7e';
  if (lit) {
    ctx.fillStyle = glow(ctx, w / 2, h / 2, 10, w / 2, 'rgba(255,250,190,0.9)', 'rgba(255,210,60,0)');
    ctx.fillRect(0, 0, w, h);
  }
  gemHex(ctx, w / 2, h / 2, w * 0.9, colour);
  // a light bulb
  const cx = w / 2;
  const cy = h / 2 - 4;
  ctx.beginPath();
  // The arc goes from lower left over the top to lower right, leaving the bottom open; the two
  // lines then narrow it to a neck 14 wide, the same width as the brown cap below.
  ctx.arc(cx, cy, 15, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(cx + 7, cy + 18);
  ctx.lineTo(cx - 7, cy + 18);
  ctx.closePath();
  fillStroke(ctx, lit ? '#fffbe0' : '#e6e0d8', BROWN, 3);
  ctx.fillStyle = BROWN;
  ctx.fillRect(cx - 7, cy + 19, 14, 6);
}

/**
 * Works in pixels around the frame's centre, tilted a little to the left. The order matters: the
 * fist covers the base of the finger, and the thumb and cuff go over the fist. The fingertip lies
 * 60 above the centre before the tilt.
 */
function hand(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.25);
  ctx.lineWidth = 4;
  ctx.strokeStyle = BROWN;
  ctx.lineJoin = 'round';
  ctx.fillStyle = '#ffffff';
  // pointing finger
  ctx.beginPath();
  ctx.roundRect(-10, -60, 20, 62, 10);
  ctx.fill();
  ctx.stroke();
  // fist
  ctx.beginPath();
  ctx.roundRect(-26, -8, 56, 52, 18);
  ctx.fill();
  ctx.stroke();
  for (const x of [2, 14]) {
    ctx.beginPath();
    ctx.moveTo(x, -4);
    ctx.lineTo(x, 14);
    ctx.stroke();
  }
  // thumb
  ctx.beginPath();
  ctx.ellipse(-24, 12, 10, 16, -0.5, 0, TAU);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ffb300';
  ctx.fillRect(-26, 40, 56, 12);
  ctx.strokeRect(-26, 40, 56, 12);
  ctx.restore();
}

function endPanel(ctx: SKRSContext2D, w: number, h: number): void {
  roundRect(ctx, 6, 24, w - 12, h - 30, 34);
  ctx.fillStyle = BROWN;
  ctx.fill();
  roundRect(ctx, 14, 32, w - 28, h - 46, 28);
  ctx.fillStyle = vblend(ctx, 32, h, '#ffe08a', '#f2a516');
  ctx.fill();
  honeyText(ctx, "TIME'S UP!", w / 2, 82, 52, { fill: '#ffffff', fillBottom: '#ffe6a0' });
  honeyText(ctx, 'SCORE', w / 2, 150, 30, { fill: '#fff4d6', fillBottom: '#ffd36b' });
  // the final score's digits sit on this slot (from 187 to 232)
  roundRect(ctx, w / 2 - 95, 178, 190, 62, 18);
  // The slot spans 178 to 240, which leaves 9 pixels above the digits and 8 below.
  ctx.fillStyle = 'rgba(90,45,12,0.55)';
  ctx.fill();
  bee(ctx, 44, 40, 56, -0.3);
  bee(ctx, w - 44, 40, 56, 0.3);
}

/**
 * Layers the picture from back to front: beams, glow, box, then scattered stars. The vertical
 * positions are fixed pixels, so the frame must be tall enough for a box that reaches down to 600.
 */
function openGift(ctx: SKRSContext2D, w: number, h: number): void {
  // beams rising out of the box
  const cx = w / 2 - 23;
  for (let i = -4; i <= 4; i++) {
    ctx.beginPath();
    // Beams are 28 wide in spacing terms at the base only by overlap of thin tips: each starts at
    // a single point, 14 apart, and widens to 60 at the top, where centres are 70 apart.
    ctx.moveTo(cx + i * 14, 380);
    ctx.lineTo(cx + i * 70 - 30, 20);
    ctx.lineTo(cx + i * 70 + 30, 20);
    ctx.closePath();
    // The gradient is given bottom first, so the light is strongest at the box and gone at y 20.
    ctx.fillStyle = vblend(ctx, 380, 20, 'rgba(255,250,200,0.7)', 'rgba(255,240,150,0)');
    ctx.fill();
  }
  ctx.fillStyle = glow(ctx, cx, 290, 10, 200, 'rgba(255,255,230,0.8)', 'rgba(255,220,120,0)');
  ctx.fillRect(0, 0, w, h);
  // The body starts at 300 + 90 = 390 and the lid, lifted by 70, spans 278 to 338. The beams start
  // at 380, inside that gap, and so appear to come out of the box.
  giftBox(ctx, cx, 300, 300, 300, 70);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  for (let i = 0; i < 14; i++) {
    // Multiplying by 97 and 61 and taking the remainder scatters the stars without a random
    // source. It keeps x at least 60 from both sides and y from 40 to 299; star 5 lands at y 40 +
    // 305 % 260 = 85 with radii 16 and 5.
    starPath(ctx, 60 + ((i * 97) % (w - 120)), 40 + ((i * 61) % 260), 8 + (i % 3) * 4, 3 + (i % 3));
    ctx.fill();
  }
}

function titleLogo(ctx: SKRSContext2D, w: number, h: number): void {
  honeyText(ctx, 'BEE HEX', w / 2, h * 0.36, 92);
  honeyText(ctx, 'PUZZLE', w / 2, h * 0.74, 62, { fill: '#ffffff', fillBottom: '#ffe6a0' });
  bee(ctx, w - 58, 44, 74, 0.2);
  for (let i = 0; i < 3; i++) {
    hexPath(ctx, 30 + i * 26, h - 30 - (i % 2) * 14, 28, 24, 3);
    // Taking every second colour, 0, 2 and 4, makes the three small hexes clearly different.
    fillStroke(ctx, HEX_COLOURS[i * 2]!, BROWN, 3);
  }
}

/**
 * The keys must match the frame names of the uiElements table, as atlas looks drawings up by them.
 * Bars and hint buttons come in pairs from one function with a flag.
 */
export function drawUiElements(): Canvas {
  return atlas(ATLASES.uiElements, {
    titleLogo,
    barBgVert: (ctx, w, h) => barTrough(ctx, w, h, true),
    barBgHoriz: (ctx, w, h) => barTrough(ctx, w, h, false),
    barVert: (ctx, w, h) => honeyBar(ctx, w, h, true),
    barHoriz: (ctx, w, h) => honeyBar(ctx, w, h, false),
    timerIcon: stopwatch,
    scoreIcon: starIcon,
    hintBut1: (ctx, w, h) => hintButton(ctx, w, h, true),
    hintBut0: (ctx, w, h) => hintButton(ctx, w, h, false),
    bgGrid: board,
    endPanel,
    highscoreIcon: crown,
    tutHand: hand,
    giftOpen: openGift,
  });
}

// ---------------------------------------------------------------------------------------------
// game elements

function valueText(text: string, colour: string): Draw {
  // The size is limited by both height and text length, so long values shrink to fit. For '+100'
  // in a frame 80 by 40 the height allows 34.4 but the width only 80 / 4 * 1.45 = 29, and 29 wins.
  return (ctx, w, h) =>
    honeyText(ctx, text, w / 2, h / 2 + 1, Math.min(h * 0.86, (w / text.length) * 1.45), {
      fill: '#ffffff',
      fillBottom: colour,
    });
}

function giftIcon(kind: 'score' | 'time' | 'hint'): Draw {
  // Reuses the interface drawings at the gift frame's size, so a prize looks like the counter it
  // adds to.
  return (ctx, w, h) => {
    if (kind === 'score') starIcon(ctx, w, h);
    else if (kind === 'time') stopwatch(ctx, w, h);
    else hintButton(ctx, w, h, true);
  };
}

/**
 * Builds the table in code because most names end in a number: 2 fixed drawings, 14 hexes, 17
 * value labels and 3 gift icons make the 36 names of the gameElements table. A value added here
 * needs a frame there as well, or it is never drawn.
 */
export function drawGameElements(): Canvas {
  const draws: Record<string, Draw> = {
    hexEmpty: (ctx, w, h) => {
      hexPath(ctx, w / 2, h / 2, 84, 72.7, 9);
      fillStroke(ctx, vblend(ctx, 0, h, '#fff8e4', '#ecd6a4'), '#b8863b', 3);
      hexPath(ctx, w / 2, h / 2 + 2, 64, 54, 7);
      outline(ctx, withAlpha('#c9a05a', 0.6), 2);
    },
    glint: (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      ctx.fillStyle = glow(ctx, cx, cy, 0, w / 2, 'rgba(255,255,255,0.9)', 'rgba(255,255,255,0)');
      ctx.fillRect(0, 0, w, h);
      starPath(ctx, cx, cy, w / 2 - 2, 5, 4);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    },
  };
  HEX_COLOURS.forEach((colour, i) => {
    // The colour's index becomes part of the frame name, so reordering HEX_COLOURS changes which
    // colour each frame shows.
    draws[`hex0${i}`] = (ctx, w, h) => gemHex(ctx, w / 2, h / 2, 86, colour);
    draws[`hex1${i}`] = (ctx, w, h) => {
      // The halo fades to the same colour at zero alpha by the frame's edge, so no square border
      // shows. The gem on top is lighter and 92 wide instead of 86.
      ctx.fillStyle = rblend(
        ctx,
        [w / 2, h / 2, 30, w / 2, h / 2, w / 2],
        withAlpha(lighten(colour, 0.5), 0.85),
        withAlpha(colour, 0),
      );
      ctx.fillRect(0, 0, w, h);
      gemHex(ctx, w / 2, h / 2, 92, lighten(colour, 0.12));
    };
  });
  for (const v of [20, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200])
    draws[`score${v}`] = valueText(`+${v}`, '#ffc21a');
  for (const v of [10, 15, 20]) draws[`time${v}`] = valueText(`+${v}s`, '#7fe0ff');
  for (const v of [2, 3, 4]) draws[`hint${v}`] = valueText(`+${v}`, '#a8ff7a');
  draws['giftIconScore'] = giftIcon('score');
  draws['giftIconTime'] = giftIcon('time');
  draws['giftIconHint'] = giftIcon('hint');
  return atlas(ATLASES.gameElements, draws);
}

export { CREAM };
