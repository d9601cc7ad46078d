// Bee hex puzzle art and sound: backgrounds, logo, flare, tray lines, the loading pictures, the
// three atlases at the rectangles the game's frame tables fix, the digit and firework sheets, the
// effects sprite and the music loop. Seeded, so every run writes the same files.
import { encodeMp3, encodeOgg, ArtOutput, createCanvas } from '../../tools/art-kit/index.ts';
import {
  IMAGE_LIST,
  MUSIC_FILES,
  PICTURE_SIZES as S,
  PRELOAD_LIST,
  SOUND_FILES,
  sheetCell,
  ATLASES,
} from '../logic/images.ts';
import { drawGameElements, drawUiButs, drawUiElements } from './atlases.ts';
import { palettePng, registerFonts, type Canvas } from './kit.ts';
import {
  drawDigits,
  drawFirework,
  drawFlare,
  drawGoldBurst,
  drawHoneyWall,
  drawLines,
  drawLoader,
  drawMeadow,
  drawSpinner,
} from './pictures.ts';
import { drawSplashLogo } from './pictures.ts';
import { buildMusic, buildSprite } from './sound.ts';

/** Every picture of the page, keyed by its file. */
export function drawAll(): Map<string, Canvas> {
  // Fonts have to be registered before the first picture, as many of them contain lettering.
  registerFonts();
  const out = new Map<string, Canvas>();
  out.set('images/bgMain0.jpg', drawMeadow(S.background));
  out.set('images/bgMain1.jpg', drawHoneyWall(S.background));
  out.set('images/bgMain2.jpg', drawGoldBurst(S.background));
  out.set('images/splashLogo.png', drawSplashLogo(S.splashLogo.w, S.splashLogo.h));
  out.set('images/flare.png', drawFlare(S.flare));
  out.set('images/linesVert.png', drawLines(S.linesVert.w, S.linesVert.h, true));
  out.set('images/linesHoriz.png', drawLines(S.linesHoriz.w, S.linesHoriz.h, false));
  out.set('images/uiButs.png', drawUiButs());
  out.set('images/uiElements.png', drawUiElements());
  out.set('images/gameElements.png', drawGameElements());
  // The cell size passed here must agree with what sheetCell gives for the file, otherwise
  // checkPictures rejects the sheet or the game cuts the digits in the wrong places.
  out.set('images/hintNumbers_35x39.png', drawDigits(35, 39, 11, 'x', '#ffffff', '#ffe27a'));
  out.set('images/scoreNumbers_39x45.png', drawDigits(39, 45, 10, '', '#fff7c2', '#ffb31a'));
  out.set('images/timerNumbers_39x45.png', drawDigits(39, 45, 11, ':', '#ffffff', '#ffd36b'));
  const sparks = ['#ffd23f', '#ff8a3d', '#ff4f7b', '#fff3a0', '#7fe0ff'];
  // 16 frames in 4 columns of 150 pixels give a 600 by 600 sheet; the next one, 30 frames in 6
  // columns of 175, comes to 1050 by 875.
  out.set('images/firework0_150x150.png', drawFirework(150, 16, 4, 7, sparks));
  out.set(
    'images/firework1_175x175.png',
    drawFirework(175, 30, 6, 8, ['#ffe066', '#ffffff', '#ffb300', '#a8ff7a']),
  );
  out.set('images/trans_pix.png', createCanvas(1, 1));
  out.set('images/loader.png', drawLoader(S.loader.w, S.loader.h));
  out.set('images/loadSpinner.png', drawSpinner(S.loadSpinner));
  return out;
}

/** Self-check: every file the game loads was drawn, sheets hold whole cells, atlases hold every frame. */
export function checkPictures(pictures: Map<string, Canvas>): void {
  // Stops at the first problem and names the file, so one run reports one fault.
  for (const e of [...IMAGE_LIST, ...PRELOAD_LIST]) {
    const c = pictures.get(e.file);
    if (!c) throw new Error(`bee art: ${e.file} was not drawn`);
    const cell = sheetCell(e.file);
    if (cell && (c.width % cell.w !== 0 || c.height % cell.h !== 0))
      throw new Error(`bee art: ${e.file} is not whole cells`);
    // A picture without a cell size counts as 0 cells, so listing animation frames for it fails
    // below.
    const cells = cell ? (c.width / cell.w) * (c.height / cell.h) : 0;
    for (const list of Object.values(e.oAnims ?? {})) {
      // Frames are numbered from 0: a sheet of 16 cells accepts 15 as its highest index and fails
      // on 16.
      if (Math.max(...list) >= cells) throw new Error(`bee art: ${e.file} lacks animation cells`);
    }
    for (const f of Object.values(e.oAtlasData ?? {})) {
      // Only the right and bottom edges are compared; a frame ending exactly at the picture's edge
      // is allowed.
      if (f.x + f.width > c.width || f.y + f.height > c.height)
        throw new Error(`bee art: ${e.file} too small for its frames`);
    }
  }
  if (Object.keys(ATLASES.uiButs.names).length !== 11) throw new Error('bee art: uiButs must hold 11 frames');
}

/**
 * Draws and checks everything before the first file is handed to the output, so a missing or short
 * picture stops the run early. Sounds follow the pictures, and expectFiles comes last because it
 * is given the complete list of names.
 */
export default async function generate(www: string): Promise<void> {
  const out = new ArtOutput(www, 'beepuzzle');
  const pictures = drawAll();
  checkPictures(pictures);
  for (const [file, canvas] of pictures) {
    // The extension decides the format. Fireworks get a smaller palette of 96 colours, while the
    // other PNG files may use 256.
    if (file.endsWith('.jpg')) out.jpg(file, canvas, 74);
    else out.bytes(file, palettePng(canvas, file.includes('firework') ? 96 : 256));
  }
  const sprite = buildSprite();
  // Relies on the list naming the ogg file first and the mp3 second. The cast only quiets the type
  // checker, so swapped entries would put each encoding under the other's name. MUSIC_FILES below
  // depends on the same order.
  const [ogg, mp3] = SOUND_FILES as [string, string];
  out.bytes(ogg, await encodeOgg(sprite, { quality: 2 }));
  out.bytes(mp3, await encodeMp3(sprite, { kbps: 64 }));
  const loop = buildMusic();
  const [mogg, mmp3] = MUSIC_FILES as [string, string];
  out.bytes(mogg, await encodeOgg(loop, { quality: 0 }));
  out.bytes(mmp3, await encodeMp3(loop, { kbps: 48, align: false }));
  out.expectFiles([...pictures.keys(), ...SOUND_FILES, ...MUSIC_FILES]);
}
