// A path's vertices and the arithmetic of positions along it. Relative position: vertex index
// plus the fraction of the way to the next vertex; absolute position: pixels from vertex 0;
// -1 (or null) stands for a place off the path.
import { AdvancedMath, CurveCalculator, type Point } from './curve.ts';
import { Settings } from './settings.ts';

/** One vertex of a path. */
export interface Vertex {
  x: number;
  y: number;
  chainIndex: number;
  /** pixels from vertex 0 */
  startPosition: number;
  /** pixels to the next vertex, 0 for the last */
  pathLength: number;
}

/** Control points as [x, y] pairs to sampled [x, y] pairs (the level's sampler). */
export function generatePathPointsArray(
  points: readonly (readonly number[])[],
  tension: number,
  resolution: number,
): [number, number][] {
  const flat = points.flatMap((p) => [p[0]!, p[1]!]);
  const samples = Settings.USE_NEW_PATH_GENERATOR
    ? CurveCalculator.instance.getCurvePoints(flat, tension)
    : CurveCalculator.instance.getCurvePointsClassic(flat, tension, resolution);
  const out: [number, number][] = [];
  for (let i = 0; i + 1 < samples.length; i += 2) out.push([samples[i]!, samples[i + 1]!]);
  return out;
}

/**
 * The vertices of a path: the samples with a lead-in one ball diameter before the first and a
 * lead-out 1.2 diameters beyond the last. Fewer than two samples get no extensions.
 */
export function buildVertices(samples: readonly (readonly number[])[]): Vertex[] {
  const pts: Point[] = samples.map((p) => ({ x: p[0]!, y: p[1]! }));
  if (pts.length >= 2) {
    const d = Settings.BALL_DIAMETER;
    const [a, b] = [pts[0]!, pts[1]!];
    const [z, y] = [pts[pts.length - 1]!, pts[pts.length - 2]!];
    pts.unshift(AdvancedMath.pointOnSegment(a.x, a.y, b.x, b.y, -d));
    pts.push(AdvancedMath.pointOnSegment(z.x, z.y, y.x, y.y, -1.2 * d));
  }
  const vertices: Vertex[] = pts.map((p, i) => ({
    x: p.x,
    y: p.y,
    chainIndex: i,
    startPosition: 0,
    pathLength: 0,
  }));
  for (let i = 0; i + 1 < vertices.length; i++) {
    const v = vertices[i]!;
    const next = vertices[i + 1]!;
    v.pathLength = Math.hypot(next.x - v.x, next.y - v.y);
    next.startPosition = v.startPosition + v.pathLength;
  }
  return vertices;
}

/** Positions along one path's vertices. */
export class PathGeometry {
  readonly totalLength: number;
  readonly warningPosition: number;

  constructor(readonly vertices: readonly Vertex[]) {
    this.totalLength = vertices.length ? vertices[vertices.length - 1]!.startPosition : 0;
    this.warningPosition =
      this.totalLength - Settings.game.SLOWDOWN_POINT_BALLS_COUNT * Settings.BALL_DIAMETER;
  }

  static fromControlPoints(
    points: readonly (readonly number[])[],
    tension: number,
    resolution: number,
  ): PathGeometry {
    return new PathGeometry(buildVertices(generatePathPointsArray(points, tension, resolution)));
  }

  /** The relative position of the path's very end. */
  getTotalLength(): number {
    return this.vertices.length ? this.vertices.length - 1e-7 : 0;
  }

  getPathPoint(r: number): Vertex | null {
    if (r < 0) return null;
    return this.vertices[Math.floor(r)] ?? null;
  }

  /** The relative position d px further along (backwards for negative d), or -1 off the path. */
  calculateRelativePosition(r: number, d: number): number {
    let v = this.vertices[Math.floor(r)];
    if (!v || r < 0) return -1;
    let a = AdvancedMath.getDecimal(r) * v.pathLength;
    if (d >= 0) {
      let rest = d;
      while (a + rest >= v.pathLength) {
        rest -= v.pathLength - a;
        a = 0;
        v = this.vertices[v.chainIndex + 1];
        if (!v) return -1;
      }
      return v.pathLength === 0 ? v.chainIndex : v.chainIndex + (a + rest) / v.pathLength;
    }
    let s = -d;
    while (a - s < 0) {
      s -= a;
      v = this.vertices[v.chainIndex - 1];
      if (!v) return -1;
      a = v.pathLength;
    }
    return v.pathLength === 0 ? v.chainIndex : v.chainIndex + (a - s) / v.pathLength;
  }

  /** The absolute position (pixels from vertex 0) of a relative one. */
  absolutePosition(r: number): number {
    const v = this.getPathPoint(r);
    return v ? v.startPosition + AdvancedMath.getDecimal(r) * v.pathLength : -1;
  }

  /** The point of a relative position in the design space, or null off the path. */
  getConcretePosition(r: number): Point | null {
    if (!this.vertices.length || r < 0 || r >= this.vertices.length) return null;
    const v = this.vertices[Math.floor(r)]!;
    const next = this.vertices[v.chainIndex + 1];
    if (!next) return { x: v.x, y: v.y };
    return AdvancedMath.pointOnSegmentRelative(v.x, v.y, next.x, next.y, AdvancedMath.getDecimal(r));
  }
}

/** One arrow of a path's start sweep. */
export interface SweepArrow {
  x: number;
  y: number;
  /** radians: the direction from the previous sweep point, plus a quarter turn */
  rotation: number;
  /** ms after the sweep starts */
  delay: number;
}

/** The start sweep of one path: its arrows and when it hands over to the next path (ms). */
export interface SweepPlan {
  arrows: SweepArrow[];
  activateAt: number;
}

/** Arrows every PATH_ARROW_STEP px up to one diameter before the end, running the path in 1.1 s. */
export function planSweep(path: PathGeometry, isVisible: (r: number) => boolean = () => true): SweepPlan {
  const g = Settings.game;
  const arrows: SweepArrow[] = [];
  const end = path.calculateRelativePosition(path.getTotalLength(), -Settings.BALL_DIAMETER);
  const first = path.vertices[0];
  if (!first || path.totalLength <= 0) return { arrows, activateAt: g.PATH_ARROW_BASE_DELAY + 250 };
  let previous: Point = { x: first.x, y: first.y };
  let p = path.calculateRelativePosition(0, g.PATH_ARROW_STEP);
  const rate = path.totalLength / g.PATH_ARROW_DURATION;
  let delay = g.PATH_ARROW_BASE_DELAY;
  while (p >= 0 && p < end) {
    const at = path.getConcretePosition(p)!;
    if (isVisible(p)) {
      const rotation = Math.atan2(at.y - previous.y, at.x - previous.x) + Math.PI / 2;
      arrows.push({ x: at.x, y: at.y, rotation, delay });
    }
    delay += g.PATH_ARROW_STEP / rate;
    p = path.calculateRelativePosition(p, g.PATH_ARROW_STEP);
    previous = at;
  }
  return { arrows, activateAt: delay + 250 };
}
