import { readFile } from 'node:fs/promises';
import { defineConfig, type Plugin } from 'vite';

const LANGUAGE_QUERY = /\.json\?language=(\w+)$/;

/**
 * Lets the client import one language of a text table: "LocalizationText.json?language=hi_id"
 * is the table with only that language's texts, so each language can sit in a chunk of its own.
 */
export function textTableByLanguage(): Plugin {
  return {
    name: 'text-table-by-language',
    enforce: 'pre',
    async load(id) {
      const [, language] = LANGUAGE_QUERY.exec(id) ?? [];
      if (!language) return null;
      const path = id.slice(0, id.indexOf('?'));
      this.addWatchFile(path);
      const table = JSON.parse(await readFile(path, 'utf8')) as Record<string, Record<string, unknown>>;
      const oneLanguage = Object.fromEntries(Object.entries(table).map(([key, texts]) => [key, { [language]: texts[language] }]));
      return `export default ${JSON.stringify(oneLanguage)};`;
    },
  };
}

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
