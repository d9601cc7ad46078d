// The page template's main object `s_oMain`: creates the display, loads the images, sounds and
// font, fits the design space to the window, runs the tick (game update and tweens on one clock)
// and switches between the menu and the game. Its named events go to the hook object's `event`.
import { Application, Graphics } from 'pixi.js';
import 'pixi.js/prepare';
import { driveTweensFromFrames, stepTweens } from '../../pagekit/frameTweens.ts';
import { pixelRatio } from '../../pagekit/fit.ts';
import { reportEvent } from '../../pagekit/hook.ts';
import { markReady } from '../../pagekit/debug.ts';
import { PauseGate, pauseForAds, pauseWhileHidden } from '../../pagekit/pause.ts';
import { pageRandom, type RandomSource } from '../../pagekit/random.ts';
import type { MainEventName } from '../logic/session.ts';
import { flags } from './flags.ts';
import {
  allTextures,
  consumeRenderRequest,
  loadSprites,
  requestRender,
  s_oStage,
  setVisibleArea,
  tweensRunning,
} from './kit.ts';
import { loadSounds, playSound, setPauseMute } from './sound.ts';
import { CANVAS_HEIGHT, CANVAS_WIDTH, FONT_FILE, GAME_SETTINGS, type SoundName } from './settings.ts';
import type { BlockSettings } from '../rules/game.ts';
import { fitStage, type StageFit } from './fitStage.ts';

/** What the main object switches between. */
export interface Screen {
  refreshButtonPos?(ox?: number, oy?: number): void;
  update?(): void;
}

export interface ScreenFactory {
  menu(): Screen;
  game(settings: BlockSettings): Screen;
}

type Listener = (arg?: number) => void;

const viewportSize = (): { width: number; height: number } => {
  try {
    const vs = (globalThis as { viewportService?: { getCurSize(): { width: number; height: number } } })
      .viewportService;
    const s = vs?.getCurSize();
    if (s && s.width > 0 && s.height > 0) return s;
  } catch {
    // the window's own size below
  }
  return { width: window.innerWidth, height: window.innerHeight };
};

export class CMain {
  app: Application | null = null;
  random: RandomSource = pageRandom();
  settings: BlockSettings = { ...GAME_SETTINGS };
  current: Screen | null = null;
  fit: StageFit = { scale: 1, x: 0, y: 0 };
  /** the kit's ticker: while paused, neither the game nor a tween moves */
  tickerPaused = false;
  /** ms the kit's ticker has run */
  kitTime = 0;
  readonly gate = new PauseGate((paused) => this.onGate(paused));
  private readonly listeners = new Map<string, Listener[]>();
  private readonly canvas: HTMLCanvasElement;

  constructor(
    private readonly screens: ScreenFactory,
    canvas: HTMLCanvasElement | null,
  ) {
    this.canvas = canvas ?? document.body.appendChild(document.createElement('canvas'));
    for (const name of [
      'start_level',
      'end_level',
      'end_session',
      'show_interlevel_ad',
      'save_score',
      'share_event',
    ]) {
      this.on(name, (arg) => reportEvent(name, arg));
    }
  }

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(fn);
    this.listeners.set(name, list);
  }

  /** Raises a named event; a listener that fails never reaches the game. */
  trigger(name: MainEventName, arg?: number): void {
    for (const fn of this.listeners.get(name) ?? []) {
      try {
        fn(arg);
      } catch (err) {
        console.warn(`[main] ${name} listener failed`, err);
      }
    }
  }

  async init(): Promise<void> {
    (window as { __ready?: number | boolean }).__ready = false;
    // the pictures and the font load while the display starts
    let progress = 0;
    let bar: (ratio: number) => void = () => undefined;
    const loading = Promise.all([
      loadSprites((done, total) => bar((progress = done / total))),
      this.loadFont(),
    ]);
    loadSounds();
    const app = new Application();
    const size = viewportSize();
    await app.init({
      canvas: this.canvas,
      width: size.width,
      height: size.height,
      resolution: pixelRatio(),
      autoDensity: true,
      backgroundAlpha: 0,
      antialias: true,
      preference: 'webgl',
      hello: false,
    });
    this.app = app;
    app.stage.addChild(s_oStage);
    driveTweensFromFrames({ now: () => this.kitTime });
    bar = this.loadingBar();
    bar(progress);
    this.sizeHandler();
    window.addEventListener('resize', () => this.sizeHandler());
    try {
      (
        globalThis as { viewportService?: { setResFunction(fn: () => void): void } }
      ).viewportService?.setResFunction(() => this.sizeHandler());
    } catch {
      // the window's resize event is enough
    }
    const [failed] = await loading;
    if (failed.length) console.warn('blocks: images not loaded:', failed.join(', '));
    s_oStage.removeChildren();
    // the display draws only frames in which something may have changed (see `frame`)
    app.ticker.remove(app.render, app);
    app.ticker.add((t) => this.frame(t.deltaMS));
    for (const type of ['pointerdown', 'pointerup', 'pointermove', 'pointercancel']) {
      this.canvas.addEventListener(type, requestRender, { passive: true });
    }
    for (const type of ['keydown', 'keyup']) document.addEventListener(type, requestRender);
    pauseWhileHidden(this.gate);
    pauseForAds(this.gate);
    if (!flags.s_bIsIphone) flags.s_oSoundTrack = playSound('soundtrack', 1, true);
    this.gotoMenu();
    (window as { __ready?: number | boolean }).__ready = undefined;
    markReady();
    // the play screen's pictures go to the GPU while the menu shows, not on the first frame of play
    void app.renderer.prepare.upload(allTextures()).catch(() => undefined);
  }

  private async loadFont(): Promise<void> {
    try {
      const face = new FontFace('cartoon', `url(${FONT_FILE})`);
      document.fonts.add(await face.load());
    } catch {
      console.warn('blocks: the caption font did not load');
    }
  }

  private loadingBar(): (ratio: number) => void {
    const g = new Graphics();
    s_oStage.addChild(g);
    return (ratio) => {
      const w = 600;
      g.clear()
        .roundRect(CANVAS_WIDTH / 2 - w / 2, CANVAS_HEIGHT / 2 - 20, w, 40, 20)
        .fill({ color: 0x10204a })
        .roundRect(
          CANVAS_WIDTH / 2 - w / 2 + 5,
          CANVAS_HEIGHT / 2 - 15,
          Math.max(30, (w - 10) * ratio),
          30,
          15,
        )
        .fill({ color: 0xffd800 });
    };
  }

  private sinceRender = 0;

  /**
   * One display frame: the kit's tick, then a draw when a tween runs, the game or the player did
   * something, or half a second has passed; a still screen costs no drawing.
   */
  private frame(deltaMs: number): void {
    this.tick(deltaMs);
    this.sinceRender += deltaMs;
    if (consumeRenderRequest() || tweensRunning() || this.sinceRender >= 500) {
      this.sinceRender = 0;
      this.app?.render();
    }
  }

  private tick(deltaMs: number): void {
    if (this.tickerPaused) return;
    // a long stall (a hidden page, a debugger) counts as one ordinary tick
    const dt = Math.min(deltaMs, 100);
    this.kitTime += dt;
    flags.s_iTimeElaps = dt;
    stepTweens(this.kitTime);
    this.current?.update?.();
  }

  /** The pause screen and the quit question stop the kit's ticker; taps still reach their buttons. */
  pauseTicker(paused: boolean): void {
    this.tickerPaused = paused;
  }

  private onGate(paused: boolean): void {
    setPauseMute(paused);
    requestRender();
    if (!this.app) return;
    if (paused) this.app.ticker.stop();
    else this.app.ticker.start();
  }

  sizeHandler(): void {
    const app = this.app;
    if (!app) return;
    const { width, height } = viewportSize();
    app.renderer.resize(width, height);
    requestRender();
    const f = fitStage(width, height);
    this.fit = f;
    s_oStage.scale.set(f.scale);
    s_oStage.position.set(f.x, f.y);
    setVisibleArea({
      x: -f.x / f.scale,
      y: -f.y / f.scale,
      width: width / f.scale,
      height: height / f.scale,
    });
    flags.s_iOffsetX = f.offsetX;
    flags.s_iOffsetY = f.offsetY;
    const rotate = document.getElementById('block_rotate');
    if (rotate) rotate.style.display = flags.s_bMobile && width > height ? 'block' : 'none';
    this.current?.refreshButtonPos?.(f.offsetX, f.offsetY);
  }

  gotoMenu(): void {
    requestRender();
    flags.STATE = 1;
    this.current = this.screens.menu();
    this.current.refreshButtonPos?.(flags.s_iOffsetX, flags.s_iOffsetY);
  }

  gotoGame(): void {
    requestRender();
    flags.STATE = 2;
    this.current = this.screens.game(this.settings);
  }

  playSound(name: SoundName, volume = 1, loop = false) {
    return playSound(name, volume, loop);
  }
}
