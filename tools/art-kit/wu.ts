// Wu's colour quantiser: the colours are binned in a histogram whose cumulative moments give any
// box's count, mean and variance in constant time; the box of most variance is cut again and
// again, each time on the axis and plane that leave the two halves least spread. Works in
// premultiplied RGBA, so a faint glow and a solid colour of the same hue weigh as the eye sees.

const BITS = 6;
const ALPHA_BITS = 3;
// bin 0 stays empty, so a prefix below index 1 is zero; alpha has one more bin, for opaque alone
const SIDE = (1 << BITS) + 1;
const ASIDE = (1 << ALPHA_BITS) + 2;
const S1 = ASIDE;
const S2 = ASIDE * SIDE;
const S3 = ASIDE * SIDE * SIDE;

type Box = { lo: number[]; hi: number[]; vol: number };

/** Up to `colors` colours (straight alpha) for the pixels of `src` that are not fully transparent. */
export function wuPalette(src: Uint8Array, colors: number): [number, number, number, number][] {
  const cells = S3 * SIDE;
  const ashift = 8 - ALPHA_BITS;
  const wt = new Float64Array(cells);
  const mr = new Float64Array(cells);
  const mg = new Float64Array(cells);
  const mb = new Float64Array(cells);
  const ma = new Float64Array(cells);
  const m2 = new Float64Array(cells);
  const shift = 8 - BITS;
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3]!;
    if (a === 0) continue;
    const r = (src[i]! * a) / 255;
    const g = (src[i + 1]! * a) / 255;
    const b = (src[i + 2]! * a) / 255;
    const at =
      ((Math.round(r) >> shift) + 1) * S3 +
      ((Math.round(g) >> shift) + 1) * S2 +
      ((Math.round(b) >> shift) + 1) * S1 +
      (a === 255 ? ASIDE - 1 : (a >> ashift) + 1);
    wt[at]! += 1;
    mr[at]! += r;
    mg[at]! += g;
    mb[at]! += b;
    ma[at]! += a;
    m2[at]! += r * r + g * g + b * b + a * a;
  }
  const moments = [wt, mr, mg, mb, ma, m2];
  // cumulative along each axis in turn: every cell then holds the sum of the box from the origin
  for (const [stride, side] of [
    [S3, SIDE],
    [S2, SIDE],
    [S1, SIDE],
    [1, ASIDE],
  ] as const) {
    for (let at = 0; at < cells; at++) {
      if (Math.floor(at / stride) % side === 0) continue;
      for (const m of moments) m[at]! += m[at - stride]!;
    }
  }
  const strides = [S3, S2, S1, 1];
  // a box is (lo, hi] on each axis
  const sum = (m: Float64Array, lo: number[], hi: number[]): number => {
    let s = 0;
    for (let corner = 0; corner < 16; corner++) {
      let at = 0;
      let sign = 1;
      for (let k = 0; k < 4; k++) {
        if (corner & (1 << k)) {
          at += lo[k]! * strides[k]!;
          sign = -sign;
        } else at += hi[k]! * strides[k]!;
      }
      s += sign * m[at]!;
    }
    return s;
  };
  const spreadOf = (lo: number[], hi: number[]): number => {
    const w = sum(wt, lo, hi);
    if (w <= 0) return 0;
    const r = sum(mr, lo, hi);
    const g = sum(mg, lo, hi);
    const b = sum(mb, lo, hi);
    const a = sum(ma, lo, hi);
    return sum(m2, lo, hi) - (r * r + g * g + b * b + a * a) / w;
  };
  // the squared length of a box's moment vector over its weight: larger when its halves are tight
  const pull = (lo: number[], hi: number[]): number => {
    const w = sum(wt, lo, hi);
    if (w <= 0) return -1;
    const r = sum(mr, lo, hi);
    const g = sum(mg, lo, hi);
    const b = sum(mb, lo, hi);
    const a = sum(ma, lo, hi);
    return (r * r + g * g + b * b + a * a) / w;
  };
  const cut = (box: Box): Box | null => {
    let best = -1;
    let bestAxis = -1;
    let bestAt = -1;
    for (let k = 0; k < 4; k++) {
      for (let c = box.lo[k]! + 1; c < box.hi[k]!; c++) {
        const lowHi = box.hi.slice();
        lowHi[k] = c;
        const highLo = box.lo.slice();
        highLo[k] = c;
        const p1 = pull(box.lo, lowHi);
        const p2 = pull(highLo, box.hi);
        if (p1 < 0 || p2 < 0) continue;
        if (p1 + p2 > best) {
          best = p1 + p2;
          bestAxis = k;
          bestAt = c;
        }
      }
    }
    if (bestAxis < 0) return null;
    const other: Box = { lo: box.lo.slice(), hi: box.hi.slice(), vol: 0 };
    box.hi[bestAxis] = bestAt;
    other.lo[bestAxis] = bestAt;
    box.vol = spreadOf(box.lo, box.hi);
    other.vol = spreadOf(other.lo, other.hi);
    return other;
  };

  // opaque pixels have the top alpha bin to themselves and never share a box with others, so
  // every opaque pixel has an opaque colour to go to
  const top = SIDE - 1;
  const atop = ASIDE - 1;
  const boxes: Box[] = [];
  for (const [from, to] of [
    [0, atop - 1],
    [atop - 1, atop],
  ] as const) {
    const box: Box = { lo: [0, 0, 0, from], hi: [top, top, top, to], vol: 0 };
    if (sum(wt, box.lo, box.hi) <= 0) continue;
    box.vol = spreadOf(box.lo, box.hi);
    boxes.push(box);
  }
  while (boxes.length < colors) {
    let next = -1;
    for (let i = 0; i < boxes.length; i++)
      if (boxes[i]!.vol > 0 && (next < 0 || boxes[i]!.vol > boxes[next]!.vol)) next = i;
    if (next < 0) break;
    const other = cut(boxes[next]!);
    if (other) boxes.push(other);
    else boxes[next]!.vol = 0;
  }

  const out: [number, number, number, number][] = [];
  for (const { lo, hi } of boxes) {
    const w = sum(wt, lo, hi);
    if (w <= 0) continue;
    const a = hi[3] === atop && lo[3] === atop - 1 ? 255 : sum(ma, lo, hi) / w;
    const straight = (m: Float64Array) =>
      Math.max(0, Math.min(255, Math.round((sum(m, lo, hi) / w) * (255 / a))));
    out.push([straight(mr), straight(mg), straight(mb), Math.round(a)]);
  }
  return out;
}
