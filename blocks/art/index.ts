// Falling-block art and sound: every image the sprite library and the page ask for (the small ones
// packed in one sheet), the five sounds and the caption font, written under www/ and checked
// against what the game loads.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import UPNG from 'upng-js';
import {
  ArtOutput,
  atlasFrame,
  createCanvas,
  encodeMp3,
  jsonHash,
  loadImage,
  packAtlas,
  type Canvas,
} from './kit.ts';
import {
  audioToggle,
  background,
  blockBlur,
  blockDown,
  blockRotation,
  cellSheet,
  creditsLogo,
  emptyCell,
  frameBottom,
  frameTop,
  fullscreenToggle,
  iconButton,
  infoBoard,
  keyCap,
  loadingBar,
  logoMenu,
  msgBox,
  msgCredits,
  nextBoard,
  pauseText,
  playButton,
  scoreBoard,
  smallLogo,
} from './draw.ts';
import { click, deleteLines, gameOver, shiftPiece, soundtrack } from './sound.ts';
import { quickPalettePng as palettePng } from '../../tools/art-kit/palette.ts';
import {
  CELL_SIZE,
  FONT_FILE,
  inSpriteSheet,
  SOUND_NAMES,
  SPRITE_FILES,
  SPRITE_SHEET,
  SPRITE_SHEET_IMAGE,
  TWO_FRAME_KEYS,
} from '../shell/settings.ts';

/** Every image by sprite key, and the page's own background. */
export function drawAll(): Map<string, Canvas> {
  const m = new Map<string, Canvas>();
  m.set('bg_game', background(1000, 1500, 7));
  m.set('but_exit', iconButton(100, '#ff4f5e', 'cross'));
  m.set('but_pause', iconButton(100, '#3aa0ff', 'pause'));
  m.set('icon_audio', audioToggle(100));
  m.set('but_fullscreen', fullscreenToggle(100));
  m.set('but_play', playButton());
  m.set('but_restart', iconButton(150, '#35c24a', 'restart'));
  m.set('but_continue', iconButton(200, '#35c24a', 'play'));
  m.set('but_home', iconButton(150, '#3aa0ff', 'home'));
  m.set('but_not', iconButton(150, '#ff4f5e', 'cross'));
  m.set('but_yes', iconButton(150, '#35c24a', 'check'));
  m.set('but_rotation', iconButton(150, '#ff9f1c', 'rotate'));
  m.set('but_info', iconButton(100, '#a24bff', 'info'));
  m.set('arrow', iconButton(150, '#3aa0ff', 'arrow'));
  m.set('small_logo', smallLogo());
  m.set('logo_menu', logoMenu());
  m.set('logo_credits', creditsLogo());
  m.set('block_blur', blockBlur());
  m.set('block_rotation', blockRotation());
  m.set('block_down', blockDown());
  m.set('pause_text', pauseText());
  m.set('cell', emptyCell());
  m.set('msg_box', msgBox());
  m.set('msg_credits', msgCredits());
  m.set('next_board', nextBoard());
  m.set('info_board', infoBoard());
  m.set('score_board', scoreBoard());
  m.set('frame_top', frameTop());
  m.set('frame_bottom', frameBottom());
  m.set('key_right', keyCap(0));
  m.set('key_down', keyCap(Math.PI / 2));
  m.set('key_left', keyCap(Math.PI));
  m.set('key_up', keyCap(-Math.PI / 2));
  for (let t = 0; t < 8; t++) m.set(`cell_${t}`, cellSheet(t));
  m.set('loading_bar', loadingBar());
  return m;
}

const SOUNDS: Record<(typeof SOUND_NAMES)[number], { make: () => Float32Array; kbps: number }> = {
  click: { make: click, kbps: 48 },
  delete_lines: { make: deleteLines, kbps: 48 },
  game_over: { make: gameOver, kbps: 48 },
  shift_piece: { make: shiftPiece, kbps: 48 },
  soundtrack: { make: soundtrack, kbps: 40 },
};

/** Keys whose pictures are smooth gradients over large areas: more colours keep them clean. */
const RICH = new Set(['bg_game', 'logo_menu', 'msg_box', 'msg_credits', 'frame_bottom']);

/** A palette PNG's picture back on a canvas. */
async function decoded(png: Uint8Array): Promise<Canvas> {
  const img = await loadImage(Buffer.from(png));
  const c = createCanvas(img.width, img.height);
  c.getContext('2d').drawImage(img, 0, 0);
  return c;
}

/** Premultiplied pixels, as the display uploads them. */
function premultiplied(c: Canvas, x: number, y: number, w: number, h: number): Uint8Array {
  const d = c.getContext('2d').getImageData(x, y, w, h).data;
  const out = new Uint8Array(d.length);
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3]!;
    for (let k = 0; k < 3; k++) out[i + k] = Math.round((d[i + k]! * a) / 255);
    out[i + 3] = a;
  }
  return out;
}

export default async function generate(www: string): Promise<void> {
  const out = new ArtOutput(www, 'blocks');
  const pictures = drawAll();
  // each picture keeps its own palette; the sheet holds those pixels as they are, so every
  // picture looks the same as it did in a file of its own
  const packed = new Map<string, Canvas>();
  for (const [key, c] of pictures) {
    const png = palettePng(c, RICH.has(key) ? 256 : 128);
    if (inSpriteSheet(key)) packed.set(SPRITE_FILES[key]!, await decoded(png));
    else out.bytes(SPRITE_FILES[key]!, png);
  }
  // untrimmed frames, their edges repeated once against bleeding when drawn scaled
  const sheet = packAtlas(
    [...packed].map(([name, canvas]) => ({ name, canvas })),
    { padding: 2, extrude: 1 },
  );
  const rgba = sheet.canvas.getContext('2d').getImageData(0, 0, sheet.width, sheet.height).data;
  out.bytes(
    SPRITE_SHEET_IMAGE,
    new Uint8Array(UPNG.encode([rgba.slice().buffer], sheet.width, sheet.height, 0)),
  );
  out.json(SPRITE_SHEET, jsonHash(basename(SPRITE_SHEET_IMAGE), sheet));
  out.bytes('images/menu.png', palettePng(background(360, 640, 11), 128));

  for (const [name, s] of Object.entries(SOUNDS))
    out.bytes(`sounds/${name}.mp3`, await encodeMp3(s.make(), { kbps: s.kbps }));

  const require = createRequire(import.meta.url);
  const pkg = dirname(require.resolve('@fontsource/lilita-one/package.json'));
  out.bytes(FONT_FILE, readFileSync(join(pkg, 'files', 'lilita-one-latin-400-normal.woff')));
  mkdirSync(dirname(out.path('fonts/cartoon-LICENSE.txt')), { recursive: true });
  copyFileSync(join(pkg, 'LICENSE'), out.path('fonts/cartoon-LICENSE.txt'));

  // self-check: every key the game asks for, every list entry, the sizes the layout relies on
  out.expectFiles([
    ...Object.keys(SPRITE_FILES)
      .filter((k) => !inSpriteSheet(k))
      .map((k) => SPRITE_FILES[k]!),
    SPRITE_SHEET,
    SPRITE_SHEET_IMAGE,
    'images/menu.png',
    ...SOUND_NAMES.map((n) => `sounds/${n}.mp3`),
    FONT_FILE,
  ]);
  const missing = Object.keys(SPRITE_FILES).filter((k) => !pictures.has(k));
  if (missing.length) throw new Error(`blocks: no picture for ${missing.join(', ')}`);
  // the sheet as written holds every packed picture at its own size, pixel for pixel
  const written = await decoded(readFileSync(out.path(SPRITE_SHEET_IMAGE)));
  for (const [name, c] of packed) {
    const f = atlasFrame(sheet, name);
    if (f.w !== c.width || f.h !== c.height || f.trimmed)
      throw new Error(`blocks: ${name} changed size in the sheet`);
    const want = premultiplied(c, 0, 0, c.width, c.height);
    const got = premultiplied(written, f.x, f.y, f.w, f.h);
    if (want.some((v, i) => Math.abs(v - got[i]!) > 1))
      throw new Error(`blocks: ${name} differs in the sheet`);
  }
  for (const key of TWO_FRAME_KEYS) {
    const file = SPRITE_FILES[key]!;
    const img = packed.get(file) ?? (await loadImage(out.path(file)));
    if (img.width % 2 !== 0) throw new Error(`blocks: ${key} does not hold two equal frames`);
    if (key.startsWith('cell_') && (img.width !== 2 * CELL_SIZE || img.height !== CELL_SIZE))
      throw new Error(`blocks: ${key} is not two ${CELL_SIZE} px squares`);
  }
}
