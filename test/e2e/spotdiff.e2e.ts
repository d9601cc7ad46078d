// Spot the difference in headless Chromium, played by taps where a player would tap: boxes come
// from window.__debug in design units and are mapped to page pixels through the canvas's place.
import { afterAll, describe, expect, it } from 'vitest';
import {
  baseURL,
  closeBrowser,
  closeInterstitial,
  launch,
  openPage,
  waitFor,
  type GamePage,
} from './harness.ts';

afterAll(closeBrowser);

const PAGE = 'index_magic.html';
/**
 * The storage key of the game's saved record: stored() parses it, and the storage test seeds it
 * with broken JSON.
 */
const KEY = 'find-differences-vexlor-v2.0';

/**
 * x and y are the top left corner, so a centre is x + w / 2, y + h / 2. The optional fields depend
 * on kind: the tests read vid on a 'cell', on for 'audio', and found and idi on a 'spot'.
 */
interface Box {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
  shown: boolean;
  vid?: number;
  on?: boolean;
  found?: boolean;
  idi?: number;
}

/**
 * level counts from 0 while a grid cell's vid counts from 1, so cell 20 opens level 19. popup is
 * null when none is open, and clock is in engine seconds.
 */
interface State {
  screen: string;
  level: number;
  points: number;
  gameover: boolean;
  isPaused: boolean;
  popup: string | null;
  running: boolean;
  adShown: boolean | undefined;
  clock: number;
}

/**
 * played is a growing list of sound names, so a test that wants only new sounds must note the
 * length first and slice from there.
 */
interface SoundState {
  musicPlaying: boolean;
  musicMuted: boolean;
  stayMuted: boolean;
  forced: boolean;
  played: string[];
}

type Handle = {
  state(): State;
  boxes(kind?: string): Box[];
  toClient(x: number, y: number): { x: number; y: number };
  sound(): SoundState | null;
  loadedLevelPictures(): number[];
  label(): { text: string; ink: { x: number; y: number; w: number; h: number } | null } | null;
};
type W = Window & { __debug: Handle };

/**
 * The function runs in the page and its result comes back as a copy, so two calls give independent
 * snapshots that can be compared to show that nothing moved.
 */
const state = (gp: GamePage) => gp.page.evaluate(() => (window as unknown as W).__debug.state());
const boxes = (gp: GamePage, kind: string) =>
  gp.page.evaluate((k) => (window as unknown as W).__debug.boxes(k), kind);
/**
 * The non-null mark only satisfies the type checker: if the page has no sound, the null surfaces
 * at the caller's first property read.
 */
const sound = (gp: GamePage) => gp.page.evaluate(() => (window as unknown as W).__debug.sound()!);
/**
 * A missing record parses as null, so a test that reads .level or .audio before the game has saved
 * fails right there.
 */
const stored = async (gp: GamePage) =>
  JSON.parse((await gp.storage())[KEY] ?? 'null') as { level: number[]; audio: boolean };

/**
 * query comes after the spread of extra and merges key by key. A caller's { hookResult: 'never' }
 * therefore keeps debug, without which these helpers have no handle to read; placed before the
 * spread, the whole default query would be replaced. A caller may still override seed or
 * adCountdown.
 */
async function open(extra: Parameters<typeof openPage>[1] = {}): Promise<GamePage> {
  const gp = await openPage(PAGE, {
    seed: 21,
    ...extra,
    query: { debug: '', adCountdown: '0', ...(extra.query ?? {}) },
  });
  // The handle may not exist yet while the page loads; the optional chain then gives undefined,
  // which is not 'home', and the wait goes on instead of throwing.
  await waitFor(gp, () => (window as unknown as W).__debug?.state().screen === 'home');
  // the home screen's buttons refuse presses for their first 0.35 s
  await waitEngine(gp, 0.45);
  return gp;
}

/** Waits for the engine clock (which stands when frames are slow or the loop stops) to move on. */
async function waitEngine(gp: GamePage, seconds: number): Promise<void> {
  const from = (await state(gp)).clock;
  // The target is worked out here and written into the script as a number: from a clock of 3.2, a
  // wait of 0.45 ends at 3.65 or later. The timeout is in real time, so a stopped engine fails
  // after 15 s.
  await gp.page.waitForFunction(`window.__debug.state().clock >= ${from + seconds}`, undefined, {
    timeout: 15_000,
    polling: 30,
  });
}

/** Taps the design point (x, y): by mouse, or by touch on a phone. */
async function tapAt(gp: GamePage, x: number, y: number, touch = false): Promise<void> {
  const p = await gp.page.evaluate(([x, y]) => (window as unknown as W).__debug.toClient(x!, y!), [x, y]);
  // Playwright's touchscreen works only in a context created with touch support, so touch must go
  // with a page opened as mobile.
  if (touch) await gp.page.touchscreen.tap(p.x, p.y);
  else await gp.page.mouse.click(p.x, p.y);
}

async function tapBox(
  gp: GamePage,
  kind: string,
  touch = false,
  pick: (b: Box) => boolean = () => true,
): Promise<Box> {
  // Takes the first match from the boxes as they are at this moment, without waiting. Callers must
  // first wait for the screen or popup that holds the box, or this throws.
  const box = (await boxes(gp, kind)).find(pick);
  if (!box) throw new Error(`no ${kind} on screen`);
  await tapAt(gp, box.x + box.w / 2, box.y + box.h / 2, touch);
  return box;
}

/**
 * test is JavaScript source evaluated in the page with s as the current state. Variables of the
 * test file are out of reach there, so their values have to be written into the string.
 */
async function waitState(gp: GamePage, test: string): Promise<void> {
  await gp.page.waitForFunction(
    `(() => { const s = window.__debug.state(); return ${test}; })()`,
    undefined,
    {
      timeout: 15_000,
      polling: 50,
    },
  );
}

/** From the home screen through the level grid to a level. */
async function openLevelFromHome(gp: GamePage, vid: number, touch = false): Promise<void> {
  await tapBox(gp, 'play', touch);
  await waitState(gp, "s.popup === 'popupLevel'");
  await waitEngine(gp, 0.75); // the slide-in
  await tapBox(gp, 'cell', touch, (b) => b.vid === vid);
  // The cell's vid is one more than the level's index: vid 3 waits for level 2.
  await waitState(gp, `s.screen === 'game' && s.level === ${vid - 1}`);
  await waitEngine(gp, 0.45);
}

/** Taps all five differences, alternating copies, after a miss; checks stars and marks as it goes. */
async function playLevel(gp: GamePage, touch = false): Promise<void> {
  // Five differences on two copies make ten boxes: spots[i] and spots[i + 5] are the same
  // difference. The level must start at 0 points, since the loop below waits for 1, 2, 3, 4 and 5
  // in turn.
  const spots = await boxes(gp, 'spot');
  expect(spots).toHaveLength(10);
  // Earlier levels have left their own sounds in the list; counting from here makes sure that
  // 'wrong' belongs to this miss.
  const before = (await sound(gp)).played.length;
  // a miss: a tap on the picture away from every spot
  const miss = { x: 12, y: 12 };
  await tapAt(gp, miss.x, miss.y, touch);
  await waitFor(gp, () => (window as unknown as W).__debug.boxes('ring').length > 0);
  expect((await sound(gp)).played.slice(before)).toContain('wrong');
  for (let i = 0; i < 5; i++) {
    // The taps go to indexes 0, 6, 2, 8 and 4, so both copies are shown to accept a find.
    const spot = spots[i % 2 ? i + 5 : i]!;
    await waitEngine(gp, 0.25);
    await tapAt(gp, spot.x + spot.w / 2, spot.y + spot.h / 2, touch);
    await waitState(gp, `s.points === ${i + 1}`);
    const now = await boxes(gp, 'spot');
    // One tap must mark the difference on both copies: after the second tap the found ids are 0,
    // 1, 5 and 6. The comparison functions keep the order numeric, as the default sort compares
    // numbers as text.
    expect(
      now
        .filter((s) => s.found)
        .map((s) => s.idi)
        .sort((a, b) => a! - b!),
    ).toEqual(
      [...Array.from({ length: i + 1 }, (_, k) => k), ...Array.from({ length: i + 1 }, (_, k) => k + 5)].sort(
        (a, b) => a - b,
      ),
    );
  }
  expect((await sound(gp)).played).toContain('right');
  // The game is over as soon as the fifth point counts, before the completion popup, which callers
  // wait for themselves.
  expect((await state(gp)).gameover).toBe(true);
}

describe('spot the difference', () => {
  it('plays two levels by taps at the spots, with the grid, pause, replay, next and home', async () => {
    const gp = await open();
    // the first load brings no level picture; a level's pair loads when it is opened
    expect(await gp.page.evaluate(() => (window as unknown as W).__debug.loadedLevelPictures())).toEqual([]);
    await gp.screenshot('spotdiff-home');
    await openLevelFromHome(gp, 1);
    expect((await gp.events()).filter((e) => e === 'btn_play')).toHaveLength(1);
    await playLevel(gp);
    await gp.screenshot('spotdiff-level1-found');
    // Timing starts once the fifth find is confirmed, so the check below shows that the popup
    // leaves the player more than 0.7 s to see the last mark.
    const t0 = Date.now();
    await waitState(gp, "s.popup === 'popupCompleted'");
    expect(Date.now() - t0).toBeGreaterThan(700);
    expect((await sound(gp)).played).toContain('complete');
    // The record holds one entry per level by index. Completing level 1 turns entry 0 into 5 and
    // leaves the next two at 220; after level 2 the same check expects 5, 5, 220.
    expect((await stored(gp)).level.slice(0, 3)).toEqual([5, 220, 220]);
    await waitEngine(gp, 1.1); // the slide-in
    await gp.screenshot('spotdiff-level1-complete');

    // Next: level 2, paused and resumed on the way
    await tapBox(gp, 'next');
    // Zero points is part of the condition because playLevel counts up from 0 and the level just
    // finished stood at 5.
    await waitState(gp, "s.screen === 'game' && s.level === 1 && s.points === 0");
    await waitEngine(gp, 0.45);
    await tapBox(gp, 'pause');
    await waitState(gp, "s.popup === 'popupPause' && s.isPaused");
    // The engine clock runs on under the pause popup, otherwise this wait would time out. isPaused
    // is thus different from running, which stops the clock.
    await waitEngine(gp, 0.8);
    await gp.screenshot('spotdiff-paused');
    await tapBox(gp, 'continue');
    await waitState(gp, '!s.isPaused && s.popup === null');
    await playLevel(gp);
    await waitState(gp, "s.popup === 'popupCompleted'");
    expect((await stored(gp)).level.slice(0, 3)).toEqual([5, 5, 220]);
    // The raw text is kept, so the comparison after the replay would also notice a rewrite that
    // changed only the formatting.
    const record = (await gp.storage())[KEY];
    await waitEngine(gp, 1.1);

    // Replay: a fresh attempt; a second completion writes nothing
    await tapBox(gp, 'replay');
    // The level number is already 1 before the replay starts, so only the points and the closed
    // popup tell the fresh attempt from the finished one.
    await waitState(gp, "s.screen === 'game' && s.level === 1 && s.points === 0 && s.popup === null");
    await waitEngine(gp, 0.45);
    await playLevel(gp);
    await waitState(gp, "s.popup === 'popupCompleted'");
    expect((await gp.storage())[KEY]).toBe(record);
    await waitEngine(gp, 1.1);
    await tapBox(gp, 'home');
    await waitState(gp, "s.screen === 'home'");

    // the grid shows the two completed levels
    await waitEngine(gp, 0.45);
    await tapBox(gp, 'play');
    await waitState(gp, "s.popup === 'popupLevel'");
    await waitEngine(gp, 0.8);
    await gp.screenshot('spotdiff-grid-after');
    const events = await gp.events();
    // The list is compared whole and in order. The pause tap is absent from it, so pausing must
    // report no btn_ event while continuing does.
    expect(events.filter((e) => e.startsWith('btn_'))).toEqual([
      'btn_play',
      'btn_next',
      'btn_continue',
      'btn_replay',
      'btn_home',
      'btn_play',
    ]);
    // arrayContaining accepts further entries and a different order, so this requires 1, 2 and 3
    // without fixing when each was loaded.
    expect(await gp.page.evaluate(() => (window as unknown as W).__debug.loadedLevelPictures())).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('keeps the audio switch across a reload', async () => {
    const gp = await open();
    expect((await boxes(gp, 'audio'))[0]!.on).toBe(true);
    // The music has to be heard playing first, or finding it silent after the switch would prove
    // nothing.
    await waitFor(gp, () => (window as unknown as W).__debug.sound()!.musicPlaying);
    await tapBox(gp, 'audio');
    await waitFor(gp, () => (window as unknown as W).__debug.boxes('audio')[0]!.on === false);
    expect((await stored(gp)).audio).toBe(false);
    expect((await sound(gp)).musicPlaying).toBe(false);
    // A reload keeps the page's storage but restarts the game, so what the switch shows next can
    // only come from the saved record.
    await gp.page.reload();
    await waitFor(gp, () => (window as unknown as W).__debug?.state().screen === 'home');
    expect((await boxes(gp, 'audio'))[0]!.on).toBe(false);
    // Gives music that ignored the saved switch time to start. It also outlasts the 0.35 s in
    // which the home buttons refuse presses, which the tap below needs because open() was not used
    // here.
    await gp.page.waitForTimeout(600);
    expect((await sound(gp)).musicPlaying).toBe(false);
    await tapBox(gp, 'audio');
    await waitFor(gp, () => (window as unknown as W).__debug.sound()!.musicPlaying);
    expect((await stored(gp)).audio).toBe(true);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('an advertisement pauses and mutes the game, and its close resumes it', async () => {
    const gp = await open();
    await openLevelFromHome(gp, 3);
    await waitFor(gp, () => (window as unknown as W).__debug.sound()!.musicPlaying);
    // the interstitial answers only once it is closed: do not wait on it
    await gp.page.evaluate(() => void window.vexlor!.showInter());
    await waitState(gp, '!s.running && s.adShown === true');
    // The two snapshots, 300 ms apart, are compared in full, clock included, so a loop that still
    // ran behind the advertisement would show up.
    const frozen = await gp.page.evaluate(() => window.__debug && (window as unknown as W).__debug.state());
    await gp.page.waitForTimeout(300);
    const still = await state(gp);
    expect(still).toEqual(frozen);
    // The advertisement silences the game through forced and leaves stayMuted false, so the music
    // can return when it closes.
    expect(await sound(gp)).toMatchObject({ musicPlaying: false, forced: true, stayMuted: false });
    await gp.screenshot('spotdiff-advert');
    expect(await closeInterstitial(gp)).toBe(true);
    await waitState(gp, 's.running && s.adShown === false');
    expect(await sound(gp)).toMatchObject({ musicPlaying: true, forced: false });
    // a hidden page stands too, and goes on where it stood
    const setHidden = (hidden: boolean) =>
      gp.page.evaluate((h) => {
        // An own property on document hides the browser's getter. It must be configurable, or the
        // second call, which makes the page visible again, would throw. Changing the value fires
        // nothing, so the event is dispatched by hand.
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await waitState(gp, '!s.running');
    const hidden = await state(gp);
    await gp.page.waitForTimeout(300);
    expect(await state(gp)).toEqual(hidden);
    await setHidden(false);
    await waitState(gp, 's.running');
    // the game goes on where it stood
    const spot = (await boxes(gp, 'spot'))[0]!;
    // A point 20 units in from the corner instead of the centre: a find needs only a hit inside
    // the box.
    await tapAt(gp, spot.x + 20, spot.y + 20);
    await waitState(gp, 's.points === 1');
    const logs = (await gp.hookLog()).filter((r) => r.op === 'log').map((r) => r.args[0]);
    // The exact match also shows that the advertisement logged no visibility line: the two entries
    // come from hiding the page and showing it again.
    expect(logs).toEqual(['visibility no', 'visibility yes']);
    expect(await sound(gp)).toMatchObject({ musicPlaying: true, forced: false });
    expect(gp.consoleLines).toEqual(expect.arrayContaining(['Game Paused', 'Game Resumed']));
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('plays by touch on a landscape phone, and shows the rotate picture upright', async () => {
    const gp = await open({ mobile: true, viewport: { width: 780, height: 360 } });
    const rect = await gp.page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { w: r.width, h: r.height, backing: c.width, view: window.viewportService!.getCurSize() };
    });
    // stretched over the web view the banner strip leaves, its backing store at the pixel ratio
    expect(rect.w).toBe(780);
    expect(rect.h).toBe(rect.view.height);
    // The page is 360 high, so a smaller canvas proves that the banner strip really takes some
    // height; the line above alone would pass with no strip.
    expect(rect.h).toBeLessThan(360);
    // The backing width equals the CSS width because this context has a pixel ratio of 1; the
    // high-density test covers a ratio of 2.
    expect(rect.backing).toBe(780);
    await tapBox(gp, 'play', true);
    await waitState(gp, "s.popup === 'popupLevel'");
    await waitEngine(gp, 0.75);
    // Cell 20 is the last level, index 19, which the check for a missing Next button depends on.
    await tapBox(gp, 'cell', true, (b) => b.vid === 20);
    await waitState(gp, "s.screen === 'game' && s.level === 19");
    await waitEngine(gp, 0.45);
    await playLevel(gp, true);
    await waitState(gp, "s.popup === 'popupCompleted'");
    await waitEngine(gp, 1.1);
    // the last level has no Next
    expect(await boxes(gp, 'next')).toEqual([]);
    await gp.screenshot('spotdiff-phone-last-level');
    // Swapping width and height stands for turning the phone upright; the page must then show its
    // rotate picture and hide the game.
    await gp.page.setViewportSize({ width: 360, height: 780 });
    await waitFor(gp, () => getComputedStyle(document.getElementById('orientate')!).display === 'block');
    expect(await gp.page.evaluate(() => getComputedStyle(document.getElementById('game')!).display)).toBe(
      'none',
    );
    await gp.screenshot('spotdiff-phone-upright');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('is sharp on a high-density screen', async () => {
    // The pixel ratio is fixed when a context is created, so this test makes its own context
    // instead of using open(), and closing that context closes the page too.
    const context = await (
      await launch()
    ).newContext({ viewport: { width: 900, height: 500 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(new URL(`${PAGE}?debug`, baseURL()).toString());
    await page.waitForFunction(() => (window as unknown as W).__debug?.state().screen === 'home');
    const size = await page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      return { backing: c.width, css: c.getBoundingClientRect().width };
    });
    // With a ratio of 2, a canvas 800 px wide in CSS must have 1600 pixels of backing store, or
    // the browser would blur it by scaling up.
    expect(size.backing).toBe(Math.round(size.css * 2));
    await page.screenshot({ path: 'test-results/spotdiff-dpr2.png' });
    await context.close();
  });

  it('starts, plays and keeps what it can with storage throwing, a corrupt record or a failing hook', async () => {
    for (const extra of [
      { storage: { [KEY]: '{not json' } },
      { query: { hookResult: 'rejected' } },
      { query: { hookResult: 'never' } },
    ]) {
      const gp = await open(extra);
      await openLevelFromHome(gp, 2);
      // Index 5 is the first difference on the second copy.
      const spot = (await boxes(gp, 'spot'))[5]!;
      await tapAt(gp, spot.x + 20, spot.y + 20);
      await waitState(gp, 's.points === 1');
      expect(gp.errors).toEqual([]);
      await gp.close();
    }
    const gp = await openPage(PAGE, { query: { debug: '' } });
    // An init script takes effect from the next navigation, hence the reload. Replacing setItem on
    // the prototype makes writes fail for both local and session storage.
    await gp.page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new Error('quota');
      };
    });
    await gp.page.reload();
    await waitFor(gp, () => (window as unknown as W).__debug?.state().screen === 'home');
    // This console line shows that the game noticed the failing storage and changed over; the
    // level opened below shows that it still plays.
    expect(gp.consoleLines).toContain('using fake storage');
    await waitEngine(gp, 0.45);
    await openLevelFromHome(gp, 1);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  // Five pages are loaded one after another, three for desktop and two for phone, which is why
  // this test has a longer time limit than the others.
  it('draws the level label inside its side column, clear of the picture', async () => {
    const cases = [
      { name: 'desktop', viewport: { width: 1280, height: 800 }, mobile: false, levels: [1, 10, 20] },
      { name: 'phone', viewport: { width: 844, height: 390 }, mobile: true, levels: [1, 20] },
    ];
    for (const c of cases) {
      for (const level of c.levels) {
        const gp = await open({ viewport: c.viewport, mobile: c.mobile });
        await openLevelFromHome(gp, level, c.mobile);
        // label() can be null until there is something to report; the double negation turns the
        // object into a plain true for the wait.
        await waitFor(gp, () => !!(window as unknown as W).__debug.label());
        const label = (await gp.page.evaluate(() => (window as unknown as W).__debug.label()))!;
        const picture = (await boxes(gp, 'picture'))[0]!;
        // the column runs from the picture's right edge to the screen's; the ink keeps off both
        const column = { left: picture.x + picture.w, right: 960 };
        // Passed as the message of each expectation, so a failure names the layout and level among
        // the five combinations.
        const where = `${c.name}, level ${level}`;
        expect(label.text, where).toBe(`${level}/20`);
        // Checked before the measurements below, which read ink as if it were present.
        expect(label.ink, where).not.toBeNull();
        expect(label.ink!.x, where).toBeGreaterThanOrEqual(column.left + 2);
        expect(label.ink!.x + label.ink!.w, where).toBeLessThanOrEqual(column.right - 2);
        // and it is still a label a player reads, not a sliver
        expect(label.ink!.w, where).toBeGreaterThan(60);
        if (level === 1 || level === 20) await gp.screenshot(`spotdiff-label-${c.name}-${level}`);
        expect(gp.errors).toEqual([]);
        await gp.close();
      }
    }
  }, 240_000);
});
