// Falling-block art and sound: every image the sprite library and the page ask for, the five
// sounds and the caption font, written under www/ and checked against what the game loads.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ArtOutput, encodeMp3, loadImage, type Canvas } from './kit.ts';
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
import { CELL_SIZE, FONT_FILE, SOUND_NAMES, SPRITE_FILES, TWO_FRAME_KEYS } from '../template/settings.ts';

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

export default async function generate(www: string): Promise<void> {
  const out = new ArtOutput(www, 'blocks');
  const pictures = drawAll();
  for (const [key, c] of pictures) out.bytes(SPRITE_FILES[key]!, palettePng(c, RICH.has(key) ? 256 : 128));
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
    ...Object.values(SPRITE_FILES),
    'images/menu.png',
    ...SOUND_NAMES.map((n) => `sounds/${n}.mp3`),
    FONT_FILE,
  ]);
  const missing = Object.keys(SPRITE_FILES).filter((k) => !pictures.has(k));
  if (missing.length) throw new Error(`blocks: no picture for ${missing.join(', ')}`);
  for (const key of TWO_FRAME_KEYS) {
    const img = await loadImage(out.path(SPRITE_FILES[key]!));
    if (img.width % 2 !== 0) throw new Error(`blocks: ${key} does not hold two equal frames`);
    if (key.startsWith('cell_') && (img.width !== 2 * CELL_SIZE || img.height !== CELL_SIZE))
      throw new Error(`blocks: ${key} is not two ${CELL_SIZE} px squares`);
  }
}
