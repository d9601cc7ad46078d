/*
 * Drives the document object without a renderer: a hand-moved clock, a sound backend that records
 * what it plays, and stub parts in place of the scene, table and menus. `makeMain` builds a
 * started object, and a test then moves `now` and calls `update` or the whole frame handler to run
 * a step. The clock, the list of plays and the static fields of `Main` and `Sounds` are shared by
 * the tests, so the setup before each one puts them back.
 */
import { fakeWindow, viewport } from './testing/fakeDom.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, type Application, type Text } from 'pixi.js';
import gsap from 'gsap';
import { shellClock } from './env.ts';
import { LocalSaves } from './LocalSaves.ts';
import { FRAME_EVENT, Main, lastLevelOf } from './Main.ts';
import { Sounds, type AudioBackend, type SoundOptions, type SpriteSound } from './Sounds.ts';

/**
 * Read by the shell through `shellClock.now`; time passes only where a test adds to it.
 */
let now = 0;
const plays: string[] = [];

const backend: AudioBackend = {
  makeSound: (o: SoundOptions): SpriteSound => {
    let id = 0;
    return {
      // Looped slices are recorded with a `loop:` prefix, and each play gets a new id.
      play: (slice) => (plays.push((o.loop ? 'loop:' : '') + slice), ++id),
      stop: () => {},
      pause: () => {},
      resume: () => {},
      pauseAll: () => {},
      mute: () => {},
      onceStarted: () => {},
    };
  },
  setAutoUnlock: () => {},
  setMasterMute: () => {},
};

interface Spy {
  desk: number[];
  table: number[];
}

/** A document object fitted to the viewport, with a recording scene engine. */
function makeMain(width = 1280, height = 720): { main: Main; spy: Spy } {
  // The size has to be in place before `addChild`, since the `added` event runs `init` at once and
  // `init` fits to it.
  viewport.width = width;
  viewport.height = height;
  Main.current = null;
  Sounds.current = null;
  new Sounds();
  const main = new Main();
  new Container().addChild(main); // on the stage: `added` fits and starts it
  const spy: Spy = { desk: [], table: [] };
  // Replaces the stub engine after `init` has already called its `startNewGame(0)`, so the spy
  // records only the steps the test causes.
  main.desk = { startNewGame: () => {}, update: (dt) => void spy.desk.push(dt), onResize: () => {} };
  return { main, spy };
}

const noScene = { startNewGame: () => {}, update: () => {}, onResize: () => {} };

beforeEach(() => {
  // the tweens run from the frame step only, as on the page: GSAP's own ticker would run delayed
  // calls on the wall clock between the test's frames
  gsap.ticker.remove(gsap.updateRoot);
  // the shell alone: no scene engine, table or menus built on it
  Main.parts = {
    createSceneEngine: () => noScene,
    createTableController: () => null,
    createIngameMenu: () => null,
    createPlayMenu: () => null,
  };
  // the clock only moves on, from test to test too: GSAP's timeline follows it and never steps back
  now += 10_000;
  shellClock.now = () => now;
  plays.length = 0;
  Sounds.backend = backend;
  Sounds.isMobile = () => false;
  Sounds.doc = null;
  LocalSaves.reset(null);
});

describe('document object', () => {
  it('fits the logical screen and starts unpaused on the main menu', () => {
    const { main } = makeMain(1280, 720);
    // The scale is 720 / 600 = 1.2, and 1280 / 1.2 gives the width 1066.67.
    expect(main.sHeight).toBe(600);
    expect(main.sWidth).toBeCloseTo(1066.67, 2);
    expect(main.scale.x).toBeCloseTo(1.2, 10);
    expect(main.paused).toBe(false);
    expect(main.canvas?.parent).toBe(main);
    expect(main.getChildIndex(main.canvas!)).toBe(0);
  });

  it('waits for a viewport with a real size before it fits and starts', () => {
    const { main } = makeMain(1280, 0);
    // With no height `init` returns early and sets `inited` back to false, so width 1 and the
    // pause are still the field defaults and a later call can run it in full.
    expect(main.paused).toBe(true);
    expect(main.sWidth).toBe(1);
    viewport.height = 720;
    viewport.callback!();
    expect(main.paused).toBe(false);
    expect(main.sWidth).toBeCloseTo(1066.67, 2);
    // a later viewport of no height keeps the last fit
    viewport.height = 0;
    main.resize(null);
    expect(main.sWidth).toBeCloseTo(1066.67, 2);
  });

  it.each([
    { gap: 0, steps: false },
    { gap: 0.5, steps: false },
    { gap: 0.999, steps: false },
    { gap: 1, steps: true },
    { gap: 16.7, steps: true },
  ])('a frame event $gap ms after the last steps the scene: $steps', ({ gap, steps }) => {
    const { main, spy } = makeMain();
    // One accepted step first, so a rejected second event leaves exactly one entry in the spy.
    now += 16;
    main.update(FRAME_EVENT);
    const last = main.lastTime;
    now += gap;
    main.update(FRAME_EVENT);
    expect(spy.desk.length).toBe(steps ? 2 : 1);
    // A gap under `minUpdateTime` (1 ms) returns before `lastTime` moves, so the short time is not
    // lost but counts towards the next step.
    expect(main.lastTime).toBe(steps ? last + gap : last);
  });

  it('while paused a frame event steps nothing, a direct call does', () => {
    const { main, spy } = makeMain();
    main.paused = true;
    now += 16;
    main.update(FRAME_EVENT);
    expect(spy.desk).toEqual([]);
    now += 16;
    // A null event passes the pause check in `update`; a frame event does not.
    main.update(null);
    // the paused frame still counted as a step of the clock
    expect(spy.desk).toEqual([16]);
  });

  it.each([
    { inGame: false, paused: false, stepped: false, held: true },
    { inGame: true, paused: false, stepped: true, held: false },
    { inGame: true, paused: true, stepped: false, held: true },
    { inGame: false, paused: true, stepped: false, held: true },
  ])(
    'in play $inGame, paused $paused: the table is stepped $stepped, its timers held $held',
    ({ inGame, paused, stepped, held }) => {
      const { main, spy } = makeMain();
      const holds: boolean[] = [];
      main.game = {
        startNewGame: () => {},
        update: (dt) => void spy.table.push(dt),
        render: () => {},
        onResize: () => {},
        holdTimers: (h) => void holds.push(h),
      };
      // Set directly and not through `newGame`, so `tableDrawnFrom` stays at -1 and the table may
      // be stepped in the very first frame.
      main.isInGame = inGame;
      main.paused = paused;
      now += 16;
      // The whole frame handler is needed here, because `holdTimers` is called there and not in
      // `update`. It gets `paused || !isInGame`, the exact opposite of the condition for stepping
      // the table.
      main['onEnterFrame']();
      expect(spy.table.length > 0).toBe(stepped);
      expect(holds).toEqual([held]);
    },
  );

  it('a slice asked for twice in one frame step plays once, and again after the next step', () => {
    const { main } = makeMain();
    // Called outside a frame event, so the sound starts at once; the second request finds the name
    // in the list that `update` empties.
    main.playSpriteSound('take');
    main.playSpriteSound('take');
    main.playSpriteSound('deal');
    expect(plays).toEqual(['take', 'deal']);
    now += 16;
    main.update(FRAME_EVENT);
    main.playSpriteSound('take');
    expect(plays).toEqual(['take', 'deal', 'take']);
    // while everything is stopped the list is not emptied: the name stays blocked
    main.set_fullStop(true);
    now += 16;
    main.update(FRAME_EVENT);
    main.playSpriteSound('take');
    expect(plays).toHaveLength(3);
  });

  it('starts a slice asked for inside a frame at the beginning of the next, unless stopped or stale', () => {
    const { main } = makeMain();
    const frame = () => {
      // The private handler is called whole, since the order of pending sounds, tweens and update
      // is what this test is about.
      now += 16;
      main['onEnterFrame']();
    };
    // asked for by a tween's callback inside the frame: it starts before the next frame's tweens
    gsap.delayedCall(0.001, () => main.playSpriteSound('deal'));
    frame();
    expect(plays).toEqual([]);
    let seenByNextTweens: string[] = [];
    // The copy is taken in the second frame's tween step. It already holds `deal`, which shows
    // that pending sounds start before the tweens run.
    gsap.delayedCall(0.001, () => (seenByNextTweens = [...plays]));
    frame();
    expect(plays).toEqual(['deal']);
    expect(seenByNextTweens).toEqual(['deal']);
    // stopped before it started: it never plays
    gsap.delayedCall(0.001, () => {
      // The request only waits in `pendingSounds` at this point, and the stop takes it out of
      // there.
      main.playSpriteSound('take');
      main.stopSpriteSound('take');
    });
    frame();
    frame();
    expect(plays).toEqual(['deal']);
    // the next frame came long after (the page was hidden): dropped
    gsap.delayedCall(0.001, () => main.playSpriteSound('hit'));
    frame();
    // The request is 5016 ms old when the next frame comes, far over the 250 ms limit.
    now += 5_000;
    frame();
    expect(plays).toEqual(['deal']);
  });

  it('music keeps running under its name unless restarted', () => {
    const { main } = makeMain();
    main.playSpriteMusicE('fon', true, true, false);
    // With restart off, `stopAllMusics` is told to keep `fon`, and a name still in `musicSounds`
    // is not played again.
    main.playSpriteMusicE('fon', true, true, false);
    expect(plays).toEqual(['loop:fon']);
    expect(main.musicSounds).toEqual(['fon']);
    main.stopAllMusics(null);
    expect(main.musicSounds).toEqual([]);
    expect(main.isPlayingMusic).toBe(false);
  });

  it('lists a key held twice once; its release removes it', () => {
    const { main } = makeMain();
    fakeWindow.fire('keydown', { keyCode: 37 });
    // A held key repeats its keydown event; a second entry would leave the key down after its
    // single release.
    fakeWindow.fire('keydown', { keyCode: 37 });
    fakeWindow.fire('keydown', { keyCode: 32 });
    expect(main.keyCodesDown).toEqual([37, 32]);
    expect(main.isKeyDown(37)).toBe(true);
    fakeWindow.fire('keyup', { keyCode: 37 });
    expect(main.keyCodesDown).toEqual([32]);
    expect(main.isKeyDown(37)).toBe(false);
  });

  // At 1280 x 720 the scale is 1.2, so client 120, 240 becomes 100, 200. At 640 x 360 client and
  // logical units are the same.
  it.each([
    { W: 1280, H: 720, client: [120, 240], logical: [100, 200] },
    { W: 640, H: 360, client: [100, 200], logical: [100, 200] },
  ])('the pointer is logical at $W x $H', ({ W, H, client, logical }) => {
    const { main } = makeMain(W, H);
    // without a renderer the stage position is the client position
    fakeWindow.fire('pointermove', { isPrimary: true, clientX: client[0], clientY: client[1] });
    expect([main.get_mouseX(), main.get_mouseY()]).toEqual(logical);
    // Called directly because `init` listens for presses on the application's canvas, and there is
    // no application here; moves and releases are heard on the window.
    main.mDown({ isPrimary: true, clientX: client[0], clientY: client[1] } as PointerEvent);
    expect(main.isMouseDown).toBe(true);
    fakeWindow.fire('pointerup', { isPrimary: true, clientX: 0, clientY: 0 });
    // No frame step has run: `queuePointer` changes `isMouseDown` at once and also queues the
    // change for the steps.
    expect(main.isMouseDown).toBe(false);
  });

  // events: d/u/m<x> press, release, move at x; '|' one frame step. Each step shows at most one
  // press or release, so no tap between two steps goes unseen and no release is lost.
  it.each([
    ['a press held over steps, dragged, released', 'd10 | m40 | u50 |', 'down@10 down@40 up@50'],
    ['a tap between two steps', 'd10 u20 | | |', 'down@10 up@20 up@20'],
    ['down, up, down between two steps', 'd10 u20 d30 | | | |', 'down@10 up@20 down@30 down@30'],
    [
      'two taps and a move between steps',
      'd10 m15 u20 d30 u40 | m50 | | | |',
      'down@10 up@20 down@30 up@40 up@50',
    ],
    ['a second press without a release', 'd10 d20 | |', 'down@10 down@20'],
    ['a release with no press', 'u10 |', 'up@10'],
  ])('pointer latch: %s', (_label, events, seen) => {
    // Client and logical units agree at this size, so the x of an event is the x a step reports.
    const { main } = makeMain(640, 360);
    const steps: string[] = [];
    main.desk = {
      startNewGame: () => {},
      // The engine is stepped after `showPointer`, so this records what a consumer sees in that
      // step.
      update: () => void steps.push((main.isMouseDown ? 'down@' : 'up@') + main.get_mouseX()),
      onResize: () => {},
    };
    // For `d10 u20 d30` three entries wait and go out one a step; the fourth step finds the queue
    // empty and shows the live state, down at 30. A second press while already down is not queued,
    // so only its position shows, one step later.
    for (const e of events.split(' ')) {
      if (e === '|') {
        now += 16;
        main.update(FRAME_EVENT);
        continue;
      }
      const ev = { isPrimary: true, clientX: Number(e.slice(1)), clientY: 5 } as PointerEvent;
      if (e[0] === 'd') main.mDown(ev);
      else if (e[0] === 'u') main.mUp(ev);
      else main.mMove(ev);
    }
    expect(steps.join(' ')).toBe(seen);
  });

  it('a resize while paused redraws once when a hand has been dealt, not before the first match', () => {
    const { main, spy } = makeMain();
    main.paused = true;
    now += 16;
    main.resize(null);
    // There is no table controller yet, so `handDealt` is false and `resize` runs no step.
    expect(spy.desk).toEqual([]);
    main.game = {
      startNewGame: () => {},
      update: (dt) => void spy.table.push(dt),
      render: () => {},
      onResize: () => {},
      gameEngine: { game: { players: [1, 2] } },
    };
    main.isInGame = true;
    now += 16;
    main.resize(null);
    // The first resize never moved `lastTime`, so both 16 ms advances arrive together as 32.
    // `resize` lifts the pause for this one update and then sets it again.
    expect(spy.desk).toEqual([32]);
    expect(spy.table).toEqual([32]);
    expect(main.paused).toBe(true);
  });

  it.each([
    ['in a frame step under the chooser', true, true, ['', 'start', 'draw', 'scene 1 draw', 'draw']],
    ['between frame steps under the chooser', false, true, ['start', 'draw', 'scene 1 draw', 'draw']],
    [
      'in a frame step with nothing over the table',
      true,
      false,
      ['', 'start', 'scene 1 draw', 'draw', 'draw'],
    ],
  ])(
    'a match started %s is drawn from the next frame step, its scene built with it or after it',
    (_when, inStep, chooser, expected) => {
      const { main } = makeMain();
      if (chooser) {
        Main.parts.createPlayMenu = () => new Container();
        // Adds the chooser as a child of `main`, which is what `chooserShown` looks at when
        // `newGame` picks the scene's frame.
        main.addPlayMenu();
      }
      const log: string[] = [];
      main.desk = {
        startNewGame: (n) => void log.push('scene ' + n),
        update: () => {},
        onResize: () => {},
      };
      main.game = {
        startNewGame: () => void log.push('start'),
        update: () => {},
        render: () => void log.push('draw'),
        onResize: () => {},
      };
      const frame = () => {
        now += 16;
        log.push('|');
        main['onEnterFrame']();
      };
      // Leaves `framesDone` at 1. A match started in the next frame's tween step draws from count
      // 2 and, under the chooser, builds its scene at 3; started between frames, it does so at 1
      // and 2.
      frame();
      // a press handled by a tween callback runs in the frame's tween step, before its update
      if (inStep) {
        gsap.delayedCall(0.001, () => main.newGame(false));
        frame();
      } else {
        main.newGame(false);
      }
      frame();
      frame();
      frame();
      // Cuts the log at each frame mark. A start between frames is logged before the next mark, so
      // it falls into the first frame's piece.
      const steps = log
        .join(' ')
        .split('|')
        .slice(1)
        .map((s) => s.trim());
      expect(steps).toEqual(expected);
    },
  );

  it('a second main() adds no second document object', () => {
    // The flag is static and would otherwise keep a value from earlier; `current` is set by every
    // constructor, so a second object would show there.
    Main.created = false;
    Main.main();
    const first = Main.current;
    Main.main();
    expect(Main.current).toBe(first);
  });
});

describe("the player panels' text pictures made ahead", () => {
  afterEach(() => {
    vi.useRealTimers();
    Main.app = null;
  });

  it('start with the main menu, a few a turn, wait while a chooser slides in and stop once a match runs', () => {
    // Only `setTimeout` is faked; the shell's clock is `now`, so `wait` has to move both by the
    // same amount.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const made: string[] = [];
    const texts = Array.from({ length: 20 }, (_, i) => ({ text: `t${i}` }) as Text);
    Main.parts.createIngameMenu = () =>
      Object.assign(new Container(), {
        // `splice(0)` empties the list, so a later call hands over no texts and
        // `prepareTablePanels` returns at once.
        prepareAhead: (prepare: (t: Text) => void) => texts.splice(0).forEach(prepare),
      });
    Main.parts.createPlayMenu = () => new Container();
    const { main } = makeMain();
    // Set after `makeMain`, because `init` would use the ticker and canvas that this partial
    // application lacks.
    Main.app = {
      renderer: { canvasText: { getManagedTexture: (t: Text) => void made.push(t.text) } },
    } as unknown as Application;
    const wait = (ms: number) => {
      now += ms;
      vi.advanceTimersByTime(ms);
    };
    main.prepareTablePanels();
    // The first three are made inside the call itself, the next three 20 ms later.
    expect(made).toEqual(['t0', 't1', 't2']);
    wait(20);
    expect(made).toHaveLength(6);
    // the menu's Play: nothing more while the chooser slides in
    main.addPlayMenu();
    // The batch due now finds 730 of the chooser's 750 ms left and waits again; 20 + 600 + 130
    // brings it to the end of the slide.
    wait(20);
    wait(600);
    expect(made).toHaveLength(6);
    wait(130);
    expect(made).toHaveLength(9);
    // the chooser's own call adds no second batch of the same texts
    wait(20);
    expect(made).toHaveLength(12);
    expect(new Set(made).size).toBe(12);
    // The match sets `isInGame`, so the next turn stops and the last eight texts are left unmade.
    main.newGame(false);
    wait(200);
    expect(made).toHaveLength(12);
  });
});

describe('last level number', () => {
  // The largest number counts, not the number of scenes. `level_select` contains `level` but
  // leaves no number, and a list without any numbered level gives 0.
  it.each([
    { names: ['level0', 'level1', 'level3'], last: 3 },
    { names: ['level_select', 'level2'], last: 2 },
    { names: ['intro'], last: 0 },
    { names: [], last: 0 },
  ])('$names -> $last', ({ names, last }) => {
    expect(lastLevelOf({ levels: names.map((name) => ({ name })) })).toBe(last);
  });
});
