// The files the loading screens ask for, in their order: the loader reads this list, and the page
// build names the same files in preload hints so they are on their way before the script runs.
import { Settings } from './settings.ts';
import { MUSIC_NAMES } from './soundNames.ts';

export interface AtlasFiles {
  key: string;
  image: string;
  data: string;
}

// The sheets are taken as lossless WebP, the same pixels as the palette PNGs beside them in about
// a third fewer bytes: on a slow link the loading screens wait mostly for these files.
const atlas = (key: string): AtlasFiles => ({ key, image: `img/${key}.webp`, data: `img/${key}.json` });

/** The loading screen's own atlas, loaded before it shows. */
export const LOADING_ATLAS: AtlasFiles = atlas(Settings.PRELOADER_ATLAS);

/** Pictures under and over the play field, and the wheel's backdrop: painted, as lossy WebP. */
export const PICTURES: Record<string, string> = {
  background1: 'img/backgrounds/background1.webp',
  frame: 'img/backgrounds/frame.webp',
  levels: 'img/backgrounds/levels.webp',
};

/** The first screen's atlas goes first, then the pictures, the other atlases, and the sounds last. */
export const FIRST_ATLASES: AtlasFiles[] = [atlas(Settings.GAME_ATLAS)];
export const LATER_ATLASES: AtlasFiles[] = [atlas(Settings.UI_ATLAS), atlas(Settings.FX_ATLAS)];

export const soundUrl = (name: string): string => `sound/mp3/${name}.mp3`;

/**
 * The effects, short and many, as one sound file with a table of where each lies in it (name ->
 * [start ms, length ms]): one request where there were 44, which on a slow link cost more in round
 * trips than in bytes. Once decoded the file is cut into one sound a name.
 */
export const EFFECTS = {
  key: 'effects',
  audio: soundUrl('effects'),
  table: 'sound/mp3/effects.json',
} as const;

/** The game font's file: the page's style sheet names it too, and the start waits for it. */
export const FONT_FILE = 'germania-one-latin-400-normal.woff2';
export const FONT_URL = `fonts/${FONT_FILE}`;

/** Every file of the loading screens, in the order they are asked for. */
export function loadedFiles(): string[] {
  const files = (a: AtlasFiles) => [a.image, a.data];
  return [
    ...files(LOADING_ATLAS),
    ...FIRST_ATLASES.flatMap(files),
    ...Object.values(PICTURES),
    ...LATER_ATLASES.flatMap(files),
    EFFECTS.table,
    EFFECTS.audio,
    ...MUSIC_NAMES.map(soundUrl),
  ];
}
