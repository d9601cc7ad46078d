/*
 * Plays BlockGame without a view: fixed draws choose the pieces, and update is called with made-up
 * milliseconds, so timing is exact. Many cases write the game's public fields directly to reach a
 * rare state, then make one or two steps and read the fields or the recorded events. A new game is
 * paused, so the shared helper releases it before handing it over. Periods are held in seconds and
 * countdowns in milliseconds, which is why 0.8 and 800 both appear.
 */
import { describe, expect, it } from 'vitest';
import { BlockGame, KEY, type GameEvents } from './game.ts';
import { answers, drawOf, SETTINGS, TIMINGS } from './testkit.ts';

/**
 * The default draw gives the square piece, two wide and entering at column 4, so it covers columns
 * 4 and 5.
 */
function game(events: GameEvents = {}, draws: number[] = [drawOf(7)], settings = SETTINGS): BlockGame {
  const g = new BlockGame(settings, TIMINGS, answers(...draws), events);
  g.setPause(false);
  return g;
}

/** Fills a row but for the given columns. */
function fillRow(g: BlockGame, row: number, gaps: number[] = []): void {
  for (let c = 0; c < TIMINGS.gridX; c++) if (!gaps.includes(c)) g.grid[row]![c] = { id: 1000 + c, type: 0 };
}

describe('scoring and levels', () => {
  it.each([
    [1, 0, 100],
    [2, 0, 300],
    [4, 0, 800],
    [3, 2, 1500],
  ])('%i rows at level index %i score %i', (n, levelIndex, points) => {
    const g = game();
    // The index counts from 0 while the level reported to the view counts from 1, so index 0 must
    // still score points.
    g.levelIndex = levelIndex;
    g.calculateScore(n);
    expect(g.score).toBe(points);
  });

  it('a four-row clear one line short of a level rises one level and carries 3 lines', () => {
    const g = game();
    // 9 + 4 = 13 lines make one level of ten and leave 3. The period drops by the current step,
    // 0.8 - 0.15 = 0.65, and the step itself then shrinks to 0.1.
    g.linesTowardLevel = 9;
    g.checkForNewLevel(4);
    expect([g.levelIndex, g.linesTowardLevel, g.totalLines]).toEqual([1, 3, 4]);
    expect(g.fallPeriod).toBeCloseTo(0.65);
    expect(g.stepDecrease).toBeCloseTo(0.1);
  });

  it('keeps the period when a step would pass the minimum, still shrinks the step, never below 0.05', () => {
    const g = game();
    // A step of 0.1 would bring the period to 0, so it stays while the step halves to 0.05. The
    // next level can then take 0.1 - 0.05 = 0.05, and the five after it change neither value.
    g.fallPeriod = 0.1;
    g.stepDecrease = 0.1;
    g.checkForNewLevel(10);
    expect(g.fallPeriod).toBeCloseTo(0.1);
    expect(g.stepDecrease).toBeCloseTo(0.05);
    g.checkForNewLevel(10);
    expect(g.fallPeriod).toBeCloseTo(0.05);
    for (let i = 0; i < 5; i++) g.checkForNewLevel(10);
    expect(g.stepDecrease).toBeCloseTo(0.05);
    expect(g.fallPeriod).toBeCloseTo(0.05);
    expect(g.levelIndex).toBe(7);
  });

  it('scores a clear at the level shown before it, after the destroy delays', () => {
    const scores: number[] = [];
    const levels: number[] = [];
    const g = game({ scoreChanged: (s) => scores.push(s), levelChanged: (l) => levels.push(l) });
    // One more line completes the level, so this clear changes both score and level. The 100
    // points show that scoring comes before the level rises.
    g.linesTowardLevel = 9;
    fillRow(g, 19, [4, 5]);
    g.current.row = 18; // the square piece fills the gap of row 19
    // The first step locks the square on the floor; after the second, the clear of row 19 is
    // running.
    g.down();
    g.down();
    expect(g.isAnimFullLines).toBe(true);
    g.update(829);
    expect(scores).toEqual([]);
    g.update(1);
    expect(scores).toEqual([100]);
    expect(levels).toEqual([2]);
    expect(g.isAnimFullLines).toBe(false);
    // The square's upper half was in row 18 and has fallen into the emptied row.
    expect(g.grid[19]!.filter(Boolean)).toHaveLength(2);
  });
});

describe('fall timer', () => {
  it('falls on the first tick that finds the countdown below zero', () => {
    const g = game();
    // Zero is not below zero, so the first tick only lowers the countdown to -16; the second finds
    // it negative, steps the piece and reloads 800.
    g.fallCountdown = 0;
    g.update(16);
    expect(g.current.row).toBe(0);
    g.update(16);
    expect(g.current.row).toBe(1);
    expect(g.fallCountdown).toBe(800);
  });

  it('starts paused: no fall until the help panel is closed', () => {
    // Built without the helper, which would release the pause. The 100 ticks add up to 1600 ms,
    // twice the fall period.
    const g = new BlockGame(SETTINGS, TIMINGS, answers(drawOf(7)));
    for (let i = 0; i < 100; i++) g.update(16);
    expect(g.current.row).toBe(0);
  });

  it('a soft drop steps at once, then at the shortest period; its end reloads the fall period', () => {
    const g = game();
    g.onDown();
    expect(g.current.row).toBe(1);
    expect(g.fallCountdown).toBe(50);
    g.onDownKeyUp();
    expect(g.fallCountdown).toBe(800);
  });

  it('locks a resting piece only at the next fall step; a side move over a gap lets it fall on', () => {
    const g = game();
    g.grid[2]![4] = { id: 1, type: 0 };
    g.grid[2]![5] = { id: 2, type: 0 };
    g.down(); // resting on the two squares: locks
    expect(g.current.landed).toBe(true);
    const h = game();
    h.grid[2]![4] = { id: 1, type: 0 };
    h.grid[2]![5] = { id: 2, type: 0 };
    // Three moves take the square from column 4 to 1, clear of the two landed squares, so the same
    // fall step moves it down instead of locking it.
    h.onLeft();
    h.onLeft();
    h.onLeft();
    h.down();
    expect(h.current.landed).toBe(false);
    expect(h.current.row).toBe(1);
  });
});

describe('keyboard and repeat', () => {
  it('a held side key moves at once, then once each time the repeat countdown passes zero', () => {
    const g = game();
    // Keeps the fall out of the way, so only key handling can change the piece.
    g.fallCountdown = 1e9;
    g.keyDown(KEY.LEFT);
    expect(g.current.col).toBe(3);
    // the system's own key repeat adds nothing
    g.keyDown(KEY.LEFT);
    // While one side key is held, the other is ignored; it has to be pressed again after the
    // release to move the piece.
    g.keyDown(KEY.RIGHT);
    expect(g.current.col).toBe(3);
    // 100 ms lowered by 16 per tick: below zero after 7 ticks, the move on the 8th
    for (let i = 0; i < 7; i++) g.update(16);
    expect(g.current.col).toBe(3);
    g.update(16);
    expect(g.current.col).toBe(2);
    g.keyUp(KEY.LEFT);
    for (let i = 0; i < 30; i++) g.update(16);
    expect(g.current.col).toBe(2);
    g.keyDown(KEY.RIGHT);
    expect(g.current.col).toBe(3);
  });

  it.each([
    ['left', KEY.LEFT],
    ['right', KEY.RIGHT],
  ])(
    'a %s repeat due in the tick whose fall step lands the piece leaves the landed piece alone',
    (_, key) => {
      const events: string[] = [];
      // the upright straight piece: one column wide, so a landed one still has room on either side
      const g = game({ pieceMoved: () => events.push('moved'), pieceLocked: () => events.push('locked') }, [
        drawOf(6),
      ]);
      g.keyDown(key);
      g.current.row = 16; // resting on the floor
      // Read after the key press, which has already moved the piece one column.
      const col = g.current.col;
      // Both countdowns are already negative, so the fall step and the repeat fall due in the same
      // tick. A move after the lock would leave the piece's column out of step with the squares
      // stored in the grid.
      g.fallCountdown = -1;
      g.repeatCountdown = -1;
      // Drops the move recorded by the key press itself.
      events.length = 0;
      g.update(16);
      expect(g.current.landed).toBe(true);
      expect(g.current.col).toBe(col);
      expect(events).toEqual(['locked']);
      const filled = g.grid.flatMap((row, r) => row.flatMap((v, c) => (v ? [[r, c]] : [])));
      expect(filled).toEqual([16, 17, 18, 19].map((r) => [r, col]));
    },
  );

  it('ignores a down press while paused; during a clear it starts the soft drop without a step', () => {
    const g = game();
    g.setPause(true);
    g.keyDown(KEY.DOWN);
    expect(g.softDropOn).toBe(false);
    g.setPause(false);
    fillRow(g, 19, [4, 5]);
    g.current.row = 18;
    g.down();
    g.down();
    g.keyDown(KEY.DOWN);
    expect(g.softDropOn).toBe(true);
  });
});

describe('game over and restart', () => {
  it('ends when a new piece finds no room, and a restart plays at a fresh game speed', () => {
    const over: number[][] = [];
    const g = game({ gameOver: (...a) => over.push(a) });
    // A gap in column 0 keeps every row from being full, so no clear can make room for the new
    // piece.
    for (let r = 0; r < 20; r++) fillRow(g, r, [0]);
    g.current.landed = true;
    g.update(16);
    expect(over).toEqual([[0, 1, 0]]);
    expect(g.paused).toBe(true);
    // Stands for a game that had sped up; restart must bring back the period, the step and the
    // countdown together.
    g.stepDecrease = 0.05;
    g.fallPeriod = 0.3;
    g.restart();
    expect(g.paused).toBe(false);
    expect(g.grid.flat().every((v) => v === null)).toBe(true);
    expect([g.fallPeriod, g.stepDecrease, g.fallCountdown]).toEqual([0.8, 0.15, 800]);
    // The first level after the restart takes the full step again, 0.8 - 0.15.
    g.checkForNewLevel(10);
    expect(g.fallPeriod).toBeCloseTo(0.65);
  });
});
