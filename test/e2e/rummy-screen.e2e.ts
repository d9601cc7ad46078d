// Gin rummy on a phone with a dense screen: the canvas holds device pixels (the ratio capped at 2),
// text is drawn at that resolution, and taps still land on what the screen shows there.
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseURL, closeBrowser, launch } from './harness.ts';
import { helperScripts, type RummyWindow, type Box } from './rummy-window.ts';

afterAll(closeBrowser);

type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const PHONE = { width: 390, height: 844 };
const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** Page boxes of what the test presses, read from the page's debug handle. */
const HELPERS = `
  window.__dense = {
    main() { return window.__debug.main; },
    screen(label) { return this.main().children.find((c) => c.label === label && !c.destroyed_) || null; },
    toPage(b) {
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    box(o) { return o && o.visible !== false ? this.toPage(o.getBounds().rectangle) : null; },
    at(x, y) { const p = this.main().toGlobal({ x, y }); return this.toPage({ x: p.x, y: p.y, width: 0, height: 0 }); },
    view() { const t = this.main().game; return t && this.main().isInGame ? t.debugView() : null; },
    menuPlay() { return this.box(this.main().desk.getElementByName('playBtnSelect')); },
    chooserPlay() { const m = this.screen('PlayMenu'); return m && Math.abs(m.y) < 0.5 ? this.box(m.playBtn) : null; },
    canvas() {
      const c = window.__debug.app.canvas;
      return { width: c.width, height: c.height, cssWidth: c.getBoundingClientRect().width, cssHeight: c.getBoundingClientRect().height, scale: this.main().scale.x };
    },
    /** A card of the hand other than the one just drawn: a spot on its uncovered left strip. */
    cardToDiscard() {
      const t = this.main().game;
      const hand = t.human.hand;
      const c = hand.find((x) => t.game.canPlayCard(t.human, x));
      if (!c) return null;
      const s = t.spriteOf(c);
      const lx = -s.width / 2 + 0.12 * s.width, ly = 0.1 * s.height, a = s.aRotation;
      return { name: c.shortName, suit: c.suit, rank: c.rank, at: this.at(s.x + lx * Math.cos(a) - ly * Math.sin(a), s.y + lx * Math.sin(a) + ly * Math.cos(a)) };
    },
  };
`;

async function openDense(
  deviceScaleFactor: number,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const browser = await launch();
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    userAgent: MOBILE_UA,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL('index_rumble.html?debug&adCountdown=0', baseURL()).toString());
  await page.waitForFunction(() => {
    const m = (window as RummyWindow).__debug?.main;
    return !!m && !m.paused && !!(window as RummyWindow).__debug.desk?.getElementByName('playBtnSelect');
  });
  await page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
  await page.evaluate(HELPERS);
  return { page, context, errors };
}

const { inPage, until } = helperScripts('__dense', 'M');

async function tap(page: Page, p: { x: number; y: number; width?: number; height?: number }): Promise<void> {
  await page.touchscreen.tap(p.x + (p.width ?? 0) / 2, p.y + (p.height ?? 0) / 2);
}

describe('rummy at a device pixel ratio of 2', () => {
  it.each([
    [2, 2],
    [3, 2],
  ])('at a ratio of %i the canvas holds %i device pixels per CSS pixel', async (dpr, drawn) => {
    const { page, context, errors } = await openDense(dpr);
    try {
      const c = await inPage<Any>(page, `return M.canvas();`);
      expect(c.cssWidth).toBe(PHONE.width);
      expect(c.width).toBe(Math.round(c.cssWidth * drawn));
      expect(c.height).toBe(Math.round(c.cssHeight * drawn));
      // logical units fill the height: 600 of them over the canvas's device pixels
      expect(c.scale).toBeCloseTo(c.height / 600, 6);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('plays into a match by touch: menu Play, chooser Play, the deal, a draw and a discard', async () => {
    const { page, context, errors } = await openDense(2);
    try {
      // the main menu's room is painted at two pixels per unit and shown at its design size
      const room = await inPage<Any>(
        page,
        `const t = window.__debug.desk.bg.texture; return { w: t.width, h: t.height, px: t.source.pixelWidth };`,
      );
      expect(room).toEqual({ w: 1280, h: 600, px: 2560 });
      await page.waitForTimeout(500);
      await tap(page, await until<Box>(page, `return M.menuPlay();`, 'the main menu Play'));
      // the chooser opens behind the host's test interstitial
      const close = page.locator('#ad-interstitial-close');
      await close.waitFor({ state: 'visible', timeout: 10_000 }).then(
        async () => {
          await close.click();
          await page.locator('#ad-interstitial').waitFor({ state: 'detached' });
        },
        () => undefined,
      );
      const play = await until<Box>(page, `return M.chooserPlay();`, 'the chooser');
      await page.waitForTimeout(300);
      await tap(page, play);
      // the match starts: the deal, skipped by a tap while it runs
      const phase = await until<string>(
        page,
        `const v = M.view(); return v && ['deal', 'draw'].includes(v.phase) && v.phase;`,
        'the deal',
      );
      if (phase === 'deal') {
        await tap(page, { x: PHONE.width / 2, y: 330 });
        // the taps right after the one that skips the deal belong to it
        await page.waitForTimeout(600);
      }
      const deck = await until<Any>(
        page,
        `const v = M.view(); return v.phase === 'draw' && v.deckTop && M.at(v.deckTop.x, v.deckTop.y);`,
        "the player's draw",
        30_000,
      );
      await tap(page, deck);
      await until(
        page,
        `const v = M.view(); return v.phase === 'discard' && v.hand.length === 11;`,
        'the drawn card',
      );
      const card = (await inPage<Any>(page, `return M.cardToDiscard();`))!;
      await tap(page, card.at);
      await until(page, `return M.view().hand.some((c) => c.selected);`, 'the card selected');
      const selected = await inPage<string>(page, `return M.view().hand.find((c) => c.selected).name;`);
      expect(selected).toBe(card.name);
      await page.waitForTimeout(200);
      await page.screenshot({ path: mkdirOut('rummy-screen-dpr2-table') });
      const pile = await inPage<Any>(
        page,
        `const p = M.view().pileRect; return M.at(p.x + p.width / 2, p.y + p.height / 2);`,
      );
      await tap(page, pile);
      await until(
        page,
        `const v = M.view(); return v.hand.length === 10 && v.pile.some((c) => c.name === ${JSON.stringify(card.name)});`,
        'the discard',
      );
      const events = await page.evaluate(() =>
        ((window as Any).__hookLog as { op: string; args: unknown[] }[])
          .filter((r) => r.op === 'event')
          .map((r) => String(r.args[0])),
      );
      expect(events).toContain('SCREEN_LEVELSELECT');
      expect(events).toContain('EVENT_LEVELSTART');
      // the discard is saved at once, on top of the stored pile
      const saved = await page.evaluate(() => localStorage.getItem('vexlor_ginrummy'));
      const table = [JSON.parse(JSON.parse(saved!).save)].flat().at(-1);
      expect(table.gameData.pile.at(-1)).toMatchObject({ suit: card.suit, rank: card.rank });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

function mkdirOut(name: string): string {
  mkdirSync('test-results', { recursive: true });
  return `test-results/${name}.png`;
}
