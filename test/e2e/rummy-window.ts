// The rummy page's window as its browser tests see it: the page's own debug handle, and the
// helpers a test file puts in the page beside it.
import type { Page } from 'playwright-core';
import type { RummyDebugHandle, RummyDebugWindow } from '../../rummy/debug.ts';

export type RummyWindow<TestHelpers extends object = object> = RummyDebugWindow & {
  __debug: RummyDebugHandle;
} & TestHelpers;

/** A box in page pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type PageLike = Page | { page: Page };
const pageOf = (p: PageLike): Page => ('page' in p ? p.page : p);

/**
 * Runners for scripts over a test file's in-page helpers at `window[global]`, which each script
 * names `alias`: `inPage` runs one, `until` runs it every 50 ms until it returns a truthy value.
 */
export function helperScripts(global: string, alias: string) {
  const inPage = <T>(p: PageLike, body: string): Promise<T> =>
    pageOf(p).evaluate(`(() => { const ${alias} = window.${global}; ${body} })()`) as Promise<T>;
  const until = async <T>(p: PageLike, body: string, what: string, timeout = 20_000): Promise<T> => {
    const end = Date.now() + timeout;
    for (;;) {
      const v = await inPage<T>(p, body);
      if (v) return v;
      if (Date.now() > end) throw new Error('timed out waiting for ' + what);
      await pageOf(p).waitForTimeout(50);
    }
  };
  return { inPage, until };
}
