// Cardinal-spline sampling of a level's control points and the plane geometry that paths, balls,
// the cannon's contact test and the laser share. Control points and samples are flat x, y lists.

export interface Point {
  x: number;
  y: number;
}

/** Hermite basis for one sample count; k = 0 gives exactly 1, 0, 0, 0. */
function coefficients(samples: number): Float64Array {
  const table = new Float64Array(samples * 4);
  for (let k = 0; k < samples; k++) {
    const t = k / samples;
    const t2 = t * t;
    const t3 = t2 * t;
    table[k * 4] = 2 * t3 - 3 * t2 + 1;
    table[k * 4 + 1] = 3 * t2 - 2 * t3;
    table[k * 4 + 2] = t3 - 2 * t2 + t;
    table[k * 4 + 3] = t3 - t2;
  }
  return table;
}

/** The control list with its outer neighbours: P0 and Pn-1 repeated (open) or wrapped (closed). */
function padded(pts: ArrayLike<number>, closed: boolean): number[] {
  const list = Array.from(pts);
  const n = list.length;
  // closed: the closing span P(n-1) -> P0 also needs P1 as its far neighbour
  if (closed)
    return [
      list[n - 2]!,
      list[n - 1]!,
      ...list,
      list[0]!,
      list[1]!,
      list[2] ?? list[0]!,
      list[3] ?? list[1]!,
    ];
  return [list[0]!, list[1]!, ...list, list[n - 2]!, list[n - 1]!];
}

/** Writes the samples of the span starting at padded index i (the span's first point). */
function sampleSpan(
  pad: number[],
  i: number,
  tension: number,
  table: Float64Array,
  write: (x: number, y: number) => void,
): void {
  const samples = table.length / 4;
  const x0 = pad[i - 2]!;
  const y0 = pad[i - 1]!;
  const x1 = pad[i]!;
  const y1 = pad[i + 1]!;
  const x2 = pad[i + 2]!;
  const y2 = pad[i + 3]!;
  const x3 = pad[i + 4]!;
  const y3 = pad[i + 5]!;
  const t1x = (x2 - x0) * tension;
  const t1y = (y2 - y0) * tension;
  const t2x = (x3 - x1) * tension;
  const t2y = (y3 - y1) * tension;
  for (let k = 0; k < samples; k++) {
    const c1 = table[k * 4]!;
    const c2 = table[k * 4 + 1]!;
    const c3 = table[k * 4 + 2]!;
    const c4 = table[k * 4 + 3]!;
    write(c1 * x1 + c2 * x2 + c3 * t1x + c4 * t2x, c1 * y1 + c2 * y2 + c3 * t1y + c4 * t2y);
  }
}

/**
 * The classic sampler: S samples per span between neighbouring control points, the last control
 * point appended, so n points give (n - 1) x S + 1 samples (n x S + 1 when closed).
 */
export function getCurvePoints(
  pts: ArrayLike<number> | null | undefined,
  tension?: unknown,
  numOfSegments?: unknown,
  closed = false,
): Float32Array {
  if (!pts || pts.length < 2) return new Float32Array(0);
  const t = typeof tension === 'number' ? tension : 0.5;
  const s = typeof numOfSegments === 'number' ? numOfSegments : 25;
  const n = Math.floor(pts.length / 2);
  const pad = padded(pts, closed);
  const table = coefficients(s);
  const spans = closed ? n : n - 1;
  const out = new Float32Array((spans * s + 1) * 2);
  let at = 0;
  const write = (x: number, y: number) => {
    out[at++] = x;
    out[at++] = y;
  };
  for (let span = 0; span < spans; span++) sampleSpan(pad, 2 + span * 2, t, table, write);
  if (closed) write(pts[0]!, pts[1]!);
  else write(pts[pts.length - 2]!, pts[pts.length - 1]!);
  return out;
}

/** Wraps the classic sampler and holds the adaptive one (one sample count per span length). */
export class CurveCalculator {
  static readonly DIVISOR = 10;
  private static only: CurveCalculator | undefined;
  len = 0;
  rPos = 0;
  res: number[] = [];

  static get instance(): CurveCalculator {
    return (CurveCalculator.only ??= new CurveCalculator());
  }

  getCurvePointsClassic(
    pts: ArrayLike<number>,
    tension = 0.5,
    numOfSegments = 25,
    closed = false,
  ): Float32Array {
    return getCurvePoints(pts, tension, numOfSegments, closed);
  }

  /** Adaptive sampler: each span gets floor(chord / DIVISOR) samples, at least 1. */
  getCurvePoints(pts: ArrayLike<number>, tension = 0.5, closed = false): number[] {
    this.res = [];
    this.rPos = 0;
    this.len = pts.length;
    if (pts.length < 2) return this.res;
    const pad = padded(pts, closed);
    this.parse(pad, tension, closed);
    if (closed) this.res.push(pts[0]!, pts[1]!);
    else this.res.push(pts[pts.length - 2]!, pts[pts.length - 1]!);
    this.rPos = this.res.length;
    return this.res;
  }

  private parse(pad: number[], tension: number, closed: boolean): void {
    const n = Math.floor(this.len / 2);
    const spans = closed ? n : n - 1;
    for (let span = 0; span < spans; span++) {
      const i = 2 + span * 2;
      const chord = Math.hypot(pad[i + 2]! - pad[i]!, pad[i + 3]! - pad[i + 1]!);
      const count = Math.max(1, Math.floor(chord / CurveCalculator.DIVISOR));
      sampleSpan(pad, i, tension, this.getCache(count), (x, y) => this.res.push(x, y));
    }
  }

  private getCache(samples: number): Float64Array {
    return coefficients(samples);
  }
}

/** Plane geometry shared by the gameplay; all static. */
export class AdvancedMath {
  static getDecimal(v: number): number {
    return v % 1;
  }

  /** The point d px from (x1, y1) towards (x2, y2); negative d goes the other way. */
  static pointOnSegment(x1: number, y1: number, x2: number, y2: number, d: number): Point {
    const len = Math.hypot(x2 - x1, y2 - y1);
    if (len === 0) return { x: x1, y: y1 };
    return { x: x1 + ((x2 - x1) * d) / len, y: y1 + ((y2 - y1) * d) / len };
  }

  /** The point at fraction f of the way from (x1, y1) to (x2, y2). */
  static pointOnSegmentRelative(x1: number, y1: number, x2: number, y2: number, f: number): Point {
    if (x1 === x2 && y1 === y2) return { x: x1, y: y1 };
    return { x: x1 + (x2 - x1) * f, y: y1 + (y2 - y1) * f };
  }

  static checkPointBelongsToSegment(
    px: number,
    py: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): boolean {
    return (
      px >= Math.min(x1, x2) && px <= Math.max(x1, x2) && py >= Math.min(y1, y2) && py <= Math.max(y1, y2)
    );
  }

  /** Where the segment's line crosses the circle, kept only on the segment; the nearer one by default. */
  static findLineCircleIntersections(
    cx: number,
    cy: number,
    r: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    nearest = true,
  ): Point | null {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const a = dx * dx + dy * dy;
    const b = 2 * (dx * (x1 - cx) + dy * (y1 - cy));
    const c = (x1 - cx) ** 2 + (y1 - cy) ** 2 - r * r;
    const det = b * b - 4 * a * c;
    if (a <= 1e-7 || det < 0) return null;
    const at = (u: number): Point => ({ x: x1 + u * dx, y: y1 + u * dy });
    const on = (p: Point) => AdvancedMath.checkPointBelongsToSegment(p.x, p.y, x1, y1, x2, y2);
    if (det === 0) {
      const p = at(-b / (2 * a));
      return on(p) ? p : null;
    }
    const root = Math.sqrt(det);
    const first = at((-b + root) / (2 * a));
    const second = at((-b - root) / (2 * a));
    const kept = [first, second].filter(on);
    if (kept.length < 2) return kept[0] ?? null;
    const d1 = (first.x - x1) ** 2 + (first.y - y1) ** 2;
    const d2 = (second.x - x1) ** 2 + (second.y - y1) ** 2;
    const firstNearer = d1 <= d2;
    return firstNearer === nearest ? first : second;
  }

  static readonly CollisionDetector = class CollisionDetector {
    /** The squared distance (no square root). */
    static distanceBetween(x1: number, y1: number, x2: number, y2: number): number {
      return (x2 - x1) ** 2 + (y2 - y1) ** 2;
    }

    static getCollisionPoint(px: number, py: number, x1: number, y1: number, x2: number, y2: number): Point {
      const l = (x2 - x1) ** 2 + (y2 - y1) ** 2;
      if (l === 0) return { x: x1, y: y1 };
      const u = ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / l;
      if (u < 0) return { x: x1, y: y1 };
      if (u > 1) return { x: x2, y: y2 };
      return { x: x1 + u * (x2 - x1), y: y1 + u * (y2 - y1) };
    }

    static distanceToSegmentSquared(
      px: number,
      py: number,
      x1: number,
      y1: number,
      x2: number,
      y2: number,
    ): number {
      const p = CollisionDetector.getCollisionPoint(px, py, x1, y1, x2, y2);
      return (px - p.x) ** 2 + (py - p.y) ** 2;
    }

    static distanceToSegment(p: Point, a: Point, b: Point): number {
      return Math.sqrt(CollisionDetector.distanceToSegmentSquared(p.x, p.y, a.x, a.y, b.x, b.y));
    }
  };
}
