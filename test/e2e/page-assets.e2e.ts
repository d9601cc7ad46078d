// The rummy and blackjack pages' files as a browser gets them: every sound window of the encoded
// sprites still holds its sound at its loudness (decoded by Chromium itself, both formats), and a
// page load fetches each file once, the rummy sound only after the first screen is up.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { SLICES } from '../../blackjack/art/layout.ts';
import { buildSoundSprite as blackjackSprite } from '../../blackjack/art/sound.ts';
import { buildSoundSprite as rummySprite } from '../../rummy/art/sound.ts';
import { soundSpriteTable } from '../../rummy/shell/soundSpriteTable.ts';
import { rmsWindow, type Samples } from '../../tools/art-kit/index.ts';
import { baseURL, closeBrowser, launch, openPage, PHONE_USER_AGENT } from './harness.ts';

afterAll(closeBrowser);

interface Window_ {
  name: string;
  start: number;
  dur: number;
}

const RUMMY_WINDOWS: Window_[] = Object.entries(soundSpriteTable.sprite)
  .filter(([name]) => name !== 'silence')
  .map(([name, s]) => ({ name, start: s[0], dur: s[1] }));
const BLACKJACK_WINDOWS: Window_[] = SLICES.map((s) => ({ name: s.name, start: s.start, dur: s.dur }));

/** RMS of each window of a decoded sound file, in the page (the samples never leave it). */
async function decodedRms(file: string, windows: Window_[]): Promise<number[]> {
  const gp = await openPage('index.html');
  try {
    return await gp.page.evaluate(
      async ({ file, windows }) => {
        const bytes = await (await fetch(file)).arrayBuffer();
        const ctx = new OfflineAudioContext(1, 44100, 44100);
        const buf = await ctx.decodeAudioData(bytes);
        const data = buf.getChannelData(0);
        const rate = buf.sampleRate;
        return windows.map((w) => {
          const a = Math.round((w.start / 1000) * rate);
          const b = Math.min(data.length, Math.round(((w.start + w.dur) / 1000) * rate));
          let sum = 0;
          for (let i = a; i < b; i++) sum += data[i]! * data[i]!;
          return b > a ? Math.sqrt(sum / (b - a)) : 0;
        });
      },
      { file, windows },
    );
  } finally {
    await gp.close();
  }
}

const db = (x: number) => 20 * Math.log10(Math.max(x, 1e-9));

describe('encoded sound sprites', () => {
  it.each([
    ['snd/sprite.ogg', RUMMY_WINDOWS, rummySprite],
    ['snd/sprite.mp3', RUMMY_WINDOWS, rummySprite],
    ['audio/sound.ogg', BLACKJACK_WINDOWS, blackjackSprite],
    ['audio/sound.mp3', BLACKJACK_WINDOWS, blackjackSprite],
  ] as const)('%s holds every sound in its window, as loud as it was made', async (file, windows, build) => {
    const source: Samples = build();
    const decoded = await decodedRms(file, windows);
    const off = windows
      .map((w, i) => {
        const want = rmsWindow(source, w.start / 1000, w.dur / 1000);
        return { name: w.name, want: db(want), got: db(decoded[i]!) };
      })
      // within 3 dB: a shifted or cut sound loses more of its window than that; the mp3 encoder's
      // own low-pass takes up to 2 dB of the brightest card noises
      .filter((r) => Math.abs(r.got - r.want) > 3);
    expect(off).toEqual([]);
  });
});

describe('page loads', () => {
  it.each([
    [1, 'MainAtlas.png', 'MainAtlas@2x.webp'],
    [2, 'MainAtlas@2x.webp', 'MainAtlas.png'],
  ])(
    'at a ratio of %i the rummy page fetches every file once, the %s atlas sheet alone, what the main menu does not draw only after it is up, and no more than its budget',
    async (deviceScaleFactor, sheet, otherSheet) => {
      const gp = await openPage('index_rumble.html', {
        viewport: { width: 960, height: 600 },
        deviceScaleFactor,
      });
      try {
        await gp.page.waitForFunction(
          () => typeof (window as { __ready?: unknown }).__ready === 'number',
          null,
          {
            timeout: 60_000,
          },
        );
        await gp.page.waitForFunction(
          () => performance.getEntriesByType('resource').some((e) => e.name.includes('snd/sprite.')),
          null,
          { timeout: 30_000 },
        );
        const { entries, ready } = await gp.page.evaluate(() => ({
          entries: performance.getEntriesByType('resource').map((e) => ({
            name: new URL(e.name).pathname,
            start: e.startTime,
            size: (e as PerformanceResourceTiming).transferSize,
          })),
          ready: (window as unknown as { __ready: number }).__ready,
        }));
        // a fetch answered from the cache transfers nothing: only real fetches count
        const fetched = entries.filter((e) => e.size > 0).map((e) => e.name);
        const twice = fetched.filter((n, i) => fetched.indexOf(n) !== i);
        expect(twice).toEqual([]);
        const sound = entries.filter((e) => e.name.includes('/snd/sprite.'));
        expect(sound.map((e) => e.name.replace(/^.*\//, ''))).toEqual(['sprite.ogg']);
        expect(sound[0]!.start).toBeGreaterThanOrEqual(ready - 1);
        const files = fetched.map((n) => n.replace(/^.*\/img\//, 'img/'));
        expect(files).toContain(`img/${sheet}`);
        expect(files).not.toContain(`img/${otherSheet}`);
        // the menus' velvet, the digit strips and the table's felts follow the main menu
        const later = [
          'img/bgs/bg1_1.jpg',
          'img/MainFontNumeric.png',
          'img/MainFontNumeric1.png',
          'img/bgs/bg1.jpg',
        ];
        await gp.page.waitForFunction(
          (names) =>
            names.every((n) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(n))),
          later,
          { timeout: 30_000 },
        );
        const starts = await gp.page.evaluate(
          (names) =>
            names.map(
              (n) => performance.getEntriesByType('resource').find((e) => e.name.endsWith(n))!.startTime,
            ),
          later,
        );
        expect(starts.filter((t) => t < ready - 1)).toEqual([]);
        // everything sent so far, the page itself included, stays within the page's 1.5 MB
        const sent = await gp.page.evaluate(() =>
          [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
            .map((e) => (e as PerformanceResourceTiming).transferSize)
            .reduce((a, b) => a + b, 0),
        );
        expect(sent).toBeLessThanOrEqual(1_500_000);
        expect(gp.errors).toEqual([]);
      } finally {
        await gp.close();
      }
    },
  );
});

interface Fetches {
  /** fetches per address */
  counts: Map<string, number>;
  /** addresses by the content they answered with */
  byContent: Map<string, Set<string>>;
}

/**
 * What a fresh load of the page fetched until its first screen took input, per address and per
 * content; the page's workers' fetches count too.
 */
async function firstScreenFetches(path: string, phone = false): Promise<Fetches> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 780 },
    ...(phone ? { isMobile: true, hasTouch: true, userAgent: PHONE_USER_AGENT } : {}),
  });
  try {
    const counts = new Map<string, number>();
    const bodies: Promise<void>[] = [];
    const byContent = new Map<string, Set<string>>();
    context.on('response', (r) => {
      const url = new URL(r.url());
      if (!url.protocol.startsWith('http')) return;
      const name = url.pathname.replace(/^\//, '');
      counts.set(name, (counts.get(name) ?? 0) + 1);
      bodies.push(
        r.body().then(
          (body) => {
            if (!body.length) return;
            const key = createHash('sha1').update(body).digest('hex');
            byContent.set(key, (byContent.get(key) ?? new Set()).add(name));
          },
          () => undefined,
        ),
      );
    });
    const page = await context.newPage();
    await page.goto(new URL(path, baseURL()).toString());
    await page.waitForFunction(() => typeof (window as { __ready?: unknown }).__ready === 'number', null, {
      timeout: 60_000,
    });
    // the tab's icon is the browser's own fetch, not the page's (and reported twice)
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel=icon]')?.href);
    if (icon) counts.delete(new URL(icon).pathname.replace(/^\//, ''));
    await Promise.all(bodies);
    return { counts, byContent };
  } finally {
    await context.close();
  }
}

describe('tab icons', () => {
  // each page once named the start page's 256 px tile as its icon: 15-25 kB fetched beside the
  // game's own files on a slow link, for a picture a tab shows at 16 to 32 px
  const pages = readdirSync(new URL('../../www/', import.meta.url)).filter((f) => /^index.*\.html$/.test(f));
  it.each(pages)('%s names a small icon, or one the page shows anyway', async (path) => {
    const html = await (await fetch(new URL(path, baseURL()))).text();
    const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    if (html.includes(`<img src="${href}"`)) return;
    const res = await fetch(new URL(href!, new URL(path, baseURL())));
    expect(res.ok).toBe(true);
    const png = new Uint8Array(await res.arrayBuffer());
    const view = new DataView(png.buffer);
    // the PNG header's width and height
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([64, 64]);
    expect(png.length).toBeLessThan(8_000);
  });
});

describe('first screens', () => {
  // the block page once asked for each of its forty small pictures on its own
  it.each([
    ['index_block.html', 45],
    ['index_yoga.html', Infinity],
    ['index_magic.html', Infinity],
    ['index_bee.html', Infinity],
    ['index_blackjack.html', Infinity],
  ])('%s fetches every file once (and makes at most %s requests)', async (path, most) => {
    const { counts, byContent } = await firstScreenFetches(path);
    expect([...counts].filter(([, n]) => n > 1).map(([name]) => name)).toEqual([]);
    // a page file fetched again as the build's renamed copy counts as fetched twice
    const copied = [...byContent.values()]
      .map((names) => [...names])
      .filter((names) => names.length > 1 && names.some((n) => n.startsWith('assets/')));
    expect(copied).toEqual([]);
    expect(counts.size).toBeLessThanOrEqual(most);
  });
});

describe('the yoga loading screen', () => {
  // its phone and desktop splash pictures are 70-80 kB each: a device fetches only the one it shows
  it.each([
    ['a phone', true, 'yoga/images/bg.png', 'yoga/images/landscape.png'],
    ['a desktop', false, 'yoga/images/landscape.png', 'yoga/images/bg.png'],
  ])('on %s fetches its own splash picture only', async (_name, phone, shown, unseen) => {
    const { counts } = await firstScreenFetches('index_yoga.html', phone);
    expect(counts.get(shown)).toBe(1);
    expect(counts.has(unseen)).toBe(false);
  });
});
