// Canvas, fonts, colours and the drawing helpers every game's art generator shares.
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const repo = new URL('../..', import.meta.url).pathname;
const fontFiles = join(repo, 'node_modules', '@fontsource');

// Neutral family names, so a generator never depends on which typeface stands behind a role.
const FONT_SETS: { family: string; pkg: string; stem: string; weights: number[] }[] = [
  { family: 'Display', pkg: 'lilita-one', stem: 'lilita-one', weights: [400] },
  { family: 'Rounded', pkg: 'fredoka', stem: 'fredoka', weights: [400, 500, 600, 700] },
  { family: 'Body', pkg: 'nunito', stem: 'nunito', weights: [400, 600, 700, 800, 900] },
];

let fontsRegistered = false;

/** Registers 'Display' (bold cartoon), 'Rounded' and 'Body'; safe to call any number of times. */
export function registerFonts(): void {
  if (fontsRegistered) return;
  for (const set of FONT_SETS) {
    for (const weight of set.weights) {
      // faces with equal descriptors: the newest wins, so the basic Latin subset goes last
      for (const subset of ['latin-ext', 'latin']) {
        const file = join(fontFiles, set.pkg, 'files', `${set.stem}-${subset}-${weight}-normal.woff2`);
        if (!existsSync(file)) {
          if (subset === 'latin') throw new Error(`font file missing: ${file}`);
          continue;
        }
        // without descriptors every face of a family counts as weight 400
        const key = GlobalFonts.registerFromPath(file, set.family, {
          weight: String(weight),
          style: 'normal',
        });
        if (!key) throw new Error(`font not registered: ${file}`);
      }
    }
  }
  fontsRegistered = true;
}

/** mulberry32: a small seeded source of numbers in [0, 1). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// colours

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Parses '#rgb', '#rgba', '#rrggbb', '#rrggbbaa', 'rgb(...)' and 'rgba(...)'. */
export function parseColor(color: string): Rgba {
  const c = color.trim();
  if (c.startsWith('#')) {
    let hex = c.slice(1);
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((ch) => ch + ch).join('');
    if (hex.length !== 6 && hex.length !== 8) throw new Error(`bad colour: ${color}`);
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) / 255 : 1 };
  }
  const m = /^rgba?\(([^)]*)\)$/i.exec(c);
  if (m && m[1]) {
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return { r, g, b, a };
  }
  throw new Error(`bad colour: ${color}`);
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const h = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  if (a >= 1) return `#${h(r)}${h(g)}${h(b)}`;
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${Math.round(a * 1000) / 1000})`;
}

/** Mixes two colours: t = 0 gives a, 1 gives b. */
export function mixColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  return formatColor({
    r: x.r + (y.r - x.r) * t,
    g: x.g + (y.g - x.g) * t,
    b: x.b + (y.b - x.b) * t,
    a: x.a + (y.a - x.a) * t,
  });
}

/** Moves a colour towards white by amount (0..1), keeping its alpha. */
export function lighten(color: string, amount: number): string {
  const c = parseColor(color);
  const t = Math.max(0, Math.min(1, amount));
  return formatColor({
    r: c.r + (255 - c.r) * t,
    g: c.g + (255 - c.g) * t,
    b: c.b + (255 - c.b) * t,
    a: c.a,
  });
}

/** Moves a colour towards black by amount (0..1), keeping its alpha. */
export function darken(color: string, amount: number): string {
  const c = parseColor(color);
  const t = 1 - Math.max(0, Math.min(1, amount));
  return formatColor({ r: c.r * t, g: c.g * t, b: c.b * t, a: c.a });
}

/** The colour with the given alpha (0..1). */
export function withAlpha(color: string, alpha: number): string {
  return formatColor({ ...parseColor(color), a: alpha });
}

// ---------------------------------------------------------------------------------------------
// shapes

/** Makes a w x h canvas and its context. */
export type CanvasMaker = (w: number, h: number) => [Canvas, SKRSContext2D];

function plainCanvas(w: number, h: number): [Canvas, SKRSContext2D] {
  const c = createCanvas(w, h);
  return [c, c.getContext('2d')];
}

/** A new canvas of w x h with draw(ctx, w, h) run on it; `make` can give it a scale or other set-up. */
export function paint(
  w: number,
  h: number,
  draw: (ctx: SKRSContext2D, w: number, h: number) => void,
  make: CanvasMaker = plainCanvas,
): Canvas {
  const [c, ctx] = make(w, h);
  draw(ctx, w, h);
  return c;
}

/** Begins a new path: the closed polygon through the points x0, y0, x1, y1, ... */
export function polygon(ctx: SKRSContext2D, points: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0]!, points[1]!);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
  ctx.closePath();
}

/** Begins a new path: a star of n points about (x, y), the first point at angle rot. */
export function starPath(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  outer: number,
  inner: number,
  n = 5,
  rot = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rot + (i * Math.PI) / n;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Strokes a 1 px lattice of both diagonals over a w x h area, one line of each every `step` px. */
export function diamondLattice(ctx: SKRSContext2D, w: number, h: number, step: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  for (let d = -h; d < w + h; d += step) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d + h, h);
    ctx.moveTo(d + h, 0);
    ctx.lineTo(d, h);
    ctx.stroke();
  }
}

/** Appends a club's three round leaves: one about (x, topY), two about (x -/+ dx, lowY), each of radius r. */
export function clubLeaves(
  ctx: SKRSContext2D,
  x: number,
  topY: number,
  dx: number,
  lowY: number,
  r: number,
): void {
  ctx.arc(x, topY, r, 0, Math.PI * 2);
  ctx.moveTo(x - dx + r, lowY);
  ctx.arc(x - dx, lowY, r, 0, Math.PI * 2);
  ctx.moveTo(x + dx + r, lowY);
  ctx.arc(x + dx, lowY, r, 0, Math.PI * 2);
}

/** Begins a new path: the two strokes of an X over the box from (x0, y0) to (x1, y1). */
export function crossPath(ctx: SKRSContext2D, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.moveTo(x1, y0);
  ctx.lineTo(x0, y1);
}

/** A filled circle. */
export function disc(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  fill: string | CanvasGradient | CanvasPattern,
): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A vertical linear gradient from y0 to y1 through the given stops. */
export function vgrad(ctx: SKRSContext2D, y0: number, y1: number, stops: readonly [number, string][]) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

/** A vertical linear gradient from colour `top` at y0 to `bottom` at y1. */
export function vblend(ctx: SKRSContext2D, y0: number, y1: number, top: string, bottom: string) {
  return vgrad(ctx, y0, y1, [
    [0, top],
    [1, bottom],
  ]);
}

/** A radial gradient between the circles (x0, y0, r0) and (x1, y1, r1), from colour `inner` to `outer`. */
export function rblend(
  ctx: SKRSContext2D,
  [x0, y0, r0, x1, y1, r1]: readonly [number, number, number, number, number, number],
  inner: string,
  outer: string,
) {
  const g = ctx.createRadialGradient(x0, y0, r0, x1, y1, r1);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

/** A round glow about (x, y), from colour `inner` at radius r0 to `outer` at r1. */
export function glow(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r0: number,
  r1: number,
  inner: string,
  outer: string,
) {
  return rblend(ctx, [x, y, r0, x, y, r1], inner, outer);
}

/** A horizontal linear gradient from x0 to x1 through the given stops. */
export function hgrad(ctx: SKRSContext2D, x0: number, x1: number, stops: readonly [number, string][]) {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

/** Fills the current path, then outlines it. */
export function fillStroke(
  ctx: SKRSContext2D,
  fill: string | CanvasGradient | CanvasPattern,
  stroke: string | CanvasGradient,
  lineWidth: number,
): void {
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, stroke, lineWidth);
}

/** Outlines the current path. */
export function outline(ctx: SKRSContext2D, stroke: string | CanvasGradient, lineWidth: number): void {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = lineWidth;
  ctx.stroke();
}

/** A soft drop shadow under what is drawn next: its colour, blur and downward offset in px. */
export function dropShadow(ctx: SKRSContext2D, color: string, blur: number, offsetY: number): void {
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = offsetY;
}

/** Fills the current path with a drop shadow under it; the shadow is not left set. */
export function shadowedFill(
  ctx: SKRSContext2D,
  fill: string | CanvasGradient,
  shadow: string,
  blur: number,
  offsetY: number,
): void {
  ctx.save();
  dropShadow(ctx, shadow, blur, offsetY);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
}

export interface GlossOptions {
  /** the ellipse's centre and radii */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  /** the white's fade, from `alpha` at y top to `fade` at y bottom */
  top: number;
  bottom: number;
  alpha: number;
  fade: number;
}

/** The glass highlight of a round control: a white ellipse fading downwards. */
export function glossEllipse(ctx: SKRSContext2D, o: GlossOptions): void {
  ctx.beginPath();
  ctx.ellipse(o.cx, o.cy, o.rx, o.ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, o.top, o.bottom, [
    [0, `rgba(255,255,255,${o.alpha})`],
    [1, `rgba(255,255,255,${o.fade})`],
  ]);
  ctx.fill();
}

/** Begins a new path: a rounded rectangle. */
export function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  addRoundRect(ctx, x, y, w, h, r);
}

/** Appends a rounded rectangle to the current path as a new subpath. */
export function addRoundRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

export interface GlossyButtonOptions {
  color: string;
  /** corner radius; default a third of the height */
  radius?: number;
  /** outline colour; default a dark shade of color */
  border?: string;
  /** strength of the glass highlight, 0..1; default 0.55 */
  shine?: number;
  /** height of the darker 3D lip under the face, in px; default 9% of the height */
  depth?: number;
  /** soft drop shadow under the button; default true */
  shadow?: boolean;
}

/**
 * A candy-style button filling (x, y, w, h): dark outline, a darker lip below the face, a
 * vertical gradient face and a glass highlight over its top half. Leave a few px around it for
 * the shadow. Draw the label at (x + w/2, y + (h - depth)/2).
 */
export function glossyButton(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: GlossyButtonOptions,
): void {
  const r = opts.radius ?? h / 3;
  const border = opts.border ?? darken(opts.color, 0.55);
  const shine = opts.shine ?? 0.55;
  const bw = Math.max(1.5, Math.min(w, h) * 0.045);
  const depth = opts.depth ?? Math.max(2, h * 0.09);
  ctx.save();

  // outline (with the drop shadow)
  if (opts.shadow ?? true) {
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = Math.max(2, h * 0.08);
    ctx.shadowOffsetY = Math.max(1, h * 0.035);
  }
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = border;
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;

  // the lip: the button's side, seen under its face
  const ix = x + bw;
  const iy = y + bw;
  const iw = w - 2 * bw;
  const ih = h - 2 * bw;
  const ir = Math.max(0, r - bw);
  roundRect(ctx, ix, iy, iw, ih, ir);
  ctx.fillStyle = darken(opts.color, 0.3);
  ctx.fill();

  // the face
  const fh = ih - depth;
  const face = ctx.createLinearGradient(0, iy, 0, iy + fh);
  face.addColorStop(0, lighten(opts.color, 0.28));
  face.addColorStop(0.5, opts.color);
  face.addColorStop(1, darken(opts.color, 0.08));
  roundRect(ctx, ix, iy, iw, fh, ir);
  ctx.fillStyle = face;
  ctx.fill();

  // inner rim light along the face's bottom edge
  ctx.save();
  roundRect(ctx, ix, iy, iw, fh, ir);
  ctx.clip();
  const rim = ctx.createLinearGradient(0, iy + fh - fh * 0.25, 0, iy + fh);
  rim.addColorStop(0, withAlpha(lighten(opts.color, 0.5), 0));
  rim.addColorStop(1, withAlpha(lighten(opts.color, 0.5), 0.45));
  ctx.fillStyle = rim;
  ctx.fillRect(ix, iy + fh * 0.75, iw, fh * 0.25);
  ctx.restore();

  // glass highlight over the top half
  if (shine > 0) {
    const gx = ix + Math.min(iw, fh) * 0.12;
    const gy = iy + fh * 0.06;
    const gw = iw - 2 * (gx - ix);
    const gh = fh * 0.46;
    const gloss = ctx.createLinearGradient(0, gy, 0, gy + gh);
    gloss.addColorStop(0, `rgba(255,255,255,${0.85 * shine})`);
    gloss.addColorStop(1, `rgba(255,255,255,${0.12 * shine})`);
    roundRect(ctx, gx, gy, gw, gh, Math.max(0, Math.min(ir * 0.8, gh / 2)));
    ctx.fillStyle = gloss;
    ctx.fill();
    // a small sparkle near the top-left corner
    const sr = Math.max(1.5, fh * 0.07);
    ctx.beginPath();
    ctx.ellipse(gx + sr * 2.2, gy + gh * 0.42, sr * 1.6, sr, -0.35, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255,255,255,${Math.min(1, 0.9 * shine + 0.2)})`;
    ctx.fill();
  }
  ctx.restore();
}

/** A glossy button filling a w x h canvas but `inset` px on each side, its ends fully round. */
export function roundGlossyButton(ctx: SKRSContext2D, w: number, h: number, color: string, inset = 3): void {
  glossyButton(ctx, inset, inset, w - 2 * inset, h - 2 * inset, {
    color,
    radius: (Math.min(w, h) - 2 * inset) / 2,
  });
}

/** Font size in px from a CSS font string ('bold 40px Display'). */
export function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m && m[1] ? Number(m[1]) : 16;
}

export interface OutlinedTextOptions {
  font: string;
  /** a colour, or a gradient or pattern made on the same context */
  fill: string | CanvasGradient | CanvasPattern;
  /** a second fill colour: the text gets a vertical gradient from fill (a colour, top) to this */
  fillBottom?: string;
  stroke?: string | CanvasGradient | CanvasPattern;
  /** outline width in px (the visible outline is half of it); default 22% of the font size */
  strokeWidth?: number;
  align?: CanvasTextAlign;
  baseline?: CanvasTextBaseline;
  /** a soft drop shadow below the outline */
  shadow?: boolean;
  /** shadow colour; default rgba(0,0,0,0.45) */
  shadowColor?: string;
}

/** Bold game type: a drop shadow, a round-joined outline, then the fill (optionally a gradient). */
export function outlinedText(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  opts: OutlinedTextOptions,
): void {
  registerFonts();
  const size = fontSize(opts.font);
  const sw = opts.strokeWidth ?? size * 0.22;
  ctx.save();
  ctx.font = opts.font;
  ctx.textAlign = opts.align ?? 'center';
  ctx.textBaseline = opts.baseline ?? 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  if (opts.shadow) {
    ctx.shadowColor = opts.shadowColor ?? 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = size * 0.12;
    ctx.shadowOffsetY = Math.max(1, size * 0.08);
  }
  if (opts.stroke && sw > 0) {
    ctx.strokeStyle = opts.stroke;
    ctx.lineWidth = sw;
    ctx.strokeText(text, x, y);
    ctx.shadowColor = 'transparent';
  }
  if (opts.fillBottom && typeof opts.fill === 'string') {
    const m = ctx.measureText(text);
    const top = y - m.actualBoundingBoxAscent;
    const bottom = y + m.actualBoundingBoxDescent;
    const g = ctx.createLinearGradient(0, top, 0, bottom);
    g.addColorStop(0, opts.fill);
    g.addColorStop(1, opts.fillBottom);
    ctx.fillStyle = g;
  } else {
    ctx.fillStyle = opts.fill;
  }
  ctx.fillText(text, x, y);
  ctx.restore();
}

// ---------------------------------------------------------------------------------------------
// textures

/** Smooth 2D value noise on a lattice of the given cell size, seeded; values in [0, 1). */
export function valueNoise(seed: number, cell: number): (x: number, y: number) => number {
  const size = 256;
  const r = rng(seed);
  const table = new Float32Array(size * size);
  for (let i = 0; i < table.length; i++) table[i] = r();
  const at = (ix: number, iy: number) => table[((iy & (size - 1)) << 8) | (ix & (size - 1))]!;
  return (x: number, y: number) => {
    const fx = x / cell;
    const fy = y / cell;
    const ix = Math.floor(fx);
    const iy = Math.floor(fy);
    let tx = fx - ix;
    let ty = fy - iy;
    tx = tx * tx * (3 - 2 * tx);
    ty = ty * ty * (3 - 2 * ty);
    const a = at(ix, iy) + (at(ix + 1, iy) - at(ix, iy)) * tx;
    const b = at(ix, iy + 1) + (at(ix + 1, iy + 1) - at(ix, iy + 1)) * tx;
    return a + (b - a) * ty;
  };
}

export interface NoiseTextureOptions {
  base: string;
  /** grain strength, 0..1 (0.1 is a fine felt, 0.3 rough paper) */
  amount: number;
  seed: number;
  /** darkening towards the corners, 0..1; default 0 */
  vignette?: number;
}

/** Fills (0, 0, w, h) with the base colour, soft mottling and fine grain: felt, paper, cloth. */
export function noiseTexture(ctx: SKRSContext2D, w: number, h: number, opts: NoiseTextureOptions): void {
  const W = Math.max(1, Math.round(w));
  const H = Math.max(1, Math.round(h));
  const base = parseColor(opts.base);
  const r = rng(opts.seed);
  const blotch = valueNoise(opts.seed ^ 0x51ed, Math.max(8, Math.min(W, H) / 6));
  const fibre = valueNoise(opts.seed ^ 0x9e37, 3);
  const img = ctx.createImageData(W, H);
  const d = img.data;
  const amt = opts.amount;
  const vig = opts.vignette ?? 0;
  const cx = W / 2;
  const cy = H / 2;
  const maxD = Math.hypot(cx, cy);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const grain = r() - 0.5;
      const soft = blotch(x, y) - 0.5;
      const fib = fibre(x, y * 0.5) - 0.5;
      let k = 1 + amt * (grain * 0.9 + soft * 0.7 + fib * 0.6);
      if (vig > 0) {
        const dd = Math.hypot(x - cx, y - cy) / maxD;
        k *= 1 - vig * dd * dd;
      }
      const i = (y * W + x) * 4;
      d[i] = base.r * k;
      d[i + 1] = base.g * k;
      d[i + 2] = base.b * k;
      d[i + 3] = 255 * base.a;
    }
  }
  ctx.putImageData(img, 0, 0);
}

export interface WoodTextureOptions {
  base: string;
  seed: number;
  /** number of horizontal planks with dark seams; default 0 (one board) */
  planks?: number;
  /** grain runs along 'x' (default) or 'y' */
  direction?: 'x' | 'y';
}

/** Fills (0, 0, w, h) with wood: warped growth-ring grain, fine streaks and optional plank seams. */
export function woodTexture(ctx: SKRSContext2D, w: number, h: number, opts: WoodTextureOptions): void {
  const W = Math.max(1, Math.round(w));
  const H = Math.max(1, Math.round(h));
  const base = parseColor(opts.base);
  const alongY = opts.direction === 'y';
  const r = rng(opts.seed);
  const warp = valueNoise(opts.seed ^ 0x1234, 90);
  const warp2 = valueNoise(opts.seed ^ 0x7777, 22);
  const streak = valueNoise(opts.seed ^ 0x4321, 4);
  const planks = Math.max(0, Math.floor(opts.planks ?? 0));
  const across = alongY ? W : H;
  const plankSize = planks > 0 ? across / planks : across;
  const plankTone = Array.from({ length: Math.max(1, planks) }, () => 0.88 + r() * 0.16);
  const img = ctx.createImageData(W, H);
  const d = img.data;
  const ringScale = 0.07;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const u = alongY ? y : x; // along the grain
      const v = alongY ? x : y; // across the grain
      const plank = planks > 0 ? Math.min(planks - 1, Math.floor(v / plankSize)) : 0;
      // each plank is its own board: shift its noise so neighbours differ
      const pu = u + plank * 397;
      const pv = v + plank * 131;
      // rings cut lengthwise: long lines along the grain, bent gently and slowly
      const t = pv * ringScale + warp(pu * 0.12, pv * 0.6) * 2.6 + warp2(pu * 0.25, pv) * 0.6;
      const ring = t - Math.floor(t);
      // sharp-ish late wood, soft early wood
      const band = Math.pow(Math.sin(ring * Math.PI), 6);
      const fine = streak(pu * 0.08, pv * 1.5) - 0.5;
      let k = 1.05 - band * 0.28 + fine * 0.16 + (r() - 0.5) * 0.05;
      if (planks > 0) {
        k *= plankTone[plank]!; // boards differ a little in tone
        // a dark seam, a lit top edge and a shaded bottom edge: rounded boards
        const pos = v - plank * plankSize;
        const fromBottom = plankSize - pos;
        if (pos < 1.5 || fromBottom < 0.5) k *= 0.4;
        else if (pos < 4) k *= 1.14;
        else if (fromBottom < 4) k *= 0.78 + (fromBottom / 4) * 0.2;
      }
      const i = (y * W + x) * 4;
      d[i] = base.r * k;
      d[i + 1] = base.g * k * 0.98;
      d[i + 2] = base.b * k * 0.95;
      d[i + 3] = 255 * base.a;
    }
  }
  ctx.putImageData(img, 0, 0);
}
