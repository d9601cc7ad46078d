// The gin rummy table in headless Chromium, played by pointer input where a player would press:
// card places come from the table's debug view (window.__debug.main.game) in logical units and are
// mapped to page pixels through the document object's transform and the canvas's place. Time is
// Playwright's clock, stepped by the test.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, frames, openPage, pauseClock, waitFor, type GamePage } from './harness.ts';
import type { RummyWindow } from './rummy-window.ts';

afterAll(closeBrowser);

const PAGE = 'index_rumble.html';

interface CardView {
  name: string;
  x: number;
  y: number;
  rot: number;
  scale: number;
  hidden: boolean;
  selected: boolean;
}

interface WinView {
  scores: { id: string | null; result: string; totalScore: number }[];
  finished: boolean;
}

interface TableView {
  phase: 'idle' | 'deal' | 'draw' | 'discard' | 'wait' | 'computer' | 'knock' | 'result';
  sWidth: number;
  sHeight: number;
  cardScale: number;
  hand: CardView[];
  computer: CardView[];
  deckCount: number;
  deckTop: CardView | null;
  pile: CardView[];
  pileRect: { x: number; y: number; width: number; height: number };
  knock: { visible: boolean; gin: boolean; x: number; y: number; width: number; height: number };
  deadwood: number;
  arrow: { visible: boolean; rotation: number };
  undo: number;
  knocked: boolean;
  isHitAnimation: boolean;
  currentPers: number;
  currentTheme: number;
  lastResult: { win: WinView; drawn: boolean } | null;
  pendingTweens: number;
}

/** What the in-page helpers below answer. */
interface TableTest {
  main(): NonNullable<Win['__debug']['main']>;
  table(): {
    game: { drawCard(p: unknown, c: unknown): void; topOfDeck(): unknown };
    human: unknown;
  };
  view(): TableView;
  toPage(x: number, y: number): { x: number; y: number };
  fanY(x: number): number;
  plan(): { canKnock: boolean; order: string[]; discard: string };
  wantsPile(): boolean;
}

type Win = RummyWindow<{
  __tableTest: TableTest;
  __frameProbe: Record<string, () => number[]>;
  __tableMs: number[];
  __tableWork: {
    frames: number;
    layouts: number;
    placed: number;
    tweens: number;
    builds: number;
    texts: number;
  };
}>;

/** In-page helpers over the debug handle. */
const PAGE_HELPERS = `
  window.__tableTest = {
    main() { return window.__debug.main; },
    table() { return window.__debug.main.game; },
    view() { return JSON.parse(JSON.stringify(this.table().debugView())); },
    toPage(x, y) {
      const g = this.main().toGlobal({ x, y });
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / window.__debug.app.renderer.width;
      return { x: r.left + g.x * k, y: r.top + g.y * k };
    },
    fanY(x) { return this.table().getHumanCardDragPos({ x }).y; },
    /** the human's best arrangement and the card it would discard, by the rules' analysis */
    plan() {
      const t = this.table();
      const g = t.game;
      const hand = t.human.hand;
      const best = g.bestKnockOf(hand);
      const order = [];
      for (const m of best.melds) for (const c of m) order.push(c.shortName);
      const rest = hand.filter((c) => !order.includes(c.shortName)).sort((a, b) => g.cardPoints(b) - g.cardPoints(a));
      const free = rest.filter((c) => c !== g.pileCard);
      return {
        canKnock: !!best.canKnock && hand.length === 11,
        order: order.concat(rest.slice().reverse().map((c) => c.shortName)),
        discard: (free[0] || hand.find((c) => c !== g.pileCard)).shortName,
      };
    },
    /** whether the pile's top card would join a meld of the hand */
    wantsPile() {
      const t = this.table();
      const g = t.game;
      const top = g.topOfPile();
      if (!top) return false;
      const best = g.bestKnockOf(t.human.hand.concat([top]));
      return best.melds.some((m) => m.includes(top));
    },
  };
`;

const view = (gp: GamePage) => gp.page.evaluate(() => (window as Win).__tableTest.view());

const toPage = (gp: GamePage, x: number, y: number) =>
  gp.page.evaluate(([x, y]) => (window as Win).__tableTest.toPage(x!, y!), [x, y]);

const run = (gp: GamePage, ms: number) => gp.page.clock.runFor(ms);

/** Frames of the page's own loop run under the fake clock, about one each 16 ms. */
const FRAME = 20;

async function pointerTo(gp: GamePage, x: number, y: number): Promise<void> {
  const p = await toPage(gp, x, y);
  await gp.page.mouse.move(p.x, p.y);
  await run(gp, FRAME);
}

async function pressAt(gp: GamePage, x: number, y: number): Promise<void> {
  await pointerTo(gp, x, y);
  await gp.page.mouse.down();
  await run(gp, FRAME * 2);
}

async function release(gp: GamePage): Promise<void> {
  await gp.page.mouse.up();
  await run(gp, FRAME * 2);
}

async function tapAt(gp: GamePage, x: number, y: number): Promise<void> {
  await pressAt(gp, x, y);
  await release(gp);
}

/** A point on the card's upper half, clear of the host's banner strip at the bottom of the page. */
function grip(c: CardView, scale: number): { x: number; y: number } {
  const up = 35 * scale;
  return { x: c.x + up * Math.sin(c.rot), y: c.y - up * Math.cos(c.rot) };
}

/** Press at one point, move along a path of points, hold, release. */
async function dragAlong(gp: GamePage, path: { x: number; y: number }[], holdMs = 200): Promise<void> {
  await pressAt(gp, path[0]!.x, path[0]!.y);
  for (const p of path.slice(1)) await pointerTo(gp, p.x, p.y);
  await run(gp, holdMs);
  await release(gp);
}

async function shot(gp: GamePage, name: string): Promise<void> {
  await gp.screenshot(name);
}

async function openTable(
  seed: number,
  viewport: { width: number; height: number },
  storage?: Record<string, string>,
) {
  const gp = await openPage(PAGE, { seed, fakeClock: true, query: { debug: '' }, viewport, storage });
  await waitFor(gp, () => {
    const m = (window as Win).__debug?.main;
    return !!m && !m.paused && !!m.desk;
  });
  await pauseClock(gp, 300);
  await run(gp, 300);
  await gp.page.evaluate(PAGE_HELPERS);
  // the host's hook list would cover the table's lower left corner
  await gp.page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
  return gp;
}

/** Starts a match the way the opponent chooser's Play does. */
async function newMatch(gp: GamePage, resume = false): Promise<void> {
  await gp.page.evaluate((r) => (window as Win).__debug.main!.newGame(r), resume);
  await run(gp, FRAME * 3);
}

/** Runs the clock until the table reaches one of the phases. */
async function until(gp: GamePage, phases: TableView['phase'][], maxMs = 20_000): Promise<TableView> {
  for (let t = 0; t < maxMs; t += 100) {
    const v = await view(gp);
    if (phases.includes(v.phase)) return v;
    await run(gp, 100);
  }
  throw new Error('table never reached ' + phases.join('/') + ', it is ' + (await view(gp)).phase);
}

async function plan(gp: GamePage) {
  return gp.page.evaluate(() => (window as Win).__tableTest.plan());
}

/** Drags hand cards along the fan until the hand stands in the given order. */
async function arrangeByDragging(gp: GamePage, order: string[]): Promise<number> {
  let drags = 0;
  for (let i = 0; i < order.length; i++) {
    let v = await view(gp);
    if (v.hand[i]!.name === order[i]) continue;
    const card = v.hand.find((c) => c.name === order[i])!;
    const target = v.hand[i]!;
    const from = grip(card, v.cardScale);
    // just left of the card now at the place: the dragged card goes in before it
    const x = target.x - 8;
    const y = await gp.page.evaluate((x) => (window as Win).__tableTest.fanY(x), x);
    const lift = from.y - card.y;
    const path = [from];
    for (let k = 1; k <= 6; k++) {
      const px = from.x + ((x - from.x) * k) / 6;
      path.push({ x: px, y: y + lift });
    }
    await dragAlong(gp, path, 250);
    drags++;
    v = await view(gp);
    if (v.hand[i]!.name !== order[i]) return -1;
  }
  return drags;
}

/** Which player panels are lit (their dimming underlay hidden). */
async function panelsLit(gp: GamePage): Promise<{ human: boolean; computer: boolean }> {
  return gp.page.evaluate(() => {
    const menu = (window as Win).__debug.ingameMenu!;
    return { human: !menu.bottomPlayer.underlay2!.visible, computer: !menu.topPlayer.underlay2!.visible };
  });
}

describe('gin rummy table', () => {
  it('plays a whole hand by pointer from the deal to the round result, with its reports and stored state', async () => {
    const gp = await openTable(11, { width: 1024, height: 768 });
    const firstStat = (await gp.storage()).vexlor_ginrummy;
    await newMatch(gp);
    // the deal animates, a few cards out
    await run(gp, 900);
    let v = await view(gp);
    expect(v.phase).toBe('deal');
    const dealtSoFar = v.hand.length + v.computer.length;
    expect(dealtSoFar).toBeGreaterThan(0);
    expect(dealtSoFar).toBeLessThan(20);
    await shot(gp, 'rummy-table-deal');
    // a press skips the rest of the deal
    await tapAt(gp, v.sWidth / 2, v.sHeight / 2);
    v = await view(gp);
    expect(v.hand).toHaveLength(10);
    expect(v.computer).toHaveLength(10);
    expect(v.pile).toHaveLength(1);
    expect(v.deckCount).toBe(31);
    expect(v.hand.every((c) => !c.hidden)).toBe(true);
    expect(v.computer.every((c) => c.hidden)).toBe(true);

    let turns = 0;
    let arranged = false;
    let discards = 0;
    let midShot = false;
    let deckDraws = 0;
    let flung = false;
    while (turns++ < 80) {
      v = await until(gp, ['draw', 'discard', 'result', 'knock', 'computer']);
      if (v.phase === 'knock' || v.phase === 'result') break;
      const lit = await panelsLit(gp);
      if (v.phase === 'computer') {
        // the computer's turn: its panel lit, the arrow towards it
        expect(lit).toEqual({ human: false, computer: true });
        await run(gp, 800);
        v = await view(gp);
        if (v.phase === 'computer') expect(v.arrow.rotation).toBeCloseTo(-Math.PI / 9, 2);
        continue;
      }
      expect(lit).toEqual({ human: true, computer: false });
      if (v.phase === 'draw') {
        // the arrow has turned to the human (0.7 s with an overshoot)
        await run(gp, 800);
        v = await view(gp);
        expect(v.arrow.visible).toBe(true);
        expect(v.arrow.rotation).toBeCloseTo(Math.PI + Math.PI / 9, 2);
        const fromPile = await gp.page.evaluate(() => (window as Win).__tableTest.wantsPile());
        const before = v.hand.length;
        if (fromPile) {
          await tapAt(gp, v.pileRect.x + 5, v.pileRect.y + 5);
        } else if (deckDraws++ === 0) {
          // fling the deck card: held well away from the fan for a while, let go: drawn and discarded
          const top = v.deckTop!;
          const pileBefore = v.pile.length;
          await dragAlong(
            gp,
            [
              { x: top.x, y: top.y },
              { x: top.x + 60, y: 120 },
              { x: top.x + 120, y: 60 },
            ],
            200,
          );
          v = await view(gp);
          expect(v.pile).toHaveLength(pileBefore + 1);
          expect(v.pile.at(-1)!.name).toBe(top.name);
          expect(v.hand).toHaveLength(before);
          expect(v.undo).toBe(2);
          flung = true;
          continue;
        } else if (deckDraws === 2) {
          // drag the deck card into the fan, between the first two cards
          const top = v.deckTop!;
          const a = v.hand[0]!;
          const b = v.hand[1]!;
          const x = (a.x + b.x) / 2;
          const y = await gp.page.evaluate((x) => (window as Win).__tableTest.fanY(x), x);
          await dragAlong(
            gp,
            [
              { x: top.x, y: top.y },
              { x: (top.x + x) / 2, y: (top.y + y) / 2 },
              { x, y },
            ],
            200,
          );
          v = await until(gp, ['discard']);
          expect(v.hand[1]!.name).toBe(top.name);
          continue;
        } else {
          const top = v.deckTop!;
          await tapAt(gp, top.x, top.y);
        }
        v = await until(gp, ['discard']);
        expect(v.hand.length).toBe(before + 1);
        continue;
      }
      // the discard phase
      const p = await plan(gp);
      if (p.canKnock) {
        const drags = await arrangeByDragging(gp, p.order);
        if (drags > 0) arranged = true;
        await run(gp, 300);
        v = await view(gp);
        if (v.knock.visible) {
          expect(v.deadwood).toBeLessThanOrEqual(20);
          await shot(gp, 'rummy-table-knock-button');
          await tapAt(gp, v.knock.x + v.knock.width / 2, v.knock.y + v.knock.height / 2);
          break;
        }
      }
      const card = v.hand.find((c) => c.name === p.discard)!;
      const before = v.pile.length;
      if (discards++ % 2 === 0) {
        // drag it up onto the pile
        const from = grip(card, v.cardScale);
        const to = { x: v.pileRect.x + 10, y: v.pileRect.y + 10 };
        const path = [from];
        for (let k = 1; k <= 6; k++)
          path.push({ x: from.x + ((to.x - from.x) * k) / 6, y: from.y + ((to.y - from.y) * k) / 6 });
        await dragAlong(gp, path, 60);
      } else {
        // select it, then tap the pile
        const g = grip(card, v.cardScale);
        await tapAt(gp, g.x, g.y);
        await tapAt(gp, v.pileRect.x + 10, v.pileRect.y + 10);
      }
      v = await view(gp);
      expect(v.pile.length).toBe(before + 1);
      expect(v.pile.at(-1)!.name).toBe(p.discard);
      if (!midShot && discards >= 2) {
        midShot = true;
        await run(gp, 400);
        await shot(gp, 'rummy-table-mid-hand');
      }
    }
    // the knock animation, then the result seam
    v = await until(gp, ['knock', 'result']);
    if (v.phase === 'knock') {
      await run(gp, 1000);
      await shot(gp, 'rummy-table-knock');
      v = await view(gp);
      expect(v.phase).toBe('knock');
    }
    v = await until(gp, ['result'], 5000);
    expect(v.lastResult).not.toBeNull();
    await run(gp, 2500);
    await shot(gp, 'rummy-table-result');
    const win = v.lastResult!.win;
    const last = win.scores.at(-1)!;
    expect(['K', 'G', 'U', 'T']).toContain(last.result);
    const events = await gp.events();
    expect(events.filter((e) => e === 'SCREEN_LEVEL').length).toBeGreaterThanOrEqual(1);
    expect(events).toContain('EVENT_LEVELSTART');
    const start = events.indexOf('SCREEN_LEVEL');
    expect(events.slice(start, start + 3)).toEqual(['SCREEN_LEVEL', 'EVENT_LIVESCORE', 'EVENT_LEVELSTART']);
    const saved = JSON.parse((await gp.storage()).vexlor_ginrummy!);
    expect(JSON.parse(saved.stat)).toHaveLength(5);
    expect(saved.gameSave).toMatch(/^[012][KGUT]\d+$/);
    if (!win.finished) expect(JSON.parse(saved.save)[0].isFS).toBe(true);
    expect(firstStat === undefined || JSON.parse(JSON.parse(firstStat).stat).length === 5).toBe(true);
    expect(flung).toBe(true);
    console.info('hand over after', turns, 'turns; arranged by dragging:', arranged, last);
    expect(gp.errors).toEqual([]);
    await gp.close();
    // a whole hand is hundreds of steps of the page's clock, each a round trip to the page: one to two
    // minutes on a quiet machine, four or more on a busy one
  }, 480_000);
});

/** Every hand card, the deck and the pile within the logical screen (the fan may dip below the bottom edge). */
function offScreen(v: TableView): string[] {
  const out: string[] = [];
  const w = 91 * v.cardScale;
  const h = 128 * v.cardScale;
  for (const c of [...v.hand, ...v.pile, ...(v.deckTop ? [v.deckTop] : [])]) {
    const left = c.x - w / 2;
    const right = c.x + w / 2;
    const top = c.y - h / 2;
    if (left < -0.02 * v.sWidth || right > 1.02 * v.sWidth || top < 0 || c.y > v.sHeight) out.push(c.name);
  }
  return out;
}

describe('gin rummy table layout', () => {
  const sizes: [string, { width: number; height: number }, { width: number; height: number }, boolean][] = [
    ['phone', { width: 360, height: 640 }, { width: 640, height: 360 }, true],
    ['phone sideways', { width: 640, height: 360 }, { width: 360, height: 640 }, true],
    ['tablet', { width: 1024, height: 768 }, { width: 768, height: 1024 }, false],
  ];

  it.each(sizes)(
    'on a %s lays the table out and lays it out again when the device turns',
    async (name, size, turned, mobile) => {
      const gp = await openPage(PAGE, {
        seed: 21,
        fakeClock: true,
        query: { debug: '' },
        viewport: size,
        mobile,
      });
      await waitFor(gp, () => {
        const m = (window as Win).__debug?.main;
        return !!m && !m.paused && !!m.desk;
      });
      await pauseClock(gp, 300);
      await run(gp, 300);
      await gp.page.evaluate(PAGE_HELPERS);
      await gp.page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
      await newMatch(gp);
      await run(gp, 4000);
      let v = await until(gp, ['draw', 'discard']);
      expect(v.hand.length).toBeGreaterThanOrEqual(10);
      expect(offScreen(v)).toEqual([]);
      const landscape = v.sWidth / v.sHeight > 1.57;
      expect(v.cardScale).toBe(landscape ? 1.4 : 1);
      await shot(gp, `rummy-table-layout-${name.replace(' ', '-')}`);
      await gp.page.setViewportSize(turned);
      // the page hears of the turn at its next rendering, which a busy machine can hold back
      const wide = turned.width > turned.height;
      for (let i = 0; i < 50 && (await view(gp)).sWidth > 600 !== wide; i++) await run(gp, FRAME);
      await run(gp, 400);
      v = await view(gp);
      // the banner strip takes part of the height, so the width is only roughly the viewport's ratio
      expect(v.sWidth > 600).toBe(turned.width > turned.height);
      expect(offScreen(v)).toEqual([]);
      expect(v.cardScale).toBe(v.sWidth / v.sHeight > 1.57 ? 1.4 : 1);
      await shot(gp, `rummy-table-layout-${name.replace(' ', '-')}-turned`);
      expect(gp.errors).toEqual([]);
      await gp.close();
    },
  );
});

/** The page-pixel centre of the in-game menu's undo button or the main menu's Resume button. */
async function centreOfObject(gp: GamePage, which: 'undo' | 'resume'): Promise<{ x: number; y: number }> {
  return gp.page.evaluate((which) => {
    const d = (window as Win).__debug;
    const obj = which === 'undo' ? d.ingameMenu!.undoBtn : d.desk!.getElementByName('resumeGameBtn')!;
    const b = obj.getBounds().rectangle;
    const r = d.app.canvas.getBoundingClientRect();
    const k = r.width / d.app.renderer.width;
    return { x: r.left + (b.x + b.width / 2) * k, y: r.top + (b.y + b.height / 2) * k };
  }, which);
}

/** Presses a page point over a few frames, as a finger does. */
async function pressPagePoint(gp: GamePage, p: { x: number; y: number }): Promise<void> {
  await gp.page.mouse.move(p.x, p.y);
  await run(gp, FRAME);
  await gp.page.mouse.down();
  await run(gp, 100);
  await gp.page.mouse.up();
  await run(gp, 600);
}

const tableOf = (v: TableView) => ({
  hand: v.hand.map((c) => c.name),
  pile: v.pile.map((c) => c.name),
  deckCount: v.deckCount,
  deckTop: v.deckTop?.name,
  computer: v.computer.map((c) => c.name),
});

describe('gin rummy table snapshots', () => {
  it('writes statistics at once, a snapshot after the draw, undoes by its button, resumes after a reload, switches themes', async () => {
    const gp = await openTable(31, { width: 1024, height: 768 });
    let saved = JSON.parse((await gp.storage()).vexlor_ginrummy!);
    expect(JSON.parse(saved.stat)).toHaveLength(5);
    expect(saved.save ?? null).toBeNull();
    await newMatch(gp);
    await run(gp, 300);
    await tapAt(gp, 300, 300);
    let v = await until(gp, ['draw']);
    const drawn = v.deckTop!;
    await tapAt(gp, drawn.x, drawn.y);
    v = await until(gp, ['discard']);
    await run(gp, 300);
    saved = JSON.parse((await gp.storage()).vexlor_ginrummy!);
    let snap = JSON.parse(saved.save)[0];
    expect(snap.isFS).toBe(false);
    expect(snap.p1.hand).toHaveLength(11);
    expect(snap.p1.canPlay).toBe(true);
    // the in-game menu's undo button takes the draw back
    expect(v.undo).toBe(1);
    await pressPagePoint(gp, await centreOfObject(gp, 'undo'));
    v = await view(gp);
    expect(v.phase).toBe('draw');
    expect(v.hand).toHaveLength(10);
    expect(v.deckTop!.name).toBe(drawn.name);
    expect(v.deckTop!.hidden).toBe(true);
    // draw again, then leave: the stored table is the one after this draw
    await tapAt(gp, v.deckTop!.x, v.deckTop!.y);
    v = await until(gp, ['discard']);
    await run(gp, 300);
    const before = tableOf(await view(gp));
    snap = JSON.parse(JSON.parse((await gp.storage()).vexlor_ginrummy!).save)[0];
    expect(snap.p1.hand.map((c: { suit: string; rank: number }) => c.suit.toUpperCase() + c.rank)).toEqual(
      before.hand,
    );

    await gp.page.reload();
    // the page's clock stays paused across the reload: step it until the main menu is up
    for (let i = 0; i < 200; i++) {
      const ready = await gp.page.evaluate(() => {
        const m = (window as Win).__debug?.main;
        return !!m && !m.paused && !!m.desk;
      });
      if (ready) break;
      await run(gp, 100);
    }
    await gp.page.evaluate(PAGE_HELPERS);
    await gp.page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
    await run(gp, 500);
    const resumeAt = await gp.page.evaluate(() => {
      const d = (window as Win).__debug;
      return d.desk!.getElementByName('resumeGameBtn')!.alpha;
    });
    expect(resumeAt).toBe(1);
    await pressPagePoint(gp, await centreOfObject(gp, 'resume'));
    v = await until(gp, ['discard'], 3000);
    expect(tableOf(v)).toEqual(before);
    const events = await gp.events();
    expect(events.slice(events.lastIndexOf('SCREEN_LEVEL'))).toEqual([
      'SCREEN_LEVEL',
      'EVENT_LIVESCORE',
      'EVENT_LEVELSTART',
      'EVENT_CUSTOM',
    ]);

    // the card theme
    await gp.page.evaluate(() => {
      const t = (window as Win).__debug.table!;
      t.currentTheme = 1;
      t.updateThemes();
    });
    await run(gp, 100);
    const art = await gp.page.evaluate(() => {
      const t = (window as Win).__debug.table!;
      const art = (c: (typeof t.game.deck)[number]) => t.spriteOf(c).imgName;
      return { hand: t.human.hand.map(art), deck: t.game.deck.map(art) };
    });
    expect(art.hand.every((n) => n.endsWith('_1'))).toBe(true);
    expect(new Set(art.deck)).toEqual(new Set(['cards/back_1']));
    expect(JSON.parse((await gp.storage()).vexlor_ginrummy!).currentTheme).toBe(1);
    await shot(gp, 'rummy-table-theme-1');
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 240_000);
});

/** Times every frame and timer callback of the page, booked per displayed frame (as the bench does). */
const FRAME_PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const st = window.setTimeout.bind(window);
  let acc = 0;
  let frames = [];
  let on = false;
  const timed = (fn) => function (...args) {
    const t0 = performance.now();
    try { return fn.apply(this, args); } finally { acc += performance.now() - t0; }
  };
  window.requestAnimationFrame = (cb) => raf(timed(cb));
  window.setTimeout = (fn, ms, ...rest) => st(typeof fn === 'function' ? timed(fn) : fn, ms, ...rest);
  const tick = () => { if (on) frames.push(acc); acc = 0; raf(tick); };
  raf(tick);
  window.__frameProbe = {
    start() { frames = []; acc = 0; on = true; },
    stop() { on = false; return frames.slice(1); },
  };
})();`;

function stats(frames: number[]) {
  const s = frames.slice().sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))]!;
  return { frames: s.length, median: q(0.5), p95: q(0.95), max: s.at(-1)! };
}

describe('gin rummy table frame time', () => {
  it('does little work per frame at the table while idle, in the deal and in the knock, at 4x CPU slowdown', async () => {
    const gp = await openPage(PAGE, {
      seed: 41,
      query: { debug: '' },
      viewport: { width: 390, height: 780 },
    });
    await gp.page.addInitScript(FRAME_PROBE);
    await gp.page.reload();
    await waitFor(
      gp,
      () => {
        const m = (window as Win).__debug?.main;
        return !!m && !m.paused && !!m.desk;
      },
      30_000,
    );
    await gp.page.evaluate(PAGE_HELPERS);
    const cdp = await gp.context.newCDPSession(gp.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await gp.page.waitForTimeout(1000);
    const probe = (op: 'start' | 'stop') => gp.page.evaluate((op) => (window as Win).__frameProbe[op]!(), op);

    // the table's own share of each frame: its update and render, and its handlers and animation
    // steps that run from timers before them, booked once per frame at the end of its render
    await gp.page.evaluate(() => {
      type Fns = Record<string, (...a: unknown[]) => unknown>;
      const w = window as Win;
      const t = w.__debug.table as unknown as Fns & { gameEngine: { webRenderer: Fns } };
      w.__tableMs = [];
      let acc = 0;
      let depth = 0;
      const wrap = (o: Fns, k: string, book: boolean) => {
        const f = o[k]!.bind(o);
        o[k] = (...a: unknown[]) => {
          const t0 = performance.now();
          depth++;
          try {
            return f(...a);
          } finally {
            depth--;
            if (depth === 0) acc += performance.now() - t0;
            if (book && depth === 0) {
              w.__tableMs.push(acc);
              acc = 0;
            }
          }
        };
      };
      const r = t.gameEngine.webRenderer;
      for (const k of [
        'deckReady',
        'dealCardAndUpdateStatus',
        'showFirstCard',
        'playAndUpdateStatus',
        'draw',
        'knock',
        'layoff',
        'layoffCard',
        'win',
      ])
        wrap(r, k, false);
      for (const k of [
        'changeCardsPos',
        'animateToPile',
        'setMoverAnimArrow',
        'animateCardHit',
        'animateHitStep3',
        'animateHitStep5',
        'endHitAnim',
        'update',
      ])
        wrap(t, k, false);
      wrap(t, 'render', true);

      // counted work: what the table lays out, places and tweens, and what the renderer rebuilds
      const work = (w.__tableWork = { frames: 0, layouts: 0, placed: 0, tweens: 0, builds: 0, texts: 0 });
      const count = (o: Fns, k: string, field: Exclude<keyof typeof work, 'frames'>) => {
        const f = o[k]!.bind(o);
        o[k] = (...a: unknown[]) => {
          work[field]++;
          return f(...a);
        };
      };
      const tt = t as unknown as Fns & { tweens: Fns; layoutPasses: number };
      const seen = tt.layoutPasses;
      const layouts = () => tt.layoutPasses - seen;
      count(tt, 'moveCard', 'placed');
      count(tt.tweens, 'to', 'tweens');
      const renderer = w.__debug.app.renderer as unknown as { renderGroup: Fns; canvasText: Fns };
      count(renderer.renderGroup, '_buildInstructions', 'builds');
      count(renderer.canvasText, 'getTexture', 'texts');
      const render = tt.render!;
      tt.render = (...a: unknown[]) => {
        work.frames++;
        work.layouts = layouts();
        return render(...a);
      };
    });
    type Work = Win['__tableWork'];
    const work = () => gp.page.evaluate(() => ({ ...(window as Win).__tableWork }));
    const diff = (a: Work, b: Work) =>
      Object.fromEntries(Object.keys(a).map((k) => [k, b[k as keyof Work] - a[k as keyof Work]])) as Work;
    const w0 = await work();
    await probe('start');
    await gp.page.evaluate(() => (window as Win).__debug.main!.newGame());
    await gp.page.waitForFunction(() => (window as Win).__tableTest.view().phase !== 'deal', undefined, {
      timeout: 20_000,
      polling: 200,
    });
    const deal = stats(await probe('stop'));
    const w1 = await work();

    // to the human's discard phase, then a knock with the hand as it stands
    await gp.page.waitForFunction(
      () => {
        const w = window as Win;
        const v = w.__tableTest.view();
        if (v.phase === 'draw') {
          const t = w.__tableTest.table();
          t.game.drawCard(t.human, t.game.topOfDeck());
        }
        return v.phase === 'discard';
      },
      undefined,
      { timeout: 30_000, polling: 300 },
    );
    await gp.page.waitForTimeout(500);
    const w2 = await work();
    await frames(gp.page, 30);
    const idle = diff(w2, await work());
    const w3 = await work();
    await probe('start');
    await gp.page.evaluate(() => {
      const t = (window as Win).__debug.table!;
      // the knock animation alone: the result screen that follows it is not the table's
      (t.constructor as unknown as { finishScreen: unknown }).finishScreen = null;
      const r = t.getHumaResult();
      r.knockCard ??= t.human.hand[t.human.hand.length - 1];
      t.game.knock(t.human, r);
    });
    await gp.page.waitForFunction(() => (window as Win).__tableTest.view().phase === 'result', undefined, {
      timeout: 20_000,
      polling: 200,
    });
    const knock = stats(await probe('stop'));
    const knockWork = diff(w3, await work());
    const dealWork = diff(w0, w1);
    const tableMs = stats(await gp.page.evaluate(() => (window as Win).__tableMs));
    // the times are for reading (the bench keeps them); on a shared machine they say as much about
    // the machine, so what is held to is the work the table asks for
    console.info(
      'script per frame at 4x slowdown (ms): deal',
      deal,
      'knock',
      knock,
      'table update/render',
      tableMs,
      'work: deal',
      dealWork,
      'knock',
      knockWork,
      'idle',
      idle,
    );
    // the deal and the knock last a set time, so how many frames they span is the machine's frame
    // rate: on a loaded machine at 4x the knock spans about 20
    expect(deal.frames).toBeGreaterThan(5);
    expect(knock.frames).toBeGreaterThan(5);
    // the table waiting on the player: frames drawn, nothing laid out, tweened or rebuilt (of the
    // 30 frames waited for, the first or the last can fall outside the counts when frames are slow)
    expect(idle.frames).toBeGreaterThanOrEqual(25);
    expect({ ...idle, frames: 0 }).toEqual({
      frames: 0,
      layouts: 0,
      placed: 0,
      tweens: 0,
      builds: 0,
      texts: 0,
    });
    // the deal lays the table out at its start and end, and each dealt card moves its own hand only
    // (a full layout per card would place all 52 twenty times over)
    expect(dealWork.layouts).toBeLessThanOrEqual(2);
    expect(dealWork.placed).toBeLessThan(6 * 52);
    // the knock: one layout, a tween or two per card, the draw lists rebuilt a few times, not per frame
    expect(knockWork.layouts).toBeLessThanOrEqual(1);
    expect(knockWork.placed).toBeLessThanOrEqual(52);
    expect(knockWork.tweens).toBeLessThan(2 * 52 + 20);
    expect(dealWork.builds + knockWork.builds).toBeLessThan(40);
    expect(dealWork.texts + knockWork.texts).toBeLessThan(30);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
