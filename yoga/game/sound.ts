// The sound list: effect names bound to the page's files, and the music.
import { ASSET_BASE } from './assets.ts';

/**
 * Names the effects and the music with extension-less paths; the start-up code hands copies of
 * both lists, with FORMATS, to the sound players. Callers play an effect by its `name` string, so
 * a rename must reach those calls too.
 */
export const SoundInfo = {
  FORMATS: ['ogg', 'mp3'],
  sfx: [
    { name: 'dingSound', path: `${ASSET_BASE}audio/ding` },
    { name: 'clickSound', path: `${ASSET_BASE}audio/click` },
    { name: 'buttonSound', path: `${ASSET_BASE}audio/button` },
    { name: 'staticSound', path: `${ASSET_BASE}audio/static` },
    { name: 'chingSound', path: `${ASSET_BASE}audio/ching` },
    { name: 'startSound', path: `${ASSET_BASE}audio/start` },
    { name: 'openingSound', path: `${ASSET_BASE}audio/opening` },
    { name: 'logoSound', path: `${ASSET_BASE}audio/logoopening` },
  ],
  bgm: [{ name: 'bgm', path: `${ASSET_BASE}audio/bgm` }],
};
