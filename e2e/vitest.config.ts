import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: '.',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits as long as a Playwright wait (30 s) rather than its own default of 1 s.
    expect: { poll: { timeout: 30_000 } },
    fileParallelism: false,
    reporters: ['default', ['json', { outputFile: '.test-results/e2e.json' }]],
  },
});
