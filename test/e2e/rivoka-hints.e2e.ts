// The sixth level's platform hints for a player who has not seen them, done by jumping there and
// back by touch; the aim hint's drag and the wheel hint's sweep along the rim.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { SAVE_KEY, startLevel, tapTarget } from './rivoka-helpers.ts';

afterAll(closeBrowser);

type Hint = { kind: string; x: number; y: number };

function save(fields: Record<string, unknown>): Record<string, string> {
  return {
    [SAVE_KEY]: JSON.stringify({
      level: 1,
      tutorialFirstStageCompleted: true,
      tutorialSecondStageCompleted: true,
      wheelTutorialCompleted: true,
      wheelFirstTimeSpin: true,
      scores: new Array(101).fill(0),
      ...fields,
    }),
  };
}

async function open(storage: Record<string, string>): Promise<GamePage> {
  const gp = await openPage('index_rivoka.html', {
    query: { debug: '', wheelFirstTime: '0' },
    viewport: { width: 390, height: 780 },
    mobile: true,
    seed: 11,
    storage,
  });
  await waitFor(
    gp,
    () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
    30_000,
  );
  return gp;
}

/** Waits for one hint on show, other than the one before. */
async function nextHint(gp: GamePage, before: Hint | null): Promise<Hint> {
  const h = await gp.page
    .waitForFunction(
      (prev) => {
        const shown = (window.__debug as unknown as ShooterDebug).hints();
        const h = shown[0];
        return shown.length === 1 && (!prev || h!.x !== prev.x || h!.y !== prev.y) ? h : null;
      },
      before,
      { timeout: 10_000, polling: 50 },
    )
    .catch(async (err: unknown) => {
      const seen = await gp.page.evaluate(() => ({
        hints: (window.__debug as unknown as ShooterDebug).hints(),
        play: (window.__debug as unknown as ShooterDebug).play(),
      }));
      throw new Error(
        `hints ${JSON.stringify(seen.hints)}, cannon ${JSON.stringify(seen.play?.cannon)}, shots ${seen.play?.shots}`,
        { cause: err },
      );
    });
  return (await h.jsonValue()) as Hint;
}

async function tapDesign(gp: GamePage, x: number, y: number): Promise<void> {
  // the transition screen takes every tap while it shows (no targets then); the cannon shoots
  // once it has cooled down and holds a ball
  await waitFor(gp, () => {
    const d = window.__debug as unknown as ShooterDebug;
    const c = d.play()?.cannon;
    return d.targets()['buttonPause'] && c?.ready === true && c.active !== null;
  });
  const at = await gp.page.evaluate(
    ([px, py]) => (window.__debug as unknown as ShooterDebug).pageOf(px!, py!),
    [x, y],
  );
  await gp.page.touchscreen.tap(at.x, at.y);
}

/** The hint's hand, sampled every few frames for a while. */
async function handTrack(gp: GamePage, ms: number): Promise<{ x: number; y: number; frame: string }[]> {
  const out: { x: number; y: number; frame: string }[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const h = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).hintHand());
    if (h) out.push(h);
    await gp.page.waitForTimeout(25);
  }
  return out;
}

describe('shooter hints', () => {
  it('level 6 teaches the jump to the other platform and back, once', async () => {
    const gp = await open(save({ level: 6, tutorialSecondStageCompleted: false }));
    await startLevel(gp, 6);
    let hint = await nextHint(gp, null);
    // the hints stand on the level's two platforms: the other one first, then the cannon's own
    const platforms = (await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).play()!))
      .platforms;
    expect(platforms).toHaveLength(2);
    expect(hint).toEqual({ kind: 'platform', ...platforms[1] });
    await gp.page.waitForTimeout(1200);
    await gp.screenshot('rivoka-hint-platform');

    // a shot elsewhere leaves the hint; the jump there takes it, then the jump back
    await tapDesign(gp, 320, 120);
    await waitFor(gp, () => ((window.__debug as unknown as ShooterDebug).play()?.shots ?? 0) > 0);
    await gp.page.waitForTimeout(500);
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).hints())).toEqual([hint]);
    for (const i of [0, 1]) {
      if (i > 0) hint = await nextHint(gp, hint);
      expect(hint).toEqual({ kind: 'platform', ...platforms[1 - i] });
      const l = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).level()!);
      expect(l.started).toBe(false);
      await tapDesign(gp, platforms[1 - i]!.x, platforms[1 - i]!.y);
      // the cannon stands on the new platform a moment after the jump
      await gp.page.waitForFunction(
        ([x, y]) => {
          const c = (window.__debug as unknown as ShooterDebug).play()?.cannon;
          return c && Math.abs(c.x - x) < 1 && Math.abs(c.y - y) < 1;
        },
        [platforms[1 - i]!.x, platforms[1 - i]!.y] as const,
        { timeout: 5_000, polling: 50 },
      );
    }
    // the stage is saved, then the level's own play begins
    await gp.page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').tutorialSecondStageCompleted === true,
      SAVE_KEY,
      { timeout: 10_000, polling: 50 },
    );
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).hints())).toEqual([]);
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).level()?.started, 20_000);
    // no report for this stage
    expect(await gp.events()).not.toContain('EVENT_TUTORIALCOMPLETED');

    await startLevel(gp, 6);
    await gp.page.waitForTimeout(1500);
    expect(await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).hints())).toEqual([]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 90_000);

  it('the aim hint drags its hand to the circle; the wheel hint sweeps it along the rim', async () => {
    const gp = await open(
      save({ level: 3, tutorialFirstStageCompleted: false, wheelTutorialCompleted: false }),
    );
    // the first stage on a phone: tap, tap, then the aim
    await startLevel(gp, 1);
    let hint = await nextHint(gp, null);
    for (let i = 0; i < 2; i++) {
      await tapDesign(gp, hint.x, hint.y);
      hint = await nextHint(gp, hint);
    }
    expect(hint.kind).toBe('aim');
    const aim = await handTrack(gp, 5000);
    const xs = aim.map((h) => h.x);
    // pressed 270 right of the circle, dragged to it, released there
    expect(xs[0]).toBe(270);
    expect(Math.min(...xs)).toBe(-20);
    expect(aim.some((h) => h.x > -20 && h.x < 270)).toBe(true);
    expect(aim.find((h) => h.x === -20 && h.frame === 'tapAnim0015')).toBeTruthy();
    await waitFor(gp, () => {
      const h = (window.__debug as unknown as ShooterDebug).hintHand();
      return h && h.x > 60 && h.x < 160;
    });
    await gp.screenshot('rivoka-hint-aim');

    // the wheel: its hint for a player past level 1
    await tapTarget(gp, 'buttonPause');
    await tapTarget(gp, 'pauseHome');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).state() === 'MainMenu').catch(
      async (err: unknown) => {
        await gp.screenshot('rivoka-hints-no-menu');
        const state = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).state());
        throw new Error(`state ${state}: ${gp.errors.join(' | ')}`, { cause: err });
      },
    );
    // left through the pause, the stage stays undone
    expect(JSON.parse((await gp.storage())[SAVE_KEY]!).tutorialFirstStageCompleted).toBe(false);
    await tapTarget(gp, 'buttonPlayMainMenu');
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).hints()[0]?.kind === 'wheel');
    const sweep = await handTrack(gp, 4000);
    // held down (the press's last frame), the hand's point (less its offset of (-20, -35)) runs
    // along the rim of radius 235; released, it goes back to the start
    const held = sweep.filter((h) => h.frame === 'tapAnim0007');
    for (const h of held) expect(Math.hypot(h.x + 20, h.y + 35)).toBeCloseTo(235, 3);
    const ends = held.map((h) => h.x + 20);
    expect(Math.min(...ends)).toBeCloseTo(-203.5, 0);
    expect(Math.max(...ends)).toBeCloseTo(203.5, 0);
    expect(held.filter((h) => Math.abs(h.x + 20) < 150).length).toBeGreaterThan(2);
    expect(sweep.some((h) => h.frame === 'tapAnim0015')).toBe(true);
    await gp.screenshot('rivoka-hint-wheel');
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 90_000);
});
