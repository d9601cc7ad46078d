import { describe, expect, it, vi } from 'vitest';
import { Frame, K, type Shown } from './frameWalk.ts';

// the comparison itself touches no part of the framework
vi.mock('phaser', () => ({ default: {} }));
const { compare } = await import('./redraw.ts');

/** Three cards side by side, each overlapping its neighbours by 20 pixels. */
const [A, B, C] = ['A', 'B', 'C'].map((name) => ({ name }) as unknown as Shown) as [Shown, Shown, Shown];
const box = (o: Shown) => {
  const x = 100 + 60 * [A, B, C].indexOf(o);
  return [x, 100, x + 80, 200];
};

/** A frame drawing `order`, each card in its place and otherwise alike. */
function frame(order: Shown[]): Frame {
  const f = new Frame();
  for (const o of order) {
    const i = f.n++;
    f.objects[i] = o;
    f.frames[i] = 'card';
    for (let k = 0; k < K; k++) f.values[i * K + k] = 0;
    f.boxes.push(...box(o));
  }
  return f;
}

describe('a frame whose drawing order changed', () => {
  it.each([
    // drawn again where it lies, over its neighbour
    { name: 'a card brought to the top', last: [A, B, C], now: [B, C, A], rects: [box(A)] },
    // the two it was under are drawn again: they touch, so one rectangle
    { name: 'a card sent to the back', last: [A, B, C], now: [C, A, B], rects: [[100, 100, 240, 200]] },
    { name: 'two cards apart swapped', last: [A, C], now: [C, A], rects: [box(A)] },
  ])('$name: drawn in part, only where the order changed', ({ last, now, rects }) => {
    const out: number[] = [];
    expect(compare(frame(now), frame(last), false, out, 400, 800)).toBe('part');
    const got = [];
    for (let r = 0; r < out.length; r += 4) got.push(out.slice(r, r + 4));
    expect(got).toEqual(rects);
  });
});
