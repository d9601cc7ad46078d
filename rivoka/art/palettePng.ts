// Palette PNG: the picture reduced to at most 256 colours (alpha included) and written with an
// indexed colour table, several times smaller than 32-bit PNG for flat game art. Wu's cuts keep
// the few bright colours of small sparks and bolt cores that a median cut blends away.
import type { Canvas } from '@napi-rs/canvas';
import { palettePng as kitPalettePng } from '../../tools/art-kit/index.ts';

/** Encodes the canvas as an indexed PNG of at most `colours` colours. */
export function palettePng(canvas: Canvas, colours = 256): Uint8Array {
  return kitPalettePng(canvas, { colors: colours, method: 'wu', dither: 0 }).png;
}
