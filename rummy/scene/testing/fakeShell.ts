// Stand-ins for the rummy shell in the scene engine's Node tests: a document object with a pointer
// and a sound front-end that records what it is asked, atlas images of fixed sizes, and a stepped
// tween clock.
import './nodeEnv.ts';
import { Container, Matrix, Rectangle } from 'pixi.js';
import gsap from 'gsap';
import { bindShell, type AtlasImage, type SceneAtlas, type SceneMain } from '../shellApi.ts';
import type { LayoutTable } from '../logic/layoutTable.ts';
import { fixtureTable } from './fixtureTable.ts';

/** Image sizes of the fake atlas; anything else is 10 x 10. */
const SIZES: Record<string, [number, number]> = {
  SaveGame: [105, 105],
  soundsBig: [92, 92],
  soundsOFFbig: [92, 92],
  PlayBig: [106, 106],
  avatar1: [80, 100],
  avatar1_1: [80, 100],
  Bg: [80, 40],
  ...Object.fromEntries(Array.from({ length: 10 }, (_, d) => ['dig_' + d, [20 + d, 30]])),
};

/**
 * An image without a texture: its size lives in `boundsArea`, which pixi measures instead of
 * children, so layout code gets real bounds in Node.
 */
export class FakeImage extends Container implements AtlasImage {
  imName = '';
  constructor(name: string) {
    super();
    this.changeImName(name);
  }
  /**
   * The matrix is decomposed into the container's own position, scale, rotation and skew, so a
   * later change to one of them builds on it.
   */
  set transform(t: { matrix: { a: number; b: number; c: number; d: number; tx: number; ty: number } }) {
    const m = t.matrix;
    this.setFromMatrix(new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty));
  }
  /**
   * Takes a point in the image's own space. The left and top edges miss while the right and bottom
   * ones hit: for `dig_0`, 20 wide, x 0 is outside and x 20 inside.
   */
  containsPoint(p: { x: number; y: number }): boolean {
    const b = this.boundsArea!;
    return p.x > 0 && p.x <= b.width && p.y > 0 && p.y <= b.height;
  }
  /**
   * The empty name gives a 0 x 0 image, a listed one its own size (`dig_3` is 23 x 30).
   */
  changeImName(name = ''): void {
    this.imName = name;
    const [w, h] = SIZES[name] ?? (name ? [10, 10] : [0, 0]);
    this.boundsArea = new Rectangle(0, 0, w, h);
  }
}

/**
 * Without `hasImage`, `atlasHas` decides by the id alone. `chair` is not in `SIZES`, so it counts
 * as absent here although a `FakeImage` of that name still measures 10 x 10.
 */
export const fakeAtlas: SceneAtlas = { getImgId: (n) => (n in SIZES ? 1 : -1) };

export interface FakeMain extends SceneMain {
  sounds: { muted: boolean; canPlaySound: boolean };
  played: string[];
  stopped: string[];
  music: string[];
  mouse: { x: number; y: number };
  calls: string[];
}

/**
 * The cast holds only once `Object.assign` has filled the container in. The logs are new arrays on
 * each call, so two fakes never share records.
 */
export function makeFakeMain(table: LayoutTable): FakeMain {
  const main = new Container() as unknown as FakeMain;
  Object.assign(main, {
    sWidth: 1000,
    sHeight: 600,
    isMouseDown: false,
    paused: false,
    isInGame: false,
    fullStop: false,
    minUpdateTime: 1,
    overlayMaker: null,
    batch: fakeAtlas,
    levelsData: table,
    lastLevel: 3,
    sounds: { muted: false, canPlaySound: true },
    played: [],
    stopped: [],
    music: [],
    calls: [],
    mouse: { x: 0, y: 0 },
    // Reads `main.mouse` at call time, so a test may move the pointer or replace the whole object.
    get_mouseX: () => main.mouse.x,
    get_mouseY: () => main.mouse.y,
    isKeyDown: () => false,
    // Only the name is logged, in call order; the loop flag is dropped.
    playSpriteSound: (n: string) => void main.played.push(n),
    stopSpriteSound: (n: string) => void main.stopped.push(n),
    playSpriteMusicE: (n: string) => void main.music.push(n),
    mute: () => void (main.sounds.muted = true),
    unMute: () => void (main.sounds.muted = false),
    // Logs the flag as text, such as `newGame true`, and marks the table as in play, which tests
    // can then observe.
    newGame: (fromSave = false) => {
      main.calls.push('newGame ' + fromSave);
      main.isInGame = true;
    },
    addPlayMenu: () => void main.calls.push('addPlayMenu'),
  });
  return main;
}

export interface FakeShell {
  main: FakeMain;
  reports: [string, unknown][];
  state: { hasSave: boolean; currentPers: number };
  /** advances the tween clock by ms */
  tick(ms: number): void;
}

/**
 * Seconds handed to gsap so far. It outlives each install because restarting at 0 would give
 * gsap's root an earlier time than it has already reached.
 */
let clock = 0;

/**
 * Takes gsap off its own ticker so that only `tick` moves tweens, and clears those left by an
 * earlier install before binding the new shell.
 */
export function installFakeShell(table: LayoutTable = fixtureTable()): FakeShell {
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  gsap.globalTimeline.clear();
  const main = makeFakeMain(table);
  const reports: [string, unknown][] = [];
  const state = { hasSave: false, currentPers: 0 };
  bindShell({
    main: () => main,
    config: {
      baseSWidth: 1000,
      baseSHeight: 600,
      graphicScale: 1,
      currentLevel: 0,
      fontsShorts: { Aalgrs: 'Body' },
      openLink: () => {},
    },
    atlasImage: (_atlas, name) => new FakeImage(name),
    texture: () => null,
    loadTexture: async () => null,
    // Read from `state` on each call, so a test can change the save or the opponent after
    // installing.
    hasSave: () => state.hasSave,
    currentPers: () => state.currentPers,
    report: (ev, msg) => void reports.push([ev, msg]),
  });
  return {
    main,
    reports,
    state,
    // Renders once, at the new time: `tick(500)` is a single half-second step with no frames
    // between.
    tick(ms: number) {
      clock += ms / 1000;
      gsap.updateRoot(clock);
    },
  };
}
