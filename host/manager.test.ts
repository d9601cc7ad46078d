/*
 * Tests the object-form manager together with the recorder, the services and the start entries,
 * using real game configurations where the wiring matters. One helper builds a page whose holder,
 * recorder, services and manager share state, and the fake advertising plugin lets a test decide
 * when an interstitial ends. Most checks read the recorder's list of operations, whose order shows
 * how a call travelled through the manager. The last two groups need no page for most of their
 * cases: they call testAnswer and findEntry directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRumbleHooks } from '../hooks/rumble.ts';
import { installPokerHooks } from '../hooks/poker.ts';
import { HOOK_OPERATIONS, type HookHolder } from '../hooks/types.ts';
import { createManagerObject } from './manager.ts';
import {
  HookRecorder,
  LATE_RESULT_MS,
  testAnswer,
  type HookResultMode,
  type RecordHolder,
} from './record.ts';
import { HookServices, intervalOf, type AdSurface, type PauseHooks } from './services.ts';
import { findEntry } from './starter.ts';

/** An advertising plugin that stays open until the test closes it. */
function fakeAds() {
  // Holds the closer while an interstitial is up and null otherwise, so it also serves as the open
  // flag.
  let close: (() => void) | null = null;
  const ads: AdSurface & { close(): void; shown: number } = {
    shown: 0,
    showBanner: vi.fn(),
    hideBanner: vi.fn(),
    get interstitialOpen() {
      return close !== null;
    },
    showInterstitial(_req, hooks: PauseHooks) {
      ads.shown += 1;
      hooks.pause();
      return new Promise<void>((resolve) => {
        close = () => {
          // Cleared first, so the surface already counts as closed when resume runs, and a second
          // close does nothing.
          close = null;
          hooks.resume();
          resolve();
        };
      });
    },
    close: () => close?.(),
  };
  return ads;
}

function page(pause: PauseHooks = { pause: () => undefined, resume: () => undefined }) {
  const holder: HookHolder & RecordHolder = {};
  // The recorder gets the same holder as the manager, which is how its log becomes reachable there
  // as __hookLog. The fixed clock makes each entry's time 42.
  const recorder = new HookRecorder(holder, () => 42);
  const opened: string[] = [];
  const services = new HookServices(recorder, {
    openExternal: (a) => {
      opened.push(a);
      return true;
    },
    hideSplash: vi.fn(),
  });
  const ads = fakeAds();
  services.attachAds(ads);
  const loaded: (() => void)[] = [];
  holder.vexlor = createManagerObject({
    services,
    recorder,
    // Looked up on each call, because a configuration is installed after the manager is made and
    // its settings are the ones that count.
    current: () => holder.vexlor,
    pauseHooks: pause,
    afterLoad: (fn) => loaded.push(fn),
  });
  return { holder, recorder, services, ads, opened, loaded, ops: () => recorder.entries.map((e) => e.op) };
}

describe('manager object', () => {
  it('holds every operation, flag and value as its own member', () => {
    const { holder } = page();
    // Object.keys lists own enumerable names only, so an operation inherited from a prototype
    // would fail here.
    const own = Object.keys(holder.vexlor!);
    for (const name of [...HOOK_OPERATIONS, 'first_start', 'first_play', 'package_name']) {
      expect(own).toContain(name);
    }
    expect(Object.getPrototypeOf(holder.vexlor)).toBe(Object.prototype);
  });

  it('records every call with its arguments and the page time', () => {
    const { holder, recorder } = page();
    const hook = holder.vexlor!;
    hook.trackScreen('SCREEN_HOME');
    hook.trackEvent('EVENT_LEVELSTART', { levelName: 'round' });
    hook.log('PLAYER 1', 'two pair', 'TWO_PAIR');
    hook.event('SCREEN_OTHER', 'SCREEN_STATISTICS');
    // The whole list is compared, which also shows that making the manager records nothing by
    // itself. An undefined result would pass unnoticed, as toEqual ignores undefined properties.
    expect(recorder.entries).toEqual([
      { op: 'trackScreen', args: ['SCREEN_HOME'], t: 42 },
      { op: 'trackEvent', args: ['EVENT_LEVELSTART', { levelName: 'round' }], t: 42 },
      { op: 'log', args: ['PLAYER 1', 'two pair', 'TWO_PAIR'], t: 42 },
      { op: 'event', args: ['SCREEN_OTHER', 'SCREEN_STATISTICS'], t: 42 },
    ]);
    // Identity, not equality: the holder exposes the live array, so later calls show up in it too.
    expect(holder.__hookLog).toBe(recorder.entries);
  });

  // With 3, the first two calls answer false, the third true, and the count starts again. Both 0
  // and a non-number behave like 1, where every call is due.
  it.each([
    [3, [false, false, true, false, false, true]],
    [1, [true, true, true]],
    [0, [true, true]],
    ['x', [true, true]],
  ] as const)('checkInterval with intervalAds %s', (interval, pattern) => {
    const { holder } = page();
    holder.vexlor!.intervalAds = interval;
    // The pattern sets the number of calls as well as the expected answers.
    expect(pattern.map(() => holder.vexlor!.checkInterval())).toEqual(pattern);
    expect(intervalOf(interval)).toBeGreaterThanOrEqual(1);
  });

  it('reads the settings of the configured object, not its own earlier ones', () => {
    const { holder, ads, opened } = page();
    const hook = installPokerHooks(holder);
    expect(ads.showBanner).toHaveBeenCalledWith(expect.objectContaining({ atBottom: false }));
    hook.more();
    expect(opened).toEqual([hook.developer_link]);
    hook.developer_link = '';
    hook.moreGames();
    expect(opened).toHaveLength(1);
    // Changed after the install and obeyed by the next event, so the setting is read at the time
    // of the call.
    hook.enableInterstitial = false;
    hook.event('BUTTON_PLAY');
    expect(ads.shown).toBe(0);
  });

  it('pauses before and resumes after an interstitial, even when the pause callback throws', async () => {
    const calls: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { holder, ads, recorder } = page({
      pause: () => {
        // Noted before the throw, so the list still shows that the callback was reached.
        calls.push('pause');
        throw new Error('game not ready');
      },
      resume: () => calls.push('resume'),
    });
    const hook = installRumbleHooks(holder);
    hook.event('SCREEN_LEVELSELECT');
    // a second request while it is up joins the first
    hook.showInter();
    expect(ads.shown).toBe(1);
    expect(calls).toEqual(['pause']);
    ads.close();
    // Closing resolves the plugin's promise; this gives the code waiting on it a turn before the
    // next request.
    await Promise.resolve();
    expect(calls).toEqual(['pause', 'resume']);
    expect(recorder.entries.find((e) => e.op === 'error')?.args).toEqual(['pause', 'game not ready']);
    hook.event('SCREEN_LEVELSELECT');
    // Once closed, a new request opens its own interstitial instead of joining the old one.
    expect(ads.shown).toBe(2);
    warn.mockRestore();
  });

  it('starts once: records run, shows the banner and hides the splash after load', () => {
    const { holder, ops, loaded, services } = page();
    installRumbleHooks(holder);
    holder.vexlor!.run();
    // The install made the first run and the line above the second. Both are recorded, but only
    // the first registers a load callback, hence the single entry in loaded.
    expect(ops().filter((op) => op === 'run')).toHaveLength(2);
    expect(loaded).toHaveLength(1);
    loaded[0]!();
    expect(services.shell.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('records each report made through a configuration’s event, and keeps its throw inside', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { holder, ops } = page();
    const hook = installRumbleHooks(holder);
    hook.event('SCREEN_HOME');
    expect(ops().slice(-2)).toEqual(['event', 'process']);
    // a page without an advertising plugin's showInter: the switch fails inside the manager
    hook.showInter = () => {
      throw new Error('no plugin');
    };
    expect(() => hook.event('SCREEN_LEVELSELECT')).not.toThrow();
    // The replaced showInter records nothing, so the entry after process is the error the manager
    // caught.
    expect(ops().slice(-3)).toEqual(['event', 'process', 'error']);
    // and the manager carries on
    hook.trackScreen('SCREEN_LEVEL');
    expect(ops().at(-1)).toBe('trackScreen');
    warn.mockRestore();
  });
});

describe('test switch', () => {
  afterEach(() => vi.useRealTimers());

  // Reports how a promise stands after ms of fake time. The async advance also lets promise
  // callbacks run, so 0 ms is enough for one that is already settled, and 'pending' means neither
  // callback fired.
  async function settle(p: unknown, ms: number): Promise<string> {
    let state = 'pending';
    (p as Promise<unknown>).then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  // The two late rows sit on either side of the limit: one millisecond short is still pending, the
  // exact delay is resolved.
  it.each([
    ['resolved', 0, 'resolved'],
    ['rejected', 0, 'rejected'],
    ['late', LATE_RESULT_MS - 1, 'pending'],
    ['late', LATE_RESULT_MS, 'resolved'],
    ['never', 60_000, 'pending'],
  ] as const)('%s after %i ms is %s', async (mode, ms, state) => {
    // Switched on before testAnswer is called, so that a timer it sets belongs to the fake clock.
    vi.useFakeTimers();
    expect(await settle(testAnswer(mode), ms)).toBe(state);
  });

  it('a rejected answer nobody reads raises no unhandled rejection', async () => {
    const seen: unknown[] = [];
    const onRejection = (r: unknown) => seen.push(r);
    process.on('unhandledRejection', onRejection);
    testAnswer('rejected');
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits on a real timer before it stops listening.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', onRejection);
    expect(seen).toEqual([]);
  });

  it.each(['resolved', 'rejected', 'late', 'never'] as const)(
    'makes event and trackEvent answer a promise (%s), configured event included',
    (mode: HookResultMode) => {
      const { holder, recorder } = page();
      recorder.mode = mode;
      // Asked once before the configuration is installed and again after it, since both forms of
      // event must give the promise.
      expect(holder.vexlor!.event('x')).toBeInstanceOf(Promise);
      const hook = installRumbleHooks(holder);
      expect(hook.event('EVENT_LEVELSCORE', { levelScore: 1 })).toBeInstanceOf(Promise);
      expect(hook.trackEvent('EVENT_LEVELSTART', {})).toBeInstanceOf(Promise);
      // The mode is read for each answer, so switching it off works on the hook already built.
      recorder.mode = 'off';
      expect(hook.event('EVENT_LEVELSCORE', { levelScore: 1 })).toBeUndefined();
    },
  );
});

describe('start entries', () => {
  it('calls the rummy embed with its container, and constructs App', () => {
    const embed = vi.fn();
    findEntry('GinRummy.embed', { GinRummy: { embed } })!();
    // The colour is checked only for its form, a hash and six hex digits.
    expect(embed).toHaveBeenCalledWith('game-content', 0, 0, expect.stringMatching(/^#[0-9A-F]{6}$/i), '');
    let made = 0;
    findEntry('App', {
      App: class {
        /**
         * Counts constructions; calling a class without new would throw, so reaching 1 proves the
         * entry uses new.
         */
        constructor() {
          made += 1;
        }
      },
    })!();
    expect(made).toBe(1);
    const start = vi.fn();
    findEntry('startGameFramework', { startGameFramework: start })!();
    // Without arguments this asserts that the entry passes none.
    expect(start).toHaveBeenCalledWith();
  });

  it.each(['GinRummy.embed', 'startGameFramework', 'extGameLoad', 'loadPreloader', 'App'] as const)(
    'finds no %s on a page whose game is not in the build',
    (name) => {
      expect(findEntry(name, {})).toBeNull();
      // A namespace that exists but lacks its function counts as not found too, and the lookup
      // must not throw on it.
      expect(findEntry(name, { GinRummy: {} })).toBeNull();
    },
  );
});
