// Helpers for the shooter's browser tests: the page at its menu, its debug handle, a level started
// through the seam, and a pixel of the drawn game at a design point.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { frames, openPage, waitFor, type GamePage, type OpenOptions } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';

/** The shooter's page with its debug handle, once the main menu shows. */
export async function openAtMenu(options: OpenOptions = {}): Promise<GamePage> {
  const gp = await openPage('index_rivoka.html', { ...options, query: { debug: '', ...options.query } });
  await waitFor(
    gp,
    () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
    30_000,
  );
  return gp;
}

export async function startLevel(gp: GamePage, n: number): Promise<void> {
  await gp.page.evaluate((level) => (window.__debug as unknown as ShooterDebug).startLevel(level), n);
  await gp.page.waitForFunction(
    (level) =>
      (window.__debug as unknown as ShooterDebug).level()?.current === level &&
      window.__hookLog?.some(
        (r) =>
          r.args[0] === 'EVENT_LEVELSTART' &&
          (r.args[1] as { levelName?: string })?.levelName === String(level),
      ),
    n,
    { timeout: 30_000, polling: 50 },
  );
}

/** The colour the page shows at a design point of the level. */
export async function canvasPixel(
  gp: GamePage,
  x: number,
  y: number,
): Promise<{ r: number; g: number; b: number }> {
  const at = await gp.page.evaluate(
    ([px, py]) => (window.__debug as unknown as ShooterDebug).pageOf(px!, py!),
    [x, y],
  );
  const shot = await gp.page.screenshot({
    clip: { x: Math.round(at.x), y: Math.round(at.y), width: 1, height: 1 },
  });
  const img = await loadImage(shot);
  const c = createCanvas(1, 1);
  c.getContext('2d').drawImage(img, 0, 0);
  const [r, g, b] = c.getContext('2d').getImageData(0, 0, 1, 1).data;
  return { r: r!, g: g!, b: b! };
}

export const SAVE_KEY = 'vexlor_v3.8.2';

/** A first player's save whose tutorial stages are done: level 1 starts without its hints. */
export function tutorialsDone(wheelFirstTimeSpin = false): Record<string, string> {
  return {
    [SAVE_KEY]: JSON.stringify({
      level: 1,
      tutorialFirstStageCompleted: true,
      tutorialSecondStageCompleted: true,
      wheelTutorialCompleted: false,
      wheelFirstTimeSpin,
      scores: new Array(101).fill(0),
    }),
  };
}

/** Waits for a button of the debug handle's targets to take input and taps it once it stands still. */
export async function tapTarget(gp: GamePage, name: string, timeout = 30_000): Promise<void> {
  const targetOf = (n: string) => (window.__debug as unknown as ShooterDebug).targets()[n];
  const at = await gp.page
    .waitForFunction(
      (n) => {
        const t = (window.__debug as unknown as ShooterDebug).targets()[n];
        return t?.enabled ? t : null;
      },
      name,
      { timeout, polling: 50 },
    )
    .catch(async (err: unknown) => {
      const shown = await gp.page.evaluate(() => (window.__debug as unknown as ShooterDebug).targets());
      await gp.screenshot(`rivoka-no-${name}`);
      throw new Error(`no ${name} among ${Object.keys(shown).join(', ')}: ${gp.errors.join(' | ')}`, {
        cause: err,
      });
    });
  // a window's buttons grow in: tap once the button stands still over frames the game has drawn
  let p = (await at.jsonValue()) as { x: number; y: number };
  for (let i = 0; i < 20; i++) {
    await gp.page.waitForTimeout(150);
    await frames(gp.page, 2);
    const q = await gp.page.evaluate(targetOf, name);
    if (q && Math.abs(q.x - p.x) < 0.5 && Math.abs(q.y - p.y) < 0.5) break;
    if (q) p = q;
  }
  // the host's hook list (debug pages only) sits over the bottom-left corner, where a button can be
  await gp.page.evaluate(() => document.getElementById('hook-debug')?.remove());
  const hit = await gp.page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.tagName ?? null,
    [p.x, p.y],
  );
  if (hit !== 'CANVAS') throw new Error(`${name} at ${p.x}, ${p.y} is under ${hit}, not the game`);
  await gp.page.touchscreen.tap(p.x, p.y);
}
