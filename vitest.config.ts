import { defineConfig } from 'vitest/config';

// Unit tests: plain logic in Node. Browser tests live under test/e2e with their own config.
export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', 'test/e2e/**'],
    environment: 'node',
  },
});
