// The results board fed by the level's statistics: each row's count and value counted up, the
// reward reported and stored; defeats counted per level; a slow second win that is no new best.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { SAVE_KEY, startLevel, tapTarget, tutorialsDone, openAtMenu } from './rivoka-helpers.ts';

afterAll(closeBrowser);

/**
 * Holds what the board shows: count is null for a row that has no count, value stays text, and
 * alpha is the row's fade, 0 while it is hidden.
 */
type Row = { count: string | null; value: string; alpha: number };

async function countOf(gp: GamePage, name: string): Promise<number> {
  return (await gp.events()).filter((e) => e === name).length;
}

/**
 * Counts over the page's whole log, not from the moment of the call, so callers pass a running
 * total and an event already logged ends the wait at once. Name and count travel as arguments
 * because the function runs inside the page, where this scope does not exist.
 */
async function waitEvent(gp: GamePage, name: string, count: number, timeout = 15_000): Promise<void> {
  await gp.page.waitForFunction(
    ([n, c]) =>
      (window.__hookLog ?? []).filter((r) => r.op === 'event' && r.args[0] === n).length >= (c as number),
    [name, count] as const,
    { timeout, polling: 50 },
  );
}

/** Samples the board's rows every few frames until the buttons show; returns what each row showed. */
async function watchBoard(gp: GamePage): Promise<{ seen: string[][]; final: Row[] }> {
  // One list per board row; a visible ninth row would find no list and throw.
  const seen: string[][] = [[], [], [], [], [], [], [], []];
  for (let i = 0; i < 400; i++) {
    // Rows and button state come from one evaluate, so the rows returned as final belong to the
    // same moment the button was found enabled.
    const { rows, done } = await gp.page.evaluate(() => ({
      rows: (window.__debug as unknown as ShooterDebug).board(),
      done: Boolean((window.__debug as unknown as ShooterDebug).targets()['resultsNext']?.enabled),
    }));
    rows.forEach((r, k) => {
      // A value is stored when it differs from the last one stored, so readings of 0, 0, 400, 400,
      // 1200 leave three entries and a row that never counts leaves one.
      if (r.alpha > 0 && seen[k]!.at(-1) !== r.value) seen[k]!.push(r.value);
    });
    if (done) return { seen, final: rows };
    await gp.page.waitForTimeout(30);
  }
  throw new Error('the results buttons never showed');
}

/**
 * The newest report wins; with no such event the result is undefined.
 */
const lastArgs = async (gp: GamePage, name: string) =>
  (await gp.hookLog()).filter((r) => r.op === 'event' && r.args[0] === name).at(-1)?.args[1];

describe('shooter results board', () => {
  it('shows the level statistics row by row, reports and keeps the reward, counts the defeats', async () => {
    const gp = await openAtMenu({
      query: { debug: '', wheelFirstTime: '0' },
      viewport: { width: 390, height: 780 },
      mobile: true,
      seed: 7,
      storage: tutorialsDone(true),
    });
    await startLevel(gp, 1);

    // level 1 has 108 initial balls: 65.432 s of play give 1080 - 5 x 65 = 755 for the time
    await gp.page.evaluate(() =>
      (window.__debug as unknown as ShooterDebug).winLevel({
        balls: 120,
        combos: 2,
        combosScore: 70,
        gaps: 3,
        gapsScore: 60,
        time: 65_432,
        bonus: 14,
        coins: 1,
      }),
    );
    await waitEvent(gp, 'SCREEN_LEVELRESULT', 1);
    const first = await watchBoard(gp);
    expect(first.final.map((r) => r.count)).toEqual(['x120', 'x2', 'x3', '01:05', 'x14', null, null, null]);
    // 1200 + 70 + 60 + 755 + 240 = 2325, the reward in the sixth row. The last two rows match it
    // because this first win is also the best so far.
    const values = ['1200', '70', '60', '755', '240', '2325', '2325', '2325'];
    expect(first.final.map((r) => r.value)).toEqual(values);
    // the five part scores count up (shown as they fade in, so from a little above 0)
    for (let k = 0; k < 5; k++) {
      expect(first.seen[k]!.at(-1)).toBe(values[k]);
      expect(first.seen[k]!.length).toBeGreaterThanOrEqual(2);
      // Compared as numbers, since as text '1200' would sort before '70'; the spread makes a copy
      // because sort reorders in place.
      expect(first.seen[k]!.map(Number)).toEqual([...first.seen[k]!.map(Number)].sort((a, b) => a - b));
    }
    expect(first.seen[0]!.length).toBeGreaterThan(3);
    for (let k = 5; k < 8; k++) expect(first.seen[k]).toEqual([values[k]]);
    expect(await lastArgs(gp, 'EVENT_LEVELSCORE')).toEqual({ levelName: '1', levelScore: 2325 });
    expect(await lastArgs(gp, 'EVENT_TOTALSCORE')).toEqual({ totalScore: 2325 });
    // Level 1 lies at index 0 of the saved scores.
    expect(JSON.parse((await gp.storage())[SAVE_KEY]!).scores[0]).toBe(2325);
    expect(
      await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).level()!.shownScore),
    ).toBe('2325');
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).playerStats(1))).toEqual({
      loses: 0,
      balls: 120,
      gaps: 3,
      combos: 2,
      coins: 1,
      time: 65_432,
      distanceToIdol: '[0 ]',
    });
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).results().torches)).toBe(
      true,
    );
    await gp.page.waitForTimeout(300);
    await gp.screenshot('rivoka-results-rows');

    // two defeats of level 1, each counted once; nothing of them is stored
    await tapTarget(gp, 'resultsRestart');
    // The win used the first start, so defeat 1 belongs to start 2 and defeat 2 to start 3; the
    // restart tapped after the second defeat gives start 4, awaited below.
    for (let loss = 1; loss <= 2; loss++) {
      await waitEvent(gp, 'EVENT_LEVELSTART', loss + 1);
      await waitFor(
        gp,
        () =>
          (window.__debug as unknown as ShooterDebug).level()?.started === true &&
          !(window.__debug as unknown as ShooterDebug).level()!.paused,
      );
      await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).finishLevel(false));
      await waitEvent(gp, 'EVENT_LEVELFAIL', loss);
      expect(
        (await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).playerStats(1))).loses,
      ).toBe(loss);
      await tapTarget(gp, 'defeatRestart');
    }
    expect(JSON.parse((await gp.storage())[SAVE_KEY]!).scores[0]).toBe(2325);

    // a slow win: the time score below 0 counts down, the reward is no new best, the torches stay dark
    await waitEvent(gp, 'EVENT_LEVELSTART', 4);
    await waitFor(
      gp,
      () =>
        (window.__debug as unknown as ShooterDebug).level()?.started === true &&
        !(window.__debug as unknown as ShooterDebug).level()!.paused,
    );
    await gp.page.evaluate(() =>
      (window.__debug as unknown as ShooterDebug).winLevel({ balls: 3, time: 300_000 }),
    );
    // The fourth result screen counts the first win, both defeats and this win.
    await waitEvent(gp, 'SCREEN_LEVELRESULT', 4);
    const second = await watchBoard(gp);
    expect(second.final.map((r) => r.count)).toEqual(['x3', '-', '-', '05:00', '-', null, null, null]);
    // 3 balls give 30 and the time gives 1080 - 5 x 300 = -420, so the reward is -390, while the
    // last two rows keep the stored 2325.
    expect(second.final.map((r) => r.value)).toEqual(['30', '0', '0', '-420', '0', '-390', '2325', '2325']);
    expect(second.seen[3]!.length).toBeGreaterThan(2);
    expect(second.seen[3]!.map(Number)).toEqual([...second.seen[3]!.map(Number)].sort((a, b) => b - a));
    // The report carries this win's own reward, negative as it is, not the kept best.
    expect(await lastArgs(gp, 'EVENT_LEVELSCORE')).toEqual({ levelName: '1', levelScore: -390 });
    expect(await countOf(gp, 'EVENT_LEVELSUCCESS')).toBe(2);
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).results().torches)).toBe(
      false,
    );
    const stats = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).playerStats(1));
    // The win leaves the two defeats counted, time keeps the faster 65,432 over 300,000, and balls
    // holds the newest win's 3, not a sum of 123.
    expect([stats.loses, stats.time, stats.balls]).toEqual([2, 65_432, 3]);
    expect(JSON.parse((await gp.storage())[SAVE_KEY]!).scores[0]).toBe(2325);
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 120_000);
});
