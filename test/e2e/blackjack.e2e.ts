// Blackjack in headless Chromium, played by pointer input where a player would press: hit areas
// come from window.__debug in canvas units and are mapped to page pixels through the canvas's own
// place on the page. The deck is stacked through the debug seam; time is Playwright's clock.
import { afterAll, describe, expect, it } from 'vitest';
import type { BlackjackDebugHandle, BlackjackDebugWindow } from '../../blackjack/debug.ts';
import { closeBrowser, openPage, pauseClock, waitFor, type GamePage } from './harness.ts';

afterAll(closeBrowser);

const PAGE = 'index_blackjack.html';
const NO_HOOK_LINE = 'VEXLOR_GAMECOMPLETE not implemented.';

/** Card id of a rank (1 ace .. 13 king) in a suit (0..3). */
const cid = (rank: number, suit = 0) => suit * 13 + rank - 1;

type Debug = BlackjackDebugHandle;
type DebugRound = Debug['round'];

type Win = BlackjackDebugWindow & { __debug: Debug; __seen?: [string, string, number][] };

const debug = <T>(gp: GamePage, fn: (d: Debug) => T): Promise<T> =>
  gp.page.evaluate(`(${fn.toString()})(window.__debug)`) as Promise<T>;

async function state(
  gp: GamePage,
): Promise<{ gameState: string; bet: number; bank: number; round: DebugRound }> {
  return debug(gp, (d) => ({ gameState: d.gameState, bet: d.bet, bank: d.bank, round: d.round }));
}

/** Page pixel of the centre of the nth area with this id, through the canvas's place on the page. */
async function centreOf(gp: GamePage, id: string, nth = 0): Promise<{ x: number; y: number }> {
  const p = await gp.page.evaluate(
    ([id, nth]) => {
      const a = (window as Win).__debug.hitAreas.filter((h) => h.id === id)[nth as number];
      if (!a) return null;
      const r = document.getElementById('canvas')!.getBoundingClientRect();
      const cx = (a.rect[0]! + a.rect[2]!) / 2;
      const cy = (a.rect[1]! + a.rect[3]!) / 2;
      return { x: r.left + (cx * r.width) / 533, y: r.top + (cy * r.height) / 800 };
    },
    [id, nth] as const,
  );
  if (!p) throw new Error(`no hit area "${id}" #${nth}`);
  return p;
}

async function tap(gp: GamePage, id: string, nth = 0): Promise<void> {
  const p = await centreOf(gp, id, nth);
  await gp.page.mouse.click(p.x, p.y);
}

/** Presses a canvas point (canvas units), whatever is registered there. */
async function pressAt(gp: GamePage, x: number, y: number): Promise<void> {
  const r = await gp.page.evaluate(() => {
    const b = document.getElementById('canvas')!.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  await gp.page.mouse.click(r.left + (x * r.width) / 533, r.top + (y * r.height) / 800);
}

const run = (gp: GamePage, ms: number) => gp.page.clock.runFor(ms);

const areaIds = (gp: GamePage) => debug(gp, (d) => d.hitAreas.map((a) => a.id));

/** Events reported to the hook object since the given count. */
async function eventsSince(gp: GamePage, from: number): Promise<string[]> {
  return (await gp.events()).slice(from);
}

async function shot(gp: GamePage, name: string): Promise<void> {
  // the host's hook overlay would cover the table in the picture
  await gp.page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
  await gp.screenshot(name);
}

/** Waits for the title screen, then stops the page's clock so the test steps it. */
async function pauseOnTitle(gp: GamePage): Promise<void> {
  await waitFor(gp, () => (window as Win).__debug?.gameState === 'start');
  await pauseClock(gp, 50);
  await run(gp, 600);
}

/** Opens the page with the clock paused once the title screen is up. */
async function openTable(seed: number, viewport = { width: 600, height: 850 }): Promise<GamePage> {
  const gp = await openPage(PAGE, { seed, fakeClock: true, query: { debug: '' }, viewport });
  await pauseOnTitle(gp);
  // what state each report sees: a tap is reported after its own handling
  await gp.page.evaluate(() => {
    const w = window as Win & { vexlor: { event: (...a: unknown[]) => unknown } };
    const inner = w.vexlor.event;
    w.__seen = [];
    w.vexlor.event = function (this: unknown, ...args: unknown[]) {
      w.__seen!.push([String(args[0]), w.__debug.gameState, w.__debug.bet]);
      return inner.apply(this, args);
    };
  });
  return gp;
}

/** Bets the chips (ids 0..3 for 5, 10, 25, 100), stacks the deck and deals. */
async function betAndDeal(gp: GamePage, chips: number[], deck: number[]): Promise<void> {
  for (const k of chips) {
    await tap(gp, 'addChip', k);
    await run(gp, 350);
  }
  await gp.page.evaluate((ids) => (window as Win).__debug.stackDeck(ids), deck);
  await tap(gp, 'deal');
}

/**
 * Replays the settled round (unless the betting phase is already up), then bets and deals the next
 * one; answers the bank before the bet and the count of events so far.
 */
async function nextRound(
  gp: GamePage,
  chips: number[],
  deck: number[],
  replay = true,
): Promise<{ bank: number; mark: number }> {
  if (replay) {
    await tap(gp, 'replay');
    await run(gp, 800);
  }
  const { bank } = await state(gp);
  const mark = (await gp.events()).length;
  await betAndDeal(gp, chips, deck);
  return { bank, mark };
}

describe('blackjack table', () => {
  it('plays rounds from the title screen by pointer input: split, insurance, double, natural, busts, replay, quit', async () => {
    const gp = await openTable(7);
    const { page } = gp;
    await shot(gp, 'blackjack-title');
    expect(await areaIds(gp)).toEqual(['mute', 'help', 'startGame']);

    // help and back, the sound switch
    await tap(gp, 'help');
    expect((await state(gp)).gameState).toBe('help');
    await shot(gp, 'blackjack-help');
    await run(gp, 400);
    await tap(gp, 'quitHelp');
    await run(gp, 600);
    expect((await state(gp)).gameState).toBe('start');
    await tap(gp, 'mute');
    expect(await debug(gp, (d) => d.muted)).toBe(true);
    await tap(gp, 'mute');
    expect(await debug(gp, (d) => d.muted)).toBe(false);

    // betting: tap chips to bet, tap the bet to take the last chip back
    await tap(gp, 'startGame');
    await run(gp, 800);
    let s = await state(gp);
    expect([s.gameState, s.bet, s.bank]).toEqual(['betting', 0, 1000]);
    await tap(gp, 'deal'); // refused without a bet, still reported
    for (const k of [1, 2, 0]) {
      await tap(gp, 'addChip', k);
      await run(gp, 350);
    }
    s = await state(gp);
    expect([s.bet, s.bank]).toEqual([40, 960]);
    await tap(gp, 'removeChip');
    await run(gp, 400);
    s = await state(gp);
    expect([s.bet, s.bank, s.round.phase]).toEqual([35, 965, 'betting']);
    await tap(gp, 'addChip', 0);
    await run(gp, 700);
    await shot(gp, 'blackjack-betting');
    expect((await state(gp)).bet).toBe(40);

    // round 1, a split: 8 and 8 against a dealer 10; hands of 18 (push) and 21 (win) against 18
    let mark = (await gp.events()).length;
    await gp.page.evaluate(
      (ids) => (window as Win).__debug.stackDeck(ids),
      [cid(8, 1), cid(8, 2), cid(10, 2), cid(12, 0), cid(3, 0), cid(13, 3), cid(8, 3)],
    );
    await tap(gp, 'deal');
    await run(gp, 1000);
    await tap(gp, 'split'); // before the buttons have arrived: refused
    expect((await state(gp)).round.dealType).toBe('split');
    expect((await state(gp)).round.hand2).toEqual([]);
    await run(gp, 700);
    await tap(gp, 'split');
    s = await state(gp);
    expect([s.bet, s.bank, s.round.hand1.length, s.round.hand2.length]).toEqual([80, 920, 2, 1]);
    await run(gp, 1200);
    await shot(gp, 'blackjack-split');
    await tap(gp, 'stand');
    // during the switch to the second hand hit and stand are refused, and not reported
    await tap(gp, 'hit');
    await tap(gp, 'stand');
    s = await state(gp);
    expect([s.round.phase, s.round.hand2.length]).toEqual(['switch', 1]);
    await run(gp, 900);
    expect((await state(gp)).round.hand2.length).toBe(2);
    await run(gp, 1000);
    await tap(gp, 'hit');
    await run(gp, 1100);
    await tap(gp, 'stand');
    await run(gp, 1200);
    s = await state(gp);
    expect(s.round.result).toMatchObject({ result: 'playerWin', hands: ['push', 'win'] });
    expect([s.bet, s.bank]).toEqual([0, 1040]);
    await run(gp, 2500);
    await shot(gp, 'blackjack-result-split');
    expect(await eventsSince(gp, mark)).toEqual([
      'deal',
      'split',
      'split',
      'stand',
      'hit',
      'stand',
      'playerWin',
    ]);

    // round 2, insurance against a dealer ace with a ten behind it: taken at once, the round ends even
    ({ mark } = await nextRound(gp, [2, 1, 0], [cid(10, 0), cid(9, 0), cid(1, 0), cid(12, 1)]));
    await run(gp, 100);
    expect(await areaIds(gp)).toContain('insure');
    await tap(gp, 'insure');
    expect((await state(gp)).bank).toBe(1040 - 40 - 20);
    await run(gp, 2600);
    s = await state(gp);
    expect([s.round.result?.result, s.bank]).toEqual(['insuranceWin', 1040]);
    // bought before the offer had slid in: the offer is gone all the same
    expect(s.round.panels.filter((p) => p.id === 8).map((p) => p.posX)).toEqual([-380]);
    await shot(gp, 'blackjack-insurance-won');
    expect(await eventsSince(gp, mark)).toEqual([
      'addChip',
      'addChip',
      'addChip',
      'deal',
      'insure',
      'insuranceWin',
    ]);

    // round 3, insurance lost (7 behind the ace), then a double on 11 to 21 against 18
    ({ mark } = await nextRound(gp, [2, 1, 0], [cid(6, 0), cid(5, 0), cid(1, 1), cid(7, 0), cid(10, 3)]));
    await run(gp, 200);
    await tap(gp, 'insure');
    await pressAt(gp, 75, 275); // a second tap where the offer was does nothing
    await run(gp, 1600);
    // the play-on notice sits between the dealer's cards and the player's
    const playOn = (await state(gp)).round.panels.find((p) => p.id === 13)!;
    expect([playOn.posX, playOn.posY]).toEqual([77, 214]);
    await shot(gp, 'blackjack-play-on');
    await tap(gp, 'double');
    s = await state(gp);
    expect([s.bet, s.bank]).toEqual([80, 1040 - 40 - 20 - 40]);
    await run(gp, 3500);
    s = await state(gp);
    expect([s.round.result?.result, s.round.totals[0], s.round.dealer.length, s.bank]).toEqual([
      'playerWin',
      21,
      2,
      1040 - 40 - 20 - 40 + 160,
    ]);
    expect(await eventsSince(gp, mark)).toEqual([
      'addChip',
      'addChip',
      'addChip',
      'deal',
      'insuranceLose',
      'insure',
      'double',
      'playerWin',
    ]);

    // round 4, a natural paid 3:2; its action areas stay inert
    let bank: number;
    ({ bank, mark } = await nextRound(gp, [1], [cid(1, 2), cid(13, 2), cid(9, 1), cid(7, 1)]));
    await run(gp, 1800);
    await tap(gp, 'hit');
    expect((await state(gp)).round.hand1.length).toBe(2);
    await run(gp, 2000);
    s = await state(gp);
    expect([s.round.result?.result, s.bank]).toEqual(['blackjack', bank - 10 + 25]);
    expect((await eventsSince(gp, mark)).slice(-2)).toEqual(['hit', 'blackjack']);

    // round 5, the player's bust, replayed at once: the bust's pending hole-card show lapses
    ({ bank, mark } = await nextRound(gp, [1], [cid(10, 0), cid(6, 0), cid(9, 0), cid(13, 0)]));
    await run(gp, 1800);
    await tap(gp, 'hit');
    s = await state(gp);
    expect([s.round.result?.result, s.bank]).toEqual(['bust', bank - 10]);
    await tap(gp, 'replay');
    await run(gp, 2000);
    s = await state(gp);
    expect([s.gameState, s.round.phase, s.round.dealer.length]).toEqual(['betting', 'betting', 1]);
    expect(await eventsSince(gp, mark)).toEqual(['addChip', 'deal', 'gamecomplete', 'hit', 'replay']);

    // round 6, the dealer draws on 16 and busts
    ({ bank, mark } = await nextRound(
      gp,
      [1],
      [cid(10, 1), cid(2, 1), cid(10, 2), cid(6, 2), cid(13, 3)],
      false,
    ));
    await run(gp, 1800);
    await tap(gp, 'stand');
    await run(gp, 3000);
    s = await state(gp);
    expect([s.round.result?.result, s.round.dealer.length, s.round.totals[2], s.bank]).toEqual([
      'compBust',
      3,
      26,
      bank + 10,
    ]);
    expect((await eventsSince(gp, mark)).slice(-2)).toEqual(['stand', 'compBust']);

    // round 7, the dealer stands on a soft 17 and wins against 16
    ({ bank } = await nextRound(gp, [1], [cid(10, 1), cid(6, 1), cid(1, 2), cid(6, 3)]));
    await run(gp, 1800);
    await tap(gp, 'stand');
    await run(gp, 2500);
    s = await state(gp);
    expect([s.round.result?.result, s.round.dealer.length, s.bank]).toEqual(['compWin', 2, bank - 10]);
    await run(gp, 1500);
    await shot(gp, 'blackjack-result');

    // quit in the middle of a round: the title screen, a full bank, nothing left from the round
    await nextRound(gp, [3], [cid(5, 0), cid(6, 0), cid(9, 0)]);
    await run(gp, 1800);
    await tap(gp, 'double');
    await tap(gp, 'quitGameDealing');
    await run(gp, 3000);
    s = await state(gp);
    expect([s.gameState, s.bet, s.bank]).toEqual(['start', 0, 1000]);
    expect(await areaIds(gp)).toEqual(['mute', 'help', 'startGame']);

    // every tap was reported after its own handling
    const seen = await page.evaluate(() => (window as Win).__seen!);
    const firstSeen = (ev: string) => seen.find((e) => e[0] === ev)!;
    expect(firstSeen('startGame')[1]).toBe('betting');
    // the refused deal without a bet, then the first real one
    expect(seen.filter((e) => e[0] === 'deal').slice(0, 2)).toEqual([
      ['deal', 'betting', 0],
      ['deal', 'dealing', 40],
    ]);
    expect(firstSeen('quitGameDealing')[1]).toBe('start');
    expect(firstSeen('replay')[1]).toBe('betting');
    expect(firstSeen('addChip')[2]).toBe(10);
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 300_000);

  it('without a hook object the results still show and the console says so', async () => {
    const gp = await openPage(PAGE, { seed: 3, fakeClock: true, query: { debug: '' } });
    await gp.page.addInitScript(() => {
      Object.defineProperty(window, 'vexlor', { configurable: false, get: () => undefined, set: () => {} });
    });
    await gp.page.reload();
    await pauseOnTitle(gp);
    await tap(gp, 'startGame');
    await run(gp, 700);
    await betAndDeal(gp, [1], [cid(10, 1), cid(7, 1), cid(10, 2), cid(9, 2)]);
    await run(gp, 1900);
    await tap(gp, 'stand');
    await run(gp, 1500);
    expect((await state(gp)).round.result?.result).toBe('compWin');
    expect(gp.consoleLines.filter((l) => l === NO_HOOK_LINE)).toHaveLength(1);
    // the tap reports are not guarded: each tap's own step was done before its report failed
    expect(gp.errors.length).toBeGreaterThan(0);
    await gp.close();
  });

  it('fits the canvas into a 1066 x 800 window and presses land where the picture is', async () => {
    const gp = await openPage(PAGE, { query: { debug: '' }, viewport: { width: 1066, height: 800 } });
    await waitFor(gp, () => (window as Win).__debug?.gameState === 'start');
    const box = await gp.page.evaluate(() => {
      const r = document.getElementById('canvas')!.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height];
    });
    [266.333125, 0, 532.33375, 799].forEach((v, i) => expect(box[i]).toBeCloseTo(v, 1));
    const fit = await debug(gp, (d) => d.canvas);
    expect(fit.scaleX).toBeCloseTo(800 / 799, 9);
    await gp.page.waitForTimeout(600);
    await tap(gp, 'startGame');
    await waitFor(gp, () => (window as Win).__debug.gameState === 'betting');
    // the 25 chip's stack, pressed at its picture's middle
    await gp.page.waitForTimeout(900);
    await pressAt(gp, 332, 696);
    expect((await state(gp)).bet).toBe(25);
    await gp.close();
  });

  it('plays a round by touch on an upright phone, the table stretched over the screen', async () => {
    const gp = await openPage(PAGE, {
      seed: 5,
      fakeClock: true,
      query: { debug: '' },
      mobile: true,
      viewport: { width: 360, height: 640 },
    });
    await pauseOnTitle(gp);
    const touch = async (id: string, nth = 0) => {
      const p = await centreOf(gp, id, nth);
      await gp.page.touchscreen.tap(p.x, p.y);
    };
    await touch('startGame');
    await run(gp, 800);
    for (const k of [2, 1]) {
      await touch('addChip', k);
      await run(gp, 350);
    }
    await gp.page.evaluate(
      (ids) => (window as Win).__debug.stackDeck(ids),
      [cid(9), cid(2), cid(10, 1), cid(10, 2), cid(7, 3)],
    );
    await touch('deal');
    await run(gp, 1800);
    await touch('hit');
    await run(gp, 1200);
    await touch('stand');
    await run(gp, 4000);
    const s = await state(gp);
    expect([s.round.result?.result, s.round.totals, s.bank]).toEqual(['playerWin', [21, 0, 17], 1035]);
    expect(await eventsSince(gp, 0)).toEqual([
      'startGame',
      'addChip',
      'addChip',
      'deal',
      'hit',
      'stand',
      'playerWin',
    ]);
    await shot(gp, 'blackjack-phone');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('a phone held sideways shows the rotate picture and ignores taps', async () => {
    const gp = await openPage(PAGE, {
      query: { debug: '' },
      mobile: true,
      viewport: { width: 360, height: 640 },
    });
    await waitFor(gp, () => (window as Win).__debug?.gameState === 'start');
    const upright = await debug(gp, (d) => d.canvas);
    expect([upright.scaleX, upright.scaleY]).toEqual([533 / 360, 800 / 640]);
    await gp.page.setViewportSize({ width: 640, height: 360 });
    await waitFor(gp, () => (window as Win).__debug.rotatePause);
    await gp.page.waitForTimeout(200);
    await shot(gp, 'blackjack-rotate');
    const p = await centreOf(gp, 'startGame');
    await gp.page.touchscreen.tap(p.x, p.y);
    await gp.page.waitForTimeout(300);
    expect((await state(gp)).gameState).toBe('start');
    expect(await gp.events()).not.toContain('startGame');
    await gp.page.setViewportSize({ width: 360, height: 640 });
    await waitFor(gp, () => !(window as Win).__debug.rotatePause);
    await gp.page.waitForTimeout(700);
    const q = await centreOf(gp, 'startGame');
    await gp.page.touchscreen.tap(q.x, q.y);
    await waitFor(gp, () => (window as Win).__debug.gameState === 'betting');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('a picture that fails to load is counted and the game goes on', async () => {
    const gp = await openPage(PAGE, { query: { debug: '' } });
    await gp.page.route('**/images/helpScreen.jpg', (r) => r.abort());
    const warnings: string[] = [];
    gp.page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await gp.page.reload();
    await waitFor(gp, () => (window as Win).__debug?.gameState === 'start');
    expect(await debug(gp, (d) => d.failedPictures)).toEqual(['helpScreen']);
    expect(warnings.some((w) => w.includes('images/helpScreen.jpg'))).toBe(true);
    await gp.page.waitForTimeout(600);
    await tap(gp, 'help');
    await gp.page.waitForTimeout(400);
    await tap(gp, 'quitHelp');
    await waitFor(gp, () => (window as Win).__debug.gameState === 'start');
    await gp.close();
  });
});

/** An upright phone played by touch, the clock paused once the title screen is up. */
async function openPhone(seed: number, devicePixelRatio?: number) {
  const gp = await openPage(PAGE, {
    seed,
    fakeClock: true,
    query: { debug: '' },
    mobile: true,
    viewport: { width: 390, height: 780 },
  });
  if (devicePixelRatio) {
    await gp.page.addInitScript(
      (r) => Object.defineProperty(window, 'devicePixelRatio', { get: () => r }),
      devicePixelRatio,
    );
    await gp.page.reload();
  }
  await pauseOnTitle(gp);
  const touch = async (id: string, nth = 0) => {
    const p = await centreOf(gp, id, nth);
    await gp.page.touchscreen.tap(p.x, p.y);
  };
  const touchAt = async (x: number, y: number) => {
    const r = await gp.page.evaluate(() => {
      const b = document.getElementById('canvas')!.getBoundingClientRect();
      return { left: b.left, top: b.top, width: b.width, height: b.height };
    });
    await gp.page.touchscreen.tap(r.left + (x * r.width) / 533, r.top + (y * r.height) / 800);
  };
  /** two taps about 120 ms apart on the same spot */
  const doubleTouch = async (id: string) => {
    const p = await centreOf(gp, id);
    await gp.page.touchscreen.tap(p.x, p.y);
    await run(gp, 120);
    await gp.page.touchscreen.tap(p.x, p.y);
  };
  return { gp, touch, touchAt, doubleTouch };
}

describe('blackjack by touch on a phone', () => {
  it('a double tap acts once: one screen opens, one card is dealt; help has no sound spot', async () => {
    const { gp, touch, touchAt, doubleTouch } = await openPhone(11);
    // "?" twice: help opens and stays
    await doubleTouch('help');
    await run(gp, 400);
    expect((await state(gp)).gameState).toBe('help');
    // the corner where other screens draw the sound icon takes no press on help
    expect(await areaIds(gp)).toEqual(['quitHelp']);
    await touchAt(494, 37);
    expect(await debug(gp, (d) => d.muted)).toBe(false);
    // back twice: the title, not help again
    await doubleTouch('quitHelp');
    await run(gp, 600);
    expect((await state(gp)).gameState).toBe('start');
    await touch('startGame');
    await run(gp, 800);
    await doubleTouch('quitGameBetting');
    await run(gp, 600);
    expect((await state(gp)).gameState).toBe('start');
    expect(await eventsSince(gp, 0)).toEqual(['help', 'quitHelp', 'startGame', 'quitGameBetting']);

    // 6 and 5 against a 9: a double tap on HIT deals one card, 21, not a bust
    await touch('startGame');
    await run(gp, 800);
    await touch('addChip', 1);
    await run(gp, 350);
    await gp.page.evaluate(
      (ids) => (window as Win).__debug.stackDeck(ids),
      [cid(6), cid(5), cid(9, 1), cid(10, 2), cid(7, 2), cid(2, 3)],
    );
    await touch('deal');
    await run(gp, 1800);
    const mark = (await gp.events()).length;
    await doubleTouch('hit');
    let s = await state(gp);
    expect([s.round.hand1.length, s.round.phase]).toEqual([3, 'player']);
    // STAND while the card flies is refused too, and neither refusal is reported
    await run(gp, 120);
    await touch('stand');
    expect((await state(gp)).round.phase).toBe('player');
    await run(gp, 1000);
    await touch('stand');
    await run(gp, 4000);
    s = await state(gp);
    expect([s.round.result?.result, s.round.totals[0], s.round.dealer.length]).toEqual(['playerWin', 21, 3]);
    expect(await eventsSince(gp, mark)).toEqual(['hit', 'stand', 'playerWin']);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});

describe('blackjack split results by touch on a phone', () => {
  /** Bets 10, deals the stacked deck and splits once the buttons are up. */
  async function splitRound(gp: GamePage, touch: (id: string) => Promise<void>, deck: number[]) {
    await touch('addChip');
    await run(gp, 350);
    await gp.page.evaluate((ids) => (window as Win).__debug.stackDeck(ids), deck);
    await touch('deal');
    await run(gp, 1800);
    await touch('split');
    await run(gp, 1200);
    expect((await state(gp)).round.markedHand).toBe(0);
  }

  it('shows each hand its own result, marks the hand in play and keeps the second hand and the totals clear', async () => {
    const { gp, touch } = await openPhone(12);
    let s: Awaited<ReturnType<typeof state>>;
    await touch('startGame');
    await run(gp, 800);

    // 10 10 against a 9: 10 2 2 3 3 makes 20 and stands, the second hand busts, the dealer makes 19
    await splitRound(gp, touch, [
      cid(10),
      cid(10, 1),
      cid(9, 2),
      cid(2),
      cid(2, 1),
      cid(3),
      cid(3, 1),
      cid(6),
      cid(12, 1),
      cid(10, 3),
    ]);
    let mark = (await gp.events()).length;
    for (let k = 0; k < 3; k++) {
      await touch('hit');
      await run(gp, 1100);
    }
    // five cards fan over the left edge: the left total sits below the first card's corner
    s = await state(gp);
    expect(s.round.hand1.length).toBe(5);
    expect(s.round.panels.filter((p) => p.id === 4).map((p) => [p.posX, p.posY])).toEqual([
      [533, 420],
      [-291, 431],
    ]);
    expect(s.round.shownTotals[1]).toBe(20);
    await shot(gp, 'blackjack-split-first-hand');
    await touch('stand');
    await run(gp, 900);
    expect((await state(gp)).round.markedHand).toBe(1);
    await run(gp, 1100);
    await touch('hit');
    await run(gp, 5000);
    s = await state(gp);
    expect(s.round.result).toMatchObject({ result: 'playerWin', hands: ['win', 'bust'] });
    expect(s.round.markedHand).toBe(null);
    // a small result over each hand (you win, bust), no round-wide panel
    const small = s.round.panels.filter((p) => p.scale < 1);
    expect(small.map((p) => [p.id, Math.round(p.posY)])).toEqual([
      [12, 224],
      [3, 224],
    ]);
    expect(s.round.panels.some((p) => p.scale === 1 && [2, 3, 6, 11, 12].includes(p.id))).toBe(false);
    // the first hand's total stays; replay sits on the rail below the hands, clear of the second hand
    expect(s.round.shownTotals.slice(1)).toEqual([20, 19]);
    const replay = (await debug(gp, (d) => d.hitAreas)).find((a) => a.id === 'replay')!;
    const lowest = Math.max(...s.round.playerCards[1]!.map((c) => c[1]!)) + 173 / 2;
    expect(replay.rect[1]).toBeGreaterThan(lowest);
    expect(await eventsSince(gp, mark)).toEqual(['hit', 'hit', 'hit', 'stand', 'hit', 'playerWin']);
    await shot(gp, 'blackjack-split-win-bust');

    // 8 8 against a 6: the first hand busts, the second stands on 18, the dealer busts
    await touch('replay');
    await run(gp, 800);
    await splitRound(gp, touch, [
      cid(8),
      cid(8, 1),
      cid(6, 2),
      cid(6),
      cid(10),
      cid(10, 1),
      cid(10, 2),
      cid(10, 3),
    ]);
    mark = (await gp.events()).length;
    await touch('hit');
    await run(gp, 2200);
    expect((await state(gp)).round.markedHand).toBe(1);
    await touch('stand');
    await run(gp, 6000);
    s = await state(gp);
    expect(s.round.result).toMatchObject({ result: 'compBust', hands: ['bust', 'win'] });
    // bust over the first hand, "dealer busts, you win" over the second
    expect(s.round.panels.filter((p) => p.scale < 1).map((p) => p.id)).toEqual([3, 2]);
    expect(await eventsSince(gp, mark)).toEqual(['hit', 'stand', 'compBust']);
    await shot(gp, 'blackjack-split-bust-win');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});

describe('blackjack held by a hidden page or an advertisement', () => {
  const setHidden = (gp: GamePage, hidden: boolean) =>
    gp.page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  it("the dealer's turn waits while the page is hidden, the deal while an advertisement covers it", async () => {
    const { gp, touch } = await openPhone(13);
    await touch('startGame');
    await run(gp, 800);
    await touch('addChip', 1);
    await run(gp, 350);
    // 10 8 against a 6: the dealer turns a 10 and draws a 3
    await gp.page.evaluate(
      (ids) => (window as Win).__debug.stackDeck(ids),
      [cid(10), cid(8), cid(6, 1), cid(10, 1), cid(3, 2)],
    );
    await touch('deal');
    await run(gp, 1800);
    await touch('stand');
    await run(gp, 100);
    await setHidden(gp, true);
    expect(await debug(gp, (d) => d.held)).toBe(true);
    await run(gp, 6000);
    let s = await state(gp);
    expect([s.round.phase, s.round.dealer.length, s.round.result]).toEqual(['dealer', 2, null]);
    await setHidden(gp, false);
    await run(gp, 5000);
    s = await state(gp);
    expect([s.round.result?.result, s.round.dealer.length]).toEqual(['compWin', 3]);

    // an interstitial over the next deal: the buttons wait, taps do nothing, then the round goes on
    await touch('replay');
    await run(gp, 800);
    await touch('addChip', 1);
    await run(gp, 350);
    await gp.page.evaluate(
      (ids) => (window as Win).__debug.stackDeck(ids),
      [cid(10), cid(9), cid(7, 1), cid(10, 1), cid(2, 2)],
    );
    await touch('deal');
    await run(gp, 300);
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onPauseRequested(): void }).vexlor_onPauseRequested(),
    );
    const mark = (await gp.events()).length;
    await run(gp, 4000);
    await touch('stand');
    s = await state(gp);
    expect([s.round.canHit, s.round.phase]).toEqual([false, 'player']);
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onResumeRequested(): void }).vexlor_onResumeRequested(),
    );
    await run(gp, 1500);
    expect((await state(gp)).round.canHit).toBe(true);
    await touch('stand');
    await run(gp, 4000);
    expect((await state(gp)).round.result?.result).toBe('playerWin');
    expect(await eventsSince(gp, mark)).toEqual(['stand', 'playerWin']);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('draws the canvas at the device pixel ratio, capped at 2, and a soft total as both values', async () => {
    const { gp, touch } = await openPhone(14, 3);
    expect(await debug(gp, (d) => d.backing)).toEqual([780, 1560]);
    await touch('startGame');
    await run(gp, 800);
    await touch('addChip', 2);
    await run(gp, 400);
    expect((await state(gp)).bet).toBe(25);
    // ace and 5 against a 9 shows 6/16; a 10 makes it a hard 16 once the card has landed
    await gp.page.evaluate(
      (ids) => (window as Win).__debug.stackDeck(ids),
      [cid(1), cid(5), cid(9, 1), cid(10, 2), cid(10, 3)],
    );
    await touch('deal');
    await run(gp, 1800);
    let s = await state(gp);
    expect([s.round.shownTotals[0], s.round.shownSoft[0]]).toEqual([16, 6]);
    await shot(gp, 'blackjack-soft-total');
    await touch('hit');
    await run(gp, 500);
    s = await state(gp);
    expect([s.round.totals[0], s.round.shownTotals[0], s.round.shownSoft[0]]).toEqual([16, 16, 6]);
    await run(gp, 700);
    s = await state(gp);
    expect([s.round.shownTotals[0], s.round.shownSoft[0]]).toEqual([16, null]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
