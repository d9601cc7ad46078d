// The lint rule that keeps plain logic plain, run on small texts placed as files of a `rules/` or
// `logic/` folder at any depth: each forbidden reach fails, the injected forms pass.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The root is two folders above this file. ESLint resolves the relative paths below against it, so
 * the made-up fixture paths count as files of this tree and match the config's folder patterns.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function ruleIds(text: string, filePath: string): Promise<string[]> {
  // lintText lints the string as if it stood at filePath; no such file has to exist. A message
  // that no rule raised, such as a parse error, has a null ruleId, so its text is returned instead
  // and a broken snippet shows up by its own words.
  const [result] = await eslint.lintText(text, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const deep = 'rummy/ginrummy/table/rules/fixture.ts';
const shallow = 'blackjack/rules/fixture.ts';
const logic = 'rummy/scene/logic/fixture.ts';

// the first lint loads the whole config and its TypeScript parser
describe('plain-logic lint', { timeout: 60_000 }, () => {
  it.each([
    [
      'a display library',
      "import { Sprite } from 'pixi.js';\nexport const s = Sprite;\n",
      'no-restricted-imports',
    ],
    ['GSAP', "import gsap from 'gsap';\nexport const g = gsap;\n", 'no-restricted-imports'],
    [
      'a table view class',
      "import { ginrummy_Card } from '../ginrummy_Card.ts';\nexport const c = ginrummy_Card;\n",
      'no-restricted-imports',
    ],
    [
      'the document object',
      "import { Main } from '../../../../shell/Main.ts';\nexport const m = Main;\n",
      'no-restricted-imports',
    ],
    [
      'a scene class',
      "import { Desk } from '../../../../scene/Desk.ts';\nexport const d = Desk;\n",
      'no-restricted-imports',
    ],
    ['a timer', 'export const t = () => setTimeout(() => 0, 10);\n', 'no-restricted-globals'],
    [
      'the animation frame',
      'export const t = () => requestAnimationFrame(() => 0);\n',
      'no-restricted-globals',
    ],
    ['performance', 'export const t = () => performance.now();\n', 'no-restricted-globals'],
    ['Date.now', 'export const t = () => Date.now();\n', 'no-restricted-properties'],
    ['Math.random', 'export const r = () => Math.random();\n', 'no-restricted-properties'],
    ['window.setTimeout', 'export const t = () => window.setTimeout(() => 0, 1);\n', 'no-restricted-globals'],
  ])('refuses %s in a rules file at any depth', async (_what, text, rule) => {
    // The same text is linted at three depths with its import paths unchanged; that works because
    // no-restricted-imports matches the path as written and does not resolve it. toContain leaves
    // room for other rules to report on the snippet too, and the second argument of expect names
    // the folder that failed.
    for (const file of [deep, shallow, logic]) {
      expect(await ruleIds(text, file), file).toContain(rule);
    }
  });

  it('lets plain logic take its clock and random source injected', async () => {
    const text = [
      "import type { Clock } from '../../../../../pagekit/clock.ts';",
      "import type { RandomSource } from '../../../../../pagekit/random.ts';",
      "import { makeCard } from './cards.ts';",
      'export const pick = (clock: Clock, random: RandomSource) => [clock.now(), random(), makeCard];',
      '',
    ].join('\n');
    // An empty list means no rule at all complained, so the text must also be tidy in every other
    // way. The path lies one folder below rules/, and its five "../" steps lead back to the root.
    expect(await ruleIds(text, 'rummy/ginrummy/table/rules/deep/fixture.ts')).toEqual([]);
  });

  it('leaves the same reaches alone outside plain logic', async () => {
    const text = 'export const t = () => [setTimeout(() => 0, 1), Math.random(), Date.now()];\n';
    // This path is the deep one without its rules/ folder, so the folder alone makes the
    // difference between this pass and the refusals above.
    expect(await ruleIds(text, 'rummy/ginrummy/table/fixture.ts')).toEqual([]);
  });
});
