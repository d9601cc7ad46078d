// The shooter's drawing surface after the page changes size: a phone turned sideways and back,
// then a desktop window, each checked in the frame after the change.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';

afterAll(closeBrowser);

/**
 * Visited in order on one page, so each size is reached from the one before it. For the case that
 * starts at 390x844 the first entry changes nothing, and the sideways turn is its first real
 * resize.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1000, height: 1000 },
];

/**
 * Plain data, since it is handed back from the browser to the test. `page`, `box` and `play` are
 * compared in page pixels, `store` and `figures` in the canvas's own pixels.
 */
interface Surface {
  page: { width: number; height: number; ratio: number };
  box: { left: number; top: number; width: number; height: number };
  store: { width: number; height: number };
  figures: { width: number; height: number };
  play: { x: number; y: number } | undefined;
}

describe('shooter surface on resize', () => {
  it.each([
    { ratio: 1, start: { width: 1280, height: 800 } },
    { ratio: 2, start: { width: 1280, height: 800 } },
    { ratio: 3, start: { width: 390, height: 844 } },
  ])(
    'follows every page size at a device pixel ratio of $ratio',
    async ({ ratio, start }) => {
      const gp = await openPage('index_rivoka.html', {
        query: { debug: '' },
        viewport: start,
        deviceScaleFactor: ratio,
        seed: 5,
      });
      await waitFor(
        gp,
        () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
        30_000,
      );
      // The button is waited for as well as the state, because `play` is read below as if it were
      // there.
      await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['buttonPlayMainMenu']);

      // The start size is entry 0: it is checked as loaded, with no resize before it.
      for (const [i, size] of [start, ...SIZES].entries()) {
        if (i > 0) await gp.page.setViewportSize(size);
        // the window's resize event is handled before the next frame's callbacks
        const seen = await gp.page.evaluate(
          () =>
            new Promise<Surface>((resolve) =>
              requestAnimationFrame(() => {
                const canvas = document.querySelector('canvas')!;
                const r = canvas.getBoundingClientRect();
                const d = window.__debug as unknown as ShooterDebug;
                // All is read in one callback, so the figures belong to the same frame.
                resolve({
                  page: { width: innerWidth, height: innerHeight, ratio: devicePixelRatio },
                  box: { left: r.left, top: r.top, width: r.width, height: r.height },
                  store: { width: canvas.width, height: canvas.height },
                  figures: d.scale(),
                  play: d.targets()['buttonPlayMainMenu'],
                });
              }),
            ),
        );
        const label = `${size.width}x${size.height}`;
        expect(seen.page, label).toEqual({ ...size, ratio });
        expect(seen.box, label).toEqual({ left: 0, top: 0, ...size });
        // sharp up to two device pixels per page pixel, never more
        const k = Math.min(ratio, 2);
        // At ratio 3, `k` is 2 and a 390x844 page needs a 780x1688 canvas, not 1170x2532.
        const store = { width: Math.round(size.width * k), height: Math.round(size.height * k) };
        expect(seen.store, label).toEqual(store);
        // `scale()` may carry more fields than these two; only width and height must match.
        expect(seen.figures, label).toMatchObject(store);
        // the menu's Play button stands on the page's middle line
        expect(seen.play!.x, label).toBeCloseTo(size.width / 2, 0);
        expect(seen.play!.y, label).toBeGreaterThan(size.height / 2);
        expect(seen.play!.y, label).toBeLessThan(size.height);
      }
      // Named by ratio, so the three cases keep separate pictures.
      await gp.screenshot(`rivoka-resize-${ratio}`);
      expect(gp.errors).toEqual([]);
      await gp.close();
    },
    90_000,
  );
});
