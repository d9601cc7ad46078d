// The table controller in Node: an atlas with the table's image names at their sizes, a document
// object with a pointer the test moves, an in-memory save record, a recorded hook object and the
// tween library stepped by hand.
import gsap from 'gsap';
import { AssetLibrary } from '../../../shell/AssetLibrary.ts';
import { Batching } from '../../../display/Batching.ts';
import { BitmapData } from '../../../display/BitmapData.ts';
import { LocalSaves, type KeyValueStorage } from '../../../shell/LocalSaves.ts';
import { shellRandom } from '../../../shell/env.ts';
import { xmlReader } from '../../../display/testing/atlasFixture.ts';
import { ginrummy_seededRandom } from '../../rules/headless.ts';
import { ginrummy_Game, type ginrummy_TableMain, type ginrummy_TableMenu } from '../ginrummy_Game.ts';

const RANKS = ['ace', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king'];
const SUITS = ['heart', 'spade', 'diamond', 'club'];

/**
 * Gathers one row per image and joins them into a single atlas. Plain images all sit at 0,0, so
 * only their names and sizes differ in a useful way. The rank and suit loops give names such as
 * `cards/ace_of_hearts_0`: 52 faces and one back for each of the two themes.
 */
function atlasXml(): string {
  const rows: string[] = [];
  const add = (name: string, w: number, h: number) =>
    rows.push(`<SubTexture name="${name}" x="0" y="0" width="${w}" height="${h}"/>`);
  for (const theme of [0, 1]) {
    for (const s of SUITS) for (const r of RANKS) add(`cards/${r}_of_${s}s_${theme}`, 91, 128);
    add('cards/back_' + theme, 91, 128);
  }
  for (let i = 1; i <= 5; i++) add('cards/meld_' + i, 91, 128);
  add('cards/knock_0', 140, 138);
  add('cards/gin', 140, 138);
  add('btns/cardFrame', 101, 138);
  add('btns/FillSample', 8, 8);
  add('btns/bg_1_2decor', 220, 120);
  for (let i = 0; i <= 9; i++) add('btns/num_' + i, 34, 48);
  // The one trimmed image: 188 by 236 pixels inside a 282 by 282 frame. The margins are even, 47 +
  // 188 + 47 and 23 + 236 + 23, so the picture stays centred in its frame.
  rows.push(
    '<SubTexture name="MoveArrow" x="0" y="0" width="188" height="236" frameX="-47" frameY="-23" frameWidth="282" frameHeight="282"/>',
  );
  return `<TextureAtlas imagePath="MainAtlas.png">${rows.join('')}</TextureAtlas>`;
}

export interface FakeMain extends ginrummy_TableMain {
  played: string[];
  stopped: string[];
  menuCalls: string[];
  deadwoodShown: number[];
}

export interface TableFixture {
  table: ginrummy_Game;
  main: FakeMain;
  storage: Map<string, string>;
  reports: [string, unknown][];
  /** seconds of the tween clock */
  readonly now: number;
  /** moves the tween clock on in frames of 1/60 s, stepping the table each frame */
  run(seconds: number): void;
  /** moves the tween clock on without stepping the table, as the page does while it is paused */
  tick(seconds: number): void;
  /** one frame with the pointer at (x, y), down or up */
  frame(down: boolean, x?: number, y?: number): void;
  tap(x: number, y: number): void;
  /** the stored save record */
  saved(): Record<string, unknown>;
}

/** A table on a screen of the logical width (the height is always 600). */
export function makeTable(
  options: { sWidth?: number; seed?: number; stored?: Record<string, unknown> } = {},
): TableFixture {
  // The tween library's root is shared by all tables in the process. It is taken off the real-time
  // ticker and emptied first, so time moves only through `run` and `tick`, and tweens left by an
  // earlier table cannot fire here.
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  gsap.globalTimeline.clear();
  let clock = 1;
  gsap.updateRoot(clock);
  // With no seed given the seed is 1, so a test that names none still repeats its run.
  const random = ginrummy_seededRandom(options.seed ?? 1);
  shellRandom.next = random;

  const storage = new Map<string, string>();
  // The stored record goes in before `LocalSaves` receives the storage, so it is there whenever it
  // is first read.
  if (options.stored) storage.set(LocalSaves.storeName, JSON.stringify(options.stored));
  const kv: KeyValueStorage = {
    getItem: (k) => storage.get(k) ?? null,
    setItem: (k, v) => void storage.set(k, v),
  };
  LocalSaves.reset(kv);

  const reports: [string, unknown][] = [];
  (globalThis as { vexlor?: unknown }).vexlor = {
    event: (ev: string, msg?: unknown) => void reports.push([ev, msg]),
  };

  // The reader, the bitmap and the atlas text are registered before the `Batching` that names them
  // by path is built.
  Batching.xmlReader = xmlReader;
  AssetLibrary.clear();
  AssetLibrary.addBitmap('img/Main.png', new BitmapData(1, 1));
  AssetLibrary.addText('img/Main.xml', atlasXml());
  const batch = new Batching(null, 1024, 1024, 'img/Main.png', 'img/Main.xml');
  const bgPath = 'img/bgs/bg1.jpg';
  const bgBitmap = new BitmapData(1, 1);
  // The bitmap is created at 1 by 1 and only its size fields are raised, so the background has its
  // full measures without a bitmap of that size.
  (bgBitmap as { width: number }).width = 1280;
  (bgBitmap as { height: number }).height = 720;
  AssetLibrary.addBitmap(bgPath, bgBitmap);
  const bgBatch = new Batching(null, 1280, 720, null, null, bgBitmap, bgPath);
  bgBatch.imName = bgPath;

  const pointer = { down: false, x: 0, y: 0 };
  const main: FakeMain = {
    sWidth: options.sWidth ?? 800,
    sHeight: 600,
    batch,
    bgBatch,
    atlases: [batch, bgBatch],
    // A getter, so the table sees the pointer as `frame` last set it and not as it was at
    // creation.
    get isMouseDown() {
      return pointer.down;
    },
    get_mouseX: () => pointer.x,
    get_mouseY: () => pointer.y,
    played: [],
    stopped: [],
    menuCalls: [],
    deadwoodShown: [],
    playSpriteSound: (n) => void main.played.push(n),
    stopSpriteSound: (n) => void main.stopped.push(n),
    ingameMenu: null,
  };
  const menu: ginrummy_TableMenu = {
    onGameStart: () => void main.menuCalls.push('onGameStart'),
    hidePlayers: () => void main.menuCalls.push('hidePlayers'),
    setHumanDeadwood: (n) => void main.deadwoodShown.push(n),
    mouseHitsBtns: () => false,
  };
  main.ingameMenu = menu;
  // These are static and outlive a table, so a value set by one test would otherwise reach the
  // next.
  ginrummy_Game.animationCoef = 1;
  ginrummy_Game.finishScreen = null;
  ginrummy_Game.drawnHandScreen = null;
  const table = new ginrummy_Game(main);

  const fx: TableFixture = {
    table,
    main,
    storage,
    reports,
    get now() {
      return clock;
    },
    // Rounds to whole frames and steps at least one: 0.3 s gives 18 frames, and 0 s still gives
    // one. The tweens move before the table updates and draws, so each update sees this frame's
    // positions.
    run(seconds: number) {
      const frames = Math.max(1, Math.round(seconds * 60));
      for (let i = 0; i < frames; i++) {
        clock += 1 / 60;
        gsap.updateRoot(clock);
        table.update(16);
        table.render();
        // nothing flushes the draw lists here
        batch.drawArr.length = 0;
        main.bgBatch.drawArr.length = 0;
      }
    },
    tick(seconds: number) {
      const frames = Math.max(1, Math.round(seconds * 60));
      for (let i = 0; i < frames; i++) {
        clock += 1 / 60;
        gsap.updateRoot(clock);
      }
    },
    // Left-out coordinates keep the pointer where it was.
    frame(down: boolean, x = pointer.x, y = pointer.y) {
      pointer.down = down;
      pointer.x = x;
      pointer.y = y;
      fx.run(1 / 60);
    },
    // Press and release take a frame each, so the table sees the pointer down once and then up at
    // the same point.
    tap(x: number, y: number) {
      fx.frame(true, x, y);
      fx.frame(false, x, y);
    },
    saved() {
      const text = storage.get(LocalSaves.storeName);
      return text ? (JSON.parse(text) as Record<string, unknown>) : {};
    },
  };
  return fx;
}
