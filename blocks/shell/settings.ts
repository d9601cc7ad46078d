// The page template's constants and the game's settings values. The design space is 1000 x 1500:
// a portrait field of 10 x 20 squares on the left, the boards on the right, the touch controls
// under the field. Up to EDGEBOARD_X of each side and EDGEBOARD_Y of the top and bottom may be cut
// off to fill a tall or a wide screen; nothing the player needs stands there.
import type { BlockSettings, BlockTimings } from '../rules/game.ts';
import { G_SPRITES, spriteFilesFrom } from './imageList.ts';

export const CANVAS_WIDTH = 1000;
export const CANVAS_HEIGHT = 1500;
export const CANVAS_WIDTH_HALF = CANVAS_WIDTH / 2;
export const CANVAS_HEIGHT_HALF = CANVAS_HEIGHT / 2;
export const EDGEBOARD_X = 70;
export const EDGEBOARD_Y = 60;

export const GRID_X = 10;
export const GRID_Y = 20;
export const GRID_X_HALF = 5;
export const CELL_SIZE = 36;
export const CELL_OFFSET = { x: 2, y: 2 } as const;
export const CELL_STEP_X = CELL_SIZE + CELL_OFFSET.x;
export const CELL_STEP_Y = CELL_SIZE + CELL_OFFSET.y;
/** centre of the top-left grid position: the field stands centred on x = 300 */
export const START_GRID_X = 300 - ((GRID_X - 1) * CELL_STEP_X) / 2;
/** the touch layout's rule (half the height less the row count squared), used on every device */
export const START_GRID_Y_BASE = CANVAS_HEIGHT_HALF - GRID_Y * GRID_Y;

export const UP = 0;
export const RIGHT = 1;
export const DOWN = 2;
export const LEFT = 3;

export const DELAY_CELL_DESTROY_MS = 30;
export const CELL_DESTROY_MS = 250;
export const DELAY_LINE_DOWN = 4;
export const LINE_DOWN_TIME = 200;
export const SHOW_CELL = true;
export const FPS = 60;
export const FPS_TIME = 1000 / FPS;
export const TIME_REFRESH_DIRECTION = 100;
export const OUTLINE_TEXT = 5;
export const SHOW_FPS = false;
export const DISABLE_SOUND_MOBILE = false;
export const ENABLE_FULLSCREEN = true;

export const GAME_SETTINGS: BlockSettings = {
  level_up_lines: 10,
  min_refresh_game: 0.05,
  score_line: [100, 300, 500, 800],
  start_refresh_game: 0.8,
  step_decrease_refresh_game: 0.15,
  blocks_occurence: [1, 1, 1, 1, 1, 1, 1, 1],
  num_levels_for_ads: 3,
};

export const TIMINGS: BlockTimings = {
  gridX: GRID_X,
  gridY: GRID_Y,
  gridXHalf: GRID_X_HALF,
  fpsTime: FPS_TIME,
  timeRefreshDirection: TIME_REFRESH_DIRECTION,
  delayCellDestroyMs: DELAY_CELL_DESTROY_MS,
  cellDestroyMs: CELL_DESTROY_MS,
  delayLineDown: DELAY_LINE_DOWN,
};

/** Sprite library keys and the image each loads. */
export const SPRITE_FILES: Record<string, string> = spriteFilesFrom(G_SPRITES);

/**
 * The small pictures come in one sheet, its frames named by the listed files, so the page makes
 * one request for them instead of forty; the full-screen background keeps a file of its own.
 */
export const SPRITE_SHEET = 'images/block_sprites.json';
export const SPRITE_SHEET_IMAGE = 'images/block_sprites.png';
const OWN_FILE_KEYS = new Set(['bg_game']);

/** Whether a sprite key's picture is a frame of the sheet (else its own file). */
export function inSpriteSheet(key: string): boolean {
  return !OWN_FILE_KEYS.has(key);
}

/** Images that hold two frames side by side (the toggles' off and on, the squares' normal and complete). */
export const TWO_FRAME_KEYS = [
  'icon_audio',
  'but_fullscreen',
  ...Array.from({ length: 8 }, (_, i) => `cell_${i}`),
];

export const SOUND_NAMES = ['click', 'delete_lines', 'game_over', 'shift_piece', 'soundtrack'] as const;
export type SoundName = (typeof SOUND_NAMES)[number];

/** The font family the text table names, and its file. */
export const FONT_FILE = 'fonts/cartoon.woff';
