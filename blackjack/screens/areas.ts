// Where the screens put things: the pictures, the hit areas' rectangles, how long a new screen
// drops presses, and the page backdrop behind the canvas on the menus and at the table.
import type { AssetEntry } from '../shell/assets.ts';
import { CANVAS_W } from '../shell/shell.ts';

/** A sheet of equal frames, named by its id and frame size. */
function sheet(id: string, spriteWidth: number, spriteHeight: number, columns: number): AssetEntry {
  return {
    id,
    file: `images/${id}_${spriteWidth}x${spriteHeight}.png`,
    oData: { columns, spriteWidth, spriteHeight },
  };
}

export const IMAGE_LIST: readonly AssetEntry[] = [
  { id: 'background', file: 'images/background.png' },
  { id: 'helpScreen', file: 'images/helpScreen.jpg' },
  { id: 'sound0', file: 'images/sound0.png' },
  { id: 'sound1', file: 'images/sound1.png' },
  { id: 'titleScreen', file: 'images/titleScreen.jpg' },
  { id: 'rotateDeviceMessage', file: 'images/rotateDeviceMessage.jpg' },
  { id: 'playBut', file: 'images/playBut.png' },
  sheet('panels', 379, 159, 4),
  sheet('numbers', 17, 36, 3),
  sheet('cards', 128, 173, 9),
  sheet('buttons', 131, 133, 4),
  sheet('chips', 133, 133, 2),
];

/** Hit area rectangles: left, top, right, bottom in canvas units. */
export const AREAS = {
  topLeft: [0, 0, 80, 75],
  mute: [455, 0, 533, 75],
  chips: [
    [0, 630, 133, 758],
    [133, 630, 266, 758],
    [266, 630, 399, 758],
    [399, 630, 533, 758],
  ],
  removeChip: [170, 390, 360, 530],
  deal: [390, 390, 533, 530],
  split: [0, 630, 133, 758],
  double: [133, 630, 266, 758],
  hit: [266, 630, 399, 758],
  stand: [399, 630, 533, 758],
  insure: [0, 200, 150, 350],
  replay: [390, 390, 533, 530],
  /** a split round's replay panel, on the rail below the hands */
  replaySplit: [390, 617, 533, 757],
};

/**
 * How long a screen that has just opened drops presses: the rest of the tap burst that opened it
 * stays off it. The title screen's play button rises for 0.5 s.
 */
export const SCREEN_HOLD_MS = { start: 500, help: 350, betting: 350 } as const;

export const PLAY_BUTTON_CENTRE: readonly [number, number] = [CANVAS_W / 2, 520];

/** The page backdrop behind the canvas: the menus' and the table's. */
export const PAGE_MENU = "url('./images/back_menu.png')";
export const PAGE_GAME = "url('./images/back_game.png')";
