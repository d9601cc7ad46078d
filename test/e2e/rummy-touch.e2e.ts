// The gin rummy page by touch on a phone: page controls over the game (the exit question) take
// their taps, and the game's own controls answer touch.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { RummyWindow } from './rummy-window.ts';

type Win = RummyWindow & { __hostDebug: { back(): void; question(): string | null } };

afterAll(closeBrowser);

const PAGE = 'index_rumble.html';

async function openPhone(viewport = { width: 390, height: 844 }): Promise<GamePage> {
  const gp = await openPage(PAGE, { seed: 3, mobile: true, query: { debug: '' }, viewport });
  await waitFor(gp, () => {
    const m = (window as Win).__debug?.main;
    return !!m && !m.paused && !!m.desk;
  });
  return gp;
}

const question = (gp: GamePage) => gp.page.evaluate(() => (window as Win).__hostDebug.question());

async function touchCentre(gp: GamePage, selector: string): Promise<void> {
  const box = (await gp.page.locator(selector).boundingBox())!;
  await gp.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('rummy by touch', () => {
  it('the exit question at the table answers a touch on No and on Yes', async () => {
    const gp = await openPhone();
    await gp.page.evaluate(() => (window as Win).__debug.main!.newGame(false));
    await gp.page.waitForTimeout(500);
    // a touch on the canvas stays the game's: no scroll or zoom, the table takes it
    await gp.page.touchscreen.tap(195, 400);
    await gp.page.evaluate(() => (window as Win).__hostDebug.back());
    await waitFor(gp, () => (window as Win).__hostDebug.question() !== null);
    await gp.screenshot('rummy-touch-exit-question');
    await touchCentre(gp, '.shell-dialog-no');
    await waitFor(gp, () => (window as Win).__hostDebug.question() === null);
    expect(await gp.page.evaluate(() => window.scrollY)).toBe(0);
    await gp.page.evaluate(() => (window as Win).__hostDebug.back());
    await waitFor(gp, () => (window as Win).__hostDebug.question() !== null);
    expect(await question(gp)).not.toBeNull();
    await touchCentre(gp, '.shell-dialog-yes');
    await gp.page.waitForURL((u) => !u.pathname.endsWith(PAGE), { timeout: 10_000 });
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
