// Self-checks of the generated art: the atlas holds every record in its order with the sizes and
// trims the game relies on, every atlas name the rummy code asks for exists, and the sound sprite
// sounds inside its windows and is silent between them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { rmsWindow, type PackedAtlas, type Samples } from './kit.ts';
import { classImageNames, validateLayoutTable, type LayoutTable } from '../scene/logic/layoutTable.ts';
import { ATLAS_NAMES, FACE_NAMES, FIXED_SIZES, MUST_NOT_TRIM, MUST_TRIM } from './names.ts';
import { TOOL_IMAGES } from '../tools/fixtureScenes.ts';
import { pictureScale } from '../shell/pictureScale.ts';

const TOOL_NAMES = Object.keys(TOOL_IMAGES);

/** Asked for by code that never runs on the shipped screens; the atlas has no such pictures. */
export const KNOWN_ABSENT = new Set(['btns/bgTable', 'btns/Logo', 'TEXT_bg']);

function fail(what: string, faults: string[]): void {
  if (faults.length) throw new Error(`rummy art: ${what}: ${faults.join('; ')}`);
}

/**
 * A full-screen picture holds its design size at the pixels per unit the page reads it by: the
 * scene engine places a scene's picture at its size in units.
 */
export function checkBackground(
  file: string,
  picture: { width: number; height: number },
  w: number,
  h: number,
): void {
  const k = pictureScale(file);
  const want = [Math.round(w * k), Math.round(h * k)];
  if (picture.width !== want[0] || picture.height !== want[1])
    fail(file, [`${picture.width}x${picture.height}, expected ${want[0]}x${want[1]}`]);
}

/**
 * A sheet at `scale` pixels per unit read through the one-pixel sheet's description: its size is
 * exactly the scale times, and every stored rectangle holds pixels where the one-pixel sheet has
 * them (a record that lost its picture would show empty).
 */
export function checkAtlasAt(atlas: PackedAtlas, sheet: PackedAtlas['canvas'], scale: number): void {
  const faults: string[] = [];
  if (sheet.width !== atlas.width * scale || sheet.height !== atlas.height * scale)
    faults.push(`${sheet.width}x${sheet.height}, expected ${atlas.width * scale}x${atlas.height * scale}`);
  const one = atlas.canvas.getContext('2d').getImageData(0, 0, atlas.width, atlas.height).data;
  const many = sheet.getContext('2d').getImageData(0, 0, sheet.width, sheet.height).data;
  const alpha1 = (x: number, y: number) => one[(y * atlas.width + x) * 4 + 3]!;
  const alphaN = (x: number, y: number) => many[(y * sheet.width + x) * 4 + 3]!;
  const seen = new Set<string>();
  for (const f of atlas.frames) {
    const key = `${f.x},${f.y}`;
    if (seen.has(key) || f.w * f.h <= 1) continue;
    seen.add(key);
    let opaque1 = 0;
    let opaqueN = 0;
    for (let y = f.y; y < f.y + f.h; y++)
      for (let x = f.x; x < f.x + f.w; x++) opaque1 += alpha1(x, y) > 0 ? 1 : 0;
    for (let y = f.y * scale; y < (f.y + f.h) * scale; y++)
      for (let x = f.x * scale; x < (f.x + f.w) * scale; x++) opaqueN += alphaN(x, y) > 0 ? 1 : 0;
    // the same shape covers about scale² as many pixels
    const want = opaque1 * scale * scale;
    if (Math.abs(opaqueN - want) > Math.max(8 * scale * (f.w + f.h), want * 0.1))
      faults.push(`${f.name} covers ${opaqueN} pixels, about ${want} expected`);
  }
  fail(`the sheet at ${scale} pixels per unit`, faults);
}

/**
 * A sheet written as WebP is a whole lossless file of the sheet's size: a lossy one would blur the
 * card corners it is there to keep sharp, and a short or odd-sized one would misplace every frame.
 */
export function checkSheetFile(
  file: string,
  bytes: Uint8Array,
  sheet: { width: number; height: number },
): void {
  const faults: string[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 25 || tag(0) !== 'RIFF' || tag(8) !== 'WEBP') faults.push('not a WebP file');
  else {
    if (view.getUint32(4, true) + 8 !== bytes.length) faults.push('the file is cut short or runs on');
    if (tag(12) !== 'VP8L' || bytes[20] !== 0x2f)
      faults.push(`a ${tag(12).trim()} picture, not a lossless one`);
    else {
      const bits = view.getUint32(21, true);
      const w = (bits & 0x3fff) + 1;
      const h = ((bits >>> 14) & 0x3fff) + 1;
      if (w !== sheet.width || h !== sheet.height)
        faults.push(`${w}x${h}, expected ${sheet.width}x${sheet.height}`);
    }
  }
  fail(file, faults);
}

/** Record order, uniqueness, fixed sizes, trims and the special records. */
export function checkAtlas(atlas: PackedAtlas, xml: string): void {
  const faults: string[] = [];
  const names = atlas.frames.map((f) => f.name);
  if (names.length !== ATLAS_NAMES.length)
    faults.push(`${names.length} records, expected ${ATLAS_NAMES.length}`);
  if (new Set(names).size !== names.length) faults.push('duplicate names');
  names.forEach((n, i) => {
    if (n !== ATLAS_NAMES[i]) faults.push(`record ${i} is ${n}, expected ${ATLAS_NAMES[i]}`);
  });
  const byName = new Map(atlas.frames.map((f) => [f.name, f]));
  for (const [name, size] of Object.entries(FIXED_SIZES)) {
    const f = byName.get(name);
    if (!f) faults.push(`missing ${name}`);
    else if (f.frameW !== size.w || f.frameH !== size.h)
      faults.push(`${name} is ${f.frameW}x${f.frameH}, expected ${size.w}x${size.h}`);
  }
  for (const name of MUST_TRIM) if (!byName.get(name)?.trimmed) faults.push(`${name} is not trimmed`);
  for (const name of MUST_NOT_TRIM) if (byName.get(name)?.trimmed) faults.push(`${name} is trimmed`);
  const arrow = byName.get('MoveArrow');
  if (arrow && (arrow.w !== 188 || arrow.h !== 236 || arrow.frameX !== -47))
    faults.push(`MoveArrow stores ${arrow.w}x${arrow.h} at frameX ${arrow.frameX}`);
  const transp = byName.get('FrameTranspImg');
  if (transp && (transp.w !== 1 || transp.h !== 1)) faults.push('FrameTranspImg stores more than one pixel');
  for (const name of ['wo_pool', 'table', 'mainMenu_card']) {
    const f = byName.get(name);
    if (f && (f.x !== 0 || f.y !== 0 || f.w !== 1 || f.h !== 1))
      faults.push(`${name} is not the corner pixel`);
  }
  // the XML: frame attributes exactly on trimmed records, and the two partial records
  const records = [...xml.matchAll(/<SubTexture ([^>]*)\/>/g)].map((m) => m[1]!);
  if (records.length !== ATLAS_NAMES.length) faults.push(`the description has ${records.length} records`);
  records.forEach((attrs, i) => {
    const f = atlas.frames[i];
    if (!f) return;
    if (!attrs.startsWith(`name="${f.name.replace(/&/g, '&amp;')}"`))
      faults.push(`description record ${i} is not ${f.name}`);
    const hasX = /frameX="/.test(attrs);
    if (hasX !== f.trimmed) faults.push(`${f.name}: frameX ${hasX ? 'present' : 'absent'}`);
    if (f.name === 'btns/oppon3' || f.name === 'btns/oppon4') {
      if (hasX || !/frameY="/.test(attrs) || !/frameWidth="/.test(attrs) || !/frameHeight="/.test(attrs))
        faults.push(`${f.name} must carry frameY, frameWidth and frameHeight without frameX`);
    }
  });
  const trimmedCount = records.filter((a) => /frameX="/.test(a)).length;
  if (trimmedCount !== atlas.frames.filter((f) => f.trimmed).length) faults.push('trim count mismatch');
  fail('atlas', faults);
}

/** The scene tools' atlas: every fixture picture in its order, untrimmed at its size, and nothing else. */
export function checkToolsAtlas(atlas: PackedAtlas, xml: string): void {
  const faults: string[] = [];
  const names = atlas.frames.map((f) => f.name);
  if (names.join() !== TOOL_NAMES.join())
    faults.push(`records ${names.join(', ')}, expected ${TOOL_NAMES.join(', ')}`);
  for (const f of atlas.frames) {
    const size = TOOL_IMAGES[f.name as keyof typeof TOOL_IMAGES];
    if (f.trimmed) faults.push(`${f.name} is trimmed`);
    if (size && (f.frameW !== size.w || f.frameH !== size.h))
      faults.push(`${f.name} is ${f.frameW}x${f.frameH}, expected ${size.w}x${size.h}`);
  }
  if (!xml.includes('imagePath="ToolsAtlas.png"')) faults.push('the description names another sheet');
  const records = [...xml.matchAll(/<SubTexture ([^>]*)\/>/g)].map((m) => m[1]!);
  if (records.length !== TOOL_NAMES.length) faults.push(`the description has ${records.length} records`);
  records.forEach((attrs, i) => {
    if (!attrs.startsWith(`name="${TOOL_NAMES[i]}"`))
      faults.push(`description record ${i} is not ${TOOL_NAMES[i]}`);
    if (/frameX="/.test(attrs)) faults.push(`description record ${i} carries a frame`);
  });
  fail('tools atlas', faults);
}

function listTs(dir: string, skip: (path: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (skip(full)) continue;
    if (statSync(full).isDirectory()) out.push(...listTs(full, skip));
    else if (name.endsWith('.ts')) out.push(full);
  }
  return out;
}

// atlas-like families without a folder prefix
const BARE_FAMILIES =
  /^(oppAv\d\w*|avatar\d\w*|num_\d+|dig_\d+|firework\d+|MeldsCont\w*|grandpa_\w+|hipster[\w-]+)$/;

/**
 * Every string literal of the rummy code that looks like an atlas name. A literal that is only
 * the start of names (a family built at run time, "btns/num_") is not a name itself.
 */
export function atlasLiterals(rummyDir: string): { file: string; name: string }[] {
  // the generator itself is left out: the layout table it writes is checked as data
  const files = listTs(rummyDir, (p) => relative(rummyDir, p).split(/[\\/]/)[0] === 'art');
  const found: { file: string; name: string }[] = [];
  for (const file of files) {
    if (file.endsWith('.test.ts')) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(["'`])((?:cards|btns)\/[^"'`$\s]+|[A-Za-z][\w+-]*)\1/g)) {
      const name = m[2]!;
      if (name.startsWith('cards/') || name.startsWith('btns/') || BARE_FAMILIES.test(name))
        found.push({ file: relative(rummyDir, file), name });
    }
  }
  return found;
}

/** Every atlas name asked for exists; families built at run time are checked whole. */
export function checkCodeNames(atlas: PackedAtlas, rummyDir: string, extra: string[] = []): void {
  const names = new Set(atlas.frames.map((f) => f.name));
  const faults: string[] = [];
  const isPrefix = (p: string) => !names.has(p) && ATLAS_NAMES.some((n) => n.startsWith(p));
  for (const { file, name } of atlasLiterals(rummyDir)) {
    if (names.has(name) || KNOWN_ABSENT.has(name) || isPrefix(name)) continue;
    faults.push(`${file} asks for ${name}`);
  }
  for (const name of extra) if (!names.has(name)) faults.push(`the layout table asks for ${name}`);
  const families = [
    ...FACE_NAMES,
    'cards/back_0',
    'cards/back_1',
    ...[1, 2, 3, 4, 5].flatMap((k) => [
      `cards/meld_${k}`,
      `btns/oppAv${k}`,
      `btns/oppAv${k}_0`,
      `btns/oppAv${k}_2`,
    ]),
    'btns/avatar1',
    ...Array.from({ length: 10 }, (_, d) => `btns/num_${d}`),
    ...Array.from({ length: 6 }, (_, k) => `firework${k + 1}`),
  ];
  for (const name of families) if (!names.has(name)) faults.push(`missing ${name}`);
  fail('names asked for', faults);
}

/** Sound inside every window (except the silent unlock slice) and silence between the windows. */
export function checkSprite(samples: Samples, sprite: Record<string, readonly (number | boolean)[]>): void {
  const faults: string[] = [];
  const windows = Object.entries(sprite).map(([name, v]) => ({
    name,
    start: (v[0] as number) / 1000,
    dur: (v[1] as number) / 1000,
  }));
  const total = samples.length / 44100;
  for (const w of windows) {
    if (w.start + w.dur > total + 1e-3) faults.push(`${w.name} ends after the sound`);
    const rms = rmsWindow(samples, w.start, w.dur);
    if (w.name === 'silence') {
      if (rms > 1e-4) faults.push('the unlock slice is not silent');
    } else if (rms < 0.01) faults.push(`${w.name} is silent (rms ${rms.toFixed(4)})`);
  }
  const sorted = [...windows].sort((a, b) => a.start - b.start);
  for (let i = 0; i < sorted.length; i++) {
    const from = sorted[i]!.start + sorted[i]!.dur;
    const to = i + 1 < sorted.length ? sorted[i + 1]!.start : total;
    if (to - from > 0.002 && rmsWindow(samples, from + 0.001, to - from - 0.002) > 1e-4)
      faults.push(`sound between ${sorted[i]!.name} and ${sorted[i + 1]?.name ?? 'the end'}`);
  }
  fail('sound sprite', faults);
}

/**
 * The layout table reads, names only images of the atlas (or of the extra atlases the page loads
 * with it) and gives the scenes what they look up.
 */
export function checkLevels(atlas: PackedAtlas, table: LayoutTable, extra: PackedAtlas[] = []): void {
  const names = new Set([atlas, ...extra].flatMap((a) => a.frames.map((f) => f.name)));
  const faults = validateLayoutTable(table, (n) => names.has(n));
  for (const [key, c] of Object.entries(table.classes)) {
    for (const n of classImageNames(c)) if (!names.has(n)) faults.push(`class ${key} draws missing ${n}`);
  }
  // the scene helper places the table avatars by their picture's height: all faces are 88 high
  const byName = new Map([atlas, ...extra].flatMap((a) => a.frames.map((f) => [f.name, f] as const)));
  for (const k of ['Player1', 'Player2', 'Player3', 'Player4', 'Player5', 'Player6']) {
    for (const n of classImageNames(table.classes[k]!)) {
      if (byName.get(n)?.frameH !== 88) faults.push(`${k} shows ${n}, which is not 88 high`);
    }
  }
  fail('layout table', faults);
}
