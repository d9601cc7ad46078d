// Gin rummy on a phone with a dense screen: the canvas holds device pixels (the ratio capped at 2),
// text is drawn at that resolution, and taps still land on what the screen shows there.
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseURL, closeBrowser, launch } from './harness.ts';
import { helperScripts, type RummyWindow, type Box } from './rummy-window.ts';

// Plays the page by touch and reads its state back through `window.__dense`, a helper object
// injected as source text. `openDense` prepares a page at one pixel ratio, and the snippets handed
// to `inPage` and `until` then query that object as `M`. Helpers that have nothing to report yet
// return null, so `until` can poll them, and the positions they give are already in page
// coordinates for `tap`. The tests check the canvas size, compare card sharpness between two
// ratios, and play one draw and discard. Each test closes its own context, while the shared
// browser closes once, here.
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
    chooserPlay() { const m = this.screen('PlayMenu'); return m && Math.abs(m.y) < 0.5 && !window.__debug.moving(m) ? this.box(m.playBtn) : null; },
    /**
     * The backing store's pixels over the corner index (rank and suit at the top left) of the
     * player's least turned card, drawn now: canvas pixels, rows from the top, RGBA. Null while
     * the cards move.
     */
    cornerPixels() {
      const v = this.view();
      if (!v || v.phase === 'deal' || v.hand.length < 10) return null;
      const card = v.hand.slice().sort((p, q) => Math.abs(p.rot) - Math.abs(q.rot))[0];
      const at = JSON.stringify(v.hand);
      if (this.lastHand !== at) {
        this.lastHand = at;
        return null;
      }
      const k = card.scale, cos = Math.cos(card.rot), sin = Math.sin(card.rot);
      // the index's box in the card's own units (91 x 128, centred), turned with the card
      const pts = [[4, 4], [22, 4], [4, 40], [22, 40]].map(([u, w]) => {
        const lx = (u - 45.5) * k, ly = (w - 64) * k;
        return this.main().toGlobal({ x: card.x + lx * cos - ly * sin, y: card.y + lx * sin + ly * cos });
      });
      const x = Math.round(Math.min(...pts.map((p) => p.x))), y = Math.round(Math.min(...pts.map((p) => p.y)));
      const w = Math.round(Math.max(...pts.map((p) => p.x))) - x, h = Math.round(Math.max(...pts.map((p) => p.y))) - y;
      const app = window.__debug.app;
      app.render();
      const gl = app.renderer.gl;
      const buf = new Uint8Array(w * h * 4);
      gl.readPixels(x, app.canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, buf);
      const rows = [];
      for (let j = h - 1; j >= 0; j--) rows.push(...buf.subarray(j * w * 4, (j + 1) * w * 4));
      return { w, h, rgba: rows, card: card.name, rot: card.rot };
    },
    /** The main atlas's sheet as the renderer holds it. */
    atlasSheet() {
      const b = this.main().batch;
      return { path: b.atlasImgPath, units: b.bmd.width, resolution: b.bmd.sourceResolution };
    },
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

/**
 * Returns once the main menu can be pressed and the helpers are in place. The caller owns the
 * returned context and has to close it.
 */
async function openDense(
  deviceScaleFactor: number,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const browser = await launch();
  // The pixel ratio is fixed when a context is created, so each ratio needs a context of its own.
  // `hasTouch` is what lets `page.touchscreen` work.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    userAgent: MOBILE_UA,
  });
  const page = await context.newPage();
  // The listeners keep filling this same array after the function returns, so a check at the end
  // of a test covers the whole run. They are attached before `goto` so that errors during loading
  // count too.
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL('index_rumble.html?debug&adCountdown=0', baseURL()).toString());
  // Polled from the start of loading, when the debug handle, `main` or the desk may not exist yet,
  // hence the optional chaining.
  await page.waitForFunction(() => {
    const m = (window as RummyWindow).__debug?.main;
    return !!m && !m.paused && !!(window as RummyWindow).__debug.desk?.getElementByName('playBtnSelect');
  });
  await page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
  // Has to follow the navigation, because loading a new document would discard `window.__dense`.
  await page.evaluate(HELPERS);
  return { page, context, errors };
}

const { inPage, until } = helperScripts('__dense', 'M');

/** Menu Play, the chooser behind the host's test interstitial, chooser Play: the match starts. */
async function startMatch(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await tap(page, await until<Box>(page, `return M.menuPlay();`, 'the main menu Play'));
  const close = page.locator('#ad-interstitial-close');
  // The interstitial is optional: if it does not show within ten seconds, the second handler
  // swallows the timeout. A failure inside the first handler, such as a click that does not go
  // through, still fails the test.
  await close.waitFor({ state: 'visible', timeout: 10_000 }).then(
    async () => {
      await close.click();
      // The chooser lies behind this overlay, so a tap sent before it is gone could land on the
      // overlay instead.
      await page.locator('#ad-interstitial').waitFor({ state: 'detached' });
    },
    () => undefined,
  );
  // `chooserPlay` gives null until the menu has stopped within half a unit of its resting place,
  // so this box is not one caught in mid-slide.
  const play = await until<Box>(page, `return M.chooserPlay();`, 'the chooser');
  await page.waitForTimeout(300);
  await tap(page, play);
}

/**
 * How sharp the edges of a picture are: the mean step between neighbouring pixels, each step
 * weighted by itself, over the picture's own contrast. An edge from light to dark within one
 * pixel scores near 1; the same edge spread over two pixels, as a picture magnified from half the
 * pixels draws it, about half of that, whatever its colours.
 */
function edgeSharpness(p: { w: number; h: number; rgba: number[] }): number {
  // `i` is the byte index of a pixel's red value. The weights add up to 1, which keeps the result
  // within 0 to 255; alpha is ignored.
  const lum = (i: number) => 0.3 * p.rgba[i]! + 0.59 * p.rgba[i + 1]! + 0.11 * p.rgba[i + 2]!;
  // The range starts inverted so that the first pixel sets both ends.
  let lo = 255;
  let hi = 0;
  let sum = 0;
  let sumSq = 0;
  const step = (i: number, j: number) => {
    const d = Math.abs(lum(i) - lum(j));
    // Faint steps are left out of both sums, so soft shading does not pull the mean down.
    if (d < 8) return;
    sum += d;
    sumSq += d * d;
  };
  for (let y = 0; y < p.h; y++)
    for (let x = 0; x < p.w; x++) {
      const i = (y * p.w + x) * 4;
      lo = Math.min(lo, lum(i));
      hi = Math.max(hi, lum(i));
      // Looking only right and down counts each pair once. The bounds keep the last column from
      // pairing with the start of the next row, and the last row from reading past the data.
      if (x + 1 < p.w) step(i, i + 4);
      if (y + 1 < p.h) step(i, i + p.w * 4);
    }
  // One step of 200 gives 40000 / 200 / 200 = 1; the same edge as two steps of 100 gives 20000 /
  // 200 / 200 = 0.5. A flat picture has no steps and scores 0 instead of dividing by zero.
  return sum > 0 && hi > lo ? sumSq / sum / (hi - lo) : 0;
}

/**
 * Taps the middle of a box. A bare point, or one from `M.at` with zero width and height, is tapped
 * exactly where it is.
 */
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
      // With a 390 pixel viewport both rows expect 780, since the ratio of 3 is capped at 2.
      expect(c.width).toBe(Math.round(c.cssWidth * drawn));
      expect(c.height).toBe(Math.round(c.cssHeight * drawn));
      // logical units fill the height: 600 of them over the canvas's device pixels
      expect(c.scale).toBeCloseTo(c.height / 600, 6);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws a dealt card's corner index from the sheet at two pixels per unit, as sharp as at a ratio of 1", async () => {
    const corners: Record<number, { w: number; h: number; rgba: number[]; card: string }> = {};
    const sheets: Record<number, Any> = {};
    // The two ratios run one after the other in separate contexts, and their readings are kept by
    // ratio for comparison after both have closed.
    for (const dpr of [1, 2]) {
      const { page, context, errors } = await openDense(dpr);
      try {
        sheets[dpr] = await inPage<Any>(page, `return M.atlasSheet();`);
        await startMatch(page);
        // `cornerPixels` answers only when two polls in a row see the same hand. Nothing skips the
        // deal here, so the long timeout has to cover all of it.
        corners[dpr] = await until<Any>(
          page,
          `return M.cornerPixels();`,
          "the player's cards at rest",
          60_000,
        );
        if (dpr === 2) await page.screenshot({ path: mkdirOut('rummy-screen-dpr2-hand') });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
    expect(sheets[1]).toMatchObject({ path: 'img/MainAtlas.png', resolution: 1 });
    expect(sheets[2]).toMatchObject({ path: 'img/MainAtlas@2x.webp', resolution: 2 });
    // the same frames in units at both ratios
    expect(sheets[2].units).toBe(sheets[1].units);
    // at a ratio of 2 the canvas holds twice the pixels per unit; a sheet of one pixel per unit
    // would spread every edge of the index over twice the pixels it has at a ratio of 1
    const one = edgeSharpness(corners[1]!);
    const two = edgeSharpness(corners[2]!);
    // Shows that the second picture really is denser before sharpness is compared. The factor
    // stays below 2 because the box is rounded to whole pixels and its size varies with the card's
    // tilt.
    expect(corners[2]!.w).toBeGreaterThan(corners[1]!.w * 1.8);
    // A magnified sheet would score about half of `one`, well under this limit. The slack allows
    // for the two runs showing different cards.
    expect(two).toBeGreaterThan(one * 0.8);
  });

  it('plays into a match by touch: menu Play, chooser Play, the deal, a draw and a discard', async () => {
    const { page, context, errors } = await openDense(2);
    try {
      // the main menu's room is painted at two pixels per unit and shown at its design size
      const room = await inPage<Any>(
        page,
        `const t = window.__debug.desk.bg.texture; return { w: t.width, h: t.height, px: t.source.pixelWidth };`,
      );
      // `width` and `height` are in units, while `pixelWidth` counts the source's real pixels:
      // 1280 units at two pixels each make 2560.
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
      // The poll may first see the draw phase, and then there is no deal to skip and the tap would
      // go to the table as a move.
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
      // The hand growing from 10 cards to 11 shows that the tap on the deck took effect.
      await until(
        page,
        `const v = M.view(); return v.phase === 'discard' && v.hand.length === 11;`,
        'the drawn card',
      );
      // Takes the first card the rules allow to be discarded. On an upright card the spot is 0.38
      // of its width left of centre and 0.1 of its height below; for a tilted card that offset is
      // turned with it.
      const card = (await inPage<Any>(page, `return M.cardToDiscard();`))!;
      await tap(page, card.at);
      await until(page, `return M.view().hand.some((c) => c.selected);`, 'the card selected');
      // Checked before discarding, so a tap that landed on a neighbouring card fails here with
      // both names.
      const selected = await inPage<string>(page, `return M.view().hand.find((c) => c.selected).name;`);
      expect(selected).toBe(card.name);
      await page.waitForTimeout(200);
      await page.screenshot({ path: mkdirOut('rummy-screen-dpr2-table') });
      const pile = await inPage<Any>(
        page,
        `const p = M.view().pileRect; return M.at(p.x + p.width / 2, p.y + p.height / 2);`,
      );
      await tap(page, pile);
      // `JSON.stringify` puts the name into the snippet as a quoted string literal. Both
      // conditions matter: the card has left the hand and lies in the pile.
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
      // Parsed twice because the stored record holds `save` as a JSON string of its own. Wrapping
      // and flattening accepts either a single table or a list of them, and takes the last.
      const table = [JSON.parse(JSON.parse(saved!).save)].flat().at(-1);
      // The end of the array is the top of the pile. The saved card is matched by suit and rank.
      expect(table.gameData.pile.at(-1)).toMatchObject({ suit: card.suit, rank: card.rank });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/**
 * Builds a screenshot path and makes its directory first; `recursive` keeps the call from failing
 * when the directory already exists.
 */
function mkdirOut(name: string): string {
  mkdirSync('test-results', { recursive: true });
  return `test-results/${name}.png`;
}
