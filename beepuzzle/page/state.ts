// The page's state: what the screens, the board, the tray, the HUD and the effects share.
import type { Howl } from 'howler';
import type { AssetLoader, ImageRecord } from './AssetLoader.ts';
import type { ButtonRecord, UserInput } from './UserInput.ts';
import type { RandomSource } from '../../pagekit/random.ts';
import type { RoundClock } from '../rules/hud.ts';
import type { BackgroundView, BoardView, Drawable, HudView, PanelView, TrayView } from './views.ts';

export type GameState =
  'boot' | 'load' | 'splash' | 'start' | 'credits' | 'game' | 'pause' | 'gameOver' | 'gift';

export interface PageState {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  /** the canvas's size in its own pixels */
  W: number;
  H: number;
  gameState: GameState;
  levelState: 0 | 1;
  previousTime: number;
  delta: number;
  muted: boolean;
  hasFocus: boolean;
  isMobile: boolean;
  audioType: 1 | 2;
  firstRun: boolean;
  aLangs: string[];
  curLang: string;
  random: RandomSource;
  now: () => number;
  assetLib: AssetLoader | null;
  preAssetLib: AssetLoader | null;
  userInput: UserInput | null;
  sound: Howl | null;
  music: Howl | null;
  highscore: number;
  score: number;
  clock: RoundClock | null;
  hints: number;
  levelNum: number;
  giftType: number;
  giftNum: number;
  touchX: number;
  touchY: number;
  /** the pointer that holds the tray's piece, or null */
  holdingPointer: number | null;
}

export const g = {
  W: 560,
  H: 900,
  gameState: 'boot',
  levelState: 0,
  previousTime: 0,
  delta: 0,
  muted: false,
  hasFocus: true,
  isMobile: false,
  audioType: 1,
  firstRun: true,
  aLangs: ['en'],
  curLang: 'en',
  random: Math.random,
  now: () => performance.now(),
  assetLib: null,
  preAssetLib: null,
  userInput: null,
  sound: null,
  music: null,
  highscore: 0,
  score: 0,
  clock: null,
  hints: 0,
  levelNum: 0,
  giftType: 0,
  giftNum: 0,
  touchX: 0,
  touchY: 0,
  holdingPointer: null,
} as PageState;

export function img(id: string): ImageRecord {
  return g.assetLib!.getData(id);
}

export type { ButtonRecord, Drawable };

/** The current screen's objects; the screen functions replace them. */
export const scene = {
  panel: null as unknown as PanelView,
  background: null as unknown as BackgroundView,
  hexTarget: null as unknown as BoardView,
  hexPieces: null as unknown as TrayView,
  hud: null as unknown as HudView,
  glint: null as Drawable | null,
  hexplode: null as Drawable | null,
  aFireworks: [] as Drawable[],
  aFloatScores: [] as Drawable[],
  aFallingGems: [] as Drawable[],
};

/** The game flow's entry points that the elements call back into (set by the flow). */
export const flow = {
  togglePauseAndMuteButs: (_show: boolean): void => {},
  levelComplete: (): void => {},
  levelStart: (): void => {},
  initGameOver: (): void => {},
  addFirework: (_type: number, _x: number, _y: number, _scale?: number): void => {},
};
