/*
 * Boots a web server and then a list of services, one after another, in a single process. The web
 * server binds first because its address is the base of the settings. Each service's published
 * fields are merged in before the next one starts, so later services can read the ports and
 * control handles of earlier ones. A request is tried against the settings, the operator pages,
 * the client's files and the extra pages, in that order. One stop routine serves both a failed
 * start and the handle that is returned.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { standInHttpServer } from './http/jsonHttp';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { DeploymentSettings } from '../src/config/settings';
import { serviceStarters, type DemoLogin, type ServiceControls, type ServiceStarter, type StartedService } from './services';
import { buildSettings } from './settings';
import { operatorPage } from './operatorPages';
import { serveStatic } from './staticFiles';

export const HOST = '127.0.0.1';
const DEFAULT_WEB_PORT = 8080;

export interface ServerOptions {
  /** Port of the web server; defaults to `PORT` from the environment, else 8080. */
  port?: number;
  /** Every port 0, so the system picks free ones (tests). */
  freePorts?: boolean;
  /** The built client; defaults to `dist/` of the repository. */
  distDir?: string;
  /** Pages built apart from the client (the browser tests'), served where the client has no such file. */
  pagesDir?: string;
  /** Defaults to `DEMO_PASSWORD` from the environment, else a new random one. */
  demoPassword?: string;
  /** Defaults to every registered stand-in (`serviceStarters`). */
  services?: readonly ServiceStarter[];
  env?: Readonly<Record<string, string | undefined>>;
}

export interface RunningServer {
  /** The web server's address, without a trailing slash. */
  readonly url: string;
  readonly settings: Readonly<DeploymentSettings>;
  readonly demoLogin: DemoLogin;
  /** The control handle a stand-in offers tests. */
  control<Name extends keyof ServiceControls>(name: Name): ServiceControls[Name];
  stop(): Promise<void>;
}

/** Starts the web server and every stand-in in this process, all on 127.0.0.1. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const env = options.env ?? process.env;
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, '..', 'dist'));
  const pagesDir = options.pagesDir === undefined ? null : resolve(options.pagesDir);
  // The random fallback is six bytes written as 12 hex digits, drawn anew at each start.
  const demoLogin: DemoLogin = { userName: 'demo', password: options.demoPassword ?? env.DEMO_PASSWORD ?? randomBytes(6).toString('hex') };
  // With `freePorts` the variable is not read, so a malformed one cannot fail the start.
  const portFor = (envName: string, defaultPort: number): number => (options.freePorts ? 0 : readPort(env[envName], defaultPort));

  const started = new Map<string, StartedService>();
  let settings: DeploymentSettings = {};
  const web = standInHttpServer((request, response) => void answer(request, response));
  // Stands before the try: a port already in use rejects here, while no service runs that would
  // have to be stopped.
  const url = await listen(web, options.port ?? portFor('PORT', DEFAULT_WEB_PORT));

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(request.url ?? '/', url);
    // The variable is read per request, so a request during start-up gets the fields merged so
    // far.
    if (address.pathname === '/settings.json') return sendJson(response, settings);
    const page = request.method === 'GET' ? operatorPage(address) : null;
    if (page !== null) return sendHtml(response, page);
    if (await serveStatic(distDir, request, response)) return;
    if (pagesDir && (await serveStatic(pagesDir, request, response))) return;
    if (request.url === '/') sendText(response, 503, 'The client is not built yet: run "npm run build".');
    else sendText(response, 404, 'Not found');
  }

  const stop = async (): Promise<void> => {
    // The last one started stops first, so a service can still use the earlier ones whose handles
    // it took.
    for (const service of [...started.values()].reverse()) await service.stop();
    // With the map empty, a second call stops no service twice, and `control` throws for every
    // name.
    started.clear();
    // `close` calls back only when no connection is left, so open ones are cut first.
    web.closeAllConnections();
    await new Promise<void>((done) => web.close(() => done()));
  };

  try {
    settings = buildSettings(url, []);
    for (const starter of options.services ?? serviceStarters) {
      // Looks the name up when called; a service that has not started yet gives undefined, so list
      // order decides what a starter can reach.
      const control = <Name extends keyof ServiceControls>(name: Name) => started.get(name)?.control as ServiceControls[Name] | undefined;
      const service = await starter.start({ host: HOST, port: portFor, demoLogin, settings, control });
      started.set(starter.name, service);
      // Builds a new object, so a context keeps the settings as they stood when its service
      // started. Where two services publish the same field, the later one wins.
      settings = buildSettings(url, [...started.values()]);
    }
  } catch (error) {
    // The starter that failed is not in the map: only those before it are stopped here, and it
    // must release by itself what it had opened.
    await stop();
    throw error;
  }

  return {
    url,
    get settings() {
      return settings;
    },
    demoLogin,
    control: (name) => {
      const service = started.get(name);
      if (service?.control === undefined) throw new Error(`no stand-in "${name}" with a control handle is running`);
      return service.control as ServiceControls[typeof name];
    },
    stop,
  };
}

function listen(server: Server, port: number): Promise<string> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      // The promise is about to settle, after which `fail` would silently swallow a later server
      // error.
      server.off('error', fail);
      done(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

/**
 * Unset or empty gives the fallback, "3000" gives 3000 and "0" lets the system choose; "abc"
 * (NaN), "80.5" and "70000" throw.
 */
function readPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${value}`);
  return port;
}

function sendJson(response: ServerResponse, body: unknown): void {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(body));
}

function sendHtml(response: ServerResponse, page: string): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  response.end(page);
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
