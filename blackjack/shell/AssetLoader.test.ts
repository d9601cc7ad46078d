/*
 * Drives the loader with fake pictures that arrive or fail only when a test says so, which puts
 * the order of loading under its control. The setup function passes a picture factory that records
 * each fake, and a drawing context that keeps the arguments of each fillRect call, so the bar's
 * growth can be read back as numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoader, type LoadableImage } from './AssetLoader.ts';

class FakeImage implements LoadableImage {
  onload: LoadableImage['onload'] = null;
  onerror: unknown = null;
  src = '';
  width = 10;
  height = 10;
  arrive() {
    this.onload?.call(undefined as never, {} as Event);
  }
  fail() {
    (this.onerror as () => void)();
  }
}

function setup(n: number) {
  const images: FakeImage[] = [];
  const fills: number[][] = [];
  const ctx = {
    fillText: vi.fn(),
    strokeRect: vi.fn(),
    fillRect: (...a: number[]) => fills.push(a),
  } as unknown as CanvasRenderingContext2D;
  const list = Array.from({ length: n }, (_, i) => ({ id: `p${i}`, file: `images/p${i}.png` }));
  // Only p0 carries frame data, so the tests can tell a record that copies it from one, such as
  // p5, that has none.
  list[0] = { ...list[0]!, oData: { columns: 2, spriteWidth: 5, spriteHeight: 5 } } as never;
  const loader = new AssetLoader(list, ctx, 533, 800, true, () => {
    const img = new FakeImage();
    images.push(img);
    return img;
  });
  const ready = vi.fn();
  loader.onReady(ready);
  return { loader, images, fills, ready, ctx };
}

afterEach(() => vi.restoreAllMocks());

describe('asset loader', () => {
  it('starts every picture at once and grows the bar one equal step per arrival, in any order', () => {
    const s = setup(12);
    expect(s.images.map((i) => i.src)).toEqual(Array.from({ length: 12 }, (_, i) => `images/p${i}.png`));
    expect([s.loader.topLeftX, s.loader.topLeftY]).toEqual([133.25, 500]);
    s.images[5]!.arrive();
    s.images[0]!.arrive();
    s.images[11]!.arrive();
    // The full fill is 533 / 2 - 4 = 262.5 wide, so each of 12 pictures adds 21.875 and three give
    // 65.625. The fill sits 2 units inside the frame at (133.25, 500).
    expect(s.fills.at(-1)).toEqual([135.25, 502, 65.625, 16]);
    expect(s.ready).not.toHaveBeenCalled();
    expect(s.loader.getData('p0').oData?.spriteWidth).toBe(5);
    expect(s.loader.getData('p5').oData).toBeUndefined();
  });

  it('calls the ready step once the last picture has arrived, with the bar full', () => {
    const s = setup(12);
    for (const img of s.images) img.arrive();
    expect(s.ready).toHaveBeenCalledTimes(1);
    expect(s.fills.at(-1)![2]).toBeCloseTo(262.5);
  });

  it('a picture that fails to load is counted and logged, and the game goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = setup(3);
    s.images[0]!.arrive();
    s.images[1]!.fail();
    s.images[2]!.arrive();
    // The failure counts towards the total of three; otherwise the ready step would never run.
    expect(s.ready).toHaveBeenCalledTimes(1);
    expect(s.loader.failedIds).toEqual(['p1']);
    expect(s.loader.getData('p1').failed).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('images/p1.png'));
  });
});
