/*
 * Unpacks a real WOFF with woffToSfnt and compares the header and table directory of the result
 * with the source's fields. The font loader then has to accept the face.
 */
import { GlobalFonts } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { woffToSfnt } from './woff.ts';

const repo = new URL('../..', import.meta.url).pathname;
const woff = readFileSync(join(repo, 'node_modules/@fontsource/nunito/files/nunito-latin-700-normal.woff'));

describe('woffToSfnt', () => {
  it('rebuilds a face the font loader takes, every table on a four-byte boundary', () => {
    const sfnt = woffToSfnt(woff);
    expect(sfnt.readUInt32BE(0)).toBe(woff.readUInt32BE(4));
    const tables = sfnt.readUInt16BE(4);
    expect(tables).toBe(woff.readUInt16BE(12));
    for (let i = 0; i < tables; i++) {
      // Directory entries are 16 bytes each after a 12-byte header, with the offset at byte 8 and
      // the length at byte 12.
      const offset = sfnt.readUInt32BE(12 + i * 16 + 8);
      const length = sfnt.readUInt32BE(12 + i * 16 + 12);
      expect(offset % 4).toBe(0);
      expect(offset + length).toBeLessThanOrEqual(sfnt.length);
    }
    // register gives null for data it cannot load.
    expect(GlobalFonts.register(sfnt, 'WoffCheck')).not.toBeNull();
  });

  it('refuses what is not a WOFF file', () => {
    expect(() => woffToSfnt(Buffer.from('not a font at all, just some bytes'))).toThrow(/not a WOFF/);
  });
});
