// Play state of a scene clip: labelled sequences, bounded and unbounded plays, loops, stills and the
// end callback, advanced by elapsed time at 24 frames a second. The clip class holds these fields
// itself (other code reads and sets them directly); the rules live here so they run in Node.
import type { LabelRecord } from './layoutTable.ts';

/** Milliseconds per frame at 24 frames a second. */
export const ONE_FRAME_TIME = 1000 / 24;

export type ClipCallback<C> = (clip: C) => void;

export interface ClipPlayState<C = unknown> {
  curFrame: number;
  totalFrames: number;
  isPlaying: boolean;
  isLoop: boolean;
  curLabel: string;
  curStartFrame: number;
  curEndFrame: number;
  playCallback: ClipCallback<C> | null;
  labels: LabelRecord[];
  oneFrameTime: number;
}

export interface Sequence {
  start: number;
  end: number;
  /** name of the start label (decides loop and still) */
  startName: string;
}

/** Bounds of the sequence `name`: labels "name_…", the one containing "_end" closing it; later labels win. */
export function findSequence(labels: LabelRecord[], name: string): Sequence | null {
  let start = -1;
  let end = -1;
  let startName = '';
  const prefix = name + '_';
  for (const label of labels) {
    if (!label.name.startsWith(prefix)) continue;
    if (label.name.includes('_end')) {
      end = label.frame;
    } else {
      start = label.frame;
      startName = label.name;
    }
  }
  return start === -1 || end === -1 ? null : { start, end, startName };
}

/** Starts the sequence `name`; true when it started or was already playing. */
export function playLabel<C>(
  s: ClipPlayState<C>,
  name: string,
  callback: ClipCallback<C> | null = null,
): boolean {
  if (s.curLabel === name && s.isPlaying) return true;
  s.curStartFrame = -1;
  s.curEndFrame = -1;
  const seq = findSequence(s.labels, name);
  if (!seq) return false;
  s.curStartFrame = seq.start;
  s.curEndFrame = seq.end;
  s.isPlaying = true;
  s.playCallback = callback;
  s.curLabel = name;
  s.curFrame = seq.start;
  s.isLoop = seq.startName.includes('_loop') || seq.startName.includes('_Loop');
  if (seq.startName.includes('_stop')) s.isPlaying = false;
  return true;
}

/** Plays from the current frame to the last one, then stops and calls back. */
export function playWithCallBack<C>(s: ClipPlayState<C>, callback: ClipCallback<C> | null): void {
  s.isPlaying = true;
  s.playCallback = callback;
  s.curLabel = '';
  s.isLoop = false;
  s.curStartFrame = 0;
  s.curEndFrame = s.totalFrames - 1;
}

/** Jumps to a frame and plays on without an end; the callback waits for a caller to set an end frame. */
export function gotoAndPlay<C>(
  s: ClipPlayState<C>,
  frame: number,
  callback: ClipCallback<C> | null = null,
): void {
  s.curFrame = frame;
  s.isPlaying = true;
  s.curLabel = '';
  s.curStartFrame = -1;
  s.curEndFrame = -1;
  s.isLoop = false;
  s.playCallback = callback;
}

/** Jumps to a frame and stops there, clearing the label, bounds and looping. */
export function gotoAndStop<C>(s: ClipPlayState<C>, frame: number): void {
  s.curFrame = frame;
  s.isPlaying = false;
  s.curLabel = '';
  s.curStartFrame = -1;
  s.curEndFrame = -1;
  s.isLoop = false;
}

/** The end frame of the sequence `name` (its first "_end" label), or -1. */
export function sequenceEndFrame(labels: LabelRecord[], name: string): number {
  const prefix = name + '_';
  const end = labels.find((l) => l.name.startsWith(prefix) && l.name.includes('_end'));
  return end ? end.frame : -1;
}

/**
 * Advances the play by dt milliseconds. Returns the callback that fell due (already cleared from the
 * state, so a looping sequence calls back once), or null.
 */
export function advance<C>(s: ClipPlayState<C>, dt: number): ClipCallback<C> | null {
  if (!s.isPlaying) return null;
  s.curFrame += dt / s.oneFrameTime;
  let due: ClipCallback<C> | null = null;
  if (s.curEndFrame !== -1) {
    if (s.curFrame > s.curEndFrame) {
      due = s.playCallback;
      s.playCallback = null;
      if (s.isLoop) {
        s.curFrame = Math.max(0, s.curStartFrame);
      } else {
        s.curFrame = s.curEndFrame;
        s.isPlaying = false;
      }
    }
  } else if (s.curFrame >= s.totalFrames) {
    s.curFrame = 0;
  }
  return due;
}

/** Copies the play position and state (not the callback) from another clip. */
export function copyPlayState<C>(to: ClipPlayState<C>, from: ClipPlayState<C>): void {
  to.curFrame = from.curFrame;
  to.curLabel = from.curLabel;
  to.isLoop = from.isLoop;
  to.isPlaying = from.isPlaying;
  to.curStartFrame = from.curStartFrame;
  to.curEndFrame = from.curEndFrame;
}
