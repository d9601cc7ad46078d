// npm run bench [-- page ...]: every page in headless Chromium with the CPU slowed 4x. Per page:
// bytes loaded, requests and repeated fetches, time until the first screen is interactive on
// loopback and on a slow link (1.6 Mbps down, 150 ms round trip), script time per frame (median,
// p95, worst) and long animation frames over a scripted 10 s.
//
// - Interactive: the page's own mark when it has one, else the load event. A game that marks its
//   first interactive screen sets `window.__ready = false` while it starts, then the
//   performance.now() time in ms (or `true`, taken as the moment it is seen); waited for 20 s
//   (60 s on the slow link).
// - The slow link: Chromium's own network emulation on a fresh browser context (empty cache).
// - Script time per frame: a probe installed before the page's scripts times every frame callback
//   and every timer callback, and books the sum per displayed frame (input handlers not counted).
// - The 10 s: the page's scenario in bench/scenarios.ts when it has one (played by pointer input
//   from the moment its `prepare` step is done), else `window.__benchScript()` when the page
//   defines it (an async function that plays), else the page idles.
// - At rest: when the page defines `window.__benchRest()` (an async function that brings it to a
//   screen where nothing moves and names it), the script time per frame over a further 3 s there,
//   given on a line under the table.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../test/e2e/browser.ts';
import { serveDir } from '../tools/static-server.ts';
import { SCENARIOS, type Scenario } from './scenarios.ts';

const repo = new URL('..', import.meta.url).pathname;
const dist = `${repo}dist/`;
const THROTTLE = 4;
const WINDOW_MS = 10_000;
const REST_MS = 3_000;
const READY_LIMIT_MS = 20_000;
const SLOW_READY_LIMIT_MS = 60_000;
const CONCURRENCY = Math.max(1, Number(process.env.BENCH_CONCURRENCY ?? 3));
/** The slow link: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface PageResult {
  page: string;
  bytes: number;
  requests: number;
  /** addresses fetched from the server more than once during the load and the play, with their counts */
  repeated: Record<string, number>;
  /** every address fetched from the server during the load and the play, as paths */
  fetched: string[];
  readyMs: number;
  readySource: 'mark' | 'load';
  slowBytes: number;
  slowReadyMs: number;
  slowReadySource: 'mark' | 'load';
  /** 'scenario: <label>', 'page script' or 'idle' */
  played: string;
  frames: number;
  medianMs: number;
  p95Ms: number;
  worstMs: number;
  longFrames: number;
  longestFrameMs: number;
  errors: number;
  /** the page at rest after the play, when it offers a rest: where, and the script time per frame */
  rest?: { at: string; frames: number; medianMs: number; p95Ms: number; worstMs: number };
}

/** Runs in the page before its own scripts. */
const PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const st = window.setTimeout.bind(window);
  const si = window.setInterval.bind(window);
  let acc = 0;
  let frames = [];
  let loaf = [];
  let since = 0;
  const timed = (fn) => function (...args) {
    const t0 = performance.now();
    try { return fn.apply(this, args); } finally { acc += performance.now() - t0; }
  };
  window.requestAnimationFrame = (cb) => raf(timed(cb));
  window.setTimeout = (fn, ms, ...rest) => st(typeof fn === 'function' ? timed(fn) : fn, ms, ...rest);
  window.setInterval = (fn, ms, ...rest) => si(typeof fn === 'function' ? timed(fn) : fn, ms, ...rest);
  // registered first, so it runs first in every frame and books what ran since the last one
  const tick = () => { frames.push(acc); acc = 0; raf(tick); };
  raf(tick);
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.startTime >= since) loaf.push(e.duration); })
      .observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) { /* not offered */ }
  window.__benchProbe = {
    reset() { frames = []; loaf = []; acc = 0; since = performance.now(); },
    read() { return { frames: frames.slice(1), loaf: loaf.slice() }; },
  };
})();`;

function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

interface Load {
  tab: Page;
  close(): Promise<void>;
  bytes: number;
  urls: Map<string, number>;
  errors: () => number;
  ready: { ms: number; source: 'mark' | 'load' };
}

/** The phone's device pixel ratio (`BENCH_DPR=2` measures a page drawn at twice the CSS pixels). */
const DEVICE_SCALE = Math.max(1, Number(process.env.BENCH_DPR) || 1);

/** Opens a page in a fresh context (empty cache), CPU slowed, and waits for its first screen. */
async function load(browser: Browser, url: string, network: typeof SLOW_LINK | null): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: DEVICE_SCALE,
  });
  const tab = await context.newPage();
  let errors = 0;
  tab.on('pageerror', () => errors++);
  tab.on('console', (m) => {
    if (m.type() === 'error') errors++;
  });
  await tab.addInitScript(PROBE);
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const out: Load = {
    tab,
    close: () => context.close(),
    bytes: 0,
    urls: new Map(),
    errors: () => errors,
    ready: { ms: NaN, source: 'load' },
  };
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    out.bytes += e.encodedDataLength;
  });
  // fetches that reached the server: a response from the memory or disk cache is no fetch
  const fromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', (e: { requestId: string }) => fromCache.add(e.requestId));
  cdp.on(
    'Network.responseReceived',
    (e: {
      requestId: string;
      response: { url: string; fromDiskCache?: boolean; fromPrefetchCache?: boolean };
    }) => {
      const u = e.response.url;
      if (!u.startsWith('http') || fromCache.has(e.requestId)) return;
      if (e.response.fromDiskCache || e.response.fromPrefetchCache) return;
      out.urls.set(u, (out.urls.get(u) ?? 0) + 1);
    },
  );

  await tab.goto(url, { waitUntil: 'load', timeout: network ? SLOW_READY_LIMIT_MS : 30_000 });
  out.ready = await tab.evaluate(
    async (limit) => {
      const w = window as unknown as { __ready?: unknown };
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const loaded = nav?.loadEventEnd || performance.now();
      const started = performance.now();
      // a page that has announced its own mark (false until then) is waited for
      while (w.__ready === false && performance.now() - started < limit) {
        await new Promise((r) => setTimeout(r, 20));
      }
      if (typeof w.__ready === 'number') return { ms: w.__ready, source: 'mark' as const };
      if (w.__ready) return { ms: performance.now(), source: 'mark' as const };
      return { ms: loaded, source: 'load' as const };
    },
    network ? SLOW_READY_LIMIT_MS : READY_LIMIT_MS,
  );
  return out;
}

/** Plays the bench window: the scenario, else the page's own script, else idling. */
async function play(tab: Page, scenario: Scenario | undefined): Promise<string> {
  if (scenario)
    await scenario.prepare(tab).catch((err: unknown) => {
      throw new Error(`${scenario.label}: could not get ready: ${String(err)}`);
    });
  const scripted =
    !scenario &&
    (await tab.evaluate(() => typeof (window as { __benchScript?: unknown }).__benchScript === 'function'));
  await tab.evaluate(() => (window as unknown as { __benchProbe: { reset(): void } }).__benchProbe.reset());
  const until = Date.now() + WINDOW_MS;
  let stoppedEarly = '';
  if (scenario) {
    await scenario.play(tab, until).catch((err: unknown) => {
      stoppedEarly = String(err);
      process.stderr.write(`bench: the scenario stopped early: ${stoppedEarly}\n`);
    });
    const left = until - Date.now();
    if (left > 0) await tab.waitForTimeout(left);
    return `scenario: ${scenario.label}${stoppedEarly ? ' (stopped early)' : ''}`;
  }
  await tab.evaluate(
    async ({ scripted: run, ms }) => {
      const playing = run
        ? (window as unknown as { __benchScript: () => Promise<unknown> })
            .__benchScript()
            .catch(() => undefined)
        : Promise.resolve();
      // the window is WINDOW_MS whatever the script does
      await Promise.all([playing, new Promise((r) => setTimeout(r, ms))]);
    },
    { scripted, ms: WINDOW_MS },
  );
  return scripted ? 'page script' : 'idle';
}

function withQuery(base: string, page: string, query: Record<string, string>): string {
  const url = new URL(page, base);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString().replace(/=(&|$)/g, '$1');
}

async function measure(browser: Browser, base: string, page: string): Promise<PageResult> {
  const scenario = SCENARIOS[page];
  const url = withQuery(base, page, scenario?.query ?? {});

  const slow = await load(browser, url, SLOW_LINK);
  const slowResult = { bytes: slow.bytes, ready: slow.ready };
  await slow.close();

  const fast = await load(browser, url, null);
  const played = await play(fast.tab, scenario);
  const probe = await fast.tab.evaluate(() =>
    (
      window as unknown as { __benchProbe: { read(): { frames: number[]; loaf: number[] } } }
    ).__benchProbe.read(),
  );
  const rest = await atRest(fast.tab);
  await fast.close();

  const sorted = probe.frames.slice().sort((a, b) => a - b);
  const repeated = Object.fromEntries(
    [...fast.urls].filter(([, n]) => n > 1).map(([u, n]) => [new URL(u).pathname.replace(/^\//, ''), n]),
  );
  return {
    page,
    bytes: fast.bytes,
    requests: [...fast.urls.values()].reduce((a, b) => a + b, 0),
    repeated,
    fetched: [...fast.urls.keys()].map((u) => new URL(u).pathname.replace(/^\//, '')),
    readyMs: fast.ready.ms,
    readySource: fast.ready.source,
    slowBytes: slowResult.bytes,
    slowReadyMs: slowResult.ready.ms,
    slowReadySource: slowResult.ready.source,
    played,
    frames: sorted.length,
    medianMs: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    worstMs: sorted.length ? sorted[sorted.length - 1]! : NaN,
    longFrames: probe.loaf.length,
    longestFrameMs: probe.loaf.length ? Math.max(...probe.loaf) : 0,
    errors: fast.errors(),
    ...(rest ? { rest } : {}),
  };
}

/** The page's rest step, then REST_MS of idling there; null when the page offers none. */
async function atRest(tab: Page): Promise<PageResult['rest'] | null> {
  const at = await tab.evaluate(async () => {
    const w = window as unknown as { __benchRest?: () => Promise<string> };
    return w.__benchRest ? await w.__benchRest() : null;
  });
  if (at === null) return null;
  await tab.evaluate(() => (window as unknown as { __benchProbe: { reset(): void } }).__benchProbe.reset());
  await tab.waitForTimeout(REST_MS);
  const { frames } = await tab.evaluate(() =>
    (window as unknown as { __benchProbe: { read(): { frames: number[] } } }).__benchProbe.read(),
  );
  const sorted = frames.slice().sort((a, b) => a - b);
  return {
    at,
    frames: sorted.length,
    medianMs: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    worstMs: sorted.length ? sorted[sorted.length - 1]! : NaN,
  };
}

function table(results: PageResult[]): string {
  const head = [
    'page',
    'bytes loaded',
    'requests',
    'repeated',
    'interactive ms',
    'on 1.6 Mbps ms',
    'frames',
    'script/frame median ms',
    'p95 ms',
    'worst ms',
    'long frames',
    'longest ms',
    'errors',
  ];
  const ms = (x: number) => (Number.isNaN(x) ? '-' : x.toFixed(2));
  const rows = results.map((r) => [
    r.page + (r.played === 'idle' ? '' : r.played === 'page script' ? ' (scripted)' : ' (scenario)'),
    r.bytes.toLocaleString('en-US'),
    String(r.requests),
    String(Object.keys(r.repeated).length),
    `${Math.round(r.readyMs)} (${r.readySource})`,
    `${Math.round(r.slowReadyMs)} (${r.slowReadySource})`,
    String(r.frames),
    ms(r.medianMs),
    ms(r.p95Ms),
    ms(r.worstMs),
    String(r.longFrames),
    String(Math.round(r.longestFrameMs)),
    String(r.errors),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w, i) => (i === 0 ? ':' : '-') + '-'.repeat(w) + (i === 0 ? '-' : ':')).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** The pages of the collection (www/*.html), the start page first. */
function knownPages(): string[] {
  return readdirSync(`${repo}www`)
    .filter((f) => f.endsWith('.html'))
    .sort((a, b) => (a === 'index.html' ? -1 : b === 'index.html' ? 1 : a.localeCompare(b)));
}

async function main(): Promise<void> {
  const known = knownPages();
  // "index_rumble", "index_rumble.html" and "rumble" name the same page
  const wanted = process.argv.slice(2).map((p) => {
    const file = p.endsWith('.html') ? p : `${p}.html`;
    return known.includes(file) || !known.includes(`index_${file}`) ? file : `index_${file}`;
  });
  const unknown = wanted.filter((p) => !known.includes(p));
  if (unknown.length) {
    console.error(
      `bench: no page ${unknown.map((p) => JSON.stringify(p.replace(/\.html$/, ''))).join(', ')}. ` +
        `Pages: ${known.map((p) => p.replace(/\.html$/, '')).join(', ')}`,
    );
    process.exit(2);
  }
  const pages = known.filter((f) => !wanted.length || wanted.includes(f));
  if (!existsSync(`${dist}index.html`)) execSync('npm run build --silent', { stdio: 'inherit', cwd: repo });
  const server = await serveDir(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const started = performance.now();
  const results: PageResult[] = [];
  try {
    const queue = [...pages];
    await Promise.all(
      Array.from({ length: Math.min(CONCURRENCY, queue.length) }, async () => {
        for (let page = queue.shift(); page; page = queue.shift()) {
          results.push(await measure(browser, server.url, page));
          process.stderr.write(`bench: ${page} done\n`);
        }
      }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  results.sort((a, b) => pages.indexOf(a.page) - pages.indexOf(b.page));
  console.log(
    `\nCPU slowed ${THROTTLE}x, ${WINDOW_MS / 1000} s per page, ${CONCURRENCY} at a time, ` +
      `device pixel ratio ${DEVICE_SCALE}; ` +
      `slow link ${((SLOW_LINK.downloadThroughput * 8) / 1e6).toFixed(1)} Mbps, ${SLOW_LINK.latency} ms\n`,
  );
  console.log(table(results));
  for (const r of results) {
    if (r.played.startsWith('scenario')) console.log(`${r.page}: ${r.played}`);
    if (r.rest)
      console.log(
        `${r.page}: at rest on ${r.rest.at} for ${REST_MS / 1000} s: ${r.rest.frames} frames, script/frame ` +
          `median ${r.rest.medianMs.toFixed(2)} ms, p95 ${r.rest.p95Ms.toFixed(2)} ms, worst ${r.rest.worstMs.toFixed(2)} ms`,
      );
    for (const [u, n] of Object.entries(r.repeated)) console.log(`${r.page}: ${u} fetched ${n} times`);
  }
  console.log(`\n${((performance.now() - started) / 1000).toFixed(0)} s in all`);
  mkdirSync(`${repo}bench-results`, { recursive: true });
  writeFileSync(`${repo}bench-results/bench.json`, JSON.stringify(results, null, 1) + '\n');
}

await main();
