// The falling-block puzzle in headless Chromium, played by input where a player would press (the
// buttons' places come from window.__debug): by keyboard on a desktop and by touch on a phone,
// through the menu, credits, help, play with line clears and a level-up, pause, the quit question
// and game over. One line per level (a debug-only seam) keeps a game short.
import { afterAll, describe, expect, it } from 'vitest';
import { baseURL, closeBrowser, launch, openPage, waitFor, type GamePage } from './harness.ts';
import {
  buttonAt,
  clock,
  game,
  keyboardControls,
  mousePresser,
  PAGE,
  placePiece,
  press,
  pressAtDesign,
  state,
  texts,
  touchControls,
  touchPresser,
  waitClock,
  waitGame,
  type Controls,
} from './blocks-helpers.ts';

afterAll(closeBrowser);

// a busy machine may take a while to show what a press asked for
const POLL = { timeout: 15_000 };
// each test plays whole games by input, piece by piece, and the game's clock runs at a fraction
// of the wall's on a loaded machine: that takes minutes
const WHOLE_GAME = 360_000;

const QUERY = { debug: '', seed: '7', levelUpLines: '1' };

async function shot(gp: GamePage, name: string): Promise<void> {
  await gp.page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
  await gp.screenshot(name);
}

const eventsSince = async (gp: GamePage, from: number) => (await gp.events()).slice(from);

async function ready(gp: GamePage): Promise<void> {
  await waitFor(
    gp,
    () => {
      const w = window as unknown as { __ready?: unknown; __debug?: unknown };
      return typeof w.__ready === 'number' && w.__debug !== undefined;
    },
    45_000,
  );
  // the menu's logo has dropped in
  await waitClock(gp, 1400);
}

/** Plays pieces by the planner until `lines` rows are cleared. */
async function clearLines(gp: GamePage, c: Controls, lines: number): Promise<void> {
  for (let i = 0; i < 80 && (await game(gp)).lines < lines; i++) await placePiece(gp, c);
  await waitGame(gp, (g) => g.lines >= lines && !g.clearing);
}

/** Drops every piece where it enters until the game is over. */
async function playToGameOver(gp: GamePage, c: Controls): Promise<void> {
  for (let i = 0; i < 60 && !(await game(gp)).over; i++) await placePiece(gp, c, false);
  await waitGame(gp, (g) => g.over);
}

describe('falling blocks by keyboard', () => {
  it(
    'menu, credits, help, play to a level-up, pause, quit question, game over, restart and home',
    async () => {
      const gp = await openPage(PAGE, { query: QUERY, viewport: { width: 800, height: 900 } });
      const storageAtStart = await gp.storage();
      await ready(gp);
      const mouse = mousePresser(gp);
      await expect.poll(() => state(gp), POLL).toBe(1);
      await shot(gp, 'blocks-menu');

      // credits: the exit button closes without an event; a tap elsewhere reports the logo
      await press(gp, mouse, 'but_info');
      await expect.poll(() => state(gp), POLL).toBe(5);
      await expect.poll(() => texts(gp), POLL).toEqual(['DEVELOPED BY', 'VEXLOR 2019', 'MORE GAMES']);
      await shot(gp, 'blocks-credits');
      let from = (await gp.events()).length;
      await press(gp, mouse, 'but_exit');
      await expect.poll(() => state(gp), POLL).toBe(1);
      expect(await eventsSince(gp, from)).toEqual([]);
      await press(gp, mouse, 'but_info');
      const popup = gp.context.waitForEvent('page');
      await pressAtDesign(gp, mouse, 500, 400);
      // the more-games page opens beside the game; back to the game
      const more = await popup;
      await more.close();
      await gp.page.bringToFront();
      await expect.poll(() => state(gp), POLL).toBe(1);
      expect(await eventsSince(gp, from)).toEqual(['logo_click']);
      const log0 = await gp.hookLog();
      expect(log0.map((r) => r.op)).toContain('more');
      expect(String(log0.find((r) => r.op === 'open')?.args[0])).toMatch(/^https?:\/\//);

      // play: the game starts paused under the help panel; keys do not close it
      from = (await gp.events()).length;
      await press(gp, mouse, 'but_play');
      await expect.poll(() => state(gp), POLL).toBe(2);
      expect(await eventsSince(gp, from)).toEqual(['start_level']);
      await expect.poll(() => texts(gp), POLL).toContain('HOW TO PLAY');
      await shot(gp, 'blocks-help');
      await gp.page.keyboard.press('ArrowDown');
      expect((await game(gp)).paused).toBe(true);
      expect((await game(gp)).piece.row).toBe(0);
      await pressAtDesign(gp, mouse, 500, 1300);
      await waitGame(gp, (g) => !g.paused);
      await expect.poll(() => texts(gp), POLL).not.toContain('HOW TO PLAY');

      // moves, turns, soft drops and a line clear by keyboard; it makes level 2 and speeds the fall up
      const keys = keyboardControls(gp);
      const before = await game(gp);
      expect([before.level, before.fallPeriod]).toEqual([1, 0.8]);
      await clearLines(gp, keys, 1);
      const leveled = await game(gp);
      expect(leveled.level).toBeGreaterThanOrEqual(2);
      expect(leveled.fallPeriod).toBeLessThan(0.8);
      expect(leveled.score).toBeGreaterThan(0);
      await expect.poll(() => texts(gp), POLL).toContain(`SCORE\n${leveled.score}`);
      await shot(gp, 'blocks-play');

      // pause: the screen fades in, then the ticker stops; continue runs it again
      await press(gp, mouse, 'but_pause');
      await waitGame(gp, (g) => g.tickerPaused);
      const frozen = await game(gp);
      await gp.page.waitForTimeout(400);
      expect((await game(gp)).piece).toEqual(frozen.piece);
      await shot(gp, 'blocks-pause');
      await press(gp, mouse, 'but_continue');
      await waitGame(gp, (g) => !g.tickerPaused && !g.paused);

      // the quit question: no returns to the running game
      await press(gp, mouse, 'but_exit');
      await expect.poll(() => texts(gp), POLL).toContain('ARE YOU SURE?');
      expect((await game(gp)).tickerPaused).toBe(true);
      await shot(gp, 'blocks-quit');
      from = (await gp.events()).length;
      await press(gp, mouse, 'but_not');
      const back = await game(gp);
      expect([back.paused, back.tickerPaused]).toEqual([false, false]);
      expect(await eventsSince(gp, from)).toEqual([]);

      // game over: one end_level, the score reports, and the panel with its total
      await playToGameOver(gp, keys);
      const over = await game(gp);
      await waitClock(gp, 1700);
      const shown = await texts(gp);
      expect(shown).toContain('GAME OVER');
      expect(shown).toContain(`TOTAL SCORE\n\n${over.score}`);
      expect(shown).toContain(`LEVEL\n${over.level}`);
      expect(await eventsSince(gp, from)).toEqual(['end_level', 'save_score', 'share_event']);
      await shot(gp, 'blocks-gameover');

      // restart: a fresh game at a fresh game's speed, no event
      await press(gp, mouse, 'but_restart');
      const fresh = await waitGame(gp, (g) => !g.paused && !g.over);
      expect([fresh.level, fresh.lines, fresh.score, fresh.fallPeriod, fresh.stepDecrease]).toEqual([
        1, 0, 0, 0.8, 0.15,
      ]);
      expect(fresh.occupied.flat().filter(Boolean)).toHaveLength(0);
      expect(await eventsSince(gp, from)).toEqual(['end_level', 'save_score', 'share_event']);

      // leaving by the quit question's yes
      from = (await gp.events()).length;
      await press(gp, mouse, 'but_exit');
      await press(gp, mouse, 'but_yes');
      await expect.poll(() => state(gp), POLL).toBe(1);
      expect(await eventsSince(gp, from)).toEqual(['end_level', 'end_session', 'show_interlevel_ad']);
      // every event reached the hook manager through the page's switch
      const log = await gp.hookLog();
      const processed = log.filter((r) => r.op === 'process').map((r) => r.args[0]);
      expect(processed).toEqual(expect.arrayContaining(['start_level', 'end_level', 'end_session']));

      // the game keeps nothing in storage
      expect(await gp.storage()).toEqual(storageAtStart);
      expect(gp.errors).toEqual([]);
      await gp.close();
    },
    WHOLE_GAME,
  );
});

describe('falling blocks by touch', () => {
  it(
    'plays on a phone to game over with the touch controls, sharp at the pixel ratio; home leaves',
    async () => {
      const browser = await launch();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      const url = new URL(PAGE, baseURL());
      url.search = '?debug&seed=11&levelUpLines=1';
      await page.goto(url.toString());
      const gp = {
        page,
        context,
        errors,
        hookLog: () => page.evaluate(() => (window.__hookLog ?? []).slice()),
        events: async () =>
          (await page.evaluate(() => (window.__hookLog ?? []).slice()))
            .filter((r) => r.op === 'event')
            .map((r) => String(r.args[0])),
        screenshot: async (name: string) => {
          await page.screenshot({ path: `test-results/${name}.png` });
          return name;
        },
      } as unknown as GamePage;
      await ready(gp);
      const size = await page.evaluate(() =>
        (
          window as unknown as { __debug: { canvasSize(): { width: number; cssWidth: number } } }
        ).__debug.canvasSize(),
      );
      expect(size.width).toBe(size.cssWidth * 2);

      const touch = await touchPresser(gp);
      await press(gp, touch, 'but_play');
      await expect.poll(() => texts(gp), POLL).toContain('HOW TO PLAY');
      await pressAtDesign(gp, touch, 500, 750);
      await waitGame(gp, (g) => !g.paused);
      // the controls stand inside the screen
      for (const key of ['arrow', 'but_rotation', 'but_exit', 'but_pause']) {
        const b = await buttonAt(gp, key);
        expect(b.x).toBeGreaterThan(0);
        expect(b.x).toBeLessThan(390);
      }
      const controls = touchControls(gp, touch);
      await clearLines(gp, controls, 1);
      expect((await game(gp)).level).toBeGreaterThanOrEqual(2);
      await shot(gp, 'blocks-touch-play');

      // hidden page: the display's ticker stops and the game stands; shown again, it goes on
      const hide = (hidden: boolean) =>
        page.evaluate((h) => {
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await hide(true);
      const t0 = await clock(gp);
      await page.waitForTimeout(300);
      const t1 = await clock(gp);
      expect(t1).toEqual({ kitTime: t0.kitTime, displayRunning: false });
      await hide(false);
      await expect.poll(async () => (await clock(gp)).kitTime, POLL).toBeGreaterThan(t1.kitTime);

      await playToGameOver(gp, controls);
      await waitClock(gp, 1700);
      await expect.poll(() => texts(gp), POLL).toContain('GAME OVER');
      await shot(gp, 'blocks-touch-gameover');
      const from = (await gp.events()).length;
      await press(gp, touch, 'but_home');
      await expect.poll(() => state(gp), POLL).toBe(1);
      expect(await eventsSince(gp, from)).toEqual(['end_level', 'end_session', 'show_interlevel_ad']);

      // held sideways, the phone asks to be turned; a tablet shows the whole play screen
      await page.setViewportSize({ width: 844, height: 390 });
      await page.locator('#block_rotate').waitFor({ state: 'visible' });
      await page.setViewportSize({ width: 768, height: 1024 });
      await page.locator('#block_rotate').waitFor({ state: 'hidden' });
      const info = await buttonAt(gp, 'but_info');
      expect(info.x).toBeGreaterThan(0);
      expect(info.y).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    WHOLE_GAME,
  );
});

describe('falling blocks with a failing hook object and storage', () => {
  it(
    'starts, plays and ends with storage throwing and the hook object throwing or never answering',
    async () => {
      const gp = await openPage(PAGE, {
        query: { ...QUERY, hookResult: 'never' },
        viewport: { width: 600, height: 800 },
      });
      await gp.page.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new Error('storage off');
          },
        });
      });
      await gp.page.reload();
      await ready(gp);
      await gp.page.evaluate(() => {
        window.vexlor!.event = () => {
          throw new Error('hook broken');
        };
      });
      const mouse = mousePresser(gp);
      await press(gp, mouse, 'but_play');
      await expect.poll(() => texts(gp), POLL).toContain('HOW TO PLAY');
      await pressAtDesign(gp, mouse, 500, 1300);
      await playToGameOver(gp, keyboardControls(gp));
      // the game-over panel drops in over 1.5 s of the game's clock
      await waitClock(gp, 1700);
      await press(gp, mouse, 'but_home');
      await expect.poll(() => state(gp), POLL).toBe(1);
      expect(gp.errors.filter((e) => !e.includes('hook broken'))).toEqual([]);
      expect(gp.errors).toEqual([]);
      await gp.close();
    },
    WHOLE_GAME,
  );
});
