// Every page of the collection as the shell opens it: its hook configuration starts once, nothing
// fails on the console, advertisements pause and resume the page through its callbacks, the back
// button asks the page's question, and the start page opens every game.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeInterstitial, openPage, waitFor, type GamePage } from './harness.ts';

afterAll(closeBrowser);

interface PageCase {
  /**
   * Serves both as the path to open and as the tile link on the start page: `index_bee.html` is
   * expected at `/index_bee.html` and in the link `./index_bee.html`.
   */
  file: string;
  /** how the page's hook object is made */
  form: 'object' | 'class' | 'host';
  /** a report the page's switch answers with an interstitial (object form with an advertising plugin) */
  adEvent?: string;
  /** the game's first report already meets the configured object (its configuration runs first) */
  reportsAfterRun?: boolean;
}

/**
 * Drives one test group per entry and also gives the start page's expected tiles, so a page added
 * here needs its id in LAUNCHER_ORDER too.
 */
const PAGES: PageCase[] = [
  { file: 'index_rumble.html', form: 'object', adEvent: 'SCREEN_LEVELSELECT', reportsAfterRun: true },
  { file: 'index_poker.html', form: 'object', adEvent: 'BUTTON_PLAY' },
  { file: 'index_bee.html', form: 'object', adEvent: 'EVENT_LEVELSTART' },
  { file: 'index_block.html', form: 'object', adEvent: 'start_session' },
  { file: 'index_ludo.html', form: 'object', adEvent: 'player_win' },
  { file: 'index_magic.html', form: 'class' },
  { file: 'index_blackjack.html', form: 'host' },
  { file: 'index_rivoka.html', form: 'host' },
  { file: 'index_yoga.html', form: 'host' },
];

/**
 * Compared character for character with both the manager's `notifiMessage` and the dialog's text,
 * so the space before the question mark counts.
 */
const QUESTION = 'Do you want to exit the game ?';

async function ops(gp: GamePage): Promise<string[]> {
  return (await gp.hookLog()).map((r) => r.op);
}

/** Wraps the page's advertisement callbacks (or stands in for them) so the test sees each call. */
async function watchPauseCallbacks(gp: GamePage): Promise<void> {
  // Install this after the page has loaded and before the event that opens the advertisement;
  // calls made earlier are not recorded.
  await gp.page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __adCalls: string[] };
    w.__adCalls = [];
    for (const [name, label] of [
      ['vexlor_onPauseRequested', 'pause'],
      ['vexlor_onResumeRequested', 'resume'],
    ] as const) {
      // The page's own function is read before it is replaced, so the wrapper calls that one and
      // not itself. A page that defines none gets a recorder alone.
      const own = w[name];
      w[name] = () => {
        // The label is recorded first, so a call is still seen when the page's own callback
        // throws.
        w.__adCalls.push(label);
        if (typeof own === 'function') own();
      };
    }
  });
}

const adCalls = (gp: GamePage) =>
  gp.page.evaluate(() => (window as unknown as { __adCalls: string[] }).__adCalls);

/**
 * Returns once the answer has been clicked. What the answer leads to, a closed dialog or a
 * navigation, is left for the caller to check.
 */
async function pressBackAndAnswer(
  gp: GamePage,
  how: 'history' | 'escape',
  answer: 'No' | 'Yes',
): Promise<void> {
  if (how === 'history') await gp.page.evaluate(() => history.back());
  else await gp.page.keyboard.press('Escape');
  const dialog = gp.page.locator('#shell-dialog');
  await dialog.waitFor({ state: 'visible' });
  await expect(dialog.locator('.shell-dialog-message').textContent()).resolves.toBe(QUESTION);
  await dialog.getByRole('button', { name: answer }).click();
}

describe.each(PAGES)('$file', ({ file, form, adEvent, reportsAfterRun }) => {
  it('starts its hook object once, without a console error, and asks before leaving', async () => {
    const gp = await openPage(file, { query: { debug: '', adCountdown: '1' } });
    await waitFor(gp, () => document.readyState === 'complete');
    // the start entry (where the page has one) runs a task after the scripts
    await gp.page.waitForTimeout(100);
    const record = await ops(gp);
    // Exactly one entry: none would mean the configuration did not start the hook, two that it
    // started twice.
    expect(record.filter((op) => op === 'run')).toHaveLength(1);
    if (reportsAfterRun) {
      // the game's loading screen reports once the page's scripts have run: through the switch
      await waitFor(gp, () => window.__hookLog?.some((r) => r.op === 'event'));
      // The log is read again because `record` was taken before the wait for the first event. With
      // ['run', 'event', 'process'], `first` is 1, which is after index 0, and the entry at 2 must
      // be 'process'.
      const later = await ops(gp);
      const first = later.indexOf('event');
      expect(first).toBeGreaterThan(later.indexOf('run'));
      expect(later[first + 1]).toBe('process');
    }
    await expect(gp.page.evaluate(() => typeof window.vexlor?.event)).resolves.toBe('function');
    await expect(gp.page.evaluate(() => window.vexlor?.notifiMessage)).resolves.toBe(QUESTION);
    if (form === 'class') {
      // an object of the configuration's subclass of the manager's class
      const subclass = await gp.page.evaluate(() => {
        const Manager = (window as unknown as { VexlorManager: new () => unknown }).VexlorManager;
        const proto = Object.getPrototypeOf(window.vexlor);
        // `instanceof` alone would also accept a plain manager, so the direct prototype must
        // differ from the manager's. It must also hold `do_event` itself, not merely inherit it.
        return (
          window.vexlor instanceof Manager && proto !== Manager.prototype && Object.hasOwn(proto, 'do_event')
        );
      });
      expect(subclass).toBe(true);
    }

    // the back button: "No" keeps the game, Escape then "Yes" leaves for the start page
    await pressBackAndAnswer(gp, 'history', 'No');
    // The dialog has to be gone from the document, not just hidden, since `count` includes hidden
    // elements.
    await expect(gp.page.locator('#shell-dialog').count()).resolves.toBe(0);
    expect(new URL(gp.page.url()).pathname).toBe(`/${file}`);
    // This second request also shows that answering "No" left the back handling working. The wait
    // for the URL begins before the key is pressed, and both must finish.
    await Promise.all([gp.page.waitForURL(/\/index\.html$/), pressBackAndAnswer(gp, 'escape', 'Yes')]);

    // Checked last, so errors raised while leaving for the start page count as well.
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  if (adEvent) {
    it(`shows an interstitial on "${adEvent}" that pauses and resumes the page`, async () => {
      const gp = await openPage(file, { query: { adCountdown: '1' } });
      await watchPauseCallbacks(gp);
      await gp.page.evaluate((ev) => window.vexlor!.event(ev), adEvent);
      const ad = gp.page.locator('#ad-interstitial');
      await ad.waitFor({ state: 'visible' });
      await expect(ad.textContent()).resolves.toContain('Advertisement');
      // Read while the advertisement is still up: one pause and no resume yet.
      expect(await adCalls(gp)).toEqual(['pause']);
      // the close button appears after the countdown; the back button waits for it
      await gp.page.evaluate(() => history.back());
      await expect(gp.page.locator('#shell-dialog').count()).resolves.toBe(0);
      // The click itself waits for the button to appear and become clickable, so the countdown
      // needs no sleep here.
      await gp.page.locator('#ad-interstitial-close').click();
      await ad.waitFor({ state: 'detached' });
      expect(await adCalls(gp)).toEqual(['pause', 'resume']);
      const record = await ops(gp);
      expect(record).toContain('interstitialShown');
      // `indexOf` gives -1 for a missing entry. As the line above proves that the advertisement
      // was shown, a missing close entry fails this comparison.
      expect(record.indexOf('interstitialClosed')).toBeGreaterThan(record.indexOf('interstitialShown'));
      expect(gp.errors).toEqual([]);
      await gp.close();
    });
  }
});

describe('advertisements and the hook record', () => {
  it('spot the difference: the plugin pauses the game and its sound around an interstitial', async () => {
    const gp = await openPage('index_magic.html', { query: { adCountdown: '0' } });
    await gp.page.evaluate(() => {
      const calls: string[] = [];
      const game = {
        adShown: false,
        pauseGame: () => calls.push('pauseGame'),
        resumeGame: () => calls.push('resumeGame'),
      };
      const sound = {
        forceMuteAll: () => calls.push('mute'),
        // The flag is read when the sound is unmuted, not when this object is built, so the text
        // tells its state at that moment.
        forceUnMuteAll: () => calls.push(`unmute, ad ${game.adShown}`),
      };
      Object.assign(window, { entityEngine: { game, sound }, __calls: calls });
      window.vexlor!.showInter();
    });
    await gp.page.locator('#ad-interstitial-close').click();
    // The order matters as well as the calls: the game pauses before the sound is muted, and
    // resumes before it is unmuted.
    await expect(
      gp.page.evaluate(() => (window as unknown as { __calls: string[] }).__calls),
    ).resolves.toEqual(['pauseGame', 'mute', 'resumeGame', 'unmute, ad false']);
    const logs = (await gp.hookLog()).filter((r) => r.op === 'log').map((r) => r.args[0]);
    expect(logs).toEqual(['visibility no', 'visibility yes']);
    // no event of this page asks for one
    for (const ev of ['btn_play', 'btn_home', 'btn_replay', 'btn_continue', 'btn_next']) {
      await gp.page.evaluate((e) => window.vexlor!.event(e), ev);
    }
    await expect(gp.page.locator('#ad-interstitial').count()).resolves.toBe(0);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('a failing pause callback or a missing operation leaves the manager working', async () => {
    const gp = await openPage('index_bee.html', { query: { adCountdown: '0' } });
    await gp.page.evaluate(() => {
      Object.assign(window, {
        vexlor_onPauseRequested: () => {
          throw new Error('not ready');
        },
        vexlor_onResumeRequested: () => ((window as unknown as { __resumed: boolean }).__resumed = true),
      });
      try {
        (window.vexlor as unknown as { noSuchOperation(): void }).noSuchOperation();
      } catch {
        // the caller's own failure, as on a phone
      }
      // Sent after the missing operation was called and with the throwing pause callback in place,
      // so the advertisement must open in spite of both.
      window.vexlor!.event('EVENT_LEVELSTART', { levelName: '' });
    });
    expect(await closeInterstitial(gp)).toBe(true);
    await expect(
      gp.page.evaluate(() => (window as unknown as { __resumed?: boolean }).__resumed),
    ).resolves.toBe(true);
    // A second round shows that the first failure did not block later interstitials.
    await gp.page.evaluate(() => window.vexlor!.event('EVENT_LEVELSTART', { levelName: '' }));
    await gp.page.locator('#ad-interstitial').waitFor({ state: 'visible' });
    const errors = (await gp.hookLog()).filter((r) => r.op === 'error').map((r) => r.args);
    // One entry for each of the two interstitials. The missing operation adds no 'error' entry,
    // and the thrown errors do not reach the page's own error list.
    expect(errors).toEqual([
      ['pause', 'not ready'],
      ['pause', 'not ready'],
    ]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('the test switch makes reports answer resolved, rejected, late or never', async () => {
    const gp = await openPage('index_rivoka.html', { query: { hookResult: 'rejected', debug: '' } });
    // With null the mode from the page's query stays in force, which is how the first check tests
    // `hookResult`. Any other value switches the mode before reporting.
    const settle = (mode: string | null) =>
      gp.page.evaluate(async (m) => {
        if (m) window.__hostDebug!.setHookResult(m as never);
        const answer = window.vexlor!.event('EVENT_LEVELSUCCESS', { levelName: '1' }) as Promise<unknown>;
        const timeout = new Promise((r) => setTimeout(() => r('pending'), 200));
        // Both outcomes are turned into words, so the race itself does not reject. An answer that
        // takes longer than 200 ms reads as 'pending', which covers 'late' and 'never' alike.
        return Promise.race([
          answer.then(
            () => 'resolved',
            () => 'rejected',
          ),
          timeout,
        ]);
      }, mode);
    await expect(settle(null)).resolves.toBe('rejected');
    await expect(settle('resolved')).resolves.toBe('resolved');
    await expect(settle('late')).resolves.toBe('pending');
    await expect(settle('never')).resolves.toBe('pending');
    // a rejected answer that nobody reads is no page error
    await gp.page.evaluate(() => {
      window.__hostDebug!.setHookResult('rejected');
      window.vexlor!.event('EVENT_LEVELFAIL', { levelName: '1', reason: 'dead' });
    });
    // An unhandled rejection is announced only after the script that caused it has ended, so the
    // page gets a moment before its errors are read.
    await gp.page.waitForTimeout(50);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('the viewport service answers the viewport less the banner and calls back after a resize', async () => {
    // the rummy page's banner may not overlap: it takes its 50 px strip from the web view
    const gp = await openPage('index_rumble.html', { viewport: { width: 640, height: 360 } });
    await expect(gp.page.evaluate(() => window.viewportService!.getCurSize())).resolves.toEqual({
      width: 640,
      height: 310,
    });
    const box = await gp.page.evaluate(() =>
      document.getElementById('game-content')!.getBoundingClientRect().toJSON(),
    );
    // The content starts at the top and is 360 - 50 = 310 px high, which leaves the strip at the
    // bottom.
    expect(box).toMatchObject({ top: 0, height: 310 });
    // the game sets its own (one) callback as it starts: take the service over after that
    await waitFor(gp, () => typeof (window as unknown as { __ready?: unknown }).__ready === 'number', 30_000);
    await gp.page.evaluate(() => {
      // The size is asked for inside the callback, so the service must already know the new size
      // when it calls: 640 - 50 = 590 px high.
      window.viewportService!.setResFunction(() => {
        (window as unknown as { __seen: unknown }).__seen = window.viewportService!.getCurSize();
      });
    });
    await gp.page.setViewportSize({ width: 360, height: 640 });
    await expect(waitFor(gp, () => (window as unknown as { __seen?: unknown }).__seen)).resolves.toEqual({
      width: 360,
      height: 590,
    });
    await gp.close();
  });
});

describe('start page', () => {
  it('shows every game and each tile opens its page', async () => {
    const gp = await openPage('index.html', { query: { debug: '' }, viewport: { width: 390, height: 780 } });
    type Tile = { id: string; href: string; x: number; y: number; w: number; h: number };
    const tiles = await gp.page.evaluate(() => (window.__debug as { tiles(): Tile[] }).tiles());
    // Compares the order as well as the set of tiles. `map` makes a new array, so sorting leaves
    // PAGES as it is.
    expect(tiles.map((t) => t.href)).toEqual(PAGES.map((p) => `./${p.file}`).sort(byLauncherOrder));
    // A broken image also counts as `complete`; only a natural width above zero shows that it
    // loaded.
    await gp.page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    await gp.screenshot('start-page');
    for (const tile of tiles) {
      // The first tile is clicked on the page already open; later rounds return first. The tile
      // positions were read once, so they rely on the layout being the same after each reload.
      if (new URL(gp.page.url()).pathname !== '/index.html') {
        await gp.page.goto(new URL('index.html?debug', gp.page.url()).toString());
      }
      await Promise.all([
        gp.page.waitForURL((u) => u.pathname === `/${tile.href.slice(2)}`),
        gp.page.mouse.click(tile.x + tile.w / 2, tile.y + tile.h / 2),
      ]);
    }
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('screenshots an interstitial over a page', async () => {
    const gp = await openPage('index_poker.html', { viewport: { width: 390, height: 780 }, mobile: true });
    await gp.page.evaluate(() => window.vexlor!.event('BUTTON_PLAY'));
    await gp.page.locator('#ad-interstitial img').waitFor({ state: 'visible' });
    // The picture must be loaded, the animations finished and the splash removed, or the
    // screenshot could catch a half-drawn state.
    await gp.page.waitForFunction(
      () =>
        (document.querySelector('#ad-interstitial img') as HTMLImageElement).complete &&
        document.getAnimations().every((a) => a.playState !== 'running') &&
        !document.getElementById('shell-splash'),
    );
    await gp.screenshot('interstitial');
    await gp.close();
  });
});

const LAUNCHER_ORDER = ['rumble', 'poker', 'blackjack', 'rivoka', 'magic', 'bee', 'block', 'yoga', 'ludo'];
function byLauncherOrder(a: string, b: string): number {
  // Ranks run from 0 for rumble to 8 for ludo. An id missing from the list gets -1 and sorts ahead
  // of them all.
  const rank = (s: string) => LAUNCHER_ORDER.findIndex((id) => s === `./index_${id}.html`);
  return rank(a) - rank(b);
}
