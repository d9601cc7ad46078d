/*
 * Checks that a JSON table of effect slices is read strictly and that the slices are then cut
 * correctly out of one longer sound. An in-memory sound takes the place of real audio, so each
 * expected sample can be worked out by hand. The cutting cases share one result, built while the
 * suite is being collected, and only read from it.
 */
import { describe, expect, it } from 'vitest';
import { cutSlices, readSliceTable, type Sound } from './effectSlices.ts';

class FakeSound implements Sound {
  readonly data: Float32Array[];
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  /**
   * Hands out the live array rather than a copy, so samples written through it show up in data,
   * where the assertions look.
   */
  getChannelData(c: number): Float32Array {
    return this.data[c]!;
  }
}

describe('the effects table', () => {
  it('keeps the slices of the names asked for', () => {
    const text = JSON.stringify({ pop: [60, 90], click: [180.5, 40], other: [300, 10] });
    expect([...readSliceTable(text, ['pop', 'click'])]).toEqual([
      ['pop', { start: 60, length: 90 }],
      ['click', { start: 180.5, length: 40 }],
    ]);
  });

  it.each([
    ['text that is not JSON', 'not a table'],
    ['no text', undefined],
    ['a list', '[[0, 10]]'],
    ['null', 'null'],
  ])('answers no slices for %s', (_, text) => {
    // Bad input has to give an empty map rather than throw.
    expect(readSliceTable(text, ['pop']).size).toBe(0);
  });

  it('leaves out a name whose slice is not a start and a positive length', () => {
    const table = {
      a: [0, 10],
      b: [0],
      c: ['0', 10],
      d: [-5, 10],
      e: [0, 0],
      f: [0, null],
      g: { start: 0, length: 10 },
      h: [0, 10, 20],
    };
    // Each letter after a breaks the rule in its own way, such as a negative start, a zero length
    // or a third item. The last two names exist on every plain object by inheritance, so a bare
    // property lookup would find them.
    const names = [...'abcdefgh', 'toString', '__proto__'];
    expect([...readSliceTable(JSON.stringify(table), names).keys()]).toEqual(['a']);
  });
});

describe('cutting the effects file', () => {
  // 1000 samples a second: sample i holds i, channel 1 holds -i
  const file = new FakeSound(2, 500, 1000);
  file.data[0]!.forEach((_, i, a) => (a[i] = i));
  file.data[1]!.forEach((_, i, a) => (a[i] = -i));
  // At 1000 samples a second, one millisecond is one sample, so starts and lengths read directly
  // as indices.
  const sounds = cutSlices(
    file,
    new Map([
      ['pop', { start: 60, length: 30 }],
      ['click', { start: 100.4, length: 2 }],
      ['tail', { start: 480, length: 100 }],
      ['past', { start: 600, length: 10 }],
    ]),
    (ch, n, rate) => new FakeSound(ch, n, rate),
  );

  it('copies each slice out at the file rate, every channel', () => {
    const pop = sounds.get('pop')!;
    expect([pop.length, pop.sampleRate, pop.numberOfChannels]).toEqual([30, 1000, 2]);
    expect(pop.data[0]![0]).toBe(60);
    expect(pop.data[0]![29]).toBe(89);
    expect(pop.data[1]![29]).toBe(-89);
    // The start of 100.4 lands on whole sample 100, and a length of 2 ends at 101.
    expect([...sounds.get('click')!.data[0]!]).toEqual([100, 101]);
  });

  it('cuts a slice at the end of the file and leaves out one beyond it', () => {
    // 480 + 100 runs past the 500 samples, so 20 remain and the last one holds 499.
    expect(sounds.get('tail')!.length).toBe(20);
    expect(sounds.get('tail')!.data[0]![19]).toBe(499);
    expect(sounds.has('past')).toBe(false);
  });
});
