// The first level's hints for a new player: shown one at a time, each done by the player's own
// shot or swap at its spot, by touch on a phone and by the mouse on a desktop; the stage is saved
// and reported once, and only then does the level's play begin.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { SAVE_KEY, startLevel } from './rivoka-helpers.ts';

afterAll(closeBrowser);

type Hint = { kind: string; x: number; y: number };

const hints = (gp: GamePage) =>
  gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).hints()) as Promise<Hint[]>;

/** Waits for exactly one hint on show and returns it. */
async function shownHint(gp: GamePage): Promise<Hint> {
  return (await waitFor(
    gp,
    () => {
      const h = (window.__debug as unknown as ShooterDebug).hints();
      return h.length === 1 ? h[0] : null;
    },
    10_000,
  )) as Hint;
}

/** A press where a player would: a finger's tap, or a left click. */
async function press(gp: GamePage, touch: boolean, x: number, y: number): Promise<void> {
  // the cannon takes no shot while it cools down
  await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).play()?.cannon?.ready === true);
  const at = await gp.page.evaluate(
    ([px, py]) => (window.__debug as unknown as ShooterDebug).pageOf(px!, py!),
    [x, y],
  );
  if (touch) await gp.page.touchscreen.tap(at.x, at.y);
  else await gp.page.mouse.click(at.x, at.y);
}

const cases = [
  {
    name: 'a phone, by touch',
    touch: true,
    viewport: { width: 390, height: 780 },
    kinds: ['tap', 'tap', 'aim', 'swap'],
  },
  {
    name: 'a desktop, by the mouse',
    touch: false,
    viewport: { width: 1024, height: 768 },
    kinds: ['tap', 'tap', 'swap'],
  },
];

describe('shooter tutorials', () => {
  it.each(cases)(
    'level 1 teaches a new player in stages on $name',
    async ({ touch, viewport, kinds }) => {
      const gp = await openPage('index_rivoka.html', {
        query: { debug: '', wheelFirstTime: '1' },
        viewport,
        mobile: touch,
        seed: 5,
      });
      await waitFor(
        gp,
        () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
        30_000,
      );
      // the first start writes the default record before the menu (this page asks for the first spin)
      const first = JSON.parse((await gp.storage())[SAVE_KEY]!);
      expect(Object.keys(first)).toEqual([
        'level',
        'tutorialFirstStageCompleted',
        'tutorialSecondStageCompleted',
        'wheelTutorialCompleted',
        'wheelFirstTimeSpin',
        'scores',
      ]);
      expect(first).toMatchObject({
        level: 1,
        tutorialFirstStageCompleted: false,
        wheelFirstTimeSpin: false,
      });
      expect(first.scores).toHaveLength(101);

      await startLevel(gp, 1);
      let hint = await shownHint(gp);
      expect(hint).toEqual({ kind: 'tap', x: 100, y: 300 });
      await gp.page.waitForTimeout(1200);
      await gp.screenshot(`rivoka-tutorial-first-${touch ? 'touch' : 'mouse'}`);

      // a shot elsewhere is a shot, but the hint stays
      await press(gp, touch, 320, 120);
      await waitFor(gp, () => ((window.__debug as unknown as ShooterDebug).play()?.shots ?? 0) > 0);
      await gp.page.waitForTimeout(500);
      expect(await hints(gp)).toEqual([hint]);

      const seen: string[] = [];
      for (let i = 0; i < kinds.length; i++) {
        if (i > 0) {
          const next = await gp.page.waitForFunction(
            (prev) => {
              const h = (window.__debug as unknown as ShooterDebug).hints();
              return h.length === 1 && (h[0]!.x !== prev.x || h[0]!.y !== prev.y) ? h[0] : null;
            },
            hint,
            { timeout: 10_000, polling: 50 },
          );
          hint = (await next.jsonValue()) as Hint;
        }
        seen.push(hint.kind);
        // during the stage the cannon shoots, but the chains wait
        const l = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).level()!);
        expect(l.started).toBe(false);
        expect(await gp.events()).not.toContain('EVENT_TUTORIALCOMPLETED');
        // the swap hint stands on the cannon: a press there swaps the balls
        await press(gp, touch, hint.x, hint.y);
      }
      expect(seen).toEqual(kinds);

      // the stage is saved before it is reported
      const savedWhenReported = await gp.page.waitForFunction(
        (key) =>
          (window.__hookLog ?? []).some((r) => r.op === 'event' && r.args[0] === 'EVENT_TUTORIALCOMPLETED')
            ? JSON.parse(localStorage.getItem(key) ?? '{}')
            : null,
        SAVE_KEY,
        { timeout: 15_000, polling: 20 },
      );
      expect(await savedWhenReported.jsonValue()).toMatchObject({ tutorialFirstStageCompleted: true });
      expect(await hints(gp)).toEqual([]);

      // then the level's own start: the sweep, the chains
      await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).level()?.started, 20_000);
      expect((await gp.events()).filter((e) => e === 'EVENT_TUTORIALCOMPLETED')).toHaveLength(1);

      // a second start of level 1 has no hints
      await startLevel(gp, 1);
      await gp.page.waitForTimeout(1500);
      expect(await hints(gp)).toEqual([]);
      expect((await gp.events()).filter((e) => e === 'EVENT_TUTORIALCOMPLETED')).toHaveLength(1);
      expect(gp.errors).toEqual([]);
      await gp.close();
    },
    90_000,
  );
});
