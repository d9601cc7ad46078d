// The shooter played by touch: the cannon aims where the finger is and fires on release, runs of
// one colour vanish with their sound, and a level is won and lost through the debug seams.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { startLevel, tutorialsDone, openAtMenu } from './rivoka-helpers.ts';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 780 };
type Play = NonNullable<ReturnType<ShooterDebug['play']>>;

const play = (gp: GamePage) =>
  gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).play()) as Promise<Play>;

/** A landed, shown ball of the active colour, one beside another of that colour if there is one. */
function target(p: Play): { x: number; y: number } | null {
  const c = p.cannon;
  if (!c || c.active === null) return null;
  const ok = p.balls.filter((b) => b.landed && b.shown && Math.hypot(b.x - c.x, b.y - c.y) > 90);
  const paired = ok.filter(
    (b, i) => b.color === c.active && (ok[i - 1]?.color === c.active || ok[i + 1]?.color === c.active),
  );
  return paired.at(-1) ?? ok.filter((b) => b.color === c.active).at(-1) ?? null;
}

async function tapAt(gp: GamePage, x: number, y: number): Promise<void> {
  const at = await gp.page.evaluate(
    ([px, py]) => (window.__debug as unknown as ShooterDebug).pageOf(px!, py!),
    [x, y],
  );
  await gp.page.touchscreen.tap(at.x, at.y);
}

async function started(gp: GamePage): Promise<Play> {
  return (await waitFor(
    gp,
    () => {
      const p = (window.__debug as unknown as ShooterDebug).play();
      return p && p.cannon?.active !== null && p.balls.length > 12 ? p : null;
    },
    20_000,
  ))!;
}

describe('marble-chain shooter play', () => {
  it('aims and shoots by touch, runs vanish with their sound, and a level is won and lost', async () => {
    const gp = await openAtMenu({
      viewport: PHONE,
      mobile: true,
      seed: 7,
      storage: tutorialsDone(),
    });
    await startLevel(gp, 1);
    await started(gp);

    // a tap beside the cannon turns it and shoots the active ball
    let p = await play(gp);
    const before = p.balls.length;
    const first = target(p)!;
    expect(first).not.toBeNull();
    await tapAt(gp, first.x, first.y);
    await waitFor(
      gp,
      () => ((window.__debug as unknown as ShooterDebug).play()?.shots ?? 0) > 0,
      15_000,
    ).catch(() => null);
    await gp.page.waitForTimeout(500);
    p = await play(gp);
    expect(p.sounds.some((s) => s === 'shot01' || s === 'shot02')).toBe(true);
    expect(p.sounds).toContain('ball_inserting');
    expect(p.balls.length + p.exploded).toBeGreaterThan(before);

    // keep shooting at pairs until a run has gone
    for (let i = 0; i < 30 && p.exploded < 3; i++) {
      const t = target(p);
      if (t) await tapAt(gp, t.x, t.y);
      else await tapAt(gp, p.cannon!.x + 10, p.cannon!.y);
      await gp.page.waitForTimeout(450);
      p = await play(gp);
    }
    expect(p.exploded).toBeGreaterThanOrEqual(3);
    await gp.page.waitForTimeout(200);
    p = await play(gp);
    expect(p.sounds).toContain('ball_destroying');
    expect(p.score).toBeGreaterThanOrEqual(30);
    await gp.screenshot('rivoka-play-shooting');

    // a gap whose sides match closes: the part ahead rolls back into the part behind
    const opened = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).openGap());
    expect(opened).toBe(true);
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug).play()?.sounds.includes('gap_collapsing'),
      15_000,
    );

    // a tap on the cannon swaps its balls
    const [a, n] = [p.cannon!.active, p.cannon!.next];
    if (a !== n) {
      await gp.page.waitForTimeout(450);
      p = await play(gp);
      const [a2, n2] = [p.cannon!.active, p.cannon!.next];
      await tapAt(gp, p.cannon!.x, p.cannon!.y);
      await gp.page.waitForTimeout(100);
      p = await play(gp);
      expect([p.cannon!.active, p.cannon!.next]).toEqual([n2, a2]);
    }

    // the win, through the seam: every ball explodes, the bonus run follows, the level is won
    await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).clearChains());
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).play()?.over === 'won', 15_000);
    p = await play(gp);
    expect(p.windowShown).toBe(true);
    expect(p.balls).toHaveLength(0);
    await gp.page.waitForTimeout(400);
    await gp.screenshot('rivoka-play-won');

    // the loss: the chains roll into the idol
    await startLevel(gp, 1);
    await started(gp);
    await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).eatChains());
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).play()?.over === 'lost', 20_000);
    p = await play(gp);
    expect(p.windowShown).toBe(true);
    expect(p.cannon!.active).toBeNull();
    await gp.screenshot('rivoka-play-lost');
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 150_000);
});
