/*
 * Drives the fighting mode through a real Desk on a fake shell, with a small layout table holding
 * two robots, a life bar and the next button. Each test calls open, which replaces the shared sh
 * and desk, and then moves time forward with run. Input goes straight to the mode's methods, and
 * the checks read robot, series and saved-win state. The random source and the shell have to be
 * set before the Desk starts the scene, because the mode picks the computer's first wait while it
 * is being built.
 */
import { installFakeShell, type FakeShell } from '../scene/testing/fakeShell.ts';
import { describe, expect, it } from 'vitest';
import { Desk } from '../scene/Desk.ts';
import { LocalSaves } from '../shell/LocalSaves.ts';
import { Assembler } from './Assembler.ts';
import { hintRandom } from './clipTools.ts';
import { FightingMode, type Weapon } from './FightingMode.ts';
import { thing, toolTable } from './testing/toolScenes.ts';

let sh: FakeShell;
let desk: Desk;

const A = 65;
const L = 76;
/**
 * Only the first weapon has the given key and attack. The others get the keys 92, 93 and 94 and do
 * no damage, which fills the four slots the computer chooses from.
 */
const weapons = (key: string, attack: number): Weapon[] =>
  [1, 2, 3, 4].map((n) => ({
    key: n === 1 ? key : String(90 + n),
    attack: n === 1 ? attack : 0,
    deffence: 0,
    reload: 0.5,
  }));

function open(numBatles = 1): FightingMode {
  Assembler.isTwoPlayersFightMode = false;
  Assembler.lastAssemblerSeqIndex = 0;
  // The wait becomes 500 + 0.99 * 1500 = 1985 ms, so the computer does not act during the short
  // runs below.
  hintRandom.next = () => 0.99; // the computer waits its longest
  sh = installFakeShell(
    toolTable(
      [
        thing('hero', 'RobotClip', 300, 400),
        thing('rival', 'RobotClip', 800, 400),
        thing('progressLifes2', 'Plain', 800, 100),
        thing('action0', 'Plain', 550, 500),
      ],
      {
        isFightingLevel: true,
        fightingData: {
          robots: [
            { target: 'hero', weaponsData: weapons('a', 100) },
            { target: 'rival', weaponsData: weapons('l', 10) },
          ],
          numRounds: 1,
          numBatles,
          botsLifes: [50],
        },
      },
    ),
  );
  desk = new Desk();
  desk.startNewGame(5);
  return FightingMode.current!;
}

/**
 * Desk and shell advance together in 16 ms steps. A run of 600 makes 38 steps, or 608 ms, enough
 * to pass the 500 ms reload at the start of a round.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    desk.update(16);
    sh.tick(16);
  }
}

describe('robot fight', () => {
  it('a won one-player tournament adds exactly one to "numWins"', () => {
    const before = FightingMode.get_numWins();
    const mode = open();
    expect(mode.robot2!.isBot).toBe(true);
    mode.onKeyDown(A); // still reloading: nothing happens
    expect(mode.robot1!.curActIndex).toBe(-1);
    run(600);
    mode.onKeyDown(A);
    expect(mode.robot1!.curActIndex).toBe(1);
    run(600);
    expect(mode.robot2!.lifes).toBe(0);
    expect(mode.robot2!.isDead).toBe(true);
    expect(mode.started).toBe(false);
    expect(FightingMode.get_numWins()).toBe(before + 1);
    expect(LocalSaves.getVar('numWins')).toBe(before + 1);
    // Long enough for the 3 second pause and the winner animation to bring up the button, and it
    // shows that the win is not counted again meanwhile.
    run(5000);
    expect(desk.getElementByName('action0')!.visible).toBe(true);
    expect(FightingMode.get_numWins()).toBe(before + 1);
  });

  it("the player's keys never move the computer's robot, and keys do nothing while paused", () => {
    const mode = open();
    run(600);
    mode.onKeyDown(L);
    expect(mode.robot2!.curActIndex).toBe(-1);
    desk.paused = true;
    mode.onKeyDown(A);
    expect(mode.robot1!.curActIndex).toBe(-1);
  });

  it('a hit during an act ends that act, so neither robot stays blocked', () => {
    const mode = open();
    run(600);
    const hero = mode.robot1!;
    // A blocking weapon is needed here, since isActing is set only for weapons with blockActing.
    hero.weaponsData[1] = { key: 'b', attack: 5, deffence: 0, reload: 0.1, blockActing: true };
    hero.act(2);
    expect(hero.isActing).toBe(true);
    hero.recieveDammage(10, 1);
    expect([hero.isActing, hero.curActIndex, hero.lifes]).toEqual([false, -1, 90]);
    // The number -1 takes life without playing a damage animation.
    hero.recieveDammage(5, -1);
    expect(hero.lifes).toBe(85);
  });
});

describe('robot fight tournament', () => {
  it('the next opponent wears the images named with "__2"; a lost series leads to the result and counts no win', () => {
    const mode = open(2);
    const atlas = sh.main.batch;
    const real = atlas.getImgId;
    // Makes the atlas report one renamed image, so the picture changes only where a "__2" version
    // exists.
    atlas.getImgId = (n: string) => (n === 'Bg__2' ? 7 : real(n));
    try {
      const before = FightingMode.get_numWins();
      run(600);
      mode.onKeyDown(A);
      run(5000);
      expect(mode.series.curFight).toBe(1);
      const next = desk.getElementByName('action0')!;
      expect(next.visible).toBe(true);
      (mode as unknown as { onNext(): void }).onNext();
      const pics = mode.robot2!.robot.currentFramePicture()!.children as unknown as { imName: string }[];
      expect(pics[0]!.imName).toBe('Bg__2');
      expect(mode.robot2!.lifes).toBe(100); // no life given for fight 1
      // the computer wins the second fight
      mode.robot2!.weaponsData[0]!.attack = 200;
      run(600);
      mode.robot1!.isShielded = false;
      mode.robot2!.act(1);
      run(5000);
      expect([mode.series.onePlayerLose, mode.series.curFight]).toEqual([true, 2]);
      expect(FightingMode.get_numWins()).toBe(before);
    } finally {
      // Puts the lookup back even when an expectation fails.
      atlas.getImgId = real;
    }
  });
});
