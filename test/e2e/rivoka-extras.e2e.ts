// The shooter's extras in the browser: each power-up placed on a chain ball through the debug
// seam and exploded acts on the chain, and a coin hit by a shot is collected with its caption.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { startLevel, tutorialsDone, openAtMenu } from './rivoka-helpers.ts';

afterAll(closeBrowser);

// the game's own steps, polled with room for a loaded machine
const POLL = { timeout: 30_000, interval: 100 };

type Play = NonNullable<ReturnType<ShooterDebug['play']>>;
type Extras = NonNullable<ReturnType<ShooterDebug['extras']>>;
const play = (gp: GamePage) =>
  gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).play()) as Promise<Play>;
const extras = (gp: GamePage) =>
  gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).extras()) as Promise<Extras>;
const powerup = (gp: GamePage, kind: number) =>
  gp.page.evaluate((k) => (window.__debug as unknown as ShooterDebug).powerup(k), kind);

async function fresh(gp: GamePage): Promise<Play> {
  await startLevel(gp, 1);
  return (await waitFor(
    gp,
    () => {
      const p = (window.__debug as unknown as ShooterDebug).play();
      return p && p.cannon?.active !== null && p.balls.filter((b) => b.landed && b.shown).length > 20
        ? p
        : null;
    },
    25_000,
  ))!;
}

describe('marble-chain shooter extras', () => {
  it('each power-up acts on the chain; a coin is collected by a shot', async () => {
    const gp = await openAtMenu({
      viewport: { width: 390, height: 780 },
      mobile: true,
      seed: 11,
      storage: tutorialsDone(),
    });
    await fresh(gp);

    // bomb: the balls around the carrier go, each with its caption
    let before = await play(gp);
    expect(await powerup(gp, 2)).toBe(true);
    await gp.page.waitForTimeout(120);
    await gp.screenshot('rivoka-extras-bomb');
    await expect
      .poll(async () => (await play(gp)).exploded - before.exploded, POLL)
      .toBeGreaterThanOrEqual(3);
    expect((await play(gp)).sounds).toContain('bomb_explosion');

    // lightning: bolts strike balls of the carrier's colour
    before = await play(gp);
    expect(await powerup(gp, 3)).toBe(true);
    const strikes = await waitFor(
      gp,
      () => ((window.__debug as unknown as ShooterDebug).extras()?.strikes ?? 0) > 0 || null,
      15_000,
    ).catch(() => null);
    await gp.page.waitForTimeout(60);
    await gp.screenshot('rivoka-extras-lightning');
    // the bolts may be gone by now; the balls they struck stay exploded
    await expect
      .poll(async () => strikes === true || (await play(gp)).exploded - before.exploded > 1, POLL)
      .toBe(true);

    // laser: a beam from the cannon that stops at a ball or runs its full length
    expect(await powerup(gp, 4)).toBe(true);
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug).extras()?.laserLength != null || null,
      15_000,
    );
    const laser = await extras(gp);
    expect(laser.powerups).toContain(4);
    expect(laser.laserLength === -1 || laser.laserLength! > 0).toBe(true);
    await gp.screenshot('rivoka-extras-laser');

    // slowdown: the board freezes
    expect(await powerup(gp, 0)).toBe(true);
    await waitFor(
      gp,
      () => ((window.__debug as unknown as ShooterDebug).extras()?.slowdown ?? 1) < 0.2 || null,
      15_000,
    );
    await gp.screenshot('rivoka-extras-freeze');

    // fire ball: the cannon holds a fire ball (no colour)
    expect(await powerup(gp, 5)).toBe(true);
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug).play()?.cannon?.active === -1 || null,
      15_000,
    );

    // rewind: the chain rolls back
    const front = (p: Play) => Math.max(...p.balls.filter((b) => b.path === 0).map((b) => b.y + b.x * 1e-3));
    expect(await powerup(gp, 1)).toBe(true);
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug).play()?.sounds.includes('rewind') || null,
      15_000,
    );
    const r0 = await play(gp);
    await expect.poll(async () => front(await play(gp)), POLL).not.toBe(front(r0));
    expect((await play(gp)).sounds).toContain('rewind');

    // a coin on a free place, collected by a shot aimed at it; the game's own coins may hold every
    // place for a while
    const coin = await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).placeCoin(), 30_000);
    expect(coin).not.toBeNull();
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug).play()?.cannon?.ready || null,
      15_000,
    );
    await gp.page.waitForTimeout(300);
    const at = await gp.page.evaluate(
      ([x, y]) => (window.__debug as unknown as ShooterDebug).pageOf(x!, y!),
      [coin!.x, coin!.y],
    );
    await gp.page.touchscreen.tap(at.x, at.y);
    const got = await waitFor(
      gp,
      () => ((window.__debug as unknown as ShooterDebug).extras()?.collected ?? 0) > 0 || null,
      30_000,
    ).catch(() => null);
    await gp.page.waitForTimeout(150);
    await gp.screenshot('rivoka-extras-coin');
    if (got) expect((await play(gp)).sounds).toContain('coin_bonus');
    expect(got).toBe(true);
    await gp.close();
  }, 300_000);
});
