import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { buildAtlas } from './atlas.ts';
import { soundSpriteTable } from '../shell/soundSpriteTable.ts';
import { atlasLiterals, checkAtlas, checkCodeNames, checkSprite } from './check.ts';
import { registerFonts, rmsWindow } from './kit.ts';
import { buildSoundSprite } from './sound.ts';
import { ATLAS_NAMES, CARD_NAMES, FIXED_SIZES } from './names.ts';

registerFonts();
const rummyDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const { atlas, xml } = buildAtlas();

/** The records as the game parses them: trimmed only with a numeric frameX. */
function parsed() {
  const doc = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(xml);
  return (doc.TextureAtlas.SubTexture as Record<string, string>[]).map((r) => ({
    name: r.name!,
    w: Number(r.width),
    h: Number(r.height),
    trimmed: r.frameX !== undefined && !Number.isNaN(Number(r.frameX)),
    frameX: Number(r.frameX),
    frameW: r.frameX !== undefined ? Number(r.frameWidth) : Number(r.width),
    frameH: r.frameX !== undefined ? Number(r.frameHeight) : Number(r.height),
    raw: r,
  }));
}

describe('main atlas', () => {
  it('lists 302 unique records, the 115 cards first', () => {
    expect(ATLAS_NAMES).toHaveLength(302);
    expect(new Set(ATLAS_NAMES).size).toBe(302);
    expect(CARD_NAMES).toHaveLength(115);
    expect(parsed().map((r) => r.name)).toEqual(ATLAS_NAMES);
  });

  it('passes its own self-check', () => {
    expect(() => checkAtlas(atlas, xml)).not.toThrow();
  });

  it.each([
    ['cards/ace_of_spades_0', 91, 128],
    ['cards/knock_0', 140, 138],
    ['btns/num_4', 34, 48],
    ['dig_4', 34, 48],
    ['dig_7', 26, 36],
    ['firework3', 36, 38],
    ['MoveArrow', 282, 282],
    ['FrameTranspImg', 72, 72],
    ['btns/ContinueB', 79, 78],
  ])('%s has the frame %i x %i as the game reads it', (name, w, h) => {
    const r = parsed().find((x) => x.name === name)!;
    expect([r.frameW, r.frameH]).toEqual([w, h]);
  });

  it('reads the partial records of the two chooser faces as untrimmed 93 x 90', () => {
    for (const name of ['btns/oppon3', 'btns/oppon4']) {
      const r = parsed().find((x) => x.name === name)!;
      expect(r.trimmed).toBe(false);
      expect([r.w, r.h]).toEqual([93, 90]);
      expect(r.raw).toHaveProperty('frameY');
      expect(r.raw).toHaveProperty('frameWidth');
    }
  });

  it('stores the turn arrow from x 47 of its frame and the placeholders at the corner', () => {
    const r = parsed().find((x) => x.name === 'MoveArrow')!;
    expect([r.w, r.h, r.frameX]).toEqual([188, 236, -47]);
    for (const name of ['wo_pool', 'table', 'mainMenu_card']) {
      expect(parsed().find((x) => x.name === name)!.raw).toMatchObject({
        x: '0',
        y: '0',
        width: '1',
        height: '1',
      });
    }
  });

  it('keeps every fixed size in the packed frames', () => {
    const byName = new Map(atlas.frames.map((f) => [f.name, f]));
    for (const [name, s] of Object.entries(FIXED_SIZES))
      expect([name, byName.get(name)?.frameW, byName.get(name)?.frameH]).toEqual([name, s.w, s.h]);
  });

  it('draws something in every picture that is not a placeholder', () => {
    const ctx = atlas.canvas.getContext('2d');
    const blank = atlas.frames.filter((f) => {
      if (f.w * f.h <= 1) return false;
      const d = ctx.getImageData(f.x, f.y, f.w, f.h).data;
      for (let i = 3; i < d.length; i += 4) if (d[i]! > 40) return false;
      return true;
    });
    expect(blank.map((f) => f.name)).toEqual([]);
  });
});

describe('names the code asks for', () => {
  it('finds every atlas name of the rummy code in the atlas', () => {
    expect(() => checkCodeNames(atlas, rummyDir)).not.toThrow();
  });

  it('catches a name the atlas lacks, and lets run-time families and known absentees through', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rummy-art-'));
    mkdirSync(join(dir, 'screens'));
    writeFileSync(
      join(dir, 'screens', 'x.ts'),
      `const a = "btns/Home"; const b = 'btns/num_' + 3; const c = "btns/Logo"; const d = 'btns/Nope'; const e = "oppAv9";`,
    );
    expect(atlasLiterals(dir).map((l) => l.name)).toEqual([
      'btns/Home',
      'btns/num_',
      'btns/Logo',
      'btns/Nope',
      'oppAv9',
    ]);
    expect(() => checkCodeNames(atlas, dir)).toThrow(/btns\/Nope.*oppAv9/);
  });
});

describe('sound sprite', () => {
  const table = soundSpriteTable.sprite;
  const sprite = buildSoundSprite();

  it('sounds in every window, stays silent in the unlock slice and between the windows', () => {
    expect(() => checkSprite(sprite, table)).not.toThrow();
    expect(rmsWindow(sprite, 5.5, 54.9)).toBeGreaterThan(0.05);
  });

  it('loops the music without a jump where its end meets its start', () => {
    const [start, dur] = table.fon!;
    const a = Math.round((start / 1000) * 44100);
    const b = Math.round(((start + dur) / 1000) * 44100);
    const seam = Math.abs(sprite[b - 1]! - sprite[a]!);
    expect(seam).toBeLessThan(0.05);
  });

  it('catches a silent window and a sound between windows', () => {
    const broken = sprite.slice();
    const [hs, hd] = table.hit!;
    broken.fill(0, Math.round((hs / 1000) * 44100), Math.round(((hs + hd) / 1000) * 44100));
    expect(() => checkSprite(broken, table)).toThrow(/hit is silent/);
    const noisy = sprite.slice();
    noisy[Math.round(0.15 * 44100)] = 0.9;
    expect(() => checkSprite(noisy, table)).toThrow(/between silence and BtnSound/);
  });
});
