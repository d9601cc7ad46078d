// What the entities see of the game object. The game's class implements it; entities name this
// rather than the class, which wires up the screens they belong to.
import type { SoundHandler } from '../../engine/audio.ts';
import type { EntityWorld } from '../../engine/entity.ts';
import type { JsonStorage } from '../../engine/storage.ts';
import type { Point } from '../logic/hidden.ts';
import type { TEXT } from '../logic/texts.ts';

/** The input and storage manager: the tap position in design units and the store. */
export interface IoManager {
  getClickPos(): { x: number; y: number };
  storage: JsonStorage;
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

export interface SpotGame extends EntityWorld {
  readonly io: IoManager;
  readonly random: () => number;
  readonly sound: SoundHandler | null;
  readonly timers: PageTimers;
  readonly centerX: number;
  readonly centerY: number;
  /** the level index being played or chosen */
  level: number;
  /** pairs found and taps made on the level being played */
  points: number;
  move: number;
  /** a level is being opened: further cells wait for it */
  transitioning: boolean;
  gameController: unknown;
  /** the input layer that answers taps */
  currentLayer: number;
  isPaused: boolean;
  gameover: boolean;
  buttonAudio: boolean;
  load(field: string): unknown;
  save(field: string, value: unknown): void;
  points_table(level: number): Point[];
  texts(): typeof TEXT.Game;
  openLevel(): void;
  goHome(): void;
  replayLevel(): void;
  drawBlackOverlay(): void;
  setTextStyle(font: string, colour: string, align: CanvasTextAlign): void;
  drawText(text: string, x: number, y: number): void;
}
