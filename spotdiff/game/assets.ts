// The pictures of the page by path. Every picture but the level pictures is loaded at start; a
// level's picture is loaded when the level is opened (and the next one ahead of time).
import { EngineImage } from '../../engine/image.ts';

/** Every picture the page loads at start, the loading screen's first. */
export const PAGE_PICTURES = [
  'images/bg-splash.png',
  'images/icon.png',
  'images/loading-bar1.png',
  'images/0.png',
  'images/bt-play.png',
  'images/bt-audio-on.png',
  'images/bt-audio-off.png',
  'images/bt-pause.png',
  'images/bt-close.png',
  'images/bt-cell.png',
  'images/bt-cellclk.png',
  'images/bt-home.png',
  'images/bt-replay.png',
  'images/bt-continue.png',
  'images/bt-next-level.png',
  'images/popup-level.png',
  'images/title-pause.png',
  'images/title-completed.png',
  'images/star-empty.png',
  'images/star.png',
  'images/tick.png',
  'images/ring.png',
  'images/star-effect.png',
  'images/level.png',
];

/** Queues every page picture for the start-up loader. */
export function declarePictures(): void {
  for (const path of PAGE_PICTURES) EngineImage.get(path, true);
}

/** A page picture; one asked for after start-up is loaded then. */
export function img(path: string): EngineImage {
  const im = EngineImage.get(path, true);
  if (!im.loaded && !im.failed && typeof Image !== 'undefined') im.load();
  return im;
}

export const LEVEL_COUNT = 20;

export const levelPicturePath = (index: number) => `images/levels/${index + 1}.jpg`;

export function levelPicture(index: number): EngineImage {
  return EngineImage.get(levelPicturePath(index), false);
}

/** Starts loading a level's picture; answers once it is in (or failed). */
export function prefetchLevel(index: number): Promise<boolean> {
  if (index < 0 || index >= LEVEL_COUNT) return Promise.resolve(false);
  return levelPicture(index).ready();
}
