/*
 * Checks how a press becomes a call to a named hit area: page position to canvas units, then the
 * first matching rectangle. Two time rules are covered as well, the gap between presses on a bug
 * browser and the hold on a newly opened screen. The setup function supplies a clock that moves
 * only through `advance` and a surface that stores the listeners, and the callbacks write the ids
 * they receive into `calls`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitCanvas } from './fit.ts';
import type { AssetRecord } from './assets.ts';
import { UserInput } from './UserInput.ts';

function setup(isBugBrowser = false) {
  // Starts well above zero because `prevHitTime` begins at 0: on a bug browser a first press at a
  // time below 500 would be dropped.
  let t = 10_000;
  const listeners: Record<string, (e: unknown) => void> = {};
  const surface = {
    addEventListener: (type: string, fn: (e: never) => void) => (listeners[type] = fn as never),
  };
  const input = new UserInput(surface, isBugBrowser, () => t);
  const calls: string[] = [];
  const cb = (id: string) => calls.push(id);
  const ev = () => ({ preventDefault: vi.fn(), stopPropagation: vi.fn() });
  // Goes straight to hitDown, past the event listeners; only the touch and mouse test fires those.
  const press = (x: number, y: number) => input.hitDown(ev(), x, y);
  return { input, calls, cb, press, listeners, ev, advance: (ms: number) => (t += ms), now: () => t };
}

describe('hit-area input', () => {
  // The comparisons are strict on all four sides, so a point exactly on an edge of 10 to 20 misses
  // and 11 or 19 hits.
  it.each([
    ['on the left edge', 10, 15, false],
    ['on the top edge', 15, 10, false],
    ['on the right edge', 20, 15, false],
    ['on the bottom edge', 15, 20, false],
    ['one unit inside the left edge', 11, 15, true],
    ['one unit inside the bottom right corner', 19, 19, true],
    ['outside', 25, 15, false],
  ])('a press %s: hit %s', (_name, x, y, hit) => {
    const s = setup();
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [10, 10, 20, 20] });
    s.press(x, y);
    expect(s.calls).toEqual(hit ? ['a'] : []);
  });

  it('presses are converted to canvas units and the data record gets the hit point', () => {
    const s = setup();
    const data: Record<string, unknown> = { id: 3 };
    s.input.addHitArea('chip', s.cb, data, { type: 'rect', aRect: [399, 630, 533, 758] });
    // The offset is subtracted before scaling: (1032 - 100) * 0.5 = 466 and (1420 - 20) * 0.5 =
    // 700. The result is written into the very record passed in, beside its `id`.
    s.input.setCanvas(100, 20, 0.5, 0.5);
    // page (1032, 1420) -> canvas (466, 700)
    s.press(1032, 1420);
    expect(s.calls).toEqual(['chip']);
    expect(data).toEqual({ id: 3, hitX: 466, hitY: 700 });
  });

  it('of two overlapping areas only the one registered first is called, once', () => {
    const s = setup();
    s.input.addHitArea('first', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.input.addHitArea('second', s.cb, undefined, { type: 'rect', aRect: [50, 50, 150, 150] });
    s.press(75, 75);
    expect(s.calls).toEqual(['first']);
  });

  // The gap must be at least 500 ms: 499 is dropped and 500 is taken. Without the bug flag even 1
  // ms is enough.
  it.each([
    [true, 499, ['a']],
    [true, 500, ['a', 'a']],
    [false, 499, ['a', 'a']],
    [false, 1, ['a', 'a']],
  ])('bug browser %s, second press %i ms later: %j', (bug, gap, calls) => {
    const s = setup(bug);
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.press(50, 50);
    s.advance(gap);
    s.press(50, 50);
    expect(s.calls).toEqual(calls);
  });

  it('a dropped press leaves the time of the last accepted one, so a third press 500 ms after the first is taken', () => {
    const s = setup(true);
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.press(50, 50);
    // The second press, at 10,300, is dropped and leaves the stored time at 10,000, so the third
    // at 10,500 is exactly 500 ms later. Had the dropped press been stored, the gap would be 200
    // and the third lost too.
    s.advance(300);
    s.press(50, 50);
    s.advance(200);
    s.press(50, 50);
    expect(s.calls).toEqual(['a', 'a']);
  });

  it('while paused a press changes nothing, not even the time of the last press', () => {
    const s = setup(true);
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.input.pauseIsOn = true;
    const e = s.ev();
    s.input.hitDown(e, 50, 50);
    expect([s.calls, s.input.prevHitTime, e.preventDefault.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it('a held screen drops presses until its hold ends, then takes them', () => {
    const s = setup();
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    // The hold ends at 10,400. Presses at 10,120 and 10,399 are dropped, and the one at 10,400 is
    // taken because only earlier times are refused.
    s.input.holdPresses(400);
    s.advance(120);
    s.press(50, 50);
    s.advance(279);
    s.press(50, 50);
    expect(s.calls).toEqual([]);
    s.advance(1);
    s.press(50, 50);
    expect(s.calls).toEqual(['a']);
  });

  it('a press that hits nothing still counts for the gap', () => {
    const s = setup(true);
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.press(200, 200);
    expect(s.input.prevHitTime).toBe(s.now());
    s.advance(100);
    s.press(50, 50);
    expect(s.calls).toEqual([]);
  });

  it('replace removes every earlier area of the id; without it a duplicate queues behind the first', () => {
    const s = setup();
    const other = (id: string) => s.calls.push(`other:${id}`);
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.input.addHitArea('a', other, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    s.press(50, 50);
    expect(s.calls).toEqual(['a']);
    // Replacing removes both earlier areas before adding the new one, hence a length of 1.
    s.input.addHitArea('a', other, undefined, { type: 'rect', aRect: [0, 0, 100, 100] }, true);
    expect(s.input.aHitAreas.length).toBe(1);
    s.press(50, 50);
    expect(s.calls).toEqual(['a', 'other:a']);
  });

  it('removing an id drops all its areas, adjacent ones included, and keeps the order of the rest', () => {
    const s = setup();
    // Two neighbouring entries catch a removal loop that runs forwards and skips the item sliding
    // into the freed place.
    for (const id of ['x', 'a', 'a', 'y', 'a'])
      s.input.addHitArea(id, s.cb, undefined, { type: 'rect', aRect: [0, 0, 1, 1] });
    s.input.removeHitArea('a');
    s.input.removeHitArea('none');
    expect(s.input.aHitAreas.map((a) => a.id)).toEqual(['x', 'y']);
  });

  it('an image area spans the picture around its centre; an unknown type registers nothing', () => {
    const s = setup();
    // Not marked as a sprite sheet, so the picture's own size counts: 266.5 plus or minus 120
    // across, and 520 plus or minus 55 down.
    const pic = { img: { width: 240, height: 110 } } as unknown as AssetRecord;
    s.input.addHitArea('startGame', s.cb, undefined, {
      type: 'image',
      oImageData: pic,
      aCentrePos: [266.5, 520],
    });
    s.input.addHitArea('odd', s.cb, undefined, { type: 'circle' });
    expect(s.input.aHitAreas.map((a) => [a.id, a.area])).toEqual([['startGame', [146.5, 465, 386.5, 575]]]);
  });

  it('touches and mouse presses reach the areas; releases only stop the event', () => {
    const s = setup();
    s.input.addHitArea('a', s.cb, undefined, { type: 'rect', aRect: [0, 0, 100, 100] });
    // Both presses happen at the same clock time and are both taken, as this setup is not a bug
    // browser.
    s.listeners['touchstart']!({ ...s.ev(), touches: [{ pageX: 10, pageY: 10 }] });
    s.listeners['mousedown']!({ ...s.ev(), pageX: 20, pageY: 20 });
    const up = s.ev();
    s.listeners['mouseup']!(up);
    expect(s.calls).toEqual(['a', 'a']);
    expect(up.preventDefault).toHaveBeenCalled();
  });

  it('on an upright phone with a 360 x 640 window a touch at (180, 320) lands at (266.5, 400)', () => {
    const s = setup();
    // The stretched fit has no offset, so 180 * 533 / 360 = 266.5 and 320 * 800 / 640 = 400.
    const fit = fitCanvas(360, 640, true);
    s.input.setCanvas(fit.x, fit.y, fit.scaleX, fit.scaleY);
    const data: Record<string, unknown> = {};
    s.input.addHitArea('a', s.cb, data, { type: 'rect', aRect: [0, 0, 533, 800] });
    s.press(180, 320);
    expect([data['hitX'], data['hitY']]).toEqual([266.5, 400]);
  });
});
