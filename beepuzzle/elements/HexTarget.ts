// The board: the level's target on the hex grid, its cutting into pieces, the fly-in of the
// outside tiles, the board picture, and the choice of what a hint places.
import gsap from 'gsap';
import { reportEvent } from '../../pagekit/hook.ts';
import { g, img, scene } from '../globals.ts';
import {
  boardLayout,
  cellCentre,
  COLS,
  HEX_HEIGHT,
  HEX_WIDTH,
  OUTSIDE,
  ROWS,
  type BoardLayout,
  type Cell,
  type HexCell,
} from '../rules/grid.ts';
import { hintPlan } from '../rules/pieces.ts';
import { createPieces, createTarget, flyInDelay } from '../rules/target.ts';
import type { ImageRecord } from '../utils/AssetLoader.ts';
import { drawFrame, frameSize } from './draw.ts';

/**
 * Keeps a level's cells and pieces and draws the board straight to the screen on every frame. The
 * constructor makes the target; createPieces comes later, cutting that target and setting its
 * outside tiles flying. GSAP shrinks the tile offsets between frames, and render adds them to the
 * centres it computes. For a hint, clearWrongGridPieces sorts the tray first and hintUsed then
 * draws one of the remaining candidates.
 */
export class HexTarget {
  aHex: HexCell[][] = [];
  hexTargCount = 0;
  hexActualCount = 0;
  aPieces: Cell[][] = [];
  wrongPiece: Cell[] | null = null;
  aPiecesCanHint: number[] = [];
  scale = 1;
  posX = 0;
  posY = 0;
  readonly gameElements: ImageRecord = img('gameElements');
  readonly uiElements: ImageRecord = img('uiElements');

  constructor() {
    this.createTarget();
  }

  private level() {
    // The tutorial flag needs both level 0 and a first run, so replaying level 0 later gives a
    // normal level.
    return { levelNum: g.levelNum, tutorial: g.levelNum === 0 && g.firstRun };
  }

  createTarget(): void {
    const t = createTarget(g.random, this.level());
    this.aHex = t.aHex;
    this.hexTargCount = t.hexTargCount;
    this.hexActualCount = t.hexActualCount;
  }

  createPieces(): void {
    const cut = createPieces(g.random, this, this.level());
    this.aPieces = cut.aPieces;
    this.wrongPiece = cut.wrongPiece;
    cut.outside.forEach(([r, c], i) => {
      const cell = this.aHex[r]![c]!;
      cell.tweenX = g.W / 2 + 200 * (c - COLS / 2);
      // All tiles start 650 above their places; sideways the start depends on the column, 200 more
      // for each one.
      cell.tweenY = -650;
      // The index is passed counting from 1, and it sets how long this tile waits before its 0.3 s
      // flight.
      gsap.to(cell, { tweenX: 0, tweenY: 0, duration: 0.3, delay: flyInDelay(i + 1), ease: 'power1.out' });
    });
  }

  /** Sends the decoy and misplaced pieces back, keeps right ones; answers the candidates. */
  clearWrongGridPieces(): void {
    const tray = scene.hexPieces!;
    const plan = hintPlan(
      tray.aPieceData.map((p: { isWrong: boolean; inGrid: boolean; aHexPos: { aHex: number[] }[] }) => ({
        isWrong: p.isWrong,
        inGrid: p.inGrid,
        cells: p.aHexPos.map((h) => h.aHex),
      })),
      this.aPieces,
    );
    // Leaves out the held piece, so the hint does not take it from the player.
    this.aPiecesCanHint = plan.canHint.filter((i) => tray.heldPieceId !== i);
    for (const i of plan.sendBack) tray.removePiece(i);
  }

  hintUsed(): void {
    reportEvent('EVENT_CUSTOM', { event: 'HINT_USED' });
    this.clearWrongGridPieces();
    const list = this.aPiecesCanHint;
    if (list.length === 0) return;
    // With three candidates a draw of 0.7 gives floor(2.1) = 2, the last of them.
    scene.hexPieces!.hintPiece(list[Math.floor(g.random() * list.length)]!);
  }

  layout(): BoardLayout {
    return boardLayout(g.W, g.H);
  }

  render(): void {
    const b = this.layout();
    this.scale = b.scale;
    this.posX = b.posX;
    this.posY = b.posY;
    const empty = frameSize(this.gameElements, 'hexEmpty');
    const grid = frameSize(this.uiElements, 'bgGrid');
    // The backdrop goes down first, as the tiles lie on top of it.
    drawFrame(
      this.uiElements,
      'bgGrid',
      b.posX - ((COLS / 2 - 0.5) * HEX_WIDTH + empty.w / 2) * b.scale,
      b.posY - ((ROWS / 2) * HEX_HEIGHT + empty.h / 4) * b.scale,
      grid.w * b.scale,
      grid.h * b.scale,
    );
    const w = empty.w * b.scale;
    const h = empty.h * b.scale;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        const cell = this.aHex[r]![c]!;
        const p = cellCentre(r, c, b, empty.h);
        // Stores the resting centre without the flying offset, so readers of the cell get its true
        // place even during the fly-in.
        cell.x = p.x;
        cell.y = p.y;
        // Only outside cells get a tile here; the others show the backdrop.
        if (cell.id === OUTSIDE)
          drawFrame(
            this.gameElements,
            'hexEmpty',
            p.x + cell.tweenX - w / 2,
            p.y + cell.tweenY - h / 2,
            w,
            h,
          );
      }
    }
  }
}
