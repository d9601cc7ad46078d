// Gin rummy art and sound: draws the main atlas, the digit strips, the backgrounds and the
// loading-screen pictures, synthesises the sound sprite, writes everything under www/ with the
// paths the page loads, and checks the result. Seeded and drawn from code: a run gives the same
// files every time.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { buildAtlas } from './atlas.ts';
import { checkAtlas, checkCodeNames } from './check.ts';
import { ArtOutput, registerFonts } from './kit.ts';
import { drawNumericStrip } from './pieces.ts';

const rummyDir = join(dirname(fileURLToPath(import.meta.url)), '..');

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

  out.expectFiles([
    'img/MainAtlas.png',
    'img/MainAtlas.xml',
    'img/MainFontNumeric.png',
    'img/MainFontNumeric1.png',
  ]);
}
