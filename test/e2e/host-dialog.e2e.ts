// After the host's controls have answered touches, each game still takes the next touch. A phone
// gives every touch an identifier of its own; a game that counts its touch pointers (the shooter
// has one) is left without a free one if it ever sees a touch start and not its end. Touches on
// the exit question, its box or its backdrop press nothing of the game beneath it.
import type { CDPSession } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, type GamePage } from './harness.ts';

afterAll(closeBrowser);

const UPRIGHT = { width: 390, height: 844 };

interface PageCase {
  file: string;
  viewport: { width: number; height: number };
  /** In the page: a button of the first screen, in page pixels, once it takes input; else null. */
  button: string;
  /** In the page: a value that pressing the button changes. */
  mark: string;
}

/** In the page: how often the hook object has been told `name`. */
const told = (name: string) =>
  `(window.__hookLog ?? []).filter((r) => r.args[0] === ${JSON.stringify(name)}).length`;

const PAGES: PageCase[] = [
  {
    file: 'index_rumble.html',
    viewport: UPRIGHT,
    button: `(() => {
      const m = window.__debug?.main, b = m && !m.paused && m.desk?.getElementByName?.('playBtnSelect');
      if (!b || !b.visible) return null;
      const g = b.getBounds().rectangle, c = window.__debug.app.canvas, r = c.getBoundingClientRect();
      const k = r.width / c.width;
      return { x: r.left + (g.x + g.width / 2) * k, y: r.top + (g.y + g.height / 2) * k };
    })()`,
    mark: told('SCREEN_LEVELSELECT'),
  },
  {
    file: 'index_poker.html',
    viewport: UPRIGHT,
    button: `(() => {
      const d = window.__debug;
      if (d?.state() !== 'GameState' || !d.menuSettled() || d.flags().transition) return null;
      const b = d.button('menu.play');
      return b?.shown && b.enabled ? { x: b.x, y: b.y } : null;
    })()`,
    mark: told('BUTTON_PLAY'),
  },
  {
    file: 'index_blackjack.html',
    viewport: UPRIGHT,
    button: `(() => {
      const a = window.__debug?.hitAreas?.find((h) => h.id === 'startGame')?.rect;
      if (!a) return null;
      const r = document.getElementById('canvas').getBoundingClientRect();
      return { x: r.left + ((a[0] + a[2]) / 2) * r.width / 533, y: r.top + ((a[1] + a[3]) / 2) * r.height / 800 };
    })()`,
    mark: told('startGame'),
  },
  {
    file: 'index_rivoka.html',
    viewport: UPRIGHT,
    button: `(() => {
      const t = window.__debug?.targets?.().buttonPlayMainMenu;
      return t?.enabled ? { x: t.x, y: t.y } : null;
    })()`,
    mark: told('SCREEN_LEVELSELECT'),
  },
  {
    file: 'index_bee.html',
    viewport: UPRIGHT,
    button: `(() => {
      const d = window.__debug;
      const a = d?.gameState === 'start' && d.hitAreas.find((h) => h.id === 'startGame');
      if (!a) return null;
      const k = d.canvas.width / d.canvas.W;
      return { x: d.canvas.left + ((a.rect[0] + a.rect[2]) / 2) * k, y: d.canvas.top + ((a.rect[1] + a.rect[3]) / 2) * k };
    })()`,
    mark: told('EVENT_LEVELSTART'),
  },
  {
    file: 'index_block.html',
    viewport: UPRIGHT,
    button: `(() => {
      const b = window.__debug?.buttons?.().filter((x) => x.key === 'but_play').pop();
      return b ? { x: b.x, y: b.y } : null;
    })()`,
    mark: told('start_level'),
  },
  {
    // upright, this page asks to be turned and shows no button
    file: 'index_magic.html',
    viewport: { width: 844, height: 390 },
    button: `(() => {
      const d = window.__debug, b = d?.boxes?.('play')[0];
      return b ? d.toClient(b.x + b.w / 2, b.y + b.h / 2) : null;
    })()`,
    mark: told('btn_play'),
  },
  {
    file: 'index_yoga.html',
    viewport: UPRIGHT,
    button: `(() => {
      const d = window.__debug, b = d?.boxes?.().find((x) => x.kind === 'button' && x.label === 'Start');
      return b ? d.toClient(b.x + b.w / 2, b.y + b.h / 2) : null;
    })()`,
    mark: `window.__debug.state().level`,
  },
];

interface Point {
  x: number;
  y: number;
}

/** Taps as a phone's touch screen does: each touch with a new identifier. */
function touchScreen(gp: GamePage, cdp: CDPSession): (p: Point) => Promise<void> {
  let id = 0;
  return async ({ x, y }) => {
    id += 1;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id }] });
    // a finger rests a little: a game that reads its pointers once a frame sees the press
    await gp.page.waitForTimeout(80);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

async function centreOf(gp: GamePage, selector: string): Promise<Point> {
  const target = gp.page.locator(selector);
  await target.waitFor({ state: 'visible' });
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The button once it takes input and stands still (buttons grow or slide in). */
async function settledButton(gp: GamePage, button: string): Promise<Point> {
  let last: Point | null = null;
  for (let i = 0; i < 200; i++) {
    const h = await gp.page.waitForFunction(button, undefined, { timeout: 60_000, polling: 50 });
    const p = (await h.jsonValue()) as Point;
    if (last && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) return p;
    last = p;
    await gp.page.waitForTimeout(250);
  }
  throw new Error('the button never stood still');
}

const mark = (gp: GamePage, expr: string) => gp.page.evaluate(expr) as Promise<unknown>;

describe.each(PAGES)(
  '$file after the host answered touches',
  ({ file, viewport, button, mark: markExpr }) => {
    it("takes a touch on its own button after the exit question's No", async () => {
      const gp = await openPage(file, { mobile: true, viewport, query: { debug: '', adCountdown: '0' } });
      const tap = touchScreen(gp, await gp.context.newCDPSession(gp.page));
      const at = await settledButton(gp, button);
      const before = await mark(gp, markExpr);

      // the hook list's head, folded and unfolded: a host control answered by touch
      await tap(await centreOf(gp, '.hook-debug-head'));
      await tap(await centreOf(gp, '.hook-debug-head'));
      await expect(gp.page.locator('#hook-debug.hook-debug-folded').count()).resolves.toBe(0);

      await gp.page.evaluate(() => history.back());
      const dialog = gp.page.locator('#shell-dialog');
      await dialog.waitFor({ state: 'visible' });
      // over the game's button, on the question's text and on the backdrop's corner: the question
      // stays (its backdrop does not close it) and the game beneath takes none of them
      await tap(at);
      await tap(await centreOf(gp, '.shell-dialog-message'));
      await tap({ x: 8, y: 8 });
      await gp.page.waitForTimeout(500);
      await expect(dialog.count()).resolves.toBe(1);
      expect(await mark(gp, markExpr)).toEqual(before);

      await tap(await centreOf(gp, '.shell-dialog-no'));
      await dialog.waitFor({ state: 'detached' });
      expect((await gp.hookLog()).filter((r) => r.op === 'exit')).toEqual([]);

      await tap(at);
      await gp.page.waitForFunction(
        `JSON.stringify(${markExpr}) !== ${JSON.stringify(JSON.stringify(before))}`,
        undefined,
        {
          timeout: 20_000,
          polling: 50,
        },
      );
      await gp.screenshot(`host-dialog-${file.replace(/\.html$/, '')}`);
      expect(gp.errors).toEqual([]);
      await gp.close();
    });
  },
);

describe('a mouse over the exit question', () => {
  it('a press begun on the game comes up in the game; presses on the question stay there', async () => {
    const gp = await openPage('index_rivoka.html', { viewport: UPRIGHT, query: { debug: '' } });
    await settledButton(gp, PAGES.find((p) => p.file === 'index_rivoka.html')!.button);
    const seen = () => gp.page.evaluate(() => (window as { __seen?: Record<string, number> }).__seen);
    await gp.page.evaluate(() => {
      const counts: Record<string, number> = {};
      (window as { __seen?: Record<string, number> }).__seen = counts;
      for (const type of ['mousedown', 'mouseup', 'pointerdown', 'pointerup']) {
        window.addEventListener(type, () => (counts[type] = (counts[type] ?? 0) + 1));
      }
    });
    // held down on the game while the question comes up, let go over its No
    await gp.page.mouse.move(195, 200);
    await gp.page.mouse.down();
    await gp.page.evaluate(() => history.back());
    const no = await centreOf(gp, '.shell-dialog-no');
    await gp.page.mouse.move(no.x, no.y);
    await gp.page.mouse.up();
    const balanced = { mousedown: 1, mouseup: 1, pointerdown: 1, pointerup: 1 };
    expect(await seen()).toEqual(balanced);
    // a whole click on No is the question's alone
    await gp.page.mouse.click(no.x, no.y);
    await gp.page.locator('#shell-dialog').waitFor({ state: 'detached' });
    expect(await seen()).toEqual(balanced);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
