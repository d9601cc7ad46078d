/*
 * Checks the poker artwork and text table as data, by names, counts, sizes and order, without
 * comparing pixels. The atlas tests feed the JSON made from a built atlas to its self-check, once
 * intact and once damaged. The text table is read back from its XML with regular expressions.
 */
import { describe, expect, it } from 'vitest';
import { atlasJson, buildAtlas, checkAtlasJson } from './index.ts';
import { ALL_FRAMES, ATLAS_SIZE, DRAWN_FRAMES } from './frames.ts';
import { buildTextTable, TEXT_IDS } from './texts.ts';

describe('poker art', () => {
  it('packs all 100 frames untrimmed, at their sizes, into the fixed sheet', () => {
    const { atlas, sheet } = buildAtlas();
    expect(sheet.width).toBe(ATLAS_SIZE.w);
    expect(sheet.height).toBe(ATLAS_SIZE.h);
    const json = atlasJson(atlas) as Parameters<typeof checkAtlasJson>[0] & {
      meta: { size: unknown; image: string };
    };
    expect(() => checkAtlasJson(json)).not.toThrow();
    expect(json.meta).toMatchObject({ image: 'pak1.png', size: { w: 1225, h: 1221 } });
    expect(Object.keys(ALL_FRAMES)).toHaveLength(100);
    expect(Object.keys(DRAWN_FRAMES)).toHaveLength(85);
    expect(json.frames['cards_51.png']!.frame).toMatchObject({ w: 53, h: 81 });
  });

  it('the self-check names a frame that is missing or of the wrong size', () => {
    const { atlas } = buildAtlas();
    const json = atlasJson(atlas) as Parameters<typeof checkAtlasJson>[0];
    // One deletion and one narrowed frame give the three parts the pattern wants, in that order
    // and on one line: 99 frames, the wrong size, the missing name.
    delete json.frames['icons_8.png'];
    json.frames['face1.png']!.frame.w = 70;
    expect(() => checkAtlasJson(json)).toThrow(/99 frames.*face1.png is 70x111.*missing icons_8.png/);
  });

  it('writes the text table with 110 strings in file order and seven languages', () => {
    const xml = buildTextTable();
    expect(TEXT_IDS).toHaveLength(110);
    expect(new Set(TEXT_IDS).size).toBe(110);
    // The ids are compared as arrays, so a change of order fails as well as a missing string.
    expect([...xml.matchAll(/<string id="([^"]+)"/g)].map((m) => m[1])).toEqual(TEXT_IDS);
    expect([...xml.matchAll(/<language>(\w+)<\/language>/g)].map((m) => m[1])).toEqual([
      'en',
      'sk',
      'es',
      'de',
      'fr',
      'pt',
      'it',
    ]);
    const indexes = [...xml.matchAll(/index="(\d+)"/g)].map((m) => m[1]);
    for (const doubled of ['5', '11', '22']) expect(indexes.filter((i) => i === doubled)).toHaveLength(2);
    // [^] also matches line breaks, and the lazy repeat stops at the first closing tag, keeping
    // the match inside one entry.
    const home = /<string id="HOME"[^]*?<\/string>/.exec(xml)![0];
    expect(home).not.toContain('<sk');
    expect(/<string id="69"[^]*?<\/string>/.exec(xml)![0]).toContain('<es>¡</es>');
  });
});
