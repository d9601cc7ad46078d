// The field's sprites: one cell per square, placeholders that fix each grid position's depth,
// the empty-position images, the shrink of cleared squares and the drop of the rows above.
import gsap from 'gsap';
import { Container, Sprite } from 'pixi.js';
import type { DropStep } from '../rules/field.ts';
import type { Piece, Square } from '../rules/game.ts';
import { flags } from '../template/flags.ts';
import { centredBitmap, getFrame, playSound, s_oStage } from '../template/kit.ts';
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
} from '../template/settings.ts';

/** One square's sprite: two frames, "normal" (0) and "complete" (1), centred on its position. */
export class CCell {
  readonly sprite: Sprite;
  private row = 0;
  private col = 0;

  constructor(
    x: number,
    y: number,
    private readonly key: string,
    private readonly container: Container,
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
  unload(): void {
    gsap.killTweensOf(this.sprite);
    gsap.killTweensOf(this.sprite.scale);
    this.sprite.removeFromParent();
    this.sprite.destroy();
  }
}

/** The field's sprites over the rules' grid. */
export class CGameField {
  private readonly placeholders: CCell[][] = [];
  private readonly emptyCells = new Container();
  /** the sprite of every square on the field or falling, by square id */
  readonly cells = new Map<number, CCell>();
  readonly startGridY: number;

  constructor(private readonly container: Container) {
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
      const row: CCell[] = [];
      for (let c = GRID_X - 1; c >= 0; c--) {
        const p = new CCell(this.getXByCol(c), this.getYByRow(r), 'cell_0', container);
        p.setVisible(false);
        row[c] = p;
      }
      this.placeholders[r] = row;
    }
  }

  getXByCol(col: number): number {
    return START_GRID_X + col * CELL_STEP_X;
  }

  getYByRow(row: number): number {
    return this.startGridY + row * CELL_STEP_Y;
  }

  /** The current depth of a grid position's placeholder. */
  getChildID(row: number, col: number): number {
    return this.placeholders[row]?.[col]?.getChildIndex() ?? 0;
  }

  /** A new piece's squares: at their positions, then lifted in front (first square topmost). */
  addPiece(piece: Piece): void {
    const made: CCell[] = [];
    let i = 0;
    piece.matrix.forEach((row, r) =>
      row.forEach((v, c) => {
        if (!v) return;
        const sq = piece.squares[i++]!;
        const cell = new CCell(0, 0, `cell_${piece.type}`, this.container);
        this.cells.set(sq.id, cell);
        this.place(cell, piece.row + r, piece.col + c);
        made.push(cell);
      }),
    );
    const top = this.container.children.length - 1;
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
    cell.setRow(row);
    cell.setCol(col);
    cell.setPosition(this.getXByCol(col), this.getYByRow(row));
    cell.setChildIndex(this.getChildID(row, col));
  }

  /** Full rows: each square shows "complete" at once, then shrinks after its column's delay. */
  animClear(rows: { row: number; squares: Square[] }[]): void {
    for (const { squares } of rows) {
      squares.forEach((sq, col) => {
        const cell = this.cells.get(sq.id);
        if (!cell) return;
        this.cells.delete(sq.id);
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
      cell.setRow(d.row);
      cell.setCol(d.col);
      cell.setChildIndex(this.getChildID(d.row, d.col));
      this.animateLineDown(cell.sprite, this.getYByRow(d.row), d.delayMs);
    }
  }

  animateLineDown(sprite: Sprite, y: number, delayMs: number): void {
    if (sprite.y === y) return;
    gsap.to(sprite, { y, duration: LINE_DOWN_TIME / 1000, delay: delayMs / 1000, ease: 'cubic.out' });
  }

  /** Removes every square's sprite; the placeholders go with the play container. */
  unload(): void {
    for (const cell of this.cells.values()) cell.unload();
    this.cells.clear();
    this.emptyCells.destroy({ children: true });
  }
}
