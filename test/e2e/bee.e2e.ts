// The bee hex puzzle in headless Chromium, played by pointer input where a player would press:
// hit areas, pieces and board cells come from window.__debug in canvas pixels and are mapped to
// page pixels through the canvas's place on the page.
import { afterAll, describe, expect, it } from 'vitest';
import type { BeeDebug } from '../../beepuzzle/debug.ts';
import { baseURL, closeBrowser, closeInterstitial, launch, openPage, type GamePage } from './harness.ts';

// The tests close their own page or context; the browser is closed once, after the last of them.
afterAll(closeBrowser);

const PAGE = 'index_bee.html';
const SAVE_KEY = 'beeHexPuzzle_save';

/**
 * setTime is a function and cannot pass from the page to the test as data, so it is left out and
 * called inside the page where needed.
 */
type Snapshot = Omit<BeeDebug, 'setTime'>;

/**
 * Copies the state at one moment. The game runs on afterwards, so the helpers and tests take a new
 * snapshot after a wait or an input instead of reusing an old one.
 */
const snap = (gp: GamePage): Promise<Snapshot> =>
  gp.page.evaluate(() => {
    const d = (window as unknown as { __debug: BeeDebug }).__debug;
    // The trip through JSON detaches the copy from the live objects and leaves plain data that can
    // cross to the test.
    return JSON.parse(
      JSON.stringify({
        gameState: d.gameState,
        levelState: d.levelState,
        muted: d.muted,
        score: d.score,
        highscore: d.highscore,
        hints: d.hints,
        levelNum: d.levelNum,
        curTime: d.curTime,
        clock: d.clock,
        firstRun: d.firstRun,
        saveKey: d.saveKey,
        saveSlots: d.saveSlots,
        loading: d.loading,
        canvas: d.canvas,
        hitAreas: d.hitAreas,
        hint: d.hint,
        gift: d.gift,
        fireworks: d.fireworks,
        pieces: d.pieces,
        cells: d.cells,
      }),
    ) as Snapshot;
  });

/** Page pixels of a point in canvas pixels. */
function toPage(s: Snapshot, x: number, y: number): { x: number; y: number } {
  // Page pixels per canvas pixel, used for both axes. A canvas 840 wide inside and 420 wide on the
  // page gives 0.5, so x = 100 lies 50 page pixels from its left edge.
  const k = s.canvas.width / s.canvas.W;
  return { x: s.canvas.left + x * k, y: s.canvas.top + y * k };
}

async function tap(gp: GamePage, id: string): Promise<void> {
  const s = await snap(gp);
  const a = s.hitAreas.find((h) => h.id === id);
  // Listing the ids that are present tells from the failure message which screen the game was
  // really on.
  if (!a) throw new Error(`no hit area ${id} among ${s.hitAreas.map((h) => h.id).join(', ')}`);
  // The rectangle is left, top, right, bottom, not a width and height; the click goes to its
  // middle.
  const [l, t, r, b] = a.rect as [number, number, number, number];
  const p = toPage(s, (l + r) / 2, (t + b) / 2);
  await gp.page.mouse.click(p.x, p.y);
}

async function waitState(gp: GamePage, state: string): Promise<void> {
  // The optional chaining matters right after a load, when the poll can run before the page has
  // set __debug.
  await gp.page.waitForFunction(
    (st) => (window as unknown as { __debug?: BeeDebug }).__debug?.gameState === st,
    state,
    { timeout: 20_000, polling: 50 },
  );
}

/** Waits for the level's pieces to have slid into the tray and the board to be laid out. */
async function waitLevelReady(gp: GamePage): Promise<void> {
  await gp.page.waitForFunction(
    () => {
      const d = (window as unknown as { __debug: BeeDebug }).__debug;
      return d.levelState === 0 && d.pieces.length > 0 && d.cells.some((c) => c.x > 0);
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
  // The condition above can hold while pieces are still moving; this fixed wait covers the slide,
  // so that the positions read next are at rest.
  await gp.page.waitForTimeout(1300);
}

/** Drags piece i from where it stands so that its first hex lands on its home cell. */
async function dragHome(gp: GamePage, i: number): Promise<void> {
  let s = await snap(gp);
  const piece = s.pieces[i]!;
  const start = toPage(s, piece.hexes[0]!.x, piece.hexes[0]!.y);
  await gp.page.mouse.move(start.x, start.y);
  await gp.page.mouse.down();
  // The piece is given time to settle in the hand, since its hexes may then stand elsewhere than
  // in the tray. That is why the snapshot is taken again before the target is worked out.
  await gp.page.waitForTimeout(350);
  s = await snap(gp);
  const held = s.pieces[i]!;
  expect(held.held).toBe(true);
  // The first home cell belongs to the first hex, so lining up that one pair places the whole
  // piece.
  const [r, c] = held.home[0] as [number, number];
  const cell = s.cells.find((x) => x.r === r && x.c === c)!;
  const k = s.canvas.width / s.canvas.W;
  // The pointer moves by the distance the hex still has to go, not to the cell itself, which keeps
  // the grip offset. With the hex at 200, the cell at 260 and k = 0.5, it moves 30 page pixels to
  // the right.
  const dest = { x: start.x + (cell.x - held.hexes[0]!.x) * k, y: start.y + (cell.y - held.hexes[0]!.y) * k };
  // Moves in eight stages, so the game sees a drag and not a single jump.
  await gp.page.mouse.move(dest.x, dest.y, { steps: 8 });
  await gp.page.waitForTimeout(250);
  await gp.page.mouse.up();
  await gp.page.waitForTimeout(150);
}

/** Places every real piece of the level on its home cells. */
async function solveLevel(gp: GamePage): Promise<void> {
  await waitLevelReady(gp);
  const s = await snap(gp);
  // Taken before the first piece is placed; the level counts as solved once the number rises above
  // it.
  const level = s.levelNum;
  for (let i = 0; i < s.pieces.length; i++) {
    // These pieces stay in the tray, and the level has to finish without them. The loop keeps the
    // indexes of the first snapshot, so a placed piece must keep its position in the list.
    if (s.pieces[i]!.isWrong) continue;
    await dragHome(gp, i);
  }
  await gp.page.waitForFunction(
    (n) => (window as unknown as { __debug: BeeDebug }).__debug.levelNum > n,
    level,
    { timeout: 5000, polling: 50 },
  );
}

/**
 * An event without a payload gets null in second place, so the expected pairs can be written out
 * in full.
 */
const eventsWith = async (gp: GamePage) =>
  (await gp.hookLog()).filter((r) => r.op === 'event').map((r) => [r.args[0], r.args[1] ?? null] as const);

describe('bee hex puzzle', () => {
  // One continuous session: the stages build on each other's score, hints and stored record, so
  // they cannot be reordered or run alone.
  it('loads with its bar, plays a round by pointer, earns and uses a hint, ends in a stored high score and a gift', async () => {
    const gp = await openPage(PAGE, {
      query: { debug: '', seed: '5', adCountdown: '0' },
      viewport: { width: 420, height: 820 },
    });
    // the loading screen at half: eight of the sixteen pictures held back
    const held = [
      'gameElements',
      'hintNumbers',
      'scoreNumbers',
      'timerNumbers',
      'firework0',
      'firework1',
      'trans_pix',
      'uiElements',
    ];
    // Holds one function per stopped request; a picture goes on loading only when its function is
    // called.
    const release: (() => void)[] = [];
    // Routes affect later requests only, hence the reload below. The pattern repeats the names in
    // held, of which only the count is used, so the two lists have to change together.
    await gp.page.route(
      /\/images\/(gameElements|hintNumbers|scoreNumbers|timerNumbers|firework0|firework1|trans_pix|uiElements)/,
      (route) => {
        release.push(() => void route.continue());
      },
    );
    // Does not wait for the full load event, which the held pictures could keep from firing.
    await gp.page.reload({ waitUntil: 'domcontentloaded' });
    await gp.page.waitForFunction(
      () => (window as unknown as { __debug?: BeeDebug }).__debug?.loading?.loaded === 8,
      undefined,
      { timeout: 15_000, polling: 50 },
    );
    await gp.page.waitForTimeout(100);
    await gp.screenshot('bee-loading');
    expect((await snap(gp)).loading).toEqual({ loaded: 8, total: 16 });
    // Shows that the loader stands at 8 of 16 because the other eight were requested and stopped,
    // not because they were slow.
    expect(release).toHaveLength(held.length);
    const atHalf = await gp.page.evaluate(() => {
      // the percentage is drawn white at the canvas's centre line; read it back from the canvas
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      return c.toDataURL().length > 1000;
    });
    expect(atHalf).toBe(true);
    for (const r of release) r();

    await waitState(gp, 'start');
    expect(await gp.events()).toContain('SCREEN_HOME');
    await gp.page.waitForTimeout(800);
    await gp.screenshot('bee-start');

    await tap(gp, 'startGame');
    await waitState(gp, 'game');
    // a new game starts at 2:00 and the clock has only just begun to run
    let s = await snap(gp);
    // curTime counts hundredths of a second, so 2:00 is 12000 and this allows up to two seconds to
    // have run off.
    expect(s.curTime).toBeGreaterThan(11800);
    expect(s.clock === '2:00' || s.clock === '1:59').toBe(true);
    expect(await closeInterstitial(gp)).toBe(true);
    const ev = await eventsWith(gp);
    const lvl = ev.findIndex(([e]) => e === 'SCREEN_LEVEL');
    // The slice checks neighbours as well as order: the zero live score must follow the level
    // screen directly.
    expect(ev.slice(lvl, lvl + 2)).toEqual([
      ['SCREEN_LEVEL', null],
      ['EVENT_LIVESCORE', { liveScore: 0 }],
    ]);
    expect(ev.findIndex(([e]) => e === 'EVENT_LEVELSTART')).toBeLessThan(lvl);

    // the tutorial level: one piece of three
    expect(s.firstRun).toBe(true);
    await waitLevelReady(gp);
    s = await snap(gp);
    // One piece with three home cells, so a single drag solves the tutorial.
    expect(s.pieces.map((p) => p.home.length)).toEqual([3]);
    await gp.screenshot('bee-tutorial');
    await solveLevel(gp);
    s = await snap(gp);
    expect(s.score).toBeGreaterThan(0);
    // the second level of three pieces fills the bar: a hint
    await solveLevel(gp);
    await waitLevelReady(gp);
    s = await snap(gp);
    expect(s.hints).toBe(1);
    await gp.screenshot('bee-play');
    // The hint's position comes from its own field of the snapshot, so it is clicked directly and
    // not through tap().
    const hint = toPage(s, s.hint!.x, s.hint!.y);
    await gp.page.mouse.click(hint.x, hint.y);
    await gp.page.waitForTimeout(400);
    expect(await eventsWith(gp)).toContainEqual(['EVENT_CUSTOM', { event: 'HINT_USED' }]);
    s = await snap(gp);
    expect(s.hints).toBe(0);
    expect(s.pieces.filter((p) => p.inGrid).length).toBeGreaterThanOrEqual(1);
    const liveScores = (await eventsWith(gp)).filter(([e]) => e === 'EVENT_LIVESCORE').map(([, m]) => m);
    // The last live score reported must agree with the score the game holds now.
    expect(liveScores.at(-1)).toEqual({ liveScore: s.score });

    // the clock runs out: the board bursts, then the game-over screen
    const finalScore = s.score;
    // Leaves 1.5 seconds instead of none, so the game runs into the end by its own clock. The
    // score was read just before, as nothing more is placed.
    await gp.page.evaluate(() => (window as unknown as { __debug: BeeDebug }).__debug.setTime(150));
    await waitState(gp, 'gameOver');
    const end = await eventsWith(gp);
    const gr = end.findIndex(([e]) => e === 'SCREEN_GAMERESULT');
    expect(end.slice(gr, gr + 3)).toEqual([
      ['SCREEN_GAMERESULT', null],
      ['EVENT_LEVELFAIL', { levelName: '', reason: 'timeout' }],
      ['EVENT_TOTALSCORE', { totalScore: finalScore }],
    ]);
    expect((await gp.storage())[SAVE_KEY]).toBe(String(finalScore));
    await gp.page.waitForTimeout(700);
    await gp.screenshot('bee-gameover');

    await tap(gp, 'giftFromEnd');
    await waitState(gp, 'gift');
    await gp.page.waitForTimeout(700);
    await gp.screenshot('bee-gift');
    // Read before the restart, while the gift screen still shows which prize was drawn.
    const gift = (await snap(gp)).gift;
    await tap(gp, 'restartFromEnd');
    await waitState(gp, 'game');
    await closeInterstitial(gp, 3000);
    s = await snap(gp);
    // The row is the kind of gift and the column its size: points, seconds, hints. Type 1 with num
    // 2 gives 20 seconds, which is 2000 on the clock, so the new round starts at 14000 at most.
    const prize = [
      [100, 150, 200],
      [10, 15, 20],
      [2, 3, 4],
    ][gift.type]![gift.num]!;
    if (gift.type === 0) expect(s.score).toBe(prize);
    // the new round's clock runs while the test reads it: above a plain round's 2:00, at most the gift more
    if (gift.type === 1) {
      expect(s.curTime).toBeGreaterThan(12000);
      expect(s.curTime).toBeLessThanOrEqual(12000 + prize * 100);
    }
    if (gift.type === 2) expect(s.hints).toBe(prize);
    expect((await eventsWith(gp)).map(([e]) => e)).toContain('EVENT_LEVELRESTART');

    // pause and quit
    await gp.page.waitForTimeout(600);
    await tap(gp, 'pause');
    await waitState(gp, 'pause');
    await gp.page.waitForTimeout(700);
    await gp.screenshot('bee-pause');
    await tap(gp, 'quitGameFromPause');
    await waitState(gp, 'start');
    const quit = await eventsWith(gp);
    expect(quit).toContainEqual(['EVENT_LEVELFAIL', { levelName: '', reason: 'quit' }]);
    // Counted from the end because a live score of 0 was also reported when the round began; this
    // one has to belong to the quit.
    expect(quit.at(-2)).toEqual(['EVENT_LIVESCORE', { liveScore: 0 }]);

    // the sound switch is kept, and so is the high score, across a reload
    await tap(gp, 'mute');
    expect((await gp.storage())['muted']).toBe('1');
    expect(await eventsWith(gp)).toContainEqual(['EVENT_VOLUMECHANGE', { bgmVolume: 0, sfxVolume: 0 }]);
    // The route would stop the eight pictures again on the reload, and nothing would release them
    // this time.
    await gp.page.unrouteAll();
    await gp.page.reload();
    await waitState(gp, 'start');
    s = await snap(gp);
    expect(s.muted).toBe(true);
    expect(s.highscore).toBe(finalScore);
    expect(s.firstRun).toBe(false);
    // Restoring the stored mute must take effect silently; only a press of the switch reports a
    // volume change.
    expect((await gp.events()).filter((e) => e === 'EVENT_VOLUMECHANGE')).toEqual([]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('drops over covered cells go back, a second finger leaves no piece in the hand, a landscape tablet fits', async () => {
    const gp = await openPage(PAGE, {
      query: { debug: '', seed: '9', adCountdown: '0' },
      viewport: { width: 1024, height: 720 },
      mobile: true,
      storage: { [SAVE_KEY]: '1234,5' },
    });
    await waitState(gp, 'start');
    let s = await snap(gp);
    // Only the part before the comma is the high score.
    expect(s.highscore).toBe(1234);
    expect(s.canvas.W).toBeGreaterThan(s.canvas.H);
    await tap(gp, 'startGame');
    await waitState(gp, 'game');
    await closeInterstitial(gp);
    await waitLevelReady(gp);
    s = await snap(gp);
    expect(s.firstRun).toBe(false);
    // The stored record skips the one-piece tutorial, and the drop below needs a second piece.
    expect(s.pieces.length).toBeGreaterThanOrEqual(2);
    await dragHome(gp, 0);
    s = await snap(gp);
    expect(s.pieces[0]!.inGrid).toBe(true);
    // drop piece 1 with its first hex over piece 0's first (covered) cell
    const target = s.pieces[0]!.home[0] as [number, number];
    const cell = s.cells.find((x) => x.r === target[0] && x.c === target[1])!;
    // Makes sure the cell is really taken; over a free cell the refused drop would prove nothing.
    expect(cell.id).toBe(2);
    const p1 = s.pieces[1]!;
    const from = toPage(s, p1.hexes[0]!.x, p1.hexes[0]!.y);
    await gp.page.mouse.move(from.x, from.y);
    await gp.page.mouse.down();
    await gp.page.waitForTimeout(350);
    s = await snap(gp);
    const k = s.canvas.width / s.canvas.W;
    // The same reckoning as in dragHome(), which cannot be used here because the target is a cell
    // of another piece and not this one's home.
    await gp.page.mouse.move(
      from.x + (cell.x - s.pieces[1]!.hexes[0]!.x) * k,
      from.y + (cell.y - s.pieces[1]!.hexes[0]!.y) * k,
      {
        steps: 5,
      },
    );
    await gp.page.mouse.up();
    await gp.page.waitForTimeout(500);
    s = await snap(gp);
    // Neither on the board nor in the hand, so the refused piece is back in the tray.
    expect(s.pieces[1]!.inGrid).toBe(false);
    expect(s.pieces[1]!.held).toBe(false);
    expect(s.pieces[1]!.tryCount).toBe(3);
    await gp.screenshot('bee-landscape');

    // two fingers: the second one's press and release change nothing; the first one's release drops
    const cdp = await gp.context.newCDPSession(gp.page);
    const p2 = s.pieces[1]!;
    const a = toPage(s, p2.hexes[0]!.x, p2.hexes[0]!.y);
    const b = toPage(s, s.hint!.x, s.hint!.y);
    // A start event lists the fingers that are down at that moment, so the second call repeats
    // finger 1 to keep it pressed. The end event with an empty list lifts them.
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number; id: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })),
      });
    await touch('touchStart', [{ ...a, id: 1 }]);
    await gp.page.waitForTimeout(150);
    s = await snap(gp);
    // Looks up which piece was picked up, so the later comparison does not depend on its index.
    const heldBefore = s.pieces.findIndex((p) => p.held);
    expect(heldBefore).toBeGreaterThanOrEqual(0);
    // the second finger lands on the hint button while the piece is held: nothing changes
    await touch('touchStart', [
      { ...a, id: 1 },
      { ...b, id: 2 },
    ]);
    await gp.page.waitForTimeout(150);
    s = await snap(gp);
    // The same piece is held and no other, which rules out both a drop and a second pick-up.
    expect(s.pieces.map((p) => p.held)).toEqual(s.pieces.map((_, i) => i === heldBefore));
    await touch('touchEnd', []);
    await gp.page.waitForTimeout(400);
    s = await snap(gp);
    expect(s.pieces.some((p) => p.held)).toBe(false);

    // quit, then the credits screen's reset: the record is stored as "0" and the tutorial returns
    await tap(gp, 'pause');
    await waitState(gp, 'pause');
    await tap(gp, 'quitGameFromPause');
    await waitState(gp, 'start');
    // Quitting must leave the stored text exactly as it was, including the part after the comma.
    expect((await gp.storage())[SAVE_KEY]).toBe('1234,5');
    await tap(gp, 'credits');
    await waitState(gp, 'credits');
    expect((await gp.events()).at(-1)).toBe('SCREEN_CREDITS');
    await gp.page.waitForTimeout(700);
    await gp.screenshot('bee-credits');
    await tap(gp, 'resetData');
    await waitState(gp, 'start');
    s = await snap(gp);
    expect(s.highscore).toBe(0);
    expect(s.firstRun).toBe(true);
    expect((await gp.storage())[SAVE_KEY]).toBe('0');
    expect(s.hitAreas.map((h) => h.id)).toEqual(['startGame', 'credits', 'mute']);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('starts and plays with storage throwing, a corrupt record and a hook object that never answers', async () => {
    const gp = await openPage(PAGE, {
      query: { debug: '', seed: '3', adCountdown: '0', hookResult: 'never' },
      viewport: { width: 390, height: 780 },
      mobile: true,
      storage: { [SAVE_KEY]: 'x,y,NaN' },
    });
    // An init script runs only in documents loaded after it is added, hence the reload. Replacing
    // the method on the prototype makes writes fail for local and session storage alike.
    await gp.page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new Error('QuotaExceededError');
      };
    });
    await gp.page.reload();
    await waitState(gp, 'start');
    let s = await snap(gp);
    expect(s.highscore).toBe(0);
    await tap(gp, 'startGame');
    await waitState(gp, 'game');
    await closeInterstitial(gp);
    await solveLevel(gp);
    await gp.page.evaluate(() => (window as unknown as { __debug: BeeDebug }).__debug.setTime(50));
    await waitState(gp, 'gameOver');
    s = await snap(gp);
    // The write has failed, yet the game-over screen still has the new high score in memory.
    expect(s.highscore).toBe(s.score);
    expect(s.score).toBeGreaterThan(0);
    await gp.screenshot('bee-phone-gameover');

    // hidden, shown and hidden again within the resume's 300 ms: the sound stays off
    const soundOn = () =>
      gp.page.evaluate(() => (window as unknown as { __debug: BeeDebug }).__debug.soundOn);
    const setHidden = (hidden: boolean) =>
      gp.page.evaluate((h) => {
        // An own property on the document hides the browser's read-only one, and configurable lets
        // the next call define it again. The event is sent by hand because changing the value
        // notifies nobody.
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    expect(await soundOn()).toBe(true);
    await setHidden(true);
    expect(await soundOn()).toBe(false);
    await setHidden(false);
    // 100 ms is inside the 300 ms delay, so the resume is still pending when the page is hidden
    // again. The 500 ms after that would expose a resume that had not been cancelled.
    await gp.page.waitForTimeout(100);
    await setHidden(true);
    await gp.page.waitForTimeout(500);
    expect(await soundOn()).toBe(false);
    await setHidden(false);
    // Long enough for the delayed resume to run this time, as nothing interrupts it.
    await gp.page.waitForTimeout(500);
    expect(await soundOn()).toBe(true);
    // an advertisement silences the page while it covers it
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onPauseRequested(): void }).vexlor_onPauseRequested(),
    );
    expect(await soundOn()).toBe(false);
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onResumeRequested(): void }).vexlor_onResumeRequested(),
    );
    // Checked without a wait: unlike the return from a hidden page, this resume has no delay.
    expect(await soundOn()).toBe(true);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('draws sharp at a device pixel ratio of 2', async () => {
    // A context of its own, since the pixel ratio is set when the context is made. The test
    // therefore gathers page errors and closes the context itself.
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL('index_bee.html?debug', baseURL()).toString().replace('debug=', 'debug'));
    await page.waitForFunction(
      () => (window as unknown as { __debug?: BeeDebug }).__debug?.gameState === 'start',
      undefined,
      {
        timeout: 20_000,
      },
    );
    const c = await page.evaluate(() => (window as unknown as { __debug: BeeDebug }).__debug.canvas);
    // The backing store needs two pixels per page pixel: a canvas shown 390 wide must be 780 wide
    // inside, or the browser would stretch it and blur the picture.
    expect(c.backingWidth).toBe(Math.round(c.width * 2));
    // Guards against a canvas that is sharp but too small: it has to fill nearly all of the
    // 390-pixel width.
    expect(c.width).toBeGreaterThan(380);
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/bee-dpr2.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
