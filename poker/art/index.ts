// Poker art and sound: draws the table atlas (images/pak1.png with its JSON hash), the single
// pictures, the text table, the font and the 13 sounds, writes them under www/ and checks them.
// Everything is drawn from code and seeded, so a run gives the same files every time.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ArtOutput,
  createCanvas,
  encodeMp3,
  encodeOgg,
  expectFrames,
  packAtlas,
  registerFonts,
  type Canvas,
  type PackedAtlas,
} from '../../tools/art-kit/index.ts';
import { drawCard, drawCardBack, drawCardPlace, drawCardSelector } from './cards.ts';
import { drawFace } from './faces.ts';
import { ALL_FRAMES, ATLAS_SIZE, IMAGES, SOUND_KEYS } from './frames.ts';
import { drawFlat, drawLogo, drawMenuBg, drawMoreGames, drawPanel, drawSpark } from './images.ts';
import {
  drawBorder,
  drawIcon,
  drawPlate,
  drawRot,
  drawSelector,
  drawShadow,
  drawToken,
  drawWin,
} from './pieces.ts';
import { quickPalettePng as palettePng } from '../../tools/art-kit/palette.ts';
import { buildSound } from './sound.ts';
import { buildTextTable } from './texts.ts';

/** The picture of one atlas frame, drawn at its fixed size. */
export function drawFrame(name: string): Canvas {
  // Numbered families are matched by pattern first, then single names by the switch. A frame added
  // to ALL_FRAMES needs a match here, or buildAtlas stops with the error at the end.
  const card = /^cards_(\d+)\.png$/.exec(name);
  if (card) return drawCard(Number(card[1]));
  const face = /^face(\d)\.png$/.exec(name);
  if (face) return drawFace(Number(face[1]));
  // The prefix also takes in icons_2_0.png and icons_2_1.png. The pause shadow starts with
  // "icon_", without the s, and so needs its own test.
  if (/^icons_/.test(name) || name === 'icon_pause_shadow.png') {
    return name === 'icon_pause_shadow.png' ? drawShadow(60, 60, true) : drawIcon(name);
  }
  const dsb = /^dsb_(\d)\.png$/.exec(name);
  if (dsb) return drawToken(Number(dsb[1]) as 0 | 1 | 2);
  // Undefined for an unlisted name despite the "!". Its fields are read only inside the cases, so
  // such a name still reaches the clear error below.
  const size = ALL_FRAMES[name]!;
  switch (name) {
    case 'cardback.png':
      return drawCardBack();
    case 'card_selector.png':
      return drawCardSelector();
    case 'cardholder.png':
      return drawCardPlace(size.w, size.h, false);
    case 'menu_placeholder.png':
      return drawCardPlace(size.w, size.h, true);
    case 'menu_border.png':
      return drawBorder();
    case 'fs.png':
      // Radius 7 follows the frame line of the portraits, which share this size; the 12 used for
      // pb.png equals the default radius of the 80 px high player plates.
      return drawSelector(size.w, size.h, 7);
    case 'pb.png':
      return drawSelector(size.w, size.h, 12);
    case 'player_box_black.png':
    case 'button_black.png':
    case 'pot_box_black.png':
      return drawPlate(size.w, size.h, false);
    case 'player_box_gold.png':
    case 'button_gold.png':
    case 'pot_box_gold.png':
    case 'button_gold_slim.png':
      // Passing undefined lets drawPlate use its default radius, which is 12 for these 44 and 80
      // px plates. At 22 px high the slim button would get about 7.3, so it is given 8.
      return drawPlate(size.w, size.h, true, name === 'button_gold_slim.png' ? 8 : undefined);
    case 'mnu_button_black.png':
      return drawPlate(size.w, size.h, false, 16);
    case 'mnu_button_gold.png':
      return drawPlate(size.w, size.h, true, 16);
    case 'bg_shadow.png':
      return drawShadow(size.w, size.h, false);
    case 'rot.png':
      return drawRot();
    case 'win.png':
      return drawWin();
  }
  throw new Error(`poker art: no drawing for ${name}`);
}

/** Packs every frame untrimmed into a sheet of exactly the atlas size. */
export function buildAtlas(): { atlas: PackedAtlas; sheet: Canvas } {
  const inputs = Object.keys(ALL_FRAMES).map((name) => ({ name, canvas: drawFrame(name) }));
  // The packer takes one limit for both sides, so it gets the smaller one, 1221. The check below
  // still compares each side with its own limit.
  const atlas = packAtlas(inputs, { padding: 2, maxSize: Math.min(ATLAS_SIZE.w, ATLAS_SIZE.h) });
  if (atlas.width > ATLAS_SIZE.w || atlas.height > ATLAS_SIZE.h) {
    throw new Error(
      `poker art: atlas ${atlas.width}x${atlas.height} does not fit ${ATLAS_SIZE.w}x${ATLAS_SIZE.h}`,
    );
  }
  // The packed picture is copied to the top left corner, so the packer's frame positions stay
  // valid on the sheet. Any space left over stays transparent.
  const sheet = createCanvas(ATLAS_SIZE.w, ATLAS_SIZE.h);
  sheet.getContext('2d').drawImage(atlas.canvas, 0, 0);
  return { atlas, sheet };
}

/** The frame table in the hash form: untrimmed, unrotated, with the fixed sheet size. */
export function atlasJson(atlas: PackedAtlas): object {
  const frames: Record<string, object> = {};
  // Frames are keyed by name, so a repeated name would overwrite the earlier entry and show up as
  // a wrong count in checkAtlasJson.
  for (const f of atlas.frames) {
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
    };
  }
  return {
    frames,
    meta: {
      app: 'poker-art',
      version: '1.0',
      image: 'pak1.png',
      format: 'RGBA8888',
      size: ATLAS_SIZE,
      scale: 1,
    },
  };
}

/** Self-check of the written frame table: every name, its size, inside the sheet, 100 in all. */
export function checkAtlasJson(json: {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
}): void {
  const names = Object.keys(json.frames);
  // Faults are gathered and thrown together, so one run lists every bad frame. A frame adds at
  // most one fault: missing, wrong size or outside the sheet, tested in that order.
  const faults: string[] = [];
  // 85 drawn and 15 spare frames. The loop below visits the expected names only, so this count is
  // what reveals an extra one. Adding or removing a frame means changing the number.
  if (names.length !== 100) faults.push(`${names.length} frames, expected 100`);
  for (const [name, size] of Object.entries(ALL_FRAMES)) {
    const f = json.frames[name]?.frame;
    if (!f) faults.push(`missing ${name}`);
    else if (f.w !== size.w || f.h !== size.h)
      faults.push(`${name} is ${f.w}x${f.h}, expected ${size.w}x${size.h}`);
    else if (f.x < 0 || f.y < 0 || f.x + f.w > ATLAS_SIZE.w || f.y + f.h > ATLAS_SIZE.h)
      faults.push(`${name} leaves the sheet`);
  }
  if (faults.length) throw new Error(`poker atlas: ${faults.join('; ')}`);
}

function drawImage(file: string): Canvas {
  // Expects a key of IMAGES; another name already fails at this line. The error at the end is for
  // a picture that is listed there but has no case.
  const { w, h } = IMAGES[file]!;
  switch (file) {
    case 'images/btn.png':
    case 'images/void.png':
      return drawFlat(w, h, null);
    case 'images/spark.png':
      return drawSpark();
    case 'images/white.png':
      return drawFlat(w, h, '#ffffff');
    case 'images/blank.png':
      // the dialogs' dimming colour itself: the canvas renderer draws no tints
      return drawFlat(w, h, '#1d1d1d');
    case 'images/menu_bg.png':
      return drawMenuBg(w, h);
    case 'images/menu_poker.png':
      return drawLogo(w, h);
    case 'images/panel.png':
    case 'images/panel_small.png':
      return drawPanel(w, h);
    case 'images/more_games.png':
      return drawMoreGames(w, h);
  }
  throw new Error(`poker art: no drawing for ${file}`);
}

/**
 * Two folders above this module's own, so the result does not depend on the directory the run
 * starts from.
 */
const repo = new URL('../..', import.meta.url).pathname;
/**
 * Relative to the output folder; both the copy and the final file list use it.
 */
export const FONT_FILE = 'fnt/gameFont.woff2';

export default async function generate(www: string): Promise<void> {
  // Comes before the drawing because the logo, tokens and some icons write text in a font chosen
  // by name.
  registerFonts();
  const out = new ArtOutput(www, 'poker');
  const { atlas, sheet } = buildAtlas();
  expectFrames(atlas, ALL_FRAMES);
  out.bytes('images/pak1.png', palettePng(sheet));
  const json = atlasJson(atlas);
  out.json('images/pak1.json', json);
  // Reads the file back from disk, so the check covers what was really written and not the object
  // in memory.
  checkAtlasJson(JSON.parse(readFileSync(out.path('images/pak1.json'), 'utf8')));

  for (const file of Object.keys(IMAGES)) {
    const canvas = drawImage(file);
    const { w, h } = IMAGES[file]!;
    // Guards against a drawing whose size is fixed in its own code, such as the 16 x 16 spark,
    // drifting from IMAGES.
    if (canvas.width !== w || canvas.height !== h) throw new Error(`poker art: ${file} is not ${w}x${h}`);
    out.bytes(file, palettePng(canvas, file === 'images/menu_bg.png' ? 64 : 256));
  }

  out.text('texts.isr', buildTextTable());

  // Taken from the installed package, so the copy throws if the dependencies are not installed.
  const font = join(repo, 'node_modules/@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2');
  // copyFileSync does not create folders. With recursive set, an existing folder is no error on a
  // repeated run.
  mkdirSync(join(www, 'fnt'), { recursive: true });
  copyFileSync(font, out.path(FONT_FILE));

  for (const key of SOUND_KEYS) {
    // Samples are built once and encoded twice, so both formats hold the same sound. Music gets
    // the lower ogg quality setting but the higher mp3 bit rate.
    const samples = buildSound(key);
    const isMusic = key === 'music';
    out.bytes(`audio/${key}.ogg`, await encodeOgg(samples, { quality: isMusic ? -1 : 1 }));
    out.bytes(`audio/${key}.mp3`, await encodeMp3(samples, { kbps: isMusic ? 48 : 40, align: false }));
  }

  // Pictures and sounds come from the same lists as the loops above, so new keys are included
  // without a change here. A file written by a separate call needs its own entry. The list now has
  // 40: two for the atlas, ten pictures, the texts, the font and 26 sound files.
  out.expectFiles([
    'images/pak1.png',
    'images/pak1.json',
    ...Object.keys(IMAGES),
    'texts.isr',
    FONT_FILE,
    ...SOUND_KEYS.flatMap((k) => [`audio/${k}.ogg`, `audio/${k}.mp3`]),
  ]);
}
