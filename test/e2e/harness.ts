// Browser-test helper: one Chromium per test file, pages opened the way the outside code would
// open them, with a seeded random source and (optionally) Playwright's controllable clock.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterEach, inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './browser.ts';

export interface HookRecord {
  /** operation called on the hook object: "event", "trackScreen", "trackEvent", "log", "showInter", "run", ... */
  op: string;
  args: unknown[];
  /** page time of the call, ms */
  t: number;
}

export interface OpenOptions {
  /** seeds Math.random with a small PRNG before any page script runs */
  seed?: number;
  /** installs Playwright's fake clock (advance it with page.clock.runFor / fastForward) */
  fakeClock?: boolean;
  /** query string additions, e.g. { debug: '' } */
  query?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** device pixels per CSS pixel (1 unless told) */
  deviceScaleFactor?: number;
  /** a phone-like context: touch, mobile user agent */
  mobile?: boolean;
  /** localStorage entries put in place before the page's scripts run */
  storage?: Record<string, string>;
  /** a browser with its usual autoplay rule: audio output waits for a user gesture */
  soundNeedsGesture?: boolean;
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** console errors and uncaught exceptions seen so far */
  errors: string[];
  consoleLines: string[];
  hookLog(): Promise<HookRecord[]>;
  /** names of events reported through vexlor.event, in order */
  events(): Promise<string[]>;
  storage(): Promise<Record<string, string>>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

let browser: Browser | undefined;
let gestureBrowser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  }
  return browser;
}

/** A browser that starts audio output only after a user gesture, as a phone's does. */
async function launchGestureBound(): Promise<Browser> {
  if (!gestureBrowser) {
    const args = CHROMIUM_ARGS.filter((a) => !a.startsWith('--autoplay-policy='));
    gestureBrowser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
  }
  return gestureBrowser;
}

// A page a test leaves open keeps its game loop running in the file's browser: on a busy machine
// the next tests (and a failed test's own retry) would share the CPU with every page left behind.
afterEach(async () => {
  for (const b of [browser, gestureBrowser]) {
    for (const context of b?.contexts() ?? []) await context.close().catch(() => undefined);
  }
});

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  await gestureBrowser?.close();
  browser = undefined;
  gestureBrowser = undefined;
}

export function baseURL(): string {
  return inject('baseURL');
}

const seedScript = (seed: number) => `(() => {
  let a = ${seed >>> 0} || 1;
  Math.random = function () {
    a |= 0; a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();`;

export async function openPage(path: string, options: OpenOptions = {}): Promise<GamePage> {
  const b = await (options.soundNeedsGesture ? launchGestureBound() : launch());
  const viewport = options.viewport ?? { width: 800, height: 600 };
  const context = await b.newContext({
    viewport,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.mobile ?? false,
    isMobile: options.mobile ?? false,
    userAgent: options.mobile ? PHONE_USER_AGENT : undefined,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (msg) => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err.stack ?? err)));
  if (options.seed !== undefined) await page.addInitScript(seedScript(options.seed));
  if (options.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.fakeClock) await page.clock.install();
  const url = new URL(path, baseURL());
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  await page.goto(url.toString().replace(/=(&|$)/g, '$1'));

  const gp: GamePage = {
    page,
    context,
    errors,
    consoleLines,
    hookLog: () =>
      page.evaluate(() => ((window as unknown as { __hookLog?: HookRecord[] }).__hookLog ?? []).slice()),
    events: async () => (await gp.hookLog()).filter((r) => r.op === 'event').map((r) => String(r.args[0])),
    storage: () =>
      page.evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!;
          out[k] = localStorage.getItem(k)!;
        }
        return out;
      }),
    screenshot: async (name: string) => {
      mkdirSync('test-results', { recursive: true });
      const file = `test-results/${name}.png`;
      // a loaded machine can take a long while to hand over a frame
      await page.screenshot({ path: file, timeout: 90_000 });
      return file;
    },
    close: () => context.close(),
  };
  return gp;
}

/** Waits until fn (run in the page) returns a truthy value. */
export async function waitFor<T>(gp: GamePage, fn: () => T, timeout = 15_000): Promise<T> {
  const handle = await gp.page.waitForFunction(fn, undefined, { timeout, polling: 50 });
  return (await handle.jsonValue()) as T;
}

/**
 * Waits until the page has drawn n more animation frames: the games read the pointer and step
 * their play once a frame, so a loaded machine that draws seldom still sees each step. Not for a
 * page on Playwright's fake clock, which holds its frames.
 */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/**
 * Stops the page's fake clock `ahead` ms from now, so the test steps it from then on. The clock
 * runs on between reading it and pausing it; when a loaded machine lets that moment pass first,
 * the clock is read again and the pause asked for further ahead.
 */
export async function pauseClock(gp: GamePage, ahead: number): Promise<void> {
  for (let tries = 0; ; tries++) {
    const now = await gp.page.evaluate(() => Date.now());
    try {
      await gp.page.clock.pauseAt(now + ahead * 2 ** Math.min(tries, 3));
      return;
    } catch (err) {
      if (tries >= 10 || !String(err).includes('to the past')) throw err;
    }
  }
}

/**
 * Closes the page's test interstitial as a player would: waits for its close button (after the
 * countdown; `?adCountdown=0` shows it at once) and presses it. Answers false when none came up.
 */
export async function closeInterstitial(gp: GamePage, timeout = 10_000): Promise<boolean> {
  const close = gp.page.locator('#ad-interstitial-close');
  try {
    await close.waitFor({ state: 'visible', timeout });
  } catch {
    return false;
  }
  await close.click();
  await gp.page.locator('#ad-interstitial').waitFor({ state: 'detached' });
  return true;
}
