import { defineConfig } from 'vite';
import { textTableByLanguage } from './scripts/textTableByLanguage';

// The client alone: the browser tests' pages are built apart (e2e/vite.config.ts).
export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [textTableByLanguage()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { main: 'index.html' } },
  },
});
