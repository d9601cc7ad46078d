/*
 * Checks the two steps that bring a fixture scene into the page: choosing it from the query
 * string, and hanging the tools' atlas behind the main one. The query cases run against a global
 * layout table, which a successful call replaces with a new object. The atlas cases fill the
 * shared asset store by hand, so nothing is fetched. Both kinds of state outlive a test and are
 * cleared after each.
 */
import '../scene/testing/nodeEnv.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTable } from '../scene/testing/fixtureTable.ts';
import type { LayoutTable } from '../scene/logic/layoutTable.ts';
import { AssetLibrary } from './AssetLibrary.ts';
import { BitmapData } from '../display/BitmapData.ts';
import { makeFixtureAtlas } from '../display/testing/atlasFixture.ts';
import { attachToolsAtlas, installFixtureScenes, TOOLS_ATLAS } from './debugScene.ts';
import type { Main } from './Main.ts';

const g = globalThis as { vexlor_levels?: LayoutTable };

// Without the clear, the picture stored by the first atlas test would still be found by the one
// that expects it missing.
afterEach(() => {
  delete g.vexlor_levels;
  AssetLibrary.clear();
  vi.restoreAllMocks();
});

describe('the fixture scene query', () => {
  // The last three rows reach the name lookup and fail there: an inherited property name, a
  // level's name in the table instead of its fixture name, and escaped markup.
  it.each([
    ['?debug&scene=mask', 44],
    ['?debug=&scene=fight', 45],
    ['?scene=mask', null],
    ['?debug', null],
    ['?debug&scene=__proto__', null],
    ['?debug&scene=level44', null],
    ['?debug&scene=%3Cscript%3E', null],
  ])('%s opens scene %j and changes the table only then', async (search, n) => {
    const shipped = fixtureTable();
    g.vexlor_levels = shipped;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await installFixtureScenes(search)).toBe(n);
    // Identity is compared, so even an equal copy put in place after a refused name would fail.
    expect(g.vexlor_levels === shipped).toBe(n === null);
    if (n !== null) expect(g.vexlor_levels.levels.some((l) => l.name === 'level' + n)).toBe(true);
    // a name that is no fixture is said, not used
    expect(warn).toHaveBeenCalledTimes(
      search.includes('scene=') && n === null && search.includes('debug') ? 1 : 0,
    );
  });
});

describe("the tools' atlas", () => {
  const TOOLS_XML = `<TextureAtlas imagePath="ToolsAtlas.png">
    <SubTexture name="tools/apple" x="0" y="0" width="6" height="4"/></TextureAtlas>`;

  // Only the two fields that attaching touches, hence the cast.
  function mainWith() {
    const batch = makeFixtureAtlas();
    return { batch, atlases: [batch] } as unknown as Main;
  }

  it('becomes the main atlas’s fallback once loaded, so the scenes show its pictures by name', () => {
    const main = mainWith();
    AssetLibrary.addBitmap(TOOLS_ATLAS.image, new BitmapData(8, 8, true, 0xff00ff00));
    AssetLibrary.addText(TOOLS_ATLAS.xml, TOOLS_XML);
    // The width of 6 expected below comes from the XML region, not from the 8 pixel wide bitmap.
    const tools = attachToolsAtlas(main)!;
    expect(main.batch.fallback).toBe(tools);
    expect(main.atlases).toContain(tools);
    expect([main.batch.hasImage('tools/apple'), main.batch.getBitmapData('tools/apple')?.width]).toEqual([
      true,
      6,
    ]);
  });

  it('left unloaded, is said and not attached: the scene opens with those pictures blank', () => {
    const main = mainWith();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text alone is stored; one missing half is enough for null.
    AssetLibrary.addText(TOOLS_ATLAS.xml, TOOLS_XML);
    expect(attachToolsAtlas(main)).toBeNull();
    expect(main.batch.fallback).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('tools atlas did not load'));
  });
});
