// The page's start-up: the modules, the screen fit for the layout (540 x 960 on a phone, 960 x 540
// on a desktop), the audio layer, the loading screen and the engine.
import { Howl } from 'howler';
import { MusicPlayer, SfxPlayer, SoundHandler, soundLoadables, type HowlOptions } from '../engine/audio.ts';
import { BUILT_IN_MODULES, entityEngine } from '../engine/engine.ts';
import { ScreenFit } from '../engine/screenfit.ts';
import { debugGlobals, debugRequested, installDebugHandle } from '../pagekit/debug.ts';
import { ASSET_BASE, declarePictures, FONT_FAMILY } from './game/assets.ts';
import { gameOptions, MyGame } from './game/mygame.ts';
import { registerYogaEntities } from './game/registry.ts';
import { SoundInfo } from './game/sound.ts';
import { SplashLoader } from './game/splash.ts';
import { SpeedClock } from './game/speed.ts';
import { benchScript, debugHandle } from './debug.ts';

/**
 * Declares the game's modules by name and then, in the body of 'game.main', puts the page
 * together. That body makes the canvas system and screen fit, the workout clock and the sound
 * layer, and fills `gameOptions` and the splash target before `ee.start` hands control to the
 * loader. Afterwards it waits for the first sign that the page can be used, which stamps
 * `__ready`, and installs the debug handles. The objects share the one engine instance `ee`, so
 * the order of these steps matters.
 */
const ee = entityEngine();
const IMAGE = 'engine.loader';
const S = 'game.entities.settings.settings';
const P = 'game.entities.primary';
const B = 'game.entities.buttons.button';
/**
 * Pairs of a module name and the names it requires. A name listed as a requirement has to be
 * declared too, here or among the engine's built-in modules. The entries carry no code of their
 * own; the entities themselves come from `registerYogaEntities`.
 */
const GAME_MODULES: [string, string[]][] = [
  ['plugins.splash-loader', ['engine.loader', 'engine.animation']],
  [P, ['engine.entity']],
  [B, [P]],
  ['game.entities.pointer', [P]],
  ['game.entities.opening-logo', [P]],
  ['game.levels.opening', [IMAGE, 'game.entities.opening-logo']],
  [S, ['engine.game']],
  ['game.entities.settings.controller', [P]],
  ['game.entities.settings.screenfade', [P]],
  ['game.entities.settings.screenfademobile', ['game.entities.settings.screenfade']],
  ['game.entities.game-yoga.background', [S, P]],
  ['game.entities.game-yoga.yoga-timer', [S, P]],
  ['game.entities.game-yoga.poses-yoga', [S, P]],
  ['game.entities.game-yoga.border', [S, P]],
  ['game.entities.popup.popup-rest', [S, P, B]],
  ['game.entities.popup.popup-end', [S, P, B]],
  ['game.entities.popup.popup-pause', [S, P, B]],
  ...[
    'start',
    'skip',
    'back',
    'pause',
    'replay',
    'menu',
    'music',
    'soundyoga',
    'selectpose',
    'more-games',
    'sound',
  ].map((n): [string, string[]] => [`game.entities.buttons.button-${n}`, [B, S]]),
  ...['next-timer', 'prev-timer', 'next-setrest', 'prev-setrest'].map((n): [string, string[]] => [
    `game.entities.buttons.button-${n}`,
    [B, S],
  ]),
  [
    'game.entities.game-yoga.game-controller',
    [
      S,
      P,
      'game.entities.settings.controller',
      'game.entities.settings.screenfade',
      'game.entities.settings.screenfademobile',
      'game.entities.game-yoga.background',
      'game.entities.game-yoga.poses-yoga',
      'game.entities.game-yoga.yoga-timer',
      'game.entities.game-yoga.border',
      'game.entities.popup.popup-rest',
      'game.entities.popup.popup-end',
      'game.entities.popup.popup-pause',
      'game.entities.buttons.button-start',
      'game.entities.buttons.button-skip',
      'game.entities.buttons.button-back',
      'game.entities.buttons.button-pause',
    ],
  ],
  ['game.levels.game-desktop', [IMAGE, 'game.entities.game-yoga.game-controller', 'game.entities.pointer']],
  ['game.levels.game-mobile', [IMAGE, 'game.entities.game-yoga.game-controller', 'game.entities.pointer']],
  ['game.entities.game-yoga.selectpose-controller', [S, P, 'game.entities.buttons.button-selectpose']],
  [
    'game.levels.selectpose-desktop',
    [IMAGE, 'game.entities.game-yoga.selectpose-controller', 'game.entities.pointer'],
  ],
  [
    'game.levels.selectpose-mobile',
    [IMAGE, 'game.entities.game-yoga.selectpose-controller', 'game.entities.pointer'],
  ],
  ['game.entities.game-yoga.instruc-text', [S, P]],
  ['game.levels.instruction', [IMAGE, 'game.entities.game-yoga.instruc-text', 'game.entities.pointer']],
  ['game.levels.menu', [IMAGE, 'game.entities.pointer']],
  [
    'game.entities.game-yoga.set-timer',
    [S, P, 'game.entities.buttons.button-next-timer', 'game.entities.buttons.button-prev-timer'],
  ],
  [
    'game.entities.game-yoga.set-rest',
    [S, P, 'game.entities.buttons.button-next-setrest', 'game.entities.buttons.button-prev-setrest'],
  ],
  ['game.entities.game-yoga.musicsfx-slider', [S, P]],
  ['game.entities.game-yoga.music-volume', [S, P]],
  ['game.entities.game-yoga.sound-volume', [S, P]],
  [
    'game.entities.game-yoga.settings-controller',
    [
      S,
      P,
      'game.entities.settings.controller',
      'game.entities.game-yoga.set-timer',
      'game.entities.game-yoga.set-rest',
      'game.entities.game-yoga.background',
      'game.entities.game-yoga.musicsfx-slider',
      'game.entities.game-yoga.music-volume',
      'game.entities.buttons.button-music',
      'game.entities.buttons.button-soundyoga',
      'game.entities.game-yoga.sound-volume',
      'game.entities.buttons.button-back',
    ],
  ],
  [
    'game.levels.settings-desktop',
    [IMAGE, 'game.entities.game-yoga.settings-controller', 'game.entities.pointer'],
  ],
  [
    'game.levels.settings-mobile',
    [IMAGE, 'game.entities.game-yoga.settings-controller', 'game.entities.pointer'],
  ],
  ['game.entities.game-yoga.achieve-check', [S, P]],
  [
    'game.entities.game-yoga.achievement-controller',
    [
      S,
      P,
      'game.entities.settings.controller',
      'game.entities.game-yoga.background',
      'game.entities.game-yoga.achieve-check',
    ],
  ],
  [
    'game.levels.achievement-mobile',
    [IMAGE, 'game.entities.game-yoga.achievement-controller', 'game.entities.pointer'],
  ],
  [
    'game.levels.achievement-desktop',
    [IMAGE, 'game.entities.game-yoga.achievement-controller', 'game.entities.pointer'],
  ],
  [
    'game.levels.test-desktop',
    [
      IMAGE,
      'game.entities.buttons.button-more-games',
      'game.entities.pointer',
      'game.entities.buttons.button-sound',
    ],
  ],
  ['game.levels.test-mobile', [IMAGE, 'game.entities.buttons.button-more-games', 'game.entities.pointer']],
];
// Each body is empty: the module only takes its place in the dependency graph, which 'game.main'
// then waits for as a whole.
for (const [name, requires] of GAME_MODULES)
  ee.module(name)
    .requires(...requires)
    .defines(() => {});

/** The fonts are in once both faces are ready (or the page cannot tell). */
const fontLoadable = {
  path: 'fonts',
  // Each path ends in a single call of `done`, so missing font support or a failed load is
  // reported as not ok and does not leave the loader waiting. `fonts.load` resolves to an empty
  // list when no declared face matches, hence the length test: lists of 1 and 0 faces give false.
  // The 30px is there because the call takes a full font shorthand. Loading ahead matters since
  // canvas text does not redraw itself when a face arrives later.
  load(done: (path: string, ok: boolean) => void) {
    const fonts = document.fonts;
    if (!fonts) return done(this.path, false);
    Promise.all([fonts.load(`30px ${FONT_FAMILY.title}`), fonts.load(`30px ${FONT_FAMILY.body}`)]).then(
      (lists) =>
        done(
          this.path,
          lists.every((l) => l.length > 0),
        ),
      () => done(this.path, false),
    );
  },
};

// Requires the built-in modules and every name in GAME_MODULES, so a new entry in that table is
// waited for without a change here.
ee.module('game.main')
  .requires(...BUILT_IN_MODULES, ...GAME_MODULES.map(([n]) => n))
  .defines(() => {
    // Comes before `ee.start`, so that the entities are registered by the time a level is built.
    registerYogaEntities();
    const g = debugGlobals();
    // Any value that is not a number means not ready yet; `markReady` replaces it with a time in
    // milliseconds.
    g.__ready = false as unknown as number;
    const query = new URLSearchParams(location.search);
    const mobile = ee.mobile;
    const width = mobile ? 540 : 960;
    const height = mobile ? 960 : 540;
    const canvas = document.getElementById('canvas') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d', { alpha: false }) as CanvasRenderingContext2D;
    // The draw scales stay at 1 only until the fit reports its first size; `scale` itself is left
    // at 1, and width and height remain the layout's own units.
    const system = { canvas, ctx, width, height, scale: 1, fps: 60, drawScaleX: 1, drawScaleY: 1 };
    const fit = new ScreenFit({
      canvas,
      width,
      height,
      mode: 'contain',
      // Reads `fit`, so it may run only after the constructor has returned; `listen()` is called
      // below for that reason. Resizing a canvas wipes its content, so a running game is drawn
      // again at once. Before the game exists there is nothing to redraw.
      onResize: () => {
        system.drawScaleX = fit.scaleX;
        system.drawScaleY = fit.scaleY;
        if (ee.game) ee.drawFrame();
      },
    });
    ee.screenFit = fit;
    fit.listen();
    // Turns pointer positions into layout units, so the entities can compare them with their own
    // places whatever the size of the canvas on the page.
    ee.input.attach(canvas, (x, y) => fit.toDesign(x, y));

    // the test seam: ?debug&speed=N runs the workout's clock N times faster
    const speed = debugRequested() ? Number(query.get('speed') ?? 1) : 1;
    const clock = new SpeedClock(Number.isFinite(speed) && speed > 0 ? speed : 1);
    // Set before `ee.start`, because the controller takes its clock from the game when it makes
    // the Workout.
    gameOptions.workoutClock = clock;
    gameOptions.mobile = mobile;

    const make = (o: HowlOptions) => new Howl(o);
    // The lists are spread into new arrays, so a player that reorders or extends its list leaves
    // SoundInfo as it is. The entries inside are still shared.
    const music = new MusicPlayer([...SoundInfo.bgm], [...SoundInfo.FORMATS], make);
    const sfx = new SfxPlayer([...SoundInfo.sfx], [...SoundInfo.FORMATS], make);
    // The game is passed as a function because it does not exist yet at this point; each call
    // looks up the current one.
    ee.sound = new SoundHandler(music, sfx, () => ee.game as MyGame | null);
    ee.sound.watchPage({ webview: query.get('webview') === 'true' });

    declarePictures(mobile);
    // Called from two places, the splash cover and `waitReady`. Only the first call stores a time;
    // after that `__ready` is a number and keeps its value.
    const markReady = () => {
      if (typeof g.__ready !== 'number') g.__ready = performance.now();
    };
    // Has to be set before the loader is constructed: its splash field reads `mobile` from here
    // while initialising, and would otherwise pick the desktop picture. `draw` also shows nothing
    // without a target. `prepare` applies the engine's transform before each drawing, so the
    // loader can work in layout units.
    SplashLoader.target = {
      ctx,
      width,
      height,
      mobile,
      prepare: () => ee.applyTransform(),
      onCover: markReady,
    };
    // The loader waits for the effects and the fonts given here; the music player is not passed to
    // `soundLoadables`.
    ee.start(system, MyGame, SplashLoader, [...soundLoadables(sfx), fontLoadable]);

    // Looks again at each animation frame until the game exists and has run more than one step. On
    // a desktop the game starts only after the click on the cover, so `onCover` marks the page
    // ready earlier; on a phone no cover is built and this poll does it.
    const waitReady = () => {
      if (ee.game && ee.steps > 1) markReady();
      else requestAnimationFrame(waitReady);
    };
    requestAnimationFrame(waitReady);

    // The handle gets the same clock object the game was given, so a rate changed through it would
    // act on the running workout.
    installDebugHandle(debugHandle(ee, canvas, clock));
    g.__benchScript = () => benchScript(ee, canvas, clock);
    void ASSET_BASE;
  });
