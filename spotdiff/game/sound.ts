// The sound list the audio layer reads once: four effects and the music, each as .ogg and .mp3.
export const SoundInfo = {
  FORMATS: ['ogg', 'mp3'],
  OGG: 'ogg',
  MP3: 'mp3',
  sfx: [
    { name: 'button', path: 'audio/sfx/button' },
    { name: 'right', path: 'audio/sfx/right' },
    { name: 'wrong', path: 'audio/sfx/wrong' },
    { name: 'complete', path: 'audio/sfx/complete' },
  ],
  bgm: [{ name: 'background', path: 'audio/bgm', startOgg: 0, endOgg: 21.463, startMp3: 0, endMp3: 21.463 }],
} as const;

/** the music's loop section, seconds: the whole generated file */
export const MUSIC_LOOP_END = 21.463;
