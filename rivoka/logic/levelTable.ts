// The shooter's 100 levels. Level 1 is given point by point; levels 2 to 23 follow the level plan's
// counts (control points, tension, resolution, balls, colours, tunnels, platforms, coin places);
// 24 to 100 rise in difficulty: more colours, more balls, longer and more winding paths, every
// third level with two paths, tunnels.
import { buildLevel, type LevelPlan, type Shape } from './levelDesign.ts';
import type { LevelRecord, Pair, TunnelEntry } from './levelRecord.ts';
import { Settings } from './settings.ts';

/**
 * The 25 control points at 15 samples per span give 24 * 15 + 1 = 361 samples, and the one colour
 * list brings 108 balls. The record bypasses buildLevel, so numbers typed here reach the game
 * unchanged and must themselves meet validateLevel's rules, such as one colour list per path.
 */
const LEVEL_1: LevelRecord = {
  tension: 0.5,
  resolution: 15,
  paths: [
    [
      [38.95, 123.7],
      [180.69, 265.44],
      [309.54, 208.57],
      [386.34, 212.83],
      [474.52, 281.1],
      [552.74, 390.61],
      [582.61, 512.92],
      [564.12, 656.57],
      [498.7, 773.19],
      [379.23, 849.99],
      [235.59, 849.99],
      [124.66, 771.77],
      [64.92, 646.61],
      [64.92, 510.08],
      [111.86, 407.68],
      [208.57, 329.46],
      [329.46, 313.81],
      [433.28, 376.39],
      [490.17, 488.74],
      [480.21, 609.63],
      [426.17, 713.46],
      [356.48, 764.66],
      [281.1, 764.66],
      [222.79, 713.46],
      [202.88, 673.63],
    ],
  ],
  tunnels: [],
  platforms: [[311.4666666666667, 504.8888888888889]],
  balls: [
    [
      3, 3, 5, 5, 3, 3, 3, 6, 7, 3, 3, 7, 7, 3, 5, 3, 6, 7, 7, 3, 6, 7, 7, 7, 5, 7, 6, 6, 5, 7, 7, 6, 6, 5, 5,
      5, 3, 5, 5, 7, 3, 3, 7, 7, 3, 6, 6, 5, 5, 3, 3, 3, 5, 7, 7, 5, 5, 7, 3, 3, 6, 6, 3, 5, 5, 5, 6, 6, 5, 7,
      6, 6, 6, 7, 7, 6, 6, 3, 3, 6, 5, 5, 5, 6, 7, 7, 7, 3, 3, 3, 7, 5, 6, 6, 6, 5, 5, 3, 3, 7, 7, 7, 6, 5, 5,
      6, 6, 6,
    ],
  ],
  coinPlaces: [
    [512.4688612099644, 228.89679715302492],
    [140.08451957295372, 904.1992882562279],
  ],
};

/** Level 4's tunnel mouths, as the level plan gives them. */
const LEVEL_4_TUNNELS: TunnelEntry[] = [
  [0, 10, 3.8215046160431356, 20, 1.0129389528254849],
  [0, 40, 3.949940300695508, 50, -0.12701372602866456],
];

/**
 * These pools are handed to the plans by reference and shared between levels, so changing one in
 * place would alter every level that names it. None holds 0, a colour validateLevel refuses.
 */
const FOUR = [3, 5, 6, 7];
const FIVE = [3, 4, 5, 6, 7];
const SIX = [1, 3, 4, 5, 6, 7];

/**
 * The same point as the centre fixed in spiral(), so the two have to move together. CENTRE_TWO
 * stands 70 px above and below it.
 */
const CENTRE: Pair[] = [[320, 515]];
const CENTRE_TWO: Pair[] = [
  [320, 445],
  [320, 585],
];

/**
 * Centre and radii are fixed: 320 plus or minus 285 and 515 plus or minus 390 stay inside the 640
 * by 960 field. The flag two is not passed on; it just raises the default of inner from 0.42 to
 * 0.5 for levels with two platforms, and an explicit inner wins over it. Defaults use ??, so a
 * given 0 is kept.
 */
function spiral(o: Partial<Shape & { kind: 'spiral' }> & { two?: boolean } = {}): Shape {
  return {
    kind: 'spiral',
    arms: o.arms ?? 1,
    cx: 320,
    cy: 515,
    rx: 285,
    ry: 390,
    inner: o.inner ?? (o.two ? 0.5 : 0.42),
    turns: o.turns ?? 2,
    startAngle: o.startAngle ?? -2.4,
    dir: o.dir ?? 1,
    squareness: o.squareness ?? 2,
  };
}

/**
 * Rows lie 120 px apart. Six rows upwards run from y 880 to 280, six downwards from 150 to 750.
 */
function rows(count: number, upwards: boolean, fromLeft: boolean): Shape {
  return upwards
    ? { kind: 'serpentine', rows: count, y0: 880, step: -120, fromLeft, left: 90, right: 550 }
    : { kind: 'serpentine', rows: count, y0: 150, step: 120, fromLeft, left: 90, right: 550 };
}

/** Platforms of a serpentine: beyond its last row. */
function rowPlatforms(upwards: boolean, two: boolean): Pair[] {
  // Six upward rows end at y 280, so 165 is 115 px past them; six downward rows end at 750, so 870
  // is 120 px past. Both exceed the 70 px clearance the validator asks for, but a seventh row
  // would run at 160 or 870, right at the platforms.
  const y = upwards ? 165 : 870;
  return two
    ? [
        [200, y],
        [440, y],
      ]
    : [[320, y]];
}

/**
 * One level's settings before planOf turns them into a LevelPlan. Both the hand-written table and
 * laterEntry produce this form.
 */
interface Entry {
  shape: Shape;
  /**
   * Control points of each path in turn, so a two-armed spiral needs two numbers and a serpentine
   * one.
   */
  points: number[];
  tension: number;
  resolution: number;
  /**
   * Counted per path: level 3 has 92 here and two paths, which makes 184 balls.
   */
  balls: number;
  colors: number[];
  /**
   * Path index, entrance sample and exit sample. Samples are counted along the finished curve, not
   * in control points, so changing points or resolution moves a tunnel on screen.
   */
  tunnels?: [number, number, number][];
  platforms: Pair[];
  coins: number;
}

/** Levels 2 to 23, after the level plan's table. */
const EARLY: Record<number, Entry> = {
  2: {
    shape: spiral({ turns: 1.8, startAngle: -1.2 }),
    points: [22],
    tension: 0.4,
    resolution: 10,
    balls: 120,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  3: {
    shape: spiral({ arms: 2, turns: 1.1, startAngle: -2.6 }),
    points: [24, 22],
    tension: 0.4,
    resolution: 10,
    balls: 92,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  4: {
    shape: spiral({ turns: 2, startAngle: 0.4, dir: -1 }),
    points: [30],
    tension: 0.5,
    resolution: 10,
    balls: 120,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  5: {
    shape: rows(6, false, true),
    points: [35],
    tension: 0.5,
    resolution: 10,
    balls: 132,
    colors: FOUR,
    platforms: rowPlatforms(false, false),
    coins: 2,
  },
  6: {
    shape: spiral({ arms: 2, turns: 1, two: true, startAngle: -1.6 }),
    points: [21, 13],
    tension: 0.5,
    resolution: 10,
    balls: 100,
    colors: FOUR,
    platforms: CENTRE_TWO,
    coins: 2,
  },
  7: {
    shape: spiral({ turns: 2.2, startAngle: 2.4, squareness: 2.6 }),
    points: [36],
    tension: 0.5,
    resolution: 10,
    balls: 132,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  8: {
    shape: spiral({ turns: 2.2, startAngle: -0.6, dir: -1, squareness: 2.4 }),
    points: [38],
    tension: 0.3,
    resolution: 10,
    balls: 144,
    colors: FOUR,
    tunnels: [[0, 20, 40]],
    platforms: CENTRE,
    coins: 2,
  },
  9: {
    shape: spiral({ arms: 2, turns: 1.2, startAngle: 0.8, dir: -1 }),
    points: [20, 18],
    tension: 0.5,
    resolution: 10,
    balls: 108,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  10: {
    shape: spiral({ turns: 1.7, two: true, startAngle: -2 }),
    points: [26],
    tension: 0.5,
    resolution: 10,
    balls: 144,
    colors: FOUR,
    tunnels: [[0, 100, 120]],
    platforms: CENTRE_TWO,
    coins: 2,
  },
  11: {
    shape: rows(5, true, false),
    points: [23],
    tension: 0.5,
    resolution: 10,
    balls: 156,
    colors: FOUR,
    platforms: rowPlatforms(true, true),
    coins: 2,
  },
  12: {
    shape: spiral({ arms: 2, turns: 1, startAngle: -3 }),
    points: [11, 11],
    tension: 0.3,
    resolution: 20,
    balls: 116,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  13: {
    shape: spiral({ turns: 1.8, startAngle: 1.6, squareness: 2.8 }),
    points: [21],
    tension: 0.3,
    resolution: 10,
    balls: 156,
    colors: FOUR,
    platforms: CENTRE,
    coins: 2,
  },
  14: {
    shape: spiral({ turns: 2.3, startAngle: -1.9, dir: -1 }),
    points: [37],
    tension: 0.5,
    resolution: 10,
    balls: 168,
    colors: FOUR,
    tunnels: [
      [0, 170, 190],
      [0, 60, 80],
    ],
    platforms: CENTRE,
    coins: 2,
  },
  15: {
    shape: spiral({ arms: 2, turns: 1.1, two: true, startAngle: 2.2, dir: -1 }),
    points: [15, 11],
    tension: 0.5,
    resolution: 10,
    balls: 124,
    colors: FOUR,
    tunnels: [[1, 30, 40]],
    platforms: CENTRE_TWO,
    coins: 2,
  },
  16: {
    shape: spiral({ turns: 2.4, startAngle: -2.8, squareness: 2.4 }),
    points: [42],
    tension: 0.5,
    resolution: 10,
    balls: 180,
    colors: FIVE,
    platforms: CENTRE,
    coins: 3,
  },
  17: {
    shape: rows(6, true, true),
    points: [35],
    tension: 0.5,
    resolution: 10,
    balls: 195,
    colors: FIVE,
    tunnels: [
      [0, 120, 140],
      [0, 230, 260],
    ],
    platforms: rowPlatforms(true, false),
    coins: 3,
  },
  18: {
    shape: spiral({ arms: 2, turns: 1.2, startAngle: -0.4 }),
    points: [22, 23],
    tension: 0.5,
    resolution: 10,
    balls: 135,
    colors: FIVE,
    platforms: CENTRE,
    coins: 3,
  },
  19: {
    shape: spiral({ turns: 2, two: true, startAngle: 0.9, dir: -1, squareness: 2.6 }),
    points: [28],
    tension: 0.4,
    resolution: 10,
    balls: 195,
    colors: FIVE,
    platforms: CENTRE_TWO,
    coins: 2,
  },
  20: {
    shape: rows(6, false, false),
    points: [29],
    tension: 0.5,
    resolution: 10,
    balls: 210,
    colors: FIVE,
    platforms: rowPlatforms(false, false),
    coins: 3,
  },
  21: {
    shape: spiral({ arms: 2, turns: 1.3, startAngle: 1.4, dir: -1 }),
    points: [13, 13],
    tension: 0.5,
    resolution: 10,
    balls: 145,
    colors: FIVE,
    tunnels: [[1, 50, 60]],
    platforms: CENTRE,
    coins: 2,
  },
  22: {
    shape: spiral({ turns: 2.2, two: true, startAngle: -2.2, squareness: 2.2 }),
    points: [26],
    tension: 0.5,
    resolution: 10,
    balls: 210,
    colors: FIVE,
    tunnels: [[0, 120, 130]],
    platforms: CENTRE_TWO,
    coins: 2,
  },
  23: {
    shape: spiral({ turns: 2.4, startAngle: 2.9, dir: -1 }),
    points: [29],
    tension: 0.5,
    resolution: 10,
    balls: 225,
    colors: FIVE,
    tunnels: [[0, 180, 190]],
    platforms: CENTRE,
    coins: 2,
  },
};

/** Levels 24 to 100: rising counts, colours and winding. */
function laterEntry(level: number): Entry {
  // Runs from 0 at level 24 to 1 at level 100 and drives every gradual rise below.
  const k = (level - 24) / 76;
  const colors = level < 50 ? FIVE : SIX;
  const twoPlatforms = level % 5 === 0;
  // Each level turns the start by a further 2.39996 radians, wrapped into -PI up to PI. Level 25
  // gives 59.999, which leaves 3.450 after nine full turns and so starts at about 0.309.
  const startAngle = ((level * 2.39996) % (Math.PI * 2)) - Math.PI;
  const dir: 1 | -1 = level % 2 === 0 ? 1 : -1;
  const coins = 2 + (level % 2);
  // Multiples of three get two paths and return here, so the code below deals with single-path
  // levels. Ball counts are per path: level 24 has 150 on each, level 99 has 209 on each.
  if (level % 3 === 0) {
    // Grows from 18 to 26. Even 18 points at resolution 10 give 171 samples, enough for a tunnel
    // from 40 to 55.
    const points = Math.round(18 + 8 * k);
    return {
      shape: spiral({
        arms: 2,
        turns: 1.1 + 0.4 * k,
        two: twoPlatforms,
        startAngle,
        dir,
        squareness: 2 + (level % 4) * 0.2,
      }),
      points: [points, points],
      tension: 0.5,
      resolution: 10,
      balls: Math.round(150 + 60 * k),
      colors,
      tunnels: level % 4 === 0 ? [[level % 2, 40, 55]] : [],
      platforms: twoPlatforms ? CENTRE_TWO : CENTRE,
      coins,
    };
  }
  // With multiples of three gone, remainder 2 makes a serpentine and remainder 1 a spiral.
  const serpentine = level % 3 === 2;
  // Together with the parity test for fromLeft this yields four layouts in turn: level 26 runs
  // down from the left, level 29 up from the right.
  const upwards = level % 4 < 2;
  const points = Math.round(28 + 16 * k);
  // The factor 10 has to match the resolution returned below, or the tunnels would land elsewhere
  // on the path. 28 points give 271 samples.
  const samples = (points - 1) * 10 + 1;
  const tunnels: [number, number, number][] = [];
  // Placed as a share of the path so that it moves along as paths grow. Level 28 has 29 points and
  // 281 samples, which puts the tunnel at 98 to 116.
  if (level % 4 === 0 || level % 7 === 0)
    tunnels.push([0, Math.round(samples * 0.35), Math.round(samples * 0.35) + 18]);
  // Comes on top of the first tunnel, since a multiple of 8 is also one of 4. Level 40 has 301
  // samples, so its tunnels are 105 to 123 and 187 to 209, well apart.
  if (level >= 40 && level % 8 === 0)
    tunnels.push([0, Math.round(samples * 0.62), Math.round(samples * 0.62) + 22]);
  return {
    shape: serpentine
      ? rows(6, upwards, level % 2 === 0)
      : spiral({
          turns: 1.9 + 0.6 * k,
          two: twoPlatforms,
          startAngle,
          dir,
          squareness: 2 + (level % 5) * 0.2,
        }),
    points: [points],
    tension: 0.5,
    resolution: 10,
    balls: Math.round(225 + 90 * k),
    colors,
    tunnels,
    platforms: serpentine ? rowPlatforms(upwards, twoPlatforms) : twoPlatforms ? CENTRE_TWO : CENTRE,
    coins,
  };
}

/**
 * Table entries win and other numbers fall through to laterEntry. There is no range check: level 1
 * has to be caught before this call, and LevelStorage.getLevel keeps out numbers outside the
 * table.
 */
function planOf(level: number): LevelPlan {
  const e = EARLY[level] ?? laterEntry(level);
  return {
    shape: e.shape,
    points: e.points,
    tension: e.tension,
    resolution: e.resolution,
    ballsPerPath: e.balls,
    colors: e.colors,
    tunnels: e.tunnels ?? [],
    platforms: e.platforms,
    coins: e.coins,
  };
}

/** The record of level n (1 to 100); the same plan and seed give the same record every time. */
export function buildLevelRecord(level: number): LevelRecord {
  // Hands out the constant itself, not a copy, so LevelStorage freezes LEVEL_1 in place.
  if (level === 1) return LEVEL_1;
  // The seed depends on the level number alone, which makes a record repeatable and gives
  // neighbours different seeds: level 2 uses 24301 + 15838 = 40139. Changing either constant would
  // reshuffle the generated levels.
  const record = buildLevel(planOf(level), 0x5eed + level * 7919);
  // Level 4's angles are given, and an Entry has no place for them, so the finished tunnel list is
  // swapped in on a shallow copy.
  return level === 4 ? { ...record, tunnels: LEVEL_4_TUNNELS } : record;
}

/** The level table: index 0 holds nothing, 1 to 100 the records. */
export function buildLevelTable(): (LevelRecord | null)[] {
  // The null at index 0 lets level n sit at index n; validateTable reports a table without it.
  const levels: (LevelRecord | null)[] = [null];
  for (let level = 1; level <= Settings.TOTAL_LEVELS; level++) levels.push(buildLevelRecord(level));
  return levels;
}
