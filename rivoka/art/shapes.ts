// Drawing helpers of the shooter's jungle-temple look: carved stone, gold, glows and flames.
import { createCanvas, type Canvas, type SKRSContext2D } from '../../tools/art-kit/index.ts';
import { darken, disc, lighten, outline, rng, withAlpha } from '../../tools/art-kit/index.ts';

export { darken, lighten, withAlpha, rng };
export type Ctx = SKRSContext2D;

export const TAU = Math.PI * 2;

/** A fresh canvas and its context. */
export function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Canvas {
  // Sizes are rounded and held to at least 1, so a computed width of 0.3 still gives a one-pixel
  // canvas.
  const c = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  // The callback's result is dropped, so all drawing has to finish before it returns.
  draw(c.getContext('2d'));
  return c;
}

export function circle(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  disc(ctx, x, y, Math.max(0.1, r), fill);
}

/**
 * Stops run from 0 at the centre to 1 at r, and beyond r the last colour carries on. The radius
 * floor matches the one in circle, so a shape that shrinks to nothing still gets a valid gradient.
 */
export function radial(ctx: Ctx, x: number, y: number, r: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(0.1, r));
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: [number, string][],
): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/** A soft glow disc. */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: string, alpha = 1): void {
  // Disc and gradient share r and the last stop is fully clear, so no edge shows. At alpha 1 the
  // strength is 0.45 at 45% of the radius, a little under a straight fade.
  circle(
    ctx,
    x,
    y,
    r,
    radial(ctx, x, y, r, [
      [0, withAlpha(color, alpha)],
      [0.45, withAlpha(color, alpha * 0.45)],
      [1, withAlpha(color, 0)],
    ]),
  );
}

/** A disc of carved stone with a rim, lit from the top left. */
export function stoneDisc(ctx: Ctx, x: number, y: number, r: number, base: string): void {
  // The dark disc sits 0.06 r low and the face on top is 0.96 r, so the rim shows 0.1 r thick at
  // the bottom and not at all at the top. The drawing reaches 1.06 r below y, which the canvas
  // must leave room for.
  circle(ctx, x, y + r * 0.06, r, darken(base, 0.55));
  // The light's centre is about 0.53 r off the middle, so the far edge of the face lies about 1.49
  // r from it and a gradient of 1.5 r just spans the whole face.
  circle(
    ctx,
    x,
    y,
    r * 0.96,
    radial(ctx, x - r * 0.35, y - r * 0.4, r * 1.5, [
      [0, lighten(base, 0.25)],
      [0.6, base],
      [1, darken(base, 0.35)],
    ]),
  );
  ctx.strokeStyle = withAlpha(darken(base, 0.5), 0.8);
  ctx.lineWidth = Math.max(1, r * 0.06);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.78, 0, TAU);
  ctx.stroke();
}

/** A flame tongue from (x, y) up to height h, width w, flickering by seed. */
export function flame(ctx: Ctx, x: number, y: number, w: number, h: number, seed: number, alpha = 1): void {
  // Each layer takes two numbers from the seeded stream, height first and then sway. Adding or
  // reordering a draw changes each flame made from the same seed.
  const r = rng(seed);
  const layers: [string, number][] = [
    ['#ff4a10', 1],
    ['#ff9a1a', 0.78],
    ['#ffe46a', 0.5],
    ['#fffbe0', 0.26],
  ];
  // Widest and reddest first: each later layer is narrower and paler and is painted over the one
  // before, which makes the hot core.
  for (const [color, k] of layers) {
    const lw = w * k;
    // Inner layers lose less height than width: at k 0.26 the core keeps about 67% of h before the
    // random factor of 0.9 to 1.1. The outer layer can therefore rise to 1.1 h.
    const lh = h * (0.55 + 0.45 * k) * (0.9 + r() * 0.2);
    const sway = (r() - 0.5) * w * 0.35;
    ctx.beginPath();
    ctx.moveTo(x - lw / 2, y);
    ctx.bezierCurveTo(x - lw / 2, y - lh * 0.45, x + sway - lw * 0.2, y - lh * 0.7, x + sway, y - lh);
    ctx.bezierCurveTo(x + sway + lw * 0.2, y - lh * 0.7, x + lw / 2, y - lh * 0.45, x + lw / 2, y);
    // The base bulges below y by half the control offset, 0.175 of the layer's width.
    ctx.quadraticCurveTo(x, y + lw * 0.35, x - lw / 2, y);
    ctx.fillStyle = withAlpha(color, alpha);
    ctx.fill();
  }
}

/** A round temple button face of the given colour with an icon drawn on top. */
export function roundButton(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  color: string,
  state: 0 | 1 | 2,
  icon: (ctx: Ctx) => void,
): void {
  // State 1 only lightens the face; state 2 darkens it and moves it down by 6% of r, and 0 leaves
  // it plain.
  const press = state === 2 ? r * 0.06 : 0;
  const face = state === 1 ? lighten(color, 0.12) : state === 2 ? darken(color, 0.1) : color;
  // The shadow ignores press, so a pressed button sinks towards it.
  circle(ctx, cx, cy + r * 0.1, r, 'rgba(0,0,0,0.35)');
  circle(ctx, cx, cy + press, r * 0.98, '#4a3216');
  circle(
    ctx,
    cx,
    cy + press,
    r * 0.9,
    linear(ctx, 0, cy - r, 0, cy + r, [
      [0, '#ffe7a0'],
      [0.5, '#c8902e'],
      [1, '#6e4a14'],
    ]),
  );
  circle(
    ctx,
    cx,
    cy + press,
    r * 0.76,
    radial(ctx, cx - r * 0.25, cy - r * 0.35 + press, r * 1.2, [
      [0, lighten(face, 0.35)],
      [0.55, face],
      [1, darken(face, 0.35)],
    ]),
  );
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.32 + press, r * 0.5, r * 0.26, 0, 0, TAU);
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.fill();
  // The icon draws in the coordinates of an unpressed button and this shift moves it with the
  // face. The highlight above already adds press itself, so it has to be drawn before the shift.
  ctx.translate(0, press);
  icon(ctx);
  ctx.restore();
}

/** Text with a dark outline and a drop shadow, centred on (x, y). */
export function carvedText(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  outline = '#3a220c',
): void {
  ctx.save();
  // The family must be registered before any text is drawn, which registerGameFont in index.ts
  // does first; otherwise another font is used.
  ctx.font = `${size}px "Germania One"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowOffsetY = size * 0.08;
  ctx.shadowBlur = size * 0.06;
  ctx.strokeStyle = outline;
  ctx.lineWidth = size * 0.18;
  // The stroke goes first and the fill then covers its inner half: at size 50 the line is 9 wide
  // and 4.5 of it shows outside the letters.
  ctx.strokeText(text, x, y);
  // Only the outline casts a shadow; left on, the fill would throw one onto the outline.
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** Gold gradient for lettering of height h centred at y. */
export function gold(ctx: Ctx, y: number, h: number): CanvasGradient {
  // The gradient lies at fixed canvas heights, so y and h must match the lettering. For y 40 and h
  // 20 it runs from 30 to 50, with the sharp step to darker gold between 39 and 41.
  return linear(ctx, 0, y - h / 2, 0, y + h / 2, [
    [0, '#fff6c0'],
    [0.45, '#ffd24a'],
    [0.55, '#e8a020'],
    [1, '#a8620c'],
  ]);
}

/** A plate of carved sandstone with a gold trim. */
export function stonePlate(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  base = '#8a7a58',
): void {
  // Built afresh for each use, because the second call runs under a scaled transform and gives the
  // smaller inner face.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.4)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 5;
  path();
  ctx.fillStyle = '#3c2a12';
  ctx.fill();
  ctx.restore();
  ctx.save();
  // Shrinks the face to 96% inside the dark plate: with x 0 and w 100 the fill runs from 2 to 98.
  ctx.translate(w * 0.02, h * 0.02);
  ctx.scale(0.96, 0.96);
  ctx.translate(x * 0.04, y * 0.04);
  path();
  ctx.fillStyle = linear(ctx, 0, y, 0, y + h, [
    [0, lighten(base, 0.25)],
    [1, darken(base, 0.25)],
  ]);
  ctx.fill();
  outline(ctx, '#d9a43a', 4);
  ctx.restore();
  // weathering speckles
  const r2 = rng(Math.round(w * 7 + h));
  // One speckle for about every 300 square pixels, so a 300 x 100 plate gets 100. The seed comes
  // from the size alone, so plates of equal size carry the same pattern.
  for (let i = 0; i < (w * h) / 300; i++) {
    circle(
      ctx,
      x + 8 + r2() * (w - 16),
      y + 8 + r2() * (h - 16),
      0.6 + r2() * 1.6,
      withAlpha(r2() > 0.5 ? '#ffffff' : '#000000', 0.08),
    );
  }
}
