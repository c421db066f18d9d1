import { defineConfig } from 'vitest/config';
import { textTableByLanguage } from './vite.config';

export default defineConfig({
  plugins: [textTableByLanguage()],
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Loopback tests wait for real sockets; a loaded machine may need more than the default 5 s.
    testTimeout: 30_000,
    setupFiles: ['src/platform/node/nodePlatformSetup.ts'],
    reporters: ['default', ['json', { outputFile: '.test-results/unit.json' }]],
  },
});
