import { defineConfig } from 'vitest/config';
import { findChromium } from './test/e2e/browser.ts';

// no browser, no browser tests: say why before the runner says anything else
try {
  findChromium();
} catch (err) {
  console.error(`Browser tests cannot run: ${(err as Error).message}`);
  process.exit(1);
}

// Browser tests: headless Chromium against the built collection served on loopback.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/global-setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
    // a browser test that fails is run once more, so a wait that runs out on a busy machine does not
    // fail the run; a fault that fails every time still shows
    retry: 1,
    reporters: ['default', './test/e2e/retried-reporter.ts'],
    fileParallelism: true,
    maxWorkers: 4,
  },
});
