// The field's sprites: one cell per square in a layer per row, so depth follows grid position,
// the empty-position images, the shrink of cleared squares and the drop of the rows above.
import gsap from 'gsap';
import { Container, Sprite } from 'pixi.js';
import type { DropStep } from '../rules/field.ts';
import type { Piece, Square } from '../rules/game.ts';
import type { FieldView } from './globals.ts';
import { flags } from '../shell/flags.ts';
import { centredBitmap, getFrame, s_oStage } from '../shell/kit.ts';
import { playSound } from '../shell/sound.ts';
import {
  CELL_DESTROY_MS,
  CELL_STEP_X,
  CELL_STEP_Y,
  GRID_X,
  GRID_Y,
  LINE_DOWN_TIME,
  DELAY_CELL_DESTROY_MS,
  SHOW_CELL,
  START_GRID_X,
  START_GRID_Y_BASE,
} from '../shell/settings.ts';

/** One square's sprite: two frames, "normal" (0) and "complete" (1), centred on its position. */
export class CCell {
  readonly sprite: Sprite;
  private row = 0;
  private col = 0;

  constructor(
    x: number,
    y: number,
    private readonly key: string,
    private container: Container,
    regYOffset = 0,
  ) {
    this.sprite = new Sprite(getFrame(key, 0));
    this.sprite.anchor.set(0.5, 0.5 + regYOffset / Math.max(1, this.sprite.height));
    this.sprite.eventMode = 'none';
    this.sprite.position.set(x, y);
    container.addChild(this.sprite);
  }

  setPosition(x: number, y: number): void {
    this.sprite.position.set(x, y);
  }
  getX(): number {
    return this.sprite.x;
  }
  getY(): number {
    return this.sprite.y;
  }
  setRow(r: number): void {
    this.row = r;
  }
  setCol(c: number): void {
    this.col = c;
  }
  getRow(): number {
    return this.row;
  }
  getCol(): number {
    return this.col;
  }
  changeState(frame: number): void {
    this.sprite.texture = getFrame(this.key, frame);
  }
  setVisible(v: boolean): void {
    this.sprite.visible = v;
  }
  getChildIndex(): number {
    return this.container.getChildIndex(this.sprite);
  }
  setChildIndex(i: number): void {
    const max = this.container.children.length - 1;
    const to = Math.max(0, Math.min(max, i));
    // a move in the child list rebuilds the container's draw list: skip it when nothing changes
    if (this.container.getChildIndex(this.sprite) !== to) this.container.setChildIndex(this.sprite, to);
  }
  /** Moves the sprite into another container at a depth index there. */
  moveTo(container: Container, index: number): void {
    this.container = container;
    if (this.sprite.parent === container) {
      this.setChildIndex(index);
      return;
    }
    container.addChildAt(this.sprite, Math.max(0, Math.min(container.children.length, index)));
  }

  unload(): void {
    gsap.killTweensOf(this.sprite);
    gsap.killTweensOf(this.sprite.scale);
    this.sprite.removeFromParent();
    this.sprite.destroy();
  }
}

/**
 * The field's sprites over the rules' grid. Depth follows grid position: a row stands in front of
 * every row below it, and within a row a column in front of the columns to its right. Each row is a
 * layer of its own (its own draw list), so a square that moves reorders one or two short layers
 * instead of the whole play container; a new piece's squares stand in front of all rows until
 * their first redraw.
 */
export class CGameField implements FieldView {
  private readonly emptyCells = new Container();
  private readonly rowLayers: Container[] = [];
  private readonly rowCells: CCell[][] = [];
  private readonly liftLayer = new Container({ isRenderGroup: true });
  /** the sprite of every square on the field or falling, by square id */
  readonly cells = new Map<number, CCell>();
  readonly startGridY: number;

  constructor(container: Container) {
    // a touch device sets the field's top from the height; the layout uses that rule everywhere
    this.startGridY = START_GRID_Y_BASE;
    flags.START_GRID_Y = this.startGridY;
    if (SHOW_CELL) {
      // the empty positions never change: one layer just above the background, drawn as one picture
      for (let r = 0; r < GRID_Y; r++) {
        for (let c = 0; c < GRID_X; c++)
          centredBitmap('cell', this.getXByCol(c), this.getYByRow(r), this.emptyCells);
      }
      s_oStage.addChildAt(this.emptyCells, Math.min(1, s_oStage.children.length));
      this.emptyCells.cacheAsTexture(true);
    }
    for (let r = GRID_Y - 1; r >= 0; r--) {
      const layer = new Container({ isRenderGroup: true });
      this.rowLayers[r] = layer;
      this.rowCells[r] = [];
      container.addChild(layer);
    }
    container.addChild(this.liftLayer);
  }

  getXByCol(col: number): number {
    return START_GRID_X + col * CELL_STEP_X;
  }

  getYByRow(row: number): number {
    return this.startGridY + row * CELL_STEP_Y;
  }

  /** A grid position's depth rank: the top-left position is in front. */
  getChildID(row: number, col: number): number {
    return (GRID_Y - 1 - row) * GRID_X + (GRID_X - 1 - col);
  }

  /** A new piece's squares: at their positions, then lifted in front (first square topmost). */
  addPiece(piece: Piece): void {
    const made: CCell[] = [];
    let i = 0;
    piece.matrix.forEach((row, r) =>
      row.forEach((v, c) => {
        if (!v) return;
        const sq = piece.squares[i++]!;
        const cell = new CCell(0, 0, `cell_${piece.type}`, this.liftLayer);
        this.cells.set(sq.id, cell);
        cell.setRow(piece.row + r);
        cell.setCol(piece.col + c);
        cell.setPosition(this.getXByCol(piece.col + c), this.getYByRow(piece.row + r));
        made.push(cell);
      }),
    );
    // the first square topmost, each next one directly below it
    const top = this.liftLayer.children.length - 1;
    made.forEach((cell, k) => cell.setChildIndex(top - k));
  }

  /** Redraws a piece at its current place; each square takes its grid position's depth. */
  redrawPiece(piece: Piece): void {
    let i = 0;
    piece.matrix.forEach((row, r) =>
      row.forEach((v, c) => {
        if (!v) return;
        const cell = this.cells.get(piece.squares[i++]!.id);
        if (cell) this.place(cell, piece.row + r, piece.col + c);
      }),
    );
  }

  private place(cell: CCell, row: number, col: number): void {
    const was = cell.getRow();
    cell.setPosition(this.getXByCol(col), this.getYByRow(row));
    this.toLayer(cell, was, row, col);
  }

  /** Puts a cell in its row's layer, in front of the cells to its right. */
  private toLayer(cell: CCell, fromRow: number, row: number, col: number): void {
    const old = this.rowCells[fromRow];
    const i = old ? old.indexOf(cell) : -1;
    const inLayer = i >= 0 && fromRow === row && cell.getCol() === col;
    if (inLayer) return;
    if (i >= 0) old!.splice(i, 1);
    cell.setRow(row);
    cell.setCol(col);
    const list = this.rowCells[row];
    if (!list) return;
    // the row's cells in drawing order: rightmost column first
    let at = 0;
    while (at < list.length && list[at]!.getCol() > col) at++;
    list.splice(at, 0, cell);
    cell.moveTo(this.rowLayers[row]!, at);
  }

  /** Full rows: each square shows "complete" at once, then shrinks after its column's delay. */
  animClear(rows: { row: number; squares: Square[] }[]): void {
    for (const { row, squares } of rows) {
      squares.forEach((sq, col) => {
        const cell = this.cells.get(sq.id);
        if (!cell) return;
        this.cells.delete(sq.id);
        const list = this.rowCells[row]!;
        const i = list.indexOf(cell);
        if (i >= 0) list.splice(i, 1);
        this.animCellDestroy(cell, (col + 1) * DELAY_CELL_DESTROY_MS);
      });
    }
    playSound('delete_lines', 1, false);
  }

  animCellDestroy(cell: CCell, delayMs: number): void {
    cell.changeState(1);
    gsap.to(cell.sprite.scale, {
      x: 0,
      y: 0,
      duration: CELL_DESTROY_MS / 1000,
      delay: delayMs / 1000,
      ease: 'cubic.out',
      onComplete: () => cell.unload(),
    });
  }

  /** The collapse: every occupied position's square slides to its row's y after its delay. */
  animDrop(drops: DropStep<Square>[]): void {
    for (const d of drops) {
      const cell = this.cells.get(d.value.id);
      if (!cell || cell.getRow() === d.row) continue;
      this.toLayer(cell, cell.getRow(), d.row, d.col);
      this.animateLineDown(cell.sprite, this.getYByRow(d.row), d.delayMs);
    }
  }

  animateLineDown(sprite: Sprite, y: number, delayMs: number): void {
    if (sprite.y === y) return;
    gsap.to(sprite, { y, duration: LINE_DOWN_TIME / 1000, delay: delayMs / 1000, ease: 'cubic.out' });
  }

  /** Removes every square's sprite; the row layers go with the play container. */
  unload(): void {
    for (const cell of this.cells.values()) cell.unload();
    this.cells.clear();
    this.emptyCells.destroy({ children: true });
  }
}
