// The falling-block game as plain state and moves: the falling piece, its fall timer, the side
// move repeat, the soft drop, the line clear's wait, scoring, levels and the fall speed. The view
// calls a move or `update` with the time of the tick and hears what happened through `GameEvents`.
import type { RandomSource } from '../../pagekit/random.ts';
import {
  clearWaitMs,
  collapseRows,
  createGrid,
  Direction,
  dropOrder,
  fullRows,
  hasLanded,
  isBlocked,
  turnPiece,
  type DropStep,
  type Grid,
} from './field.ts';
import { BLOCKS_TYPE, matrixWidth, SHAPE_COUNT, spawnColumn, type Matrix } from './shapes.ts';

/** The settings object the page's main object builds the game with (times in seconds). */
export interface BlockSettings {
  level_up_lines: number;
  min_refresh_game: number;
  score_line: readonly number[];
  start_refresh_game: number;
  step_decrease_refresh_game: number;
  blocks_occurence: readonly number[];
  num_levels_for_ads: number;
}

/** The board's dimensions and timings (ms) the rules depend on. */
export interface BlockTimings {
  gridX: number;
  gridY: number;
  gridXHalf: number;
  /** fixed time of one tick for the repeat countdown */
  fpsTime: number;
  /** side-move repeat interval */
  timeRefreshDirection: number;
  delayCellDestroyMs: number;
  cellDestroyMs: number;
  delayLineDown: number;
}

/** One landed or falling square; `id` lets the view keep its sprite. */
export interface Square {
  id: number;
  type: number;
}

export interface Piece {
  type: number;
  matrix: Matrix;
  col: number;
  row: number;
  orientation: number;
  landed: boolean;
  /** one per filled matrix square, row-major */
  squares: Square[];
}

/** What the view hears. Every member is optional. */
export interface GameEvents {
  pieceCreated?(piece: Piece): void;
  /** the piece moved, turned or fell: redraw it */
  pieceMoved?(piece: Piece): void;
  /** a turn was asked while the piece falls (the turn sound plays also when it is refused) */
  turnAsked?(turned: boolean): void;
  pieceLocked?(piece: Piece): void;
  nextShape?(type: number): void;
  /** full rows found: their squares shrink, column c after (c + 1) x the stagger */
  clearStarted?(rows: { row: number; squares: Square[] }[]): void;
  scoreChanged?(score: number): void;
  linesChanged?(lines: number): void;
  levelChanged?(level: number): void;
  /** the collapse: each occupied position's square slides to its new row after its delay */
  collapsed?(drops: DropStep<Square>[]): void;
  gameOver?(score: number, level: number, lines: number): void;
}

/** Keyboard codes the game takes. */
export const KEY = { LEFT: 37, UP: 38, RIGHT: 39, DOWN: 40, P: 80, SPACE: 32 } as const;

const EPS = 1e-9;
const MIN_STEP = 0.05;

interface Clear {
  rows: number[];
  waitMs: number;
}

export class BlockGame {
  readonly grid: Grid<Square>;
  paused = true;
  score = 0;
  levelIndex = 0;
  totalLines = 0;
  linesTowardLevel = 0;
  fallPeriod: number;
  fallCountdown: number;
  stepDecrease: number;
  softDropOn = false;
  keyHeld = false;
  repeatOn = false;
  repeatAction: Direction.LEFT | Direction.RIGHT = Direction.LEFT;
  repeatCountdown: number;
  nextShape: number;
  current: Piece;
  over = false;
  /** pieces created so far, for the view and its tests to tell one piece from the next */
  pieceCount = 0;
  private clear: Clear | null = null;
  private nextId = 1;

  constructor(
    readonly settings: BlockSettings,
    readonly timings: BlockTimings,
    private readonly random: RandomSource,
    private readonly events: GameEvents = {},
  ) {
    this.grid = createGrid<Square>(timings.gridY, timings.gridX);
    this.fallPeriod = settings.start_refresh_game;
    this.fallCountdown = 1000 * this.fallPeriod;
    this.stepDecrease = settings.step_decrease_refresh_game;
    this.repeatCountdown = timings.timeRefreshDirection;
    const first = this.drawShape();
    this.nextShape = this.drawShape();
    this.current = this.createPiece(first);
  }

  /** True from the landing that filled a row until the collapse has started. */
  get isAnimFullLines(): boolean {
    return this.clear !== null;
  }

  get level(): number {
    return this.levelIndex + 1;
  }

  /** Uniform over the eight types, each draw independent (repeats allowed). */
  drawShape(): number {
    return Math.min(SHAPE_COUNT - 1, Math.floor(this.random() * SHAPE_COUNT));
  }

  private createPiece(type: number): Piece {
    const matrix = BLOCKS_TYPE[type]!;
    const squares: Square[] = [];
    for (const row of matrix) for (const v of row) if (v) squares.push({ id: this.nextId++, type });
    const piece: Piece = {
      type,
      matrix,
      col: spawnColumn(this.timings.gridXHalf, matrixWidth(matrix)),
      row: 0,
      orientation: 0,
      landed: false,
      squares,
    };
    this.pieceCount++;
    this.events.pieceCreated?.(piece);
    return piece;
  }

  setPause(paused: boolean): void {
    this.paused = paused;
  }

  /** One tick of the ticker; `elapsedMs` is the measured time since the previous one. */
  update(elapsedMs: number): void {
    if (this.clear) {
      this.clear.waitMs -= elapsedMs;
      if (this.clear.waitMs <= 0) this.finishClear();
      return;
    }
    if (this.paused) return;
    if (this.current.landed) {
      this.current = this.createPiece(this.nextShape);
      this.nextShape = this.drawShape();
      this.events.nextShape?.(this.nextShape);
      if (isBlocked(this.grid, this.current)) {
        this.gameOver();
        return;
      }
    }
    if (this.fallCountdown < 0) {
      this.down();
      this.fallCountdown = 1000 * (this.softDropOn ? this.settings.min_refresh_game : this.fallPeriod);
    } else {
      this.fallCountdown -= elapsedMs;
    }
    if (this.repeatCountdown < 0) {
      this.repeatCountdown = this.timings.timeRefreshDirection;
      if (this.repeatOn) this.sideStep(this.repeatAction);
    } else if (this.repeatOn) {
      this.repeatCountdown -= this.timings.fpsTime;
    }
  }

  /** One fall step: lock the piece if it has landed, else one row down. */
  down(): void {
    const piece = this.current;
    if (piece.landed) return;
    if (hasLanded(this.grid, piece)) {
      piece.landed = true;
      let i = 0;
      piece.matrix.forEach((row, r) =>
        row.forEach((v, c) => {
          if (v) this.grid[piece.row + r]![piece.col + c] = piece.squares[i++]!;
        }),
      );
      this.events.pieceLocked?.(piece);
      this.checkForFullLines();
      return;
    }
    piece.row += 1;
    this.events.pieceMoved?.(piece);
  }

  private checkForFullLines(): void {
    const rows = fullRows(this.grid);
    if (!rows.length) return;
    const cleared = rows.map((row) => {
      const squares = this.grid[row]!.map((s) => s!);
      this.grid[row]!.fill(null);
      return { row, squares };
    });
    const t = this.timings;
    this.clear = { rows, waitMs: clearWaitMs(t.gridX, t.delayCellDestroyMs, t.cellDestroyMs) };
    this.events.clearStarted?.(cleared);
  }

  private finishClear(): void {
    const rows = this.clear!.rows;
    this.calculateScore(rows.length);
    this.checkForNewLevel(rows.length);
    collapseRows(this.grid, rows);
    this.events.collapsed?.(dropOrder(this.grid, this.timings.delayLineDown));
    this.clear = null;
  }

  calculateScore(n: number): void {
    this.score += (this.settings.score_line[n - 1] ?? 0) * (this.levelIndex + 1);
    this.events.scoreChanged?.(this.score);
  }

  checkForNewLevel(n: number): void {
    this.totalLines += n;
    this.linesTowardLevel += n;
    this.events.linesChanged?.(this.totalLines);
    if (this.linesTowardLevel < this.settings.level_up_lines) return;
    this.levelIndex += 1;
    this.linesTowardLevel -= this.settings.level_up_lines;
    this.events.levelChanged?.(this.levelIndex + 1);
    const faster = this.fallPeriod - this.stepDecrease;
    if (faster >= this.settings.min_refresh_game - EPS) this.fallPeriod = faster;
    this.stepDecrease -= MIN_STEP;
    if (this.stepDecrease < MIN_STEP - EPS) this.stepDecrease = MIN_STEP;
  }

  /** One column aside; a landed piece's squares are the field's, so it stays put. */
  private sideStep(dir: Direction.LEFT | Direction.RIGHT): void {
    const p = this.current;
    if (p.landed) return;
    if (dir === Direction.LEFT) {
      if (p.col > 0 && !isBlocked(this.grid, p, Direction.LEFT)) {
        p.col -= 1;
        this.events.pieceMoved?.(p);
      }
    } else if (
      p.col + matrixWidth(p.matrix) < this.timings.gridX &&
      !isBlocked(this.grid, p, Direction.RIGHT)
    ) {
      p.col += 1;
      this.events.pieceMoved?.(p);
    }
  }

  private sideMove(dir: Direction.LEFT | Direction.RIGHT): void {
    if (this.current.landed) return;
    this.repeatAction = dir;
    this.repeatOn = true;
    this.repeatCountdown = this.timings.timeRefreshDirection;
    this.sideStep(dir);
  }

  onLeft(): void {
    this.sideMove(Direction.LEFT);
  }

  onRight(): void {
    this.sideMove(Direction.RIGHT);
  }

  dirKeyUp(): void {
    this.repeatOn = false;
  }

  onUp(): void {
    const p = this.current;
    if (p.landed) return;
    const turn = turnPiece(this.grid, p, p.orientation + 90);
    if (turn) {
      p.matrix = turn.matrix;
      p.col = turn.col;
      p.orientation = turn.orientation;
    }
    this.events.turnAsked?.(turn !== null);
    this.events.pieceMoved?.(p);
  }

  onDown(): void {
    this.softDropOn = true;
    if (!this.current.landed) this.down();
    this.fallCountdown = 1000 * this.settings.min_refresh_game;
  }

  onDownKeyUp(): void {
    this.softDropOn = false;
    this.fallCountdown = 1000 * this.fallPeriod;
  }

  /** A key-down from the keyboard: a held left, right or up key takes no further presses. */
  keyDown(code: number): void {
    if (code === KEY.LEFT || code === KEY.RIGHT || code === KEY.UP) {
      if (this.keyHeld || this.paused || this.clear) return;
      if (code === KEY.LEFT) this.onLeft();
      else if (code === KEY.RIGHT) this.onRight();
      else this.onUp();
      this.keyHeld = true;
    } else if (code === KEY.DOWN) {
      if (!this.softDropOn && !this.paused) this.onDown();
    }
  }

  keyUp(code: number): void {
    if (code === KEY.LEFT || code === KEY.RIGHT) {
      this.keyHeld = false;
      this.dirKeyUp();
    } else if (code === KEY.UP || code === KEY.P || code === KEY.SPACE) {
      this.keyHeld = false;
    } else if (code === KEY.DOWN && this.softDropOn) {
      this.onDownKeyUp();
    }
  }

  private gameOver(): void {
    this.paused = true;
    this.over = true;
    this.events.gameOver?.(this.score, this.levelIndex + 1, this.totalLines);
  }

  /**
   * A new game on the same screen. Unlike a continued game, the fall speed and its steps start
   * again from the settings, as in a game begun from the menu.
   */
  restart(): void {
    for (const row of this.grid) row.fill(null);
    this.clear = null;
    this.repeatOn = false;
    this.nextShape = this.drawShape();
    this.events.nextShape?.(this.nextShape);
    this.current = this.createPiece(this.drawShape());
    this.fallPeriod = this.settings.start_refresh_game;
    this.stepDecrease = this.settings.step_decrease_refresh_game;
    this.fallCountdown = 1000 * this.fallPeriod;
    this.score = 0;
    this.levelIndex = 0;
    this.totalLines = 0;
    this.linesTowardLevel = 0;
    this.events.levelChanged?.(1);
    this.events.linesChanged?.(0);
    this.events.scoreChanged?.(0);
    this.over = false;
    this.paused = false;
  }
}
