// The page template's constants and the game's settings values. The design space is 1000 x 1500:
// a portrait field of 10 x 20 squares on the left, the boards on the right, the touch controls
// under the field. Up to EDGEBOARD_X of each side and EDGEBOARD_Y of the top and bottom may be cut
// off to fill a tall or a wide screen; nothing the player needs stands there.
import type { BlockSettings, BlockTimings } from '../rules/game.ts';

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

/** Sprite library keys and the image each loads (the image list names files differently). */
export const SPRITE_FILES: Record<string, string> = {
  bg_game: 'images/bg_puzzle.png',
  but_exit: 'images/btn_exit.png',
  but_pause: 'images/btn_pause.png',
  icon_audio: 'images/icon_audio.png',
  but_play: 'images/btn_play.png',
  but_restart: 'images/btn_restart.png',
  but_continue: 'images/btn_continue.png',
  but_home: 'images/btn_home.png',
  but_not: 'images/btn_not.png',
  but_rotation: 'images/btn_rotation.png',
  small_logo: 'images/small_logo.png',
  block_blur: 'images/block_blur.png',
  block_rotation: 'images/block_rotation.png',
  block_down: 'images/block_down.png',
  logo_credits: 'images/logo_credits.png',
  pause_text: 'images/pause_text.png',
  cell: 'images/cell.png',
  msg_box: 'images/msg_box.png',
  but_yes: 'images/btn_yes.png',
  but_info: 'images/btn_info.png',
  arrow: 'images/arrow.png',
  next_board: 'images/next_board.png',
  info_board: 'images/info_board.png',
  score_board: 'images/score_board.png',
  frame_top: 'images/frame_top.png',
  frame_bottom: 'images/frame_bottom.png',
  key_down: 'images/key_down.png',
  key_up: 'images/key_up.png',
  key_right: 'images/key_right.png',
  key_left: 'images/key_left.png',
  logo_menu: 'images/logo_menu.png',
  but_fullscreen: 'images/btn_fullscreen.png',
  cell_0: 'images/cell_00.png',
  cell_1: 'images/cell_01.png',
  cell_2: 'images/cell_02.png',
  cell_3: 'images/cell_03.png',
  cell_4: 'images/cell_04.png',
  cell_5: 'images/cell_05.png',
  cell_6: 'images/cell_06.png',
  // the list has seven square images for eight shapes: the square gets one of its own
  cell_7: 'images/cell_07.png',
  loading_bar: 'images/loading_bar.png',
  msg_credits: 'images/msg_credits.png',
};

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
