import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';

// Browser tests open their own small pages (e2e/pages/*.html) beside the client.
const testPages = Object.fromEntries(
  readdirSync('e2e/pages')
    .filter((file) => file.endsWith('.html'))
    .map((file) => [`e2e-${file.replace('.html', '')}`, `e2e/pages/${file}`]),
);

export default defineConfig({
  root: '.',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: 'index.html', ...testPages } },
  },
});
