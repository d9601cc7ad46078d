// The marble-chain shooter's page as the host opens it: loading, the save record, a level started
// from the debug seam (the menus come later), its reports, the way drawing, the start sweep and
// the score counting on the HUD.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/shell/debug.ts';
import { startLevel, canvasPixel } from './rivoka-helpers.ts';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 780 };

describe('marble-chain shooter', () => {
  it('loads, saves a first record, starts level 1 and sweeps its path', async () => {
    const gp = await openPage('index_rivoka.html', {
      query: { debug: '' },
      viewport: PHONE,
      mobile: true,
      seed: 7,
    });
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
      30_000,
    );
    expect(await gp.events()).toContain('SCREEN_HOME');

    // the first start writes the default record before the menu
    const stored = JSON.parse((await gp.storage())['vexlor_v3.8.2']!);
    expect(Object.keys(stored)).toEqual([
      'level',
      'tutorialFirstStageCompleted',
      'tutorialSecondStageCompleted',
      'wheelTutorialCompleted',
      'wheelFirstTimeSpin',
      'scores',
    ]);
    expect(stored).toMatchObject({ level: 1, wheelFirstTimeSpin: false });
    expect(stored.scores).toHaveLength(101);

    await startLevel(gp, 1);
    const events = await gp.hookLog();
    const reports = events.filter((r) => r.op === 'event').map((r) => r.args);
    const at = reports.findIndex((a) => a[0] === 'SCREEN_LEVEL');
    expect(at).toBeGreaterThan(-1);
    expect(reports[at + 1]).toEqual(['EVENT_LEVELSTART', { levelName: '1' }]);

    // the sweep: arrows play along the path, then the chains may start
    const during = await waitFor(gp, () => {
      const l = (window.__debug as unknown as ShooterDebug).level();
      return l && l.paths[0]!.arrowsPlaying > 3 ? l : null;
    });
    expect(during!.paths[0]!.vertices).toBe(363);
    expect(during!.started).toBe(false);
    await gp.screenshot('rivoka-level1-sweep');
    const done = await waitFor(
      gp,
      () => {
        const l = (window.__debug as unknown as ShooterDebug).level();
        return l?.started ? l : null;
      },
      10_000,
    );
    expect(done!.paths[0]!.arrows).toBeGreaterThan(100);
    // the last arrows finish their run just after the balls start
    await waitFor(
      gp,
      () => {
        const p = (window.__debug as unknown as ShooterDebug).level()!.paths[0]!;
        return p.arrowsDone === p.arrows;
      },
      2_000,
    );

    // the way is drawn: a sample of the path shows the sand pattern, the field beside it does not
    const onPath = await canvasPixel(gp, 309.54, 208.57);
    expect(onPath.r).toBeGreaterThan(150);
    expect(onPath.r).toBeGreaterThan(onPath.b + 40);
    const offPath = await canvasPixel(gp, 420, 470);
    expect(offPath.r).toBeLessThan(150);

    // the HUD counts up to the score
    await gp.page.evaluate(() => (window.__debug as { addScore(n: number): void }).addScore(1000));
    const counting = await waitFor(gp, () => {
      const shown = Number((window.__debug as unknown as ShooterDebug).level()!.shownScore);
      return shown > 0 && shown < 1000 ? shown : null;
    });
    expect(counting).toBeGreaterThan(0);
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug).level()!.shownScore === '1000',
      5_000,
    );
    await gp.screenshot('rivoka-level1-hud');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
