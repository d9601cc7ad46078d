// `?debug&scene=<name>`: opens one of the scene tools' fixture scenes in the real page, so the tools
// and the two modes can be seen working (the shipped layout table starts none of them). The name is
// only looked up among the fixture scenes; anything else leaves the page as it is. Only then does
// the page fetch the fixture scenes' data and their pictures' atlas.
import type { Application } from 'pixi.js';
import { debugRequested } from '../../pagekit/debug.ts';
import { Batching } from '../display/Batching.ts';
import { Desk } from '../scene/Desk.ts';
import type { LayoutTable } from '../scene/logic/layoutTable.ts';
import { AssetLibrary } from './AssetLibrary.ts';
import type { AssetEntry } from './loader.ts';
import { Main } from './Main.ts';

/** The fixture scenes' own pictures: an atlas no player downloads, fetched with a fixture scene. */
export const TOOLS_ATLAS = { image: 'img/ToolsAtlas.png', xml: 'img/ToolsAtlas.xml' } as const;

export const TOOLS_ATLAS_ASSETS: readonly AssetEntry[] = [
  { path: TOOLS_ATLAS.image, kind: 'image' },
  { path: TOOLS_ATLAS.xml, kind: 'text' },
];

/**
 * Lets the main atlas show the tools' pictures by name, from the loaded tools atlas; null (and a
 * warning) when it did not load, so the fixture scene opens with those pictures blank.
 */
export function attachToolsAtlas(main: Main): Batching | null {
  if (!AssetLibrary.getBitmapData(TOOLS_ATLAS.image) || !AssetLibrary.getText(TOOLS_ATLAS.xml)) {
    console.warn('rummy: the scene tools atlas did not load; its pictures stay blank');
    return null;
  }
  const atlas = new Batching(null, 1, 1, TOOLS_ATLAS.image, TOOLS_ATLAS.xml);
  atlas.main = main;
  main.batch.fallback = atlas;
  main.atlases.push(atlas);
  return atlas;
}

/**
 * With the debug switch and a known fixture name, puts the fixture scenes into the page's layout
 * table (before the game reads it) and gives the scene's number; otherwise null.
 */
export async function installFixtureScenes(search: string = location.search): Promise<number | null> {
  if (!debugRequested(search)) return null;
  const name = new URLSearchParams(search).get('scene');
  if (name === null) return null;
  const g = globalThis as { vexlor_levels?: LayoutTable };
  // fetched only when asked for: the fixtures are not part of the game's own script
  const fixtures = await import('../tools/fixtureScenes.ts');
  const n = fixtures.fixtureSceneNumber(name);
  if (n === null || !g.vexlor_levels) {
    const known = Object.keys(fixtures.FIXTURE_SCENES).join(', ');
    console.warn('rummy: no fixture scene ' + JSON.stringify(name) + ' (known: ' + known + ')');
    return null;
  }
  g.vexlor_levels = fixtures.withFixtureScenes(g.vexlor_levels);
  return n;
}

/** Starts fixture scene n once the scene engine has shown its first scene. */
export function openFixtureScene(app: Application, n: number): void {
  if (Main.current) attachToolsAtlas(Main.current);
  const step = (): void => {
    const desk = Desk.current;
    if (!desk || Main.current?.desk !== desk) return;
    app.ticker.remove(step);
    desk.startNewGame(n);
  };
  app.ticker.add(step);
}
