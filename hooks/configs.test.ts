/*
 * Checks the page hook configurations at three depths: installed over a manager made of spies,
 * read as bare settings, and installed over the host's real manager with recording services. The
 * spy manager shows which operations an event name reaches and in what order, while the real one
 * shows the outcome, such as interstitials shown or pages opened. Five pages lay a settings object
 * over a manager object and share one table of cases; the magic page extends a manager class
 * instead and has its own block at the end. Every test builds its own manager, so counters and
 * call logs never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { beeConfig, installBeeHooks } from './bee.ts';
import { blockConfig, installBlockHooks, BLOCK_TEXT } from './block.ts';
import { DEPLOYMENT } from './deployment.ts';
import { installLudoHooks, ludoConfig } from './ludo.ts';
import { defineVexlorHooks, installMagicHooks, type VexlorManagerClass } from './magic.ts';
import { installPokerHooks, pokerConfig } from './poker.ts';
import { installRumbleHooks, rumbleConfig, RUMBLE_TEXTS } from './rumble.ts';
import { HOOK_OPERATIONS, type HookHolder, type HookObject } from './types.ts';
import { createManagerObject } from '../host/manager.ts';
import { HookRecorder } from '../host/record.ts';
import { HookServices, type AdSurface } from '../host/services.ts';

/** A stand-in manager object: every operation a spy, one inherited member, two clashing settings. */
function fakeManager() {
  // Sits on the prototype, so a copy of own members must leave it behind; the merge test looks for
  // its absence.
  const proto = { inheritedOp: vi.fn() };
  const manager = Object.create(proto) as Record<string, unknown>;
  for (const op of HOOK_OPERATIONS) manager[op] = vi.fn();
  // Has to follow the loop, which gives every operation a spy returning undefined. That would read
  // as "not yet" and the bee page's restart would never get as far as showInter.
  manager.checkInterval = vi.fn(() => true);
  manager.first_start = true;
  manager.first_play = true;
  manager.package_name = 'pkg';
  // This and the next setting clash with what the pages set themselves, so the tests can tell
  // which side wins; managerOnly clashes with nothing and must come through unchanged.
  manager.banner = 'manager banner';
  manager.notifiMessage = 'manager message';
  manager.managerOnly = 'kept';
  const holder: HookHolder = { vexlor: manager as HookObject };
  return {
    manager,
    holder,
    spies: manager as Record<(typeof HOOK_OPERATIONS)[number], ReturnType<typeof vi.fn>>,
  };
}

/**
 * Only the pages installed over a manager object belong here. A page added to this table also
 * needs an entry in ACTIONS, which is looked up by the same name.
 */
const OBJECT_PAGES = [
  ['poker', installPokerHooks],
  ['bee', installBeeHooks],
  ['block', installBlockHooks],
  ['ludo', installLudoHooks],
  ['rumble', installRumbleHooks],
] as const;

/** Names a page's game or outside code reports, beyond the page's own cases. */
const VOCABULARY = [
  'SCREEN_SPLASH',
  'SCREEN_HOME',
  'SCREEN_LEVEL',
  'SCREEN_LEVELSELECT',
  'SCREEN_PAUSE',
  'SCREEN_LEVELRESULT',
  'SCREEN_GAMERESULT',
  'SCREEN_CREDITS',
  'SCREEN_TUTORIAL',
  'SCREEN_OTHER',
  'SCREEN_SAVELOAD',
  'EVENT_LEVELSTART',
  'EVENT_LEVELRESTART',
  'EVENT_LEVELSUCCESS',
  'EVENT_LEVELFAIL',
  'EVENT_LEVELSCORE',
  'EVENT_TOTALSCORE',
  'EVENT_LIVESCORE',
  'EVENT_VOLUMECHANGE',
  'EVENT_CUSTOM',
  'EVENT_TUTORIALCOMPLETED',
  'BUTTON_PLAY',
  'MORE_GAMES',
  'BUTTON_NEW_GAME',
  'logo_click',
  'start_session',
  'end_session',
  'start_level',
  'end_level',
  'button_play',
  'player_win',
  'page_settings',
  'first_start',
  'oveer_button_back',
  'test',
  '[Main] ERROR: something broke',
  // names an object already answers to are no cases of a switch
  'toString',
  'constructor',
  '__proto__',
  'hasOwnProperty',
];

/** What each page's switch does beyond `process`; every other name does nothing more. */
const ACTIONS: Record<string, Record<string, 'showInter' | 'more' | 'interval'>> = {
  poker: { BUTTON_PLAY: 'showInter' },
  bee: { EVENT_LEVELSTART: 'showInter', EVENT_LEVELRESTART: 'interval' },
  block: { start_session: 'showInter', logo_click: 'more' },
  ludo: { button_play: 'showInter', player_win: 'showInter' },
  rumble: { SCREEN_LEVELSELECT: 'showInter' },
};

describe.each(OBJECT_PAGES)('%s configuration over the manager object', (page, install) => {
  it('carries the manager’s own members, then its own, its value winning a clash', () => {
    const { manager, holder } = fakeManager();
    const hook = install(holder);
    // The installer must replace the manager in the holder with a new object, not alter the old
    // one, so whoever reads holder.vexlor later gets the page's settings.
    expect(holder.vexlor).toBe(hook);
    expect(hook).not.toBe(manager);
    // An overwritten key keeps its place in an object's key order, so the manager's keys come
    // first even where the page's value has replaced theirs, as with banner.
    const keys = Object.keys(hook);
    // manager's own members first, in their order
    expect(keys.slice(0, Object.keys(manager).length)).toEqual(Object.keys(manager));
    expect(hook.managerOnly).toBe('kept');
    expect(hook.banner).not.toBe('manager banner');
    expect(hook.notifiMessage).toBe('Do you want to exit the game ?');
    // event is itself one of the manager's operations, so this clash must also go to the page, or
    // the switch would never be reached.
    expect(hook.event).not.toBe(manager.event);
    expect(typeof hook.event).toBe('function');
    // inherited members are not carried over
    expect('inheritedOp' in hook).toBe(false);
  });

  it('starts the new object once and leaves the manager’s own event unused', () => {
    const { holder, spies } = fakeManager();
    const hook = install(holder);
    expect(spies.run).toHaveBeenCalledTimes(1);
    // The receiver matters as much as the count: run called on the old manager would start an
    // object that lacks the page's settings and switch.
    expect(spies.run.mock.contexts[0]).toBe(hook);
    hook.event('EVENT_LIVESCORE', { liveScore: 3 });
    expect(spies.event).not.toHaveBeenCalled();
  });

  it('hands every name to process first, then does only the page’s own action', () => {
    // Results are gathered for all names and compared once, so a failure shows every wrong name
    // together. A Map also holds "__proto__" as an ordinary key, which a plain object would not.
    const observed = new Map<string, string[]>();
    const expected = new Map<string, string[]>();
    for (const ev of VOCABULARY) {
      // A new manager for each name keeps one event from changing what the next one does.
      const { holder, spies } = fakeManager();
      const hook = install(holder);
      // Installing has already called run. Without clearing it, that call would be listed among
      // the event's actions, with an order number before process.
      spies.run.mockClear();
      const msg = ev === 'SCREEN_OTHER' ? 'SCREEN_STATISTICS' : { levelName: 'level1' };
      expect(hook.event(ev, msg)).toBeUndefined();
      // Comparing the whole call list proves process ran exactly once and received both name and
      // message unchanged, also when the message is a string.
      expect(spies.process.mock.calls).toEqual([[ev, msg]]);
      // every call after process, in order
      const calls = HOOK_OPERATIONS.filter((op) => op !== 'process')
        .flatMap((op) => spies[op].mock.invocationCallOrder.map((order) => ({ op, order })))
        .sort((a, b) => a.order - b.order);
      // The order numbers come from one counter shared by all mocks, so calls of different spies
      // can be compared. With no further calls the list is empty and the check holds trivially.
      expect(calls.every((c) => c.order > spies.process.mock.invocationCallOrder[0]!)).toBe(true);
      observed.set(
        ev,
        calls.map((c) => c.op),
      );
      // A plain lookup of "toString" or "constructor" would find the inherited function and take
      // it for an action; the own-key test keeps such names at no action.
      const action = Object.hasOwn(ACTIONS[page]!, ev) ? ACTIONS[page]![ev] : undefined;
      // "interval" stands for two calls, since the fake checkInterval answers true: the question
      // and then the interstitial. Any other action is a single call of that name, and no action
      // is an empty list.
      expected.set(ev, action === 'interval' ? ['checkInterval', 'showInter'] : action ? [action] : []);
    }
    expect(observed).toEqual(expected);
  });

  it('asks the back-button question with the shared wording', () => {
    const hook = install(fakeManager().holder);
    expect(hook.notifiBackbutton).toBe(true);
    expect(hook.notifiMessage).toBe('Do you want to exit the game ?');
  });
});

describe('page settings', () => {
  it.each([
    ['poker', installPokerHooks, false, 1, true],
    ['bee', installBeeHooks, true, 3, false],
    ['block', installBlockHooks, true, 3, true],
    ['ludo', installLudoHooks, true, 1, false],
    ['rumble', installRumbleHooks, true, 1, true],
  ] as const)(
    '%s: banner at bottom %s, interval %s, developer link %s',
    (_page, install, bottom, interval, link) => {
      const hook = install(fakeManager().holder);
      expect(hook.bannerAtBottom).toBe(bottom);
      expect(hook.intervalAds).toBe(interval);
      expect(hook.enableBanner).toBe(true);
      expect(hook.enableInterstitial).toBe(true);
      expect(hook.isTesting).toBe(false);
      expect(hook.overlap).toBe(false);
      expect(hook.fullsize).toBe(true);
      expect(typeof hook.banner).toBe('string');
      expect(typeof hook.interstitial).toBe('string');
      // The fake manager sets no link, so one found here comes from the page itself.
      expect(Object.hasOwn(hook, 'developer_link') && hook.developer_link !== undefined).toBe(link);
    },
  );

  it('poker names eight distinct opponents and its about lines', () => {
    const hook = installPokerHooks(fakeManager().holder);
    const players = hook.players as Record<string, string>;
    // Builds player_1 to player_8 and compares them as a list, so a missing, extra or reordered
    // key fails.
    expect(Object.keys(players)).toEqual(Array.from({ length: 8 }, (_, i) => `player_${i + 1}`));
    expect(new Set(Object.values(players)).size).toBe(8);
    // A partial match: line_3 is left open here and checked in the settings test further down.
    expect(hook.about).toMatchObject({ line_1: 'Vexlor GAMES', line_2: 'Enjoy and Play' });
  });

  it('block carries its captions and font; rummy its texts; ludo its colour', () => {
    // Compares with the exported constant and so follows any edit to it; the captions test below
    // spells the texts out and catches such an edit.
    expect(installBlockHooks(fakeManager().holder).text).toEqual(BLOCK_TEXT);
    expect(BLOCK_TEXT.FONT).toBe('cartoon');
    const rumble = installRumbleHooks(fakeManager().holder);
    expect(rumble.texts).toEqual(RUMBLE_TEXTS);
    // Two line breaks in the label give three parts, with the slash on a line of its own.
    expect(RUMBLE_TEXTS.stat_win_lose_label.split('\n')).toEqual(['Wins', '/', 'Losses']);
    expect(rumble.company).toBe('vexlor');
    expect(installLudoHooks(fakeManager().holder).text_color).toBe('brown');
  });
});

/** What each page's configuration itself sets (not what it takes over from the manager). */
function ownSettings(page: string): Record<string, unknown> {
  // An empty holder is enough, because the configuration functions are only asked for their
  // settings and nothing is installed or run.
  const holder: HookHolder = {};
  switch (page) {
    case 'poker':
      return pokerConfig(holder);
    case 'bee':
      return beeConfig(holder);
    case 'block':
      return blockConfig(holder);
    case 'ludo':
      return ludoConfig(holder);
    case 'rumble':
      return rumbleConfig(holder);
    default: {
      // class form: what `properties` puts on a bare object of the configured class
      class Bare {
        [k: string]: unknown;
        /**
         * The settings arrive through this call: during construction it reaches the subclass's
         * properties, which writes them onto the new instance. A base that did not call it would
         * yield an empty object.
         */
        constructor() {
          this.properties();
        }
        properties(): void {}
      }
      // Spreading copies own members only, so methods on the prototype stay out and the keys left
      // are the settings themselves.
      return { ...new (defineVexlorHooks(Bare as unknown as VexlorManagerClass))() };
    }
  }
}

/**
 * A unique marker separates a key that is absent from one that is present but undefined, which a
 * plain undefined could not do.
 */
const NOT_SET = Symbol('not set');
const MAKER = DEPLOYMENT.makerBannerPlacement;
const TEST_BANNER = DEPLOYMENT.testBannerPlacement;
const LINK = DEPLOYMENT.developerLink;

describe('settings by page', () => {
  // banner, bannerAtBottom, intervalAds, fullsize, developer_link
  it.each([
    ['poker', MAKER, false, 1, true, LINK],
    ['bee', MAKER, true, 3, true, NOT_SET],
    ['block', MAKER, true, 3, true, LINK],
    ['ludo', MAKER, true, 1, true, NOT_SET],
    ['magic', TEST_BANNER, true, 1, NOT_SET, NOT_SET],
    ['rumble', MAKER, true, 1, true, LINK],
  ] as const)('%s: banner %s, at bottom %s, every %s, fullsize %s, developer page %s', (page, ...values) => {
    // Reads what the page sets before any merge, so a value taken over from a manager cannot hide
    // a setting the page lacks.
    const own = ownSettings(page);
    const expected: Record<string, unknown> = {
      banner: values[0],
      interstitial: DEPLOYMENT.testInterstitialPlacement,
      isTesting: false,
      enableBanner: true,
      enableInterstitial: true,
      bannerAtBottom: values[1],
      overlap: false,
      notifiBackbutton: true,
      notifiMessage: 'Do you want to exit the game ?',
      intervalAds: values[2],
      fullsize: values[3],
      developer_link: values[4],
    };
    // Picks out just the keys listed in expected. Further members such as event, text or players
    // do not disturb the comparison and are covered by other tests.
    const actual = Object.fromEntries(
      Object.keys(expected).map((k) => [k, Object.hasOwn(own, k) ? own[k] : NOT_SET]),
    );
    expect(actual).toEqual(expected);
  });

  it('the class form sets exactly the ten advertisement and back-button settings', () => {
    // Completes the magic row above: of its twelve checked keys two are marked as not set, which
    // leaves ten, so a total of ten rules out any extra setting.
    expect(Object.keys(ownSettings('magic'))).toHaveLength(10);
  });

  it('poker names its opponents and its about lines', () => {
    const own = ownSettings('poker');
    expect(own.players).toEqual({
      player_1: 'Marcus',
      player_2: 'Jimmy',
      player_3: 'Ralph',
      player_4: 'Sousane',
      player_5: 'Maria',
      player_6: 'Rosa',
      player_7: 'Viguy',
      player_8: 'Maya',
    });
    // The full comparison, unlike the partial one on the installed hook, also ties line_3 to the
    // deployment's credit line.
    expect(own.about).toEqual({
      line_1: 'Vexlor GAMES',
      line_2: 'Enjoy and Play',
      line_3: DEPLOYMENT.creditLine,
    });
  });

  it('block captions', () => {
    // Written out in full on purpose of the check: comparing with BLOCK_TEXT would pass whatever
    // the captions said. A caption changed there has to be changed here too.
    expect(ownSettings('block').text).toEqual({
      SCORE: 'SCORE',
      SCORE_CASE: 'Score',
      SCORE_GAMEOVER: 'TOTAL SCORE',
      LEVEL_UPPERCASE: 'LEVEL',
      LEVEL: 'LEVEL',
      GAMEOVER: 'GAME OVER',
      GAME_COMPLETED: 'GAME COMPLETED',
      HOW_TO_PLAY: 'HOW TO PLAY',
      SELECT_A_LEVEL: 'SELECT A LEVEL',
      PAUSE: 'Pause',
      FINAL_SCORE: 'FINAL SCORE',
      ARE_SURE: 'ARE YOU SURE?',
      CREDITS_DEVELOPED: 'DEVELOPED BY',
      CREDITS_DEV_NAME: 'VEXLOR 2019',
      LINK1: 'MORE GAMES',
      RESET: 'ARE YOU SURE? ALL YOUR PREVIOUS SCORES WILL BE DELETED!',
      NEXT: 'NEXT',
      LINES: 'LINES',
      FONT: 'cartoon',
    });
  });

  it('rummy texts, its names and product values; ludo colour', () => {
    const own = ownSettings('rumble');
    expect(own.texts).toEqual({
      tap_to_start_text: 'Tap to start',
      player_name_1: 'Marcus',
      player_name_2: 'Maria',
      player_name_3: 'Smith',
      player_name_4: 'Jack',
      player_name_5: 'RIMI',
      win_lose_label: 'Win/Loss:',
      big_gin: 'BIG GIN',
      gin: 'GIN',
      undercut: 'UNDERCUT',
      stat_win_lose_label: 'Wins\n/\nLosses',
      stat_rounds_label: 'Rounds\nWins',
      stat_av_score_label: 'Av score\nMargin',
    });
    // Name and version are fixed texts, while the title must follow the deployment value.
    expect([own.company, own.version, own.game_name]).toEqual(['vexlor', '1.0.0', DEPLOYMENT.productTitle]);
    expect(ownSettings('ludo').text_color).toBe('brown');
  });
});

/** The configurations over the host's real manager object, with a counting advertising plugin. */
function realPage() {
  const recorder = new HookRecorder({}, () => 0);
  // Collects each address handed to the outside instead of opening it; returning true reports the
  // opening as done.
  const opened: string[] = [];
  const services = new HookServices(recorder, {
    openExternal: (a) => {
      opened.push(a);
      return true;
    },
    hideSplash: () => undefined,
  });
  const shown: string[] = [];
  const ads: AdSurface = {
    showBanner: () => undefined,
    hideBanner: () => undefined,
    interstitialOpen: false,
    // Records the placement at the moment of the request and resolves at once, so tests can count
    // interstitials without waiting for one to close.
    showInterstitial: (req) => {
      shown.push(req.placement);
      return Promise.resolve();
    },
  };
  services.attachAds(ads);
  // Created empty first, because the manager's current callback closes over it. The callback reads
  // holder.vexlor on each call, so after an install it yields the merged page object and not the
  // manager made here.
  const holder: HookHolder = {};
  holder.vexlor = createManagerObject({
    services,
    recorder,
    current: () => holder.vexlor,
    pauseHooks: { pause: () => undefined, resume: () => undefined },
    afterLoad: () => undefined,
  });
  return { holder, shown, opened, recorder };
}

describe('switches with the host manager', () => {
  it('bee: a restart asks only every third time, a start every time', () => {
    const { holder, shown } = realPage();
    const hook = installBeeHooks(holder);
    const restarts = Array.from({ length: 7 }, () => {
      // Noting the length before each event turns the growing list into a count per restart.
      const before = shown.length;
      hook.event('EVENT_LEVELRESTART', { levelName: '' });
      return shown.length - before;
    });
    // With an interval of 3 the counter lets the third and sixth restart through and begins again
    // after each; the seventh is the first of a new round and shows nothing.
    expect(restarts).toEqual([0, 0, 1, 0, 0, 1, 0]);
    const before = shown.length;
    // Four starts give four interstitials even though the restarts have just left the interval
    // counter partway, since a level start does not consult it.
    for (let i = 0; i < 4; i++) hook.event('EVENT_LEVELSTART', { levelName: '' });
    expect(shown.length - before).toBe(4);
  });

  it('block: the credits logo opens the more-games page; start_session asks for an interstitial', () => {
    const { holder, shown, opened } = realPage();
    const hook = installBlockHooks(holder);
    hook.event('logo_click');
    // Compares with the hook's own setting, so the test holds for whatever link the deployment
    // supplies.
    expect(opened).toEqual([hook.developer_link]);
    expect(shown).toEqual([]);
    hook.event('start_session');
    expect(shown).toHaveLength(1);
    // These names have no action of their own, so both lists must stay at the one entry they
    // already hold.
    for (const ev of ['end_session', 'start_level', 'end_level', 'first_start', 'test']) hook.event(ev);
    expect(shown).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('rummy: only the opponent chooser asks for an interstitial', () => {
    const { holder, shown } = realPage();
    const hook = installRumbleHooks(holder);
    // All names go to the same hook, one after another, so this also shows that no sequence of
    // them adds up to an interstitial before the chooser is reported.
    for (const ev of VOCABULARY.filter((e) => e !== 'SCREEN_LEVELSELECT')) hook.event(ev);
    expect(shown).toEqual([]);
    hook.event('SCREEN_LEVELSELECT');
    expect(shown).toHaveLength(1);
  });

  it('ludo: Play shows one interstitial in a run; a win shows one each time', () => {
    const { holder, shown } = realPage();
    const hook = installLudoHooks(holder);
    hook.event('button_play');
    hook.event('button_play');
    // The second Play adds nothing, so the count stays at 1; the two wins that follow add one each
    // and bring it to 3.
    expect(shown).toHaveLength(1);
    hook.event('player_win');
    hook.event('player_win');
    expect(shown).toHaveLength(3);
  });

  it('an end-of-level report answers nothing, so a waiting game goes on at once', () => {
    const { holder } = realPage();
    const hook = installRumbleHooks(holder);
    // The caller could take a returned value for something to wait on, so the switch must give
    // back undefined even when a score is passed.
    expect(hook.event('EVENT_LEVELSCORE', { levelName: 'level0', levelScore: 12 })).toBeUndefined();
  });
});

describe('spot-the-difference configuration (class form)', () => {
  // Builds a new base class and call log for each test. The methods write to the log, so a test
  // can see which inherited operations the subclass reached; properties and do_event do nothing
  // and are left for the subclass to fill.
  function fakeBase() {
    const calls: string[] = [];
    class Manager {
      [k: string]: unknown;
      constructor() {
        // Runs the subclass's version while the instance is being built, so its settings are in
        // place as soon as new returns.
        this.properties();
      }
      run(): void {
        calls.push('run');
      }
      print(_v: unknown): void {
        calls.push('base print');
      }
      properties(): void {}
      do_event(_ev: string): void {}
      process(ev: string): void {
        calls.push(`process ${ev}`);
      }
      showInter(): void {
        calls.push('showInter');
      }
    }
    return { Manager: Manager as unknown as VexlorManagerClass, calls };
  }

  it('sets the ten advertisement and back-button settings and no others', () => {
    const { Manager } = fakeBase();
    const hook = new (defineVexlorHooks(Manager))();
    expect(hook.constructor.name).toBe('VexlorHooks');
    // Both lists are sorted, so the order of assignment is free, but a missing or additional own
    // key fails.
    expect(Object.keys(hook).sort()).toEqual(
      [
        'banner',
        'interstitial',
        'isTesting',
        'enableBanner',
        'enableInterstitial',
        'bannerAtBottom',
        'overlap',
        'notifiBackbutton',
        'notifiMessage',
        'intervalAds',
      ].sort(),
    );
    expect(hook.notifiMessage).toBe('Do you want to exit the game ?');
    expect(hook.intervalAds).toBe(1);
  });

  it.each(['first_start', 'btn_play', 'btn_home', 'btn_replay', 'btn_continue', 'btn_next', 'test', 'other'])(
    'do_event("%s") asks for nothing and does not call process',
    (ev) => {
      const { Manager, calls } = fakeBase();
      const hook = new (defineVexlorHooks(Manager))();
      expect(hook.do_event(ev)).toBeUndefined();
      // An empty log covers construction as well as the event: neither process nor showInter was
      // called, and creating the hook did not run it. In the object form, by contrast, process
      // sees every name.
      expect(calls).toEqual([]);
    },
  );

  it('is created once, made global and started once; print writes to the console', () => {
    const { Manager, calls } = fakeBase();
    // The class form starts from a manager class in the holder, not an instance; the installer
    // makes the instance and stores it as vexlor.
    const holder: { VexlorManager: VexlorManagerClass; vexlor?: unknown } = { VexlorManager: Manager };
    const hook = installMagicHooks(holder);
    expect(holder.vexlor).toBe(hook);
    // One entry means run was called a single time and installing triggered no event or
    // interstitial.
    expect(calls).toEqual(['run']);
    // Replaces the console method so the text is captured and not printed; it is restored below,
    // since the console is shared with other tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    hook.print('hello');
    expect(log).toHaveBeenCalledWith('hello');
    log.mockRestore();
  });
});
