// The screens' plain rules: the level wheel's angles and snapping, which levels are playable,
// what a won level records, the results board's counting times and the time text.

/** Levels on the wheel; nine pass under the arrow per full turn. */
export const WHEEL_LEVELS = 100;
export const WHEEL_AMPLIFIER = 9;
export const WHEEL_STEP = (2 * Math.PI) / WHEEL_AMPLIFIER;

/** The nearest whole number, an exact half going to the lower one. */
export const nearestStep = (p: number): number => Math.ceil(p - 0.5);

/** 0 to 99 also for negative n. */
export const normalizedLevelIndex = (n: number): number => ((n % WHEEL_LEVELS) + WHEEL_LEVELS) % WHEEL_LEVELS;

/** The level (1 to 100) under the arrow for a wheel rotation. */
export const levelUnderArrow = (rotation: number): number =>
  normalizedLevelIndex(nearestStep(rotation / WHEEL_STEP)) + 1;

/** The wheel's rotation that puts level n under the arrow. */
export const rotationOfLevel = (n: number): number => WHEEL_STEP * (n - 1);

/** How far the wheel stands from the level under the arrow, in steps, in (-0.5, 0.5]. */
export function wheelOffset(rotation: number): number {
  let p = rotation / WHEEL_STEP;
  p -= Math.floor((p + 0.5) / WHEEL_LEVELS) * WHEEL_LEVELS;
  return p - nearestStep(p);
}

/** The ring's turn against the wheel for an offset s: almost still near a level, quick near half-way. */
export function ringTurn(s: number, power: number): number {
  const t = Math.pow(2 * Math.abs(s), power) * (Math.PI / 12);
  return s > 0 ? -t : t;
}

/** The level shown at an offset from the current one, wrapping 100 <-> 1. */
export function digitLevel(level: number, offset: number): number {
  return normalizedLevelIndex(level + offset) || WHEEL_LEVELS;
}

/** Where ring position k stands from the ring's centre, and its tilt. */
export function ringPlace(k: number, radius = 444): { x: number; y: number; rotation: number } {
  const a = (k * Math.PI) / 6;
  return { x: radius * Math.sin(a), y: -radius * Math.cos(a), rotation: a };
}

const TAU = 2 * Math.PI;
const reduce = (a: number): number => ((a % TAU) + TAU) % TAU;

/** The shortest signed turn from angle a to angle b. */
export function deltaAngle(a: number, b: number): number {
  let x = reduce(a);
  let y = reduce(b);
  if (Math.abs(x - y) > Math.PI) {
    if (x < y) x += TAU;
    else y += TAU;
  }
  return y - x;
}

/** The turn that brings the wheel onto the nearest level; an exact half goes back towards 0. */
export function snapCorrection(rotation: number): number {
  const n = rotation % WHEEL_STEP;
  if (n === 0) return 0;
  return Math.abs(n) > WHEEL_STEP / 2 ? Math.sign(n) * WHEEL_STEP - n : -n;
}

/** The snap's time: 400 ms for half a step. */
export const snapDuration = (correction: number): number => (400 * Math.abs(correction)) / (WHEEL_STEP / 2);

/** The arrow's tick direction from one level to another; 100 <-> 1 counts the other way. */
export function arrowDirection(from: number, to: number): number {
  const d = to > from ? 1 : -1;
  return Math.abs(to - from) >= WHEEL_LEVELS - 1 ? -d : d;
}

/** The automatic spin's turn at a step; negative once it is over. */
export const spinSpeed = (step: number): number => 3.15 * (1 / Math.sqrt(step) - 0.0577);

/** The automatic spin's turns, frame by frame, from its first step. */
export function spinTurns(firstStep = 18): number[] {
  const out: number[] = [];
  for (let step = firstStep; ; step++) {
    const speed = spinSpeed(step);
    if (speed < 0) return out;
    out.push(speed);
  }
}

/** A level may be started when it is unlocked, or every level when the setting says so. */
export const isPlayable = (level: number, lastUnlocked: number, unlockAll: unknown): boolean =>
  Boolean(unlockAll) || level <= lastUnlocked;

/** The last unlocked level after winning level L. */
export const unlockedAfterWin = (lastUnlocked: number, level: number, total = WHEEL_LEVELS): number =>
  Math.max(lastUnlocked, Math.min(level + 1, total));

/**
 * Keeps a better score for level n (scores[n - 1]) in place; true when it is a new best: strictly
 * above the stored one.
 */
export function keepBestScore(scores: number[], level: number, reward: number): boolean {
  if (level < 1 || !Number.isFinite(reward)) return false;
  const stored = scores[level - 1] ?? 0;
  if (!(reward > stored)) return false;
  scores[level - 1] = reward;
  return true;
}

export const totalOfScores = (scores: readonly number[]): number =>
  scores.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);

/** The time as minutes and seconds, "01:05". */
export function humanTime(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const m = Math.floor(s / 60);
  const r = s - 60 * m;
  return `${m < 10 ? '0' : ''}${m}:${r < 10 ? '0' : ''}${r}`;
}

export interface CountingRow {
  start: number;
  duration: number;
}

/** The five value rows' counting times from the board's show, and where the next would start (E). */
export function countingSchedule(
  scores: readonly number[],
  first = 1500,
): { rows: CountingRow[]; end: number } {
  const rows: CountingRow[] = [];
  let start = first;
  for (const score of scores) {
    const duration = 200 + Math.pow(Math.abs(score), 0.92);
    rows.push({ start, duration });
    start = duration > 200 ? start + duration + 150 : start + duration;
  }
  // the end counts the last row's pause too
  return { rows, end: start };
}

/** When the board's last three values show (their fades start) and when the reports leave. */
export function resultsTimes(end: number): { values: number[]; reports: number } {
  return { values: [end + 300, end + 600, end + 900], reports: end + 900 + 250 + 500 };
}

/** A point turned by an angle (radians, clockwise on the screen) about the origin. */
export function turnedAbout(p: { x: number; y: number }, angle: number): { x: number; y: number } {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}
