// The shooter's loading: every file of its loading screens and the font are asked for with the
// page (the loader takes over those requests, nothing is fetched twice), and loaded pictures reach the
// textures one per frame, so the loading screen keeps drawing while large atlases go up.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { baseURL, closeBrowser, launch } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { loadedFiles } from '../../rivoka/logic/loadList.ts';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 780 };

async function phonePage() {
  const context = await (await launch()).newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

const menuShown = () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu';

describe('shooter loading', () => {
  it('asks for every file of the loading screens with the page, once each', async () => {
    const { context, page, errors } = await phonePage();
    const fetched = new Map<string, number>();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '');
      fetched.set(path, (fetched.get(path) ?? 0) + 1);
    });
    await page.goto(new URL('index_rivoka.html?debug', baseURL()).toString());
    await page.waitForFunction(menuShown, null, { timeout: 30_000, polling: 50 });
    const started = await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((e) => [
            new URL(e.name).pathname.replace(/^\//, ''),
            (e as PerformanceResourceTiming).initiatorType,
          ]),
      ),
    );
    const files = loadedFiles();
    expect(files.length).toBeGreaterThan(50);
    // each one requested once, by the page's hint
    expect(files.filter((f) => fetched.get(f) !== 1)).toEqual([]);
    expect(files.filter((f) => started[f] !== 'link')).toEqual([]);
    // the start waits for the font: it comes with the page too, not when the first text is drawn
    const font = [...fetched.keys()].filter((f) => /germania-one.*\.woff2$/.test(f));
    expect(font.map((f) => [fetched.get(f), started[f]])).toEqual([[1, 'link']]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws with the one WebGL context it tests, and on a 2D canvas where WebGL gives none', async () => {
    for (const webgl of [true, false]) {
      const { context, page, errors } = await phonePage();
      await page.addInitScript((allow: boolean) => {
        (window as unknown as { __webglCanvases: number }).__webglCanvases = 0;
        const seen = new WeakSet<HTMLCanvasElement>();
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (
          this: HTMLCanvasElement,
          kind: string,
          ...rest: unknown[]
        ) {
          if (kind === 'webgl' || kind === 'experimental-webgl' || kind === 'webgl2') {
            if (!allow) return null;
            if (!seen.has(this)) (window as unknown as { __webglCanvases: number }).__webglCanvases++;
            seen.add(this);
          }
          return (getContext as (...a: unknown[]) => unknown).call(this, kind, ...rest);
        } as typeof getContext;
      }, webgl);
      await page.goto(new URL('index_rivoka.html?debug', baseURL()).toString());
      await page.waitForFunction(menuShown, null, { timeout: 30_000, polling: 50 });
      const shown = await page.evaluate(() => ({
        // Phaser's renderer types: 1 the 2D canvas, 2 WebGL
        renderer: (window as unknown as { game: { renderer: { type: number } } }).game.renderer.type,
        canvases: (window as unknown as { __webglCanvases: number }).__webglCanvases,
      }));
      expect(shown).toEqual(webgl ? { renderer: 2, canvases: 1 } : { renderer: 1, canvases: 0 });
      // the level's way is a render texture: it is drawn on either renderer
      await page.evaluate(() => (window.__debug as unknown as ShooterDebug).startLevel(1));
      await page.waitForFunction(
        () => (window.__debug as unknown as ShooterDebug).level()?.current === 1,
        null,
        { timeout: 30_000, polling: 50 },
      );
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it('adds pictures that arrive together to the textures one per frame', async () => {
    const { context, page, errors } = await phonePage();
    // the play's pictures are held until all are asked for, then answered at once
    const held: Route[] = [];
    const pictures = loadedFiles().filter((f) => /\.(png|jpg|webp)$/.test(f) && !f.includes('preloader'));
    await page.route(/\/img\/.*\.(png|jpg|webp)$/, (route) => {
      if (route.request().url().includes('preloader')) return route.continue();
      held.push(route);
      return undefined;
    });
    // the game's frames and the textures added in each, from the game object's creation on
    await page.addInitScript(() => {
      const log: [number, string][] = [];
      (window as unknown as { __added: typeof log }).__added = log;
      const hook = () => {
        const game = (globalThis as unknown as { App?: { instance?: Phaser.Game } }).App?.instance;
        if (!game?.textures) return void requestAnimationFrame(hook);
        let frame = 0;
        game.events.on('prestep', () => frame++);
        game.textures.on('addtexture', (key: string) => log.push([frame, key]));
      };
      hook();
    });
    await page.goto(new URL('index_rivoka.html?debug', baseURL()).toString(), { waitUntil: 'commit' });
    await expect.poll(() => held.length, { timeout: 20_000 }).toBe(pictures.length);
    await Promise.all(held.map((r) => r.continue()));
    await page.waitForFunction(menuShown, null, { timeout: 30_000, polling: 50 });
    const added = await page.evaluate(() => (window as unknown as { __added: [number, string][] }).__added);
    const keys = ['game', 'ui', 'fx', 'background1', 'frame', 'levels'];
    const frames = added.filter(([, key]) => keys.includes(key)).map(([f]) => f);
    expect(frames).toHaveLength(keys.length);
    expect(new Set(frames).size).toBe(keys.length);
    expect(errors).toEqual([]);
    await context.close();
  });
});
