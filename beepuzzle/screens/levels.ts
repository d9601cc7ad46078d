// A level's start and end inside a game, the end of the round clock, and the live score.
import { reportEvent } from '../../pagekit/hook.ts';
import { g, scene } from '../page/state.ts';
import { playSound } from '../page/shell.ts';
import { pieceScore } from '../rules/score.ts';
import { HexPieces } from '../board/HexPieces.ts';
import type { HexTarget } from '../board/HexTarget.ts';
import { FloatScore, Glint, Hexplode } from '../board/effects.ts';
import { Background } from './Background.ts';
import { tweenMusic } from './kit.ts';

/**
 * Builds the next board in a fixed order: the target first, then its pieces, then the tray, which
 * is constructed from t.aPieces. Setting levelState to 0 hands the frame loop back to the clock,
 * the board and the tray.
 */
export function levelStart(): void {
  scene.background.zoomOut();
  playSound('levelStart');
  const t = scene.hexTarget as HexTarget;
  t.createTarget();
  t.createPieces();
  scene.hexPieces = new HexPieces(t.aPieces, t);
  g.levelState = 0;
  scene.glint = new Glint();
}

export function levelComplete(): void {
  // A second call while the finished board is bursting does nothing, so a level is not counted or
  // scored twice.
  if (g.levelState !== 0) return;
  playSound('levelComplete');
  scene.background.zoomIn();
  g.levelState = 1;
  scene.hexplode = new Hexplode(0);
  scene.hud.jiggle();
  scene.hud.resetHintTimer();
  g.levelNum++;
  g.firstRun = false;
  const tray = scene.hexPieces;
  // playTouch ignores new presses while a pointer is recorded, so a leftover one would block the
  // next level.
  g.holdingPointer = null;
  tray.heldPieceId = -1;
  // Energy grows with the piece count: 7 pieces add 0.7.
  scene.hud.addEnergy(tray.aPieceData.length / 10);
  const t = scene.hexTarget;
  tray.aPieceData.forEach((d, i) => {
    if (d.isWrong) return;
    const cells = tray.aPieces[i]!.length;
    const e = cells + d.tryCount;
    const [r, c] = tray.aPieces[i]![0]!;
    const home = t.aHex[r]![c]!;
    scene.aFloatScores.push(new FloatScore(home.x, home.y, e, i));
    updateScore(pieceScore(cells, d.tryCount));
  });
}

/** The round clock ran out: the board bursts, and the game-over screen follows it. */
export function gameComplete(): void {
  scene.background = new Background(2);
  tweenMusic(0.01, 0.01);
  // Ends the ticking, and lets the same frame go on to draw the burst.
  g.levelState = 1;
  const tray = scene.hexPieces as HexPieces | null;
  if (tray && tray.heldPieceId >= 0) tray.heldPieceId = -1;
  g.holdingPointer = null;
  scene.hexplode = new Hexplode(1);
  playSound('gameEnd');
  scene.hud.resetHintTimer();
}

export function updateScore(points: number): void {
  // The score stops at 99999: 99990 plus 25 gives 99999.
  g.score = Math.min(g.score + points, 99999);
  reportEvent('EVENT_LIVESCORE', { liveScore: g.score });
}
