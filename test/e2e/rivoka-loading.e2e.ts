// The shooter's loading: every file of its loading screens is asked for with the page (the
// loader takes over those requests, nothing is fetched twice).
import { afterAll, describe, expect, it } from 'vitest';
import { baseURL, closeBrowser, launch } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/shell/debug.ts';
import { loadedFiles } from '../../rivoka/logic/loadList.ts';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 780 };

async function phonePage() {
  const context = await (await launch()).newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

const menuShown = () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu';

describe('shooter loading', () => {
  it('asks for every file of the loading screens with the page, once each', async () => {
    const { context, page, errors } = await phonePage();
    const fetched = new Map<string, number>();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '');
      fetched.set(path, (fetched.get(path) ?? 0) + 1);
    });
    await page.goto(new URL('index_rivoka.html?debug', baseURL()).toString());
    await page.waitForFunction(menuShown, null, { timeout: 30_000, polling: 50 });
    const started = await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((e) => [
            new URL(e.name).pathname.replace(/^\//, ''),
            (e as PerformanceResourceTiming).initiatorType,
          ]),
      ),
    );
    const files = loadedFiles();
    expect(files.length).toBeGreaterThan(50);
    // each one requested once, by the page's hint
    expect(files.filter((f) => fetched.get(f) !== 1)).toEqual([]);
    expect(files.filter((f) => started[f] !== 'link')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
