// The shooter's screens as a player meets them: the main menu and its sound switch and credits,
// the level wheel turned by the finger, level 1 won and level 2 lost through the test seam, the
// results, defeat and pause windows, their reports and the save record; the wheel's locks and
// first spin; the pause around an advertisement.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, frames, openPage, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { tapTarget, tutorialsDone } from './rivoka-helpers.ts';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 780 };
/**
 * Storage key of the save record. The tests both seed the record and read it back under this key,
 * so it has to match the one the game uses.
 */
const STORE = 'vexlor_v3.8.2';

/** A query value of undefined leaves that setting out of the page's address. */
async function open(
  query: Record<string, string | undefined> = {},
  storage?: Record<string, string>,
): Promise<GamePage> {
  // The caller's query is spread last and so overrides the defaults. An explicit undefined
  // overrides too, and the filter below then drops that entry: open({ wheelFirstTime: undefined })
  // sends debug alone.
  const all = { debug: '', wheelFirstTime: '0', ...query };
  const gp = await openPage('index_rivoka.html', {
    query: Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined)),
    viewport: PHONE,
    mobile: true,
    seed: 3,
    storage,
  });
  // A page that fails while loading would show up as a bare timeout, so the error is rethrown with
  // the page's own errors in its message and the timeout as its cause.
  try {
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
      30_000,
    );
  } catch (err) {
    throw new Error(`no main menu: ${gp.errors.join(' | ')}`, { cause: err });
  }
  return gp;
}

/**
 * Keeps the time of each report beside its arguments, because the first test checks when the
 * results were sent as well as their order. args[0] is the event name, args[1] its data.
 */
async function reports(gp: GamePage): Promise<{ args: unknown[]; t: number }[]> {
  return (await gp.hookLog()).filter((r) => r.op === 'event').map((r) => ({ args: r.args, t: r.t }));
}

/**
 * The count is a total since the page opened: the second pause, for example, is awaited with 2,
 * and a report that came before the call still satisfies it.
 */
async function waitEvent(gp: GamePage, name: string, count = 1, timeout = 15_000): Promise<void> {
  await gp.page.waitForFunction(
    ([n, c]) =>
      (window.__hookLog ?? []).filter((r) => r.op === 'event' && r.args[0] === n).length >= (c as number),
    [name, count] as const,
    { timeout, polling: 50 },
  );
}

async function waitState(gp: GamePage, state: string): Promise<void> {
  await gp.page.waitForFunction((s) => (window.__debug as unknown as ShooterDebug).state() === s, state, {
    timeout: 15_000,
    polling: 50,
  });
}

describe('shooter screens', () => {
  it('plays from the menu through the wheel: a win of level 1, a loss of level 2, the pause', async () => {
    const gp = await open({}, tutorialsDone(true));
    expect(await gp.events()).toContain('SCREEN_HOME');

    // the sound switch, remembered under "muted"
    await tapTarget(gp, 'buttonSoundOnMainMenu');
    // The two sound buttons replace each other, so the appearance of the opposite one shows that
    // the tap was handled before the storage is read.
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['buttonSoundOffMainMenu']);
    expect((await gp.storage()).muted).toBe('true');
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).muted())).toBe(true);
    await tapTarget(gp, 'buttonSoundOffMainMenu');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['buttonSoundOnMainMenu']);
    // Sound on is stored as the absence of the key, not as 'false'.
    expect((await gp.storage()).muted).toBeUndefined();
    const volumes = (await reports(gp))
      .filter((r) => r.args[0] === 'EVENT_VOLUMECHANGE')
      .map((r) => r.args[1]);
    // The whole list is compared, so a volume report at startup or a doubled one would fail here.
    expect(volumes).toEqual([
      { bgmVolume: 0, sfxVolume: 0 },
      { bgmVolume: 1, sfxVolume: 1 },
    ]);

    // credits over the menu, closed by its home button without a change of state
    await tapTarget(gp, 'buttonCreditsMainMenu');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['creditsHome']);
    await gp.screenshot('rivoka-credits');
    await tapTarget(gp, 'creditsHome');
    await waitFor(gp, () => !(window.__debug as unknown as ShooterDebug).targets()['creditsHome']);
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).state())).toBe(
      'MainMenu',
    );
    await gp.page.waitForTimeout(1800); // the intro
    await gp.screenshot('rivoka-menu');

    // the wheel opens on the last unlocked level
    await tapTarget(gp, 'buttonPlayMainMenu');
    await waitEvent(gp, 'SCREEN_LEVELSELECT');
    const wheel = await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).wheel());
    expect(wheel!.level).toBe(1);
    // The wheel closes on itself: the neighbour before level 1 is level 100.
    expect(wheel!.shown).toEqual([
      { level: 100, locked: true, visible: true },
      { level: 1, locked: false, visible: true },
      { level: 2, locked: true, visible: true },
    ]);
    // Of the 100 levels a fresh save opens just the first.
    expect(wheel!.locks).toBe(99);

    // a drag turns it: clockwise along its rim by about one and a half steps, then it snaps
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['buttonHomeLevels']);
    // Turns an angle around the wheel's centre into a page point for the mouse, at a radius of 200
    // in the wheel's own units. As y grows downwards, -PI / 2 is the top and a growing angle runs
    // clockwise.
    const rim = async (angle: number) =>
      (await gp.page.evaluate(
        ([a]) =>
          (window.__debug as unknown as ShooterDebug).wheel(Math.cos(a!) * 200, Math.sin(a!) * 200)!.point,
        [angle],
      )) as { x: number; y: number };
    const from = await rim(-Math.PI / 2);
    await gp.page.mouse.move(from.x, from.y);
    await gp.page.mouse.down();
    // Nine steps make a full turn, 40 degrees each, so 1.35 steps are 54 degrees or about 0.942
    // radians. That is nearer to one step than to two, which decides where the wheel comes to
    // rest.
    const turn = (2 * Math.PI * 1.35) / 9;
    // The path is split into small moves along the rim with pauses between them, so the wheel can
    // follow the finger around the curve instead of seeing a single straight jump.
    for (let i = 1; i <= 12; i++) {
      const p = await rim(-Math.PI / 2 + (turn * i) / 12);
      await gp.page.mouse.move(p.x, p.y);
      await gp.page.waitForTimeout(30);
    }
    // Lets the game run its frames after the last move, so the rotation read next includes it.
    await frames(gp.page, 2);
    const dragged = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).wheel());
    expect(dragged!.pressed).toBe(true);
    // The level changes while the finger is still down; it does not wait for the snap.
    expect(dragged!.level).toBe(2);
    expect(dragged!.rotation as number).toBeCloseTo(turn, 1);
    await gp.page.mouse.up();
    // Returning the wheel's own reading, and null until it rests, lets the checks below use the
    // very state that ended the wait.
    const snapped = await waitFor(gp, () => {
      const w = (window.__debug as unknown as ShooterDebug).wheel()!;
      return !w.snapping && !w.pressed ? w : null;
    });
    // 1.35 steps snap back to level 2; it is locked, so no play button
    expect(snapped!.rotation as number).toBeCloseTo((2 * Math.PI) / 9, 5);
    expect(snapped!.level).toBe(2);
    expect(snapped!.playVisible).toBe(false);
    await gp.screenshot('rivoka-wheel-locked');

    // back to level 1, whose play button shows
    const back = await rim(-Math.PI / 2);
    await gp.page.mouse.move(back.x, back.y);
    await gp.page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      const p = await rim(-Math.PI / 2 - ((2 * Math.PI) / 9) * (i / 8));
      await gp.page.mouse.move(p.x, p.y);
      await gp.page.waitForTimeout(30);
    }
    await gp.page.mouse.up();
    // The level alone is not enough: the play button fades in, and the tap further down needs it
    // fully shown with the wheel at rest.
    await waitFor(gp, () => {
      const w = (window.__debug as unknown as ShooterDebug).wheel()!;
      return w.level === 1 && w.playAlpha === 1 && !w.snapping;
    });
    await gp.screenshot('rivoka-wheel');
    await tapTarget(gp, 'levelsPlayButton');
    await waitEvent(gp, 'EVENT_LEVELSTART');
    await waitState(gp, 'Level');

    // a win through the seam: the results, the reports at their times, the save
    await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).finishLevel(true, 1200));
    await waitEvent(gp, 'SCREEN_LEVELRESULT');
    // The longer limit leaves room for the score to count up before the buttons come.
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['resultsNext'], 12_000);
    await gp.page.waitForTimeout(400);
    await gp.screenshot('rivoka-results-best');
    await tapTarget(gp, 'resultsNext');
    const log = await reports(gp);
    const shownAt = log.find((r) => r.args[0] === 'SCREEN_LEVELRESULT')!.t;
    // Cuts the log just after the results screen's own report, so the next three entries must be
    // the success, the level's score and the total, in that order.
    const after = log.slice(log.findIndex((r) => r.args[0] === 'SCREEN_LEVELRESULT') + 1);
    expect(after.slice(0, 3).map((r) => r.args)).toEqual([
      ['EVENT_LEVELSUCCESS', { levelName: '1' }],
      ['EVENT_LEVELSCORE', { levelName: '1', levelScore: 1200 }],
      ['EVENT_TOTALSCORE', { totalScore: 1200 }],
    ]);
    // E = 1500 + (200 + 1200^0.92) + 150 + 4 x 200; the reports leave 1650 ms after E
    const due = 1500 + 200 + Math.pow(1200, 0.92) + 150 + 800 + 1650;
    expect(after[0]!.t - shownAt).toBeGreaterThan(due - 150);
    expect(after[0]!.t - shownAt).toBeLessThan(due + 1500);
    const saved = JSON.parse((await gp.storage())[STORE]!);
    // The win unlocks the next level in the save, while its score goes to index 0, the place of
    // level 1.
    expect(saved.level).toBe(2);
    expect(saved.scores[0]).toBe(1200);
    // a first win is a new best: the torches burn
    expect(
      (await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).results())).torches,
    ).toBe(true);

    // next: level 2, lost through the seam
    await waitFor(
      gp,
      () =>
        (window.__debug as unknown as ShooterDebug).level()?.current === 2 &&
        (window.__debug as unknown as ShooterDebug).state() === 'Level',
    );
    // Starts add up over the whole test: level 1, then level 2, then the restart of level 2
    // awaited below as the third.
    await waitEvent(gp, 'EVENT_LEVELSTART', 2);
    await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).finishLevel(false));
    await waitEvent(gp, 'EVENT_LEVELFAIL');
    const fail = (await reports(gp)).filter((r) => r.args[0] === 'EVENT_LEVELFAIL');
    // Comparing the full list also proves that the earlier win sent no failure.
    expect(fail.map((r) => r.args[1])).toEqual([{ levelName: '2', reason: 'dead' }]);
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['defeatRestart']);
    await gp.screenshot('rivoka-defeat');
    await tapTarget(gp, 'defeatRestart');
    await waitEvent(gp, 'EVENT_LEVELRESTART');
    await waitEvent(gp, 'EVENT_LEVELSTART', 3);
    expect(
      (await reports(gp)).filter((r) => r.args[0] === 'EVENT_LEVELRESTART').map((r) => r.args[1]),
    ).toEqual([{ levelName: '2' }]);

    // the pause: its sound switch and quit
    await waitFor(
      gp,
      () =>
        (window.__debug as unknown as ShooterDebug).state() === 'Level' &&
        !(window.__debug as unknown as ShooterDebug).level()!.paused,
    );
    await tapTarget(gp, 'buttonPause');
    await waitEvent(gp, 'SCREEN_PAUSE');
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).level()!.paused)).toBe(
      true,
    );
    await tapTarget(gp, 'pauseSoundOn');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['pauseSoundOff']);
    // The pause window's switch writes the same stored key as the one in the main menu.
    expect((await gp.storage()).muted).toBe('true');
    await gp.screenshot('rivoka-pause');
    await tapTarget(gp, 'pauseSoundOff');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['pauseSoundOn']);
    expect((await gp.storage()).muted).toBeUndefined();
    // resume goes on; pause again and quit
    await tapTarget(gp, 'pauseResume');
    await waitFor(gp, () => !(window.__debug as unknown as ShooterDebug).level()!.paused);
    await tapTarget(gp, 'buttonPause');
    await waitEvent(gp, 'SCREEN_PAUSE', 2);
    await tapTarget(gp, 'pauseHome');
    await waitState(gp, 'MainMenu');
    // Quitting from the pause counts as a failure of the level too. It is the second one after the
    // defeat, and the reason 'quit' tells it from 'dead'.
    await waitEvent(gp, 'EVENT_LEVELFAIL', 2);
    const last = (await reports(gp)).filter((r) => r.args[0] === 'EVENT_LEVELFAIL').at(-1)!;
    expect(last.args[1]).toEqual({ levelName: '2', reason: 'quit' });
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 240_000);

  it('shows locks by the save, none with unlock_all_levels; a new player starts level 1, or spins to 46 when asked', async () => {
    const scores = new Array(101).fill(0);
    // Builds a save with the tutorials and the first spin done, so that the level alone decides
    // what the wheel shows. JSON.stringify writes no spaces here, and the text replacement further
    // down relies on that: with another spacing it would match nothing and leave the hint switched
    // off.
    const record = (level: number) =>
      JSON.stringify({
        level,
        tutorialFirstStageCompleted: true,
        tutorialSecondStageCompleted: true,
        wheelTutorialCompleted: true,
        wheelFirstTimeSpin: true,
        scores,
      });
    let gp = await open({}, { [STORE]: record(7), muted: 'true' });
    // a stored "muted" shows the sound-off button
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['buttonSoundOffMainMenu']);
    // Just one of the two sound buttons may be a target at a time.
    expect(
      await gp.page.evaluate(
        () => (window.__debug as unknown as ShooterDebug).targets()['buttonSoundOnMainMenu'],
      ),
    ).toBeUndefined();
    await tapTarget(gp, 'buttonPlayMainMenu');
    let wheel = await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).wheel());
    // The saved level is the last open one: with 7 stored, 6 and 7 are open and the locks begin at
    // 8.
    expect(wheel!.shown).toEqual([
      { level: 6, locked: false, visible: true },
      { level: 7, locked: false, visible: true },
      { level: 8, locked: true, visible: true },
    ]);
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).wheel()!.playAlpha === 1);
    await gp.screenshot('rivoka-wheel-7');
    await gp.close();

    // every level open; and the wheel's hint, not yet seen, goes with the first turn by the finger
    gp = await open(
      { unlock_all_levels: '1' },
      { [STORE]: record(7).replace('"wheelTutorialCompleted":true', '"wheelTutorialCompleted":false') },
    );
    await tapTarget(gp, 'buttonPlayMainMenu');
    wheel = await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).wheel());
    // The query setting overrules the save, which still says level 7.
    expect(wheel!.locks).toBe(0);
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).hints())).toEqual([
      { kind: 'wheel', x: 318, y: 664 },
    ]);
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['buttonHomeLevels']);
    await gp.page.waitForTimeout(1200);
    await gp.screenshot('rivoka-wheel-hint');
    const rimAt = (a: number) =>
      gp.page.evaluate(
        ([angle]) =>
          (window.__debug as unknown as ShooterDebug).wheel(Math.cos(angle!) * 200, Math.sin(angle!) * 200)!
            .point,
        [a],
      );
    const start = await rimAt(-Math.PI / 2);
    await gp.page.mouse.move(start.x, start.y);
    await gp.page.mouse.down();
    // 0.9 radians is about 1.3 steps of the wheel, enough to count as a real turn by the finger.
    for (let i = 1; i <= 6; i++) {
      const p = await rimAt(-Math.PI / 2 + (0.9 * i) / 6);
      await gp.page.mouse.move(p.x, p.y);
      await gp.page.waitForTimeout(40);
    }
    await gp.page.mouse.up();
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).hints().length === 0);
    // Read once, straight after the hint has gone, so the save must already be written by then.
    expect(JSON.parse((await gp.storage())[STORE]!).wheelTutorialCompleted).toBe(true);
    await gp.close();

    // a new player on a page that does not ask for the first spin: the wheel stands on level 1,
    // whose Play starts it
    gp = await open({ wheelFirstTime: undefined });
    await tapTarget(gp, 'buttonPlayMainMenu');
    // Accepts the wheel only when it neither spins nor snaps, so the level checked is where it
    // stands and not one passing by.
    const first = await waitFor(
      gp,
      () => {
        const w = (window.__debug as unknown as ShooterDebug).wheel();
        return w && !w.spinning && !w.snapping ? w : null;
      },
      60_000,
    );
    expect(first).toMatchObject({ level: 1, playVisible: true });
    await tapTarget(gp, 'levelsPlayButton');
    await waitEvent(gp, 'EVENT_LEVELSTART');
    expect((await reports(gp)).find((r) => r.args[0] === 'EVENT_LEVELSTART')!.args[1]).toEqual({
      levelName: '1',
    });
    expect(gp.errors).toEqual([]);
    await gp.close();

    // a new player with wheelFirstTime: five turns by itself, stopping on 46 (locked, no button)
    gp = await open({ wheelFirstTime: '1' });
    await tapTarget(gp, 'buttonPlayMainMenu');
    // The spin has to be seen first; otherwise the wait for a resting wheel below could succeed
    // before the spin has even begun.
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).wheel()?.spinning);
    const stopped = await waitFor(
      gp,
      () => {
        const w = (window.__debug as unknown as ShooterDebug).wheel()!;
        return !w.spinning && !w.snapping ? w : null;
      },
      60_000,
    );
    // A new player has level 1 alone open, so the spin ends on a locked level and no play button
    // may show.
    expect(stopped!.level).toBe(46);
    expect(stopped!.playVisible).toBe(false);
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 300_000);

  it('shows the results buttons after a bounded wait when the reports never settle; pauses for an advertisement', async () => {
    const gp = await open({ hookResult: 'never' }, tutorialsDone(true));
    await tapTarget(gp, 'buttonPlayMainMenu');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).wheel()?.playAlpha === 1);
    await tapTarget(gp, 'levelsPlayButton');
    await waitState(gp, 'Level');
    await waitEvent(gp, 'EVENT_LEVELSTART');
    await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).finishLevel(true, 300));
    await waitEvent(gp, 'SCREEN_LEVELRESULT');
    // a tap on the board skips the count: the reports leave 500 ms later
    await gp.page.waitForTimeout(900);
    await tapTarget(gp, 'resultsBoard');
    // By the sum in the first test, a score of 300 would send its reports about 4490 ms after the
    // screen. The tap comes about 900 ms in and the limit here is 3000 ms, so the wait runs out
    // near 3900 ms unless the tap really cut the count short.
    await waitEvent(gp, 'EVENT_TOTALSCORE', 1, 3000);
    // a tap once the count is done sends nothing again
    await tapTarget(gp, 'resultsBoard');
    // None of the reports gets an answer on this page, so these buttons can come only from the
    // game giving up its wait.
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).targets()['resultsHome'], 12_000);
    expect((await gp.events()).filter((e) => e === 'EVENT_LEVELSUCCESS')).toHaveLength(1);
    // One entry for each of the three reports: success, level score and total score.
    expect(
      await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).results().reports),
    ).toEqual(['timeout', 'timeout', 'timeout']);
    await gp.screenshot('rivoka-results');

    // an advertisement pauses the game and silences it; the resume brings it back
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onPauseRequested(): void }).vexlor_onPauseRequested(),
    );
    // Read right after the call with no polling, so the pause and the silence must take hold at
    // once.
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).gamePaused())).toEqual({
      paused: true,
      volume: 0,
    });
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onResumeRequested(): void }).vexlor_onResumeRequested(),
    );
    // The volume returns to 1 because the player had not muted the sound in this test.
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).gamePaused())).toEqual({
      paused: false,
      volume: 1,
    });

    // Leaving for the menu also shows that the game takes taps again after the resume.
    await tapTarget(gp, 'resultsHome');
    await waitState(gp, 'MainMenu');
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 90_000);
});
