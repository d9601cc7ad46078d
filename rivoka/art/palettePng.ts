// Palette PNG: the picture reduced to at most 256 colours (alpha included) and written with an
// indexed colour table, several times smaller than 32-bit PNG for flat game art.
import type { Canvas } from '@napi-rs/canvas';
import { applyPaletteSync, buildPaletteSync, utils } from 'image-q';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js') as {
  encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer;
};

/** Encodes the canvas as an indexed PNG of at most `colours` colours. */
export function palettePng(canvas: Canvas, colours = 256): Uint8Array {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const points = utils.PointContainer.fromUint8Array(new Uint8Array(rgba.buffer.slice(0)), width, height);
  const palette = buildPaletteSync([points], {
    colors: colours,
    paletteQuantization: 'wuquant',
    colorDistanceFormula: 'euclidean',
  });
  const mapped = applyPaletteSync(points, palette, {
    imageQuantization: 'nearest',
    colorDistanceFormula: 'euclidean',
  });
  const out = mapped.toUint8Array();
  // fully transparent pixels share one entry
  for (let i = 0; i < out.length; i += 4)
    if (out[i + 3]! < 8) out[i] = out[i + 1] = out[i + 2] = out[i + 3] = 0;
  return new Uint8Array(UPNG.encode([out.buffer as ArrayBuffer], width, height, colours));
}
