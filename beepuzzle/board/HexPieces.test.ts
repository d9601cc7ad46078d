// The tray against a laid-out board, in Node: tweens stepped by hand, drawing into a stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../pagekit/clock.ts';
import { driveTweensFromFrames, stepTweens } from '../../pagekit/frameTweens.ts';
import { seededRandom } from '../../pagekit/random.ts';
import { flow, g, scene } from '../page/state.ts';
import { GAME_ELEMENTS, UI_ELEMENTS } from '../logic/images.ts';
import { COVERED, OPEN } from '../rules/grid.ts';
import type { AssetLoader } from '../page/AssetLoader.ts';
import { HexPieces } from './HexPieces.ts';
import { HexTarget } from './HexTarget.ts';

/**
 * Time stands still except when step moves it, so a test decides exactly how far a tween has got.
 */
const clock = new ManualClock(0);
driveTweensFromFrames(clock);
/**
 * The clock has to advance first, because the tweens are stepped to the time it then shows.
 */
const step = (ms: number) => {
  clock.advance(ms);
  stepTweens(clock.now());
};

const noop = () => undefined;
/**
 * Reading any property answers a function that does nothing, so whatever drawing method the code
 * calls exists.
 */
const ctx = new Proxy({}, { get: () => noop }) as unknown as CanvasRenderingContext2D;
const record = (frames: Record<string, { x: number; y: number; width: number; height: number }>) => ({
  img: { width: 1000, height: 1000 } as unknown as HTMLCanvasElement,
  oData: { oAtlasData: frames },
  isSpriteSheet: false,
});
const assets = { gameElements: record(GAME_ELEMENTS.frames), uiElements: record(UI_ELEMENTS.frames) };

// the settled board is drawn once into a canvas of its own
const layer = { width: 0, height: 0, getContext: () => ctx };
Object.assign(globalThis, { document: { createElement: () => layer } });

let completions = 0;

/**
 * Builds a portrait level, 560 by 1000, in the order the parts depend on: the globals, then the
 * board and its pieces, then the tray made from them. Both are rendered once before use, as the
 * tray's render is what gives each hex its resting position.
 */
function level(seed: number): { target: HexTarget; tray: HexPieces } {
  Object.assign(g, {
    W: 560,
    H: 1000,
    ctx,
    random: seededRandom(seed),
    levelNum: 3,
    firstRun: false,
    levelState: 0,
  });
  g.assetLib = { getData: (id: string) => assets[id as keyof typeof assets] } as unknown as AssetLoader;
  scene.hud = { cancelTutAnim: noop, tutAnimReset: noop, tutAnim: noop } as never;
  const target = new HexTarget();
  target.createTarget();
  target.createPieces();
  step(2000);
  target.render();
  const tray = new HexPieces(target.aPieces, target);
  scene.hexTarget = target;
  scene.hexPieces = tray;
  // Outlasts the slide-in: piece i starts after 0.4 + i / 15 s and takes 0.5 s, so a third piece
  // is in place by about 1.03 s.
  step(2000);
  tray.render();
  return { target, tray };
}

/** Picks a piece up and drops it with its hexes over its home cells. */
function placeHome(target: HexTarget, tray: HexPieces, i: number): void {
  // Picking up comes first, since checkDrop places only a held piece. The hex positions are then
  // written directly, standing in for the pointer moves and renders that would bring them there.
  tray.setHeldPiece(i);
  target.aPieces[i]!.forEach(([r, c], j) => {
    const h = tray.aPieceData[i]!.aHexPos[j]!;
    h.x = target.aHex[r]![c]!.x;
    h.y = target.aHex[r]![c]!.y;
  });
  tray.checkDrop();
}

beforeEach(() => {
  completions = 0;
  // Moves levelState off 0 as it counts, which is the condition checkFull tests before completing
  // a level.
  flow.levelComplete = () => {
    completions++;
    g.levelState = 1;
  };
  flow.togglePauseAndMuteButs = noop;
});

describe('the piece tray', () => {
  // The hinted cells count as covered from the start, so the last hand drop fills the board while
  // the hint is still moving. The 500 ms step then ends that 0.2 s move, whose callback must not
  // complete the level again.
  it('a level completed by hand during a hinted move completes once', () => {
    const { target, tray } = level(4);
    expect(tray.aPieces.length).toBeGreaterThanOrEqual(2);
    tray.hintPiece(0);
    // the hinted piece's cells are taken at once, so no other piece can land there
    for (const [r, c] of target.aPieces[0]!) expect(target.aHex[r]![c]!.id).toBe(COVERED);
    for (let i = 1; i < tray.aPieces.length; i++) placeHome(target, tray, i);
    expect(completions).toBe(1);
    step(500);
    tray.render();
    expect(completions).toBe(1);
    expect(tray.heldPieceId).toBe(-1);
  });

  it('a hinted piece picked up during its move reopens its cells and never completes the level', () => {
    const { target, tray } = level(8);
    for (let i = 1; i < tray.aPieces.length; i++) placeHome(target, tray, i);
    expect(completions).toBe(0);
    tray.hintPiece(0);
    // The pick-up comes before any time has passed, so the hint's move is cut off at its start and
    // its callback must not run.
    tray.setHeldPiece(0);
    for (const [r, c] of target.aPieces[0]!) expect(target.aHex[r]![c]!.id).toBe(OPEN);
    step(500);
    expect(completions).toBe(0);
    // released away from the board: back to the tray, nothing left in the hand
    for (const h of tray.aPieceData[0]!.aHexPos) h.x = -1000;
    tray.checkDrop();
    expect(tray.heldPieceId).toBe(-1);
    expect(tray.aPieceData[0]!.inGrid).toBe(false);
    expect(completions).toBe(0);
    placeHome(target, tray, 0);
    expect(completions).toBe(1);
  });

  // The try is spent on picking up, in checkTouch, so this test goes through it instead of calling
  // setHeldPiece. The refused drop must also leave the cell covered for the piece already lying
  // there.
  it('a piece dropped with one hex over a covered cell goes back and costs its try', () => {
    const { target, tray } = level(11);
    placeHome(target, tray, 0);
    const d = tray.aPieceData[1]!;
    expect(tray.checkTouch(d.aHexPos[0]!.x, d.aHexPos[0]!.y + 5)).toBe(true);
    expect(tray.heldPieceId).toBe(1);
    const [r, c] = target.aPieces[0]![0]!;
    d.aHexPos[0]!.x = target.aHex[r]![c]!.x;
    d.aHexPos[0]!.y = target.aHex[r]![c]!.y;
    tray.checkDrop();
    expect(d.inGrid).toBe(false);
    expect(d.tryCount).toBe(3);
    expect(tray.heldPieceId).toBe(-1);
    expect(target.aHex[r]![c]!.id).toBe(COVERED);
  });
});
