// What the blackjack page loads: file names, frame sizes and counts, and the sound sprite's slices.
// The game draws frame n of a sheet at column n mod C, row n div C, with C = image width / frame
// width, so every sheet is exactly `columns` frames wide and tall enough for all of its frames.

export const CANVAS_W = 533;
export const CANVAS_H = 800;

export interface SheetSpec {
  file: string;
  frameW: number;
  frameH: number;
  columns: number;
  frames: number;
}

export const SHEETS = {
  panels: { file: 'images/panels_379x159.png', frameW: 379, frameH: 159, columns: 4, frames: 15 },
  numbers: { file: 'images/numbers_17x36.png', frameW: 17, frameH: 36, columns: 3, frames: 11 },
  cards: { file: 'images/cards_128x173.png', frameW: 128, frameH: 173, columns: 9, frames: 53 },
  buttons: { file: 'images/buttons_131x133.png', frameW: 131, frameH: 133, columns: 4, frames: 4 },
  chips: { file: 'images/chips_133x133.png', frameW: 133, frameH: 133, columns: 2, frames: 4 },
} satisfies Record<string, SheetSpec>;

/** Pixel size a sheet must have: `columns` cells wide, as many rows as its frames need. */
export function sheetSize(s: SheetSpec): { w: number; h: number } {
  return { w: s.frameW * s.columns, h: s.frameH * Math.ceil(s.frames / s.columns) };
}

export interface PictureSpec {
  file: string;
  w: number;
  h: number;
}

// The sound icon is drawn scaled to 80 x 80, so it is made at that size. The play button's own
// size is its hit area. The page backdrops stand behind the letterboxed canvas; their size is ours.
export const PICTURES = {
  background: { file: 'images/background.png', w: CANVAS_W, h: CANVAS_H },
  helpScreen: { file: 'images/helpScreen.jpg', w: CANVAS_W, h: CANVAS_H },
  titleScreen: { file: 'images/titleScreen.jpg', w: CANVAS_W, h: CANVAS_H },
  rotateDeviceMessage: { file: 'images/rotateDeviceMessage.jpg', w: CANVAS_W, h: CANVAS_H },
  sound0: { file: 'images/sound0.png', w: 80, h: 80 },
  sound1: { file: 'images/sound1.png', w: 80, h: 80 },
  playBut: { file: 'images/playBut.png', w: 240, h: 110 },
  backMenu: { file: 'images/back_menu.png', w: 1024, h: 1024 },
  backGame: { file: 'images/back_game.png', w: 1024, h: 1024 },
} satisfies Record<string, PictureSpec>;

/** Panel frames by role: the panel view's own table. */
export { PANEL_FRAME as PANEL } from '../logic/frames.ts';

/** Sound sprite slices in milliseconds within the file. */
export const SLICES = [
  { name: 'click', start: 0, dur: 150 },
  { name: 'cardHard', start: 250, dur: 500 },
  { name: 'chip', start: 1000, dur: 300 },
  { name: 'bust', start: 1500, dur: 750 },
  { name: 'win', start: 2500, dur: 750 },
  { name: 'blackjack', start: 3500, dur: 750 },
  { name: 'push', start: 4500, dur: 750 },
  { name: 'cardSoft', start: 5500, dur: 300 },
  { name: 'chipIntro', start: 6000, dur: 500 },
] as const;

export type SliceName = (typeof SLICES)[number]['name'];

/** Sprite length: the last slice's end and a short tail. */
export const SPRITE_MS = 6600;

// The game loads "audio/sound.ogg" first; the second file is mp3, since no AAC (m4a) encoder
// runs in JS/WASM here and every browser that lacks ogg plays mp3.
export const SOUND_FILES = ['audio/sound.ogg', 'audio/sound.mp3'] as const;
