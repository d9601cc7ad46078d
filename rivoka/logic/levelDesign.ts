// Our authored levels 2 to 100: each path is a shape (spiral arms or a serpentine) laid out as a
// dense line and resampled to the record's control point count, so every record keeps the counts,
// tensions and resolutions the level plan gives it. Deterministic: one seed per level.
import { seededRandom, type RandomSource } from '../../pagekit/random.ts';
import { buildVertices, generatePathPointsArray } from './pathGeometry.ts';
import type { LevelRecord, Pair, TunnelEntry } from './levelRecord.ts';

/** Playable field for control points. */
const FIELD = { left: 18, right: 617, top: 94, bottom: 934 };

export interface SpiralShape {
  kind: 'spiral';
  /** 1: one path; 2: two interleaved arms, one path each */
  arms: 1 | 2;
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  /** inner radius as a share of the outer one */
  inner: number;
  turns: number;
  /** radians, where the first arm enters */
  startAngle: number;
  /** 1 clockwise on screen, -1 anticlockwise */
  dir: 1 | -1;
  /** 2 ellipse; larger is squarer */
  squareness: number;
}

export interface SerpentineShape {
  kind: 'serpentine';
  rows: number;
  /** first row's y; rows step by `step` (negative runs upwards) */
  y0: number;
  step: number;
  /** the first row runs from this side */
  fromLeft: boolean;
  left: number;
  right: number;
}

export type Shape = SpiralShape | SerpentineShape;

/** One level of the plan, before its paths and coin places are laid out. */
export interface LevelPlan {
  shape: Shape;
  /** control points per path */
  points: number[];
  tension: number;
  resolution: number;
  ballsPerPath: number;
  colors: number[];
  /** per tunnel: [path, entrance sample, exit sample] */
  tunnels: [number, number, number][];
  platforms: Pair[];
  coins: number;
}

type Line = { x: number; y: number }[];

function superCos(a: number, p: number): number {
  const c = Math.cos(a);
  return Math.sign(c) * Math.abs(c) ** (2 / p);
}

function superSin(a: number, p: number): number {
  const s = Math.sin(a);
  return Math.sign(s) * Math.abs(s) ** (2 / p);
}

/** One spiral arm from the outer edge inwards, as a dense line with an entry from the field's edge. */
function spiralArm(s: SpiralShape, arm: number): Line {
  const line: Line = [];
  const steps = 600;
  const a0 = s.startAngle + (arm * Math.PI * 2) / s.arms;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = a0 + s.dir * t * s.turns * Math.PI * 2;
    const r = 1 - (1 - s.inner) * t;
    line.push({
      x: s.cx + s.rx * r * superCos(a, s.squareness),
      y: s.cy + s.ry * r * superSin(a, s.squareness),
    });
  }
  // the chain enters from the nearest edge of the field, straight towards the first point
  const first = line[0]!;
  const edges = [
    { d: first.x - FIELD.left, x: FIELD.left + 2, y: first.y },
    { d: FIELD.right - first.x, x: FIELD.right - 2, y: first.y },
    { d: first.y - FIELD.top, x: first.x, y: FIELD.top + 2 },
    { d: FIELD.bottom - first.y, x: first.x, y: FIELD.bottom - 2 },
  ].sort((p, q) => p.d - q.d);
  const edge = edges[0]!;
  if (edge.d > 4) line.unshift({ x: edge.x, y: edge.y });
  return line;
}

/** Rows across the field joined by half turns. */
function serpentine(s: SerpentineShape): Line {
  const line: Line = [];
  const radius = Math.abs(s.step) / 2;
  let fromLeft = s.fromLeft;
  for (let row = 0; row < s.rows; row++) {
    const y = s.y0 + row * s.step;
    const [x1, x2] = fromLeft ? [s.left, s.right] : [s.right, s.left];
    const startX = row === 0 ? (fromLeft ? FIELD.left + 2 : FIELD.right - 2) : x1;
    for (let i = 0; i <= 40; i++) line.push({ x: startX + ((x2 - startX) * i) / 40, y });
    if (row < s.rows - 1) {
      const side = fromLeft ? 1 : -1;
      const cy = y + s.step / 2;
      const sweep = Math.sign(s.step);
      for (let i = 1; i < 24; i++) {
        const a = -Math.PI / 2 + (Math.PI * i) / 24;
        line.push({ x: x2 + side * radius * Math.cos(a), y: cy + sweep * radius * Math.sin(a) });
      }
    }
    fromLeft = !fromLeft;
  }
  return line;
}

/** n points at equal distances along a dense line, both ends included. */
function resample(line: Line, n: number): Pair[] {
  const acc = [0];
  for (let i = 1; i < line.length; i++) {
    acc.push(acc[i - 1]! + Math.hypot(line[i]!.x - line[i - 1]!.x, line[i]!.y - line[i - 1]!.y));
  }
  const total = acc[acc.length - 1]!;
  const out: Pair[] = [];
  let j = 0;
  for (let k = 0; k < n; k++) {
    const want = (total * k) / (n - 1);
    while (j < line.length - 2 && acc[j + 1]! < want) j++;
    const span = acc[j + 1]! - acc[j]! || 1;
    const f = Math.min(1, Math.max(0, (want - acc[j]!) / span));
    const a = line[j]!;
    const b = line[j + 1]!;
    out.push([round2(a.x + (b.x - a.x) * f), round2(a.y + (b.y - a.y) * f)]);
  }
  return out;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The lines of a shape, one per path. */
export function shapeLines(shape: Shape): Line[] {
  if (shape.kind === 'serpentine') return [serpentine(shape)];
  return Array.from({ length: shape.arms }, (_, arm) => spiralArm(shape, arm));
}

/** A colour list: runs of one to four balls, neighbouring runs of different colours. */
export function colorList(count: number, colors: readonly number[], random: RandomSource): number[] {
  const out: number[] = [];
  let last = -1;
  const runs = [1, 2, 2, 3, 3, 3, 4];
  while (out.length < count) {
    let c = last;
    while (c === last) c = colors[Math.floor(random() * colors.length)]!;
    const run = runs[Math.floor(random() * runs.length)]!;
    for (let i = 0; i < run && out.length < count; i++) out.push(c);
    last = c;
  }
  return out;
}

function distanceToLines(x: number, y: number, samples: [number, number][][]): number {
  let best = Infinity;
  for (const path of samples) {
    for (const v of buildVertices(path)) best = Math.min(best, Math.hypot(v.x - x, v.y - y));
    // the idol at the path's end takes room of its own
    const end = path[path.length - 1];
    if (end) best = Math.min(best, Math.hypot(end[0] - x, end[1] - y) - 40);
  }
  return best;
}

/** Coin places on open ground: off the paths, away from the platforms and from each other. */
function placeCoins(
  count: number,
  samples: [number, number][][],
  platforms: readonly Pair[],
  random: RandomSource,
): Pair[] {
  const out: Pair[] = [];
  for (let tries = 0; out.length < count && tries < 5000; tries++) {
    const x = 50 + random() * 540;
    const y = 150 + random() * 740;
    const clear =
      distanceToLines(x, y, samples) >= 60 &&
      platforms.every(([px, py]) => Math.hypot(px - x, py - y) >= 110) &&
      out.every(([cx, cy]) => Math.hypot(cx - x, cy - y) >= 150);
    if (clear) out.push([round2(x), round2(y)]);
  }
  return out;
}

/** The direction of a path at a sample, turned a quarter, as a tunnel mouth's angle. */
function mouthAngle(samples: [number, number][], i: number): number {
  const a = samples[Math.max(0, i - 1)]!;
  const b = samples[Math.min(samples.length - 1, i + 1)]!;
  return Math.atan2(b[1] - a[1], b[0] - a[0]) + Math.PI / 2;
}

/** Lays a plan out as a level record. */
export function buildLevel(plan: LevelPlan, seed: number): LevelRecord {
  const random = seededRandom(seed);
  const lines = shapeLines(plan.shape);
  const paths = lines.map((line, i) => resample(line, plan.points[i] ?? plan.points[0]!));
  const samples = paths.map((p) => generatePathPointsArray(p, plan.tension, plan.resolution));
  const tunnels: TunnelEntry[] = plan.tunnels.map(([path, from, to]) => {
    const s = samples[path]!;
    return [path, from, mouthAngle(s, from), to, mouthAngle(s, to)];
  });
  return {
    tension: plan.tension,
    resolution: plan.resolution,
    paths,
    tunnels,
    platforms: plan.platforms,
    balls: paths.map(() => colorList(plan.ballsPerPath, plan.colors, random)),
    coinPlaces: placeCoins(plan.coins, samples, plan.platforms, random),
  };
}
