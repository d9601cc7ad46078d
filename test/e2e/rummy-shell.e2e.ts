// The gin rummy page's shell as the host starts it: the loading screen with its bar, the
// "SCREEN_SPLASH" report, the hand-over to the document object, the fitted logical screen and a
// first frame drawn from the atlases.
import { afterAll, describe, expect, it } from 'vitest';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { RummyWindow } from './rummy-window.ts';

type Win = RummyWindow;

afterAll(closeBrowser);

interface ShellView {
  sWidth: number;
  sHeight: number;
  scale: number;
  paused: boolean;
  layers: number;
  /** clips of the scene on show (atlas images on the display list) */
  sceneClips: number;
  atlases: number;
  canvasPx: [number, number];
  canvasCss: [number, number];
}

function readShellView(): ShellView | null {
  const d = (window as Win).__debug;
  const main = d?.main;
  if (!d || !main) return null;
  const canvas = d.app.canvas;
  return {
    sWidth: main.sWidth,
    sHeight: main.sHeight,
    scale: main.scale.x,
    paused: main.paused,
    layers: main.canvas?.children.length ?? 0,
    sceneClips: d.desk?.levels?.children.length ?? 0,
    atlases: d.atlases.length,
    canvasPx: [canvas.width, canvas.height],
    canvasCss: [parseFloat(canvas.style.width), parseFloat(canvas.style.height)],
  };
}

const shellView = (gp: GamePage) => gp.page.evaluate(readShellView);

/**
 * Runs page functions through the DevTools protocol without a user gesture: Playwright's own
 * evaluations and waits count as one, and would let the page start its audio without any tap.
 */
async function gestureFreeReader(gp: GamePage) {
  const cdp = await gp.context.newCDPSession(gp.page);
  const read = async <T, A = undefined>(fn: (arg: A) => T, arg?: A): Promise<T> => {
    const r = await cdp.send('Runtime.evaluate', {
      expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
      returnByValue: true,
      userGesture: false,
    });
    if (r.exceptionDetails)
      throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value as T;
  };
  const until = async <T>(fn: () => T, what: string, timeout = 30_000): Promise<T> => {
    const end = Date.now() + timeout;
    for (;;) {
      const v = await read(fn);
      if (v) return v;
      if (Date.now() > end) throw new Error('timed out waiting for ' + what);
      await gp.page.waitForTimeout(50);
    }
  };
  return { read, until };
}

/**
 * Holds the page's audio to a phone's rule: the output may only be resumed from within the handler
 * of a gesture that counts (the end of a tap, a click, a key). Headless Chromium also lets a resume
 * through for a few seconds after any gesture, which would hide a page that asks at the wrong time.
 * A refused resume stays pending until one is let through, as a browser's does.
 */
function strictAudioWake(): void {
  const resume = AudioContext.prototype.resume;
  const counting = new Set(['touchend', 'pointerup', 'click', 'mouseup', 'keydown', 'keyup']);
  const waiting: (() => void)[] = [];
  AudioContext.prototype.resume = function (this: AudioContext) {
    const ev = window.event;
    if (!ev || !ev.isTrusted || !counting.has(ev.type))
      return new Promise<void>((done) => waiting.push(done));
    return resume.call(this).then(() => {
      for (const done of waiting.splice(0)) done();
    });
  };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page box of a main-menu element by name, or of the chooser's Play ("chooser play"). */
function pageBox(name: string): Box {
  const d = (window as Win).__debug;
  const el =
    name === 'chooser play'
      ? (
          d.main!.children.find((c) => c.label === 'PlayMenu') as unknown as {
            playBtn: import('pixi.js').Container;
          }
        ).playBtn
      : d.desk!.getElementByName(name)!;
  const b = el.getBounds().rectangle;
  const r = d.app.canvas.getBoundingClientRect();
  const k = r.width / d.app.canvas.width;
  return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
}

/** Pixels of a screenshot as RGBA bytes. */
async function screenshotPixels(gp: GamePage, name: string) {
  const file = await gp.screenshot(name);
  const img = await loadImage(file);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

function distinctColours(
  px: { data: Uint8ClampedArray },
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  w: number,
) {
  const seen = new Set<number>();
  for (let y = y0; y < y1; y += 2) {
    for (let x = x0; x < x1; x += 2) {
      const i = (y * w + x) * 4;
      seen.add((px.data[i]! >> 3) | ((px.data[i + 1]! >> 3) << 5) | ((px.data[i + 2]! >> 3) << 10));
    }
  }
  return seen.size;
}

// The page's banner may not overlap the game: it takes a 50 px strip from the web view, so each
// window is 50 px taller than the game area it stands for.
const BANNER = 50;

describe('rummy shell', () => {
  it('shows the loading screen, reports SCREEN_SPLASH, then draws the first frame from the atlases', async () => {
    const gp = await openPage('index_rumble.html', {
      query: { debug: '' },
      seed: 7,
      viewport: { width: 1280, height: 720 + BANNER },
    });
    // hold the main atlas back a while so the loading screen can be seen with its bar part-filled
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await gp.page.route('**/img/MainAtlas.png', async (route) => {
      await held;
      await route.continue();
    });
    await gp.page.reload();
    await waitFor(gp, () => {
      const p = (window as Win).__debug?.preloader;
      return !!p && !!p.parent && p.bar.width > 1;
    });
    const bar = await gp.page.evaluate(() => {
      const p = (window as Win).__debug.preloader;
      return p!.bar.width;
    });
    expect(bar).toBeGreaterThan(1);
    expect(bar).toBeLessThan(218);
    const loading = await screenshotPixels(gp, 'rummy-shell-loading');
    expect(distinctColours(loading, 0, 0, loading.width, loading.height, loading.width)).toBeGreaterThan(20);
    expect(await gp.events()).toContain('SCREEN_SPLASH');

    release();
    await waitFor(gp, () => {
      const m = (window as Win).__debug?.main;
      return !!m && !m.paused;
    });
    // a few frames so the first layers are on screen
    await gp.page.waitForTimeout(300);
    const view = (await shellView(gp))!;
    expect(view.sHeight).toBe(600);
    expect(view.sWidth).toBeCloseTo(1066.67, 1);
    expect(view.scale).toBeCloseTo(1.2, 5);
    expect(view.canvasPx).toEqual([1280, 720]);
    expect(view.atlases).toBe(2);
    // the main menu is drawn from the atlas: scene clips, or the plain frame's layers before any scene
    expect(view.layers + view.sceneClips).toBeGreaterThan(0);
    const frame = await screenshotPixels(gp, 'rummy-shell-first-frame');
    expect(distinctColours(frame, 0, 0, frame.width, frame.height, frame.width)).toBeGreaterThan(50);
    const events = await gp.events();
    expect(events.indexOf('SCREEN_SPLASH')).toBe(events.lastIndexOf('SCREEN_SPLASH'));
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('draws at the logical resolution on a viewport lower than 600 px', async () => {
    const gp = await openPage('index_rumble.html', {
      query: { debug: '' },
      viewport: { width: 640, height: 360 + BANNER },
    });
    await waitFor(gp, () => {
      const m = (window as Win).__debug?.main;
      return !!m && !m.paused;
    });
    const view = (await shellView(gp))!;
    expect(view.sWidth).toBeCloseTo(1066.67, 1);
    expect(view.scale).toBe(1);
    expect(view.canvasPx).toEqual([1067, 600]);
    expect(view.canvasCss).toEqual([640, 360]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('on a phone in portrait fits 337.5 x 600 and wakes the audio output at the first tap', async () => {
    // a browser that holds audio back until a gesture, read without one until the checks are done
    const gp = await openPage('index_rumble.html', {
      query: { debug: '', adCountdown: '0' },
      mobile: true,
      soundNeedsGesture: true,
      viewport: { width: 360, height: 640 + BANNER },
    });
    await gp.page.addInitScript(strictAudioWake);
    await gp.page.reload();
    const { read, until } = await gestureFreeReader(gp);
    await until(() => {
      const d = (window as Win).__debug;
      return !!d?.main && !d.main.paused && !!d.desk?.getElementByName('playBtnSelect');
    }, 'the main menu');
    const view = (await read(readShellView))!;
    expect(view.sWidth).toBeCloseTo(337.5, 6);
    expect(view.scale).toBeCloseTo(640 / 600, 6);
    expect(view.canvasPx).toEqual([360, 640]);
    const audio = () =>
      read(() => {
        const d = (window as Win).__debug;
        const ctx = (window as { Howler?: { ctx?: AudioContext } }).Howler?.ctx;
        return { canPlay: d.sounds!.canPlaySound, input: d.main!.inputType, output: ctx?.state ?? 'none' };
      });
    expect(await audio()).toEqual({ canPlay: false, input: '', output: 'suspended' });
    const tapOn = async (box: Box) => gp.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    await tapOn(await read(pageBox, 'playBtnSelect'));
    await until(
      () => !!(window as Win).__debug.main!.children.find((c) => c.label === 'PlayMenu'),
      'the chooser',
    );
    // a resume settles a moment after its tap; one never asked for shows in the check below
    await until(
      () => (window as { Howler?: { ctx?: AudioContext } }).Howler?.ctx?.state !== 'suspended',
      'the output to leave its suspended state',
      5_000,
    ).catch(() => undefined);
    expect(await audio()).toEqual({ canPlay: true, input: 'touchEnd', output: 'running' });

    await until(() => !!document.getElementById('ad-interstitial-close'), 'the interstitial');
    await tapOn(
      await read(() => document.getElementById('ad-interstitial-close')!.getBoundingClientRect().toJSON()),
    );
    await until(() => {
      const m = (window as Win).__debug.main!.children.find((c) => c.label === 'PlayMenu');
      return (
        !document.getElementById('ad-interstitial') &&
        !!m &&
        Math.abs(m.y) < 0.5 &&
        !(window as Win).__debug.moving(m)
      );
    }, 'the chooser in place');
    await tapOn(await read(pageBox, 'chooser play'));
    await until(() => (window as Win).__debug.main!.isInGame, 'the match');
    expect((await audio()).output).toBe('running');
    await gp.screenshot('rummy-shell-phone');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('draws batch sprites of both atlases as two layers, the background packed at run time', async () => {
    const gp = await openPage('index_rumble.html', {
      query: { debug: '' },
      viewport: { width: 800, height: 600 + BANNER },
    });
    // the felt is fetched once the first screen is up
    await waitFor(gp, () => {
      const m = (window as Win).__debug?.main;
      return !!m && !m.paused && m.bgBatch.imName !== '';
    });
    const layers = await gp.page.evaluate(async () => {
      const d = (window as Win).__debug;
      const main = d.main!;
      const Ctor = d.DisplayObjectBatch;
      const bg = new Ctor(main.bgBatch, main.bgBatch.imName);
      bg.scaleX = bg.scaleY = 2;
      const card = new Ctor(main.batch, 'cards/ace_of_spades_0');
      card.x = 100;
      card.y = 100;
      d.desk!.visible = false;
      main.objectsToUpdate.push({
        update() {
          bg.render();
          card.render();
        },
      });
      await new Promise((r) => setTimeout(r, 300));
      // a layer keeps spare sprites, parked at alpha 0
      return main.canvas!.children.map((l) => l.children.filter((t) => t.visible && t.alpha > 0).length);
    });
    expect(layers).toEqual([1, 1]);
    const px = await screenshotPixels(gp, 'rummy-shell-layers');
    const at = (x: number, y: number) =>
      Array.from(px.data.slice((y * px.width + x) * 4, (y * px.width + x) * 4 + 3));
    // the card's face is near white; the felt around it is a darker green
    const face = at(180, 112);
    expect(Math.min(...face)).toBeGreaterThan(200);
    const felt = at(600, 400);
    expect(felt[1]!).toBeGreaterThan(felt[0]!);
    expect(Math.max(...felt)).toBeLessThan(200);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
