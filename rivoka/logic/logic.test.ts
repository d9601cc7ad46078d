/*
 * Checks the game logic without a screen, from the design-space fit and spline sampling up to the
 * finished level table. The later groups build on what the earlier ones check: control points
 * become samples, samples become a PathGeometry, and tunnels and arrows are placed on that
 * geometry. Expected numbers are mostly worked out by hand from 45 px balls and a 640 by 960
 * field. Settings, CustomScaleManager, LevelStorage and LevelManager keep their state between
 * tests, so the order of some tests matters. Just the current level is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdvancedMath, CurveCalculator, getCurvePoints } from './curve.ts';
import { buildVertices, PathGeometry, planSweep } from './pathGeometry.ts';
import { kelvopack, LevelManager, LevelStorage } from './levels.ts';
import { LevelObject } from './levelRecord.ts';
import { validateLevel, validateTable } from './levelValidator.ts';
import { Settings } from './settings.ts';
import { CustomScaleManager, fitDesignSpace, marginHeight } from './scale.ts';
import { isUnderground, isVisible, tunnelRanges } from './tunnels.ts';
import { pathAlpha, patternFrame } from './way.ts';

// The speed cases and loadLevel write this shared static, so it goes back to 0 to keep one test's
// level out of the next.
afterEach(() => {
  Settings.CURRENT_LEVEL = 0;
});

// The smaller of width / 640 and height / 960 is the scale, and the space left over is halved on
// both sides. For 1000 by 1000 that is 1000 / 960, a picture 666.667 wide and 166.667 on the left.
// Margins are in design units: 360 by 740 leaves 100 screen px, about 177.8 units, yet 160 is
// expected, while 390 by 780 comes to exactly 160.
describe('fitting the design space', () => {
  it.each([
    { w: 360, h: 740, scale: 0.5625, x: 0, y: 100, margin: 160 },
    { w: 1000, h: 1000, scale: 1000 / 960, x: 166.667, y: 0, margin: 0 },
    { w: 640, h: 960, scale: 1, x: 0, y: 0, margin: 0 },
    { w: 1280, h: 720, scale: 0.75, x: 400, y: 0, margin: 0 },
    { w: 768, h: 1024, scale: 1.0667, x: 42.667, y: 0, margin: 0 },
    { w: 390, h: 780, scale: 0.609375, x: 0, y: 97.5, margin: 160 },
  ])('$w x $h', ({ w, h, scale, x, y, margin }) => {
    const fit = fitDesignSpace(w, h);
    expect(fit.scale).toBeCloseTo(scale, 3);
    expect(fit.x).toBeCloseTo(x, 2);
    expect(fit.y).toBeCloseTo(y, 2);
    expect(marginHeight(h, fit.scale)).toBeCloseTo(margin, 3);
  });

  // Reads the start values before the first update, so no earlier test in the file may call
  // CustomScaleManager.update.
  it('starts at scale 1 and 640 x 960, then follows each size report', () => {
    expect([CustomScaleManager.SCALE_X, CustomScaleManager.WIDTH, CustomScaleManager.HEIGHT]).toEqual([
      1, 640, 960,
    ]);
    CustomScaleManager.update(360, 740);
    expect([CustomScaleManager.SCALE_X, CustomScaleManager.SCALE_Y]).toEqual([0.5625, 0.5625]);
    expect(CustomScaleManager.offset()).toEqual({ x: 0, y: 100 });
  });
});

describe('tuning per level', () => {
  it.each([
    [0, 80],
    [1, 80],
    [3, 70],
    [12, 65],
    [14, 85],
    [27, 55],
    [45, 70],
    [46, 80],
    [90, 80],
    [91, 80],
    [100, 80],
  ])('level %i rolls at %i', (level, speed) => {
    // getBallSpeed takes no argument and reads the level from Settings, so the level has to be set
    // first.
    Settings.CURRENT_LEVEL = level;
    expect(Settings.game.getBallSpeed()).toBe(speed);
  });

  it('fills a new chain to 0.35 of its path on every level from 0 to 100', () => {
    for (let level = 0; level <= 100; level++) {
      Settings.CURRENT_LEVEL = level;
      expect(Settings.game.getChainQuickFillInPercentage()).toBe(0.35);
    }
  });
});

describe('sampling the spline', () => {
  // Builds a flat x, y list: even places hold x, 20 apart from point to point, and odd places hold
  // a y that varies between 0 and 12.
  const line = (n: number) => Array.from({ length: n * 2 }, (_, i) => (i % 2 ? (i * 7) % 13 : i * 10));

  // The rule is (points - 1) * samples + 1, so 22 points at 10 give 211. No points must give 0,
  // where the formula would yield -9.
  it.each([
    { points: 25, samples: 15, expected: 361 },
    { points: 22, samples: 10, expected: 211 },
    { points: 2, samples: 10, expected: 11 },
    { points: 1, samples: 10, expected: 1 },
    { points: 0, samples: 10, expected: 0 },
  ])(
    '$points control points at $samples per span give $expected samples',
    ({ points, samples, expected }) => {
      expect(getCurvePoints(line(points), 0.5, samples).length / 2).toBe(expected);
    },
  );

  it('hits every control point and falls back to 0.5 and 25 for non-numbers', () => {
    const pts = [38.95, 123.7, 180.69, 265.44, 309.54, 208.57, 386.34, 212.83];
    const out = getCurvePoints(pts, 0.5, 10);
    // Ten samples of two numbers each make 20 array places per span, so control point i is found
    // at i * 20.
    for (let i = 0; i < 4; i++) {
      expect(out[i * 20]).toBeCloseTo(pts[i * 2]!, 3);
      expect(out[i * 20 + 1]).toBeCloseTo(pts[i * 2 + 1]!, 3);
    }
    // A tension that is not a number and a missing sample count take the defaults together, and
    // the classic method called with points alone must agree with them.
    expect(getCurvePoints(pts, 'x', undefined)).toEqual(getCurvePoints(pts, 0.5, 25));
    expect(CurveCalculator.instance.getCurvePointsClassic(pts)).toEqual(getCurvePoints(pts, 0.5, 25));
  });

  it('keeps two points and tension 0 on the chords', () => {
    const two = getCurvePoints([0, 0, 100, 50], 0.5, 10);
    for (let i = 0; i < two.length; i += 2) expect(two[i + 1]!).toBeCloseTo(two[i]! / 2, 4);
    // With tension 0 the curve stays on the chord but is not evenly spaced: a quarter of the way
    // through the span the easing 3t² - 2t³ gives 0.15625, hence 15.625 of 100, and halfway it
    // gives 50. Index 8 is the second control point, after four samples of two numbers.
    const chord = getCurvePoints([0, 0, 100, 0, 100, 100], 0, 4);
    expect(Array.from(chord.slice(8, 14))).toEqual([100, 0, 100, expect.closeTo(15.625, 4), 100, 50]);
  });

  it('samples a closed curve with one more span back to the first point', () => {
    const closed = getCurvePoints([0, 0, 100, 0, 100, 100, 0, 100], 0.5, 5, true);
    // Four points closed make four spans, 4 * 5 + 1 = 21 samples, where the open curve would have
    // 16.
    expect(closed.length / 2).toBe(21);
    expect(Array.from(closed.slice(-2))).toEqual([0, 0]);
  });

  it('gives the adaptive sampler one sample per 10 px of chord', () => {
    const out = CurveCalculator.instance.getCurvePoints([0, 0, 100, 0, 125, 0]);
    // The 100 px chord gives 10 samples, the 25 px chord 2, and the end point adds one.
    expect(out.length / 2).toBe(10 + 2 + 1);
    expect(CurveCalculator.instance.getCurvePoints([5])).toEqual([]);
  });
});

describe('plane geometry', () => {
  it('moves along and beyond a segment', () => {
    // A negative distance goes back past the start, and a distance above the segment's length goes
    // beyond its end: 10 px along a direction of length 5 doubles 3, 4 to 6, 8.
    expect(AdvancedMath.pointOnSegment(0, 0, 45, 0, -45)).toEqual({ x: -45, y: 0 });
    expect(AdvancedMath.pointOnSegment(0, 0, 3, 4, 10)).toEqual({ x: 6, y: 8 });
    // Two equal points have no direction, so the start comes back instead of a division by zero.
    expect(AdvancedMath.pointOnSegment(7, 7, 7, 7, 10)).toEqual({ x: 7, y: 7 });
    expect(AdvancedMath.pointOnSegmentRelative(0, 0, 10, 20, 0.25)).toEqual({ x: 2.5, y: 5 });
    expect(AdvancedMath.getDecimal(12.25)).toBe(0.25);
  });

  // The circle has its centre at 100, 0 and radius 10, so a line along the x axis crosses it at 90
  // and 110. A segment that stops at the centre reaches just the first. The segment of no length
  // lies inside the circle at 95 and still counts as no crossing.
  it.each([
    {
      name: 'a segment ending inside gives its one crossing',
      seg: [0, 0, 100, 0],
      nearest: true,
      hit: { x: 90, y: 0 },
    },
    {
      name: 'a segment through gives the nearer crossing',
      seg: [0, 0, 200, 0],
      nearest: true,
      hit: { x: 90, y: 0 },
    },
    { name: 'or the farther one', seg: [0, 0, 200, 0], nearest: false, hit: { x: 110, y: 0 } },
    { name: 'a miss gives nothing', seg: [0, 50, 200, 50], nearest: true, hit: null },
    { name: 'a segment of no length gives nothing', seg: [95, 0, 95, 0], nearest: true, hit: null },
  ])('line and circle: $name', ({ seg, nearest, hit }) => {
    const [x1, y1, x2, y2] = seg as [number, number, number, number];
    const p = AdvancedMath.findLineCircleIntersections(100, 0, 10, x1, y1, x2, y2, nearest);
    if (hit === null) expect(p).toBeNull();
    else expect({ x: p!.x, y: p!.y }).toEqual({ x: expect.closeTo(hit.x, 9), y: expect.closeTo(hit.y, 9) });
  });

  it('measures squared and plain distances to segments', () => {
    const C = AdvancedMath.CollisionDetector;
    // Despite its name distanceBetween returns the square, 9 + 16 = 25, so it must be compared
    // with squared limits. distanceToSegment below returns the plain distance.
    expect(C.distanceBetween(0, 0, 3, 4)).toBe(25);
    expect(C.distanceToSegmentSquared(5, 5, 0, 0, 10, 0)).toBe(25);
    // Feet of the perpendicular that fall outside the segment are pulled back to its nearer end.
    expect(C.getCollisionPoint(-5, 5, 0, 0, 10, 0)).toEqual({ x: 0, y: 0 });
    expect(C.getCollisionPoint(15, 5, 0, 0, 10, 0)).toEqual({ x: 10, y: 0 });
    expect(C.distanceToSegment({ x: 5, y: 3 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(3);
  });
});

describe('positions along a path', () => {
  // samples 100 px apart on a line: vertices 0 (lead-in at 0), 1..4 (45..345), 5 (lead-out at 399)
  const path = new PathGeometry(
    buildVertices([
      [45, 0],
      [145, 0],
      [245, 0],
      [345, 0],
    ]),
  );

  // With a 45 px diameter the lead-in starts at 45 - 45 = 0 and the lead-out ends at 345 + 54 =
  // 399. The warning position is 675 px before the end and may be negative on a short path.
  // totalLength is in pixels, whereas getTotalLength speaks of relative positions and stops just
  // below the vertex count.
  it('lays the lead-in one diameter before and the lead-out 1.2 beyond', () => {
    expect(path.vertices.map((v) => [v.x, v.startPosition])).toEqual([
      [0, 0],
      [45, 45],
      [145, 145],
      [245, 245],
      [345, 345],
      [399, 399],
    ]);
    expect(path.totalLength).toBe(399);
    expect(path.warningPosition).toBe(399 - 675);
    expect(path.getTotalLength()).toBeCloseTo(6 - 1e-7, 9);
  });

  // A relative position is a vertex index plus the share of the segment after it, while the
  // distance is in pixels. From 1.5, which is 95 px, going back 60 gives 35 px, or 35 / 45 of the
  // lead-in. Landing on the last vertex already counts as off the path and gives -1. The start at
  // 6 - 1e-7 stands for the end at 399, so 90 back is 309 px, or 3.64.
  it.each([
    { from: 0, d: 45, to: 1, what: 'exactly to the next vertex gives its index' },
    { from: 0, d: 95, to: 1.5, what: 'into a later segment' },
    { from: 1.5, d: -50, to: 1, what: 'back onto a vertex' },
    { from: 1.5, d: -60, to: 35 / 45, what: 'back into the lead-in' },
    { from: 4, d: 54, to: -1, what: 'onto the last vertex is off the path' },
    { from: 4, d: 500, to: -1, what: 'past the end is off the path' },
    { from: 0.5, d: -30, to: -1, what: 'back past vertex 0 is off the path' },
    { from: 6 - 1e-7, d: -90, to: 4 - 36 / 100, what: 'from the very end, 90 px back' },
  ])('$what', ({ from, d, to }) => {
    expect(path.calculateRelativePosition(from, d)).toBeCloseTo(to, 6);
  });

  it('answers points and vertices in both measures, null off the path', () => {
    expect(path.getConcretePosition(1.5)).toEqual({ x: 95, y: 0 });
    // Asking for the last vertex directly still gives a point, unlike moving onto it, which yields
    // -1 above.
    expect(path.getConcretePosition(5)).toEqual({ x: 399, y: 0 });
    expect(path.getConcretePosition(-1)).toBeNull();
    expect(path.getConcretePosition(6)).toBeNull();
    // Vertex 2 lies at 145, and a quarter of the next 100 px makes 170.
    expect(path.absolutePosition(2.25)).toBe(170);
    expect(path.getPathPoint(3.9)?.chainIndex).toBe(3);
    expect(path.getPathPoint(-1)).toBeNull();
    expect(new PathGeometry([]).getTotalLength()).toBe(0);
  });

  it.each([
    { length: 1100, step: 20 },
    { length: 2200, step: 10 },
  ])('sweeps a $length px path with an arrow every 20 px, $step ms apart', ({ length, step }) => {
    // The last sample lies 54 px before the wanted length because the lead-out adds that much.
    const long = new PathGeometry(
      buildVertices([
        [45, 0],
        [length - 54, 0],
      ]),
    );
    expect(long.totalLength).toBe(length);
    const plan = planSweep(long);
    // For 1100 px, 1055 / 20 = 52.75 is rounded up to 53, less one gives 52 arrows. At 20 ms each
    // the path becomes active at 150 + 1040 + 250 = 1440 ms.
    const expected = Math.ceil((length - 45) / 20) - 1;
    expect(plan.arrows).toHaveLength(expected);
    expect(plan.arrows[0]).toMatchObject({ x: 20, delay: 150, rotation: Math.PI / 2 });
    expect(plan.arrows[1]!.delay - plan.arrows[0]!.delay).toBeCloseTo(step, 9);
    expect(plan.activateAt).toBeCloseTo(150 + expected * step + 250, 6);
    // hidden stretches get no arrow but keep the pace
    const hidden = planSweep(long, (r) => long.absolutePosition(r) > 510);
    // The callback returns true where an arrow may show. The first place past 510 px is 520, the
    // 26th arrow, so 25 steps pass before it.
    expect(hidden.arrows[0]!.delay).toBeCloseTo(150 + 25 * step, 6);
    expect(hidden.activateAt).toBeCloseTo(plan.activateAt, 6);
  });

  it('builds level 1 to 361 samples with its two extensions', () => {
    const r = LevelStorage.instance.getLevel(1)!;
    const geometry = PathGeometry.fromControlPoints(r.paths[0]!, r.tension, r.resolution);
    // 24 spans of 15 plus one are 361 samples, and lead-in and lead-out make 363. The first
    // control point is therefore vertex 1, not 0.
    expect(geometry.vertices).toHaveLength(363);
    expect(geometry.vertices[1]).toMatchObject({ x: expect.closeTo(38.95, 3), y: expect.closeTo(123.7, 3) });
  });
});

// builds and checks all 100 levels
describe('the level table', { timeout: 30_000 }, () => {
  it('hands out records 1 to 100 and nothing outside', () => {
    const storage = LevelStorage.instance;
    expect(storage.getLevel(0)).toBeNull();
    expect(storage.getLevel(101)).toBeNull();
    // Compares identity: the second request must return the stored object, not a newly built equal
    // one.
    expect(storage.getLevel(1)).toBe(storage.getLevel(1));
    expect(storage.getLevel(100)).not.toBeNull();
    // The levels getter lays out all 100 records, which is why this group has a longer timeout.
    expect(storage.levels[0]).toBeNull();
    // Checks a nested list, since freezing the record alone would leave its paths open to change.
    expect(Object.isFrozen(storage.getLevel(1)!.paths[0])).toBe(true);
  });

  it('keeps level 1 as given', () => {
    const r = LevelStorage.instance.getLevel(1)!;
    expect(Object.keys(r)).toEqual([
      'tension',
      'resolution',
      'paths',
      'tunnels',
      'platforms',
      'balls',
      'coinPlaces',
    ]);
    expect([r.tension, r.resolution, r.paths[0]!.length, r.tunnels.length]).toEqual([0.5, 15, 25, 0]);
    expect(r.balls[0]).toHaveLength(108);
    expect(r.balls[0]!.slice(0, 8)).toEqual([3, 3, 5, 5, 3, 3, 3, 6]);
    expect(r.platforms).toEqual([[311.4666666666667, 504.8888888888889]]);
    expect(r.coinPlaces).toHaveLength(2);
  });

  // The columns are level, control points per path, tension, resolution, balls per path, colours
  // used, then the counts of tunnels, platforms and coin places.
  it.each([
    [2, [22], 0.4, 10, [120], [3, 5, 6, 7], 0, 1, 2],
    [3, [24, 22], 0.4, 10, [92, 92], [3, 5, 6, 7], 0, 1, 2],
    [4, [30], 0.5, 10, [120], [3, 5, 6, 7], 2, 1, 2],
    [6, [21, 13], 0.5, 10, [100, 100], [3, 5, 6, 7], 0, 2, 2],
    [12, [11, 11], 0.3, 20, [116, 116], [3, 5, 6, 7], 0, 1, 2],
    [14, [37], 0.5, 10, [168], [3, 5, 6, 7], 2, 1, 2],
    [15, [15, 11], 0.5, 10, [124, 124], [3, 5, 6, 7], 1, 2, 2],
    [16, [42], 0.5, 10, [180], [3, 4, 5, 6, 7], 0, 1, 3],
    [17, [35], 0.5, 10, [195], [3, 4, 5, 6, 7], 2, 1, 3],
    [21, [13, 13], 0.5, 10, [145, 145], [3, 4, 5, 6, 7], 1, 1, 2],
    [23, [29], 0.5, 10, [225], [3, 4, 5, 6, 7], 1, 1, 2],
  ])(
    'level %i follows the plan',
    (n, points, tension, resolution, balls, colors, tunnels, platforms, coins) => {
      const r = LevelStorage.instance.getLevel(n)!;
      expect(r.paths.map((p) => p.length)).toEqual(points);
      expect([r.tension, r.resolution]).toEqual([tension, resolution]);
      expect(r.balls.map((b) => b.length)).toEqual(balls);
      // Requires that every colour of the pool turns up, not merely that no other does. The
      // default sort compares text, which is right here because the colours are single digits.
      expect([...new Set(r.balls.flat())].sort()).toEqual(colors);
      expect([r.tunnels.length, r.platforms.length, r.coinPlaces.length]).toEqual([
        tunnels,
        platforms,
        coins,
      ]);
    },
  );

  it('gives level 4 its two tunnels and level 14 its tunnels out of entrance order', () => {
    const storage = LevelStorage.instance;
    expect(storage.getLevel(4)!.tunnels).toEqual([
      [0, 10, 3.8215046160431356, 20, 1.0129389528254849],
      [0, 40, 3.949940300695508, 50, -0.12701372602866456],
    ]);
    // The record keeps the plan's order, 170 before 60; sorting by entrance is left to
    // tunnelRanges, checked at the end of the file.
    expect(storage.getLevel(14)!.tunnels.map((t) => [t[1], t[3]])).toEqual([
      [170, 190],
      [60, 80],
    ]);
  });

  it('repeats a colour at most four times in a row and rises in difficulty', () => {
    const storage = LevelStorage.instance;
    // Starts at 2 because level 1's balls are given by hand. The pattern looks for five equal
    // digits in a row.
    for (let n = 2; n <= 100; n++) {
      for (const list of storage.getLevel(n)!.balls) expect(list.join(',')).not.toMatch(/(\d),\1,\1,\1,\1/);
    }
    const colours = (n: number) => new Set(storage.getLevel(n)!.balls.flat()).size;
    expect([colours(10), colours(30), colours(80)]).toEqual([4, 5, 6]);
    // Counts the balls of all paths together. Levels 25 and 100 both have one path, with 226 and
    // 315 balls planned.
    const balls = (n: number) => storage.getLevel(n)!.balls.flat().length;
    expect(balls(100)).toBeGreaterThan(balls(25));
    expect(storage.getLevel(99)!.paths).toHaveLength(2);
  });

  it('passes the validator on every one of its 100 levels', () => {
    // Spreading the map makes a failure print each level number with its faults.
    expect([...validateTable(LevelStorage.instance.levels)]).toEqual([]);
  });

  it('loads a level as the one to play', () => {
    LevelManager.instance.loadLevel(7);
    expect(Settings.CURRENT_LEVEL).toBe(7);
    // The cached record is the storage's own frozen object, so whoever plays it must not write to
    // it.
    expect(LevelManager.instance.cachedLevel).toBe(LevelStorage.instance.getLevel(7));
  });
});

describe('the validator', () => {
  // Fetched on demand as a sound base. Stored records are frozen, so each case spreads it into a
  // new object and replaces one field.
  const level1 = () => LevelStorage.instance.getLevel(1)!;

  // The platform and coin cases reuse control points of level 1, which the curve passes through.
  // The short path is 190 px plus 99 px of extensions, far below 1500. The tunnel must end before
  // 363 - 3 = 360, so an exit at 400 is refused.
  it.each([
    {
      name: 'a platform on the path',
      change: { platforms: [[180.69, 265.44]] },
      fault: /platform .* on a path/,
    },
    { name: 'no platform', change: { platforms: [] }, fault: /no platform/ },
    {
      name: 'a coin place on the path',
      change: { coinPlaces: [[309.54, 208.57]] },
      fault: /coin place .* on a path/,
    },
    { name: 'a coin off the field', change: { coinPlaces: [[700, 10]] }, fault: /off the field/ },
    { name: 'three paths', change: { paths: [[], [], []] }, fault: /3 paths/ },
    {
      name: 'a short path',
      change: {
        paths: [
          [
            [10, 100],
            [200, 100],
          ],
        ],
      },
      fault: /path 0 is \d+ px long/,
    },
    { name: 'a path of one point', change: { paths: [[[10, 100]]] }, fault: /samples to 1 points/ },
    { name: 'black balls', change: { balls: [[3, 0, 9]] }, fault: /cannot draw: 0, 9/ },
    { name: 'a tunnel past the end', change: { tunnels: [[0, 300, 1, 400, 1]] }, fault: /does not fit/ },
  ])('rejects $name', ({ change, fault }) => {
    const faults = validateLevel({ ...level1(), ...change } as never);
    // One change can cause several faults, so the joined list just has to contain the expected
    // one.
    expect(faults.join('\n')).toMatch(fault);
  });

  it('rejects an empty record object', () => {
    // Without arguments the constructor leaves paths empty, so validation stops at the path count.
    expect(validateLevel(new LevelObject()).length).toBeGreaterThan(0);
    expect(validateLevel(null)).toEqual(['no record']);
  });
});

describe('kelvopack', () => {
  // Codes below 256 stand for themselves. In the third case 256 is used before it is in the table,
  // so it means the previous phrase plus its first character, aa. In the last case 256 is ab, and
  // 258 is again not yet known and becomes aba, which gives abababa.
  it.each([
    ['', ''],
    ['plain text {"levels":[1,2]}', 'plain text {"levels":[1,2]}'],
    ['a' + String.fromCharCode(256), 'aaa'],
    ['ab' + String.fromCharCode(256), 'abab'],
    ['ab' + String.fromCharCode(256, 258), 'abababa'],
  ])('decodes %j', (input, output) => {
    expect(kelvopack(input)).toBe(output);
  });
});

describe('the way drawing settings', () => {
  // Unset, blank and non-numeric values mean fully opaque, while a real 0 stays 0 and numbers
  // outside 0 to 1 are clamped. The blank needs its own care because Number('') is 0.
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['abc', 1],
    [0.5, 0.5],
    ['0.25', 0.25],
    [0, 0],
    [3, 1],
    [-1, 0],
  ])('path_alpha %j stamps at %j', (value, alpha) => {
    expect(pathAlpha(value)).toBe(alpha);
  });

  // The frame number is not the path index: path 1 takes frame 2 and path 2 takes frame 1. A
  // truthy single-colour setting, be it true or 1, puts them on frame 0.
  it.each([
    [0, false, 'pathSegment00000'],
    [1, false, 'pathSegment20000'],
    [2, false, 'pathSegment10000'],
    [3, false, 'pathSegment20000'],
    [1, true, 'pathSegment00000'],
    [2, 1, 'pathSegment00000'],
  ])('path %i with path_single_color %j takes %s', (i, single, frame) => {
    expect(patternFrame(i, single)).toBe(frame);
  });
});

describe('tunnel stretches', () => {
  // Runs while the tests are being collected, before the first one starts, so an error in building
  // level 4 would fail the collection of this file.
  const r = LevelStorage.instance.getLevel(4)!;
  const path = PathGeometry.fromControlPoints(r.paths[0]!, r.tension, r.resolution);
  const tunnels = tunnelRanges(path, r.tunnels, 0);

  // The lead-in shifts samples by one, so sample 10 is vertex 11. Both ends of the hidden stretch
  // count as hidden. The protected stretch is measured in pixels and reaches further out, so a
  // ball can be visible and still count as underground.
  it('hides samples 10 to 20 as vertices 11 to 21 and protects 60 px before to 45 px after', () => {
    expect(tunnels.map((t) => [t.startPosition, t.endPosition])).toEqual([
      [11, 21],
      [41, 51],
    ]);
    const t = tunnels[0]!;
    expect(path.absolutePosition(11) - path.absolutePosition(t.entrancePosition)).toBeCloseTo(60, 6);
    expect(path.absolutePosition(t.exitPosition) - path.absolutePosition(21)).toBeCloseTo(45, 6);
    expect(isVisible(10.9, tunnels)).toBe(true);
    expect(isVisible(11, tunnels)).toBe(false);
    expect(isVisible(21, tunnels)).toBe(false);
    expect(isUnderground(t.entrancePosition + 0.01, path.vertices.length, tunnels)).toBe(true);
    expect(isUnderground(30, path.vertices.length, tunnels)).toBe(false);
    // The last real sample is vertex length - 2, and it counts as underground even on a path
    // without tunnels.
    expect(isUnderground(path.vertices.length - 2, path.vertices.length, [])).toBe(true);
  });

  it("orders a path's tunnels by entrance and keeps to its own path", () => {
    const l14 = LevelStorage.instance.getLevel(14)!;
    const p14 = PathGeometry.fromControlPoints(l14.paths[0]!, l14.tension, l14.resolution);
    // Samples 170 and 60 come back as vertices 61 and 171, sorted by entrance whatever the
    // record's order. Asking for path 1 gives nothing because both entries name path 0.
    expect(tunnelRanges(p14, l14.tunnels, 0).map((t) => t.startPosition)).toEqual([61, 171]);
    expect(tunnelRanges(p14, l14.tunnels, 1)).toEqual([]);
  });
});
