// The engine itself: one per page, published as `window.entityEngine` with the current game object
// and the sound handler. `main` takes the canvas, the game class, the step rate, the design size
// and the loader class; at the loader's end the game object is made and the run loop starts.
import { engineClock, type EngineClock } from './clock.ts';
import { Game, type GameContext } from './game.ts';
import { preloadQueue, type Loadable } from './image.ts';
import { Input, KEY } from './input.ts';
import { Loader } from './loader.ts';
import { browserFrames, RunLoop, type FrameDriver } from './loop.ts';
import { ModuleRegistry } from './modules.ts';
import type { SoundHandler } from './audio.ts';
import type { ScreenFit } from './screenfit.ts';

export type GameClass<G extends Game = Game> = new (context: GameContext) => G;
export type LoaderClass = new (resources: Loadable[], onEnd: () => void) => Loader;

/** The drawing side of the engine: canvas, context and the transform to device pixels. */
export interface EngineSystem {
  canvas: HTMLCanvasElement | null;
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  /** the engine's pixel scale: design units are canvas units */
  scale: number;
  fps: number;
  /** device pixels per unit on each axis, set by the screen fit */
  drawScaleX: number;
  drawScaleY: number;
}

export const BUILT_IN_MODULES = [
  'engine.game',
  'engine.entity',
  'engine.loader',
  'engine.director',
  'engine.tween',
  'engine.timer',
  'engine.input',
  'engine.storage',
  'engine.screenfit',
  'engine.audio',
  'engine.animation',
];

export class Engine {
  readonly modules = new ModuleRegistry(BUILT_IN_MODULES);
  readonly input = new Input();
  readonly clock: EngineClock;
  system: EngineSystem | null = null;
  game: Game | null = null;
  sound: SoundHandler | null = null;
  screenFit: ScreenFit | null = null;
  loader: Loader | null = null;
  loop: RunLoop | null = null;
  /** a phone or tablet browser */
  mobile: boolean;
  /** steps run since start */
  steps = 0;
  private readonly frames: FrameDriver;

  constructor(o: { clock?: EngineClock; frames?: FrameDriver; userAgent?: string } = {}) {
    this.clock = o.clock ?? engineClock;
    this.frames = o.frames ?? browserFrames;
    const ua = o.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
    this.mobile = /iPhone|iPad|iPod|Android|Mobile|Silk|Kindle|BlackBerry|Opera Mini/i.test(ua);
  }

  module(name: string) {
    return this.modules.module(name);
  }

  /** Starts the engine on a system; the loader takes what the modules asked to preload. */
  start(
    system: EngineSystem,
    gameClass: GameClass,
    LoaderCls: LoaderClass = Loader,
    extra: Loadable[] = [],
  ): void {
    this.system = system;
    this.input.bind(KEY.MOUSE1, 'click');
    this.input.bind(KEY.TOUCH, 'click');
    this.loop = new RunLoop(
      () => this.step(),
      () => this.drawFrame(),
      system.fps,
      this.frames,
    );
    const resources = [...preloadQueue, ...extra];
    preloadQueue.length = 0;
    this.loader = new LoaderCls(resources, () => this.setGame(gameClass));
    this.loader.load();
  }

  /** Makes the game object, runs its init and starts the loop. */
  setGame(gameClass: GameClass): void {
    const s = this.system;
    if (!s) throw new Error('the engine has not started');
    this.applyTransform();
    this.game = new gameClass({ ctx: s.ctx, width: s.width, height: s.height, clock: this.clock });
    this.game.init();
    this.loop?.start();
  }

  startRunLoop(): void {
    this.loop?.start();
  }

  stopRunLoop(): void {
    this.loop?.stop();
  }

  get running(): boolean {
    return this.loop?.running ?? false;
  }

  /** One fixed step of 1 / fps seconds. */
  step(): void {
    const s = this.system;
    if (!s || !this.game) return;
    this.clock.step(1 / s.fps);
    this.steps++;
    this.game.update();
    this.input.clearPressed();
  }

  drawFrame(): void {
    if (!this.game) return;
    this.applyTransform();
    this.game.draw();
  }

  applyTransform(): void {
    const s = this.system;
    if (!s) return;
    s.ctx.setTransform(s.drawScaleX, 0, 0, s.drawScaleY, 0, 0);
    s.ctx.imageSmoothingEnabled = true;
  }
}

/** The page's engine, made on first use and published on the window. */
let pageEngine: Engine | null = null;

export function entityEngine(): Engine {
  if (!pageEngine) {
    pageEngine = new Engine();
    if (typeof window !== 'undefined')
      (window as unknown as { entityEngine: Engine }).entityEngine = pageEngine;
  }
  return pageEngine;
}
