/*
 * Pins down the puzzle rules as plain calculations: growing and cutting targets, hints, drops,
 * clock and score displays, layout and the saved record. Puzzle tests draw their randomness from a
 * seeded source, so a failing seed can be replayed. One source feeds createTarget and then
 * createPieces, so an extra random draw in either changes the puzzles that follow. The cut also
 * writes to the target's grid, which is why open cells are counted after it.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../pagekit/random.ts';
import {
  boardLayout,
  cellCentre,
  countCells,
  COVERED,
  newCell,
  OPEN,
  OUTSIDE,
  type HexCell,
} from './grid.ts';
import { addEnergy, beepDue, clockText, frameStep, RoundClock, scoreText } from './hud.ts';
import { backgroundRects, fireworkAllowed, flagGrid, floatScoreLeaves } from './layout.ts';
import { hintPlan, snapCells, triesAfterPickUp } from './pieces.ts';
import { formatSlots, mutedFromStore, parseSlots } from './save.ts';
import { addScore, floatScoreValue, pieceScore } from './score.ts';
import { createPieces, createTarget, FIRST_CELL, plannedPieces } from './target.ts';

const level = (levelNum: number, tutorial = false) => ({ levelNum, tutorial });

describe('target growth and cutting', () => {
  // The tutorial asks for 3 growth steps on top of the first cell, giving 4 cells. The piece size
  // is fixed at 3, so the last cell can only seed a piece of length 1, which is dropped and marked
  // outside.
  it('the tutorial level: 4 cells give one piece of 3, the fourth turns outside', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const random = seededRandom(seed);
      const t = createTarget(random, level(0, true));
      expect(t.hexActualCount).toBe(4);
      expect(t.aHex[FIRST_CELL[0]]![FIRST_CELL[1]]!.id).toBe(OPEN);
      const cut = createPieces(random, t, level(0, true));
      expect(cut.aPieces.map((p) => p.length)).toEqual([3]);
      expect(countCells(t.aHex, OPEN)).toBe(3);
      expect(cut.wrongPiece).toBeNull();
    }
  });

  // At level 0 the random part of the step count is multiplied by 0, leaving 6 steps plus the
  // first cell. A piece's size is floor(7 / 3 + 2 * random - 1) raised to at least 2, hence 2 or
  // 3.
  it('level 0 of a later game: 7 cells, three planned pieces of 2 or 3 cells', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const random = seededRandom(seed);
      const t = createTarget(random, level(0));
      expect(t.hexActualCount).toBe(7);
      expect(plannedPieces(t.hexActualCount, level(0))).toBe(3);
      const cut = createPieces(random, t, level(0));
      for (const p of cut.aPieces) expect([2, 3]).toContain(p.length);
    }
  });

  it.each([
    [6, false],
    [7, true],
    [12, true],
  ])('level %i has a decoy only with fewer than 5 pieces past level 6: %s', (levelNum, possible) => {
    let decoys = 0;
    for (let seed = 1; seed <= 100; seed++) {
      const random = seededRandom(seed);
      const t = createTarget(random, level(levelNum));
      const cut = createPieces(random, t, level(levelNum));
      // The decoy is the same list object that sits in aPieces, so comparing by identity finds it
      // wherever the shuffle put it.
      const real = cut.aPieces.filter((p) => p !== cut.wrongPiece);
      if (cut.wrongPiece) {
        decoys++;
        expect(real.length).toBeLessThan(5);
        // The decoy is one start cell plus floor(cells / planned) more: 17 cells with 3 planned
        // pieces give 5 + 1 = 6.
        expect(cut.wrongPiece).toHaveLength(Math.floor(t.hexActualCount / cut.planned) + 1);
      } else if (possible) {
        // Past level 6 the decoy is left out only when the cut already made five or more pieces.
        expect(real.length).toBeGreaterThanOrEqual(5);
      }
    }
    expect(decoys > 0).toBe(possible);
  });
});

describe('hints', () => {
  // The hint costs a full bar and the rest carries over: 0.75 + 0.3 = 1.05 leaves 0.05, compared
  // loosely because of float rounding.
  it('at 0.75 a 3-piece level earns one hint and leaves 0.05', () => {
    const r = addEnergy(0.75, 0, 0.3);
    expect(r.hints).toBe(1);
    expect(r.earned).toBe(true);
    expect(r.energy).toBeCloseTo(0.05, 10);
  });

  // Held hints slow the bar: a gain of 0.4 counts as half with two hints and as a quarter with
  // four.
  it.each([
    [2, 0.4, 0.2],
    [4, 0.4, 0.1],
  ])('with %i hints held a gain of %f adds %f', (hints, amount, gain) => {
    expect(addEnergy(0.1, hints, amount).energy).toBeCloseTo(0.1 + gain, 10);
  });

  it('nine hints held: the bar fills and stays full, no tenth hint', () => {
    expect(addEnergy(0.99, 9, 1)).toEqual({ energy: 1, hints: 9, earned: false });
  });

  const piece = (isWrong: boolean, inGrid: boolean, cells: number[][]) => ({ isWrong, inGrid, cells });
  it('a hint sends back the decoy and misplaced pieces and keeps right ones', () => {
    // Homes are matched to pieces by index, so the decoy, piece 3, needs an entry too.
    const homes = [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [1, 0],
        [1, 1],
      ],
      [[2, 2]],
      [[4, 4]],
    ] as [number, number][][];
    const plan = hintPlan(
      [
        piece(false, true, [
          [0, 0],
          [0, 1],
        ]),
        piece(false, true, [
          [0, 0],
          [0, 1],
        ]),
        piece(false, false, []),
        piece(true, true, [[1, 0]]),
      ],
      homes,
    );
    // Piece 0 covers its home and is left alone. Piece 1 lies on piece 0's home, so it goes back
    // but may still be hinted. Piece 2 is in the tray and may be hinted. Piece 3 is the decoy, so
    // it is only sent back.
    expect(plan).toEqual({ canHint: [1, 2], sendBack: [1, 3] });
  });
});

describe('drops', () => {
  // Builds a fresh 2 x 3 grid of open cells with real centres on each call, since the test below
  // changes cell ids.
  const board = (): HexCell[][] => {
    const b = boardLayout(560, 900);
    return [0, 1].map((r) => [0, 1, 2].map((c) => ({ ...newCell(OPEN), ...cellCentre(r, c, b, 81) })));
  };
  it('a drop fits only when every hex lies over an open cell', () => {
    const aHex = board();
    // Points lie 3 and 4 pixels off the centre, within the half-hex tolerance, so the snap is
    // tested on an inexact drop.
    const at = (r: number, c: number) => ({ x: aHex[r]![c]!.x + 3, y: aHex[r]![c]!.y - 4 });
    const scale = boardLayout(560, 900).scale;
    expect(snapCells([at(0, 0), at(0, 1)], aHex, scale)).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // One covered cell rejects the whole piece, even though its first hex still lies over an open
    // cell.
    aHex[0]![1]!.id = COVERED;
    expect(snapCells([at(0, 0), at(0, 1)], aHex, scale)).toBeNull();
    aHex[1]![2]!.id = OUTSIDE;
    expect(snapCells([at(1, 2)], aHex, scale)).toBeNull();
    expect(snapCells([{ x: -500, y: -500 }], aHex, scale)).toBeNull();
  });

  it('each pick-up costs a try, never below 0', () => {
    const seen = [4];
    for (let i = 0; i < 5; i++) seen.push(triesAfterPickUp(seen[seen.length - 1]!));
    expect(seen).toEqual([4, 3, 2, 1, 0, 0]);
  });
});

describe('displays and timing', () => {
  it('the background band for an 800 x 600 canvas and for 600 x 800', () => {
    // Covering a 4:3 canvas takes a 1024 x 768 band of the square picture, starting (1024 - 768) /
    // 2 = 128 down. At zoom 1.3 the width is 1040, so it starts at (800 - 1040) / 2 = -120 to stay
    // centred.
    expect(backgroundRects(800, 600, 1024, 1024, 1.3)).toMatchObject({
      sx: 0,
      sy: 128,
      sw: 1024,
      sh: 768,
      dw: 1040,
      dh: 780,
    });
    const r = backgroundRects(800, 600, 1024, 1024, 1.3);
    expect(r.dx).toBeCloseTo(-120);
    expect(r.dy).toBeCloseTo(-90);
    expect(backgroundRects(600, 800, 1024, 1024, 1)).toMatchObject({ sx: 128, sy: 0, sw: 768, sh: 1024 });
  });

  it.each([
    [42, '00042'],
    [0, '00000'],
    [99999, '99999'],
  ])('score %i shows as %s', (n, text) => expect(scoreText(n)).toBe(text));

  it.each([
    [12000, '2:00'],
    [59900, '9:59'],
    [599, '0:05'],
  ])('%i hundredths show as %s', (t, text) => expect(clockText(t)).toBe(text));

  it('beeps once at each of 5 to 0 seconds left', () => {
    const clock = new RoundClock(700);
    // Holds the whole second of the previous frame, starting from 700 / 100. It is updated after
    // the check, since a beep marks the change to a new second; the change to 6 stays silent.
    let prev = 7;
    const beeps: string[] = [];
    while (clock.curTime > 0) {
      clock.tick(1 / 60);
      if (beepDue(clock.curTime, prev)) beeps.push(clockText(clock.curTime));
      prev = Math.floor(clock.curTime / 100);
    }
    expect(beeps).toEqual(['0:05', '0:04', '0:03', '0:02', '0:01', '0:00']);
  });

  it.each([60, 144, 30, 7])('a 2-minute round lasts 2 minutes at %i frames a second', (fps) => {
    const clock = new RoundClock();
    let frames = 0;
    let ended = 0;
    while (clock.curTime > 0) {
      if (clock.tick(1 / fps)) ended++;
      frames++;
    }
    // The tolerance is 0.05 s, so at 7 frames a second even one extra frame, about 0.14 s, would
    // fail. Rounding must not add up over the round.
    expect(frames / fps).toBeCloseTo(120, 1);
    expect(ended).toBe(1);
  });

  it('a frame step above half a second counts as none', () => {
    // Times are in milliseconds and the step in seconds: a gap of 600 is dropped, while exactly
    // 500 still counts.
    expect(frameStep(1600, 1000)).toBe(0);
    expect(frameStep(1500, 1000)).toBe(0.5);
  });

  it('the firework cap: the eleventh is made, the twelfth is not', () => {
    expect(fireworkAllowed(10)).toBe(true);
    expect(fireworkAllowed(11)).toBe(false);
  });

  it('floating scores leave a tenth of a second apart from 0.6 s', () => {
    expect([0, 1, 2].map(floatScoreLeaves).map((t) => Math.round(t * 100) / 100)).toEqual([0.6, 0.7, 0.8]);
    expect(floatScoreValue(2)).toBe(20);
    // One cell or try would give 10, which is raised to 20; twelve would give 120, which is cut to
    // 100.
    expect(floatScoreValue(1)).toBe(20);
    expect(floatScoreValue(12)).toBe(100);
  });
});

describe('score and save record', () => {
  it.each([
    [3, 2, 50],
    [4, 4, 80],
    [7, 4, 100],
  ])('a %i-cell piece with %i tries left scores %i', (cells, tries, points) =>
    expect(pieceScore(cells, tries)).toBe(points),
  );

  it('the score is capped before it is reported', () => {
    expect(addScore(99989, 20)).toBe(99999);
  });

  // A slot must be all digits after trimming, so "12x" reads as 0, where parseInt alone would give
  // 12. Other slots keep their values and positions.
  it.each([
    ['1234,5', [1234, 5]],
    ['0', [0]],
    ['abc', [0]],
    ['12x,7', [0, 7]],
    ['NaN', [0]],
    [' 42 ', [42]],
  ])('%j reads as %j', (text, slots) => expect(parseSlots(text)).toEqual(slots));

  // Null keeps a missing record apart from a stored score of 0, which reads as [0].
  it('an absent or empty record reads as none, and slots write back joined', () => {
    expect(parseSlots(null)).toBeNull();
    expect(parseSlots('')).toBeNull();
    expect(formatSlots([2000, 5])).toBe('2000,5');
  });

  // The text is not parsed, so "0" also means muted.
  it('any non-empty muted value counts as muted', () => {
    expect([null, '', '1', '0', 'yes'].map(mutedFromStore)).toEqual([false, false, true, true, true]);
  });
});

describe('language flags', () => {
  it('lays flags out in as many centred columns as fit, then rows', () => {
    const flag = { w: 100, h: 60 };
    // 4 flags: 3 fit across 350 ((n + 1) x 100 + (n + 2) x 10 < 350 for n = 0, 1, 2), so 3 + 1
    const spots = flagGrid(350, 400, [flag, flag, flag, flag]);
    // Three columns take 3 x 100 + 2 x 10 = 320, leaving 15 on the left. The lone fourth flag
    // starts at the first column instead of being centred in its row.
    expect(spots.map((p) => Math.round(p.x))).toEqual([15, 125, 235, 15]);
    expect(spots.map((p) => Math.round(p.y))).toEqual([135, 135, 135, 205]);
  });

  it('a canvas too narrow for one flag still shows them in one column', () => {
    const spots = flagGrid(50, 400, [
      { w: 100, h: 60 },
      { w: 100, h: 60 },
    ]);
    // The column is centred even when it overflows: (50 - 100) / 2 = -25.
    expect(spots.map((p) => p.x)).toEqual([-25, -25]);
    expect(spots[1]!.y - spots[0]!.y).toBe(70);
  });
});
