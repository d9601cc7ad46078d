// The game object, the scale manager's page side and the state base class that keeps a display
// group scaled and centred on the 640 x 960 design space.
import Phaser from 'phaser';
import copyShader from 'phaser/src/renderer/webgl/shaders/Copy-frag.js';
import { pixelRatio } from '../../pagekit/fit.ts';
import { CustomScaleManager, ORIGINAL_HEIGHT, ORIGINAL_WIDTH } from '../logic/scale.ts';
import { namespace } from './namespace.ts';
import { driveTweensFromFrames } from './frameTweens.ts';

export const STATE_ORDER = ['Boot', 'Preloader', 'MainMenu', 'LevelsMap', 'Level'] as const;
export type StateName = (typeof STATE_ORDER)[number];

/** Page globals shared with the page glue. */
export interface PageGlobals {
  game?: App;
  isPageVisible?: boolean;
  adIsShowing?: boolean;
}

export const page = () => globalThis as unknown as PageGlobals;

export class RenderUtils {
  /** Canvas for old Internet Explorer and Firefox, else the automatic choice. */
  static detectRenderMode(userAgent: string = globalThis.navigator?.userAgent ?? ''): number {
    if (
      userAgent.includes('MSIE ') ||
      userAgent.includes('Trident/') ||
      userAgent.toLowerCase().includes('firefox')
    ) {
      return Phaser.CANVAS;
    }
    return Phaser.AUTO;
  }
}

/**
 * The game's audio context. A sound that cannot be decoded is reported to the loader through its
 * callback (the file counts as done); the promise the platform also returns must not go unheard.
 */
function audioContext(): AudioContext | undefined {
  const Ctx =
    globalThis.AudioContext ??
    (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctx) return undefined;
  try {
    const ctx = new Ctx();
    const decode = ctx.decodeAudioData.bind(ctx);
    ctx.decodeAudioData = ((data: ArrayBuffer, ok?: DecodeSuccessCallback, fail?: DecodeErrorCallback) => {
      const answer = decode(data, ok, fail);
      answer?.catch?.(() => undefined);
      return answer;
    }) as typeof ctx.decodeAudioData;
    return ctx;
  } catch {
    return undefined;
  }
}

/** Device pixels per CSS pixel of the drawing surface: sharp on dense screens, at most 2. */
export const surfaceRatio = () => pixelRatio(2);

/**
 * The utility pipeline with its copy shader alone and no full-screen targets of its own: the way's
 * render texture is copied with it, and its blends, colour matrix and targets serve only the
 * built-in effects, which are off.
 */
function copyOnlyUtility(): unknown {
  const Utility = Phaser.Renderer.WebGL.Pipelines.UtilityPipeline;
  return class extends Utility {
    constructor(config: Phaser.Types.Renderer.WebGL.WebGLPipelineConfig) {
      super({ ...config, shaders: [{ name: 'Copy', fragShader: copyShader }], renderTarget: [] });
    }
  };
}

/**
 * Nothing in the shooter is a rope or lit, and no mask is a bitmap (the masks are shapes, drawn
 * through the stencil): those pipelines' shaders are left out of the renderer's start, and the
 * utility pipeline keeps only what the shooter uses of it (compiling shaders is a good part of the
 * start on a slow phone). The renderer is made with the game and starts its pipelines once the
 * built-in textures are in, so they can still be changed here.
 */
function skipUnusedPipelines(game: Phaser.Game): void {
  const pipelines = (game.renderer as Partial<Phaser.Renderer.WebGL.WebGLRenderer> | null)?.pipelines;
  if (!pipelines || pipelines.pipelines.size > 0) return;
  for (const name of ['RopePipeline', 'Light2D', 'PointLightPipeline', 'BitmapMaskPipeline'])
    pipelines.classes.delete(name);
  (pipelines.classes as Phaser.Structs.Map<string, unknown>).set('UtilityPipeline', copyOnlyUtility());
}

const TRANSPARENT = true;
// the pictures bring their own soft edges and the shapes drawn are square to the screen: multisampling
// would smooth next to nothing, and it costs every frame and the context's making
const MULTISAMPLE = false;

/**
 * A drawing surface with its WebGL context, made with the settings the renderer asks for, so the
 * renderer gets this same context back: the one context both answers whether WebGL works here
 * and is the one drawn with. Null where there is none: the game draws on a 2D canvas then.
 */
function webglSurface(): { canvas: HTMLCanvasElement } | null {
  const canvas = document.createElement('canvas');
  const settings: WebGLContextAttributes = {
    alpha: TRANSPARENT,
    depth: true,
    antialias: MULTISAMPLE,
    premultipliedAlpha: true,
    stencil: true,
    failIfMajorPerformanceCaveat: false,
    powerPreference: 'default',
    preserveDrawingBuffer: false,
    desynchronized: false,
  };
  try {
    const context = (canvas.getContext('webgl', settings) ??
      canvas.getContext('experimental-webgl', settings)) as WebGLRenderingContext | null;
    return context && !context.isContextLost() ? { canvas } : null;
  } catch {
    return null;
  }
}

/** The one game object; the host creates it once. */
export class App extends Phaser.Game {
  static instance: App;

  static get gameConfig(): Phaser.Types.Core.GameConfig {
    const ratio = surfaceRatio();
    const mode = RenderUtils.detectRenderMode();
    const surface = mode === Phaser.AUTO ? webglSurface() : null;
    return {
      ...(surface
        ? { type: Phaser.WEBGL, ...surface }
        : { type: mode === Phaser.AUTO ? Phaser.CANVAS : mode }),
      width: Math.max(1, Math.round(window.innerWidth * ratio)),
      height: Math.max(1, Math.round(window.innerHeight * ratio)),
      transparent: TRANSPARENT,
      antialiasGL: MULTISAMPLE,
      parent: document.body,
      scale: { mode: Phaser.Scale.NONE, zoom: 1 / ratio },
      // the chain's accelerations are factors per frame: never more than 60 steps a second
      fps: { limit: 60, smoothStep: false },
      // play is by touch and mouse alone: the page's build leaves the keyboard and gamepad out
      input: { activePointers: 1, keyboard: false, gamepad: false },
      // pictures load as files (they take over the page's preloads of the same files), so their
      // bytes can be decoded off the main thread before the upload
      loader: { imageLoadType: 'XHR' },
      audio: { disableWebAudio: false, context: audioContext() },
      banner: false,
      // no picture here uses the built-in effects: their shaders and full-size targets cost the start
      disablePreFX: true,
      disablePostFX: true,
      scene: [],
    };
  }

  constructor() {
    super(App.gameConfig);
    App.instance = this;
    skipUnusedPipelines(this);
    page().game = this;
    const states = namespace().states ?? {};
    for (const key of STATE_ORDER) {
      const State = states[key];
      if (State) this.scene.add(key, State, false);
    }
    this.scene.start('Boot');
  }

  pauseGame(): void {
    this.pause();
    this.sound.pauseAll();
  }

  unpauseGame(): void {
    const g = page();
    if (!g.isPageVisible || g.adIsShowing) return;
    this.resume();
    this.sound.resumeAll();
  }

  showAd(_delay?: number): boolean {
    return false;
  }
}

/** A state whose display objects live in one group fitted to the design space. */
export class AutoResizeableState extends Phaser.Scene {
  containerWidth = ORIGINAL_WIDTH;
  containerHeight = ORIGINAL_HEIGHT;
  container: Phaser.GameObjects.Container | null = null;
  private readonly onResize = () => this.resize();

  init(data?: { width?: number; height?: number }): void {
    this.containerWidth = data?.width ?? ORIGINAL_WIDTH;
    this.containerHeight = data?.height ?? ORIGINAL_HEIGHT;
    this.container = this.add.container(0, 0);
    driveTweensFromFrames(this);
    this.scale.on(Phaser.Scale.Events.RESIZE, this.onResize);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.scale.off(Phaser.Scale.Events.RESIZE, this.onResize);
      this.shutdown();
    });
    this.resize();
  }

  addChild<T extends Phaser.GameObjects.GameObject>(object: T): T {
    this.container?.add(object);
    return object;
  }

  /** The active pointer in design units. */
  getInputPosition(): Phaser.Math.Vector2 {
    const p = this.input.activePointer;
    const c = this.container;
    return new Phaser.Math.Vector2(
      (p.x - (c?.x ?? 0)) / CustomScaleManager.SCALE_X,
      (p.y - (c?.y ?? 0)) / CustomScaleManager.SCALE_Y,
    );
  }

  resize(): void {
    const c = this.container;
    if (!c) return;
    c.setScale(CustomScaleManager.SCALE_X, CustomScaleManager.SCALE_Y);
    const at = CustomScaleManager.offset(this.containerWidth, this.containerHeight);
    c.setPosition(at.x, at.y);
  }

  shutdown(): void {
    this.container?.destroy();
    this.container = null;
  }
}

/** Keeps the drawing surface the size of the window, at the device pixel ratio. */
export function followWindowSize(game: Phaser.Game): void {
  const apply = () => {
    const ratio = surfaceRatio();
    const w = Math.max(1, Math.round(window.innerWidth * ratio));
    const h = Math.max(1, Math.round(window.innerHeight * ratio));
    if (w !== game.scale.width || h !== game.scale.height) game.scale.resize(w, h);
    // the scale manager's resize keeps the old CSS box at a zoom of 1; setting the zoom after it
    // sizes the box from the new size
    game.scale.setZoom(1 / ratio);
  };
  window.addEventListener('resize', apply);
  apply();
}
