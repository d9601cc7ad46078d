/*
 * Runs the table lookups and the checker over a fixture table. The undamaged fixture must yield an
 * empty problem list; each damage case then breaks one spot and looks for its message. Those cases
 * reach scenes and elements by index, so reordering the fixture breaks them.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_IMAGES, fixtureTable } from '../testing/fixtureTable.ts';
import {
  backgroundPath,
  computeLastLevel,
  findLevelIndex,
  validateLayoutTable,
  type LayoutTable,
  type SceneRequirement,
} from './layoutTable.ts';

const hasImage = (n: string) => FIXTURE_IMAGES.includes(n);
/**
 * Passed in place of the default requirements, which ask for six players and many more "level3"
 * elements.
 */
const LIGHT: SceneRequirement[] = [
  { scene: 'level0', names: ['resumeGameBtn', 'soundBtn', 'playBtnSelect'], minFrames: { soundBtn: 2 } },
  { scene: 'level1', names: ['player0'], sequences: { player0: ['blink', 'iddle'] } },
  { scene: 'level3', names: ['AhomeBtn', 'AnextBtn'], textLayers: [1, 2, 3, 4] },
];

describe('layout table lookups', () => {
  it('the last level number ignores names without a number', () => {
    const t = fixtureTable();
    expect(computeLastLevel(t)).toBe(3);
    // "level_select" passes the "level" filter, but what remains is "_select", which parses to NaN
    // and is skipped.
    t.levels.push({ ...t.levels[0]!, name: 'level_select' });
    expect(computeLastLevel(t)).toBe(3);
  });

  it.each([
    [{ i: 'mainMenuGin_bg1.jpg', x: 0, y: 0 }, 'img/backgrounds/mainMenuGin_bg1.jpg'],
    [{ i: 'sky' }, 'img/backgrounds/sky.png'],
    [{}, null],
  ])('background %j is at %s', (bg, path) => {
    expect(backgroundPath(bg)).toBe(path);
  });

  it('finds scenes by number; scene 2 is absent', () => {
    const t = fixtureTable();
    // The result is a position in the list, not the scene number: "level3" sits at index 2.
    expect([0, 1, 2, 3].map((n) => findLevelIndex(t, n))).toEqual([0, 1, -1, 2]);
    expect(findLevelIndex(t, 0, true)).toBe(-1);
  });
});

describe('layout table checker', () => {
  it('passes the fixture', () => {
    expect(validateLayoutTable(fixtureTable(), hasImage, LIGHT)).toEqual([]);
  });

  // The renamed text-layer element stays in its layer, so the checker reports missing digits
  // rather than a missing layer.
  it.each<[string, (t: LayoutTable) => void, string]>([
    [
      'an unknown class',
      (t) => (t.levels[0]!.elements[1]!.element.libName = 'Nope'),
      'names unknown class "Nope"',
    ],
    [
      'a missing atlas image',
      (t) => (t.classes.PlayBtn!.frames[0]![0] = 'Missing'),
      'atlas has no image "Missing"',
    ],
    ['a missing button', (t) => (t.levels[0]!.elements[2]!.name = 'x'), 'element "soundBtn" is missing'],
    ['a missing label', (t) => (t.classes.Player6!.labels = []), '"player0" cannot play "blink"'],
    [
      'a text layer without digits',
      (t) => (t.levels[2]!.elements[4]!.name = 'plain'),
      'text layer 1 has no digit element',
    ],
    ['an unreadable setup', (t) => (t.levels[1]!.levelSetup = '{"a": '), 'setup text does not read'],
    ['a missing scene', (t) => t.levels.splice(1, 1), 'scene "level1" is missing'],
    ['a wrong frame count', (t) => (t.classes.SoundBtn!.totalFrames = 3), 'totalFrames 3 but 2 frames'],
  ])('reports %s', (_name, breakIt, message) => {
    const t = fixtureTable();
    breakIt(t);
    // One damage can raise several problems: emptying the labels stops both "blink" and "iddle",
    // hence a substring check.
    expect(validateLayoutTable(t, hasImage, LIGHT).join('\n')).toContain(message);
  });
});
