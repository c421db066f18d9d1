export type HttpOutcome =
  /** Any HTTP status; `json` is undefined when the text is not JSON. */
  | { readonly kind: 'response'; readonly status: number; readonly text: string; readonly json: unknown }
  | { readonly kind: 'networkError'; readonly message: string }
  | { readonly kind: 'timeout' };

export interface HttpOptions {
  headers?: Record<string, string>;
  /** Defaults to `DEFAULT_HTTP_TIMEOUT_MS`. */
  timeoutMs?: number;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 5000;

/** JSON over HTTP. Never rejects: every failure is an outcome. */
export interface HttpClient {
  getJson(url: string, options?: HttpOptions): Promise<HttpOutcome>;
  postJson(url: string, body: unknown, options?: HttpOptions): Promise<HttpOutcome>;
}
