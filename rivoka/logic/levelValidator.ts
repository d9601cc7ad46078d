// Checks a level record before it can be played: its paths sample to real tracks well longer than
// the warning stretch, its platforms and coin places lie on the field and off the tracks, and its
// colours are ones the game draws.
import { isBallColor } from './ballColor.ts';
import type { LevelRecord } from './levelRecord.ts';
import { PathGeometry } from './pathGeometry.ts';
import { Settings } from './settings.ts';

export const FIELD_WIDTH = 640;
export const FIELD_HEIGHT = 960;
/** a path must run well past the warning stretch (15 diameters) and the end bonus stop */
export const MIN_PATH_LENGTH = 1500;
/** a platform's cannon turns freely clear of the balls */
export const PLATFORM_CLEARANCE = 70;
/** a coin stands clear of the balls */
export const COIN_CLEARANCE = 40;
/** stretches of one path (or two paths) passing each other leave room for a ball */
export const TRACK_SPACING = 46;

function onField(x: number, y: number): boolean {
  return (
    Number.isFinite(x) && Number.isFinite(y) && x >= 0 && x <= FIELD_WIDTH && y >= 0 && y <= FIELD_HEIGHT
  );
}

/** Distance to the nearest vertex of any path; the idol on a path's last sample counts 40 px wider. */
function nearest(x: number, y: number, paths: PathGeometry[]): number {
  let best = Infinity;
  for (const p of paths) {
    for (const v of p.vertices) best = Math.min(best, Math.hypot(v.x - x, v.y - y));
    const idol = p.vertices[p.vertices.length - 2];
    if (idol) best = Math.min(best, Math.hypot(idol.x - x, idol.y - y) - 40);
  }
  return best;
}

/** Where two stretches of track lie closer than a ball: far apart along the path, near on screen. */
function crowding(a: PathGeometry, b: PathGeometry, same: boolean): number | null {
  const step = 2;
  for (let i = 1; i < a.vertices.length - 1; i += step) {
    const va = a.vertices[i]!;
    for (let j = 1; j < b.vertices.length - 1; j += step) {
      const vb = b.vertices[j]!;
      if (same && Math.abs(va.startPosition - vb.startPosition) < 3 * Settings.BALL_DIAMETER) continue;
      const d = Math.hypot(va.x - vb.x, va.y - vb.y);
      if (d < TRACK_SPACING) return d;
    }
  }
  return null;
}

/** The faults of one record, empty when it is playable. */
export function validateLevel(record: LevelRecord | null | undefined): string[] {
  if (!record) return ['no record'];
  const faults: string[] = [];
  const { paths, tunnels, platforms, balls, coinPlaces, tension, resolution } = record;
  if (!Number.isFinite(tension)) faults.push('tension is not a number');
  if (!Number.isInteger(resolution) || resolution < 1)
    faults.push('resolution is not a whole number of at least 1');
  if (!Array.isArray(paths) || paths.length < 1 || paths.length > 2) {
    return [...faults, `has ${paths?.length ?? 0} paths (1 or 2 allowed)`];
  }
  const built = paths.map((p) => PathGeometry.fromControlPoints(p, tension, resolution));
  built.forEach((p, i) => {
    const samples = p.vertices.length >= 4 ? p.vertices.length - 2 : p.vertices.length;
    if (samples < 2) faults.push(`path ${i} samples to ${samples} points`);
    if (p.totalLength < MIN_PATH_LENGTH) faults.push(`path ${i} is ${Math.round(p.totalLength)} px long`);
    for (const [x, y] of paths[i]!)
      if (!onField(x, y)) faults.push(`path ${i} leaves the field at ${x}, ${y}`);
    const crowd = crowding(p, p, true);
    if (crowd !== null) faults.push(`path ${i} passes itself ${crowd.toFixed(1)} px apart`);
  });
  if (built.length === 2) {
    const crowd = crowding(built[0]!, built[1]!, false);
    if (crowd !== null) faults.push(`the paths pass ${crowd.toFixed(1)} px apart`);
  }
  if (!Array.isArray(platforms) || platforms.length < 1) faults.push('has no platform');
  for (const [x, y] of platforms ?? []) {
    if (!onField(x, y)) faults.push(`platform ${x}, ${y} is off the field`);
    else if (nearest(x, y, built) < PLATFORM_CLEARANCE) faults.push(`platform ${x}, ${y} is on a path`);
  }
  for (const [x, y] of coinPlaces ?? []) {
    if (!onField(x, y)) faults.push(`coin place ${x}, ${y} is off the field`);
    else if (nearest(x, y, built) < COIN_CLEARANCE) faults.push(`coin place ${x}, ${y} is on a path`);
  }
  if (!Array.isArray(balls) || balls.length !== paths.length) faults.push('needs one colour list per path');
  (balls ?? []).forEach((list, i) => {
    if (!list.length) faults.push(`path ${i} brings no balls`);
    const bad = list.filter((c: number) => !isBallColor(c) || c === 0);
    if (bad.length)
      faults.push(`path ${i} has colours the game cannot draw: ${[...new Set(bad)].join(', ')}`);
  });
  for (const t of tunnels ?? []) {
    const [path, from, , to] = t;
    const p = built[path];
    if (!p) faults.push(`tunnel on missing path ${path}`);
    else if (!(
      Number.isInteger(from) &&
      Number.isInteger(to) &&
      from >= 0 &&
      from < to &&
      to < p.vertices.length - 3
    ))
      faults.push(`tunnel ${from} to ${to} does not fit path ${path}`);
    if (!t.every(Number.isFinite)) faults.push('tunnel entry is not all numbers');
  }
  return faults;
}

/** Faults of every record of a table, by level number. */
export function validateTable(levels: readonly (LevelRecord | null)[]): Map<number, string[]> {
  const out = new Map<number, string[]>();
  if (levels[0] !== null) out.set(0, ['index 0 must hold nothing']);
  for (let n = 1; n <= Settings.TOTAL_LEVELS; n++) {
    const faults = validateLevel(levels[n]);
    if (faults.length) out.set(n, faults);
  }
  if (levels.length !== Settings.TOTAL_LEVELS + 1) out.set(-1, [`table holds ${levels.length - 1} levels`]);
  return out;
}
