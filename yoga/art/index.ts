// Yoga timer art and sound: every picture the loading screen lists, the twelve pose pictures and
// picker tiles, the sounds as mp3 and ogg, and the two fonts under neutral family names. The
// files go under www/yoga/, so they never meet another page's files of the same name.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { quickPalettePng as palettePng } from '../../tools/art-kit/palette.ts';
import { ArtOutput, encodeMp3, encodeOgg, paint, type Samples } from '../../tools/art-kit/index.ts';
import { ASSET_BASE, FONT_FILES, PICTURE_FILES, SOUND_FILES } from '../game/assets.ts';
import { pictures, poseTile, posePicture, POSE_FILES } from './ui.ts';
import {
  backgroundMusic,
  buttonSound,
  chingSound,
  clickSound,
  dingSound,
  logoOpeningSound,
  openingSound,
  staticSound,
  startSound,
} from './sound.ts';

const repo = new URL('../..', import.meta.url).pathname;

const SOUNDS: Record<string, () => Samples> = {
  'audio/bgm': backgroundMusic,
  'audio/opening': openingSound,
  'audio/ching': chingSound,
  'audio/logoopening': logoOpeningSound,
  'audio/button': buttonSound,
  'audio/click': clickSound,
  'audio/ding': dingSound,
  'audio/static': staticSound,
  'audio/start': startSound,
};

export default async function generate(www: string): Promise<void> {
  const out = new ArtOutput(join(www, ASSET_BASE), 'yoga');
  for (const spec of pictures()) {
    out.bytes(spec.file, palettePng(paint(spec.w, spec.h, spec.draw)));
  }
  POSE_FILES.forEach((file, i) => {
    out.bytes(`images/poses/${file}`, palettePng(posePicture(i), 128));
    out.bytes(`images/pose-select/${file}`, palettePng(poseTile(i), 128));
  });
  for (const [path, make] of Object.entries(SOUNDS)) {
    const s = make();
    const music = path.endsWith('bgm');
    out.bytes(`${path}.ogg`, await encodeOgg(s, { quality: music ? 0 : 1 }));
    out.bytes(`${path}.mp3`, await encodeMp3(s, { kbps: music ? 40 : 48 }));
  }
  const fonts = join(repo, 'node_modules/@fontsource');
  out.bytes(FONT_FILES.title, readFileSync(join(fonts, 'fredoka/files/fredoka-latin-600-normal.woff')));
  out.bytes(FONT_FILES.body, readFileSync(join(fonts, 'nunito/files/nunito-latin-700-normal.woff')));
  out.expectFiles([...PICTURE_FILES, ...SOUND_FILES, FONT_FILES.title, FONT_FILES.body]);
}
