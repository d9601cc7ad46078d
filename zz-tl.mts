/*
 * Serves a directory, loads one of its pages in headless Chromium with CPU and network slowed,
 * then prints the page's ready time and a tab-separated timeline of its resource loads.
 */
import { chromium } from 'playwright-core';
import { serveDir } from '/work/main/tools/static-server.ts';
const srv = await serveDir(process.argv[2] ?? '/work/main/dist/', 0);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
const tab = await ctx.newPage();
const cdp = await ctx.newCDPSession(tab);
// Set before the navigation so that the whole load is throttled; throughput counts bytes per
// second, so 200000 is 1.6 Mbit/s down.
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 }); await cdp.send("Network.enable"); await cdp.send("Network.emulateNetworkConditions", {offline:false, latency:150, downloadThroughput:200000, uploadThroughput:93750});
await tab.goto(`${srv.url}${process.argv[3] ?? 'index_rivoka.html'}`);
await tab.waitForFunction('typeof window.__ready === "number"', null, { timeout: 30000 });
const out = await tab.evaluate(`(() => {
  const r = performance.getEntriesByType('resource').map(e => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.split('/').slice(3).join('/'), e.initiatorType, e.transferSize]);
  const nav = performance.getEntriesByType('navigation')[0];
  const marks = performance.getEntriesByType('mark').map(m => [m.name, Math.round(m.startTime)]);
  return { ready: window.__ready, dcl: nav.domContentLoadedEventEnd, load: nav.loadEventEnd, r, marks };
})()`);
console.log('ready', out.ready, 'dcl', out.dcl, 'load', out.load, out.marks);
// Index 1 is the response end, so rows follow finishing order, not starting order.
for (const x of out.r.sort((a, b) => a[1] - b[1])) console.log(x.join('\t'));
await browser.close(); process.exit(0);
