// The shooter's loading: every file of its loading screens and the font are asked for with the
// page (the loader takes over those requests, nothing is fetched twice), and loaded pictures reach the
// textures one per frame, so the loading screen keeps drawing while large atlases go up, and those
// the fade into the menu does not draw go up under it.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { baseURL, closeBrowser, launch } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { EFFECTS, loadedFiles } from '../../rivoka/logic/loadList.ts';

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
    expect(files).toEqual(expect.arrayContaining(['img/game.webp', EFFECTS.audio, EFFECTS.table]));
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

  it('adds pictures one per frame; the loading screen waits only for what the fade draws', async () => {
    const { context, page, errors } = await phonePage();
    // the play's pictures are held until all are asked for; the game atlas (the transition
    // screen's) is answered first, the others together once every sound is in
    const held = new Map<string, Route>();
    const pictures = loadedFiles().filter((f) => /\.(png|jpg|webp)$/.test(f) && !f.includes('preloader'));
    await page.route(/\/img\/.*\.(png|jpg|webp)$/, (route) => {
      const url = route.request().url();
      if (url.includes('preloader')) return route.continue();
      held.set(new URL(url).pathname.replace(/^\//, ''), route);
      return undefined;
    });
    // the game's frames, the textures added in each and the loader's completion
    await page.addInitScript(() => {
      const log: [number, string][] = [];
      (window as unknown as { __added: typeof log }).__added = log;
      const hook = () => {
        const game = (globalThis as unknown as { App?: { instance?: Phaser.Game } }).App?.instance;
        if (!game?.textures) return void requestAnimationFrame(hook);
        let frame = 0;
        let loader: Phaser.Loader.LoaderPlugin | null = null;
        game.events.on('prestep', () => {
          frame++;
          // the state's loader is there once the state has started
          if (loader) return;
          loader = (game.scene.getScene('Preloader') as Phaser.Scene | null)?.load ?? null;
          loader?.once('complete', () => log.push([frame, 'loaded']));
        });
        game.textures.on('addtexture', (key: string) => log.push([frame, key]));
      };
      hook();
    });
    await page.goto(new URL('index_rivoka.html?debug', baseURL()).toString(), { waitUntil: 'commit' });
    await expect.poll(() => held.size, { timeout: 20_000 }).toBe(pictures.length);
    await held.get('img/game.webp')!.continue();
    const sounds = loadedFiles().filter((f) => f.endsWith('.mp3')).length;
    await page.waitForFunction(
      (n) => {
        const game = (globalThis as unknown as { App?: { instance?: Phaser.Game } }).App?.instance;
        return game?.textures.exists('game') && game.cache.audio.entries.size === n;
      },
      sounds,
      { timeout: 30_000, polling: 50 },
    );
    await Promise.all([...held].filter(([f]) => f !== 'img/game.webp').map(([, r]) => r.continue()));
    await page.waitForFunction(menuShown, null, { timeout: 30_000, polling: 50 });
    const added = await page.evaluate(() => (window as unknown as { __added: [number, string][] }).__added);
    const frameOf = new Map(added.map(([f, key]) => [key, f]));
    const later = ['ui', 'fx', 'background1', 'frame', 'levels'];
    const frames = ['game', ...later].map((k) => frameOf.get(k));
    expect(frames.every((f) => f !== undefined)).toBe(true);
    expect(new Set(frames).size).toBe(frames.length);
    // the loader waited for the transition screen's atlas, not for the last picture's upload
    const loaded = frameOf.get('loaded')!;
    expect(frameOf.get('game')!).toBeLessThanOrEqual(loaded);
    expect(Math.max(...later.map((k) => frameOf.get(k)!))).toBeGreaterThan(loaded);
    // by the menu every window is made, under the transition screen
    const overlay = await page.evaluate(() => {
      const g = globalThis as unknown as {
        App: { instance: Phaser.Game };
        src: {
          WindowManager: { instance: Record<string, unknown> & { transitionScreen: { sprite: unknown } } };
        };
      };
      const wm = g.src.WindowManager.instance;
      const list = g.App.instance.scene.getScene('Overlay').children.list as unknown[];
      return {
        windows: ['credits', 'results', 'pause', 'defeat'].filter((k) => wm[k]),
        screenOnTop: list[list.length - 1] === wm.transitionScreen.sprite,
      };
    });
    expect(overlay).toEqual({ windows: ['credits', 'results', 'pause', 'defeat'], screenOnTop: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
