// Self-check of the generated files: every picture and sheet the page loads exists with the size
// the game's frame arithmetic relies on, and every sound slice holds sound while the gaps are quiet.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { rmsWindow, type Samples } from './kit.ts';
import { PICTURES, SHEETS, SLICES, SOUND_FILES, SPRITE_MS, sheetSize } from './layout.ts';

/** Width and height from a PNG or JPEG file's header. */
export function imageSize(bytes: Uint8Array): { w: number; h: number } {
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (b.length > 24 && b.readUInt32BE(0) === 0x89504e47)
    return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
  if (b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) throw new Error('bad JPEG marker');
      const marker = b[i + 1]!;
      const len = b.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { w: b.readUInt16BE(i + 7), h: b.readUInt16BE(i + 5) };
      }
      i += 2 + len;
    }
  }
  throw new Error('not a PNG or JPEG');
}

/** Throws naming every missing file or wrong size. */
export function checkImages(www: string): void {
  const problems: string[] = [];
  const expect = (file: string, w: number, h: number): void => {
    const full = join(www, file);
    if (!existsSync(full)) {
      problems.push(`${file} missing`);
      return;
    }
    const s = imageSize(readFileSync(full));
    if (s.w !== w || s.h !== h) problems.push(`${file} is ${s.w}x${s.h}, expected ${w}x${h}`);
  };
  for (const p of Object.values(PICTURES)) expect(p.file, p.w, p.h);
  for (const s of Object.values(SHEETS)) {
    const { w, h } = sheetSize(s);
    expect(s.file, w, h);
  }
  if (problems.length) throw new Error(`blackjack art: ${problems.join('; ')}`);
}

/** Sound in the middle of every slice, silence in the gaps between them. */
export function checkSprite(s: Samples): void {
  const problems: string[] = [];
  for (const sl of SLICES) {
    const start = sl.start / 1000;
    const dur = sl.dur / 1000;
    // the sound must fill the window's first half, not only trail in at its end
    const head = rmsWindow(s, start, dur / 2);
    const body = rmsWindow(s, start, dur);
    if (head < 0.02 || body < 0.02)
      problems.push(`slice ${sl.name} is silent (head ${head.toFixed(4)}, body ${body.toFixed(4)})`);
  }
  const ends = [0, ...SLICES.map((sl) => sl.start + sl.dur)];
  SLICES.forEach((sl, i) => {
    const gapStart = ends[i]!;
    if (i === 0 || sl.start <= gapStart) return;
    const rms = rmsWindow(s, gapStart / 1000, (sl.start - gapStart) / 1000);
    if (rms > 1e-4) problems.push(`gap before ${sl.name} is not quiet (${rms.toFixed(5)})`);
  });
  const tail = SLICES[SLICES.length - 1]!;
  const tailStart = tail.start + tail.dur;
  if (rmsWindow(s, tailStart / 1000, (SPRITE_MS - tailStart) / 1000) > 1e-4)
    problems.push('tail is not quiet');
  if (problems.length) throw new Error(`blackjack sound: ${problems.join('; ')}`);
}

/** The two encoded files exist and carry their format's signature. */
export function checkSoundFiles(www: string): void {
  const problems: string[] = [];
  for (const rel of SOUND_FILES) {
    const full = join(www, rel);
    if (!existsSync(full)) {
      problems.push(`${rel} missing`);
      continue;
    }
    const b = readFileSync(full);
    const ok = rel.endsWith('.ogg')
      ? b.subarray(0, 4).toString('latin1') === 'OggS'
      : b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && (b[1]! & 0xe0) === 0xe0);
    if (!ok || b.length < 4096) problems.push(`${rel} is not a valid sound file (${b.length} bytes)`);
  }
  if (problems.length) throw new Error(`blackjack sound: ${problems.join('; ')}`);
}
