// Compares two pictures read back from a canvas, for the check that a frame drawn in part leaves
// the canvas as a whole frame would.

/**
 * Pixels of two unpremultiplied RGBA pictures `width` wide whose opacity, or a colour weighted by
 * it, differ by more than `tolerance`, outside the boxes in `skip` (x0, y0, x1, y1 each).
 * Colours are weighted because the canvas keeps them premultiplied: read back, a nearly transparent
 * pixel's colour is its stored value divided by its opacity, so one step of rounding in a pixel of
 * opacity 6 reads as 40 steps of colour.
 */
export function countDiffering(
  a: ArrayLike<number>,
  b: ArrayLike<number>,
  width: number,
  tolerance: number,
  skip: readonly number[] = [],
): number {
  let differ = 0;
  for (let i = 0; i < a.length; i += 4) {
    const aa = a[i + 3]!;
    const ba = b[i + 3]!;
    let off = Math.abs(aa - ba) > tolerance;
    for (let k = i; !off && k < i + 3; k++) off = Math.abs(a[k]! * aa - b[k]! * ba) / 255 > tolerance;
    if (!off) continue;
    const p = i >> 2;
    const x = p % width;
    const y = (p - x) / width;
    let skipped = false;
    for (let s = 0; !skipped && s < skip.length; s += 4)
      skipped = x >= skip[s]! && x < skip[s + 2]! && y >= skip[s + 1]! && y < skip[s + 3]!;
    if (!skipped) differ++;
  }
  return differ;
}
