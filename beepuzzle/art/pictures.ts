// The plain pictures: three meadow and honey backgrounds, the logo, the flare, the tray lines, the
// loading screen's two pictures, the digit sheets and the firework sheets.
import { fillStroke, glow, rblend, rng, vblend, vgrad } from '../../tools/art-kit/index.ts';
import {
  bee,
  BROWN,
  createCanvas,
  darken,
  gemHex,
  HEX_COLOURS,
  hexPath,
  honeyText,
  lighten,
  withAlpha,
  type Canvas,
  type SKRSContext2D,
} from './kit.ts';

const TAU = Math.PI * 2;

/**
 * Strokes a grid of flat-topped cells over a square of the given size. Columns are 0.75 w apart
 * because neighbouring hexes interlock by a quarter of their width; w 110 gives a step of 82.5 and
 * a row height of 95.26.
 */
function honeycomb(ctx: SKRSContext2D, size: number, w: number, alpha: number, colour: string): void {
  const hh = w * 0.866;
  ctx.strokeStyle = withAlpha(colour, alpha);
  ctx.lineWidth = w * 0.06;
  // Starting at -1 and running one cell past the size leaves no bare strip at the edges.
  for (let col = -1; col * w * 0.75 < size + w; col++) {
    for (let row = -1; row * hh < size + hh; row++) {
      // In JavaScript -1 % 2 is -1, which counts as true, so the column at -1 is shifted like the
      // other odd ones. Drawing at 0.92 leaves a gap between cells.
      hexPath(ctx, col * w * 0.75, row * hh + (col % 2 ? hh / 2 : 0), w * 0.92, hh * 0.92, w * 0.1);
      ctx.stroke();
    }
  }
}

/**
 * Each petal is turned by its own angle, so its long axis points away from the centre. Petals
 * reach 1.05 r, and the yellow middle goes on last to cover where they meet.
 */
function flower(ctx: SKRSContext2D, x: number, y: number, r: number, petal: string): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU;
    ctx.beginPath();
    ctx.ellipse(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.5, r * 0.32, a, 0, TAU);
    ctx.fillStyle = petal;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x, y, r * 0.32, 0, TAU);
  ctx.fillStyle = '#ffcf33';
  ctx.fill();
}

/**
 * Each ray fills half of its share of the circle, leaving equal gaps: 18 rays stand 20 degrees
 * apart and are 10 wide. The radius must reach the farthest corner from (cx, cy), or the ray ends
 * show inside the picture.
 */
function rays(ctx: SKRSContext2D, cx: number, cy: number, r: number, n: number, colour: string): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a, a + TAU / n / 2);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  }
}

/** Background 0: a sunny meadow under a blue sky, honeycomb haze, flowers in the grass. */
export function drawMeadow(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  ctx.fillStyle = vgrad(ctx, 0, size, [
    [0, '#5cc8ff'],
    [0.5, '#bdeaff'],
    [0.62, '#fff3c4'],
    [1, '#fff3c4'],
  ]);
  ctx.fillRect(0, 0, size, size);
  rays(ctx, size * 0.5, size * 0.3, size, 18, 'rgba(255,255,255,0.12)');
  ctx.fillStyle = glow(
    ctx,
    size * 0.5,
    size * 0.3,
    10,
    size * 0.3,
    'rgba(255,250,210,0.95)',
    'rgba(255,250,210,0)',
  );
  ctx.fillRect(0, 0, size, size);
  honeycomb(ctx, size, 110, 0.12, '#ffffff');
  // Clouds, flowers and bees draw from this one seeded sequence in turn. Adding or removing a
  // single call shifts everything that comes after it.
  const r = rng(11);
  // clouds
  for (let i = 0; i < 6; i++) {
    const x = r() * size;
    const y = size * (0.08 + r() * 0.28);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    for (let k = 0; k < 4; k++) {
      ctx.beginPath();
      // Four overlapping circles 38 apart make one cloud, with a small sine offset so that their
      // centres don't form a straight line.
      ctx.arc(x + k * 38 - 60, y + Math.sin(k * 2) * 10, 34 + r() * 16, 0, TAU);
      ctx.fill();
    }
  }
  // rolling hills
  const hills: [number, string, string][] = [
    [0.6, '#9be15d', '#6cc24a'],
    [0.7, '#7fd14b', '#4fa83a'],
    [0.82, '#5cb83c', '#3a8f2e'],
  ];
  // Hills go from the farthest to the nearest, each covering the lower part of the one before.
  // Every hill has a longer wave and another phase, so the ridges don't run parallel, and its
  // gradient starts 30 above the mean line, where the crests are.
  hills.forEach(([top, a, b], i) => {
    ctx.beginPath();
    ctx.moveTo(0, size);
    for (let x = 0; x <= size; x += 8) ctx.lineTo(x, size * top + Math.sin(x / (140 + i * 40) + i) * 30);
    ctx.lineTo(size, size);
    ctx.closePath();
    ctx.fillStyle = vblend(ctx, size * top - 30, size, a, b);
    ctx.fill();
  });
  const petals = ['#ffffff', '#ff8fb1', '#ffd23f', '#c89bff', '#ff6b6b'];
  for (let i = 0; i < 90; i++) {
    const y = size * (0.66 + r() * 0.34);
    // Flowers grow towards the bottom to suggest depth. At y = 0.66 of the size the radius is
    // about 6 to 7, at the lower edge about 12 to 19.
    flower(ctx, r() * size, y, 5 + (y / size - 0.6) * 30 * (0.6 + r() * 0.6), petals[i % petals.length]!);
  }
  for (let i = 0; i < 4; i++)
    bee(ctx, size * (0.12 + r() * 0.76), size * (0.15 + r() * 0.35), 34 + r() * 14, -0.3 + r() * 0.6);
  return c;
}

/** Background 1: warm honey amber with a honeycomb wall, for the credits, pause and game-over screens. */
export function drawHoneyWall(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  const bg = ctx.createRadialGradient(size / 2, size * 0.4, 40, size / 2, size / 2, size * 0.75);
  bg.addColorStop(0, '#ffcc4d');
  bg.addColorStop(0.6, '#e98b10');
  bg.addColorStop(1, '#8a3f05');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, size, size);
  const w = 120;
  const hh = w * 0.866;
  const r = rng(5);
  // Same layout as honeycomb, but each cell needs its own fill, so the loop is written out here.
  for (let col = -1; col * w * 0.75 < size + w; col++) {
    for (let row = -1; row * hh < size + hh; row++) {
      const x = col * w * 0.75;
      const y = row * hh + (col % 2 ? hh / 2 : 0);
      hexPath(ctx, x, y, w * 0.9, hh * 0.9, 10);
      const cell = ctx.createRadialGradient(x - 12, y - 16, 4, x, y, w * 0.5);
      // About 55 percent of the cells come out full of honey. One number is used per cell, so
      // another picture size changes the grid and with it the pattern.
      const filled = r() < 0.55;
      cell.addColorStop(0, filled ? 'rgba(255,230,140,0.55)' : 'rgba(120,50,0,0.25)');
      cell.addColorStop(1, filled ? 'rgba(220,120,10,0.35)' : 'rgba(90,30,0,0.35)');
      fillStroke(ctx, cell, 'rgba(255,240,190,0.35)', 5);
    }
  }
  // This darkens the rim: clear up to 0.3 of the size, then deepening to 0.72, just beyond the
  // corners at 0.707.
  ctx.fillStyle = glow(
    ctx,
    size / 2,
    size / 2,
    size * 0.3,
    size * 0.72,
    'rgba(0,0,0,0)',
    'rgba(60,20,0,0.5)',
  );
  ctx.fillRect(0, 0, size, size);
  return c;
}

/** Background 2: a golden burst of rays, for the end of the game and the gift. */
export function drawGoldBurst(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  const bg = ctx.createRadialGradient(size / 2, size / 2, 20, size / 2, size / 2, size * 0.72);
  bg.addColorStop(0, '#fff6b0');
  bg.addColorStop(0.45, '#ffb321');
  bg.addColorStop(1, '#c2410c');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, size, size);
  rays(ctx, size / 2, size / 2, size, 24, 'rgba(255,255,255,0.16)');
  honeycomb(ctx, size, 150, 0.1, '#fff2b3');
  // The dots use their own seed and three numbers each, x, y and radius, with radii from 2 to 8.
  const r = rng(23);
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    ctx.arc(r() * size, r() * size, 2 + r() * 6, 0, TAU);
    ctx.fillStyle = 'rgba(255,255,220,0.6)';
    ctx.fill();
  }
  return c;
}

/** The credits logo: the title on a honeycomb badge with a bee. */
export function drawSplashLogo(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // The badge is narrower than the picture, so the bee at 0.82 of the width can perch on its upper
  // right side.
  hexPath(ctx, w / 2, h / 2 + 10, w * 0.7, h * 0.9, 30);
  fillStroke(ctx, vblend(ctx, 0, h, '#ffd86b', '#e88a0c'), BROWN, 10);
  honeyText(ctx, 'BEE HEX', w / 2, h * 0.42, 78);
  honeyText(ctx, 'PUZZLE', w / 2, h * 0.68, 46, { fill: '#ffffff', fillBottom: '#ffe9a8' });
  bee(ctx, w * 0.82, h * 0.18, 70, 0.2);
  return c;
}

/** The turning light behind titles and prizes. */
export function drawFlare(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  const cx = size / 2;
  const n = 16;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    // The gradient reaches zero alpha exactly at the half width, so the picture can turn without
    // showing cut corners.
    const g = ctx.createRadialGradient(cx, cx, 0, cx, cx, cx);
    g.addColorStop(0, 'rgba(255,236,150,0.85)');
    g.addColorStop(0.6, 'rgba(255,200,60,0.35)');
    g.addColorStop(1, 'rgba(255,190,40,0)');
    ctx.beginPath();
    ctx.moveTo(cx, cx);
    // 16 beams stand 22.5 degrees apart and each is 0.18 radians, about 10 degrees, wide.
    ctx.arc(cx, cx, cx, a - 0.09, a + 0.09);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
  }
  ctx.fillStyle = glow(ctx, cx, cx, 0, cx * 0.5, 'rgba(255,255,230,0.6)', 'rgba(255,230,120,0)');
  ctx.fillRect(0, 0, size, size);
  return c;
}

/** The tray line: a soft honey stream of dots along its length. */
export function drawLines(w: number, h: number, vertical: boolean): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // Working in length and thickness lets one loop serve both directions; x and y are swapped only
  // when a dot is placed.
  const len = vertical ? h : w;
  const across = vertical ? w : h;
  const g = vertical ? ctx.createLinearGradient(0, 0, w, 0) : ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255,210,80,0)');
  g.addColorStop(0.5, 'rgba(255,235,160,0.55)');
  g.addColorStop(1, 'rgba(255,210,80,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Dots fall at 8, 40, 72 and so on. The pattern repeats every 32 pixels, so a length that is a
  // multiple of 32 can be tiled without a visible jump.
  for (let t = 8; t < len; t += 32) {
    ctx.beginPath();
    const x = vertical ? across / 2 : t;
    const y = vertical ? t : across / 2;
    ctx.arc(x, y, across * 0.18, 0, TAU);
    ctx.fillStyle = 'rgba(255,255,240,0.85)';
    ctx.fill();
  }
  return c;
}

/** The loading screen's picture: a small title above and a trough around the bar below. */
export function drawLoader(w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  honeyText(ctx, 'BEE HEX PUZZLE', w / 2, 20, 28);
  // the bar is drawn at 105..135 of this picture (20 below the centre, 30 high)
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffb31a';
  ctx.beginPath();
  // The frame spans 101 to 139, 4 pixels beyond the bar above and below. Half of the 4 pixel line
  // falls inwards, leaving 2 pixels clear.
  ctx.roundRect(-0 + 2, 101, w - 4, 38, 10);
  ctx.stroke();
  bee(ctx, w - 40, 70, 40, 0.1);
  return c;
}

/** The loading spinner: a ring of honey hexes that fade round. */
export function drawSpinner(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU;
    const x = size / 2 + Math.cos(a) * size * 0.33;
    const y = size / 2 + Math.sin(a) * size * 0.33;
    // Opacity climbs clockwise from 0.3 at the right-hand hex to about 0.88 at the last, which
    // reads as a trail once the picture turns.
    ctx.globalAlpha = 0.3 + (i / 6) * 0.7;
    hexPath(ctx, x, y, size * 0.3, size * 0.26, 2);
    ctx.fillStyle = '#ffc23a';
    ctx.fill();
  }
  // Alpha is set directly without a save, so it is put back by hand.
  ctx.globalAlpha = 1;
  return c;
}

/** A digit sheet: one row of cells, digits 0-9, then the extra glyph. */
export function drawDigits(
  cw: number,
  ch: number,
  cells: number,
  extra: string,
  fill: string,
  fillBottom: string,
): Canvas {
  // Cell i starts at cw * i, so a digit's value is also its cell index. 11 cells of 35 give a
  // width of 385, with the extra glyph in cell 10.
  const c = createCanvas(cw * cells, ch);
  const ctx = c.getContext('2d');
  for (let i = 0; i < cells; i++) {
    // With 10 cells the extra glyph is not reached, so an empty string is fine there.
    const t = i < 10 ? String(i) : extra;
    honeyText(ctx, t, cw * i + cw / 2, ch / 2 + 1, Math.round(ch * 0.82), { fill, fillBottom });
  }
  return c;
}

/** A firework burst, frame by frame: sparks fly out, fall a little and fade, with a flash at first. */
export function drawFirework(
  cell: number,
  frames: number,
  cols: number,
  seed: number,
  palette: string[],
): Canvas {
  // Rounding up keeps a last row that is only partly filled.
  const rows = Math.ceil(frames / cols);
  const c = createCanvas(cell * cols, cell * rows);
  const ctx = c.getContext('2d');
  const r = rng(seed);
  // The sparks are made once, before the frames, so each one keeps its direction, speed, colour
  // and size through the burst. Four random numbers go to each spark in the order of these fields.
  const sparks = Array.from({ length: 46 }, () => ({
    a: r() * TAU,
    v: 0.55 + r() * 0.45,
    col: palette[Math.floor(r() * palette.length)]!,
    size: 0.6 + r() * 0.7,
  }));
  for (let f = 0; f < frames; f++) {
    // Time runs from 1 / frames to exactly 1, so the first frame already shows some movement.
    const t = (f + 1) / frames;
    const ox = (f % cols) * cell + cell / 2;
    const oy = Math.floor(f / cols) * cell + cell / 2;
    // A fast spark flying straight down can end 0.44 + 0.08 = 0.52 of a cell from the centre, so
    // each frame is clipped to keep it out of the next cell.
    ctx.save();
    ctx.beginPath();
    ctx.rect(ox - cell / 2, oy - cell / 2, cell, cell);
    ctx.clip();
    // Overlapping sparks add their light and brighten towards white. The restore after each frame
    // ends this mode.
    ctx.globalCompositeOperation = 'lighter';
    // Sparks shoot out fast and then slow down: halfway through, the reach is already 1 - 0.5 ^
    // 2.2, about 78 percent of its final 0.44 cell.
    const reach = cell * 0.44 * (1 - Math.pow(1 - t, 2.2));
    // Full strength until 0.6, half at 0.8 and zero at 1, so the last frame of a sheet is empty
    // and the burst ends without a cut.
    const fade = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
    // Past 0.3 the flash's alpha would turn negative, hence the condition. In a 16 frame sheet it
    // covers the first 4 frames, falling to 0.15 in the fourth.
    if (t < 0.3) {
      ctx.fillStyle = rblend(
        ctx,
        [ox, oy, 0, ox, oy, cell * 0.3],
        `rgba(255,255,230,${0.9 * (1 - t / 0.3)})`,
        'rgba(255,220,120,0)',
      );
      ctx.fillRect(ox - cell / 2, oy - cell / 2, cell, cell);
    }
    for (const s of sparks) {
      const d = reach * s.v;
      const x = ox + Math.cos(s.a) * d;
      // The fall grows with the square of time, as under gravity, and y points down, so it is
      // added.
      const y = oy + Math.sin(s.a) * d + cell * 0.08 * t * t;
      const rad = cell * 0.022 * s.size * (1.2 - t * 0.6);
      // The tail starts at 60 percent of the distance without the fall, so late in the burst it
      // slants as the spark drops.
      const tail = ctx.createLinearGradient(ox + Math.cos(s.a) * d * 0.6, oy + Math.sin(s.a) * d * 0.6, x, y);
      tail.addColorStop(0, withAlpha(s.col, 0));
      tail.addColorStop(1, withAlpha(s.col, 0.7 * fade));
      ctx.strokeStyle = tail;
      ctx.lineWidth = rad * 1.2;
      ctx.beginPath();
      ctx.moveTo(ox + Math.cos(s.a) * d * 0.6, oy + Math.sin(s.a) * d * 0.6);
      ctx.lineTo(x, y);
      ctx.stroke();
      // Each head is a white core turning into the spark's colour and fading out at three times
      // its radius, which is just the square filled below.
      const gl = ctx.createRadialGradient(x, y, 0, x, y, rad * 3);
      gl.addColorStop(0, withAlpha('#ffffff', fade));
      gl.addColorStop(0.35, withAlpha(s.col, 0.9 * fade));
      gl.addColorStop(1, withAlpha(s.col, 0));
      ctx.fillStyle = gl;
      ctx.fillRect(x - rad * 3, y - rad * 3, rad * 6, rad * 6);
    }
    ctx.restore();
  }
  return c;
}

export { darken, lighten, gemHex, HEX_COLOURS };
