/*
 * Checks that the pool plays a sound again only when it is neither playing nor paused, and
 * otherwise makes another. A test ends a play by clearing isPlaying itself, and the list of sounds
 * built shows whether one was reused.
 */
import { describe, expect, it } from 'vitest';
import { EffectSounds } from './effectSounds.ts';

class FakeSound {
  isPlaying = false;
  isPaused = false;
  volumes: number[] = [];
  constructor(readonly name: string) {}
  play(config: { volume: number }): boolean {
    this.isPlaying = true;
    this.isPaused = false;
    // Kept in order, so a reused sound shows both volumes and a second sound only its own.
    this.volumes.push(config.volume);
    return true;
  }
}

function pool() {
  const made: FakeSound[] = [];
  const sounds = new EffectSounds((name) => {
    const s = new FakeSound(name);
    made.push(s);
    return s;
  });
  return { made, sounds };
}

describe('effect sounds', () => {
  it('plays a finished sound again with the new volume instead of making another', () => {
    const { made, sounds } = pool();
    const a = sounds.play('shot01', 0.3);
    a.isPlaying = false;
    expect(sounds.play('shot01', 0.5)).toBe(a);
    expect(a.volumes).toEqual([0.3, 0.5]);
    expect(made).toHaveLength(1);
  });

  it.each([
    ['still playing', (s: FakeSound) => s],
    [
      'paused (it goes on when the sounds resume)',
      (s: FakeSound) => ((s.isPlaying = false), (s.isPaused = true), s),
    ],
  ])('makes another sound while the first is %s', (_, state) => {
    const { made, sounds } = pool();
    // The state function changes the very object the pool holds. In the paused row isPlaying is
    // already false, so isPaused alone must keep the sound from being taken.
    const a = state(sounds.play('pop', 1));
    const b = sounds.play('pop', 0.7);
    expect(b).not.toBe(a);
    expect(b.volumes).toEqual([0.7]);
    expect(a.volumes).toEqual([1]);
    expect(made.map((s) => s.name)).toEqual(['pop', 'pop']);
  });

  it('keeps each name to its own sounds', () => {
    const { sounds } = pool();
    const a = sounds.play('shot01', 1);
    a.isPlaying = false;
    const b = sounds.play('shot02', 1);
    expect(b).not.toBe(a);
    expect(b.name).toBe('shot02');
    expect([sounds.count('shot01'), sounds.count('shot02'), sounds.count('click')]).toEqual([1, 1, 0]);
  });
});
