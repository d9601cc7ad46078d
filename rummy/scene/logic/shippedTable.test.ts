/*
 * Holds the real layout table to what the game's code expects of it, using the same checker and
 * lookups as the fixture tests.
 */
import { describe, expect, it } from 'vitest';
import { vexlor_levels } from '../../art/levels/index.ts';
import { ATLAS_NAMES } from '../../art/names.ts';
import { computeLastLevel, findLevelIndex, validateLayoutTable } from './layoutTable.ts';
import { parseLooseJson } from './looseJson.ts';

describe('the shipped layout table', () => {
  const atlas = new Set(ATLAS_NAMES);

  it('meets everything the game looks up in it', () => {
    // No requirement list is passed, so SHIPPED_REQUIREMENTS applies.
    expect(validateLayoutTable(vexlor_levels, (n) => atlas.has(n))).toEqual([]);
  });

  it('holds "level0", "level1" and "level3" in that order, so the last level is 3', () => {
    expect(vexlor_levels.levels.map((l) => l.name)).toEqual(['level0', 'level1', 'level3']);
    expect(computeLastLevel(vexlor_levels)).toBe(3);
    // Number 2 is a gap in the names, although index 2 is occupied by "level3".
    expect(findLevelIndex(vexlor_levels, 2)).toBe(-1);
  });

  it('gives the main menu its music and the action list of "action0"', () => {
    // Reads the first scene by position, relying on "level0" being first.
    const setup = parseLooseJson(vexlor_levels.levels[0]!.levelSetup) as Record<string, unknown>;
    expect(setup.fonSound).toBe('fon');
    expect(setup.actionBtns).toEqual({
      action0: ['now.config.setTrueFromMain(desk,isFromSave)', 'now.config.gotoLevel(1)'],
    });
  });
});
