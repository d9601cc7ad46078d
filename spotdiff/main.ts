// The page's start-up (module `game.main`): the screen fit, the engine on the canvas with the
// game class and the loading screen, and the audio layer.
import { Howl } from 'howler';
import { MusicPlayer, SfxPlayer, SoundHandler, soundLoadables, type HowlOptions } from '../engine/audio.ts';
import { BUILT_IN_MODULES, entityEngine } from '../engine/engine.ts';
import { ScreenFit } from '../engine/screenfit.ts';
import { debugGlobals, installDebugHandle } from '../pagekit/debug.ts';
import { pageRandom } from '../pagekit/random.ts';
import { benchScript, debugHandle } from './debug.ts';
import { declarePictures } from './game/assets.ts';
import { gameOptions, MyGame } from './game/mygame.ts';
import { SoundInfo } from './game/sound.ts';
import { SplashLoader } from './game/splash.ts';

const ee = entityEngine();
const GAME_MODULES = [
  'game.entities.tree',
  'game.entities.pointer',
  'game.entities.controls',
  'game.entities.fade',
  'game.entities.plain',
  'game.entities.effects',
  'game.entities.popups',
  'game.levels.home',
  'game.levels.game',
  'game.sound',
];
// The code itself arrives through the imports; these empty bodies only register the names that
// game.main requires below.
for (const name of GAME_MODULES) ee.module(name).defines(() => {});

const fontLoadable = {
  path: 'fonts/mainfont.woff',
  // Calls done on success, on failure and without font support, so a missing font is reported
  // rather than left pending. An empty list means no face matched the name, and counts as a
  // failure.
  load(done: (path: string, ok: boolean) => void) {
    const fonts = document.fonts;
    if (!fonts) return done(this.path, false);
    fonts.load('40px mainfont').then(
      (list) => done(this.path, list.length > 0),
      () => done(this.path, false),
    );
  },
};

ee.module('game.main')
  .requires(...BUILT_IN_MODULES, ...GAME_MODULES)
  .defines(() => {
    // Stays false until waitReady() below replaces it with the time at which the game was ready.
    debugGlobals().__ready = false as unknown as number;
    const canvas = document.getElementById('canvas') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d', { alpha: false }) as CanvasRenderingContext2D;
    const system = { canvas, ctx, width: 960, height: 540, scale: 1, fps: 60, drawScaleX: 1, drawScaleY: 1 };
    const fit = new ScreenFit({
      canvas,
      width: 960,
      height: 540,
      mode: ee.mobile ? 'stretch' : 'contain',
      orientation: {
        game: document.getElementById('game'),
        rotate: document.getElementById('orientate'),
        check: ee.mobile,
      },
      // the phone's banner strip is not ours to draw under
      viewSize: window.viewportService ? () => window.viewportService!.getCurSize() : undefined,
      // Reads fit, which is assigned only once the constructor has returned, so the first call has
      // to come from listen() or later.
      onResize: () => {
        system.drawScaleX = fit.scaleX;
        system.drawScaleY = fit.scaleY;
        // a resize clears the canvas: draw the last frame again at once
        if (ee.game) ee.drawFrame();
      },
    });
    ee.screenFit = fit;
    fit.listen();
    // Pointer positions pass through the fit, so the game gets them in the 960 x 540 design units
    // whatever the canvas's size on the page.
    ee.input.attach(canvas, (x, y) => fit.toDesign(x, y));

    gameOptions.random = pageRandom();

    const make = (o: HowlOptions) => new Howl(o);
    const music = new MusicPlayer([...SoundInfo.bgm], [...SoundInfo.FORMATS], make);
    const sfx = new SfxPlayer([...SoundInfo.sfx], [...SoundInfo.FORMATS], make);
    // The game does not exist yet, so the sound handler gets a function that looks it up at the
    // time of use.
    ee.sound = new SoundHandler(music, sfx, () => ee.game as MyGame | null);
    const query = new URLSearchParams(location.search);
    ee.sound.watchPage({ webview: query.get('webview') === 'true' });

    declarePictures();
    // Has to be in place before start(), which receives the loader class; without a target the
    // loading screen draws nothing.
    SplashLoader.target = {
      ctx,
      width: 960,
      height: 540,
      prepare: () => ee.applyTransform(),
    };
    // The effects and the font join the resources the loader waits for; the music is not passed
    // here.
    ee.start(system, MyGame, SplashLoader, [...soundLoadables(sfx), fontLoadable]);

    // the home screen takes presses once the game object has drawn its first frame
    const waitReady = () => {
      // Needs both a game object and more than one engine step; until then it looks again on the
      // next animation frame. The time stored is also truthy, so it serves as the flag.
      if (ee.game && ee.steps > 1) debugGlobals().__ready = performance.now();
      else requestAnimationFrame(waitReady);
    };
    requestAnimationFrame(waitReady);

    installDebugHandle(debugHandle(ee, canvas));
    debugGlobals().__benchScript = () => benchScript(ee, canvas);
  });
