// The lint rule against import cycles, run on a two-module loop kept under fixtures/ (which the
// tree's own lint skips): a loop of run-time imports fails, the same loop through a type-only import passes.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root, ignore: false });

async function cycleErrors(dir: string): Promise<string[]> {
  const results = await eslint.lintFiles([`test/lint/fixtures/${dir}/*.ts`]);
  return results.flatMap((r) =>
    r.messages.filter((m) => m.ruleId === 'import-x/no-cycle').map(() => r.filePath.replace(/^.*\//, '')),
  );
}

// the first lint loads the whole config, its TypeScript parser and the module graph
describe('import cycle lint', { timeout: 60_000 }, () => {
  it('fails both modules of a run-time loop', async () => {
    expect((await cycleErrors('cycle')).sort()).toEqual(['a.ts', 'b.ts']);
  });

  it('passes a loop closed by a type-only import', async () => {
    expect(await cycleErrors('typeCycle')).toEqual([]);
  });
});
