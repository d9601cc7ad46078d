/*
 * Checks the fixture scenes at three depths: name lookup, table validity, and real play through a
 * Desk on a fake shell. Tests that run a Desk reset the static Assembler fields, install the shell
 * with the table, then start a scene and step desk and shell together in 16 ms ticks. The last
 * group plays a whole tournament to see where the fight leads when its result scene is present or
 * absent.
 */
import { installFakeShell, type FakeShell } from '../scene/testing/fakeShell.ts';
import { describe, expect, it } from 'vitest';
import { Desk } from '../scene/Desk.ts';
import { findLevelIndex, validateLayoutTable, type LayoutTable } from '../scene/logic/layoutTable.ts';
import { fixtureTable } from '../scene/testing/fixtureTable.ts';
import { Assembler } from './Assembler.ts';
import { hintRandom } from './clipTools.ts';
import { FightingMode } from './FightingMode.ts';
import {
  FIGHT_RESULT_SCENE,
  FIXTURE_SCENES,
  PLAYER_KEYS,
  TOOL_IMAGES,
  fixtureSceneNumber,
  withFixtureScenes,
} from './fixtureScenes.ts';

describe('fixture scene names', () => {
  it.each([
    ['mask', FIXTURE_SCENES.mask],
    ['fight', FIXTURE_SCENES.fight],
    ['remove', FIXTURE_SCENES.remove],
    ['Mask', null],
    ['level44', null],
    ['__proto__', null],
    ['toString', null],
    ['hasOwnProperty', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (name, n) => {
    // Only exact own keys count: inherited names such as toString must give null, not a function
    // from the prototype.
    expect(fixtureSceneNumber(name)).toBe(n);
  });
});

describe('fixture layout data', () => {
  const shipped = fixtureTable();
  const table = withFixtureScenes(shipped);

  it('adds its scenes without touching the table it was given, the fight result at position 4', () => {
    expect(shipped.levels.map((l) => l.name)).toEqual(['level0', 'level1', 'level3']);
    expect(table.levels[4]!.name).toBe('level' + FIGHT_RESULT_SCENE);
    // The shipped scenes hold positions 0 to 2, so added ones start at 3; the splice at 4 pushes
    // hitzone and the scenes after it one place back.
    for (const n of Object.values(FIXTURE_SCENES)) expect(findLevelIndex(table, n)).toBeGreaterThan(2);
  });

  it('reads as a layout table that draws only known pictures', () => {
    const known = new Set<string>([
      ...Object.keys(TOOL_IMAGES),
      ...Object.values(shipped.classes).flatMap((c) => c.frames.map((f) => String(f[0]))),
      'btns/lightPers',
      'btns/Continue',
    ]);
    expect(validateLayoutTable(table, (n) => known.has(n), [])).toEqual([]);
  });

  it.each(Object.entries(FIXTURE_SCENES))('scene "%s" starts without a layout warning', (_name, n) => {
    // Static fields outlive a single test, so both are reset before each scene starts.
    Assembler.isTwoPlayersFightMode = false;
    Assembler.lastAssemblerSeqIndex = 0;
    const sh = installFakeShell(table);
    const desk = new Desk();
    desk.startNewGame(n);
    for (let i = 0; i < 10; i++) {
      desk.update(16);
      sh.tick(16);
    }
    expect(desk.curLevel).toBe(n);
    expect(sh.reports.filter(([ev]) => /WARNING|ERROR/.test(ev))).toEqual([]);
    FightingMode.current?.destroy();
  });
});

describe("the fight's result scene", () => {
  function wonFight(table: LayoutTable): { sh: FakeShell; desk: Desk; mode: FightingMode } {
    Assembler.isTwoPlayersFightMode = false;
    Assembler.lastAssemblerSeqIndex = 0;
    hintRandom.next = () => 0.99; // the computer waits its longest
    const sh = installFakeShell(table);
    const desk = new Desk();
    desk.startNewGame(FIXTURE_SCENES.fight);
    const mode = FightingMode.current!;
    // Time is rounded up to whole steps: 1000 ms takes 63 ticks, 1008 ms in all.
    const run = (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        desk.update(16);
        sh.tick(16);
      }
    };
    const key = PLAYER_KEYS[0].charCodeAt(0);
    // The fixture sets two battles. Only the first is followed by onNext here; the second is left
    // to the caller, so each test can check that final step itself.
    for (const fight of [0, 1]) {
      run(1000);
      while (!mode.robot2!.isDead) {
        mode.onKeyDown(key);
        run(700);
      }
      run(5000);
      expect(mode.series.curFight).toBe(fight + 1);
      if (fight === 0) (mode as unknown as { onNext(): void }).onNext();
    }
    return { sh, desk, mode };
  }

  it('a won tournament leads to the scene at position 4, whose next button goes to the main menu', () => {
    const { sh, desk, mode } = wonFight(withFixtureScenes(fixtureTable()));
    (mode as unknown as { onNext(): void }).onNext();
    expect(FightingMode.current).toBeNull();
    expect(desk.getElementByName('over')).not.toBeNull();
    // The 0 comes from the result scene's own init action, setNextBtnLevel(0).
    expect(desk.nextBtnClickLevel).toBe(0);
    expect(sh.reports.filter(([ev]) => /WARNING|ERROR/.test(ev))).toEqual([]);
  });

  it('a table without a fifth scene goes back to the main menu and says why', () => {
    const full = withFixtureScenes(fixtureTable());
    const fight = full.levels.find((l) => l.name === 'level' + FIXTURE_SCENES.fight)!;
    // Three shipped scenes plus the fight fill positions 0 to 3, leaving 4 empty; the classes
    // still come from the full table, so the fight keeps its pictures.
    const short = { ...full, levels: [...fixtureTable().levels, fight] };
    const { sh, desk, mode } = wonFight(short);
    (mode as unknown as { onNext(): void }).onNext();
    expect(FightingMode.current).toBeNull();
    expect(desk.getElementByName('soundBtn')).not.toBeNull();
    expect(sh.reports.some(([ev]) => ev.includes('no result scene at position 4'))).toBe(true);
  });
});
