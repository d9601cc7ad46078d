// Poker in headless Chromium, played by pointer input where a player would press: button centres
// come from window.__debug in page pixels. A speed factor on the table's clock plays a whole game.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeInterstitial, waitFor, type GamePage } from './harness.ts';
import {
  settle,
  buttonShown,
  checkOrCall,
  dbg,
  openPoker,
  openCustom,
  playHands,
  press,
  reports,
  waitForMenu,
  type Screens,
  type TableInfo,
} from './poker-play.ts';

// Each test closes its own page when it gets to its end, while the browser they share goes once,
// after the last suite. A test that fails midway never reaches its close, so its page can stay
// open until then.
afterAll(closeBrowser);

const PHONE = { width: 360, height: 640 };
const GAME_SEED = 3;
/**
 * The hands test leans on this seed: neither of its two hands may end the game, and the second
 * must reach five table cards. A change to the seed, or to how the game draws its random numbers,
 * can break those expectations.
 */
const HANDS_SEED = 11;
const HOOK_PLAYERS = ['Marcus', 'Jimmy', 'Ralph', 'Sousane', 'Maria', 'Rosa', 'Viguy', 'Maya'];

const screens = (gp: GamePage) => dbg<Screens>(gp, 'screens');
const table = (gp: Pick<GamePage, 'page'>) => dbg<TableInfo>(gp as GamePage, 'table');

/** The names of the reports from the first one named `from` on. */
async function reportsFrom(gp: GamePage, from: string): Promise<string[]> {
  // A report becomes one string, its name and then its parameters as JSON, such as
  // EVENT_LEVELSTART {"levelName":"round"}, so order and content compare in a single list. JSON
  // keeps the order of the keys, so the expected strings must list them as the game does.
  const all = (await reports(gp)).map((r) => `${r.name}${r.params ? ' ' + JSON.stringify(r.params) : ''}`);
  // This finds the first match by prefix, not the latest. After several visits to a screen the
  // list still starts at the first, which is why callers often look at its end with slice(-n).
  const at = all.findIndex((n) => n.startsWith(from));
  // Without this case a missing report would give slice(-1), the last report of all, and a failed
  // expectation would show something unrelated.
  return at < 0 ? [] : all.slice(at);
}

/**
 * This fits a Play that starts a new game. With a game under way, Play brings up the continue
 * dialog instead, so that path presses and waits step by step in the hands test.
 */
async function toTable(gp: GamePage): Promise<void> {
  await waitForMenu(gp);
  await press(gp, 'menu.play');
  await closeInterstitial(gp);
  await waitFor(gp, () => {
    const d = (window as unknown as { __debug: { flags(): { gameRunning: boolean } } }).__debug;
    return d.flags().gameRunning;
  });
}

describe('poker start-up', () => {
  it('shows the splash, then the menu, on a 9:16 phone with a 490 x 800 screen', async () => {
    const gp = await openPoker({ viewport: PHONE, mobile: true });
    await waitForMenu(gp);
    const screensSeen = (await gp.hookLog()).filter((r) => r.op === 'trackScreen').map((r) => r.args[0]);
    expect(screensSeen.slice(0, 2)).toEqual(['SCREEN_SPLASH', 'SCREEN_HOME']);
    const logical = await dbg<{ w: number; h: number; canvasW: number }>(gp, 'logical');
    // At a pixel ratio of 1 the canvas is as wide as the logical screen, 490; the German test
    // below expects 980 for the same screen at ratio 2.
    expect(logical).toMatchObject({ w: 490, h: 800, canvasW: 490 });
    expect(await dbg(gp, 'str', '1000')).toBe('');
    expect(await dbg(gp, 'str', 'NOBODY')).toBe('NOBODY');
    expect(await dbg(gp, 'str', '1')).toBe('EN');
    expect(await dbg(gp, 'str', '45')).toMatch(/^AIM:\n\nTHE CLASSIC TEXAS HOLD'EM/);
    // phones move screens at 0.7 of the desktop length
    expect((await dbg<{ TL: number }>(gp, 'flags')).TL).toBeCloseTo(210);
    await gp.screenshot('poker-menu');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('waits on the splash while a phone is held sideways, and goes on once it is turned', async () => {
    const gp = await openPoker({ viewport: { width: 640, height: 360 }, mobile: true });
    // Nothing can be polled for here, since the point is that nothing happens. The fixed wait
    // gives the splash time to move on wrongly before its state is read.
    await gp.page.waitForTimeout(1500);
    expect(await dbg(gp, 'state')).toBe('SplashState');
    expect((await gp.hookLog()).some((r) => r.op === 'trackScreen')).toBe(false);
    await gp.page.setViewportSize(PHONE);
    await waitFor(
      gp,
      () => (window as unknown as { __debug: { state(): string } }).__debug.state() === 'GameState',
    );
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('shows the German texts to a German browser, sharp on a screen of pixel ratio 2', async () => {
    const { gp, close } = await openCustom({ locale: 'de-DE', deviceScaleFactor: 2 });
    // The function runs inside the page, so it can use nothing from this module and has to reach
    // everything through window. The optional chaining covers the time before the page has set up
    // its debug object.
    await gp.page.waitForFunction(
      () => (window as unknown as { __debug?: { state(): string } }).__debug?.state() === 'GameState',
    );
    expect(
      await gp.page.evaluate(() =>
        (window as unknown as { __debug: { str(id: string): string } }).__debug.str('PLAY'),
      ),
    ).toBe('SPIELEN');
    expect(
      await gp.page.evaluate(() =>
        (window as unknown as { __debug: { str(id: string): string } }).__debug.str('HOME'),
      ),
    ).toBe('HAUPTMENÜ');
    // two canvas pixels for every logical unit, and the canvas fills the page's width
    const size = await gp.page.evaluate(() => {
      const c = document.querySelector('#game-content canvas') as HTMLCanvasElement;
      return { w: c.width, h: c.height, css: c.getBoundingClientRect().width };
    });
    // 490 x 800 logical units at ratio 2 give 980 x 1600 canvas pixels, while the width on the
    // page stays at 360.
    expect(size).toEqual({ w: 980, h: 1600, css: 360 });
    await waitForMenu(gp as GamePage);
    // The host's hook list would otherwise lie over part of the game in the picture.
    await gp.page.addStyleTag({ content: '#hook-debug{display:none!important}' });
    await gp.page.screenshot({ path: 'test-results/poker-menu-de.png' });
    await close();
  });
});

describe('poker without storage and with a failing hook object', () => {
  it('starts, raises by holding +, folds, stands still while hidden, plays on and flips the sound switch with storage off and rejecting reports', async () => {
    // The script replaces localStorage with a getter that throws, so merely touching the property
    // fails, not just reading or writing a key. The query makes the hook's reports reject at the
    // same time.
    const { gp, close } = await openCustom({
      query: '&hookResult=rejected',
      initScript: `Object.defineProperty(window, 'localStorage', { get() { throw new Error('storage off'); } });`,
    });
    const page = gp.page as GamePage['page'];
    // This object carries nothing but the page, so it suits only helpers that need no more than
    // that. Errors are read from gp and the page is closed through close.
    const g = { page } as GamePage;
    await waitForMenu(g);
    await press(g, 'menu.play');
    await closeInterstitial(g);
    await page.waitForFunction(
      () =>
        (window as unknown as { __debug: { flags(): { gameRunning: boolean } } }).__debug.flags().gameRunning,
    );
    await dbg(g, 'setSpeed', 4);
    // holding + repeats the raise step until the pointer is lifted; then FOLD
    await page.waitForFunction(() => {
      // The centre of + is read once, further down, and the pointer then goes to that point. Were
      // the controls still moving, the press could land beside the button.
      const d = (
        window as unknown as {
          __debug: { controlsSettled(): boolean; button(n: string): { shown: boolean } };
        }
      ).__debug;
      return d.controlsSettled() && d.button('table.inc')!.shown;
    });
    const v0 = (await dbg<{ raiseValue: number }>(g, 'controls')).raiseValue;
    const inc = (await dbg<{ x: number; y: number }>(g, 'button', 'table.inc'))!;
    await page.mouse.move(inc.x, inc.y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.up();
    // If the first value were 40, a step would be 20 and the hold would have to reach at least 80,
    // two steps up, unless the stack ran out first and ALL IN shows.
    const after = await dbg<{ raiseValue: number; showAllIn: boolean }>(g, 'controls');
    // one step is half the first raise value; a hold gives several, unless the stack stops it
    expect(after.raiseValue - v0 >= v0 || after.showAllIn).toBe(true);
    // With ALL IN showing, the check above passes whatever the value is; this one still demands
    // that the hold raised it.
    expect(after.raiseValue).toBeGreaterThan(v0);
    await press(g, 'table.fold');
    // Seat 3 is the player's own. Waiting for its action to change shows that the fold was taken
    // before the page is hidden.
    await page.waitForFunction(
      () => (window as unknown as { __debug: { table(): TableInfo } }).__debug.table().seats[3]!.action === 7,
    );
    // a hidden page stands still and pauses the music; shown again it goes on where it stood
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // The document's own property covers the browser's built-in getter. It has to be
        // configurable, or the second call, which shows the page again, would throw on redefining
        // it.
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        Object.defineProperty(document, 'visibilityState', {
          value: h ? 'hidden' : 'visible',
          configurable: true,
        });
        // The browser's real visibility never changed, so the event is sent by hand, and only
        // after both properties are set, because listeners read them when it arrives.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    expect(await dbg(g, 'loopRunning')).toBe(false);
    // The whole table is compared before and after the wait, so any chip, card or action that
    // changed while hidden would fail the test.
    const frozen = await table(g);
    await page.waitForTimeout(800);
    expect(await table(g)).toEqual(frozen);
    expect((await dbg<{ musicPlaying: boolean }>(g, 'sound')).musicPlaying).toBe(false);
    await setHidden(false);
    await page.waitForFunction(
      () =>
        (window as unknown as { __debug: { sound(): { musicPlaying: boolean } } }).__debug.sound()
          .musicPlaying,
    );
    const played = await playHands(g, 1, checkOrCall, 60_000);
    // Either the hand is completed, 1 + 0, or the game ends first, 0 + 1. Both outcomes are fine,
    // since this test does not fix a seed.
    expect(played.hands + (played.gameOver ? 1 : 0)).toBe(1);
    await settle(g);
    await press(g, 'sound.toggle');
    await settle(g);
    // The icon has to flip even though storing the choice throws.
    expect(await dbg<string>(g, 'soundIcon')).toBe('icons_1.png');
    // The rejected reports and the throwing storage must not surface as page errors either.
    expect(gp.errors).toEqual([]);
    await close();
  });
});

describe('poker at the table', () => {
  it('plays hands by touch, with the raise, pause, home, continue, the sound switch, instructions and credits', async () => {
    const gp = await openPoker({ viewport: PHONE, mobile: true, seed: HANDS_SEED });
    await toTable(gp);
    const first = await reportsFrom(gp, 'BUTTON_PLAY');
    expect(first.slice(0, 4)).toEqual([
      'BUTTON_PLAY',
      'EVENT_LEVELSTART {"levelName":""}',
      'EVENT_LEVELSTART {"levelName":"round"}',
      'SCREEN_LEVEL',
    ]);
    const seats = (await table(gp)).seats;
    for (const s of seats.filter((s) => s.idx !== 3)) expect(HOOK_PLAYERS).toContain(s.name);
    // Five different names also mean that no two opponents drew the same one from the list.
    expect(new Set(seats.map((s) => s.name)).size).toBe(5);
    expect(seats[3]!.name).toBe('PLAYER');

    // the deal: the player's cards turn face up, the others' stay down
    await waitFor(gp, () => {
      const d = (window as unknown as { __debug: { table(): TableInfo } }).__debug;
      return d.table().seats[3]!.faceUp.every(Boolean);
    });
    expect((await table(gp)).seats.filter((s) => s.idx !== 3).every((s) => s.faceUp.every((f) => !f))).toBe(
      true,
    );

    // raise: + lifts the raise value, then RAISE (or BET) places it
    await waitFor(
      gp,
      () => {
        const d = (
          window as unknown as {
            __debug: { controlsSettled(): boolean; button(n: string): { shown: boolean } };
          }
        ).__debug;
        return d.controlsSettled() && d.button('table.raise')!.shown;
      },
      30_000,
    );
    await gp.screenshot('poker-controls');
    await press(gp, 'table.inc');
    await press(gp, 'table.raise');
    await waitFor(gp, () => {
      const d = (window as unknown as { __debug: { table(): TableInfo } }).__debug;
      const me = d.table().seats[3]!;
      // The same button places a bet or a raise, so either of the two action codes will do.
      return me.action === 5 || me.action === 6;
    });

    expect(await playHands(gp, 1, checkOrCall, 90_000)).toEqual({ hands: 1, gameOver: false });
    // the second hand's showdown: the cards turned, the pot paid to the winner's plate
    expect(await playHands(gp, 0, checkOrCall, 60_000)).toEqual({ hands: 0, gameOver: false });
    await gp.page.waitForTimeout(400);
    await gp.screenshot('poker-hand');
    expect((await table(gp)).tableCards).toHaveLength(5);
    // The hand left at its showdown is finished here, which brings the total to two completed
    // hands.
    expect(await playHands(gp, 1, checkOrCall, 30_000)).toEqual({ hands: 1, gameOver: false });
    // the next round starts once the cards are collected
    await waitFor(gp, () => {
      const log = (window as unknown as { __hookLog: { op: string; args: unknown[] }[] }).__hookLog;
      // Pressing Play reported two level starts, one for the game and one for the first round. The
      // second and third rounds add one each, which makes four.
      return log.filter((r) => r.op === 'trackEvent' && r.args[0] === 'EVENT_LEVELSTART').length >= 4;
    });
    const rounds = await reportsFrom(gp, 'BUTTON_PLAY');
    expect(rounds.filter((n) => n === 'SCREEN_LEVELRESULT').length).toBeGreaterThanOrEqual(2);
    // the menu reports the first round's start, the table each later one
    expect(rounds.filter((n) => n === 'EVENT_LEVELSTART {"levelName":"round"}')).toHaveLength(3);

    // pause, continue
    await settle(gp);
    await press(gp, 'table.pause');
    await settle(gp);
    expect((await screens(gp)).pause).toBe(true);
    await gp.screenshot('poker-pause');
    await press(gp, 'pause.continue');
    await waitFor(
      gp,
      () => !(window as unknown as { __debug: { screens(): Screens } }).__debug.screens().pause,
    );
    // pause, home, then Play offers to continue the game under way
    await settle(gp);
    await press(gp, 'table.pause');
    await settle(gp);
    await press(gp, 'pause.home');
    await waitForMenu(gp);
    const home = await reportsFrom(gp, 'SCREEN_PAUSE');
    // The list starts at the first pause, which ended in continue, so only its last four entries
    // belong to this one. The order matters: the level screen returns before the quit is reported,
    // and the menu comes last.
    expect(home.slice(-4)).toEqual([
      'SCREEN_PAUSE',
      'SCREEN_LEVEL',
      'EVENT_CUSTOM {"levelName":"EVENT_GAMEQUIT"}',
      'SCREEN_HOME',
    ]);
    await press(gp, 'menu.play');
    await closeInterstitial(gp);
    await waitFor(
      gp,
      () =>
        (window as unknown as { __debug: { button(n: string): { shown: boolean } } }).__debug.button(
          'continue.continue',
        )!.shown,
    );
    await settle(gp);
    // The chips are read while the dialog is still open and again as soon as the game runs, before
    // further betting can move them. A new game in place of the old one would show up as different
    // stacks.
    const chipsBefore = (await table(gp)).seats.map((s) => s.chips);
    await press(gp, 'continue.continue');
    await waitFor(
      gp,
      () =>
        (window as unknown as { __debug: { flags(): { gameRunning: boolean } } }).__debug.flags().gameRunning,
    );
    expect((await table(gp)).seats.map((s) => s.chips)).toEqual(chipsBefore);
    // No level start may stand among these: continuing reports its own event instead.
    expect((await reportsFrom(gp, 'BUTTON_PLAY')).slice(-3)).toEqual([
      'BUTTON_PLAY',
      'EVENT_CUSTOM {"event":"EVENT_GAMECONTINUE"}',
      'SCREEN_LEVEL',
    ]);

    // the sound switch turns both switches off, stores them and reports it
    expect(await dbg<string>(gp, 'soundIcon')).toBe('icons_0.png');
    await settle(gp);
    await press(gp, 'sound.toggle');
    await settle(gp);
    expect(await dbg<string>(gp, 'soundIcon')).toBe('icons_1.png');
    const stored = await gp.storage();
    // Storage keeps strings, so the switches are compared with the text false, not the boolean.
    expect(stored['poker-sounds']).toBe('false');
    expect(stored['poker-music']).toBe('false');
    expect((await reports(gp)).at(-1)).toEqual({
      op: 'trackEvent',
      name: 'EVENT_VOLUMECHANGE',
      params: { bgmVolume: 0, sfxVolume: 0 },
    });

    // to the menu again, then instructions and credits
    await settle(gp);
    await press(gp, 'table.pause');
    await settle(gp);
    await press(gp, 'pause.home');
    await waitForMenu(gp);
    await press(gp, 'menu.instructions');
    await settle(gp);
    expect((await reports(gp)).at(-1)?.name).toBe('SCREEN_TUTORIAL');
    await gp.screenshot('poker-instructions');
    await press(gp, 'instructions.close');
    await settle(gp);
    // The instructions must be gone before the next press, which aims at a button of the menu
    // behind them.
    await waitFor(
      gp,
      () => !(window as unknown as { __debug: { screens(): Screens } }).__debug.screens().instructions,
    );
    await press(gp, 'menu.about');
    await settle(gp);
    expect((await reports(gp)).at(-1)?.name).toBe('SCREEN_CREDITS');
    await gp.screenshot('poker-credits');
    await press(gp, 'about.close');
    await settle(gp);
    await waitFor(
      gp,
      () => !(window as unknown as { __debug: { screens(): Screens } }).__debug.screens().credits,
    );
    expect((await reports(gp)).at(-1)?.name).toBe('SCREEN_HOME');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('plays a game to its end at speed; the result waits a bounded time on a report that never settles', async () => {
    // a seeded game that ends within a few hands
    const gp = await openPoker({ viewport: PHONE, seed: GAME_SEED, query: { hookResult: 'never' } });
    await toTable(gp);
    await dbg(gp, 'setSpeed', 12);
    // Going all in whenever it is offered brings the end quickly. The 500 hands are only an upper
    // bound, as the check below requires that the game is over.
    const end = await playHands(
      gp,
      500,
      async (g) => ((await buttonShown(g, 'table.allIn')) ? 'table.allIn' : await checkOrCall(g)),
      150_000,
    );
    expect(end.gameOver).toBe(true);
    const text = await dbg<string>(gp, 'gameOverText');
    expect(['PLAYER\nWINS THE GAME!', 'PLAYER\nLOSES THE GAME!']).toContain(text);
    // Both results are accepted, and the text decides which report must follow directly after the
    // result screen: a loss, for example, needs EVENT_LEVELFAIL with the reason dead.
    const won = text.endsWith('WINS THE GAME!');
    const tail = await reportsFrom(gp, 'SCREEN_GAMERESULT');
    expect(tail[1]).toBe(
      won ? 'EVENT_LEVELSUCCESS {"levelName":""}' : 'EVENT_LEVELFAIL {"levelName":"","reason":"dead"}',
    );
    // This has to be read soon after the game ends, while the button is still held back.
    expect(await dbg(gp, 'nextShown')).toBe(false);
    await gp.screenshot('poker-game-over');
    // 1500 ms, then at most the bounded wait on the never-settling report
    await waitFor(
      gp,
      () => (window as unknown as { __debug: { nextShown(): boolean } }).__debug.nextShown(),
      10_000,
    );
    await press(gp, 'gameover.next');
    await waitForMenu(gp);
    expect((await reports(gp)).at(-1)?.name).toBe('SCREEN_HOME');
    // the next Play starts a new game at once
    await press(gp, 'menu.play');
    await closeInterstitial(gp);
    await waitFor(
      gp,
      () => (window as unknown as { __debug: { screens(): Screens } }).__debug.screens().table,
    );
    // The finished game must not be offered for continuing, and the two level starts expected
    // below confirm that a new one began.
    expect(await screens(gp)).toMatchObject({ continueDialog: false });
    expect((await reportsFrom(gp, 'SCREEN_HOME')).slice(-4)).toEqual([
      'BUTTON_PLAY',
      'EVENT_LEVELSTART {"levelName":""}',
      'EVENT_LEVELSTART {"levelName":"round"}',
      'SCREEN_LEVEL',
    ]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 150_000);
});
