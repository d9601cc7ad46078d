// The host's controls over a game answer a real tap on a phone, whatever the game does with the
// document's touches (poker cancels every touch start): the exit question's No and Yes, the hook
// list's head and the interstitial's close button. A tap answered by a control gives no click
// besides, which would land on the game once the control has gone.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';

afterAll(closeBrowser);

interface TouchCase {
  file: string;
  /** a report that brings up an interstitial on this page */
  adEvent?: string;
}

const GAMES: TouchCase[] = [
  { file: 'index_rumble.html' },
  { file: 'index_poker.html', adEvent: 'BUTTON_PLAY' },
  { file: 'index_blackjack.html' },
  { file: 'index_rivoka.html' },
  { file: 'index_magic.html' },
  { file: 'index_bee.html' },
  { file: 'index_block.html' },
  { file: 'index_yoga.html' },
];

const QUESTION = 'Do you want to exit the game ?';

type Win = Window & { __ready?: number | false; __touchClicks?: string[] };

async function tap(gp: GamePage, selector: string): Promise<void> {
  const target = gp.page.locator(selector);
  await target.waitFor({ state: 'visible' });
  const box = (await target.boundingBox())!;
  await gp.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function askToLeave(gp: GamePage): Promise<void> {
  await gp.page.evaluate(() => history.back());
  const dialog = gp.page.locator('#shell-dialog');
  await dialog.waitFor({ state: 'visible' });
  await expect(dialog.locator('.shell-dialog-message').textContent()).resolves.toBe(QUESTION);
}

const exits = async (gp: GamePage) => (await gp.hookLog()).filter((r) => r.op === 'exit').length;

describe.each(GAMES)('$file on a phone', ({ file, adEvent }) => {
  it('the host controls over the game answer a tap', async () => {
    const gp = await openPage(file, {
      mobile: true,
      viewport: { width: 390, height: 844 },
      query: { debug: '', adCountdown: '0' },
    });
    // the game takes input (and has set up its own touch handling)
    await waitFor(gp, () => typeof (window as Win).__ready === 'number', 60_000);
    await gp.page.evaluate(() => {
      const w = window as Win;
      w.__touchClicks = [];
      // a click from a touch that reaches the game instead of the host's furniture
      const seen = (e: MouseEvent) => {
        const target = e.target as Element;
        const host = target.closest?.('#shell-dialog, #ad-interstitial, #hook-debug');
        if ((e as PointerEvent).pointerType === 'touch' && !host) w.__touchClicks!.push(target.nodeName);
      };
      window.addEventListener('click', seen, true);
    });

    const folded = () =>
      gp.page.locator('#hook-debug').evaluate((n) => n.classList.contains('hook-debug-folded'));
    await tap(gp, '.hook-debug-head');
    await expect(folded()).resolves.toBe(true);
    await tap(gp, '.hook-debug-head');
    await expect(folded()).resolves.toBe(false);

    if (adEvent) {
      await gp.page.evaluate((ev) => window.vexlor!.event(ev), adEvent);
      await tap(gp, '#ad-interstitial-close');
      await gp.page.locator('#ad-interstitial').waitFor({ state: 'detached' });
      const ops = (await gp.hookLog()).map((r) => r.op);
      expect(ops.filter((op) => op === 'interstitialClosed')).toHaveLength(1);
    }

    await askToLeave(gp);
    await tap(gp, '.shell-dialog-no');
    await gp.page.locator('#shell-dialog').waitFor({ state: 'detached' });
    expect(new URL(gp.page.url()).pathname).toBe(`/${file}`);
    expect(await exits(gp)).toBe(0);
    // the game is still on its page (an upright phone may show a rotate notice over its canvas)
    await expect(gp.page.locator('canvas').count()).resolves.toBeGreaterThan(0);
    // a mouse input now comes after any click the taps above gave
    await gp.page.mouse.move(1, 1);
    await expect(gp.page.evaluate(() => (window as Win).__touchClicks)).resolves.toEqual([]);

    await askToLeave(gp);
    await Promise.all([gp.page.waitForURL(/\/index\.html$/), tap(gp, '.shell-dialog-yes')]);

    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
