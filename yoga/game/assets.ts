// The page's pictures and sounds by path. The paths are the game's own ("images/...",
// "audio/..."); the files sit under the page's asset folder.
import { EngineImage } from '../../engine/image.ts';
import { POSES } from '../rules/poses.ts';

export const ASSET_BASE = 'yoga/';

export const FONT_FAMILY = { title: 'yogaround', body: 'yogaplain' } as const;
export const FONT_FILES = { title: 'fonts/yogaround.woff', body: 'fonts/yogaplain.woff' } as const;

/** "30pt" in the title face. */
export const font = (pt: number) => `${pt}pt ${FONT_FAMILY.title}`;
export const bodyFont = (pt: number) => `${pt}pt ${FONT_FAMILY.body}`;

const byName = (files: string[]) => [...files].sort();

/** The ten sounds, each as .mp3 then .ogg, in the loading screen's order. */
export const SOUND_PATHS = [
  'audio/bgm',
  'audio/opening',
  'audio/ching',
  'audio/logoopening',
  'audio/opening',
  'audio/button',
  'audio/click',
  'audio/ding',
  'audio/static',
  'audio/start',
];
export const SOUND_FILES = SOUND_PATHS.flatMap((p) => [`${p}.mp3`, `${p}.ogg`]);

export const PICTURE_FILES = [
  'images/bg_game.png',
  'images/border-achieve.png',
  'images/border-instruction.png',
  'images/border-session.png',
  'images/border-setime.png',
  'images/border-setvolume.png',
  'images/border-white.png',
  'images/btn-1.png',
  'images/btn-2.png',
  'images/btn-3.png',
  'images/btn-back.png',
  'images/btn-next-setime.png',
  'images/btn-prev-setime.png',
  'images/btn-settings.png',
  'images/checklist.png',
  'images/more-games.png',
  'images/next.png',
  'images/pause.png',
  'images/pose-border.png',
  ...byName(POSES.map((p) => `images/pose-select/${p.file}`)),
  ...byName(POSES.map((p) => `images/poses/${p.file}`)),
  'images/prev.png',
  'images/time-1.png',
  'images/time-2.png',
  'images/volume-base.png',
  'images/volume-blue.png',
  'images/volume-slide.png',
  'images/yoga-symbol.png',
  'images/landscape.png',
  'images/loadingbar.png',
  'images/loadingborder.png',
  'images/bg.png',
];

/** A page picture; joins the start-up loader when asked for before it starts. */
export function img(path: string): EngineImage {
  return EngineImage.get(ASSET_BASE + path, true);
}

/** The loading screen's splash picture: upright on a phone, wide on a desktop. */
export const SPLASH_FILES = { mobile: 'images/bg.png', desktop: 'images/landscape.png' } as const;

export const splashFile = (mobile: boolean) => (mobile ? SPLASH_FILES.mobile : SPLASH_FILES.desktop);

/** Queues the page's pictures for the start-up loader, all but the splash this device does not show. */
export function declarePictures(mobile: boolean): void {
  const unseen = splashFile(!mobile);
  for (const path of PICTURE_FILES) if (path !== unseen) img(path);
}
