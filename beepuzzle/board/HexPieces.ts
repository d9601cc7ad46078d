// The piece tray: lays the level's pieces out beside or below the board, picks them up, carries
// them under the finger, snaps them onto open cells or sends them back, and places hinted ones.
import gsap from 'gsap';
import { flow, g, img, scene } from '../page/state.ts';
import { boardFull, COLS, COVERED, HEX_HEIGHT, HEX_WIDTH, OPEN, ROWS, type Cell } from '../rules/grid.ts';
import { snapCells, START_TRIES, triesAfterPickUp } from '../rules/pieces.ts';
import { playSound } from '../page/shell.ts';
import { frameOf, type ImageRecord } from '../page/AssetLoader.ts';
import { fid, frameSize, HEX_NAMES } from '../page/draw.ts';
import type { HexTarget } from './HexTarget.ts';
import type { PieceData, TrayView } from '../page/views.ts';

/**
 * Piece i is the same piece in aPieces, aPieceData and heldPieceId. Its state is one of three: in
 * the tray, held, or in the grid with a gridHex for each hex. Every move works alike: the present
 * positions are remembered, posInc runs from 0 to 1, and render places each hex between the
 * remembered point and a target worked out afresh each frame. Dropping and touching read the
 * positions render last wrote.
 */
export class HexPieces implements TrayView {
  readonly gutter = 30;
  /**
   * Index of the piece in the hand, or -1 for none.
   */
  heldPieceId = -1;
  lineJiggleInc = 0;
  lineJiggle = 0;
  aPieceData: PieceData[] = [];
  /**
   * The totals are in hex cells, not pixels, and include one empty cell between neighbouring
   * pieces.
   */
  totalPiecesWidth = 0;
  totalPiecesHeight = 0;
  widestPiece = 0;
  tallestPiece = 0;
  colourOrder = 0;
  heldPosX = 0;
  heldPosY = 0;
  readonly oImgData: ImageRecord = img('gameElements');

  constructor(
    readonly aPieces: Cell[][],
    readonly target: HexTarget,
  ) {
    this.getPieceSizes();
  }

  /**
   * Called from the constructor while aPieceData is still empty, so pushing in order keeps record
   * i in line with aPieces[i].
   */
  getPieceSizes(): void {
    this.totalPiecesWidth = 0;
    this.totalPiecesHeight = 0;
    this.colourOrder = Math.round(20 * g.random());
    this.aPieces.forEach((piece, i) => {
      const rows = piece.map((p) => p[0]);
      const cols = piece.map((p) => p[1]);
      // posInc starts at 1, so the first render puts the hexes straight on their tray places and
      // the starting point at the right edge is never seen. The wrong piece is recognised by array
      // identity, so a copied piece would not match. Sizes count both end columns: columns 3 to 5
      // give a width of 3.
      const d: PieceData = {
        aHexPos: piece.map(() => ({
          x: g.W,
          y: g.H / 2,
          prevPosX: g.W,
          prevPosY: g.H / 2,
          gridHex: null,
          aHex: [],
        })),
        inGrid: false,
        scale: 0,
        prevScale: 0,
        centrePosX: 0,
        centrePosY: 0,
        posInc: 1,
        posTween: null,
        colourState: 0,
        isWrong: piece === this.target.wrongPiece,
        tryCount: START_TRIES,
        leftHexX: Math.min(...cols),
        topHexY: Math.min(...rows),
        pieceWidth: Math.max(...cols) - Math.min(...cols) + 1,
        pieceHeight: Math.max(...rows) - Math.min(...rows) + 1,
        tweenPos: 500,
        hinting: false,
      };
      this.totalPiecesWidth += d.pieceWidth;
      this.totalPiecesHeight += d.pieceHeight;
      this.widestPiece = Math.max(this.widestPiece, d.pieceWidth);
      this.tallestPiece = Math.max(this.tallestPiece, d.pieceHeight);
      // Slides the piece in from 500 units off, each one 1/15 s after the one before. The offset
      // is applied to x in landscape and to y in portrait.
      gsap.to(d, { tweenPos: 0, duration: 0.5, delay: 0.4 + i / 15, ease: 'back.out' });
      this.aPieceData.push(d);
    });
    // One gap cell between neighbours: pieces 2, 3 and 1 cells wide total 6 + 2 = 8.
    this.totalPiecesWidth += this.aPieces.length - 1;
    this.totalPiecesHeight += this.aPieces.length - 1;
  }

  /**
   * The random offset shifts the colours from level to level, while neighbouring pieces still
   * differ: with colourOrder 20, pieces 0, 1 and 2 take names 6, 0 and 1. colourState is 1 while
   * held and 0 otherwise.
   */
  private frameName(i: number): string {
    return HEX_NAMES[this.aPieceData[i]!.colourState]![(i + this.colourOrder) % 7]!;
  }

  private landscape(): boolean {
    return g.W > g.H;
  }

  /** Lays every piece's tray anchor out; answers the tray scale. */
  private layoutTray(): number {
    const { W, H } = g;
    const S = this.target.scale;
    const n0 = this.aPieceData.length;
    let n: number;
    if (this.landscape()) {
      // Right edge of the board, reckoned from posX as its centre; the tray gets the strip from
      // here to 100 short of the canvas edge.
      const BX = this.target.posX + (COLS / 2) * HEX_WIDTH * S;
      // Fits all pieces between the gutters but never draws them larger than on the board. The
      // next test shrinks them further if the widest would not fit across the strip.
      n = Math.min((H - 2 * this.gutter) / (this.totalPiecesHeight * HEX_HEIGHT), S);
      if (n * this.widestPiece * HEX_WIDTH > W - 100 - BX - 20)
        n = (W - 100 - BX - 20) / (this.widestPiece * HEX_WIDTH);
      let y = 0;
      this.aPieceData.forEach((d, i) => {
        d.centrePosX = (W - 100 - BX) / 2 + BX;
        // A lone piece is centred; several start at the gutter.
        if (i === 0) y = n0 > 1 ? this.gutter : H / 2 - (d.pieceHeight * HEX_HEIGHT * n) / 2;
        else {
          const prev = this.aPieceData[i - 1]!;
          // Each piece takes a share of the length by its cells plus one gap. Heights 2, 3 and 1
          // total 8, so with H 560 and gutter 30 the tops are at 30, 217.5 and 467.5, and the last
          // share ends at 530.
          y += ((H - 2 * this.gutter) * (prev.pieceHeight + 1)) / this.totalPiecesHeight;
        }
        // Despite the name, this is the piece's top edge here; only centrePosX is a middle.
        // Portrait swaps the two, with centrePosX as the left edge.
        d.centrePosY = y;
      });
    } else {
      // The extra half hex allows for the columns that sit half a hex lower.
      const BY = this.target.posY + (ROWS / 2) * HEX_HEIGHT * S + (HEX_HEIGHT / 2) * S;
      n = Math.min((W - 2 * this.gutter) / (this.totalPiecesWidth * HEX_WIDTH), S);
      if (n * this.tallestPiece * HEX_HEIGHT > H - 100 - BY - 20)
        n = (H - 100 - BY - 20) / (this.tallestPiece * HEX_HEIGHT);
      let x = 0;
      this.aPieceData.forEach((d, i) => {
        d.centrePosY = (H - 100 - BY) / 2 + BY;
        if (i === 0) x = n0 > 1 ? this.gutter : W / 2 - (d.pieceWidth * HEX_WIDTH * n) / 2;
        else {
          const prev = this.aPieceData[i - 1]!;
          x += ((W - 2 * this.gutter) * (prev.pieceWidth + 1)) / this.totalPiecesWidth;
        }
        d.centrePosX = x;
      });
    }
    return n;
  }

  /**
   * Must run before touches are tested, since it sets the anchors, scales and hex positions they
   * are compared with. The held piece is skipped in the loop and drawn last, so it lies over the
   * others.
   */
  render(): void {
    this.lineJiggleInc += g.delta;
    const n = this.layoutTray();
    const S = this.target.scale;
    const land = this.landscape();
    const ctx = g.ctx;
    const rec = this.oImgData;
    for (let i = 0; i < this.aPieceData.length; i++) {
      if (i === this.heldPieceId) continue;
      const d = this.aPieceData[i]!;
      const piece = this.aPieces[i]!;
      const name = this.frameName(i);
      const fr = frameOf(rec, fid(name));
      const f = frameSize(rec, name);
      // The anchor goes into the phase so that pieces do not sway in step. The sway reaches 6
      // units either way before scaling.
      this.lineJiggle = 6 * Math.sin(5 * this.lineJiggleInc + 10 * d.centrePosX + 10 * d.centrePosY);
      if (d.inGrid) d.scale = S;
      else d.scale = d.prevScale + (n - d.prevScale) * d.posInc;
      for (let j = 0; j < piece.length; j++) {
        const r = piece[j]![0];
        const c = piece[j]![1];
        const h = d.aHexPos[j]!;
        // Even columns sit half a hex lower. The parity is that of the board column, not of the
        // column within the piece, so the piece keeps its shape in the tray.
        const m = c % 2 === 0 ? HEX_HEIGHT / 2 : 0;
        let tx: number;
        let ty: number;
        if (d.inGrid && h.gridHex) {
          tx = h.gridHex.x;
          ty = h.gridHex.y;
        } else if (land) {
          tx = d.centrePosX + (c - d.leftHexX + 0.5 - d.pieceWidth / 2) * HEX_WIDTH * n;
          ty = d.centrePosY + (f.h / 4 + (r - d.topHexY) * HEX_HEIGHT + m) * n;
        } else {
          tx = d.centrePosX + (f.w / 2 + (c - d.leftHexX) * HEX_WIDTH) * n;
          ty = d.centrePosY + ((r - d.topHexY + 0.5 - d.pieceHeight / 2) * HEX_HEIGHT + m - f.h / 4) * n;
        }
        // From 100 towards 200, a posInc of 0.25 gives 125. As the target is fresh each frame, a
        // change of layout during the move is followed without a jump.
        h.x = h.prevPosX + (tx - h.prevPosX) * d.posInc;
        h.y = h.prevPosY + (ty - h.prevPosY) * d.posInc;
        const w = f.w * d.scale;
        const hh = f.h * d.scale;
        let dx = h.x - w / 2;
        let dy = h.y - hh / 2;
        // Sway and slide-in shift only the drawing, so h.x and h.y stay free of them and the next
        // move starts from the plain position.
        if (!d.inGrid) {
          if (land) dx = h.x - (f.w / 2 + this.lineJiggle) * d.scale + d.tweenPos;
          else dy = h.y - (f.h / 2 + this.lineJiggle) * d.scale + d.tweenPos;
        }
        ctx.drawImage(rec.img, fr.x, fr.y, fr.width, fr.height, dx, dy, w, hh);
      }
    }
    if (this.heldPieceId >= 0) this.renderHeld();
  }

  private renderHeld(): void {
    const i = this.heldPieceId;
    const d = this.aPieceData[i]!;
    const S = this.target.scale;
    const rec = this.oImgData;
    const name = this.frameName(i);
    const fr = frameOf(rec, fid(name));
    const f = { w: fr.width, h: fr.height };
    this.heldPosX = g.touchX;
    // On mobile the piece rides 50 units above the touch point, clear of the fingertip.
    this.heldPosY = g.isMobile ? g.touchY - 50 : g.touchY;
    d.scale = d.prevScale + (S - d.prevScale) * d.posInc;
    this.aPieces[i]!.forEach(([r, c], j) => {
      const h = d.aHexPos[j]!;
      const m = c % 2 === 0 ? HEX_HEIGHT / 2 : 0;
      // Centres the piece on the pointer at board scale, so its hexes are spaced like the cells
      // they are to be dropped on.
      const tx = this.heldPosX + (c - d.leftHexX + 0.5 - d.pieceWidth / 2) * HEX_WIDTH * S;
      const ty = this.heldPosY + ((r - d.topHexY + 0.5 - d.pieceHeight / 2) * HEX_HEIGHT + m - f.h / 4) * S;
      h.x = h.prevPosX + (tx - h.prevPosX) * d.posInc;
      h.y = h.prevPosY + (ty - h.prevPosY) * d.posInc;
      const w = f.w * d.scale;
      const hh = f.h * d.scale;
      g.ctx.drawImage(rec.img, fr.x, fr.y, fr.width, fr.height, h.x - w / 2, h.y - hh / 2, w, hh);
    });
  }

  /** The rectangle a tray piece answers touches in, [left, top, right, bottom]. */
  trayRect(i: number): number[] {
    const d = this.aPieceData[i]!;
    const k = d.scale;
    if (this.landscape()) {
      // Widens the area by 1.5 hexes on each side across the tray: a piece 2 wide answers over 5
      // hex widths. The scale and the slide-in offset are included, so the area follows the piece
      // as it comes in.
      const half = (d.pieceWidth * HEX_WIDTH) / 2 + 1.5 * HEX_WIDTH;
      return [
        d.centrePosX - half * k + d.tweenPos,
        d.centrePosY - (HEX_HEIGHT / 2) * k,
        d.centrePosX + half * k + d.tweenPos,
        d.centrePosY + (d.pieceHeight * HEX_HEIGHT + HEX_HEIGHT / 2) * k,
      ];
    }
    const half = (d.pieceHeight * HEX_HEIGHT) / 2 + 1.5 * HEX_HEIGHT;
    return [
      d.centrePosX - (HEX_WIDTH / 2) * k,
      d.centrePosY - half * k + d.tweenPos,
      d.centrePosX + (d.pieceWidth * HEX_WIDTH + HEX_WIDTH / 2) * k,
      d.centrePosY + half * k + d.tweenPos,
    ];
  }

  /**
   * Picks up the first piece hit, in index order, and answers whether there was one.
   */
  checkTouch(x: number, y: number): boolean {
    const S = this.target.scale;
    for (let i = 0; i < this.aPieceData.length; i++) {
      const d = this.aPieceData[i]!;
      let hit = false;
      if (d.inGrid) {
        // A placed piece is tested hex by hex, so touching a hollow in its outline does not lift
        // it.
        hit = d.aHexPos.some(
          (h) => Math.abs(x - h.x) < (HEX_WIDTH * S) / 2 && Math.abs(y - h.y) < (HEX_HEIGHT * S) / 2,
        );
      } else {
        const r = this.trayRect(i);
        hit = x > r[0]! && x < r[2]! && y > r[1]! && y < r[3]!;
      }
      if (!hit) continue;
      // Has to be read before setHeldPiece, which clears inGrid.
      const fromTray = !d.inGrid;
      this.setHeldPiece(i);
      playSound('holdPiece');
      flow.togglePauseAndMuteButs(false);
      d.tryCount = triesAfterPickUp(d.tryCount);
      if (fromTray) scene.hud?.cancelTutAnim();
      return true;
    }
    return false;
  }

  /**
   * Killing the old tween keeps two of them from driving posInc together and drops its onComplete.
   * The caller also has to remember the positions, or the piece would jump back to the start of
   * its previous move.
   */
  private startMove(d: PieceData, duration: number, ease: string, onComplete?: () => void): void {
    d.posTween?.kill();
    d.posInc = 0;
    d.posTween = gsap.to(d, { posInc: 1, duration, ease, onComplete });
  }

  /**
   * Takes the positions as last rendered, even halfway through a move, so a new move can interrupt
   * another smoothly.
   */
  private rememberPositions(d: PieceData): void {
    for (const h of d.aHexPos) {
      h.prevPosX = h.x;
      h.prevPosY = h.y;
    }
    d.prevScale = d.scale;
  }

  /** Frees the board cells a piece covers (or was heading for) and forgets them. */
  private releaseCells(d: PieceData): void {
    for (const h of d.aHexPos) {
      // Only a covered cell is reopened; one in another state keeps it.
      if (h.gridHex && h.gridHex.id === COVERED) h.gridHex.id = OPEN;
      h.gridHex = null;
      h.aHex = [];
    }
  }

  /**
   * The cells are freed before inGrid is cleared, as that flag tells whether there are any. Once
   * open, they can take the same piece again. Clearing hinting ends a hint that was still on its
   * way.
   */
  setHeldPiece(i: number): void {
    this.heldPieceId = i;
    const d = this.aPieceData[i]!;
    if (d.inGrid) this.releaseCells(d);
    d.hinting = false;
    this.rememberPositions(d);
    d.inGrid = false;
    d.colourState = 1;
    this.startMove(d, 0.2, 'power1.out');
  }

  /**
   * Tests for a full board even when nothing was held or the drop was refused.
   */
  checkDrop(): void {
    if (this.heldPieceId >= 0) {
      const d = this.aPieceData[this.heldPieceId]!;
      flow.togglePauseAndMuteButs(true);
      d.colourState = 0;
      // Works on the hex positions from the last render, not on the pointer, and a drop counts
      // only if cells come back for the piece.
      const cells = snapCells(d.aHexPos, this.target.aHex, this.target.scale);
      if (cells) {
        d.inGrid = true;
        cells.forEach(([r, c], j) => {
          const cell = this.target.aHex[r]![c]!;
          cell.id = COVERED;
          d.aHexPos[j]!.gridHex = cell;
          d.aHexPos[j]!.aHex = [r, c];
        });
        // Gives 0, 1 or 2, matching the three placePiece slices: 0.7 becomes 2.1 and then 2.
        playSound(`placePiece${Math.floor(g.random() * 3)}`);
        // the move under way carries the piece on to its cells
      } else {
        d.inGrid = false;
        playSound('pieceBack');
        // Remembered first, so the return to the tray starts where the piece was let go.
        this.rememberPositions(d);
        this.startMove(d, 0.3, 'back.out');
        if (g.firstRun) {
          scene.hud?.tutAnimReset();
          scene.hud?.tutAnim();
        }
      }
      this.heldPieceId = -1;
    }
    this.checkFull();
  }

  private checkFull(): void {
    // Both a drop and the end of a hint arrive here, so the state test keeps a level that has left
    // state 0 from completing again.
    if (g.levelState === 0 && boardFull(this.target.aHex)) flow.levelComplete();
  }

  /**
   * Sends a piece back to the tray without spending a try. startMove kills any hint move still
   * running, and the cells it held or was heading for are opened.
   */
  removePiece(i: number): void {
    const d = this.aPieceData[i]!;
    d.inGrid = false;
    d.hinting = false;
    this.rememberPositions(d);
    this.startMove(d, 0.3, 'power1.out');
    this.releaseCells(d);
  }

  /**
   * Moves a piece onto its home cells. The cells are taken at once, so no other drop can land on
   * them during the move; the full board is tested when the move ends, if the piece is still there.
   */
  hintPiece(i: number): void {
    const d = this.aPieceData[i]!;
    const home = this.aPieces[i]!;
    home.forEach(([r, c], j) => {
      const cell = this.target.aHex[r]![c]!;
      cell.id = COVERED;
      d.aHexPos[j]!.gridHex = cell;
      d.aHexPos[j]!.aHex = [r, c];
    });
    d.inGrid = true;
    d.hinting = true;
    this.rememberPositions(d);
    d.tryCount = 0;
    this.startMove(d, 0.2, 'power1.out', () => {
      // Picking up or removing the piece clears hinting, so an abandoned hint can't complete the
      // level.
      if (!d.hinting) return;
      d.hinting = false;
      if (d.inGrid) this.checkFull();
    });
  }
}
