// npx tsx bench/rummy-start.ts [runs] [--dist DIR] [--tree MS]: what gin rummy's match start costs,
// in headless Chromium with the CPU slowed 4x, played like the bench's scenario (main menu Play,
// the chooser's Play, the deal, the first turn). Per run it prints
// - the renderer's draw-list rebuilds on the idle main menu and the idle chooser, per frame;
// - script time per frame from the chooser's Play to the first turn: the start's first frames, the
//   worst, the p95;
// - the document object's frame steps at the start: table layout passes, first drawing, scene;
// - with --frames, every frame over 4 ms with the draw-list rebuilds and cards placed in it;
// - with --profile, from Chromium's sampling profiler, the busiest stretches of script with the
//   functions that took their time (self time, and the call tree down to --tree ms, default 2).
//   The profiler slows the page: the frame times of a profiled run are not the page's.
// After the runs it prints the median of their p95s.
// Counts of work say more than milliseconds on a shared machine.
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../test/e2e/browser.ts';
import { serveDir } from '../tools/static-server.ts';
import { SCENARIOS } from './scenarios.ts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args.splice(i, 2)[1]! : fallback;
};
const dist = option('--dist', new URL('../dist/', import.meta.url).pathname);
const treeMin = Number(option('--tree', '2'));
const flag = (name: string) => (args.includes(name) ? (args.splice(args.indexOf(name), 1), true) : false);
const listFrames = flag('--frames');
const profiling = flag('--profile');
const runs = Number(args[0] ?? 1);
const scenario = SCENARIOS['index_rumble.html']!;

/** Before the page's scripts: script time per displayed frame, as the bench's probe books it. */
const FRAME_PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  let acc = 0; const frames = [];
  const timed = (fn) => function (...a) { const t0 = performance.now(); try { return fn.apply(this, a); } finally { acc += performance.now() - t0; } };
  window.requestAnimationFrame = (cb) => raf(timed(cb));
  const tick = () => { const c = window.__startCounts; frames.push(c ? [acc, c.builds, c.texts, c.placedAll ? c.placedAll() : 0] : [acc, 0, 0, 0]); acc = 0; raf(tick); };
  raf(tick);
  window.__frameProbe = { reset() { frames.length = 0; }, read() { return frames.slice(1); } };
})()`;

/**
 * Counts of the renderer's draw-list rebuilds and text pictures drawn, and per frame step of the
 * document object: in play, the scene shown, cards put in place (a layout pass puts all 52), the
 * table's drawings, text pictures, draw-list rebuilds and the atlas layers' tile sprites so far. Works on builds without the
 * table's own layout counter, for before-and-after runs.
 */
const COUNTERS = `(() => {
  const renderer = window.__debug.app.renderer;
  const rgs = renderer.renderGroup;
  const c = (window.__startCounts = { builds: 0, texts: 0, frames: 0, steps: [] });
  const build = rgs._buildInstructions.bind(rgs);
  rgs._buildInstructions = (...a) => { c.builds++; return build(...a); };
  const text = renderer.canvasText.getTexture.bind(renderer.canvasText);
  renderer.canvasText.getTexture = (...a) => { c.texts++; return text(...a); };
  const raf = () => { c.frames++; requestAnimationFrame(raf); };
  requestAnimationFrame(raf);
  const main = window.__debug.main;
  const table = main.game;
  let drawn = 0;
  let placed = 0;
  const render = table.render.bind(table);
  table.render = () => { drawn++; render(); };
  const moveCard = table.moveCard.bind(table);
  table.moveCard = (...a) => { placed++; moveCard(...a); };
  c.placedAll = () => placed;
  const update = main.update.bind(main);
  main.update = (e) => {
    update(e);
    const canvas = main.canvas;
    let tiles = 0;
    for (const l of canvas.layers.concat(canvas.tileMapPool)) tiles += l.children.length;
    if (c.steps.length < 400) c.steps.push([main.isInGame ? 1 : 0, main.desk.curLevel, placed, drawn, c.texts, c.builds, tiles]);
  };
})()`;

async function buildsFor(tab: Page, ms: number): Promise<string> {
  await tab.evaluate(
    `(() => { const c = window.__startCounts; c.builds = 0; c.texts = 0; c.frames = 0; })()`,
  );
  await tab.waitForTimeout(ms);
  const c = (await tab.evaluate(`window.__startCounts`)) as { builds: number; texts: number; frames: number };
  return `${c.builds} draw-list rebuilds and ${c.texts} text pictures in ${c.frames} frames`;
}

function report(profile: Profile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`;
  };
  // stretches of samples in script, between samples of idle time or the browser's own work
  const stretches: { start: number; ms: number; samples: number[] }[] = [];
  let cur: (typeof stretches)[number] | null = null;
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i]!;
    const fn = byId.get(id)!.callFrame.functionName;
    if (fn === '(idle)' || fn === '(program)') {
      if (cur) stretches.push(cur);
      cur = null;
      return;
    }
    cur ??= { start: t, ms: 0, samples: [] };
    cur.ms += profile.timeDeltas[i]! / 1000;
    cur.samples.push(id);
  });
  if (cur) stretches.push(cur);
  stretches.sort((a, b) => b.ms - a.ms);
  for (const s of stretches.slice(0, 3)) {
    const per = s.ms / s.samples.length;
    console.log(
      `\n  script stretch of ${s.ms.toFixed(1)} ms at +${((s.start - profile.startTime) / 1000).toFixed(0)} ms`,
    );
    const self = new Map<string, number>();
    const incl = new Map<number, number>();
    for (const id of s.samples) {
      self.set(name(id), (self.get(name(id)) ?? 0) + per);
      for (let n: number | undefined = id; n !== undefined; n = parent.get(n))
        incl.set(n, (incl.get(n) ?? 0) + per);
    }
    console.log('   self time:');
    for (const [n, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`    ${v.toFixed(1).padStart(6)}  ${n}`);
    if (s !== stretches[0] && s !== stretches[1]) continue;
    console.log('   call tree:');
    const walk = (id: number, depth: number) => {
      const v = incl.get(id) ?? 0;
      if (v < treeMin) return;
      console.log(`    ${v.toFixed(1).padStart(6)} ${'  '.repeat(depth)}${name(id)}`);
      for (const c of byId.get(id)!.children ?? []) walk(c, depth + 1);
    };
    walk(profile.nodes[0]!.id, 0);
  }
}

const server = await serveDir(dist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  headless: true,
});
const p95s: number[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
    const tab = await context.newPage();
    await tab.addInitScript(FRAME_PROBE);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tab.goto(`${server.url}index_rumble.html?debug&adCountdown=0`, { waitUntil: 'load' });
    await tab.waitForFunction(`!!(window.__debug && window.__debug.main && window.__debug.main.desk)`);
    await tab.waitForTimeout(1500);
    await tab.evaluate(COUNTERS);
    console.log(`\nrun ${run}`);
    console.log(`  idle main menu, 3 s: ${await buildsFor(tab, 3000)}`);
    await scenario.prepare(tab);
    console.log(`  idle chooser, 2 s: ${await buildsFor(tab, 2000)}`);
    await tab.evaluate(`(() => { window.__startCounts.steps.length = 0; window.__frameProbe.reset(); })()`);
    // the sampling profiler slows the script it samples: frames are timed without it
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await scenario.play(tab, Date.now() + 10_000);
    const profile = profiling ? ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile : null;
    const rows = (await tab.evaluate(`window.__frameProbe.read()`)) as number[][];
    const frames = rows.map((r) => r[0]!);
    const steps = (await tab.evaluate(`window.__startCounts.steps`)) as number[][];
    await context.close();

    const sorted = frames.slice().sort((a, b) => a - b);
    const p95 = sorted[Math.max(0, Math.ceil(0.95 * sorted.length) - 1)] ?? NaN;
    p95s.push(p95);
    const top = frames
      .map((f, i) => [f, i] as const)
      .sort((a, b) => b[0] - a[0])
      .slice(0, 5);
    console.log(
      `  Play to first turn: ${frames.length} frames, worst ${sorted.at(-1)?.toFixed(1)} ms, p95 ${p95.toFixed(2)} ms; ` +
        `the longest (frame number: ms): ${top.map(([f, i]) => `${i}: ${f.toFixed(1)}`).join(', ')}`,
    );
    if (listFrames) {
      // per frame over 4 ms: what the frame before it queued shows in its counts
      const over = rows
        .map((r, i) => [i, r, rows[i - 1] ?? r] as const)
        .filter(([, r]) => r[0]! > 4)
        .map(
          ([i, r, was]) =>
            `${i}: ${r[0]!.toFixed(1)} ms, rebuilds ${r[1]! - was[1]!}, texts ${r[2]! - was[2]!}, cards placed ${r[3]! - was[3]!}`,
        );
      console.log(`  frames over 4 ms:\n    ${over.join('\n    ')}`);
    }
    const first = steps.findIndex((s) => s[0] === 1);
    if (first > 0) {
      // a step's row is taken after its update, before the renderer draws that frame: the renderer's
      // counts (texts, draw lists) show in the next row
      const rows = steps.slice(first, first + 4).map((s, i) => {
        const was = steps[first + i - 1]!;
        const next = steps[first + i + 1] ?? s;
        const d = (k: number) => s[k]! - was[k]!;
        const r = (k: number) => next[k]! - s[k]!;
        return (
          `+${i}: scene ${s[1]}, cards placed ${d(2)}, table drawn ${d(3)}, tile sprites made ${d(6)}, ` +
          `then texts drawn ${r(4)}, draw lists rebuilt ${r(5)}`
        );
      });
      console.log(`  frame steps from the start:\n    ${rows.join('\n    ')}`);
    }
    if (profile) report(profile);
  }
  const ordered = p95s.slice().sort((a, b) => a - b);
  const mid = ordered.length >> 1;
  const median = ordered.length % 2 ? ordered[mid]! : (ordered[mid - 1]! + ordered[mid]!) / 2;
  console.log(
    `\np95 from Play to the first turn, ${runs} runs: median ${median.toFixed(2)} ms (${ordered.map((v) => v.toFixed(2)).join(', ')})`,
  );
} finally {
  await browser.close();
  await server.close();
}
