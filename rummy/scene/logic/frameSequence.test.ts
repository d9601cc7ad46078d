/*
 * Checks how image sequences are named, how their frames are collected through a lookup, and how
 * playback steps through them, including the stop at the end and the pause between loops.
 */
import { describe, expect, it } from 'vitest';
import { advanceSequence, collectSequenceFrames, sequenceFrameName } from './frameSequence.ts';

/**
 * Returns the name itself as the image, or null when absent, so results show which file filled
 * each place.
 */
const lookup = (have: string[]) => (name: string) => (have.includes(name) ? name : null);

describe('frame sequences', () => {
  it('names frames with four or three digits', () => {
    expect(sequenceFrameName('fx/spark', 7)).toBe('fx/spark0007.png');
    expect(sequenceFrameName('fx/spark', 7, true)).toBe('fx/spark007.png');
  });

  it('frames 0, 1 and 3 give four frames, the third repeating frame 1', () => {
    expect(collectSequenceFrames('s', lookup(['s0000.png', 's0001.png', 's0003.png']))).toEqual([
      's0000.png',
      's0001.png',
      's0001.png',
      's0003.png',
    ]);
  });

  it('numbering from 1 gives as many frames as the last number', () => {
    expect(collectSequenceFrames('s', lookup(['s0001.png', 's0002.png']))).toHaveLength(2);
  });

  it('a prefix without images gives one empty frame', () => {
    expect(collectSequenceFrames('none', lookup([]))).toEqual([null]);
  });

  it('a clip that does not loop stops on its last frame; a looping one waits its loop delay', () => {
    const once = {
      currentFrame: 0,
      totalFrames: 3,
      loop: false,
      isPlaying: true,
      loopDelay: 0,
      curDelay: 0,
      framesSpeed: 1,
    };
    expect(advanceSequence(once, 1000 / 60)).toBe(1);
    // Twice the time of the step before, yet the result stays at 2, the last index of three
    // frames.
    expect(advanceSequence(once, 1000 / 30)).toBe(2);
    expect(once.isPlaying).toBe(false);
    // The copy is taken after once has stopped, so isPlaying must be set again.
    const loop = { ...once, isPlaying: true, currentFrame: 2.5, loop: true, loopDelay: 100 };
    expect(advanceSequence(loop, 1000 / 60)).toBe(2);
    expect(loop.currentFrame).toBe(0);
    // 90 ms is short of the 100 ms delay and gives -1; 12 more make 102, and frame 0 shows.
    expect(advanceSequence(loop, 90)).toBe(-1);
    expect(advanceSequence(loop, 12)).toBe(0);
  });
});
