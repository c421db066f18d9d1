import path from 'node:path';

/**
 * The import directions of the architecture: the engine, the platform interfaces and
 * the network layer import nothing of the client; the game-play screen imports the
 * table, never the reverse; nothing in the client imports the stand-in servers.
 * Each rule names the folder a file lives in and the places it may not import from.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');

const LAYERS = [
  { folder: 'src/engine', mayImport: ['src/engine'], says: 'the engine imports nothing of the client' },
  { folder: 'src/platform', mayImport: ['src/platform'], says: 'the platform interfaces import nothing of the client' },
  { folder: 'src/network', mayImport: ['src/network', 'src/engine', 'src/platform', 'src/config', 'src/dataFormats'], says: 'the network layer knows no screen or table' },
];

const SCREEN_FILES = ['src/gameplay/GameScreen.ts'];
const SCREEN_USERS = ['src/gameplay/GameScreen.ts', 'src/scenes', 'src/main.ts'];

function within(file, folder) {
  const relative = path.relative(path.join(ROOT, folder), file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function targetOf(file, source) {
  if (!source.startsWith('.')) return null;
  const resolved = path.resolve(path.dirname(file), source);
  return resolved.endsWith('.ts') ? resolved : `${resolved}.ts`;
}

function problemOf(file, target) {
  if (!within(file, 'src')) return null;
  if (within(target, 'server')) return 'the client never imports the stand-in servers';
  const layer = LAYERS.find((candidate) => within(file, candidate.folder));
  if (layer && within(target, 'src') && !layer.mayImport.some((folder) => within(target, folder) || within(target.replace(/\.ts$/, ''), folder))) return layer.says;
  const importsScreen = SCREEN_FILES.some((screen) => path.join(ROOT, screen) === target);
  if (importsScreen && !SCREEN_USERS.some((user) => within(file, user))) return 'the screen imports the table, not the reverse';
  return null;
}

export const importDirections = {
  meta: { type: 'problem', schema: [], docs: { description: 'Keeps the imports of the client to the directions of its layers.' } },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC)) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = targetOf(file, source);
      const problem = target && problemOf(file, target);
      if (problem) context.report({ node: node.source, message: `${problem} ("${source}")` });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
