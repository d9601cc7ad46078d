import '../scene/testing/nodeEnv.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTable } from '../scene/testing/fixtureTable.ts';
import type { LayoutTable } from '../scene/logic/layoutTable.ts';
import { installFixtureScenes } from './debugScene.ts';

const g = globalThis as { vexlor_levels?: LayoutTable };

afterEach(() => {
  delete g.vexlor_levels;
  vi.restoreAllMocks();
});

describe('the fixture scene query', () => {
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
    expect(g.vexlor_levels === shipped).toBe(n === null);
    if (n !== null) expect(g.vexlor_levels.levels.some((l) => l.name === 'level' + n)).toBe(true);
    // a name that is no fixture is said, not used
    expect(warn).toHaveBeenCalledTimes(
      search.includes('scene=') && n === null && search.includes('debug') ? 1 : 0,
    );
  });
});
