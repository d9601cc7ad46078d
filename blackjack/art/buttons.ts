// The four action buttons (split, double, hit, stand): round glossy discs with a gold rim, an
// icon in the upper half and the label below it.
import {
  polygon,
  paint,
  darken,
  lighten,
  outlinedText,
  roundRect,
  type Canvas,
  type SKRSContext2D,
} from './kit.ts';
import { discGloss } from './gloss.ts';
import { dropShadow, fillStroke, outline, vgrad } from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;

/**
 * The frame size and the disc placement in buttonFrame belong together: a larger radius there
 * needs a larger canvas here, or the rim and its shadow get cut off.
 */
export const BUTTON_W = 131;
export const BUTTON_H = 133;

/**
 * The position in this list is the button index, and icon() switches on the same numbers, so
 * reordering entries here means reordering its cases too.
 */
const BUTTONS = [
  { label: 'SPLIT', color: '#8a45d0' },
  { label: 'DOUBLE', color: '#ee8a10' },
  { label: 'HIT', color: '#25a548' },
  { label: 'STAND', color: '#d8333b' },
] as const;

/**
 * (x, y) is the card's centre: the origin moves there first, so the rotation in radians tilts the
 * card about its own middle.
 */
function miniCard(ctx: Ctx, x: number, y: number, w: number, h: number, rot: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  dropShadow(ctx, 'rgba(0,0,0,0.35)', 3, 1.5);
  roundRect(ctx, -w / 2, -h / 2, w, h, 3.5);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  // The shadow is switched off between fill and outline, because a stroke made with it still on
  // would cast a second shadow.
  ctx.shadowColor = 'transparent';
  outline(ctx, 'rgba(0,0,0,0.35)', 1);
  ctx.restore();
}

/**
 * The arrow is drawn pointing right, and dir -1 mirrors it to point left. The shape is not centred
 * on x: it covers x-6 to x+10 for dir 1 and x-10 to x+6 for dir -1.
 */
function arrow(ctx: Ctx, x: number, y: number, dir: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(dir, 1);
  polygon(ctx, [-6, -4, 2, -4, 2, -9, 10, 0, 2, 9, 2, 4, -6, 4]);
  fillStroke(ctx, color, 'rgba(0,0,0,0.4)', 1);
  ctx.restore();
}

/**
 * Sizes are fixed for a button of radius 56; drawActionButton scales the context to fit the real
 * radius. Indexes other than 0, 1 and 2 fall through to the palm.
 */
function icon(ctx: Ctx, index: number, cx: number, cy: number, color: string): void {
  const dark = darken(color, 0.55);
  switch (index) {
    case 0: {
      miniCard(ctx, cx - 11, cy, 22, 31, -0.25);
      miniCard(ctx, cx + 11, cy, 22, 31, 0.25);
      ctx.font = '15px Display';
      ctx.fillStyle = dark;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // Font, fill and alignment are set before this save, so they survive the restore and serve
      // both digits. Each digit repeats its card's centre and tilt to stay square with it.
      ctx.save();
      ctx.translate(cx - 11, cy);
      ctx.rotate(-0.25);
      ctx.fillText('8', 0, 1);
      ctx.restore();
      ctx.save();
      ctx.translate(cx + 11, cy);
      ctx.rotate(0.25);
      ctx.fillText('8', 0, 1);
      ctx.restore();
      arrow(ctx, cx - 30, cy + 2, -1, '#ffe070');
      arrow(ctx, cx + 30, cy + 2, 1, '#ffe070');
      break;
    }
    case 1: {
      // a chip with "x2"
      ctx.beginPath();
      ctx.arc(cx, cy, 19, 0, Math.PI * 2);
      fillStroke(ctx, '#fff3d0', '#f6c94a', 3);
      // The save keeps the dash pattern from leaking into later strokes.
      ctx.save();
      ctx.setLineDash([5, 4]);
      ctx.beginPath();
      ctx.arc(cx, cy, 14, 0, Math.PI * 2);
      outline(ctx, darken(color, 0.2), 2.5);
      ctx.restore();
      outlinedText(ctx, 'x2', cx, cy + 1, { font: '22px Display', fill: darken(color, 0.35) });
      break;
    }
    case 2: {
      miniCard(ctx, cx - 3, cy, 25, 34, -0.08);
      ctx.font = '17px Display';
      ctx.fillStyle = '#c8102e';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('A', cx - 3, cy + 1);
      // plus badge
      ctx.beginPath();
      ctx.arc(cx + 14, cy - 12, 10, 0, Math.PI * 2);
      fillStroke(ctx, '#ffe070', dark, 1.5);
      ctx.fillStyle = dark;
      // Both bars centre on the badge at (cx+14, cy-12): this one spans cx+8 to cx+20, the next
      // cy-18 to cy-6.
      ctx.fillRect(cx + 8, cy - 14, 12, 4);
      ctx.fillRect(cx + 12, cy - 18, 4, 12);
      break;
    }
    default: {
      // an open palm: the stop sign of the table
      ctx.save();
      ctx.translate(cx, cy + 4);
      ctx.fillStyle = '#fff3d0';
      ctx.strokeStyle = dark;
      ctx.lineWidth = 1.6;
      const finger = (x: number, top: number, w: number): void => {
        roundRect(ctx, x - w / 2, top, w, 22 - top, w / 2);
        ctx.fill();
        ctx.stroke();
      };
      finger(-10.5, -21, 6.5);
      finger(-3.5, -25, 6.5);
      finger(3.5, -24, 6.5);
      finger(10.5, -19, 6.5);
      ctx.save();
      ctx.translate(-14, 4);
      ctx.rotate(-0.7);
      roundRect(ctx, -3.5, -14, 7, 18, 3.5);
      ctx.fill();
      ctx.stroke();
      ctx.restore();
      roundRect(ctx, -14, -6, 28, 20, 8);
      ctx.fill();
      ctx.stroke();
      // cover the inner strokes so the palm reads as one shape
      roundRect(ctx, -12.5, -5, 25, 17.5, 7);
      ctx.fill();
      ctx.restore();
    }
  }
}

/** Draws button `index` (0 split, 1 double, 2 hit, 3 stand) as a disc of radius r on (cx, cy). */
export function drawActionButton(ctx: Ctx, index: number, cx: number, cy: number, r: number): void {
  // The index is not checked: outside 0..3 b is undefined and reading b.color below throws.
  const b = BUTTONS[index]!;
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.55)', r * 0.14, r * 0.07);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, cy - r, cy + r, [
    [0, '#fff0a8'],
    [0.45, '#e2b03c'],
    [1, '#8a5a12'],
  ]);
  ctx.fill();
  ctx.restore();

  // The coloured face takes 88% of the radius, leaving a gold ring 0.12r wide, about 7 units at r
  // = 58.
  const ri = r * 0.88;
  const g = ctx.createRadialGradient(cx, cy - ri * 0.5, ri * 0.1, cx, cy, ri * 1.05);
  g.addColorStop(0, lighten(b.color, 0.35));
  g.addColorStop(0.6, b.color);
  g.addColorStop(1, darken(b.color, 0.45));
  ctx.beginPath();
  ctx.arc(cx, cy, ri, 0, Math.PI * 2);
  fillStroke(ctx, g, darken(b.color, 0.55), 1.5);

  // Converts from the icon's radius-56 layout: r = 58 gives about 1.036, which also turns label
  // size 25 into 26 and 21 into 22.
  const s = r / 56;
  ctx.save();
  ctx.translate(cx, cy - r * 0.2);
  ctx.scale(s, s);
  icon(ctx, index, 0, 0, b.color);
  ctx.restore();

  // HIT gets the larger size; the labels of five or six letters get the smaller one to stay within
  // the disc.
  const size = Math.round((b.label.length > 4 ? 21 : 25) * s);
  outlinedText(ctx, b.label, cx, cy + r * 0.48, {
    font: `${size}px Display`,
    fill: '#ffffff',
    stroke: darken(b.color, 0.6),
    strokeWidth: 4 * s,
  });

  discGloss(ctx, cx, cy, ri, 0.5, 0.8, 0.5);
}

export function buttonFrame(index: number): Canvas {
  // A radius of 58 leaves 7.5 units free at either side, 5 above and 12 below.
  return paint(BUTTON_W, BUTTON_H, (ctx) => drawActionButton(ctx, index, 65.5, 63, 58));
}
