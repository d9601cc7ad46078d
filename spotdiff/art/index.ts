// Spot-the-difference art and sound: the page's pictures, the twenty level pairs (JPEG, loaded
// one level at a time), the five sounds as ogg and mp3, and the font "mainfont". Every pair is
// checked: its two copies differ only inside the five spot boxes, and clearly in each.
import { loadImage } from '@napi-rs/canvas';
import { quickPalettePng as palettePng } from '../../tools/art-kit/palette.ts';
import {
  ArtOutput,
  createCanvas,
  encodeMp3,
  encodeOgg,
  woffToSfnt,
  type Canvas,
} from '../../tools/art-kit/index.ts';
import { SoundInfo } from '../game/sound.ts';
import { levelPicturePath, PAGE_PICTURES } from '../game/assets.ts';
import { SPOT_SIZE } from '../logic/hidden.ts';
import { CELL_SIZE } from '../logic/grid.ts';
import { drawLevelPair, comparePair, PICTURE_H, PICTURE_W } from './pairs.ts';
import { drawPicture, PICTURES } from './ui.ts';
import {
  backgroundMusic,
  buttonSound,
  completeSound,
  MUSIC_SECONDS,
  rightSound,
  wrongSound,
} from './sound.ts';
import { mainfontWoff } from './font.ts';
import { SAMPLE_RATE } from '../../tools/art-kit/sound.ts';

/**
 * Generates all the game's assets in one run: sizes are checked first, then pictures, levels,
 * sounds and fonts go through a single ArtOutput, which finally gets the list of expected files. A
 * failed check throws and ends the run, so later assets are not produced. Level numbers count from
 * 0 in code and paths calls, and from 1 in error messages.
 */
export const LEVELS = 20;
/** a box must show at least this many clearly changed pixels */
export const MIN_CHANGED_PIXELS = 40;

/**
 * Returns four bytes per pixel, row by row from the top left, which is the layout comparePair
 * indexes into.
 */
function pixels(canvas: Canvas): Uint8ClampedArray {
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

/** Draws, checks and writes one level's picture; throws when its copies differ where they must not. */
export async function writeLevel(out: ArtOutput, level: number): Promise<void> {
  const pair = drawLevelPair(level);
  // No tolerance is passed, so it is 0: a single colour step of difference outside the boxes
  // already fails the level. This is possible because the pixels come straight from the canvas,
  // before any JPEG loss.
  const exact = comparePair(pixels(pair.picture), PICTURE_W, pair.layout);
  if (exact.outside > 0)
    throw new Error(`level ${level + 1}: ${exact.outside} pixels differ outside the spots`);
  // comparePair counts a pixel for a box only when a colour channel differs by more than 60, so
  // faint changes do not help reach the minimum. A box with 39 such pixels fails, one with 40
  // passes.
  exact.perBox.forEach((n, i) => {
    if (n < MIN_CHANGED_PIXELS)
      throw new Error(`level ${level + 1}: difference ${i + 1} changes only ${n} pixels`);
  });
  const jpg = pair.picture.toBuffer('image/jpeg', 86);
  // the encoded picture: its noise stays well below the differences
  const decoded = await loadImage(jpg);
  const back = createCanvas(PICTURE_W, PICTURE_H);
  back.getContext('2d').drawImage(decoded, 0, 0);
  // The JPEG is decoded again and compared with tolerance 48, since compression alters the two
  // copies differently. Up to 60 pixels outside the boxes may exceed that; 61 fail the level.
  const loose = comparePair(pixels(back), PICTURE_W, pair.layout, 48);
  if (loose.outside > 60)
    throw new Error(`level ${level + 1}: the JPEG differs in ${loose.outside} pixels outside the spots`);
  // Written last, so a level that fails either comparison leaves no picture from this call.
  out.bytes(levelPicturePath(level), jpg);
}

/**
 * Encodes the same samples twice, adding the extension to path. The quality setting applies to the
 * ogg file only and kbps to the mp3 only.
 */
async function writeSound(
  out: ArtOutput,
  path: string,
  samples: Float32Array,
  kbps: number,
  quality: number,
) {
  out.bytes(`${path}.ogg`, await encodeOgg(samples, { quality }));
  out.bytes(`${path}.mp3`, await encodeMp3(samples, { kbps }));
}

/** The sizes the game's layout relies on. */
function checkSizes(): void {
  // Looks a picture up in the drawing list and throws when it is absent, so the checks below never
  // read a size from undefined.
  const size = (file: string) => {
    const p = PICTURES.find((q) => q.file === file);
    if (!p) throw new Error(`spotdiff: the game asks for ${file}, which is not drawn`);
    return p;
  };
  // Called only for that throw: every picture the page asks for must have an entry in PICTURES.
  for (const file of PAGE_PICTURES) size(file);
  // Each entry pairs a rule with its result, and the rule's text becomes the error message. The
  // sizes are those declared in PICTURES; generate later confirms that the drawn canvases match
  // them.
  const want: [string, boolean][] = [
    [
      'the tick strip holds two spot boxes',
      size('images/tick.png').w === 2 * SPOT_SIZE && size('images/tick.png').h === SPOT_SIZE,
    ],
    [
      'the star column steps by 58',
      size('images/star.png').w === 58 && size('images/star-empty.png').w === 58,
    ],
    [
      'a level cell is 82 x 82',
      size('images/bt-cell.png').w === CELL_SIZE && size('images/bt-cellclk.png').h === CELL_SIZE,
    ],
    [
      'the miss ring centres on the tap',
      size('images/ring.png').w === 100 && size('images/ring.png').h === 100,
    ],
    [
      'the popup holds the grid and the buttons',
      size('images/popup-level.png').h === 400 && size('images/popup-level.png').w >= 500,
    ],
    [
      'the side buttons fit the column',
      size('images/bt-audio-on.png').w <= 72 && size('images/bt-pause.png').h <= 75,
    ],
  ];
  // Stops at the first broken rule, so further ones show up only after that one is settled.
  for (const [what, ok] of want) if (!ok) throw new Error(`spotdiff: ${what}`);
}

export default async function generate(www: string): Promise<void> {
  // Runs before any drawing, so a wrong declared size fails at once instead of after the slow
  // work.
  checkSizes();
  const out = new ArtOutput(www, 'spotdiff');
  for (const spec of PICTURES) {
    const canvas = drawPicture(spec);
    // Ties the real canvas to the declared size, without which the checks in checkSizes would
    // prove nothing about the output.
    if (canvas.width !== spec.w || canvas.height !== spec.h) throw new Error(`${spec.file}: wrong size`);
    if (spec.palette) out.bytes(spec.file, palettePng(canvas));
    else out.png(spec.file, canvas);
  }
  // Awaited one by one, so levels are finished in order and an error names the first bad one.
  for (let level = 0; level < LEVELS; level++) await writeLevel(out, level);

  // The keys must match the names in SoundInfo.sfx. A name without an entry here makes the call
  // below throw.
  const effects: Record<string, () => Float32Array> = {
    button: buttonSound,
    right: rightSound,
    wrong: wrongSound,
    complete: completeSound,
  };
  for (const e of SoundInfo.sfx) await writeSound(out, e.path, effects[e.name]!(), 64, 2);
  const bgm = backgroundMusic();
  // Samples divided by the sample rate give seconds; music of exactly MUSIC_SECONDS passes.
  if (bgm.length / SAMPLE_RATE < MUSIC_SECONDS)
    throw new Error('spotdiff: the music is shorter than its loop');
  await writeSound(out, SoundInfo.bgm[0].path, bgm, 48, 0);

  const woff = mainfontWoff();
  out.bytes('fonts/mainfont.woff', woff);
  // The ttf is unpacked from the same bytes as the woff, so both files hold the same font.
  out.bytes('fonts/mainfont.ttf', woffToSfnt(woff));

  // Built from the game's own tables rather than from what was written above. The sound names
  // follow SoundInfo.FORMATS while writeSound has ogg and mp3 fixed, so a change of formats has to
  // be made in both places.
  out.expectFiles([
    ...PICTURES.map((p) => p.file),
    ...Array.from({ length: LEVELS }, (_, i) => levelPicturePath(i)),
    ...SoundInfo.sfx.flatMap((e) => SoundInfo.FORMATS.map((f) => `${e.path}.${f}`)),
    ...SoundInfo.FORMATS.map((f) => `${SoundInfo.bgm[0].path}.${f}`),
    'fonts/mainfont.woff',
    'fonts/mainfont.ttf',
  ]);
}
