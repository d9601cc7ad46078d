// Fixture scenes with tool panels, in the layout table's form, for the tools' tests. Elements are
// listed last to first, as the layout table holds them: the scene order is the reverse.
import type { ClassRecord, ElementRecord, LayoutTable } from '../../scene/logic/layoutTable.ts';
import { el, fixtureTable } from '../../scene/testing/fixtureTable.ts';

function part(name: string, tx = 0, ty = 0): (string | number)[] {
  return [name, 1, 0, 0, 1, tx, ty, 1];
}

function cls(frames: (string | number)[][], labels: { name: string; frame: number }[] = []): ClassRecord {
  return { frames, hitObjects: frames.map(() => []), labels, totalFrames: frames.length };
}

const box = (n: number) => Array.from({ length: n }, () => part('Bg', -40, -20));

export const TOOL_CLASSES: Record<string, ClassRecord> = {
  // idle, used, then a two-frame hint
  ToolBtn: cls(box(4), [
    { name: 'tutor1_loop', frame: 2 },
    { name: 'tutor1_end', frame: 3 },
  ]),
  Plain: cls(box(1)),
  Anim: cls(box(5)),
  // three states, each an entry "_1" and what follows it "_2"
  StateClip: cls(
    box(12),
    [1, 2, 3].flatMap((k) => [
      { name: 'state' + k + '_1_', frame: (k - 1) * 4 },
      { name: 'state' + k + '_1_end', frame: (k - 1) * 4 + 1 },
      { name: 'state' + k + '_2_', frame: (k - 1) * 4 + 2 },
      { name: 'state' + k + '_2_end', frame: (k - 1) * 4 + 3 },
    ]),
  ),
  // a four-frame segment "rub" after a resting frame
  RubClip: cls(box(6), [
    { name: 'rub_', frame: 1 },
    { name: 'rub_end', frame: 4 },
  ]),
  // a robot: rest, one attack, one hit, breaking down and the win
  RobotClip: cls(
    box(14),
    ['idlle1', 'attack1', 'dammage1', 'dead', 'winner1', 'winner2', 'attack2'].flatMap((n, i) => [
      { name: n + '_', frame: i * 2 },
      { name: n + '_end', frame: i * 2 + 1 },
    ]),
  ),
  RangeClip: cls(box(9), [
    { name: 'type1', frame: 0 },
    { name: 'type2', frame: 3 },
    { name: 'type3', frame: 6 },
  ]),
};

/** A scene "level5" with the given elements (scene order) and setup record, on top of the base fixture. */
export function toolTable(elements: ElementRecord[], setup: Record<string, unknown>): LayoutTable {
  const t = fixtureTable();
  Object.assign(t.classes, TOOL_CLASSES);
  t.levels.push({
    elements: [...elements].reverse(),
    joints: [],
    space: { gravityX: 0, gravityY: 600, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    name: 'level5',
    levelSetup: JSON.stringify(setup),
    bg: {},
  });
  return t;
}

/** A tool button at (x, y) of the panel layer "UI". */
export const toolEl = (name: string, x: number, y = 60) => el(name, 'ToolBtn', 'UI', x, y);
export const thing = (name: string, cls: string, x: number, y: number, folder = '') => ({
  ...el(name, cls, 'Scene', x, y),
  folder,
});
