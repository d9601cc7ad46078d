// Palette PNG: flat art and soft gradients keep their look at a fraction of a full-colour file.
import { createRequire } from 'node:module';
import type { Canvas } from '@napi-rs/canvas';

interface Upng {
  encode(frames: ArrayBuffer[], w: number, h: number, colors: number): ArrayBuffer;
}

const UPNG = createRequire(import.meta.url)('upng-js') as Upng;

/** The canvas as a PNG of at most `colors` colours (alpha kept). */
export function palettePng(c: Canvas, colors: number): Uint8Array {
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  const copy = new Uint8Array(data.length);
  copy.set(data);
  return new Uint8Array(UPNG.encode([copy.buffer], c.width, c.height, colors));
}
