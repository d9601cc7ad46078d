/*
 * Checks the generated art and sound of the rummy game against what its code and layout table ask
 * for. Both atlases are built once when the module loads and shared by the suites, which read the
 * XML back through `parsed` or hand the results to the checkers. Most checkers are tried both
 * ways: the real output must pass, and a copy damaged in one particular way must fail with a
 * message naming the fault. Damage is done to copies or temporary folders, because the shared
 * atlases and sound samples serve later tests too.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { buildAtlas, buildToolsAtlas } from './atlas.ts';
import { soundSpriteTable } from '../shell/soundSpriteTable.ts';
import { validateLayoutTable } from '../scene/logic/layoutTable.ts';
import {
  atlasLiterals,
  checkAtlas,
  checkBackground,
  checkCodeNames,
  checkLevels,
  checkSheetFile,
  checkSprite,
  checkToolsAtlas,
} from './check.ts';
import { vexlor_levels } from './levels/index.ts';
import { GlobalFonts } from '@napi-rs/canvas';
import { textFontSource } from './font.ts';
import { createCanvas, paletteWebp, registerFonts, rmsWindow, woffToSfnt } from './kit.ts';
import { buildSoundSprite } from './sound.ts';
import { ATLAS_NAMES, CARD_NAMES, FIXED_SIZES } from './names.ts';
import { TOOL_IMAGES, withFixtureScenes } from '../tools/fixtureScenes.ts';

// Runs before the two builds below, so that text drawn into a picture can find its face.
registerFonts();
const rummyDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const { atlas, xml } = buildAtlas();
const tools = buildToolsAtlas();

/** The records as the game parses them: trimmed only with a numeric frameX. */
function parsed(text = xml) {
  // Attributes are kept under their bare names and stay strings, which is why sizes go through
  // `Number` here and why `raw` is compared with '0' and '1' further down.
  const doc = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(text);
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

/** Whether some pixel of each stored picture shows (placeholders of one pixel left out). */
function blankPictures(a: typeof atlas): string[] {
  const ctx = a.canvas.getContext('2d');
  return a.frames
    .filter((f) => {
      // One-pixel placeholders are skipped, as they may be empty.
      if (f.w * f.h <= 1) return false;
      const d = ctx.getImageData(f.x, f.y, f.w, f.h).data;
      // Looks at the alpha byte of each pixel, every fourth starting at 3. One value above 40 of
      // 255 is enough to count the picture as drawn.
      for (let i = 3; i < d.length; i += 4) if (d[i]! > 40) return false;
      return true;
    })
    .map((f) => f.name);
}

describe('main atlas', () => {
  it('lists the 302 unique shipped records, the 115 cards first, and no scene tool picture', () => {
    expect(ATLAS_NAMES).toHaveLength(302);
    // The set has as many entries as the list, so no name occurs twice. The comparison with the
    // parsed XML then fixes the order as well.
    expect(new Set(ATLAS_NAMES).size).toBe(302);
    expect(CARD_NAMES).toHaveLength(115);
    expect(parsed().map((r) => r.name)).toEqual(ATLAS_NAMES);
    expect(parsed().some((r) => r.name.startsWith('tools/'))).toBe(false);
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
    // Compares the full frame, not the stored cut-out, which can be smaller when empty borders
    // were trimmed.
    expect([r.frameW, r.frameH]).toEqual([w, h]);
  });

  it('reads the partial records of the two chooser faces as untrimmed 93 x 90', () => {
    for (const name of ['btns/oppon3', 'btns/oppon4']) {
      const r = parsed().find((x) => x.name === name)!;
      // `parsed` decides by `frameX` alone, so these records count as untrimmed and take their
      // plain width and height although they carry other frame fields.
      expect(r.trimmed).toBe(false);
      expect([r.w, r.h]).toEqual([93, 90]);
      expect(r.raw).toHaveProperty('frameY');
      expect(r.raw).toHaveProperty('frameWidth');
    }
  });

  it('stores the turn arrow from x 47 of its frame and the placeholders at the corner', () => {
    const r = parsed().find((x) => x.name === 'MoveArrow')!;
    // The frame is 282 wide: 47 empty units on the left, 188 stored, and 47 left over on the
    // right. The offset is negative because it points from the stored piece back to the frame's
    // edge.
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
    // The name is part of both arrays so that a failure says which picture is wrong; a missing
    // picture gives undefined sizes and fails too.
    for (const [name, s] of Object.entries(FIXED_SIZES))
      expect([name, byName.get(name)?.frameW, byName.get(name)?.frameH]).toEqual([name, s.w, s.h]);
  });

  it('draws something in every picture that is not a placeholder', () => {
    expect(blankPictures(atlas)).toEqual([]);
  });
});

describe('the sheet for dense screens as a file', () => {
  // A small drawing with a transparent border of one pixel stands for the sheet, which keeps the
  // encoding quick.
  const drawn = createCanvas(6, 4);
  const ctx = drawn.getContext('2d');
  ctx.fillStyle = '#c33';
  ctx.fillRect(1, 1, 4, 2);

  it("takes a lossless WebP of the sheet's size", async () => {
    const { webp } = await paletteWebp(drawn);
    expect(() => checkSheetFile('s.webp', webp, drawn)).not.toThrow();
  });

  it.each([
    [
      'another size',
      async () => (await paletteWebp(drawn)).webp,
      { width: 12, height: 8 },
      /6x4, expected 12x8/,
    ],
    ['a lossy WebP', async () => drawn.encodeSync('webp', 90), drawn, /not a lossless one/],
    ['a PNG', async () => drawn.toBuffer('image/png'), drawn, /not a WebP file/],
    ['a cut file', async () => (await paletteWebp(drawn)).webp.subarray(0, 30), drawn, /cut short/],
  ] as const)('refuses %s', async (_, file, sheet, message) => {
    // Each case encodes its file only when its own test runs. The cut file keeps its first 30
    // bytes, enough for the 12-byte RIFF header, so it is refused for its length and not for its
    // type.
    const bytes = new Uint8Array(await file());
    expect(() => checkSheetFile('s.webp', bytes, sheet)).toThrow(message);
  });
});

describe("the scene tools' atlas", () => {
  const names = Object.keys(TOOL_IMAGES);

  it('holds every fixture picture in its order, untrimmed at its size, on a sheet of its own', () => {
    // The prefix and the check against `ATLAS_NAMES` keep the two atlases apart: no picture may be
    // in both.
    expect(names.every((n) => n.startsWith('tools/') && !ATLAS_NAMES.includes(n))).toBe(true);
    const records = parsed(tools.xml);
    expect(records.map((r) => r.name)).toEqual(names);
    for (const r of records) {
      const size = TOOL_IMAGES[r.name as keyof typeof TOOL_IMAGES];
      expect([r.name, r.trimmed, r.frameW, r.frameH]).toEqual([r.name, false, size.w, size.h]);
    }
    expect(tools.xml).toContain('imagePath="ToolsAtlas.png"');
    expect(() => checkToolsAtlas(tools.atlas, tools.xml)).not.toThrow();
    expect(blankPictures(tools.atlas)).toEqual([]);
  });

  it('catches a record missing, out of order or trimmed', () => {
    // The copies share their frames with the real atlas, so a changed frame is spread into a new
    // object instead of being edited.
    const [first, second, ...rest] = tools.atlas.frames;
    const swapped = { ...tools.atlas, frames: [second!, first!, ...rest] };
    expect(() => checkToolsAtlas(swapped, tools.xml)).toThrow(/records/);
    const trimmed = { ...tools.atlas, frames: [{ ...first!, trimmed: true }, second!, ...rest] };
    expect(() => checkToolsAtlas(trimmed, tools.xml)).toThrow(/tools\/toolBrush is trimmed/);
    // Removes a single record from the text while the atlas keeps its frames, which leaves 29 of
    // 30.
    const short = tools.xml.replace(/<SubTexture name="tools\/over"[^>]*\/>/, '');
    expect(() => checkToolsAtlas(tools.atlas, short)).toThrow(/description has 29 records/);
  });

  it('gives the fixture scenes every picture they draw together with the main atlas, and only so', () => {
    const fixtures = withFixtureScenes(vexlor_levels);
    expect(() => checkLevels(atlas, fixtures, [tools.atlas])).not.toThrow();
    // Without the extra atlas the same scenes must fail, which proves that the check really looks
    // up the tool pictures.
    expect(() => checkLevels(atlas, fixtures)).toThrow(/tools\//);
  });
});

describe('names the code asks for', () => {
  it('finds every atlas name of the rummy code in the atlas', () => {
    expect(() => checkCodeNames(atlas, rummyDir)).not.toThrow();
  });

  it('catches a name the atlas lacks, and lets run-time families and known absentees through', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rummy-art-'));
    // The sample lies in a subfolder, so the scan has to descend to find it.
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
    // Both names have to appear in one message, so the check may not stop at the first one it
    // misses.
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
    // Table times are in milliseconds and samples run at 44100 per second. The last sample of the
    // loop, at b - 1, is followed by the one at a, so a large difference between them would be
    // heard as a click.
    const [start, dur] = table.fon!;
    const a = Math.round((start / 1000) * 44100);
    const b = Math.round(((start + dur) / 1000) * 44100);
    const seam = Math.abs(sprite[b - 1]! - sprite[a]!);
    expect(seam).toBeLessThan(0.05);
  });

  it('catches a silent window and a sound between windows', () => {
    // `slice` copies the samples; the shared sprite stays intact for the other tests.
    const broken = sprite.slice();
    const [hs, hd] = table.hit!;
    broken.fill(0, Math.round((hs / 1000) * 44100), Math.round(((hs + hd) / 1000) * 44100));
    expect(() => checkSprite(broken, table)).toThrow(/hit is silent/);
    const noisy = sprite.slice();
    // A single loud sample at 0.15 s, index 6615, is enough to break the silence before
    // `BtnSound`.
    noisy[Math.round(0.15 * 44100)] = 0.9;
    expect(() => checkSprite(noisy, table)).toThrow(/between silence and BtnSound/);
  });
});

describe('text face', () => {
  it('unpacks the WOFF into a TrueType file that a renderer accepts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rummy-font-'));
    const ttf = woffToSfnt(textFontSource().woff);
    // The version number at the start of a TrueType file.
    expect(ttf.readUInt32BE(0)).toBe(0x00010000);
    writeFileSync(join(dir, 'face.ttf'), ttf);
    // Registered under a family name of its own, so the measurement below asks for the unpacked
    // file and not for a face registered earlier.
    expect(GlobalFonts.registerFromPath(join(dir, 'face.ttf'), 'UnpackedFace')).toBeTruthy();
    const ctx = createCanvas(10, 10).getContext('2d');
    ctx.font = '40px UnpackedFace';
    expect(ctx.measureText('Gin').width).toBeGreaterThan(20);
  });
});

describe('layout table', () => {
  const names = new Set(atlas.frames.map((f) => f.name));
  const classes = vexlor_levels.classes;

  it('reads, draws only atlas images and gives each scene what it looks up', () => {
    // The validator returns a list of problems, so an empty list means the table is accepted.
    expect(validateLayoutTable(vexlor_levels, (n) => names.has(n))).toEqual([]);
    expect(() => checkLevels(atlas, vexlor_levels)).not.toThrow();
    expect(vexlor_levels.levels.map((l) => l.name)).toEqual(['level0', 'level1', 'level3']);
  });

  it.each(['Player1', 'Player2', 'Player3', 'Player4', 'Player5', 'Player6'])(
    '%s rests with open eyes, shuts them during "blink" and idles in a loop',
    (key) => {
      const c = classes[key]!;
      const label = (n: string) => c.labels.find((l) => l.name === n)!.frame;
      const imageOf = (f: number) => String(c.frames[f]![0]);
      // Both end frames are included, hence the + 1: labels at 10 and 14 would give five frames.
      const blink = Array.from({ length: label('blink_end') - label('blink_start') + 1 }, (_, i) =>
        imageOf(label('blink_start') + i),
      );
      // Frame 0 is the resting face. Some frame of the blink must differ from it, and the last one
      // must be back to it.
      expect(blink.some((n) => n !== imageOf(0))).toBe(true);
      expect(imageOf(label('blink_end'))).toBe(imageOf(0));
      expect(c.labels.map((l) => l.name)).toEqual(['blink_start', 'blink_end', 'iddle_loop', 'iddle_end']);
      // Frames count from 0, so the loop closes on the very last frame.
      expect(label('iddle_end')).toBe(c.totalFrames - 1);
    },
  );

  it('shows the chosen opponent by its own face on the table', () => {
    // Follows the path from an element's name to its library class and to the image of that
    // class's first frame. Index 1 is 'level1', as the list of level names above confirms.
    const level1 = vexlor_levels.levels[1]!;
    const face = (el: string) =>
      String(classes[level1.elements.find((e) => e.name === el)!.element.libName]!.frames[0]![0]);
    expect(['player0', 'player1', 'player2', 'player3', 'player4', 'player5'].map(face)).toEqual([
      'btns/avatar1',
      'btns/oppAv1',
      'oppAv2',
      'oppAv3',
      'oppAv4',
      'oppAv5',
    ]);
  });

  it('gives the result avatars twelve frames, the last six crowned', () => {
    const p = classes.Perses!;
    expect(p.totalFrames).toBe(12);
    // A crowned picture sits six places after its plain one: 'btns/oppAv2' is frame 2 and
    // 'btns/oppon2' frame 8.
    expect(p.frames.map((f) => f[0])).toEqual([
      'btns/avatar1',
      'btns/oppAv1',
      'btns/oppAv2',
      'btns/oppAv3',
      'btns/oppAv4',
      'btns/oppAv5',
      'avatar1_kor',
      'btns/oppon1',
      'btns/oppon2',
      'btns/oppon3',
      'btns/oppon4',
      'btns/oppon5',
    ]);
  });

  it('ends each banner at full size and maps digit frames to digit images', () => {
    for (const key of ['GinLabell', 'UndercutLabell']) {
      const last = classes[key]!.frames.at(-1)!;
      expect([last[1], last[4], last[7]]).toEqual([1, 1, 1]);
    }
    for (const [key, prefix] of [
      ['NumsMC_12', 'num_'],
      ['NumsMC_14', 'dig_'],
    ] as const) {
      // The frame index is the digit itself, so frame 7 has to be 'num_7' or 'dig_7'.
      expect(classes[key]!.frames.map((f) => f[0])).toEqual(
        Array.from({ length: 10 }, (_, d) => `${prefix}${d}`),
      );
    }
  });
});

describe('full-screen pictures', () => {
  it.each([
    // the scene engine places a scene picture at its size in units: at 2 pixels per unit
    ['img/backgrounds/mainMenuGin_bg1.jpg', 2560, 1200, true],
    ['img/backgrounds/mainMenuGin_bg1.jpg', 1280, 600, false],
    ['img/backgrounds/bg1.jpg', 2560, 1200, true],
    ['img/bgs/bg1.jpg', 1920, 1080, true],
    ['img/bgs/bg1_1.jpg', 1280, 720, false],
  ])('%s painted %i x %i passes the size check: %s', (file, width, height, ok) => {
    // The design size depends on the folder. Backgrounds pass at twice 1280 x 600, and those under
    // img/bgs/ at 1.5 times 1280 x 720, that is 1920 x 1080; the rows at plain design size are
    // refused.
    const design = file.startsWith('img/bgs/') ? [1280, 720] : [1280, 600];
    const check = () => checkBackground(file, { width, height }, design[0]!, design[1]!);
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(/expected/);
  });
});
