// Poker browser-test helpers: open the page the way the host does, read the debug handle, and
// press buttons where a player would (their centres come from window.__debug in page pixels).
import type { Browser } from 'playwright-core';
import { baseURL, launch, openPage, waitFor, type GamePage, type OpenOptions } from './harness.ts';

export const PAGE = 'index_poker.html';

export interface ButtonInfo {
  x: number;
  y: number;
  shown: boolean;
  enabled: boolean;
}

export interface SeatInfo {
  idx: number;
  name: string;
  face: number;
  chips: number;
  cards: number[];
  action: number;
  bet: number;
  visible: boolean;
  shownName: string;
  faceUp: boolean[];
}

export interface TableInfo {
  seats: SeatInfo[];
  pot: string;
  tableCards: number[];
  busy: number;
  continueShown: boolean;
}

export type Screens = Record<
  | 'menu'
  | 'table'
  | 'continueDialog'
  | 'gameOver'
  | 'pause'
  | 'instructions'
  | 'credits'
  | 'character'
  | 'controls',
  boolean
>;

/** Calls a method of the page's debug handle. */
export function dbg<T>(gp: GamePage, method: string, ...args: unknown[]): Promise<T> {
  return gp.page.evaluate(
    ([m, a]) => {
      const d = (window as unknown as { __debug: Record<string, (...x: unknown[]) => unknown> }).__debug;
      return d[m as string]!(...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<T>;
}

/** Opens the page with the debug handle, interstitials closable at once and the hook overlay hidden. */
export async function openPoker(options: OpenOptions = {}): Promise<GamePage> {
  const gp = await openPage(PAGE, { ...options, query: { debug: '', adCountdown: '0', ...options.query } });
  await gp.page.addStyleTag({ content: '#hook-debug{display:none!important}' });
  return gp;
}

/**
 * A page in a context of our own, for what the harness does not set: the browser's language, or a
 * script run before the page's own (storage that throws).
 */
export async function openCustom(o: {
  locale?: string;
  initScript?: string;
  query?: string;
  deviceScaleFactor?: number;
}): Promise<{
  gp: Pick<GamePage, 'page'> & { errors: string[] };
  close: () => Promise<void>;
}> {
  const browser: Browser = await launch();
  const context = await browser.newContext({
    locale: o.locale ?? 'en-US',
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: o.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  if (o.initScript) await page.addInitScript(o.initScript);
  const url = new URL(`${PAGE}?debug&adCountdown=0${o.query ?? ''}`, baseURL()).toString();
  await page.goto(url.replace(/=(&|$)/g, '$1'));
  return { gp: { page, errors }, close: () => context.close() };
}

export async function waitForMenu(gp: GamePage): Promise<void> {
  // the menu's groups slide and drop in; wait until they rest and presses are taken
  await waitFor(
    gp,
    () => {
      const d = (
        window as unknown as {
          __debug?: { state(): string; menuSettled(): boolean; flags(): { transition: boolean } };
        }
      ).__debug;
      return d?.state() === 'GameState' && d.menuSettled() && !d.flags().transition;
    },
    45_000,
  );
}

/** Presses a wired button at its centre, by touch on a touch page, else by mouse. */
export async function press(gp: GamePage, name: string): Promise<void> {
  const b = await dbg<ButtonInfo | null>(gp, 'button', name);
  if (!b || !b.shown) throw new Error(`poker: ${name} is not shown`);
  const touch = await gp.page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await gp.page.touchscreen.tap(b.x, b.y);
  else await gp.page.mouse.click(b.x, b.y);
}

export async function buttonShown(gp: GamePage, name: string): Promise<boolean> {
  const b = await dbg<ButtonInfo | null>(gp, 'button', name);
  return !!b && b.shown && b.enabled;
}

/** Names of screens and events reported, in order: trackScreen names and trackEvent / event names. */
export async function reports(gp: GamePage): Promise<{ op: string; name: string; params?: unknown }[]> {
  return (await gp.hookLog())
    .filter((r) => r.op === 'trackScreen' || r.op === 'trackEvent' || r.op === 'event')
    .map((r) => ({ op: r.op, name: String(r.args[0]), params: r.args[1] ?? undefined }));
}

/**
 * Plays the player's turns by pressing buttons until `hands` rounds have been paid and Continue
 * pressed, or the game is over. `choose` picks the button for a turn. With `hands` 0 it plays on
 * until the next Continue shows and leaves it unpressed.
 */
export async function playHands(
  gp: GamePage,
  hands: number,
  choose: (gp: GamePage) => Promise<string>,
  timeoutMs = 60_000,
): Promise<{ hands: number; gameOver: boolean }> {
  let done = 0;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const s = await dbg<Screens>(gp, 'screens');
    if (s.gameOver) return { hands: done, gameOver: true };
    if (await buttonShown(gp, 'table.continue')) {
      if (hands === 0) return { hands: 0, gameOver: false };
      await press(gp, 'table.continue');
      if (++done >= hands) return { hands: done, gameOver: false };
      await gp.page.waitForTimeout(150);
      continue;
    }
    const flags = await dbg<{ transition: boolean }>(gp, 'flags');
    if (s.controls && !flags.transition && (await dbg<boolean>(gp, 'controlsSettled'))) {
      const name = await choose(gp);
      if (await buttonShown(gp, name)) {
        await press(gp, name);
        await gp.page.waitForTimeout(150);
        continue;
      }
    }
    await gp.page.waitForTimeout(100);
  }
  throw new Error(`poker: only ${done} of ${hands} hands played in time`);
}

/** Check when offered, else call. */
export async function checkOrCall(gp: GamePage): Promise<string> {
  return (await buttonShown(gp, 'table.check')) ? 'table.check' : 'table.call';
}

/** Waits until a press has been taken in (one frame or two) and no screen change holds the buttons. */
export async function settle(gp: GamePage): Promise<void> {
  await gp.page.waitForTimeout(120);
  await waitFor(
    gp,
    () =>
      !(window as unknown as { __debug: { flags(): { transition: boolean } } }).__debug.flags().transition,
  );
}
