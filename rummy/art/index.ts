// Gin rummy art and sound: draws the main atlas, the digit strips, the backgrounds and the
// loading-screen pictures, synthesises the sound sprite, writes everything under www/ with the
// paths the page loads, and checks the result. Seeded and drawn from code: a run gives the same
// files every time.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SpriteJson, soundSpriteTable } from '../shell/soundSpriteTable.ts';
import { ATLAS_2X, buildAtlas, buildAtlasAt, buildToolsAtlas } from './atlas.ts';
import {
  drawMainMenuRoom,
  drawMenuVelvet,
  drawPreloader,
  drawResultTable,
  drawTableFelt,
} from './backgrounds.ts';
import { textFontSource } from './font.ts';
import {
  checkAtlas,
  checkAtlasAt,
  checkBackground,
  checkCodeNames,
  checkLevels,
  checkSheetFile,
  checkSprite,
  checkToolsAtlas,
} from './check.ts';
import { pictureScale } from '../shell/pictureScale.ts';
import { vexlor_levels } from './levels/index.ts';
import { withFixtureScenes } from '../tools/fixtureScenes.ts';
import { ArtOutput, encodeMp3, encodeOgg, registerFonts, woffToSfnt } from './kit.ts';
import { drawLogo, drawNumericStrip } from './pieces.ts';
import { buildSoundSprite } from './sound.ts';

const rummyDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The loading screen's pictures, by the names of their image classes. */
export const PRELOADER_FILES = ['SponsorLogo', 'LoadMeter', 'LoadBarContur', 'LoadBarFill', 'OurLogo'].map(
  (n) => `img/preloader/${n}.png`,
);

/** The page's text face, under the names the page loads it by. */
export const FONT_FILES = ['fonts/Calibri_gdi.woff', 'fonts/Calibri_gdi.ttf'];

/** The full-screen pictures: file, painter, design size in units. */
const BACKGROUNDS: [string, (scale: number) => ReturnType<typeof drawTableFelt>, number, number][] = [
  ['img/bgs/bg1.jpg', drawTableFelt, 1280, 720],
  ['img/bgs/bg1_1.jpg', drawMenuVelvet, 1280, 720],
  ['img/backgrounds/bg1.jpg', drawResultTable, 1280, 600],
  ['img/backgrounds/mainMenuGin_bg1.jpg', drawMainMenuRoom, 1280, 600],
];

function writeFont(out: ArtOutput): void {
  const { woff, license } = textFontSource();
  out.bytes(FONT_FILES[0]!, woff);
  out.bytes(FONT_FILES[1]!, woffToSfnt(woff));
  out.bytes('fonts/OFL-LilitaOne.txt', license);
}

export default async function generate(www: string): Promise<void> {
  registerFonts();
  const out = new ArtOutput(www, 'rummy');

  const { atlas, xml } = buildAtlas();
  checkAtlas(atlas, xml);
  checkCodeNames(atlas, rummyDir);
  checkLevels(atlas, vexlor_levels);
  // a palette PNG: a quarter of the 32-bit sheet, and every transparent pixel stays transparent
  out.pngPalette('img/MainAtlas.png', atlas.canvas);
  out.text('img/MainAtlas.xml', xml);
  // the same pictures at two pixels per unit for dense screens, read through the same description;
  // without error diffusion: at that density the gradients keep smooth and the file stays smaller;
  // the palette pixels as a lossless WebP, two fifths lighter than as a PNG
  const sheet2x = buildAtlasAt(2);
  checkAtlasAt(atlas, sheet2x, 2);
  checkSheetFile(ATLAS_2X, await out.webpPalette(ATLAS_2X, sheet2x, { dither: 0 }), sheet2x);
  // the scene tools' fixture pictures: a sheet of their own that only ?debug&scene=<name> fetches,
  // so no player downloads them; the fixture scenes draw from the two atlases together
  const tools = buildToolsAtlas();
  checkToolsAtlas(tools.atlas, tools.xml);
  checkLevels(atlas, withFixtureScenes(vexlor_levels), [tools.atlas]);
  out.pngPalette('img/ToolsAtlas.png', tools.atlas.canvas);
  out.text('img/ToolsAtlas.xml', tools.xml);

  for (const [file, shadow] of [
    ['img/MainFontNumeric.png', true],
    ['img/MainFontNumeric1.png', false],
  ] as const) {
    const strip = drawNumericStrip(shadow);
    // the digit fonts cut glyph n at columns 21 n .. 21 (n + 1): digits, then "x"
    if (strip.width !== 11 * 21) throw new Error(`rummy art: ${file} is ${strip.width} wide, expected 231`);
    out.pngPalette(file, strip);
  }
  // painted at more pixels than units for phones with dense screens; at that size quality 60
  // loses nothing a phone shows and keeps the four within the page's weight budget
  for (const [file, draw, w, h] of BACKGROUNDS) {
    const picture = draw(pictureScale(file));
    checkBackground(file, picture, w, h);
    out.jpg(file, picture, 60);
  }

  // the loading screen's pictures travel inside the game script, so every byte counts twice
  const pre = drawPreloader();
  out.pngPalette('img/preloader/SponsorLogo.png', drawLogo());
  for (const [name, c] of Object.entries(pre)) out.pngPalette(`img/preloader/${name}.png`, c);
  writeFont(out);

  const sprite = buildSoundSprite();
  checkSprite(sprite, soundSpriteTable.sprite);
  // mono ogg at about 42 kbps: clean on a phone's speaker at two thirds of the bytes (the 55 s
  // music loop is most of the file); the mp3, for browsers without ogg, keeps 64 kbps, below which
  // it dulls the crisp card sounds
  out.bytes('snd/sprite.ogg', await encodeOgg(sprite, { quality: 0 }));
  out.bytes('snd/sprite.mp3', await encodeMp3(sprite, { kbps: 64 }));
  out.text('snd/sprite.json', SpriteJson.resourceText);

  out.expectFiles([
    'img/MainAtlas.png',
    'img/MainAtlas.xml',
    ATLAS_2X,
    'img/ToolsAtlas.png',
    'img/ToolsAtlas.xml',
    'img/MainFontNumeric.png',
    'img/MainFontNumeric1.png',
    ...BACKGROUNDS.map(([f]) => f),
    ...PRELOADER_FILES,
    ...FONT_FILES,
    'snd/sprite.ogg',
    'snd/sprite.mp3',
    'snd/sprite.json',
  ]);
}
