import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import { textTableByLanguage } from '../vite.config';

/** Where the browser tests' own pages are built; only the test harness serves this folder. */
export const TEST_PAGES_DIR = 'e2e/.pages';

// Every e2e/pages/*.html, built apart from the client so that none of it ships in dist/.
const testPages = Object.fromEntries(
  readdirSync('e2e/pages')
    .filter((file) => file.endsWith('.html'))
    .map((file) => [file.replace('.html', ''), `e2e/pages/${file}`]),
);

export default defineConfig({
  root: '.',
  publicDir: false,
  plugins: [textTableByLanguage()],
  build: {
    outDir: TEST_PAGES_DIR,
    emptyOutDir: true,
    assetsDir: 'e2e-assets',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: testPages },
  },
});
