// The gin rummy main menu in headless Chromium: start-up reports, the background and music, the
// sound switch, the Resume button without a save and the Play button, pressed where a player would
// press (element bounds from window.__debug, mapped to page pixels through the canvas's place).
import { afterAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { closeBrowser, closeInterstitial, openPage, pauseClock, waitFor, type GamePage } from './harness.ts';
import type { RummyWindow } from './rummy-window.ts';

/**
 * Adds the two globals these tests put on the page. Only ready() is typed because the other
 * helpers are reached through string expressions, and __chooserOpened is optional because it
 * exists only once spyOnChooser has run.
 */
type Win = RummyWindow<{ __menuTest: { ready(): boolean }; __chooserOpened?: number[] }>;

afterAll(closeBrowser);

const PAGE = 'index_rumble.html';

/**
 * An element's full frame in page pixels, transparent margins included. boxOf multiplies canvas
 * coordinates by the canvas's shown width over its own width: a canvas 1600 wide shown at 800
 * gives 0.5, so a bound at x 400 lands 200 pixels right of the canvas's left edge.
 */
interface Box {
  name: string;
  /** the atlas image the element shows */
  image: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A plain-data snapshot built inside the page by state(), so it can cross to the test process. It
 * does not follow later changes; take a new one after each action.
 */
interface MenuState {
  scene: string;
  /**
   * The current frame rounded down to a whole number: 0 while the sound is on, 1 while it is
   * muted.
   */
  soundFrame: number;
  resumeAlpha: number;
  muted: boolean;
  music: string[];
  playing: string[];
  /**
   * 0 when the scene has no background, so a missing one fails the width check instead of throwing
   * inside the page.
   */
  bgWidth: number;
  /**
   * One performance.now() stamp for each addPlayMenu call since the spy was installed; empty
   * before that.
   */
  chooserOpened: number[];
  inGame: boolean;
}

/** In-page helpers over the debug handle (window.__debug.main is the document object, .desk the scene engine). */
const PAGE_HELPERS = `
  window.__menuTest = {
    desk() { return window.__debug && window.__debug.main && window.__debug.main.desk; },
    ready() {
      const d = this.desk();
      return !!(d && d.getElementByName && d.getElementByName('soundBtn'));
    },
    boxOf(el) {
      const b = el.getBounds().rectangle;
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      const frame = el.currentFramePicture();
      const part = frame && frame.children[0];
      return { name: el.name, image: part ? part.imName : '', x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    box(name) {
      const el = this.desk().getElementByName(name);
      return el ? this.boxOf(el) : null;
    },
    layerBoxes(layer) {
      return this.desk().getElementsByLayerName(layer).map((el) => this.boxOf(el));
    },
    state() {
      const d = this.desk();
      const main = window.__debug.main;
      const sounds = window.__debug.sounds;
      const el = (n) => d.getElementByName(n);
      return {
        scene: d.data.levels[d.levels.curLevel].name,
        soundFrame: Math.floor(el('soundBtn').curFrame),
        resumeAlpha: el('resumeGameBtn').alpha,
        muted: sounds.muted,
        music: main.musicSounds.slice(),
        playing: sounds.playingSounds.map((p) => p.sprite),
        bgWidth: d.bg ? d.bg.texture.width : 0,
        chooserOpened: window.__chooserOpened || [],
        inGame: main.isInGame,
      };
    },
    /** the element's scale on each of the next 120 frames the page draws */
    watchScale(name) {
      const el = this.desk().getElementByName(name);
      const seen = (window.__scaleSeen = { rest: el.scale.x, max: el.scale.x, frames: 0 });
      const look = () => {
        seen.max = Math.max(seen.max, el.scale.x);
        if (++seen.frames < 120) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    spyOnChooser() {
      const main = window.__debug.main;
      const original = main.addPlayMenu;
      window.__chooserOpened = [];
      main.addPlayMenu = function () {
        window.__chooserOpened.push(performance.now());
        return original.apply(this, arguments);
      };
    },
  };
`;

/**
 * Evaluates the text as an expression in the page. T is only a cast, so nothing checks that the
 * page returns that shape.
 */
const run = <T>(gp: GamePage, expr: string): Promise<T> => gp.page.evaluate(expr) as Promise<T>;

/**
 * Loads the menu and returns once its sound button exists. The helpers have to be installed before
 * the wait, because the waited condition calls one of them; they live on window, so a reload drops
 * them.
 */
async function open(
  viewport = { width: 800, height: 600 },
  mobile = false,
  fakeClock = false,
): Promise<GamePage> {
  const gp = await openPage(PAGE, { query: { debug: '' }, seed: 7, viewport, mobile, fakeClock });
  await gp.page.evaluate(PAGE_HELPERS);
  await waitFor(gp, () => (window as Win).__menuTest.ready(), 30_000);
  return gp;
}

const state = (gp: GamePage) => run<MenuState>(gp, 'window.__menuTest.state()');

/**
 * Clicks the centre of the element's box, looked up anew on each call so a changed layout is
 * followed: x 100 with width 50 is clicked at 125. An unknown name throws here rather than
 * clicking somewhere meaningless.
 */
async function press(gp: GamePage, name: string): Promise<void> {
  const b = await run<Box | null>(gp, `window.__menuTest.box(${JSON.stringify(name)})`);
  if (!b) throw new Error(`no element "${name}" on the scene`);
  // a plain click: its press and release may both fall between two frames, and the scene still sees it
  await gp.page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Returns the event entries of the hook log in log order, each as its name and payload. Callers
 * depend on that order and on the count, reading the last entry or comparing lengths before and
 * after a press.
 */
async function eventRecords(gp: GamePage): Promise<{ ev: string; msg: unknown }[]> {
  return (await gp.hookLog())
    .filter((r) => r.op === 'event')
    .map((r) => ({ ev: String(r.args[0]), msg: r.args[1] }));
}

/** The opaque part of each atlas image, as fractions of its frame box (transparent margins are not content). */
async function opaqueFractions(
  names: string[],
): Promise<Map<string, { l: number; t: number; r: number; b: number }>> {
  // the generated atlas the build copies as it is (each test run builds into a folder of its own)
  const xml = readFileSync('www/img/MainAtlas.xml', 'utf8');
  const sheet = await loadImage(readFileSync('www/img/MainAtlas.png'));
  const out = new Map<string, { l: number; t: number; r: number; b: number }>();
  for (const name of names) {
    // Matches only when the attributes stand in exactly this order with whole, non-negative
    // numbers; a differently written atlas ends in the error below.
    const m = new RegExp(
      `<SubTexture name="${name}" x="(\\d+)" y="(\\d+)" width="(\\d+)" height="(\\d+)"`,
    ).exec(xml);
    if (!m) throw new Error(`atlas has no ${name}`);
    const [x, y, w, h] = m.slice(1).map(Number) as [number, number, number, number];
    // The canvas has the size of the frame alone, so pixel indexes count from the frame's own
    // corner and not from the sheet's.
    const c = createCanvas(w, h);
    const ctx = c.getContext('2d');
    ctx.drawImage(sheet, x, y, w, h, 0, 0, w, h);
    const px = ctx.getImageData(0, 0, w, h).data;
    // The bounds start inside out, left at the full width and right at 0, so the first opaque
    // pixel found sets all four.
    let l = w;
    let t = h;
    let r = 0;
    let b = 0;
    for (let j = 0; j < h; j++)
      for (let i = 0; i < w; i++)
        if (px[(j * w + i) * 4 + 3]! > 16) {
          // Pixels are stored row by row, four bytes each with alpha last; an alpha of 16 or less
          // counts as transparent. The right and bottom edges are exclusive, hence the + 1: opaque
          // columns 10 to 89 of a frame 100 wide give 10 and 90, stored as 0.1 and 0.9.
          l = Math.min(l, i);
          r = Math.max(r, i + 1);
          t = Math.min(t, j);
          b = Math.max(b, j + 1);
        }
    out.set(name, { l: l / w, t: t / h, r: r / w, b: b / h });
  }
  return out;
}

describe('gin rummy main menu', () => {
  it('starts on the main menu, switches the sound, ignores Resume without a save and opens the chooser from Play', async () => {
    // the clock runs on its own until the Play press, which is stepped frame by frame
    const gp = await open(undefined, false, true);
    try {
      const start = await eventRecords(gp);
      const home = start.findIndex((e) => e.ev === 'SCREEN_HOME');
      // findIndex gives -1 when the event is missing, and the next check would then look at the
      // first record instead of failing for the real reason.
      expect(home).toBeGreaterThanOrEqual(0);
      expect(start[home + 1]).toEqual({ ev: 'EVENT_LIVESCORE', msg: { liveScore: 0 } });

      let s = await state(gp);
      expect(s.scene).toBe('level0');
      expect(s.bgWidth).toBeGreaterThan(100);
      expect(s.music).toEqual(['fon']);
      expect(s.playing).toContain('fon');
      expect(s.resumeAlpha).toBe(0.5);
      expect(s.soundFrame).toBe(0);

      await gp.screenshot('rummy-main-menu');

      // the sound switch, and back
      await press(gp, 'soundBtn');
      // The clock still runs by itself here, so this pause gives the switch time to act before the
      // state is read.
      await gp.page.waitForTimeout(600);
      s = await state(gp);
      expect(s.muted).toBe(true);
      expect(s.soundFrame).toBe(1);
      expect((await eventRecords(gp)).at(-1)).toEqual({
        ev: 'EVENT_VOLUMECHANGE',
        msg: { bgmVolume: 0, sfxVolume: 0 },
      });
      await press(gp, 'soundBtn');
      await gp.page.waitForTimeout(600);
      s = await state(gp);
      expect(s.muted).toBe(false);
      expect(s.soundFrame).toBe(0);
      expect((await eventRecords(gp)).at(-1)).toEqual({
        ev: 'EVENT_VOLUMECHANGE',
        msg: { bgmVolume: 1, sfxVolume: 1 },
      });

      // Resume without a save does nothing
      const before = (await eventRecords(gp)).length;
      // Proving that nothing happens needs a wait as well: 600 ms is longer than the 0.34 s Play
      // takes, so a delayed reaction would show up in the scene, the in-game flag or the event
      // count.
      await press(gp, 'resumeGameBtn');
      await gp.page.waitForTimeout(600);
      s = await state(gp);
      expect(s.scene).toBe('level0');
      expect(s.inGame).toBe(false);
      expect((await eventRecords(gp)).length).toBe(before);

      // Play: the squash and the button sound, then the chooser after 0.34 s; the clock is held and
      // stepped a frame at a time, so every step of the squash is drawn however slow the machine is
      await pauseClock(gp, 300);
      // Both must be in place before the press: the spy misses earlier calls, and watchScale takes
      // the scale it finds at this moment as the resting one.
      await run(gp, "window.__menuTest.spyOnChooser(), window.__menuTest.watchScale('playBtnSelect')");
      await press(gp, 'playBtnSelect');
      // Read from the page's own clock, the same one that stamps the chooser's opening, so the two
      // can be subtracted.
      const pressedAt = await run<number>(gp, 'performance.now()');
      // Advances 16 ms at a time and stops once the chooser has opened. A delay of 340 ms takes
      // about 22 steps; the cap of 60 allows 960 ms, after which the length check below fails
      // instead of the loop hanging.
      for (let i = 0; i < 60 && !(await run<number[]>(gp, 'window.__chooserOpened')).length; i++)
        await gp.page.clock.runFor(16);
      s = await state(gp);
      expect(s.playing).toContain('BtnSound');
      expect(s.chooserOpened).toHaveLength(1);
      // The bound sits below the 340 ms delay to leave room for frame rounding, yet still fails if
      // the chooser opens straight on the press.
      expect(s.chooserOpened[0]! - pressedAt).toBeGreaterThan(250);
      // The largest scale seen on any watched frame, compared as a ratio because the resting scale
      // need not be 1: a rest of 0.5 needs a peak above 0.55.
      const squash = await run<{ rest: number; max: number }>(gp, 'window.__scaleSeen');
      expect(squash.max).toBeGreaterThan(squash.rest * 1.1);
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  });

  it.each([
    ['phone portrait', { width: 360, height: 640 }],
    ['tablet landscape', { width: 1024, height: 768 }],
  ])('on a %s viewport the logo and the buttons are whole on screen', async (label, viewport) => {
    const gp = await open(viewport);
    try {
      const boxes = await run<Box[]>(gp, "window.__menuTest.layerBoxes('Btns')");
      // The exact list also keeps the loop below from passing with no boxes to check. The default
      // sort puts capitals before lower case, so soundsBig comes last.
      expect(boxes.map((b) => b.image).sort()).toEqual(['Gin2logo', 'PlayBig', 'SaveGame', 'soundsBig']);
      const opaque = await opaqueFractions(boxes.map((b) => b.image));
      for (const b of boxes) {
        const o = opaque.get(b.image)!;
        // Narrows the box to its visible part, so only a transparent margin may leave the screen:
        // x -10 with width 100 and a left fraction of 0.2 gives a visible left edge of 10, which
        // passes.
        const seen = {
          left: b.x + o.l * b.width,
          top: b.y + o.t * b.height,
          right: b.x + o.r * b.width,
          bottom: b.y + o.b * b.height,
        };
        expect(seen.left, `${b.image} left`).toBeGreaterThanOrEqual(0);
        expect(seen.top, `${b.image} top`).toBeGreaterThanOrEqual(0);
        expect(seen.right, `${b.image} right`).toBeLessThanOrEqual(viewport.width);
        expect(seen.bottom, `${b.image} bottom`).toBeLessThanOrEqual(viewport.height);
      }
      await gp.screenshot(`rummy-main-menu-${label.replace(' ', '-')}`);
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  });

  it('a hook object whose texts cannot be read still opens the chooser, with the built-in names, and a match starts', async () => {
    // Uses openPage directly because this test has to reload before the helpers are installed and
    // the menu is awaited.
    const gp = await openPage(PAGE, { query: { debug: '', adCountdown: '0' }, seed: 7 });
    try {
      await gp.page.addInitScript(() => {
        let hook: unknown;
        // An accessor in place of a plain property lets the test step in at the moment the page
        // assigns its hook object; the getter then hands back that same object.
        Object.defineProperty(window, 'vexlor', {
          configurable: true,
          get: () => hook,
          set(v: Record<string, unknown>) {
            // the page's configuration brings the texts; from then on reading them throws
            if (v && Object.hasOwn(v, 'texts')) {
              Object.defineProperty(v, 'texts', {
                get() {
                  throw new Error('texts cannot be read');
                },
              });
            }
            hook = v;
          },
        });
      });
      // An init script runs only on later navigations, before the page's own scripts, so the page
      // must load again for the accessor to take effect. The helpers go in afterwards, since the
      // reload gives a new window.
      await gp.page.reload();
      await gp.page.evaluate(PAGE_HELPERS);
      await waitFor(gp, () => (window as Win).__menuTest.ready(), 30_000);
      await press(gp, 'playBtnSelect');
      await closeInterstitial(gp);
      const chooser = () =>
        gp.page.evaluate(() => {
          const m = (window as Win).__debug.main!.children.find((c) => c.label === 'PlayMenu') as unknown as
            | { y: number; perses: { nameTf: { text: string } }[]; playBtn: import('pixi.js').Container }
            | undefined;
          // Gives null until the panel rests within half a pixel of y 0 and is no longer moving; a
          // button position taken earlier would be out of date by the time of the click.
          if (!m || Math.abs(m.y) > 0.5 || (window as Win).__debug.moving(m)) return null;
          const b = m.playBtn.getBounds().rectangle;
          const r = (window as Win).__debug.app.canvas.getBoundingClientRect();
          const k = r.width / (window as Win).__debug.app.canvas.width;
          return {
            names: m.perses.map((p) => p.nameTf.text),
            play: { x: r.left + (b.x + b.width / 2) * k, y: r.top + (b.y + b.height / 2) * k },
          };
        });
      // Repeats the settled condition because this function runs in the page and cannot call
      // chooser(), which lives in the test process. Once it holds, the result below can be taken
      // as non-null.
      await waitFor(gp, () => {
        const m = (window as Win).__debug.main!.children.find((c) => c.label === 'PlayMenu');
        return !!m && Math.abs(m.y) < 0.5 && !(window as Win).__debug.moving(m);
      });
      const seen = (await chooser())!;
      // With the texts unreadable, these names can only come from the game itself.
      expect(seen.names).toEqual(['Marcus', 'Maria', 'Smith', 'Jack', 'RIMI']);
      await gp.page.mouse.click(seen.play.x, seen.play.y);
      await waitFor(gp, () => (window as Win).__debug.main!.isInGame, 30_000);
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  });

  it('on a phone the music starts after the first touch', async () => {
    const gp = await open({ width: 360, height: 640 }, true);
    try {
      let s = await state(gp);
      expect(s.scene).toBe('level0');
      // Checked before any touch; without it the test would also pass if the music had started on
      // load.
      expect(s.music).toEqual([]);
      // a touch on the room, away from every button
      await gp.page.touchscreen.tap(180, 400);
      // Waits for the list to fill instead of sleeping for a fixed time; the snapshot taken before
      // the tap is stale, so the state is read again afterwards.
      await waitFor(gp, () => (window as Win).__debug.main!.musicSounds.length > 0, 5000);
      s = await state(gp);
      expect(s.music).toEqual(['fon']);
      expect(s.playing).toContain('fon');
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  });
});
