import { defineConfig } from 'vitest/config';
import { textTableByLanguage } from './vite.config';

export default defineConfig({
  plugins: [textTableByLanguage()],
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Loopback waits have no deadline of their own: this is their only guard, generous for a loaded machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    setupFiles: ['src/platform/node/nodePlatformSetup.ts', 'test/waitGuard.ts'],
    reporters: ['default', ['json', { outputFile: '.test-results/unit.json' }]],
  },
});
