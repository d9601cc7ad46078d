// Gin rummy art and sound: draws the main atlas, the digit strips, the backgrounds and the
// loading-screen pictures, synthesises the sound sprite, writes everything under www/ with the
// paths the page loads, and checks the result. Seeded and drawn from code: a run gives the same
// files every time.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SpriteJson, soundSpriteTable } from '../shell/soundSpriteTable.ts';
import { buildAtlas } from './atlas.ts';
import {
  drawMainMenuRoom,
  drawMenuVelvet,
  drawPreloader,
  drawResultTable,
  drawTableFelt,
} from './backgrounds.ts';
import { checkAtlas, checkCodeNames, checkSprite } from './check.ts';
import { ArtOutput, encodeMp3, encodeOgg, registerFonts } from './kit.ts';
import { drawLogo, drawNumericStrip } from './pieces.ts';
import { buildSoundSprite } from './sound.ts';

const rummyDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The loading screen's pictures, by the names of their image classes. */
export const PRELOADER_FILES = ['SponsorLogo', 'LoadMeter', 'LoadBarContur', 'LoadBarFill', 'OurLogo'].map(
  (n) => `img/preloader/${n}.png`,
);

/** The text font, under a neutral family name. */
export const FONT_FILE = 'fonts/RummyText.woff2';

const BACKGROUNDS: [string, () => ReturnType<typeof drawTableFelt>][] = [
  ['img/bgs/bg1.jpg', drawTableFelt],
  ['img/bgs/bg1_1.jpg', drawMenuVelvet],
  ['img/backgrounds/bg1.jpg', drawResultTable],
  ['img/backgrounds/mainMenuGin_bg1.jpg', drawMainMenuRoom],
];

function copyFont(out: ArtOutput): void {
  const require = createRequire(import.meta.url);
  const pkg = dirname(require.resolve('@fontsource/lilita-one/package.json'));
  out.bytes(FONT_FILE, readFileSync(join(pkg, 'files', 'lilita-one-latin-400-normal.woff2')));
  out.bytes('fonts/RummyText-LICENSE.txt', readFileSync(join(pkg, 'LICENSE')));
}

export default async function generate(www: string): Promise<void> {
  registerFonts();
  const out = new ArtOutput(www, 'rummy');

  const { atlas, xml } = buildAtlas();
  checkAtlas(atlas, xml);
  checkCodeNames(atlas, rummyDir);
  out.png('img/MainAtlas.png', atlas.canvas);
  out.text('img/MainAtlas.xml', xml);

  out.png('img/MainFontNumeric.png', drawNumericStrip(true));
  out.png('img/MainFontNumeric1.png', drawNumericStrip(false));
  for (const [file, draw] of BACKGROUNDS) out.jpg(file, draw(), 86);

  const pre = drawPreloader();
  out.png('img/preloader/SponsorLogo.png', drawLogo());
  for (const [name, c] of Object.entries(pre)) out.png(`img/preloader/${name}.png`, c);
  copyFont(out);

  const sprite = buildSoundSprite();
  checkSprite(sprite, soundSpriteTable.sprite);
  out.bytes('snd/sprite.ogg', await encodeOgg(sprite, { quality: 3 }));
  out.bytes('snd/sprite.mp3', await encodeMp3(sprite, { kbps: 64 }));
  out.text('snd/sprite.json', SpriteJson.resourceText);

  out.expectFiles([
    'img/MainAtlas.png',
    'img/MainAtlas.xml',
    'img/MainFontNumeric.png',
    'img/MainFontNumeric1.png',
    ...BACKGROUNDS.map(([f]) => f),
    ...PRELOADER_FILES,
    FONT_FILE,
    'snd/sprite.ogg',
    'snd/sprite.mp3',
    'snd/sprite.json',
  ]);
}
