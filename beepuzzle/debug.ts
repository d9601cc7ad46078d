// The read-only handle `window.__debug` of a page opened with `?debug`: what is on screen and
// where, so browser tests and the bench press where a player would; and the bench's script.
import { installDebugHandle } from '../pagekit/debug.ts';
import { g, scene } from './page/state.ts';
import { clockText } from './rules/hud.ts';
import { canvasBox, saveDataHandler, SAVE_KEY, soundOn } from './page/shell.ts';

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

// `window.__benchScript`: plays the busiest scene for the bench, by pointer events on the canvas:
// starts a game and keeps dragging pieces onto their home cells, level after level.
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function pointer(type: string, x: number, y: number): void {
  const r = canvasBox();
  const cx = r.left + (x / g.W) * r.width;
  const cy = r.top + (y / g.H) * r.height;
  g.canvas.dispatchEvent(
    new PointerEvent(type, { clientX: cx, clientY: cy, pointerId: 7, bubbles: true, isPrimary: true }),
  );
}

async function tapArea(id: string): Promise<void> {
  const a = g.userInput?.describe().find((h) => h.id === id);
  if (!a) return;
  const [l, t, rr, b] = a.rect as [number, number, number, number];
  pointer('pointerdown', (l + rr) / 2, (t + b) / 2);
  pointer('pointerup', (l + rr) / 2, (t + b) / 2);
  await wait(50);
}

async function placeOnePiece(): Promise<void> {
  const tray = scene.hexPieces;
  const t = scene.hexTarget;
  if (!tray || !t || g.levelState !== 0) return;
  const i = tray.aPieceData.findIndex((d) => !d.inGrid && !d.isWrong);
  if (i < 0) return;
  const d = tray.aPieceData[i]!;
  const h0 = d.aHexPos[0]!;
  pointer('pointerdown', h0.x, h0.y);
  await wait(250);
  const [r, c] = tray.aPieces[i]![0]!;
  const cell = t.aHex[r]![c]!;
  const held = d.aHexPos[0]!;
  // move so the first hex lands on its home cell
  const steps = 8;
  const sx = g.touchX;
  const sy = g.touchY;
  const tx = sx + cell.x - held.x;
  const ty = sy + cell.y - held.y;
  for (let s = 1; s <= steps; s++) {
    pointer('pointermove', sx + ((tx - sx) * s) / steps, sy + ((ty - sy) * s) / steps);
    await wait(30);
  }
  await wait(250);
  pointer('pointermove', g.touchX + cell.x - d.aHexPos[0]!.x, g.touchY + cell.y - d.aHexPos[0]!.y);
  await wait(60);
  pointer('pointerup', g.touchX, g.touchY);
  await wait(200);
}

export function installBench(): void {
  (window as unknown as { __benchScript: () => Promise<void> }).__benchScript = async () => {
    const end = performance.now() + 9500;
    if (g.gameState === 'start') await tapArea('startGame');
    await wait(900);
    while (performance.now() < end) {
      // the advertisement that a new game brings up is closed as a player would
      const close = document.getElementById('ad-interstitial-close');
      if (close && close.offsetParent !== null) close.click();
      if (g.gameState !== 'game') break;
      if (g.levelState === 0) await placeOnePiece();
      else await wait(100);
    }
  };
}
