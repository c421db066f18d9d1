import type { ServerResponse } from 'node:http';

/**
 * What an HTTP stand-in does in place of its answer: a 500, a body that is not JSON,
 * a cut connection (as a service that cannot be reached), or no answer at all.
 */
export type HttpFault = 'none' | 'error500' | 'invalidJson' | 'unreachable' | 'noAnswer';

/** Lets a test make an HTTP stand-in fail; `none` answers normally again. */
export class HttpFaults {
  fault: HttpFault = 'none';
  /** Requests answered with a fault so far. */
  served = 0;
  private readonly unanswered: ServerResponse[] = [];

  /** Answers with the fault and says so, or leaves the answer to the stand-in. */
  apply(response: ServerResponse): boolean {
    switch (this.fault) {
      case 'none':
        return false;
    }
    this.served++;
    switch (this.fault) {
      case 'error500':
        response.writeHead(500, { 'Content-Type': 'text/plain' }).end('Internal Server Error');
        return true;
      case 'invalidJson':
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status": "succ');
        return true;
      case 'unreachable':
        response.socket?.destroy();
        return true;
      case 'noAnswer':
        this.unanswered.push(response);
        return true;
    }
  }

  /** Cuts the requests left unanswered. */
  stop(): void {
    for (const response of this.unanswered.splice(0)) response.socket?.destroy();
  }
}
