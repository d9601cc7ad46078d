// Digit sprites, 17 x 36 each: frame d shows d, frame 10 the slash of a soft total ("6/16"). They stand on dark plates (bet, bank, the value
// panels), so they are light with a dark outline.
import { createCanvas, type Canvas } from './kit.ts';
import { vgrad } from '../../tools/art-kit/index.ts';

export const DIGIT_W = 17;
export const DIGIT_H = 36;
export const SLASH_FRAME = 10;

export function digitFrame(d: number): Canvas {
  const c = createCanvas(DIGIT_W, DIGIT_H);
  const ctx = c.getContext('2d');
  const text = d === SLASH_FRAME ? '/' : String(d);
  ctx.font = '33px Display';
  const w = ctx.measureText(text).width;
  // 17 units leave no room for the font's own width, so wide digits are narrowed to fit
  const sx = Math.min(1, 13.2 / w);
  ctx.translate(DIGIT_W / 2, 30.5);
  ctx.scale(sx, 1);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#2a1704';
  ctx.lineWidth = 4.5;
  ctx.strokeText(text, 0, 0);
  ctx.fillStyle = vgrad(ctx, -26, 0, [
    [0, '#ffffff'],
    [0.55, '#fff1b8'],
    [1, '#f2c04a'],
  ]);
  ctx.fillText(text, 0, 0);
  return c;
}
