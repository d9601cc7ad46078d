import { drawFrame, type AssetRecord } from '../shell/assets.ts';
import { digitAt, digitCount } from './layout.ts';

/**
 * Writes a whole number as digit frames, left to right from x, `space` apart. A minus sign keeps
 * its place empty. Works on numbers directly so nothing is allocated per frame.
 */
export function drawAmount(
  ctx: CanvasRenderingContext2D,
  numbers: AssetRecord,
  value: number,
  x: number,
  y: number,
  space: number,
): void {
  let place = 0;
  let v = Math.round(value);
  if (v < 0) {
    place = 1;
    v = -v;
  }
  const n = digitCount(v);
  for (let i = 0; i < n; i++) drawFrame(ctx, numbers, digitAt(v, n, i), x + space * (place + i), y);
}
