/*
 * Performs HTTP requests and reports how they ended as a value: a response of whatever status, a
 * time-out or a network error. Both public methods go through `send`, which runs the request
 * against a timer and uses `timedOut` to tell its own abort from other failures.
 */
import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, type HttpOptions, type HttpOutcome } from './HttpClient';
import { realTimer, type HttpTimer } from './HttpTimer';

const TIMED_OUT: HttpOutcome = { kind: 'timeout' };

/** `HttpClient` on `fetch`, aborted by an `AbortController` when the time-out passes. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly timer: HttpTimer = realTimer,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  getJson(url: string, options: HttpOptions = {}): Promise<HttpOutcome> {
    return this.send(url, { method: 'GET', headers: options.headers }, options);
  }

  postJson(url: string, body: unknown, options: HttpOptions = {}): Promise<HttpOutcome> {
    // Caller headers come last and so can replace the content type.
    const headers = { 'Content-Type': 'application/json', ...options.headers };
    return this.send(url, { method: 'POST', headers, body: JSON.stringify(body) }, options);
  }

  private async send(url: string, init: RequestInit, options: HttpOptions): Promise<HttpOutcome> {
    const controller = new AbortController();
    let timedOut = false;
    const cancelTimer = this.timer(() => {
      // Set before the abort, so that the rejection it causes is reported as a time-out.
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS);
    try {
      // The time-out covers reading the body too: a server may stall after the headers.
      const response = await this.fetchFn(url, { ...init, signal: controller.signal });
      const text = await response.text();
      return timedOut ? TIMED_OUT : { kind: 'response', status: response.status, text, json: parseJson(text) };
    } catch (error) {
      return timedOut ? TIMED_OUT : { kind: 'networkError', message: errorMessage(error) };
    } finally {
      // Runs on success and failure alike, so the timer does not outlive its request.
      cancelTimer();
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON still counts as a response; `JSON.parse` cannot return `undefined`, so
    // this differs from a JSON `null`.
    return undefined;
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
