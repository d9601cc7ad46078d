/*
 * Steps a plain play state by chosen amounts of time and checks frame, playing flag and callbacks
 * after each play function. The play functions set the bounds and the callback; advance then moves
 * the frame and hands back a callback that fell due. Times are mostly given in multiples of
 * ONE_FRAME_TIME, so they read as frames.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ONE_FRAME_TIME,
  advance,
  findSequence,
  gotoAndPlay,
  playLabel,
  playWithCallBack,
  sequenceEndFrame,
  type ClipPlayState,
} from './clipTimeline.ts';
import type { LabelRecord } from './layoutTable.ts';

/**
 * Three sequences: blink from 1 to 4, a looping iddle from 5 to 9, and still, which starts and
 * ends on 10.
 */
const AVATAR_LABELS: LabelRecord[] = [
  { name: 'blink_', frame: 1 },
  { name: 'blink_end', frame: 4 },
  { name: 'iddle_loop', frame: 5 },
  { name: 'iddle_end', frame: 9 },
  { name: 'still_stop', frame: 10 },
  { name: 'still_end', frame: 10 },
];

/**
 * Begins as an unbounded play: an end frame of -1 makes advance wrap at totalFrames.
 */
function clip(totalFrames = 21, labels: LabelRecord[] = AVATAR_LABELS): ClipPlayState<'clip'> {
  return {
    curFrame: 0,
    totalFrames,
    isPlaying: true,
    isLoop: false,
    curLabel: '',
    curStartFrame: -1,
    curEndFrame: -1,
    playCallback: null,
    labels,
    oneFrameTime: ONE_FRAME_TIME,
  };
}

/** Steps like the frame loop does, calling a due callback as the clip would. */
function step(s: ClipPlayState<'clip'>, dt: number, times = 1): void {
  // advance returns the due callback instead of calling it, so it runs after the state has
  // settled.
  for (let i = 0; i < times; i++) advance(s, dt)?.('clip');
}

describe('clip timeline', () => {
  // A frame lasts 41.67 ms. After 52 steps the position is 20.8; the next gives 21.2, which resets
  // to 0 and drops the extra 0.2.
  it('an unbounded play of 21 frames at 60 display frames a second wraps after 875 ms', () => {
    const s = clip(21);
    step(s, 1000 / 60, 52); // 866.7 ms
    expect(Math.floor(s.curFrame)).toBe(20);
    step(s, 1000 / 60, 1); // 883.3 ms, past 875
    expect(s.curFrame).toBe(0);
  });

  it('finds a sequence from its labels, a later label overriding an earlier one', () => {
    const labels = [
      { name: 'a_1', frame: 2 },
      { name: 'a_2', frame: 3 },
      { name: 'a_end', frame: 6 },
      { name: 'ab_end', frame: 9 },
    ];
    // The name a does not pick up ab_end, since the prefix includes the underscore. ab has an end
    // but no start, hence null.
    expect(findSequence(labels, 'a')).toEqual({ start: 3, end: 6, startName: 'a_2' });
    expect(findSequence(labels, 'ab')).toBeNull();
    expect(sequenceEndFrame(labels, 'a')).toBe(6);
  });

  it('playLabel of the sequence already playing keeps its callback and position; after the end it restarts', () => {
    const s = clip();
    const first = vi.fn();
    expect(playLabel(s, 'blink', first)).toBe(true);
    step(s, ONE_FRAME_TIME * 1.5);
    const pos = s.curFrame;
    expect(playLabel(s, 'blink', vi.fn())).toBe(true);
    expect(s.curFrame).toBe(pos);
    // From 2.5 this reaches 12.5 and is held at 4. The label stays blink, but the clip no longer
    // plays, so the next playLabel starts over.
    step(s, ONE_FRAME_TIME * 10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(s.isPlaying).toBe(false);
    expect(s.curFrame).toBe(4);
    expect(playLabel(s, 'blink')).toBe(true);
    expect(s.curFrame).toBe(1);
  });

  it('a looping sequence calls back once, at its first restart, and keeps looping at its start', () => {
    const s = clip();
    const cb = vi.fn();
    playLabel(s, 'iddle', cb);
    expect(s.isLoop).toBe(true);
    // 5 + 4.5 = 9.5 passes the end at 9, so the clip returns to 5.
    step(s, ONE_FRAME_TIME * 4.5);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(s.curFrame).toBe(5);
    step(s, ONE_FRAME_TIME * 4.5, 3);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(s.isPlaying).toBe(true);
  });

  it('one long step of a bounded play lands on the end bound, stops and calls back once', () => {
    const s = clip();
    const cb = vi.fn();
    playLabel(s, 'blink', cb);
    step(s, 10_000);
    step(s, 10_000);
    expect(s.curFrame).toBe(4);
    expect(s.isPlaying).toBe(false);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('a "_stop" start label leaves the clip still on its start frame', () => {
    const s = clip();
    expect(playLabel(s, 'still')).toBe(true);
    expect(s.isPlaying).toBe(false);
    step(s, 500);
    expect(s.curFrame).toBe(10);
  });

  // The failed lookup has already cleared the bounds but leaves isPlaying alone.
  it('a missing label starts nothing and lets an unbounded play go on', () => {
    const s = clip();
    step(s, ONE_FRAME_TIME * 3);
    expect(playLabel(s, 'dance')).toBe(false);
    expect(s.isPlaying).toBe(true);
    expect(s.curEndFrame).toBe(-1);
  });

  it('playWithCallBack on the last frame calls back at the next step without moving', () => {
    const s = clip(21);
    s.curFrame = 20;
    const cb = vi.fn();
    playWithCallBack(s, cb);
    // One millisecond takes the frame just past 20, enough to count as the end, and it is set back
    // to 20.
    step(s, 1);
    expect(cb).toHaveBeenCalledOnce();
    expect(s.curFrame).toBe(20);
  });

  it('gotoAndPlay never calls back unless an end frame is then set', () => {
    const s = clip(21);
    const cb = vi.fn();
    gotoAndPlay(s, 0, cb);
    step(s, 300, 20);
    expect(cb).not.toHaveBeenCalled();
    s.curEndFrame = 20;
    s.curFrame = 0;
    // Each step is 7.2 frames: 7.2, 14.4, then 21.6 passes 20. The fourth finds the clip stopped.
    step(s, 300, 4);
    expect(cb).toHaveBeenCalledOnce();
    expect(s.isPlaying).toBe(false);
  });

  it('a callback may start another play on the same clip (blink then idle)', () => {
    const s = clip();
    // Works because advance clears the old callback and stops the clip before returning, so
    // nothing overwrites the new play.
    playLabel(s, 'blink', () => playLabel(s, 'iddle'));
    step(s, ONE_FRAME_TIME * 4);
    expect(s.curLabel).toBe('iddle');
    expect(s.curFrame).toBe(5);
    expect(s.isLoop).toBe(true);
  });
});
