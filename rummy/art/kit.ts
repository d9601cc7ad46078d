// The shared art kit, plus the few small drawing helpers every rummy picture uses.
import {
  createCanvas,
  paint as kitPaint,
  type Canvas,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

export * from '../../tools/art-kit/index.ts';

export type Ctx = SKRSContext2D;

/** Pixels per unit of the canvases made now (the atlas for dense screens is drawn at 2). */
let pixelsPerUnit = 1;

/** Runs fn with every canvas it makes drawn at `scale` pixels per unit; sizes and paths stay in units. */
export function atScale<T>(scale: number, fn: () => T): T {
  const was = pixelsPerUnit;
  pixelsPerUnit = scale;
  try {
    return fn();
  } finally {
    pixelsPerUnit = was;
  }
}

// shadow sizes are in pixels whatever the transform: the scaled context keeps them in units
const SHADOW_KEYS = ['shadowBlur', 'shadowOffsetX', 'shadowOffsetY'] as const;

function keepShadowsInUnits(ctx: Ctx, scale: number): void {
  for (const key of SHADOW_KEYS) {
    let proto: object | null = ctx;
    let desc: PropertyDescriptor | undefined;
    while (proto && !(desc = Object.getOwnPropertyDescriptor(proto, key)))
      proto = Object.getPrototypeOf(proto);
    const { get, set } = desc ?? {};
    if (!get || !set) throw new Error(`rummy art: the context has no ${key} to scale`);
    Object.defineProperty(ctx, key, {
      get: () => (get.call(ctx) as number) / scale,
      set: (v: number) => set.call(ctx, v * scale),
      configurable: true,
    });
  }
}

/** A transparent canvas with its context: w x h units, at the current pixels per unit. */
export function canvas(w: number, h: number): [Canvas, Ctx] {
  const s = pixelsPerUnit;
  const c = createCanvas(Math.max(1, Math.round(w)) * s, Math.max(1, Math.round(h)) * s);
  const ctx = c.getContext('2d');
  if (s !== 1) {
    ctx.scale(s, s);
    keepShadowsInUnits(ctx, s);
  }
  return [c, ctx];
}

/** Draws with fn into a new w x h canvas (at the current pixels per unit) and returns it. */
export function paint(w: number, h: number, fn: (ctx: Ctx, w: number, h: number) => void): Canvas {
  return kitPaint(w, h, fn, canvas);
}

export type Suit = 'club' | 'diamond' | 'heart' | 'spade';

/** Suit outline in a unit box (-0.5..0.5), scaled to size and centred on (x, y). */
export function suitPath(ctx: Ctx, suit: Suit, x: number, y: number, size: number): void {
  const P = (px: number, py: number): [number, number] => [x + px * size, y + py * size];
  const m = (px: number, py: number) => ctx.moveTo(...P(px, py));
  const l = (px: number, py: number) => ctx.lineTo(...P(px, py));
  const c = (a: number, b: number, cc: number, d: number, e: number, f: number) =>
    ctx.bezierCurveTo(...P(a, b), ...P(cc, d), ...P(e, f));
  const q = (a: number, b: number, e: number, f: number) => ctx.quadraticCurveTo(...P(a, b), ...P(e, f));
  ctx.beginPath();
  switch (suit) {
    case 'heart':
      m(0, 0.47);
      c(-0.1, 0.32, -0.5, 0.1, -0.5, -0.16);
      c(-0.5, -0.37, -0.35, -0.48, -0.22, -0.48);
      c(-0.09, -0.48, -0.02, -0.41, 0, -0.29);
      c(0.02, -0.41, 0.09, -0.48, 0.22, -0.48);
      c(0.35, -0.48, 0.5, -0.37, 0.5, -0.16);
      c(0.5, 0.1, 0.1, 0.32, 0, 0.47);
      break;
    case 'diamond':
      m(0, -0.5);
      q(0.17, -0.21, 0.4, 0);
      q(0.17, 0.21, 0, 0.5);
      q(-0.17, 0.21, -0.4, 0);
      q(-0.17, -0.21, 0, -0.5);
      break;
    case 'spade':
      m(0, -0.5);
      c(0.1, -0.33, 0.5, -0.15, 0.5, 0.1);
      c(0.5, 0.29, 0.35, 0.37, 0.22, 0.37);
      c(0.12, 0.37, 0.06, 0.33, 0.04, 0.28);
      c(0.06, 0.39, 0.12, 0.46, 0.24, 0.5);
      l(-0.24, 0.5);
      c(-0.12, 0.46, -0.06, 0.39, -0.04, 0.28);
      c(-0.06, 0.33, -0.12, 0.37, -0.22, 0.37);
      c(-0.35, 0.37, -0.5, 0.29, -0.5, 0.1);
      c(-0.5, -0.15, -0.1, -0.33, 0, -0.5);
      break;
    case 'club': {
      const r = 0.215;
      // three leaves, a filler between them and the stem, all wound the same way
      for (const [cx, cy, rr] of [
        [0, -0.27, r],
        [-0.27, 0.08, r],
        [0.27, 0.08, r],
        [0, 0.0, 0.12],
      ] as const) {
        ctx.moveTo(...P(cx + rr, cy));
        ctx.arc(...P(cx, cy), rr * size, 0, Math.PI * 2);
        ctx.closePath();
      }
      m(0.06, 0.05);
      c(0.05, 0.3, 0.1, 0.42, 0.24, 0.5);
      l(-0.24, 0.5);
      c(-0.1, 0.42, -0.05, 0.3, -0.06, 0.05);
      break;
    }
  }
  ctx.closePath();
}

/** Fills a suit pip; `fill` is a colour or gradient. */
export function suitPip(ctx: Ctx, suit: Suit, x: number, y: number, size: number, fill: string): void {
  suitPath(ctx, suit, x, y, size);
  ctx.fillStyle = fill;
  ctx.fill('nonzero');
}

/** A radial gradient centred at (x, y). */
export function rgrad(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][]) {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}
