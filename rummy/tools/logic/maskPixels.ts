// Pixel work of the mask tools over 32-bit ARGB buffers (alpha in the top byte, 0 the transparent
// pixel), laid out row by row at the mask's width.

/** A mask counts as done with fewer undone pixels than this. */
export const MASK_DONE_BELOW = 25;
/** Alphas this close to the picture's count as drawn. */
export const ALPHA_TOLERANCE = 10;

const alpha = (p: number) => (p >>> 24) & 0xff;

/** The undone places, column by column (x outer, y inner), as indexes into the buffers. */
export function undonePixels(
  ref: Uint32Array,
  work: Uint32Array,
  width: number,
  height: number,
  drawing: boolean,
): number[] {
  const out: number[] = [];
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      const i = y * width + x;
      const w = work[i] ?? 0;
      if (drawing) {
        const r = ref[i] ?? 0;
        if (alpha(r) !== 0 && w !== r && Math.abs(alpha(r) - alpha(w)) > ALPHA_TOLERANCE) out.push(i);
      } else if (w !== 0) {
        out.push(i);
      }
    }
  }
  return out;
}

export function isMaskDone(undoneCount: number): boolean {
  return undoneCount < MASK_DONE_BELOW;
}

/** Snaps a done mask: the full picture when drawing, all clear when erasing. */
export function snapMask(ref: Uint32Array, work: Uint32Array, drawing: boolean): void {
  if (drawing) work.set(ref.subarray(0, work.length));
  else work.fill(0);
}

/**
 * One brush imprint with its corner at (cx, cy) of the mask: every brush pixel other than 0 copies
 * the picture's pixel there (drawing) or clears it (erasing); places off the mask are skipped.
 */
export function imprint(
  ref: Uint32Array,
  work: Uint32Array,
  width: number,
  height: number,
  brush: Uint32Array,
  bw: number,
  bh: number,
  cx: number,
  cy: number,
  drawing: boolean,
): void {
  const ox = Math.round(cx);
  const oy = Math.round(cy);
  for (let j = 0; j < bh; j++) {
    const y = oy + j;
    if (y < 0 || y >= height) continue;
    for (let i = 0; i < bw; i++) {
      const x = ox + i;
      if (x < 0 || x >= width || (brush[j * bw + i] ?? 0) === 0) continue;
      const k = y * width + x;
      work[k] = drawing ? (ref[k] ?? 0) : 0;
    }
  }
}

/** RGBA bytes (canvas order) to ARGB words. */
export function rgbaToArgb(bytes: Uint8Array | Uint8ClampedArray): Uint32Array {
  const out = new Uint32Array(bytes.length >> 2);
  for (let i = 0; i < out.length; i++) {
    const o = i * 4;
    out[i] =
      (((bytes[o + 3] ?? 0) << 24) |
        ((bytes[o] ?? 0) << 16) |
        ((bytes[o + 1] ?? 0) << 8) |
        (bytes[o + 2] ?? 0)) >>>
      0;
  }
  return out;
}

/** ARGB words back to RGBA bytes. */
export function argbToRgba(words: Uint32Array, out: Uint8Array | Uint8ClampedArray): void {
  for (let i = 0; i < words.length; i++) {
    const p = words[i] ?? 0;
    const o = i * 4;
    out[o] = (p >>> 16) & 0xff;
    out[o + 1] = (p >>> 8) & 0xff;
    out[o + 2] = p & 0xff;
    out[o + 3] = (p >>> 24) & 0xff;
  }
}
