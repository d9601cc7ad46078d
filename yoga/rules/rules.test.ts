/*
 * Drives the workout, the pickers, the volume knobs, the stored records and the pose tables with a
 * hand-stepped clock and an in-memory store, so no page, real storage or real waiting is involved.
 * The workout tests share one harness: it advances the clock a frame at a time, calls `frame()`
 * after each step and logs the events returned, while the tests call start, skip and pause in
 * between. The other tests call the rule functions directly, then compare the changed values with
 * what reached the store. Each test builds its own store and clock, so none depends on the order
 * they run in.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../pagekit/clock.ts';
import { tileNumber, POSES } from './poses.ts';
import { applyHoldRow, applyRestRow, dragKnob, holdRowOf, readKnob, restRowOf, track } from './settings.ts';
import {
  DEFAULT_CHOICE,
  localDay,
  markDone,
  readChoice,
  readDaily,
  readSession,
  startDay,
  type KeyStore,
} from './store.ts';
import { STRINGS } from './strings.ts';
import { workoutFlags, Workout, type WorkoutEvent } from './workout.ts';

/**
 * One frame at 60 per second, about 16.67 ms.
 */
const FRAME = 1000 / 60;

/**
 * Values pass through JSON on the way in and out, so a caller never shares an object with the
 * store. A missing key reads as null, and the initial values do not count as writes.
 */
function memoryStore(init: Record<string, unknown> = {}) {
  const data = new Map<string, string>(Object.entries(init).map(([k, v]) => [k, JSON.stringify(v)]));
  const writes: [string, unknown][] = [];
  const store: KeyStore = {
    get: (k) => (data.has(k) ? (JSON.parse(data.get(k)!) as unknown) : null),
    set: (k, v) => {
      // The copy freezes the value as it was at this write; without it, a list changed later would
      // also change in the log.
      writes.push([k, JSON.parse(JSON.stringify(v))]);
      data.set(k, JSON.stringify(v));
    },
  };
  return { store, writes, data };
}

/**
 * Builds a workout at the first pose with twelve zero records. The clock starts at 1000 rather
 * than 0, so timestamps and elapsed times cannot be mistaken for each other.
 */
function workout(timing = 10, rest = 5) {
  const clock = new ManualClock(1000);
  const mem = memoryStore();
  const flags = workoutFlags({ timing, rest, sessionrec: Array(12).fill(0) as number[] });
  const w = new Workout(flags, clock, mem.store);
  const log: { t: number; e: WorkoutEvent }[] = [];
  const shown: string[] = [];
  // The clock moves before `frame()` runs, so an event is logged with the time of the frame that
  // reported it, and `shown` gets one entry per frame.
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      clock.advance(FRAME);
      for (const e of w.frame()) log.push({ t: clock.now(), e });
      shown.push(w.shown);
    }
  };
  // Rounded to whole frames: 10.1 s becomes 606 frames, 7.5 s becomes 450.
  const seconds = (s: number) => frames(Math.round((s * 1000) / FRAME));
  const kinds = () => log.map((l) => l.e.kind);
  return { clock, mem, flags, w, log, shown, frames, seconds, kinds };
}

describe('workout on a stepped clock', () => {
  // The 10.1 s run ends just after the 10 s hold and well inside the 5 s rest, so only the first
  // hold can have been recorded.
  it('stores a full hold under "yoga-session", dings and opens the rest', () => {
    const t = workout(10, 5);
    t.frames(2);
    t.w.start();
    t.seconds(10.1);
    expect(t.flags.sessionrec[0]).toBe(10);
    expect(JSON.parse(t.mem.data.get('yoga-session')!)[0]).toBe(10);
    expect(t.kinds().filter((k) => k === 'ding').length).toBe(2);
    expect(t.kinds()).toContain('openRest');
    // written when it changed, not every frame
    expect(t.mem.writes.filter(([k]) => k === 'yoga-session').length).toBe(1);
  });

  it('a skip before the start stores 0, opens no rest and moves on at once', () => {
    const t = workout(20, 5);
    // An earlier full hold is put in place first, so the 0 expected below proves that the skip
    // overwrites the entry rather than leaving it untouched.
    t.flags.sessionrec[0] = 20;
    t.frames(1);
    t.w.skipPose();
    t.frames(3);
    expect(t.flags.sessionrec[0]).toBe(0);
    expect(t.w.poses).toBe(1);
    expect(t.kinds()).not.toContain('openRest');
    expect(t.w.seconds).toBe(20);
  });

  // At 12 s the hold has run out and the 5 s rest is still on, so `seconds` is 0 while the text
  // stays at "1". Comparing sets ignores order and repeats, since each number is shown for many
  // frames.
  it('shows "1" and never "0"', () => {
    const t = workout(10, 5);
    t.w.start();
    t.seconds(12);
    expect(t.shown).not.toContain('0');
    expect(t.w.seconds).toBe(0);
    expect(t.w.shown).toBe('1');
    expect(new Set(t.shown)).toEqual(new Set(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']));
  });

  it('the twelfth pose ends the workout and the end popup follows 0.4 s later', () => {
    const t = workout(10, 5);
    t.w.start();
    // Twelve holds of 10 s, eleven rests of 5 s and 3 s to spare: 178 s, enough for the end popup
    // to follow.
    t.seconds(12 * 10 + 11 * 5 + 3);
    const advances = t.log.filter((l) => l.e.kind === 'advance');
    // Poses count from 0, so the first advance reports 1 and the twelfth pose is 11.
    expect(advances.map((l) => (l.e as { pose: number }).pose)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const end = t.log.filter((l) => l.e.kind === 'end');
    const pop = t.log.filter((l) => l.e.kind === 'popEnd');
    expect(end.length).toBe(1);
    expect(pop.length).toBe(1);
    expect(pop[0]!.t - end[0]!.t).toBeGreaterThanOrEqual(400);
    // Events surface only on a frame, so the popup may come up to one frame after the 400 ms; the
    // extra 1 ms allows for rounding in the summed clock.
    expect(pop[0]!.t - end[0]!.t).toBeLessThan(400 + FRAME + 1);
    expect(t.flags.sessionrec).toEqual(Array(12).fill(10));
    expect(t.flags.ending).toBe(true);
    expect(t.flags.resting).toBe(false);
    // no rest opens after the last hold
    const lastOpen = t.log.filter((l) => l.e.kind === 'openRest').at(-1)!;
    expect(lastOpen.t).toBeLessThan(end[0]!.t);
  });

  // The rest is skipped about 0.2 s in, so its countdown would have run out some 4.8 s later.
  // Looking after 4.9 s would reveal a second advance from it. The second hold then reads 6, as
  // about 5.1 s remain and are rounded up.
  it('a skipped rest advances once, and the next hold then runs in full', () => {
    const t = workout(10, 5);
    t.w.start();
    t.seconds(10.2);
    expect(t.w.restShown).toBe(true);
    t.w.skipRest();
    t.seconds(4.9);
    expect(t.w.poses).toBe(1);
    expect(t.w.restShown).toBe(false);
    expect(t.w.seconds).toBe(6);
    t.seconds(5.2);
    expect(t.w.poses).toBe(1);
    expect(t.flags.sessionrec[1]).toBe(10);
    // The second hold ended about 0.1 s before this step, so its 5 s rest runs out within these
    // 5.2 s.
    t.seconds(5.2);
    expect(t.w.poses).toBe(2);
  });

  it('a skip during the hold records the seconds held and goes to the rest', () => {
    const t = workout(20, 5);
    t.w.start();
    t.seconds(7.5);
    t.w.skipPose();
    t.frames(3);
    // After 7.5 s of a 20 s hold the countdown reads 13, rounded up from 12.5, and 7 whole seconds
    // count as held.
    expect(t.flags.sessionrec[0]).toBe(7);
    expect(t.w.restShown).toBe(true);
    t.seconds(5.1);
    expect(t.w.poses).toBe(1);
    expect(t.w.seconds).toBe(20);
  });

  it('a skip at the twelfth pose ends the workout without a thirteenth pose', () => {
    const t = workout(10, 5);
    // The workout is never started, so no skip opens a rest and three frames are enough for each
    // advance.
    for (let i = 0; i < 11; i++) {
      t.w.skipPose();
      t.frames(3);
    }
    expect(t.w.poses).toBe(11);
    t.w.skipPose();
    t.seconds(1);
    expect(t.kinds().filter((k) => k === 'advance').length).toBe(11);
    expect(t.kinds()).toContain('popEnd');
  });

  it('counts by timestamps: a long frame does not stretch the hold, a pause stops it', () => {
    const t = workout(30, 5);
    t.w.start();
    t.frames(2);
    // Moves the clock without calling `frame()`. With the three frames around it 12.05 s have
    // passed, so 17.95 s remain and read as 18.
    t.clock.advance(12_000); // a hidden page or a stalled frame
    t.frames(1);
    expect(t.w.seconds).toBe(18);
    t.w.pause();
    t.frames(2);
    expect(t.kinds()).toContain('openPause');
    t.seconds(10);
    // The ten paused seconds leave the reading alone; after the resume one more second brings it
    // to 17.
    expect(t.w.seconds).toBe(18);
    t.w.resume();
    t.seconds(1);
    expect(t.kinds()).toContain('closePause');
    expect(t.w.seconds).toBe(17);
  });

  it('no pause popup while a skip is pending; leaving clears the flags the start keeps', () => {
    const t = workout(10, 5);
    // The flags are set directly and `frame()` is called without moving the clock, so the result
    // depends on the flags and not on elapsed time.
    t.flags.skip = true;
    t.flags.paused = true;
    t.w.frame();
    expect(t.w.pauseShown).toBe(false);
    t.w.leave();
    expect([t.flags.paused, t.flags.skip, t.flags.showing, t.flags.showpaused]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('hold and rest settings', () => {
  it('stores "save-time" then "yoga-time", and "yoga-rest"', () => {
    const { store, writes } = memoryStore();
    // A copy, because the apply functions change the object they are given, and `readChoice` falls
    // back on these same defaults.
    const choice = { ...DEFAULT_CHOICE };
    applyHoldRow(choice, store, 2);
    applyRestRow(choice, store, 3);
    expect(writes).toEqual([
      ['save-time', 3],
      ['yoga-time', 30],
      ['yoga-rest', 20],
    ]);
    expect(choice).toMatchObject({ savetime: 3, timing: 30, rest: 20 });
  });

  // NaN has no nearest end, so it takes row 0 by a separate check before the clamping.
  it.each([
    [7, 3, 40],
    [-1, 0, 10],
    [Number.NaN, 0, 10],
  ])('clamps row %s to %s', (row, used, seconds) => {
    const { store } = memoryStore();
    const choice = { ...DEFAULT_CHOICE };
    expect(applyHoldRow(choice, store, row)).toBe(used);
    expect(choice.timing).toBe(seconds);
  });

  // `savetime` counts from 1, so 2 means row 1, whereas the rest row is looked up by its seconds:
  // 15 is third in the list, row 2.
  it('finds the rows from the stored values, keeping the row for an unknown value', () => {
    expect(holdRowOf(2, 0)).toBe(1);
    expect(holdRowOf(9, 3)).toBe(3);
    expect(restRowOf(15, 0)).toBe(2);
    expect(restRowOf(12, 0)).toBe(0);
  });

  // Each value is checked on its own. In the last case the unusable `save-time` is rebuilt from
  // the valid 30 s as 3, while the rest of 12 and the pose 99 fall back to 10 and 0.
  it.each([
    [{}, DEFAULT_CHOICE],
    [
      { 'save-time': 4, 'yoga-time': 40, 'yoga-rest': 15, 'yoga-posenum': 7 },
      { savetime: 4, timing: 40, rest: 15, posenum: 7 },
    ],
    [
      { 'save-time': 'x', 'yoga-time': 30, 'yoga-rest': 12, 'yoga-posenum': 99 },
      { savetime: 3, timing: 30, rest: 10, posenum: 0 },
    ],
  ])('reads the stored choice %j', (stored, want) => {
    expect(readChoice(memoryStore(stored).store)).toEqual(want);
  });
});

describe('volume knobs', () => {
  // The stops come from a quarter of the layout width: 540 / 4 + 113 = 248 for music on mobile,
  // 960 / 4 + 212 = 452 on desktop.
  it.each([
    ['music', 'mobile', 248, 435],
    ['sound', 'mobile', 247, 435],
    ['music', 'desktop', 452, 648],
    ['sound', 'desktop', 452, 648],
  ] as const)('%s on %s: past its stops gives 0 and 1', (knob, layout, lo, hi) => {
    expect(track(knob, layout)).toEqual([lo, hi]);
    const { store, data } = memoryStore();
    const v = readKnob(store, knob, layout, 0.5);
    dragKnob(v, store, knob, layout, -500);
    expect(v).toEqual({ vol: 0, pos: lo });
    dragKnob(v, store, knob, layout, 5000);
    expect(v).toEqual({ vol: 1, pos: hi });
    const suffix = layout === 'mobile' ? 'mob' : '';
    expect(JSON.parse(data.get(`${knob}-vol${suffix}`)!)).toBe(1);
    expect(JSON.parse(data.get(`${knob}-pos${suffix}`)!)).toBe(hi);
    // Only this knob's own volume and place were written, nothing for the other knob or layout.
    expect([...data.keys()].length).toBe(2);
  });

  it('keeps the layouts apart and stores only a change', () => {
    const { store, writes } = memoryStore({ 'music-pos': 500 });
    const mob = readKnob(store, 'music', 'mobile', 0.5);
    expect(mob.pos).toBeCloseTo(248 + 0.5 * 187);
    const desk = readKnob(store, 'music', 'desktop', 0.5);
    // A valid stored place decides the volume, (500 - 452) / 196 or about 0.24, and the default of
    // 0.5 is not used.
    expect(desk).toEqual({ pos: 500, vol: (500 - 452) / 196 });
    dragKnob(mob, store, 'music', 'mobile', 300);
    // Both drags land on 300 - 15 = 285; the second finds the knob already there and writes
    // nothing.
    dragKnob(mob, store, 'music', 'mobile', 300);
    expect(writes.map(([k]) => k)).toEqual(['music-volmob', 'music-posmob']);
    expect(readKnob(store, 'music', 'desktop', 0.5).pos).toBe(500);
  });
});

describe('records', () => {
  it('marks "daily-rec" entries whose session entry equals the hold time, never unmarking', () => {
    const daily = readDaily(memoryStore({ 'daily-rec': [false, true] }).store);
    expect(daily.slice(0, 3)).toEqual([false, true, false]);
    // Entries 3 and 4 match the 20 s hold. Entry 1 holds 7 but keeps its earlier mark, and the
    // text 'x' matches no number.
    const session = [0, 7, 0, 20, 20, 'x', 0, 0, 0, 0, 0, 0];
    expect(markDone(session, 20, daily)).toBe(true);
    expect(daily.slice(0, 6)).toEqual([false, true, false, true, true, false]);
    expect(markDone(session, 20, daily)).toBe(false);
    expect(markDone(session, 30, daily)).toBe(false);
    expect(daily[3]).toBe(true);
  });

  it.each([
    ['the same day keeps the marks', '2026-12-31', true],
    ['a new day starts afresh', '2026-12-30', false],
    ["a record without a day is kept as today's", undefined, true],
  ])('%s', (_name, storedDay, kept) => {
    const init: Record<string, unknown> = { 'daily-rec': [true], 'yoga-session': [20] };
    if (storedDay) init['daily-day'] = storedDay;
    const { store, data } = memoryStore(init);
    // Month 11 is December, as months count from 0, and the local date still holds one minute
    // before midnight.
    const day = startDay(store, localDay(new Date(2026, 11, 31, 23, 59)));
    expect(day.daily[0]).toBe(kept);
    expect(day.session[0]).toBe(kept ? 20 : 0);
    expect(JSON.parse(data.get('daily-day')!)).toBe('2026-12-31');
    expect(JSON.parse(data.get('daily-rec')!)[0]).toBe(kept ? true : false);
  });

  // Entries that are not finite numbers become 0, the list is filled up to twelve, and a value
  // that is not a list counts as empty.
  it('reads a corrupt session record as twelve numbers', () => {
    expect(readSession(memoryStore({ 'yoga-session': [5, 'a', null] }).store)).toEqual([
      5,
      ...Array(11).fill(0),
    ]);
    expect(readSession(memoryStore({ 'yoga-session': { a: 1 } }).store)).toEqual(Array(12).fill(0));
  });
});

describe('poses and texts', () => {
  // The last tile is column 5 of row 1 on the wide grid, 5 + 1 + 6, and column 3 of row 2 on the
  // narrow one, 3 + 1 + 8.
  it('numbers the picker tiles 1 to 12 on both grids', () => {
    expect(tileNumber(5, 1, true)).toBe(12);
    expect(tileNumber(3, 2, false)).toBe(12);
    expect(tileNumber(1, 1, false)).toBe(6);
  });

  it('has thirty numbered steps, the sides mirrored', () => {
    const steps = POSES.map((p) => STRINGS.Instructions[p.instructions]!);
    // Each step needs its own y offset, so the text and offset lists must have equal lengths.
    expect(steps.map((s) => s.length)).toEqual(POSES.map((p) => p.stepY.length));
    expect(steps.flat().length).toBe(30);
    for (const s of steps) s.forEach((text, i) => expect(text.startsWith(`${i + 1}. `)).toBe(true));
    // Both words are swapped in one pass; two replacements in a row would turn every side into the
    // same one.
    const swap = (t: string) => t.replace(/left|right/g, (m) => (m === 'left' ? 'right' : 'left'));
    expect(STRINGS.Instructions.TwistRight).toEqual(STRINGS.Instructions.TwistLeft!.map(swap));
    expect(STRINGS.Instructions.WarriorRight).toEqual(STRINGS.Instructions.WarriorLeft!.map(swap));
  });
});
