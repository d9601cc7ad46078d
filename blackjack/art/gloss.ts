// The gold and the glossy round controls shared by the pictures, the panels and the buttons.
import { darken, glossEllipse, lighten, polygon, type SKRSContext2D } from './kit.ts';
import { dropShadow, outline } from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;

/** The gold of rims, trims and lettering, top to bottom from y0 to y1. */
export function goldGradient(ctx: Ctx, y0: number, y1: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, '#fff6c8');
  g.addColorStop(0.45, '#f4c84a');
  g.addColorStop(0.55, '#e0a628');
  g.addColorStop(1, '#b87514');
  return g;
}

/** A gold ring of radius r with a drop shadow, and inside it a lit disc of `color` of radius ri. */
export function discBase(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  ri: number,
  color: string,
  lift = 3,
): void {
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.55)', 2 * lift, lift);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = goldGradient(ctx, cy - r, cy + r);
  ctx.fill();
  ctx.restore();
  const g = ctx.createRadialGradient(cx, cy - ri * 0.5, ri * 0.1, cx, cy, ri * 1.05);
  g.addColorStop(0, lighten(color, 0.4));
  g.addColorStop(0.62, color);
  g.addColorStop(1, darken(color, 0.45));
  ctx.beginPath();
  ctx.arc(cx, cy, ri, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
}

/** The highlight over the upper half of a disc of radius ri: an ellipse fading downwards. */
export function discGloss(
  ctx: Ctx,
  cx: number,
  cy: number,
  ri: number,
  alpha = 0.5,
  rx = 0.75,
  ry = 0.45,
): void {
  glossEllipse(ctx, {
    cx,
    cy: cy - ri * 0.45,
    rx: ri * rx,
    ry: ri * ry,
    top: cy - ri,
    bottom: cy,
    alpha,
    fade: 0.02,
  });
}

/** A white symbol with a dark outline: the closed polygon through the points x0, y0, x1, y1, ..., placed at (x, y). */
export function glyph(
  ctx: Ctx,
  x: number,
  y: number,
  points: readonly number[],
  stroke: string,
  width: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  polygon(ctx, points);
  ctx.lineJoin = 'round';
  outline(ctx, stroke, width);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}
