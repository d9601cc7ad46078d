// The board: the level's target on the hex grid, its cutting into pieces, the fly-in of the
// outside tiles, the board picture, and the choice of what a hint places.
import gsap from 'gsap';
import { reportEvent } from '../../pagekit/hook.ts';
import { g, img, scene } from '../page/state.ts';
import {
  boardLayout,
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
import type { ImageRecord } from '../page/AssetLoader.ts';
import { drawFrame, frameSize } from '../page/draw.ts';
import { drawScale } from '../page/shell.ts';
import type { BoardView } from '../page/views.ts';

/**
 * Holds one level's grid of cells and the pieces cut from it, and paints that grid every frame.
 * The constructor fills aHex; createPieces has to follow, as it cuts that grid and starts the
 * fly-in of its outside cells. render writes each cell's centre plus the board's scale and
 * position, which the HUD and the effects read. While tiles fly it draws straight to the screen,
 * and once they rest it copies a cached canvas. A hint runs from hintUsed through
 * clearWrongGridPieces to the tray's hintPiece.
 */
export class HexTarget implements BoardView {
  aHex: HexCell[][] = [];
  hexTargCount = 0;
  hexActualCount = 0;
  aPieces: Cell[][] = [];
  wrongPiece: Cell[] | null = null;
  aPiecesCanHint: number[] = [];
  scale = 1;
  /** the settled board, drawn once a level */
  private layer: HTMLCanvasElement | null = null;
  /**
   * Canvas size and draw scale the layer was painted for; resetting it makes the next settled
   * frame repaint.
   */
  private layerKey = '';
  posX = 0;
  posY = 0;
  readonly gameElements: ImageRecord = img('gameElements');
  readonly uiElements: ImageRecord = img('uiElements');

  constructor() {
    this.createTarget();
  }

  private level() {
    return { levelNum: g.levelNum, tutorial: g.levelNum === 0 && g.firstRun };
  }

  createTarget(): void {
    const t = createTarget(g.random, this.level());
    this.aHex = t.aHex;
    this.hexTargCount = t.hexTargCount;
    this.hexActualCount = t.hexActualCount;
  }

  createPieces(): void {
    this.layerKey = '';
    const cut = createPieces(g.random, this, this.level());
    this.aPieces = cut.aPieces;
    this.wrongPiece = cut.wrongPiece;
    cut.outside.forEach(([r, c], i) => {
      const cell = this.aHex[r]![c]!;
      // Offsets from the resting place, not positions: a tile in column COLS / 2 + 1 starts W / 2
      // + 200 to the right and 650 up. render takes 0, 0 as landed.
      cell.tweenX = g.W / 2 + 200 * (c - COLS / 2);
      cell.tweenY = -650;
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
    // The piece in the player's hand is left out, so a hint cannot pull it away.
    this.aPiecesCanHint = plan.canHint.filter((i) => tray.heldPieceId !== i);
    for (const i of plan.sendBack) tray.removePiece(i);
  }

  hintUsed(): void {
    reportEvent('EVENT_CUSTOM', { event: 'HINT_USED' });
    this.clearWrongGridPieces();
    const list = this.aPiecesCanHint;
    // With no candidate the wrong pieces have still gone back, but nothing is placed.
    if (list.length === 0) return;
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
    let settled = true;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        const cell = this.aHex[r]![c]!;
        // Even columns sit half a hex lower, so neighbouring columns interlock.
        const m = c % 2 === 0 ? HEX_HEIGHT / 2 : 0;
        cell.x = b.posX - (COLS / 2 - c - 0.5) * HEX_WIDTH * b.scale;
        cell.y = b.posY + ((r - ROWS / 2) * HEX_HEIGHT + m + empty.h / 4) * b.scale;
        // A single tile still in flight keeps the whole board out of the cache.
        if (cell.tweenX !== 0 || cell.tweenY !== 0) settled = false;
      }
    }
    const left = b.posX - ((COLS / 2 - 0.5) * HEX_WIDTH + empty.w / 2) * b.scale;
    // In an odd column the top tile's centre is empty.h / 4 below the row line; taking off half
    // its height leaves the minus quarter used here.
    const top = b.posY - ((ROWS / 2) * HEX_HEIGHT + empty.h / 4) * b.scale;
    if (!settled) {
      this.layerKey = '';
      this.drawBoard(left, top, b.scale, true);
      return;
    }
    // once the tiles have flown in, the board stays the same for the whole level: draw it once
    const k = drawScale();
    // A resize or a new draw scale changes the key and forces a repaint.
    const key = `${g.W}x${g.H}@${k}`;
    if (this.layerKey !== key) {
      const grid = frameSize(this.uiElements, 'bgGrid');
      const layer = (this.layer ??= document.createElement('canvas'));
      // Setting the size also clears the canvas; the 2 spare pixels leave room for the rounded
      // shift below.
      layer.width = Math.ceil(grid.w * b.scale * k) + 2;
      layer.height = Math.ceil(grid.h * b.scale * k) + 2;
      const screen = g.ctx;
      // drawFrame takes no context, so g.ctx points at the layer while the board is painted and is
      // put back straight after.
      g.ctx = layer.getContext('2d')!;
      // The same rounded corner is used here and in the copy below, so the two cancel out: with k
      // = 2 and left = 30.3 the shift is -61 and the copy goes to 61.
      g.ctx.setTransform(k, 0, 0, k, -Math.round(left * k), -Math.round(top * k));
      this.drawBoard(left, top, b.scale, false);
      g.ctx = screen;
      this.layerKey = key;
    }
    const ctx = g.ctx;
    ctx.save();
    // The layer is already in device pixels, so it is copied without the screen's scale.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.layer!, Math.round(left * k), Math.round(top * k));
    ctx.restore();
  }

  /** The board picture and the outside tiles, at their flying offsets when asked. */
  private drawBoard(left: number, top: number, scale: number, flying: boolean): void {
    const empty = frameSize(this.gameElements, 'hexEmpty');
    const grid = frameSize(this.uiElements, 'bgGrid');
    drawFrame(this.uiElements, 'bgGrid', left, top, grid.w * scale, grid.h * scale);
    const w = empty.w * scale;
    const h = empty.h * scale;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        const cell = this.aHex[r]![c]!;
        if (cell.id !== OUTSIDE) continue;
        const dx = flying ? cell.tweenX : 0;
        const dy = flying ? cell.tweenY : 0;
        drawFrame(this.gameElements, 'hexEmpty', cell.x + dx - w / 2, cell.y + dy - h / 2, w, h);
      }
    }
  }
}
