// Palette sheets: the picture reduced to at most 256 colours (alpha included), written as an
// indexed PNG under the name the game's files are known by and as a lossless WebP of the same
// pixels, about a third lighter, which the loader takes. Wu's cuts keep the few bright colours of
// small sparks and bolt cores that a median cut blends away.
import type { Canvas } from '@napi-rs/canvas';
import { paletteFiles, palettePng as kitPalettePng } from '../../tools/art-kit/index.ts';

/** Encodes the canvas as an indexed PNG of at most `colours` colours. */
export function palettePng(canvas: Canvas, colours = 256): Uint8Array {
  return kitPalettePng(canvas, { colors: colours, method: 'wu', dither: 0 }).png;
}

/** The palette picture as both files: `png` and `webp` hold the same pixels. */
export async function paletteSheet(
  canvas: Canvas,
  colours = 256,
): Promise<{ png: Uint8Array; webp: Uint8Array }> {
  return paletteFiles(canvas, { colors: colours, method: 'wu', dither: 0 });
}
