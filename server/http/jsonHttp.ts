import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';

/**
 * An HTTP server for a stand-in. It never closes an idle keep-alive connection itself:
 * closed just as the client reuses it, the client's request would be reset (on a loaded
 * machine this happens). The client closes idle connections on its own time, `stop` the rest.
 */
export function standInHttpServer(listener?: RequestListener): Server {
  const server = createServer(listener);
  server.keepAliveTimeout = 0;
  return server;
}

/** The page is served from another port than the stand-in, so its requests are cross-origin. */
export function allowCrossOrigin(response: ServerResponse, methods = 'GET, POST, OPTIONS'): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', methods);
  response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

/** The request's JSON object; a body over `maxBytes`, not JSON, or not an object reads as {}. */
export async function readJson(request: IncomingMessage, maxBytes: number): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of request) {
    text += String(chunk);
    if (text.length > maxBytes) return {};
  }
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(body));
}
