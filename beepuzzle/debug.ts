// The read-only handle `window.__debug` of a page opened with `?debug`: what is on screen and
// where, so browser tests and the bench press where a player would.
import { installDebugHandle } from '../pagekit/debug.ts';
import { g, scene } from './page/state.ts';
import { clockText } from './rules/hud.ts';
import { saveDataHandler, SAVE_KEY, soundOn } from './page/shell.ts';

export interface BeeDebug {
  readonly gameState: string;
  readonly levelState: number;
  readonly muted: boolean;
  /** whether sound is heard now (switch, pause screen, hidden page, advertisement) */
  readonly soundOn: boolean;
  readonly score: number;
  readonly highscore: number;
  readonly hints: number;
  readonly levelNum: number;
  readonly curTime: number;
  readonly clock: string;
  readonly firstRun: boolean;
  readonly saveKey: string;
  readonly saveSlots: number[];
  readonly loading: { loaded: number; total: number } | null;
  readonly canvas: {
    left: number;
    top: number;
    width: number;
    height: number;
    W: number;
    H: number;
    backingWidth: number;
  };
  readonly hitAreas: { id: string; rect: number[] }[];
  readonly hint: { x: number; y: number } | null;
  readonly gift: { type: number; num: number };
  readonly fireworks: number;
  /** the level's pieces: home cells, where each hex is drawn now, tray state */
  readonly pieces: {
    home: number[][];
    hexes: { x: number; y: number }[];
    inGrid: boolean;
    isWrong: boolean;
    tryCount: number;
    held: boolean;
  }[];
  /** board cells: state and centre */
  readonly cells: { r: number; c: number; id: number; x: number; y: number }[];
  /** test seam: sets the time left, hundredths of a second */
  setTime(hundredths: number): void;
}

export function installDebug(): void {
  const handle: BeeDebug = {
    get gameState() {
      return g.gameState;
    },
    get levelState() {
      return g.levelState;
    },
    get muted() {
      return g.muted;
    },
    get soundOn() {
      return soundOn();
    },
    get score() {
      return g.score;
    },
    get highscore() {
      return g.highscore;
    },
    get hints() {
      return g.hints;
    },
    get levelNum() {
      return g.levelNum;
    },
    get curTime() {
      return g.clock?.curTime ?? 0;
    },
    get clock() {
      return clockText(g.clock?.curTime ?? 0);
    },
    get firstRun() {
      return g.firstRun;
    },
    get saveKey() {
      return SAVE_KEY;
    },
    get saveSlots() {
      return [...(saveDataHandler?.aLevelStore ?? [])];
    },
    get loading() {
      const a = g.assetLib;
      return a ? { loaded: a.assetsLoaded, total: a.totalAssets } : null;
    },
    get canvas() {
      const r = g.canvas.getBoundingClientRect();
      return {
        left: r.left,
        top: r.top,
        width: r.width,
        height: r.height,
        W: g.W,
        H: g.H,
        backingWidth: g.canvas.width,
      };
    },
    get hitAreas() {
      return g.userInput?.describe() ?? [];
    },
    get hint() {
      return scene.hud ? { x: scene.hud.hintX, y: scene.hud.hintY } : null;
    },
    get gift() {
      return { type: g.giftType, num: g.giftNum };
    },
    get fireworks() {
      return scene.aFireworks.length;
    },
    get pieces() {
      const tray = scene.hexPieces;
      if (!tray) return [];
      return tray.aPieceData.map((d, i) => ({
        home: tray.aPieces[i]!.map((c) => [...c]),
        hexes: d.aHexPos.map((h) => ({ x: h.x, y: h.y })),
        inGrid: d.inGrid,
        isWrong: d.isWrong,
        tryCount: d.tryCount,
        held: tray.heldPieceId === i,
      }));
    },
    get cells() {
      const t = scene.hexTarget;
      if (!t) return [];
      return t.aHex.flatMap((row, r) => row.map((cell, c) => ({ r, c, id: cell.id, x: cell.x, y: cell.y })));
    },
    setTime(hundredths: number) {
      if (g.clock) g.clock.curTime = hundredths;
    },
  };
  installDebugHandle(handle);
}
