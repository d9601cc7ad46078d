// The page's pictures: the main image list in load order, the three atlases' frame tables and the
// flat map of frame names. The art generator draws to these same rectangles.

export interface FrameRect {
  /**
   * Pixels within the atlas picture, measured from its top left corner.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageEntry {
  id: string;
  /**
   * The file name is also data: a size at its end, as in "_35x39.png", makes the loader treat the
   * picture as a sheet of cells.
   */
  file: string;
  /**
   * Keyed by frame id such as "id0", not by frame name; the names are kept apart in oImageIds.
   */
  oAtlasData?: Record<string, FrameRect>;
  /**
   * Each animation is a list of cell numbers in playing order. AnimSprite falls back to cell 0 for
   * an animation that is not listed.
   */
  oAnims?: Record<string, number[]>;
}

type Row = [name: string, x: number, y: number, width: number, height: number];

/**
 * The frame id comes from the row's position: in UI_BUTS, playBut is "id0" and pauseBut, the tenth
 * row, is "id9". Inserting a row shifts the ids after it, so other code should look frames up by
 * name and not store ids.
 */
function table(rows: Row[]): { frames: Record<string, FrameRect>; names: Record<string, string> } {
  const frames: Record<string, FrameRect> = {};
  const names: Record<string, string> = {};
  rows.forEach(([name, x, y, width, height], i) => {
    frames[`id${i}`] = { x, y, width, height };
    // Ids start from 0 in every table, so "id0" is playBut in one atlas and titleLogo in another,
    // and an id means something only together with its atlas. Names are merged into one map, where
    // a name used twice would keep only the later id.
    names[name] = `id${i}`;
  });
  return { frames, names };
}

/**
 * Rectangles must match the picture exactly. Neighbours can sit close: playBut ends at x 131 and
 * restartBut starts at 133. The two mute frames have the same size, so swapping them does not move
 * the button.
 */
export const UI_BUTS = table([
  ['playBut', 0, 234, 131, 130],
  ['backBut', 273, 132, 61, 60],
  ['infoBut', 265, 256, 61, 60],
  ['resetBut', 300, 0, 61, 60],
  ['quitBut', 168, 0, 130, 130],
  ['restartBut', 133, 234, 130, 130],
  ['moreGamesBut', 0, 161, 145, 71],
  ['muteBut0', 265, 194, 61, 60],
  ['muteBut1', 147, 161, 61, 60],
  ['pauseBut', 210, 132, 61, 60],
  ['giftBut', 0, 0, 166, 159],
]);

/**
 * Several parts exist upright and lying down with their sides exchanged, such as barBgVert at 87
 * by 271 and barBgHoriz at 271 by 87. A change to one size usually needs the same change to its
 * partner.
 */
export const UI_ELEMENTS = table([
  ['titleLogo', 0, 594, 414, 244],
  ['barBgVert', 823, 421, 87, 271],
  ['barBgHoriz', 0, 873, 271, 87],
  ['barVert', 823, 694, 57, 244],
  ['barHoriz', 273, 873, 244, 57],
  ['timerIcon', 369, 932, 43, 49],
  ['scoreIcon', 323, 932, 44, 45],
  ['hintBut1', 609, 421, 92, 92],
  ['hintBut0', 519, 873, 92, 92],
  ['bgGrid', 508, 0, 479, 419],
  ['endPanel', 416, 594, 405, 277],
  ['highscoreIcon', 273, 932, 48, 49],
  ['tutHand', 508, 421, 99, 139],
  ['giftOpen', 0, 0, 506, 592],
]);

/**
 * The hexagons come in two sets of seven, 90 by 81 and 155 by 155. Score frames differ in width,
 * 82 or 83 up to score90 and 110 or 112 from score100, so centring must use the frame's own width.
 */
export const GAME_ELEMENTS = table([
  ['hexEmpty', 206, 522, 91, 82],
  ['hex00', 391, 489, 90, 81],
  ['hex01', 299, 522, 90, 81],
  ['hex02', 314, 240, 90, 81],
  ['hex03', 314, 157, 90, 81],
  ['hex04', 314, 406, 90, 81],
  ['hex05', 314, 323, 90, 81],
  ['hex06', 406, 157, 90, 81],
  ['hex10', 0, 0, 155, 155],
  ['hex11', 0, 157, 155, 155],
  ['hex12', 314, 0, 155, 155],
  ['hex13', 157, 314, 155, 155],
  ['hex14', 157, 0, 155, 155],
  ['hex15', 0, 314, 155, 155],
  ['hex16', 157, 157, 155, 155],
  ['glint', 483, 460, 78, 79],
  ['score20', 406, 284, 83, 42],
  ['score30', 406, 240, 83, 42],
  ['score40', 471, 88, 82, 42],
  ['score50', 406, 416, 83, 42],
  ['score60', 406, 328, 83, 42],
  ['score70', 471, 0, 83, 42],
  ['score80', 471, 44, 83, 42],
  ['score90', 406, 372, 83, 42],
  ['score100', 0, 515, 112, 42],
  ['score150', 0, 471, 112, 42],
  ['score200', 0, 559, 110, 42],
  ['time10', 112, 559, 92, 49],
  ['time15', 114, 471, 92, 49],
  ['time20', 208, 471, 90, 49],
  ['hint2', 498, 184, 65, 49],
  ['hint3', 498, 132, 65, 50],
  ['hint4', 491, 390, 66, 49],
  ['giftIconScore', 483, 541, 68, 70],
  ['giftIconTime', 491, 312, 67, 76],
  ['giftIconHint', 491, 240, 68, 70],
]);

/**
 * The keys are the same as the ids of the three atlas entries in IMAGE_LIST; rename them together.
 */
export const ATLASES = { uiButs: UI_BUTS, uiElements: UI_ELEMENTS, gameElements: GAME_ELEMENTS };

/**
 * Counts from 0 to n - 1, so range(16) gives cells 0 to 15 and the animation plays the sheet
 * straight through.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The main image list, in load order. */
export const IMAGE_LIST: ImageEntry[] = [
  { id: 'background0', file: 'images/bgMain0.jpg' },
  { id: 'background1', file: 'images/bgMain1.jpg' },
  { id: 'splashLogo', file: 'images/splashLogo.png' },
  { id: 'background2', file: 'images/bgMain2.jpg' },
  { id: 'flare', file: 'images/flare.png' },
  { id: 'linesVert', file: 'images/linesVert.png' },
  { id: 'linesHoriz', file: 'images/linesHoriz.png' },
  { id: 'uiButs', file: 'images/uiButs.png', oAtlasData: UI_BUTS.frames },
  { id: 'uiElements', file: 'images/uiElements.png', oAtlasData: UI_ELEMENTS.frames },
  { id: 'gameElements', file: 'images/gameElements.png', oAtlasData: GAME_ELEMENTS.frames },
  { id: 'hintNumbers', file: 'images/hintNumbers_35x39.png' },
  { id: 'scoreNumbers', file: 'images/scoreNumbers_39x45.png' },
  { id: 'timerNumbers', file: 'images/timerNumbers_39x45.png' },
  { id: 'firework0', file: 'images/firework0_150x150.png', oAnims: { explode: range(16) } },
  { id: 'firework1', file: 'images/firework1_175x175.png', oAnims: { explode: range(30) } },
  { id: 'moreGamesBut', file: 'images/trans_pix.png' },
];

/** The pre-load step's two pictures for the loading screen. */
export const PRELOAD_LIST: ImageEntry[] = [
  { id: 'loader', file: 'images/loader.png' },
  { id: 'loadSpinner', file: 'images/loadSpinner.png' },
];

/** Every frame name of the three atlases to its frame id. */
export const oImageIds: Record<string, string> = {
  ...UI_BUTS.names,
  ...UI_ELEMENTS.names,
  ...GAME_ELEMENTS.names,
};

/** Cell size from a sheet's file name ("..._35x39.png"), or null. */
export function sheetCell(file: string): { w: number; h: number } | null {
  // The size must stand right before the extension: "firework0_150x150.png" gives 150 by 150,
  // while "trans_pix.png" has no digits there and gives null, so it is stored as a plain picture.
  const m = /_(\d+)x(\d+)\.[a-z]+$/i.exec(file);
  return m ? { w: Number(m[1]), h: Number(m[2]) } : null;
}

/** Sizes the generator draws the plain pictures at. */
export const PICTURE_SIZES = {
  background: 1024,
  splashLogo: { w: 420, h: 300 },
  flare: 420,
  linesVert: { w: 24, h: 256 },
  linesHoriz: { w: 256, h: 24 },
  loader: { w: 300, h: 170 },
  loadSpinner: 56,
  digits: { hint: 11, score: 10, timer: 11 },
};

/** Slices of the effects sprite: [start ms, length ms]. */
export const SOUND_SPRITE: Record<string, [number, number]> = {
  click: [0, 150],
  useHint: [500, 600],
  hintFizz: [1500, 700],
  openGift: [2500, 1200],
  levelStart: [4000, 700],
  levelComplete: [5000, 1300],
  gameEnd: [6500, 1500],
  holdPiece: [8300, 200],
  placePiece0: [8800, 250],
  placePiece1: [9300, 250],
  placePiece2: [9800, 250],
  pieceBack: [10300, 350],
  newHint: [11000, 900],
  beep: [12200, 250],
};
/**
 * The same effects in two formats. The slice times above apply to whichever one is played, so both
 * files need the same timing.
 */
export const SOUND_FILES = ['audio/sound_bee.ogg', 'audio/sound_bee.mp3'];
/**
 * Music has files of its own, apart from the effects, and its volume can be tweened without
 * touching them.
 */
export const MUSIC_FILES = ['audio/music_bee.ogg', 'audio/music_bee.mp3'];
