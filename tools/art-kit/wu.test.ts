/*
 * Feeds wuPalette small pixel arrays whose right colours are known beforehand, and checks which
 * colours come back. The last test goes through palettePng instead, comparing the PSNR of the two
 * quantising methods on the same drawing.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { wuPalette } from './wu.ts';
import { palettePng } from './palette.ts';

/** A broad blue gradient with a thin white core and a translucent glow around it. */
function bolt(): Uint8Array {
  const w = 64;
  const h = 64;
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // Distance from column 32: the core is one column, 64 of 4096 pixels, and the glow at
      // distances 1 to 3 has alpha 215, 175 and 135.
      const d = Math.abs(x - 32);
      if (d === 0) px.set([255, 255, 255, 255], i);
      else if (d < 4) px.set([120, 180, 255, 255 - d * 40], i);
      else px.set([20, 40 + y, 80 + x, 255], i);
    }
  return px;
}

describe('Wu palette', () => {
  it('keeps a small pure white core and gives opaque pixels opaque colours', () => {
    const pal = wuPalette(bolt(), 16);
    expect(pal.length).toBeLessThanOrEqual(16);
    expect(pal).toContainEqual([255, 255, 255, 255]);
    // the translucent glow has colours of its own, never mixed with the opaque ones
    expect(pal.some((c) => c[3] < 255 && c[3] > 0)).toBe(true);
    expect(pal.filter((c) => c[3] === 255).length).toBeGreaterThan(1);
  });

  it('never blends opaque pixels with nearly opaque ones into a colour no opaque pixel can take', () => {
    const px = new Uint8Array(64 * 4);
    // Alpha 250 and 255 both give 7 when shifted down by five bits, so they stay apart only
    // because opaque pixels have an alpha bin of their own.
    for (let p = 0; p < 64; p++) px.set([20, 20, 20, p % 2 ? 255 : 250], p * 4);
    expect(wuPalette(px, 4)).toContainEqual([20, 20, 20, 255]);
  });

  it('returns every colour when there are fewer than asked, and nothing for a clear picture', () => {
    const px = new Uint8Array(4 * 4).fill(0);
    expect(wuPalette(px, 8)).toEqual([]);
    // Fills three pixels and leaves the fourth clear, so three colours are expected though eight
    // are asked for.
    px.set([255, 0, 0, 255, 0, 0, 255, 255, 0, 255, 0, 128], 0);
    const pal = wuPalette(px, 8);
    expect(pal).toHaveLength(3);
    expect(pal).toEqual(
      expect.arrayContaining([
        [255, 0, 0, 255],
        [0, 0, 255, 255],
        [0, 255, 0, 128],
      ]),
    );
  });

  it('stays closer to the drawn picture than the median cut on a sparse bright core', () => {
    const src = bolt();
    const c = createCanvas(64, 64);
    const ctx = c.getContext('2d');
    const img = ctx.createImageData(64, 64);
    img.data.set(src);
    ctx.putImageData(img, 0, 0);
    // Dithering is off so that the palettes alone are compared, and minPsnr 0 keeps a coarse
    // eight-colour result from being refused.
    const wu = palettePng(c, { colors: 8, method: 'wu', dither: 0, minPsnr: 0 });
    const median = palettePng(c, { colors: 8, dither: 0, minPsnr: 0 });
    expect(wu.psnr).toBeGreaterThan(median.psnr);
  });
});
