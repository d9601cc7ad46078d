// npm run bench [-- page ...]: every page in headless Chromium with the CPU slowed 4x. Per page:
// bytes loaded, time until the first screen is interactive, script time per frame (median, p95)
// and long animation frames over a scripted 10 s.
//
// - Interactive: the page's own mark when it has one, else the load event. A game that marks its
//   first interactive screen sets `window.__ready = false` while it starts, then the
//   performance.now() time in ms (or `true`, taken as the moment it is seen); waited for 20 s.
// - Script time per frame: a probe installed before the page's scripts times every frame callback
//   and every timer callback, and books the sum per displayed frame (input handlers not counted).
// - The 10 s: `window.__benchScript()` when the page defines it (an async function that plays),
//   else the page idles.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../test/e2e/browser.ts';
import { serveDir } from '../tools/static-server.ts';

const repo = new URL('..', import.meta.url).pathname;
const dist = `${repo}dist/`;
const THROTTLE = 4;
const WINDOW_MS = 10_000;
const READY_LIMIT_MS = 20_000;
const CONCURRENCY = Math.max(1, Number(process.env.BENCH_CONCURRENCY ?? 3));

interface PageResult {
  page: string;
  bytes: number;
  readyMs: number;
  readySource: 'mark' | 'load';
  scripted: boolean;
  frames: number;
  medianMs: number;
  p95Ms: number;
  longFrames: number;
  errors: number;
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

async function measure(browser: Browser, base: string, page: string): Promise<PageResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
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
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    bytes += e.encodedDataLength;
  });

  await tab.goto(base + page, { waitUntil: 'load' });
  const ready = await tab.evaluate(async (limit) => {
    const w = window as unknown as { __ready?: unknown };
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const load = nav?.loadEventEnd || performance.now();
    const started = performance.now();
    // a page that has announced its own mark (false until then) is waited for
    while (w.__ready === false && performance.now() - started < limit) {
      await new Promise((r) => setTimeout(r, 20));
    }
    if (typeof w.__ready === 'number') return { ms: w.__ready, source: 'mark' as const };
    if (w.__ready) return { ms: performance.now(), source: 'mark' as const };
    return { ms: load, source: 'load' as const };
  }, READY_LIMIT_MS);

  const scripted = await tab.evaluate(
    () => typeof (window as { __benchScript?: unknown }).__benchScript === 'function',
  );
  await tab.evaluate(() => (window as unknown as { __benchProbe: { reset(): void } }).__benchProbe.reset());
  await tab.evaluate(
    async ({ scripted: play, ms }) => {
      const run = play
        ? (window as unknown as { __benchScript: () => Promise<unknown> })
            .__benchScript()
            .catch(() => undefined)
        : Promise.resolve();
      // the window is WINDOW_MS whatever the script does
      await Promise.all([run, new Promise((r) => setTimeout(r, ms))]);
    },
    { scripted, ms: WINDOW_MS },
  );
  const probe = await tab.evaluate(() =>
    (
      window as unknown as { __benchProbe: { read(): { frames: number[]; loaf: number[] } } }
    ).__benchProbe.read(),
  );
  await context.close();

  const sorted = probe.frames.slice().sort((a, b) => a - b);
  return {
    page,
    bytes,
    readyMs: ready.ms,
    readySource: ready.source,
    scripted,
    frames: sorted.length,
    medianMs: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    longFrames: probe.loaf.length,
    errors,
  };
}

function table(results: PageResult[]): string {
  const head = [
    'page',
    'bytes loaded',
    'interactive ms',
    'frames',
    'script/frame median ms',
    'p95 ms',
    'long frames',
    'errors',
  ];
  const rows = results.map((r) => [
    r.page + (r.scripted ? ' (scripted)' : ''),
    r.bytes.toLocaleString('en-US'),
    `${Math.round(r.readyMs)} (${r.readySource})`,
    String(r.frames),
    Number.isNaN(r.medianMs) ? '-' : r.medianMs.toFixed(2),
    Number.isNaN(r.p95Ms) ? '-' : r.p95Ms.toFixed(2),
    String(r.longFrames),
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

async function main(): Promise<void> {
  if (!existsSync(`${dist}index.html`)) execSync('npm run build --silent', { stdio: 'inherit', cwd: repo });
  const wanted = process.argv.slice(2).map((p) => (p.endsWith('.html') ? p : `${p}.html`));
  const pages = readdirSync(dist)
    .filter((f) => f.endsWith('.html'))
    .filter((f) => !wanted.length || wanted.includes(f))
    .sort((a, b) => (a === 'index.html' ? -1 : b === 'index.html' ? 1 : a.localeCompare(b)));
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
  console.log(`\nCPU slowed ${THROTTLE}x, ${WINDOW_MS / 1000} s per page, ${CONCURRENCY} at a time\n`);
  console.log(table(results));
  console.log(`\n${((performance.now() - started) / 1000).toFixed(0)} s in all`);
  mkdirSync(`${repo}bench-results`, { recursive: true });
  writeFileSync(`${repo}bench-results/bench.json`, JSON.stringify(results, null, 1) + '\n');
}

await main();
