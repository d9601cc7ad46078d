// What the screen's objects offer one another and the game flow. The page state holds them by
// these shapes, so it needs none of the classes that draw them.
import type gsap from 'gsap';
import type { Cell, HexCell } from '../rules/grid.ts';
import type { ButtonRecord } from './UserInput.ts';

export interface Drawable {
  render(): void;
  update?(): void;
  removeMe?: boolean;
}

/** One hex of a tray piece: where it is drawn and the board cell it covers. */
export interface HexPos {
  x: number;
  y: number;
  prevPosX: number;
  prevPosY: number;
  gridHex: HexCell | null;
  aHex: number[];
}

/** One tray piece as it is drawn and played. */
export interface PieceData {
  aHexPos: HexPos[];
  inGrid: boolean;
  scale: number;
  prevScale: number;
  centrePosX: number;
  centrePosY: number;
  posInc: number;
  posTween: gsap.core.Tween | null;
  colourState: 0 | 1;
  isWrong: boolean;
  tryCount: number;
  leftHexX: number;
  topHexY: number;
  pieceWidth: number;
  pieceHeight: number;
  tweenPos: number;
  /** a hinted move is under way */
  hinting: boolean;
}

export interface BackgroundView extends Drawable {
  zoomIn(): void;
  zoomOut(): void;
}

/** A screen's panel: its title art and buttons, sliding in from the top. */
export interface PanelView {
  posY: number;
  aButs: ButtonRecord[];
  startTween1(): void;
  update(): void;
  render(buttonsOnTop?: boolean): void;
  switchBut(oldId: string, newId: string): void;
}

/** The board: its cells and the level's pieces cut from them. */
export interface BoardView extends Drawable {
  aHex: HexCell[][];
  aPieces: Cell[][];
  posX: number;
  posY: number;
  scale: number;
  createTarget(): void;
  createPieces(): void;
  hintUsed(): void;
}

/** The piece tray; `heldPieceId` is -1 while no piece is held. */
export interface TrayView extends Drawable {
  readonly aPieces: Cell[][];
  aPieceData: PieceData[];
  heldPieceId: number;
  checkTouch(x: number, y: number): boolean;
  checkDrop(): void;
  removePiece(i: number): void;
  hintPiece(i: number): void;
}

/** The clock, score, energy bar, hint button and the tutorial hand. */
export interface HudView extends Drawable {
  hintX: number;
  hintY: number;
  tutIsOn: boolean;
  renderTut(): void;
  tutAnim(): void;
  tutAnimReset(): void;
  cancelTutAnim(): void;
  jiggle(): void;
  resetHintTimer(): void;
  addEnergy(amount: number): void;
}
