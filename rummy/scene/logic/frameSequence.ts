// Frame list of a numbered image sequence ("walk0000.png", "walk0001.png", ...): which image each
// frame shows, and how the play position advances at 60 frames a second times the clip's speed.

export const SEQUENCE_MAX_FRAMES = 100;
export const SEQUENCE_FRAME_TIME = 1000 / 60;

/** The name of frame n: the prefix, n with 4 (or 3) digits and ".png". */
export function sequenceFrameName(prefix: string, n: number, threeDigits = false): string {
  return prefix + String(n).padStart(threeDigits ? 3 : 4, '0') + '.png';
}

/**
 * The frames for numbers 0..99: a number without an image repeats the last image found before it;
 * repeats of the last image at the end are dropped so that it stays once. A prefix without any image
 * gives one empty frame (null).
 */
export function collectSequenceFrames<T>(
  prefix: string,
  find: (name: string) => T | null,
  threeDigits = false,
): (T | null)[] {
  const out: (T | null)[] = [];
  let last: T | null = null;
  let lastFoundIndex = -1;
  for (let n = 0; n < SEQUENCE_MAX_FRAMES; n++) {
    const found = find(sequenceFrameName(prefix, n, threeDigits));
    if (found !== null) {
      last = found;
      out.push(found);
      lastFoundIndex = out.length - 1;
    } else if (last !== null) {
      out.push(last);
    }
  }
  if (lastFoundIndex < 0) return [null];
  return out.slice(0, lastFoundIndex + 1);
}

export interface SequencePlay {
  currentFrame: number;
  totalFrames: number;
  loop: boolean;
  isPlaying: boolean;
  loopDelay: number;
  curDelay: number;
  framesSpeed: number;
}

/** Advances a sequence; returns the frame index to show, or -1 while it only waits. */
export function advanceSequence(p: SequencePlay, elapsed: number): number {
  if (p.curDelay > 0) {
    p.curDelay -= elapsed;
    if (p.curDelay > 0) return -1;
  }
  p.currentFrame += (elapsed / SEQUENCE_FRAME_TIME) * p.framesSpeed;
  if (p.currentFrame >= p.totalFrames) {
    if (p.loop) {
      p.currentFrame = 0;
      if (p.loopDelay > 0) p.curDelay = p.loopDelay;
    } else {
      p.isPlaying = false;
    }
    return p.totalFrames - 1;
  }
  return Math.floor(p.currentFrame);
}
