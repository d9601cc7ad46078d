// The shooter's art and sound: four atlases (palette PNG and WebP with their JSON), the backgrounds,
// the effects file with its table, the three themes and the font, written under www/ and checked
// against the names the game asks for.
// Seeded drawing: the same files every run.
import { GlobalFonts, type Canvas } from '@napi-rs/canvas';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  ArtOutput,
  encodeMp3,
  jsonArray,
  jsonHash,
  layoutSprite,
  packAtlas,
  soundSprite,
  spriteTable,
  type AtlasInput,
} from '../../tools/art-kit/index.ts';
import { EFFECTS, FONT_FILE, FONT_URL, soundUrl } from '../logic/loadList.ts';
import { EFFECT_NAMES, MUSIC_NAMES } from '../logic/soundNames.ts';
import { background1, frame, levels, tile } from './backgrounds.ts';
import { EXPECTED, names } from './expected.ts';
import { gameFrames } from './gameArt.ts';
import { palettePng, paletteSheet } from './palettePng.ts';
import { halfRate, render } from './sounds.ts';
import { fxFrames, preloaderFrames, uiFrames } from './uiArt.ts';

const repo = new URL('../..', import.meta.url).pathname;
export const FONT_SOURCE = join(repo, 'node_modules/@fontsource/germania-one/files', FONT_FILE);

export function registerGameFont(): void {
  if (!GlobalFonts.has('Germania One')) GlobalFonts.registerFromPath(FONT_SOURCE, 'Germania One');
}

type AtlasKey = keyof typeof EXPECTED;

async function writeSheet(out: ArtOutput, path: string, canvas: Canvas): Promise<void> {
  const { png, webp } = await paletteSheet(canvas);
  out.bytes(`${path}.png`, png);
  out.bytes(`${path}.webp`, webp);
}

async function writeAtlas(
  out: ArtOutput,
  key: AtlasKey,
  inputs: AtlasInput[],
  asList: boolean,
): Promise<void> {
  const atlas = packAtlas(inputs, { padding: 2, maxSize: 2048 });
  const have = new Set(atlas.frames.map((f) => f.name));
  const missing = names(EXPECTED[key]).filter((n) => !have.has(n));
  if (missing.length) throw new Error(`rivoka art: atlas ${key} lacks ${missing.slice(0, 8).join(', ')}`);
  // the chain spaces balls by their picture: every rolling frame is one ball diameter square
  const wrongBall = atlas.frames.filter(
    (f) => /^ball\d{5}$/.test(f.name) && (f.frameW !== 45 || f.frameH !== 45),
  );
  if (wrongBall.length) throw new Error(`rivoka art: ball frames not 45 x 45: ${wrongBall[0]!.name}`);
  await writeSheet(out, `img/${key}`, atlas.canvas);
  out.text(
    `img/${key}.json`,
    JSON.stringify(asList ? jsonArray(`${key}.png`, atlas) : jsonHash(`${key}.png`, atlas)),
  );
}

// The effects lie one after another in one file, each 30 ms after the last. The codec's delay is
// taken off the front so the table's times hold in the decoded file; the lead keeps that part silent.
const EFFECT_LEAD = 0.06;
const EFFECT_GAP = 0.03;

async function writeSounds(out: ArtOutput): Promise<void> {
  const clips = EFFECT_NAMES.map((name) => ({ name, samples: render(name) }));
  const { slices, total } = layoutSprite(clips, EFFECT_GAP);
  const placed = slices.map((s) => ({ ...s, start: Math.round((s.start + EFFECT_LEAD) * 1000) / 1000 }));
  const effects = halfRate(soundSprite(placed, EFFECT_LEAD + total));
  out.bytes(EFFECTS.audio, await encodeMp3(effects, { kbps: 24, rate: 22050 }));
  out.text(EFFECTS.table, JSON.stringify(spriteTable(placed)));
  for (const name of MUSIC_NAMES) {
    const samples = halfRate(render(name));
    out.bytes(soundUrl(name), await encodeMp3(samples, { kbps: 24, rate: 22050, align: false }));
  }
}

export default async function generate(www: string): Promise<void> {
  registerGameFont();
  const out = new ArtOutput(www, 'rivoka');
  await writeAtlas(out, 'preloader', preloaderFrames(), false);
  await writeAtlas(out, 'game', gameFrames(), false);
  await writeAtlas(out, 'ui', uiFrames(), true);
  await writeAtlas(out, 'fx', fxFrames(), false);
  // The painted pictures are taken as lossy WebP: the play field's ground with a JPEG's error (at
  // quality 80) in half its bytes, the frame's stone with its grain kept, and the wheel's soft
  // backdrop without the steps 128 colours left in its fades, each about 40% lighter than before.
  await out.webp('img/backgrounds/background1.webp', background1(), 85);
  for (const [name, art, quality] of [
    ['frame', frame(), 90],
    ['levels', levels(), 85],
  ] as const) {
    out.bytes(`img/backgrounds/${name}.png`, palettePng(art, 128));
    await out.webp(`img/backgrounds/${name}.webp`, art, quality);
  }
  out.bytes('img/backgrounds/tile.png', palettePng(tile(), 64));
  await writeSounds(out);
  const font = out.path(FONT_URL);
  mkdirSync(dirname(font), { recursive: true });
  copyFileSync(FONT_SOURCE, font);
  out.expectFiles([
    ...(['preloader', 'game', 'ui', 'fx'] as const).flatMap((k) => [
      `img/${k}.png`,
      `img/${k}.webp`,
      `img/${k}.json`,
    ]),
    'img/backgrounds/background1.webp',
    ...['frame', 'levels'].flatMap((k) => [`img/backgrounds/${k}.png`, `img/backgrounds/${k}.webp`]),
    'img/backgrounds/tile.png',
    EFFECTS.audio,
    EFFECTS.table,
    ...MUSIC_NAMES.map(soundUrl),
    FONT_URL,
  ]);
}
