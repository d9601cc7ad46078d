/*
 * Drives the class that createVexlorManagerClass returns, under the configuration that
 * installMagicHooks adds, with the real recorder, services and plugins but a fake advertising
 * surface, game and opener. The helper builds a fresh page for each test, so no state passes
 * between them. Installing already runs the manager, so the banner request, back handler and load
 * callback exist before a test makes its first call. Tests then act on the hook and read the
 * outcome from the recorder's entries or from what the fakes captured.
 */
import { describe, expect, it, vi } from 'vitest';
import { installMagicHooks, type VexlorManagerClass } from '../hooks/magic.ts';
import { VexlorApi } from '../hooks/vexlorApi.ts';
import { VexlorShare } from '../hooks/vexlorShare.ts';
import { createVexlorManagerClass } from './classManager.ts';
import { HookRecorder } from './record.ts';
import { HookServices, type AdSurface, type PauseHooks } from './services.ts';

function magicPage() {
  // The clock stays at 0, since the tests here compare operations, arguments and results but no
  // times.
  const recorder = new HookRecorder({}, () => 0);
  const services = new HookServices(recorder, { openExternal: () => true, hideSplash: vi.fn() });
  // Doubles as the open flag: null means no interstitial has been shown. Nothing sets it back to
  // null, closeAd included, so one page serves a single open-and-close round.
  let hooks: PauseHooks | null = null;
  const ads: AdSurface = {
    showBanner: vi.fn(),
    hideBanner: vi.fn(),
    get interstitialOpen() {
      return hooks !== null;
    },
    // Pauses synchronously, so a test can check the game right after showInter without awaiting.
    // The resume is left to closeAd; the resolved promise does not trigger it here.
    showInterstitial: (_r, h) => {
      hooks = h;
      h.pause();
      return Promise.resolve();
    },
  };
  // The surface has to be in place before the install below, because run asks the services for the
  // banner during it.
  services.attachAds(ads);
  const opened: [string, string | undefined][] = [];
  let back: (() => boolean) | null = null;
  const loaded: (() => void)[] = [];
  const game = { adShown: false, pauseGame: vi.fn(), resumeGame: vi.fn() };
  const Manager = createVexlorManagerClass({
    services,
    recorder,
    // The manager's constructor calls this and builds each plugin with the hook getter. The
    // subclass keeps that one-argument form while handing VexlorApi the local game object.
    plugins: () => ({
      VexlorApi: class extends VexlorApi {
        constructor(hook: () => never) {
          super(hook, { game: () => game, sound: () => null });
        }
      },
      VexlorShare,
    }),
    open: (a, t) => opened.push([a, t]),
    setBackHandler: (fn) => (back = fn),
    // Only collects the callbacks; a test plays the page load by calling them itself.
    afterLoad: (fn) => loaded.push(fn),
  });
  const holder: { VexlorManager: VexlorManagerClass; vexlor?: unknown } = {
    VexlorManager: Manager as unknown as VexlorManagerClass,
  };
  const hook = installMagicHooks(holder) as InstanceType<typeof Manager>;
  // closeAd reads its variable when called, which matters because hooks is still null at this
  // point.
  return { hook, recorder, ads, opened, back: () => back, loaded, game, closeAd: () => hooks?.resume() };
}

describe('class-form manager with the spot-the-difference configuration', () => {
  it('takes the configuration’s settings and keeps its own developer page', () => {
    const { hook, ads } = magicPage();
    expect(hook.notifiMessage).toBe('Do you want to exit the game ?');
    expect(hook.enableBanner).toBe(true);
    expect(typeof hook.developer_link).toBe('string');
    expect(ads.showBanner).toHaveBeenCalledWith(expect.objectContaining({ atBottom: true }));
  });

  it.each(['btn_play', 'btn_home', 'btn_replay', 'btn_continue', 'btn_next', 'first_start', 'test'])(
    '"%s" is recorded and asks for no interstitial, without process',
    (ev) => {
      const { hook, recorder } = magicPage();
      hook.event(ev);
      const ops = recorder.entries.map((e) => e.op);
      // The manager records an event before it passes it to the plugin and to do_event, so an
      // 'event' entry in last place shows that neither recorded anything after it.
      expect(ops.at(-1)).toBe('event');
      expect(ops).not.toContain('process');
      expect(ops).not.toContain('showInter');
    },
  );

  it('pauses and resumes the game through the plugin around an interstitial', () => {
    const { hook, recorder, game, closeAd } = magicPage();
    hook.showInter();
    expect(game.adShown).toBe(true);
    expect(game.pauseGame).toHaveBeenCalledTimes(1);
    closeAd();
    expect(game.adShown).toBe(false);
    expect(game.resumeGame).toHaveBeenCalledTimes(1);
    const logs = recorder.entries.filter((e) => e.op === 'log').map((e) => e.args[0]);
    expect(logs).toEqual(['visibility no', 'visibility yes']);
  });

  it('opens more games through the share plugin and leaves the back button to the shell', () => {
    const { hook, opened, back } = magicPage();
    hook.moreGames();
    expect(opened).toEqual([[hook.developer_link, undefined]]);
    hook.openShare('whatsapp');
    expect(opened[1]![1]).toBe('_system');
    // The first call fetches the handler, the second presses the button. The handler turns a null
    // or undefined answer from processBackbutton into false.
    expect(back()!()).toBe(false);
  });

  it('records the shared operations, with the configuration’s interval and its own print', () => {
    const { hook, recorder } = magicPage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two true answers in a row mean every call is due; an interval of 3 would answer false twice
    // first.
    expect([hook.checkInterval(), hook.checkInterval()]).toEqual([true, true]);
    hook.trackScreen('SCREEN_HOME');
    expect(hook.trackEvent('EVENT_LEVELSTART', { levelName: '' })).toBeUndefined();
    hook.print('hello');
    expect(log).toHaveBeenCalledWith('hello');
    log.mockRestore();
    // The banner and run entries come from the install and are left out. No print entry is
    // expected, as the configuration's print writes to the console without recording.
    expect(
      recorder.entries.filter((e) => e.op !== 'banner' && e.op !== 'run').map((e) => [e.op, e.result]),
    ).toEqual([
      ['checkInterval', true],
      ['checkInterval', true],
      ['trackScreen', undefined],
      ['trackEvent', undefined],
    ]);
  });

  it('reports the game as loaded once the page has loaded', () => {
    const { loaded, recorder } = magicPage();
    expect(loaded).toHaveLength(1);
    loaded[0]!();
    expect(recorder.entries.filter((e) => e.op === 'event').map((e) => e.args[0])).toEqual(['game_loaded']);
  });
});
