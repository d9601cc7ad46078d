// The frame names the game asks each atlas for: single pictures and animation runs.
export interface Run {
  /**
   * Everything before the four digits, including digits of its own: prefix `x1` with frame 0 gives
   * `x10000`, which is picture `x1`, not frame 10000.
   */
  prefix: string;
  /** frame numbers, first to last, four digits each */
  first: number;
  /**
   * Inclusive, so it is one less than the number of pictures: `ball0` ends at 43 and has 44
   * frames.
   */
  last: number;
}

/**
 * `last` comes before `first` because the runs listed here start at 0 and leave `first` out.
 */
const run = (prefix: string, last: number, first = 0): Run => ({ prefix, first, last });
/**
 * A single picture is a run from 0 to 0 and still carries the `0000` suffix. Taking one parameter
 * lets it be passed straight to `map`; `run` there would take the array index as `last`.
 */
const one = (name: string): Run => run(name, 0);
/**
 * Three frames, 0 to 2, the same range as the `state` of `pauseButton` in gameArt.ts.
 */
const button = (name: string): Run => run(name, 2);

/**
 * The `game` list mirrors `gameFrames` in gameArt.ts, so a changed frame count has to be changed
 * in both: `coin` ends at 27 here and is drawn with a count of 28 there.
 */
export const EXPECTED: Record<'preloader' | 'game' | 'ui' | 'fx', Run[]> = {
  preloader: ['preloaderIcon', 'preloaderBack', 'preloaderBar', 'preloaderFront'].map(one),
  game: [
    ...Array.from({ length: 8 }, (_, c) => run(`ball${c}`, 43)),
    one('ballCover'),
    ...Array.from({ length: 8 }, (_, c) => run(`ballExplosion${c}`, 13)),
    run('fireBall', 15),
    run('fireBallTail', 19),
    run('pathArrow', 20),
    ...[
      'pathSegment0',
      'pathSegment1',
      'pathSegment2',
      'pathSegmentShadowDark',
      'pathSegmentShadowLight',
      'x1',
      'x2',
    ].map(one),
    ...['tunnelTop', 'tunnelBot', 'daemonBot', 'daemonTop'].map(one),
    run('daemonEye', 45),
    run('daemonLight', 31),
    run('daemonUpperTeeth', 34),
    run('daemonLowerTeeth', 32),
    ...['cannonBot', 'cannonTop', 'platform', 'platformBackground', 'platformBorder'].map(one),
    run('powerupIcons', 5),
    run('powerupLight', 22),
    run('bombExplosion', 17),
    run('lighting', 14),
    run('lightingEnd', 12),
    run('laserRay', 13),
    one('laserHighlight'),
    run('frozenGlass', 29),
    run('coin', 27),
    one('coinShadow'),
    one('coinBonus'),
    button('buttonPause'),
    one('levelIcon'),
    one('cupIcon'),
    one('combo'),
    ...[1, 2, 3, 4].map((k) => one(`gapBonus${k}`)),
    ...['X', 'Plus', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((g) => run(`text${g}`, 8)),
    one('transitionScreen'),
  ],
  ui: [
    ...['gameLogo', 'gameSubLogo', 'monsterMainMenu', 'grassMainMenu', 'menuGrassBottom'].map(one),
    ...[
      'buttonPlayMainMenu',
      'buttonCreditsMainMenu',
      'buttonSoundOnMainMenu',
      'buttonSoundOffMainMenu',
      'buttonHomeLevels',
    ].map(button),
    ...['levelsWheel', 'levelsArrow', 'digitContainerBackground', 'lockIcon', 'levelPlate'].map(one),
    run('levelsPlayButton', 1),
    ...[
      'creditsPlate',
      'resultsBoard',
      'resultsTotem',
      'resultsFrame',
      'pauseFrame',
      'monkeyTotem',
      'defeatTotem',
      'feather',
      'palmLeaf',
      'sandClock',
    ].map(one),
    ...[
      'iconBalls',
      'iconBestScore',
      'iconBonus',
      'iconCombos',
      'iconGaps',
      'iconScore',
      'iconTime',
      'iconTotalScore',
    ].map(one),
    ...[
      'buttonHomeGray',
      'buttonNextYellow',
      'buttonRestartGray',
      'buttonRestartRed',
      'buttonResumeYellow',
      'buttonSoundOnGray',
      'buttonSoundOffGray',
    ].map(button),
    run('buttonShining', 99),
    run('defeatCrossLeft', 8),
    run('defeatCrossRight', 6),
  ],
  fx: [run('fire', 64), run('pointerAnim', 13), run('tapAnim', 15)],
};

/** Every frame name of the runs. */
export function names(runs: Run[]): string[] {
  // The `+ 1` counts the last frame: 0 to 2 gives three names, ending in `0000`, `0001` and
  // `0002`. A run whose `last` lies below `first` yields no names.
  return runs.flatMap((r) =>
    Array.from({ length: r.last - r.first + 1 }, (_, i) => r.prefix + String(r.first + i).padStart(4, '0')),
  );
}
