/*
 * Maps a GET or HEAD request to a file under a root directory and streams it. A false result means
 * nothing was written to the response, so the caller can try another root or send its own answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Serves the built client from `root`; `/` is `index.html`. Answers false when no file matches. */
export async function serveStatic(root: string, request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const file = fileFor(root, request.url ?? '/');
  if (!file || !(await isFile(file))) return false;
  response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
  return true;
}

function fileFor(root: string, url: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://local').pathname);
  } catch {
    // A malformed escape such as "%zz" makes the decoding throw and counts as no match.
    return null;
  }
  const relative = normalize(path === '/' ? 'index.html' : path.slice(1));
  // Decoding comes after URL parsing, so "/..%2Fsecret" reaches this point as "../secret" and is
  // turned down.
  if (relative.startsWith('..') || relative.includes('\0')) return null;
  const file = join(root, relative);
  // The separator keeps a sibling out: with root "/srv/dist", "/srv/dist-old/a" does not match.
  // `root` must be a resolved path, since `join` would turn "./dist" into "dist" and no file would
  // match.
  return file.startsWith(root + sep) ? file : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
