// The marble-chain shooter's page as the host opens it: loading, the save record, a level started
// from the debug seam (the menus come later), its reports, the way drawing, the start sweep and
// the score counting on the HUD.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';
import { EFFECTS } from '../../rivoka/logic/loadList.ts';
import { EFFECT_NAMES, SOUND_NAMES } from '../../rivoka/logic/soundNames.ts';
import { startLevel, canvasPixel, openAtMenu, tutorialsDone } from './rivoka-helpers.ts';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 780 };

describe('marble-chain shooter', () => {
  it('loads a save whose tutorials are done, starts level 1 and sweeps its path', async () => {
    const gp = await openAtMenu({
      viewport: PHONE,
      mobile: true,
      seed: 7,
      storage: tutorialsDone(),
    });
    expect(await gp.events()).toContain('SCREEN_HOME');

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
      15_000,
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
      15_000,
    );
    await gp.screenshot('rivoka-level1-hud');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});

describe('marble-chain shooter under trouble and settings', () => {
  it('starts on a corrupt record with reports that never settle, and reads its settings from the query', async () => {
    const gp = await openAtMenu({
      query: {
        debug: '',
        hookResult: 'never',
        path_alpha: '0.5',
        path_single_color: '1',
        wheelFirstTime: '0',
      },
      viewport: { width: 1024, height: 768 },
      storage: { 'vexlor_v3.8.2': '{"level":' },
      seed: 3,
    });
    // the unreadable record is replaced by the defaults (this page's wheel setting is off)
    const stored = JSON.parse((await gp.storage())['vexlor_v3.8.2']!);
    expect(stored).toMatchObject({ level: 1, wheelFirstTimeSpin: true });
    expect(stored.scores).toHaveLength(101);
    await expect(
      gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).settings()),
    ).resolves.toEqual({ pathAlpha: 0.5, singleColor: true, unlockAll: false, wheelFirstTime: false });

    // a two-path level on a landscape page, stepped frame by frame
    await startLevel(gp, 3);
    const level = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).level()!);
    expect(level.paths).toHaveLength(2);
    const scale = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).scale());
    expect(scale.scale).toBeCloseTo(768 / 960, 5);
    // the second path sweeps only after the first
    const early = await gp.page.evaluate(() => {
      const d = window.__debug as unknown as ShooterDebug;
      d.stepFrames(20);
      return d.level()!.paths.map((p) => p.arrowsPlaying + p.arrowsDone);
    });
    expect(early[0]).toBeGreaterThan(0);
    expect(early[1]).toBe(0);
    const counts = await gp.page.evaluate(() => {
      const d = window.__debug as unknown as ShooterDebug;
      d.addScore(1000);
      d.stepFrames(1);
      d.stepFrames(12);
      const mid = Number(d.level()!.shownScore);
      d.stepFrames(20);
      return { mid, end: d.level()!.shownScore };
    });
    // 1000 points count in 180 + 1000^0.8 ms, about 26 frames
    expect(counts.mid).toBeGreaterThan(100);
    expect(counts.mid).toBeLessThan(1000);
    expect(counts.end).toBe('1000');
    await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).runFrames());
    await waitFor(gp, () => (window.__debug as unknown as ShooterDebug).level()!.started, 10_000);
    await gp.screenshot('rivoka-level3-landscape');

    // a hidden page pauses the game and a shown one resumes it; not while an advertisement is up
    const paused = () => gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).gamePaused());
    const setHidden = (hidden: boolean) =>
      gp.page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    expect((await paused()).paused).toBe(true);
    await setHidden(false);
    expect((await paused()).paused).toBe(false);
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onPauseRequested(): void }).vexlor_onPauseRequested(),
    );
    expect(await paused()).toEqual({ paused: true, volume: 0 });
    await setHidden(true);
    await setHidden(false);
    expect((await paused()).paused).toBe(true);
    await gp.page.evaluate(() =>
      (window as unknown as { vexlor_onResumeRequested(): void }).vexlor_onResumeRequested(),
    );
    expect(await paused()).toEqual({ paused: false, volume: 1 });
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  // what the sound cache holds once the menu shows: each name's length in ms, where its sound
  // begins (first sample above 0.02) and its loudest sample
  const soundsHeld = () => {
    const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
    const held: Record<string, { ms: number; onsetMs: number; peak: number }> = {};
    for (const key of game.cache.audio.getKeys()) {
      const b = game.cache.audio.get(key) as AudioBuffer;
      const d = b.getChannelData(0);
      const onset = d.findIndex((x) => Math.abs(x) > 0.02);
      const peak = d.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
      held[key] = { ms: b.duration * 1000, onsetMs: (onset / b.sampleRate) * 1000, peak };
    }
    return held;
  };

  it('cuts the effects file into one sound a name, each starting at once', async () => {
    const gp = await openPage('index_rivoka.html', { query: { debug: '' }, viewport: PHONE, mobile: true });
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
      30_000,
    );
    const held = await gp.page.evaluate(soundsHeld);
    expect(Object.keys(held).sort()).toEqual([...SOUND_NAMES].sort());
    const table = (await gp.page.evaluate(async (url) => (await fetch(url)).json(), EFFECTS.table)) as Record<
      string,
      [number, number]
    >;
    for (const name of EFFECT_NAMES) {
      expect(held[name]!.ms).toBeCloseTo(table[name]![1], 0);
      expect(held[name]!.peak, name).toBeGreaterThan(0.2);
    }
    // the codec's delay is off: without that every effect would start 50 ms into its slice
    for (const name of ['click', 'pop', 'shot01', 'ball_inserting']) {
      expect(held[name]!.onsetMs, name).toBeLessThan(5);
    }
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it.each([
    {
      trouble: 'the effects file fails and a theme is not a sound',
      routes: { 'effects.mp3': null, 'themeA.mp3': 'not a sound at all' },
      lost: [...EFFECT_NAMES, 'themeA'],
    },
    {
      trouble: 'the effects table is not JSON',
      routes: { 'effects.json': '{"click": [' },
      lost: EFFECT_NAMES,
    },
  ])('reaches the menu when $trouble', async ({ routes, lost }) => {
    const gp = await openPage('index.html');
    const page = await gp.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    for (const [file, body] of Object.entries(routes)) {
      await page.route(`**/sound/mp3/${file}`, (route) =>
        body === null ? route.abort() : route.fulfill({ status: 200, body: Buffer.from(body) }),
      );
    }
    await page.goto(new URL('index_rivoka.html?debug', gp.page.url()).toString());
    await page.waitForFunction(
      () => typeof (window as { __ready?: unknown }).__ready === 'number',
      undefined,
      {
        timeout: 30_000,
      },
    );
    const events = await page.evaluate(() =>
      window.__hookLog!.filter((r) => r.op === 'event').map((r) => r.args[0]),
    );
    expect(events).toContain('SCREEN_HOME');
    expect(Object.keys(await page.evaluate(soundsHeld)).sort()).toEqual(
      SOUND_NAMES.filter((n) => !lost.includes(n)).sort(),
    );
    expect(errors).toEqual([]);
    await page.close();
    await gp.close();
  });
});
