// The page template's flags and shared numbers, one object so every class reads the current value.
import type { PlayingSound } from './sound.ts';

export const flags = {
  /** a touch device */
  s_bMobile: false,
  s_bAudioActive: true,
  s_bFullscreen: false,
  /** design units cut off on each side of the visible area */
  s_iOffsetX: 0,
  s_iOffsetY: 0,
  /** ms since the previous tick */
  s_iTimeElaps: 0,
  s_oSoundTrack: null as PlayingSound | null,
  /** game overs counted towards the next advertisement (page-wide) */
  s_iAdsLevel: 1,
  /** 0 loading, 1 menu, 2 game, 5 credits */
  STATE: 0,
  s_bIsIphone: false,
  inIframe: false,
  /** the field's row-0 centre, set when the field is built */
  START_GRID_Y: 0,
};
