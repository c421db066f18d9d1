import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpFaults } from '../control/HttpFaults';
import { allowCrossOrigin, readJson, sendJson, standInHttpServer } from '../http/jsonHttp';

export const STATUS_PATH = '/maintainanceAndUpdate';

/** One status request as the endpoint saw it. */
export interface ReceivedStatus {
  readonly appVersion: unknown;
  readonly deviceType: unknown;
}

const MAX_BODY_BYTES = 4 * 1024;

/**
 * The status endpoint the client asks at start-up: whether it must update and whether
 * the servers are in maintenance, with the client's addresses as the endpoint saw them.
 * Tests and demos flip the switches; `refusal` makes it refuse every check with that text.
 */
export class StatusStandIn {
  readonly received: ReceivedStatus[] = [];
  isUpdateRequired = false;
  isInMaintainance = false;
  /** When set, every check is refused with this `info`. */
  refusal: string | null = null;
  /** Makes every check fail (a 500, no JSON, a cut connection or no answer) until set back to `none`. */
  readonly faults = new HttpFaults();

  private constructor(private readonly server: Server) {
    server.on('request', (request: IncomingMessage, response: ServerResponse) => void this.answer(request, response));
  }

  static start(options: { host?: string; port?: number } = {}): Promise<StatusStandIn> {
    const server = standInHttpServer();
    const standIn = new StatusStandIn(server);
    return new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done(standIn));
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    this.faults.stop();
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowCrossOrigin(response, 'POST, OPTIONS');
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    if (this.faults.apply(response)) return;
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (request.method !== 'POST' || path !== STATUS_PATH) return sendJson(response, 404, { success: false, info: 'Not found' });
    const body = await readJson(request, MAX_BODY_BYTES);
    this.received.push({ appVersion: body.appVersion, deviceType: body.deviceType });
    // The refusal is not for the transport's error report: the start-up check shows its own notice.
    if (this.refusal !== null) return sendJson(response, 200, { success: false, info: this.refusal, isDisplay: false });
    sendJson(response, 200, { success: true, info: '', result: this.result(request) });
  }

  private result(request: IncomingMessage): Record<string, unknown> {
    const address = request.socket.remoteAddress ?? '';
    const isV6 = address.includes(':') && !address.startsWith('::ffff:');
    return {
      ipV4Address: isV6 ? '' : address.replace(/^::ffff:/, ''),
      ipV6Address: isV6 ? address : '',
      isUpdateRequired: this.isUpdateRequired,
      isInMaintainance: this.isInMaintainance,
    };
  }
}

