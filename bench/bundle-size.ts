// What the client costs to download, gzip: what loads before the login form shows (the
// page, its scripts and styles and every chunk they import or preload) and the whole client.
// Run: npx tsx bench/bundle-size.ts   (builds the client into a folder of its own)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

const LOGIN_GOAL_KB = 100;
const CLIENT_GOAL_KB = 400;
/** Fonts and pictures are fetched by the browser only when something shows them; they are listed apart. */
const CODE_EXTENSIONS = new Set(['.html', '.js', '.css']);

interface Sized {
  readonly file: string;
  readonly gzipBytes: number;
}

const repository = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
try {
  await build({ root: repository, configFile: join(repository, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const everyFile = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)))
    .filter((file) => !file.startsWith('.vite'));
  const code = everyFile.filter((file) => CODE_EXTENSIONS.has(extname(file)));
  const login = print('Before the login form', [...filesBeforeLogin(manifest, readFileSync(join(outDir, 'index.html'), 'utf8'))].map(sized));
  const client = print('The whole client', code.map(sized));
  print('Fonts and pictures, fetched when shown (not counted)', everyFile.filter((file) => !CODE_EXTENSIONS.has(extname(file))).map(sized));
  const goals = [goal(`at most ${LOGIN_GOAL_KB} kB gzip to the login form`, login, login <= LOGIN_GOAL_KB), goal(`under ${CLIENT_GOAL_KB} kB gzip for the whole client`, client, client < CLIENT_GOAL_KB)];
  process.exitCode = goals.every(Boolean) ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

/** The page, and from its entry every chunk imported statically (the ones the page preloads), with their styles. */
function filesBeforeLogin(manifest: Manifest, page: string): Set<string> {
  const files = new Set(['index.html']);
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const style of chunk.css ?? []) files.add(style);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // Whatever the page itself names (scripts, styles, preloads) loads with it as well.
  for (const [, path] of page.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)) files.add(path!);
  return files;
}

function sized(file: string): Sized {
  return { file, gzipBytes: gzipSync(readFileSync(join(outDir, file))).length };
}

/** Prints the files largest first and their total; answers the total in kB. */
function print(title: string, files: readonly Sized[]): number {
  console.log(`\n${title}:`);
  for (const { file, gzipBytes } of [...files].sort((a, b) => b.gzipBytes - a.gzipBytes)) console.log(`  ${file.padEnd(72)} ${kB(gzipBytes)}`);
  const total = files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0);
  console.log(`  ${'total'.padEnd(72)} ${kB(total)}`);
  return total / 1000;
}

function goal(text: string, figureKb: number, met: boolean): boolean {
  console.log(`Goal ${text}: ${figureKb.toFixed(1)} kB, ${met ? 'met' : 'not met'}`);
  return met;
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
}
